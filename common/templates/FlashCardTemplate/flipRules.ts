/** Two taps on a card closer than this turn it over. */
export const DOUBLE_TAP_MS = 700;
/** The turn's spring. */
export const FLIP_SPRING = { friction: 8, tension: 10 } as const;

/**
 * One tap on a card: whether it turns the card, and the time it leaves as the
 * tap before. Every tap is recorded, also one that turns nothing; a tap while
 * a turn runs only moves the time on.
 */
export function tapOnCard(previousTapAt: number, now: number, flipping: boolean): { flips: boolean; previousTapAt: number } {
  return { flips: now - previousTapAt < DOUBLE_TAP_MS && !flipping, previousTapAt: now };
}

/** The flipped positions after a turn of the card at `position` starts. */
export function toggledPosition(flipped: readonly number[], position: number): number[] {
  return flipped.includes(position) ? flipped.filter((p) => p !== position) : [...flipped, position];
}

/** Where a face's bubble stands in the overlay: right of its point, or left of it past 0.55 of the width. */
export type BubblePlace = { top: number; left: number } | { top: number; right: number };

export const BUBBLE_SIDE_SPLIT = 0.55;

export function bubblePlace(point: { x: number; y: number; normalizeX: number }, faceWidth: number): BubblePlace {
  const top = point.y + 35;
  if (point.normalizeX > BUBBLE_SIDE_SPLIT) return { top, right: faceWidth - point.x + 20 };
  return { top, left: point.x + 20 };
}

export interface FacePoint {
  x?: unknown;
  y?: unknown;
  image?: unknown;
  description?: unknown;
  [field: string]: unknown;
}

export interface ScaledPoint {
  x: number;
  y: number;
  normalizeX: number;
  normalizeY: number;
  image?: unknown;
  description?: unknown;
  [field: string]: unknown;
}

const fraction = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/**
 * The points scaled to the face's laid-out size. A point without a number for
 * `x` or `y` has no place and is not drawn; anything that is not a list gives none.
 */
export function scalePoints(points: unknown, width: number, height: number): ScaledPoint[] {
  if (!Array.isArray(points)) return [];
  const scaled: ScaledPoint[] = [];
  for (const point of points as FacePoint[]) {
    if (!point || typeof point !== 'object') continue;
    const x = fraction(point.x);
    const y = fraction(point.y);
    if (x === null || y === null) continue;
    scaled.push({ ...point, normalizeX: x, normalizeY: y, x: x * width, y: y * height });
  }
  return scaled;
}
