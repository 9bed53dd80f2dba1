/** A card's width plus the gap after it. */
export const CARD_STEP = 190;

/**
 * The drag of the strip during a move: never right of its start, never past
 * its last card. When every card fits, the strip stays still.
 */
export function clampDrag(dx: number, committed: number, stripWidth: number, cards: number): number {
  const rowWidth = CARD_STEP * cards;
  if (rowWidth <= stripWidth) return -committed || 0;
  const upper = -committed || 0;
  const lower = stripWidth - rowWidth - committed;
  return Math.max(Math.min(dx, upper), lower);
}

/** The committed offset once the finger lifts: the drag is kept, there is no momentum. */
export const release = (committed: number, drag: number) => committed + drag;
