/**
 * The moving offset a pan may take: the finger's travel, clamped so that the
 * committed offset plus it stays between the box's length minus the content's
 * and 0. Content no longer than its box never moves.
 */
export function clampPan(travel: number, committed: number, boxLength: number, contentSize: number): number {
  const end = Math.min(0, boxLength - contentSize);
  const total = Math.min(0, Math.max(end, committed + (Number.isFinite(travel) ? travel : 0)));
  return total - committed;
}

/** Whether a movement along the axis is long enough for the strip to take the gesture. */
export const takesPan = (travel: number, threshold: number) => Math.abs(travel) > threshold;
