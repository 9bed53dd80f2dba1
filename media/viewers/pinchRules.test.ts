/*
 * Tests the pinch, pan and double tap arithmetic as plain calculation, along with `estimateMedia`.
 * `drive` plays the hook's part: it feeds gesture records to `evaluatePinch`, carries the values
 * forward and applies a requested reset or settle at once. The gesture cases start from `rest()`,
 * directly or through an earlier zoom, because values never evaluated answer with a reset whatever
 * the gesture.
 */
import { estimateMedia } from './estimateMedia';
import {
  displayedScale,
  shownScale,
  displayedTranslation,
  evaluatePinch,
  GestureState,
  idleGestures,
  initialPinchValues,
  offsetBounds,
  zoomCrossing,
  type GestureValues,
  type PinchFrame,
  type PinchValues,
} from './pinchRules';

/**
 * The box and the window are equal here, so the pan bound and the settle bound give the same
 * numbers; the centre is (200, 400).
 */
const FRAME: PinchFrame = { width: 400, height: 800, windowWidth: 400, windowHeight: 800, android: false };
const { ACTIVE, BEGAN, END, UNDETERMINED } = GestureState;

/** Feeds gesture values one by one; animations the rules ask for land at once, then the rules run again. */
function drive(steps: Partial<GestureValues>[], start: PinchValues = initialPinchValues, frame = FRAME) {
  let values = start;
  const effects: string[] = [];
  const apply = (gestures: GestureValues) => {
    // An effect calls for another evaluation; the cap of five keeps a rule that never answers
    // "none" from hanging the test.
    for (let rounds = 0; rounds < 5; rounds += 1) {
      const { values: next, effect } = evaluatePinch(values, gestures, frame);
      values = next;
      if (effect.kind === 'none') return;
      effects.push(effect.kind);
      if (effect.kind === 'reset') values = { ...values, committedScale: 1, offsetX: 0, offsetY: 0 };
      // A null component means that axis is already within its bound and keeps its offset.
      if (effect.kind === 'settle') values = { ...values, offsetX: effect.x ?? values.offsetX, offsetY: effect.y ?? values.offsetY };
      // Later rounds see idle recognisers. With a tap's END still present, each round would reset
      // again.
      gestures = idleGestures;
    }
  };
  // Fields a step leaves out return to their idle values; they do not carry over from the step
  // before.
  for (const step of steps) apply({ ...idleGestures, ...step });
  return { values, effects, scale: displayedScale(values), translation: displayedTranslation(values) };
}

/** A settled view at scale 1. */
const rest = () => drive([{}]).values;

/**
 * The middle step lies halfway between 1 and the target, so a pinch to 2 passes through 1.5. The
 * default focal point is the frame's centre.
 */
const pinch = (scale: number, focalX = 200, focalY = 400): Partial<GestureValues>[] => [
  { pinchState: BEGAN, focalX, focalY, pointers: 2 },
  { pinchState: ACTIVE, pinchScale: (1 + scale) / 2, focalX, focalY, pointers: 2 },
  { pinchState: ACTIVE, pinchScale: scale, focalX, focalY, pointers: 2 },
  { pinchState: END, pinchScale: scale, focalX, focalY, pointers: 0 },
];

describe('the pinch rules', () => {
  it('reset on the first evaluation', () => {
    const result = drive([{}]);
    // The first round resets because `pinchScale` is 0; the second finds scale 1 with no offset
    // and answers "none", so one effect is recorded.
    expect(result.effects).toEqual(['reset']);
    expect(result.scale).toBe(1);
  });

  it('a one-finger drag at scale 1 moves nothing', () => {
    const result = drive([{ panState: ACTIVE, panX: 120, panY: -60 }, { panState: ACTIVE, panX: 150, panY: -80 }, { panState: END }], rest());
    // At scale 1 both bounds are 0, so every pan distance is clamped to 0.
    expect(result.translation).toEqual({ x: 0, y: 0 });
    expect(result.scale).toBe(1);
  });

  it('a pinch to 2 about the centre zooms and stays there', () => {
    const result = drive(pinch(2), rest());
    expect(result.scale).toBe(2);
    expect(result.translation).toEqual({ x: 0, y: 0 });
    expect(result.values.committedScale).toBe(2);
  });

  it('a pinch ending under 1 comes back to 1 and the centre', () => {
    // The focal point is 100 left of the centre and 300 above it, so at 0.6 the shift is -100 + 60
    // = -40 and -300 + 180 = -120. The reset has to clear that as well as the scale.
    const result = drive(pinch(0.6, 100, 100), rest());
    expect(result.effects).toContain('reset');
    expect(result.scale).toBe(1);
    expect(result.translation).toEqual({ x: 0, y: 0 });
  });

  it('a double tap resets a zoomed view', () => {
    // This zoom leaves an offset of (225, 525), inside the bounds of 300 and 600, so the tap has
    // both a scale and an offset to clear.
    const zoomed = drive(pinch(2.5, 50, 50), rest()).values;
    const result = drive([{ tapState: BEGAN }, { tapState: END }], zoomed);
    expect(result.effects).toContain('reset');
    expect(result.scale).toBe(1);
    expect(result.translation).toEqual({ x: 0, y: 0 });
  });

  it('after a pinch to 2 off to one side the offset comes back within half the window', () => {
    // Fingers that start at the top-left corner and move down to the right drag the picture off to the lower right.
    const result = drive(
      [
        { pinchState: BEGAN, focalX: 0, focalY: 0, pointers: 2 },
        { pinchState: ACTIVE, pinchScale: 2, focalX: 300, focalY: 600, pointers: 2 },
        { pinchState: END, pinchScale: 2, focalX: 300, focalY: 600, pointers: 0 },
      ],
      rest(),
    );
    expect(result.effects).toContain('settle');
    expect(result.scale).toBe(2);
    expect(Math.abs(result.translation.x)).toBeLessThanOrEqual(200);
    expect(Math.abs(result.translation.y)).toBeLessThanOrEqual(400);
    // The origin is (-200, -400), so the shift is 300 - 200 + 2 × 200 = 500 and 600 - 400 + 2 ×
    // 400 = 1000. At scale 2 the bounds are 200 and 400, and the settle brings the offset to them.
    expect(result.translation).toEqual({ x: 200, y: 400 });
  });

  it('a pan while zoomed stays within the bounds', () => {
    const zoomed = drive(pinch(2), rest()).values;
    const result = drive([{ panState: BEGAN }, { panState: ACTIVE, panX: 500, panY: -2000 }, { panState: END }], zoomed);
    // Pan distances are multiplied by the scale first: 1000 and -4000, clamped to 200 and -400.
    expect(result.translation).toEqual({ x: offsetBounds(2, 400, 800).x, y: -offsetBounds(2, 400, 800).y });
  });

  it('on Android the pinch ends when fewer than two pointers remain', () => {
    const android = { ...FRAME, android: true };
    const result = drive(
      [
        { pinchState: BEGAN, focalX: 200, focalY: 400, pointers: 2 },
        { pinchState: ACTIVE, pinchScale: 0.5, focalX: 200, focalY: 400, pointers: 2 },
        { pinchState: ACTIVE, pinchScale: 0.5, focalX: 200, focalY: 400, pointers: 1 },
      ],
      rest(),
      android,
    );
    // The pinch state is still ACTIVE in the last step, so it is the pointer count of 1 that ends
    // the gesture, and 0.5 is under 1.
    expect(result.effects).toContain('reset');
    expect(result.scale).toBe(1);
  });

  it.each([
    [1, 400, 800, { x: 0, y: 0 }],
    [0.5, 400, 800, { x: 0, y: 0 }],
    [3, 400, 800, { x: 400, y: 800 }],
  ])('bounds at scale %s in %s by %s', (scale, w, h, expected) => {
    expect(offsetBounds(scale, w, h)).toEqual(expected);
  });
});

describe('the zoomed flag', () => {
  it('crosses once each way, not on every change', () => {
    let zoomed = false;
    const calls: boolean[] = [];
    // The flag turns on at 1.1, off at the second 1 and on again at 1.4; the 0.8 and the 1 after
    // it find it already clear.
    for (const scale of [1, 1.1, 1.5, 2, 1.2, 1, 0.8, 1, 1.4, 1.6]) {
      const crossing = zoomCrossing(zoomed, scale);
      if (crossing) {
        zoomed = crossing === 'on';
        calls.push(zoomed);
      }
    }
    expect(calls).toEqual([true, false, true]);
  });
});

describe('estimateMedia', () => {
  // The first case starts at height 500 and width 1000, is cut to width 400 and height 200, then
  // gains 20. The last one is not enlarged: 50 + 20 = 70.
  it.each([
    ['1000 by 500 in 400 by 800', { width: 1000, height: 500 }, { width: 400, height: 800 }, { width: 400, height: 220 }],
    ['a tall picture capped by the box height', { width: 500, height: 1000 }, { width: 400, height: 800 }, { width: 400, height: 820 }],
    ['a small picture', { width: 100, height: 50 }, { width: 400, height: 800 }, { width: 100, height: 70 }],
  ])('%s', (_name, size, box, expected) => {
    expect(estimateMedia(size, box)).toEqual(expected);
  });

  it("takes the window's side where the box lacks one", () => {
    // The window's width is not fixed by this test, so it asks only for a positive result.
    expect(estimateMedia({ width: 1000, height: 500 }, { height: 800 }).width).toBeGreaterThan(0);
  });
});

it('state names match', () => {
  expect(UNDETERMINED).toBe(0);
});

describe('the scale drawn', () => {
  it.each([
    ['never evaluated: the committed scale, not 0', 0, 1, 1],
    ['never evaluated, zoomed before', 0, 2, 2],
    ['during a pinch', 1.5, 2, 3],
    ['at rest', 1, 1, 1],
  ])('%s', (_case, pinchScale, committedScale, drawn) => {
    // A plain product would give 0 in the first two cases and draw no picture at all.
    expect(shownScale(pinchScale, committedScale)).toBe(drawn);
  });
});
