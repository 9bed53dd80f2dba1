/*
 * Checks the pure rules behind the cards: when a tap turns one, which positions are flipped, where
 * a bubble opens and how points are scaled. Times and sizes are passed in as plain numbers, so no
 * clock or rendering is needed.
 */
import { bubblePlace, scalePoints, tapOnCard, toggledPosition } from './flipRules';

/** Far from the clock's start, as `Date.now()` is: the card's first "tap before" is at time 0. */
const T = 1_700_000_000_000;

/** The taps' positions that turn the card; a turn keeps running past every tap of the list (its spring takes longer). */
function flipsOf(taps: number[]): number[] {
  // The time is carried from tap to tap as a card would do it, starting at 0 for no tap yet.
  let previousTapAt = 0;
  let flipping = false;
  const flips: number[] = [];
  taps.forEach((at, position) => {
    const tap = tapOnCard(previousTapAt, T + at, flipping);
    // Stored for a tap that turns nothing too; otherwise 0, 700 and 1,399 ms would compare the
    // last tap with the first and find no turn.
    previousTapAt = tap.previousTapAt;
    if (tap.flips) {
      flips.push(position);
      flipping = true;
    }
  });
  return flips;
}

describe('the tap rule', () => {
  // The limit itself is excluded: a gap of 699 turns the card, 700 does not. In the fourth case
  // the third tap is also only 300 ms after the second, but the running turn blocks it.
  it.each<[string, number[], number[]]>([
    ['0 and 699 ms: the second turns it', [0, 699], [1]],
    ['0 and 700 ms: neither does', [0, 700], []],
    ['0, 700 and 1,399 ms: only the gap to the tap just before counts', [0, 700, 1399], [2]],
    ['three within 700 ms of each other: once, the third comes while it turns', [0, 300, 600], [1]],
    ['one tap: never', [0], []],
  ])('%s', (_case, taps, flips) => {
    expect(flipsOf(taps)).toEqual(flips);
  });

  it('the first tap after the card is shown never turns it (the tap before counts as time 0)', () => {
    expect(tapOnCard(0, T, false)).toEqual({ flips: false, previousTapAt: T });
  });

  it('a tap while a turn runs turns nothing but moves the time on', () => {
    expect(tapOnCard(T, T + 10, true)).toEqual({ flips: false, previousTapAt: T + 10 });
  });
});

describe('the flipped positions', () => {
  // Turning adds a position that is absent and removes one that is present; the others keep their
  // order.
  it.each<[number[], number, number[]]>([
    [[], 2, [2]],
    [[2], 2, []],
    [[0, 2], 0, [2]],
  ])('%j turning %i: %j', (before, position, after) => {
    expect(toggledPosition(before, position)).toEqual(after);
  });
});

describe('the bubble of a point', () => {
  // On a face 300 wide, 0.55 gives x 165 and left 185, while 0.56 gives x 168 and right 152. The
  // expected values repeat the code's order of arithmetic, because toEqual allows no rounding
  // difference.
  it.each<[string, number, object]>([
    ['at x 0.55 it opens to the right of the point', 0.55, { top: 100 + 35, left: 0.55 * 300 + 20 }],
    ['at x 0.56 it opens to the left: its right edge anchored', 0.56, { top: 100 + 35, right: 300 - 0.56 * 300 + 20 }],
  ])('%s', (_case, normalizeX, place) => {
    const point = { normalizeX, x: normalizeX * 300, y: 100 };
    expect(bubblePlace(point, 300)).toEqual(place);
  });
});

describe('the points scaled to the face', () => {
  // Here 0.5 of 300 and 0.25 of 600 both give 150. The scaled x and y replace the fractions, which
  // live on under the normalize names.
  it('each point keeps its fields, its fractions as normalizeX and normalizeY, and its place in the face', () => {
    expect(scalePoints([{ x: 0.5, y: 0.25, description: 'd', image: 'i', extra: 1 }], 300, 600)).toEqual([
      { x: 150, y: 150, normalizeX: 0.5, normalizeY: 0.25, description: 'd', image: 'i', extra: 1 },
    ]);
  });

  // The text '0.2' is not converted to a number, and null or 7 is skipped before any field is
  // read.
  it.each<[string, unknown]>([
    ['no list', undefined],
    ['a record', { x: 1 }],
    ['points without x or y, or with texts', [{ y: 0.2 }, { x: 0.2 }, { x: '0.2', y: 0.1 }, null, 7]],
  ])('%s: none, nothing throws', (_case, points) => {
    expect(scalePoints(points, 300, 600)).toEqual([]);
  });
});
