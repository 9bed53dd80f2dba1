import { windowSize } from '../../ui/theme/windowSize';

/** Fits a media size into a box (the window where a side is missing) and adds 20 to the height. */
export function estimateMedia(size: { width: number; height: number }, box: { width?: number; height?: number } = {}): { width: number; height: number } {
  const window = windowSize();
  const boxWidth = box.width || window.width;
  const boxHeight = box.height || window.height;
  let height = Math.min(size.height, boxHeight);
  let width = Math.round((height * size.width) / size.height);
  if (width > boxWidth) {
    width = boxWidth;
    height = Math.round((size.height * width) / size.width);
  }
  return { width, height: height + 20 };
}
