/** The grow transition: how long it runs, where the lesson opens, and the layer's geometry on the way. */
export const TRANSITION_MS = 2000;
export const NAVIGATION_POINT = 0.175;
export const BREAKPOINTS = [0, 0.075, 0.175, 0.925, 1];

/** Quadratic in-out: 2t² up to the half, then 1 − 2(1 − t)². */
export const easeInOutQuad = (t: number) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t));

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The layer's output ranges over the breakpoints, from the card's box to the whole window. */
export function layerRanges(start: Box, windowWidth: number, fullHeight: number) {
  return {
    opacity: [0, 1, 1, 1, 0],
    left: [start.left, start.left, 0, 0, 0],
    top: [start.top, start.top, 0, 0, 0],
    width: [start.width, start.width, windowWidth, windowWidth, windowWidth],
    height: [start.height, start.height, fullHeight, fullHeight, fullHeight],
    borderRadius: [20, 20, 0, 0, 0],
  };
}
