/** The frame of a full-screen video: 16:9 for "paysage", else 9:16. */
export function videoFrameRatio(formatType: unknown): number {
  return formatType === 'paysage' ? 16 / 9 : 0.5625;
}

/** The box a picture with markers is measured in. */
export interface MarkerBox {
  width: number;
  height: number;
  ratioDevice: number;
}

/**
 * The slide's box: the window's width, and its height less what the screen
 * has beyond the window, the status bar given back (phones whose window
 * leaves out system bars).
 */
export function slideBox(window: { width: number; height: number }, screenHeight: number, statusBarHeight: number): MarkerBox {
  const height = window.height === screenHeight ? window.height : window.height - (screenHeight - window.height) + statusBarHeight;
  return boxOf(window.width, height);
}

export const boxOf = (width: number, height: number): MarkerBox => ({ width, height, ratioDevice: height > 0 ? width / height : 0 });

/** The picture's shape; 0 while its pixel size is unknown. */
export interface PictureRatios {
  ratioImage: number;
  ratioImageInverse: number;
}

export const NO_RATIOS: PictureRatios = Object.freeze({ ratioImage: 0, ratioImageInverse: 0 });

export function ratiosOf(size: { width: number; height: number } | null | undefined): PictureRatios {
  if (!size || !(size.width > 0) || !(size.height > 0)) return NO_RATIOS;
  return { ratioImage: size.width / size.height, ratioImageInverse: size.height / size.width };
}

/** Until the picture's size is known, markers stand as on a picture of the box's own shape. */
function effective(box: MarkerBox, ratios: PictureRatios): PictureRatios {
  if (ratios.ratioImage > 0 && ratios.ratioImageInverse > 0) return ratios;
  return { ratioImage: box.ratioDevice, ratioImageInverse: box.ratioDevice > 0 ? 1 / box.ratioDevice : 0 };
}

/**
 * The top-left corner of a marker `half` across from its centre, so that the
 * centre covers its point on the picture as it is cropped to fill the box.
 */
export function markerPlace(point: { x: number; y: number }, box: MarkerBox, ratios: PictureRatios, half: number): { left: number; top: number } {
  const { ratioImage, ratioImageInverse } = effective(box, ratios);
  let left = point.x * box.width - half;
  if (ratioImage > box.ratioDevice) {
    const W = box.height * ratioImage;
    left = point.x * W - (W - box.width) / 2 - half;
  }
  let top = point.y * box.height - half;
  if (ratioImage < box.ratioDevice) {
    const H = box.width * ratioImageInverse;
    top = point.y * H - (H - box.height) / 2 - half;
  }
  return { left, top };
}

/** 10 of room around a card at most `cardSize` across. */
const ROOM = 10;

/** Whether a marker lies too low for its card to open below it. */
export function isTooLow(y: number, box: MarkerBox, ratios: PictureRatios, cardSize: number): boolean {
  const { ratioImage } = effective(box, ratios);
  if (ratioImage >= box.ratioDevice) return y > 1 - (ROOM + cardSize) / box.height;
  const H = box.width / ratioImage;
  return y > 1 - ((H - box.height) / 2 + ROOM + cardSize) / H;
}

/** Whether a marker lies too far left for its card to open on its left. */
export function isTooFarLeft(x: number, box: MarkerBox, ratios: PictureRatios, cardSize: number): boolean {
  const { ratioImage } = effective(box, ratios);
  if (ratioImage > box.ratioDevice) {
    const W = box.height * ratioImage;
    return x < ((W - box.width) / 2 + ROOM + cardSize) / W;
  }
  return x < (ROOM + cardSize) / box.width;
}

/**
 * Where an open card stands from its marker's corner. iOS and the web place
 * it absolutely; Android keeps it in the anchor's flow and shifts it.
 */
export function descriptionPlacement(
  os: string,
  flags: { onTop: boolean; onRight: boolean; hasImage: boolean; hasDescription: boolean },
  rem: number,
): { left: number; top?: number; bottom?: number; translateY?: number } {
  const left = flags.onRight ? 3 * rem : -14 * rem;
  if (os === 'android') {
    if (!flags.onTop) return { left, translateY: 3 * rem };
    const up = (flags.hasImage ? 9 * rem : 3 * rem) + (flags.hasDescription ? 3 * rem : 0);
    return { left, translateY: -up };
  }
  if (flags.onTop) return { left, bottom: 0 };
  return { left, top: 3 * rem };
}

/** The markers of an item: those with numbers for both `x` and `y`, in order, with their positions. */
export function placedMarkers(points: unknown): { index: number; x: number; y: number; image?: unknown; description?: unknown }[] {
  if (!Array.isArray(points)) return [];
  const out: { index: number; x: number; y: number; image?: unknown; description?: unknown }[] = [];
  points.forEach((point, index) => {
    if (!point || typeof point !== 'object') return;
    const { x, y } = point as { x?: unknown; y?: unknown };
    if (typeof x !== 'number' || !Number.isFinite(x) || typeof y !== 'number' || !Number.isFinite(y)) return;
    out.push({ ...(point as object), index, x, y });
  });
  return out;
}
