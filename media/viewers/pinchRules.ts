/**
 * The arithmetic of pinch, pan and double tap over a zoomed picture, as pure
 * worklet functions over a plain record: the gesture callbacks feed them the
 * recognisers' values, and the hook writes back what changed and runs the
 * animations they ask for.
 */

/** Recogniser states, as gesture-handler numbers them. */
export const GestureState = { UNDETERMINED: 0, FAILED: 1, BEGAN: 2, CANCELLED: 3, ACTIVE: 4, END: 5 } as const;
export type GestureStateValue = (typeof GestureState)[keyof typeof GestureState];

/** What stays between evaluations. `pinchScale` 0 means "never evaluated". */
export interface PinchValues {
  committedScale: number;
  pinchScale: number;
  offsetX: number;
  offsetY: number;
  gestureX: number;
  gestureY: number;
  originX: number;
  originY: number;
  focalX: number;
  focalY: number;
  settle: boolean;
}

/** The recognisers' latest values. */
export interface GestureValues {
  pinchState: number;
  pinchScale: number;
  focalX: number;
  focalY: number;
  pointers: number;
  tapState: number;
  panState: number;
  panX: number;
  panY: number;
}

export interface PinchFrame {
  /** The box (the window, turned for `horizontal`). */
  width: number;
  height: number;
  /** The window, never turned: the settle bound uses it. */
  windowWidth: number;
  windowHeight: number;
  android: boolean;
}

export type PinchEffect =
  | { kind: 'none' }
  | { kind: 'reset' }
  /** Animate the committed offset's components to these values (null: leave it). */
  | { kind: 'settle'; x: number | null; y: number | null };

export interface PinchResult {
  values: PinchValues;
  effect: PinchEffect;
}

export const initialPinchValues: PinchValues = {
  committedScale: 1,
  pinchScale: 0,
  offsetX: 0,
  offsetY: 0,
  gestureX: 0,
  gestureY: 0,
  originX: 0,
  originY: 0,
  focalX: 0,
  focalY: 0,
  settle: false,
};

export const idleGestures: GestureValues = {
  pinchState: GestureState.UNDETERMINED,
  pinchScale: 1,
  focalX: 0,
  focalY: 0,
  pointers: 0,
  tapState: GestureState.UNDETERMINED,
  panState: GestureState.UNDETERMINED,
  panX: 0,
  panY: 0,
};

export function displayedScale(values: PinchValues): number {
  'worklet';
  return values.pinchScale * values.committedScale;
}

/** The scale drawn: the committed one until a gesture has been evaluated (pinch scale 0), then their product. */
export function shownScale(pinchScale: number, committedScale: number): number {
  'worklet';
  return pinchScale === 0 ? committedScale : pinchScale * committedScale;
}

/** How far the total offset may go while panning at this scale: half the overflow each way (0 at 1 or below). */
export function offsetBounds(scale: number, width: number, height: number): { x: number; y: number } {
  'worklet';
  const over = Math.max(0, scale - 1);
  return { x: (over * width) / 2, y: (over * height) / 2 };
}

function clamp(value: number, bound: number): number {
  'worklet';
  return Math.min(bound, Math.max(-bound, value));
}

/**
 * Back to scale 1 and the centre: the gesture's movement folds into the
 * offset, and the hook animates the committed scale to 1 and the offset to 0.
 */
export function resetPinch(values: PinchValues): PinchResult {
  'worklet';
  const scale = values.pinchScale === 0 ? values.committedScale : displayedScale(values);
  return {
    values: {
      ...values,
      committedScale: scale,
      pinchScale: 1,
      offsetX: values.offsetX + values.gestureX,
      offsetY: values.offsetY + values.gestureY,
      gestureX: 0,
      gestureY: 0,
      focalX: 0,
      focalY: 0,
      settle: true,
    },
    effect: { kind: 'reset' },
  };
}

const idleOrEnded = (state: number) => {
  'worklet';
  return state !== GestureState.BEGAN && state !== GestureState.ACTIVE;
};

/** The rules in their order, for one change of a gesture value. */
export function evaluatePinch(values: PinchValues, gestures: GestureValues, frame: PinchFrame): PinchResult {
  'worklet';
  if (values.pinchScale === 0) return resetPinch(values);
  if (gestures.tapState === GestureState.END) return resetPinch(values);
  const next: PinchValues = { ...values };
  const centreX = frame.width / 2;
  const centreY = frame.height / 2;
  if (gestures.panState === GestureState.ACTIVE) {
    next.settle = true;
    const scale = displayedScale(next);
    const bounds = offsetBounds(scale, frame.width, frame.height);
    next.gestureX = clamp(gestures.panX * scale + next.offsetX, bounds.x) - next.offsetX;
    next.gestureY = clamp(gestures.panY * scale + next.offsetY, bounds.y) - next.offsetY;
  }
  if (gestures.pinchState === GestureState.BEGAN) {
    next.originX = gestures.focalX - centreX - next.offsetX;
    next.originY = gestures.focalY - centreY - next.offsetY;
    next.settle = true;
  }
  if (gestures.pinchState === GestureState.ACTIVE && gestures.pointers === 2) {
    next.pinchScale = gestures.pinchScale;
    next.focalX = gestures.focalX;
    next.focalY = gestures.focalY;
    next.gestureX = gestures.focalX - centreX - next.offsetX - gestures.pinchScale * next.originX;
    next.gestureY = gestures.focalY - centreY - next.offsetY - gestures.pinchScale * next.originY;
    next.settle = true;
  }
  const pinchDone = idleOrEnded(gestures.pinchState) || (frame.android && gestures.pointers < 2);
  if (next.settle && pinchDone && idleOrEnded(gestures.panState)) {
    next.settle = false;
    const scale = displayedScale(next);
    if (scale < 1) return resetPinch(next);
    next.offsetX += next.gestureX;
    next.offsetY += next.gestureY;
    next.gestureX = 0;
    next.gestureY = 0;
    next.committedScale = scale;
    next.pinchScale = 1;
    next.focalX = 0;
    next.focalY = 0;
    const boundX = (Math.abs(1 - scale) / 2) * frame.windowWidth;
    const boundY = (Math.abs(1 - scale) / 2) * frame.windowHeight;
    const x = Math.abs(next.offsetX) > boundX ? Math.sign(next.offsetX) * boundX : null;
    const y = Math.abs(next.offsetY) > boundY ? Math.sign(next.offsetY) * boundY : null;
    if (x !== null || y !== null) {
      // The rule runs once more when the animation has moved the offset.
      next.settle = true;
      return { values: next, effect: { kind: 'settle', x, y } };
    }
  }
  return { values: next, effect: { kind: 'none' } };
}

/** The zoomed flag's crossing: "on" above 1 from clear, "off" at 1 or below from set, else nothing. */
export function zoomCrossing(zoomed: boolean, scale: number): 'on' | 'off' | null {
  'worklet';
  if (scale > 1 && !zoomed) return 'on';
  if (scale <= 1 && zoomed) return 'off';
  return null;
}

/** The displayed translation. */
export function displayedTranslation(values: PinchValues): { x: number; y: number } {
  'worklet';
  return { x: values.gestureX + values.offsetX, y: values.gestureY + values.offsetY };
}
