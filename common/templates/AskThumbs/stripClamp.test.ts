/*
 * Checks the limits of a drag, from the start and from a committed offset, and that a release adds
 * the drag to that offset.
 */
import { CARD_STEP, clampDrag, release } from './stripClamp';

describe('the document strip\'s drag', () => {
  // A strip 300 wide holding 4 cards (760): the row moves between 0 and -460.
  test.each([
    ['right of the start stops at the first card', 120, 0, 0],
    ['a move left within the row', -200, 0, -200],
    ['past the last card stops at the strip\'s right edge', -900, 0, -460],
    ['from a committed offset, right stops at the start', 500, -300, 300],
    ['from a committed offset, left stops at the end', -500, -300, -160],
  ])('%s', (_, dx, committed, drag) => {
    expect(clampDrag(dx, committed, 300, 4)).toBe(drag);
  });

  test('every card fits: the strip stays still', () => {
    // Two cards take 380 of 390 points, so nothing moves. `toBe` tells 0 from -0, so this also
    // holds `clampDrag` to returning a plain 0.
    expect(clampDrag(-80, 0, 2 * CARD_STEP + 10, 2)).toBe(0);
    expect(clampDrag(80, 0, 1000, 1)).toBe(0);
  });

  test('a release keeps the strip where it was let go', () => {
    expect(release(-100, -60)).toBe(-160);
  });
});
