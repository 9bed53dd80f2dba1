/** The measured box of a view: its size, its place on the screen (px, py) and in its parent (fx, fy). */
export interface ElementInfo {
  width: number;
  height: number;
  px: number;
  py: number;
  fx: number;
  fy: number;
}

interface Measurable {
  measure?: (callback: (fx: number, fy: number, width: number, height: number, px: number, py: number) => void) => void;
}

/** The box of the view a ref holds, from its host view's `measure`; null without a view. */
export function measureHost(ref: { current: unknown } | null | undefined): Promise<ElementInfo | null> {
  const view = ref?.current as Measurable | null | undefined;
  if (!view || typeof view.measure !== 'function') return Promise.resolve(null);
  return new Promise((resolve) => {
    view.measure!((fx, fy, width, height, px, py) => resolve({ fx, fy, width, height, px, py }));
  });
}
