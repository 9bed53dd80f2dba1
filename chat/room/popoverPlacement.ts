import type { ElementInfo } from '@platform/measure';

export type { ElementInfo } from '@platform/measure';

export interface PopoverPlacement {
  /** The menu's top edge, when it goes below the element. */
  top?: number;
  /** The menu's bottom edge from the bottom of the window, when it goes above. */
  bottom?: number;
  /** The sideways shift of the window-wide frame that centres the menu box. */
  left?: number;
  right?: number;
}

/**
 * Where the message menu goes for an element in a window of width W and
 * height H: above an element that starts below the upper third, else below
 * it; half-way up the window for a tall element that starts in the upper third
 * and reaches the lower one; and, sideways, centred over an own bubble ending
 * 30 from the right edge or another member's starting 70 from the left.
 */
export function popoverPlacement(
  element: ElementInfo | null | undefined,
  window: { width: number; height: number },
  horizontal = false,
  direction = 1,
): PopoverPlacement | null {
  if (!element) return null;
  const { width: W, height: H } = window;
  const { py, height: h, width: w } = element;
  const placement: PopoverPlacement = py > H / 3 ? { bottom: H - py } : { top: py + h };
  if (py < H / 3 && py + h >= (2 * H) / 3) {
    delete placement.top;
    placement.bottom = H / 2;
  }
  if (horizontal) {
    if (direction > 0) {
      const r = -W / 2 + w / 2 + 30;
      placement.right = 2 * r <= -W / 2 - 30 ? -W / 3 + 5 : r;
    } else {
      const l = -W / 2 + w / 2 + 70;
      placement.left = 2 * l <= -W / 2 - 70 ? -W / 3 + 5 : l;
    }
  }
  return placement;
}

/**
 * The placement kept inside a window of height H once the menu's height is
 * known: a menu above the element that would run past the top goes below it
 * when it fits there; otherwise a menu is held against the edge it crossed.
 */
export function fitInWindow(placement: PopoverPlacement, element: ElementInfo, menuHeight: number, H: number): PopoverPlacement {
  if (!(menuHeight > 0) || menuHeight > H) return placement;
  const { top, bottom, ...sideways } = placement;
  if (top !== undefined) return top + menuHeight <= H ? placement : { ...sideways, top: H - menuHeight };
  if (bottom === undefined || H - bottom - menuHeight >= 0) return placement;
  const under = element.py + element.height;
  return under + menuHeight <= H ? { ...sideways, top: under } : { ...sideways, top: 0 };
}
