import type { DropSide } from './dropHitTest';

type Done = (x: number, y: number, width: number, height: number) => void;

/**
 * Where a zone box lies in window coordinates, from the host view's
 * `measureInWindow` (phones and the web). Jest's host views have no layout and
 * never call back: tests give each side its rectangle here.
 */
export const zoneMeasure = {
  inWindow(_side: DropSide, box: unknown, done: Done) {
    (box as { measureInWindow?: (done: Done) => void } | null)?.measureInWindow?.(done);
  },
};
