import { startTransition, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import type { CellLayoutHandler, CellLayoutProps } from './cellLayoutCommon';

const HANDLER = Symbol('cellLayout');
type Observed = HTMLElement & { [HANDLER]?: () => void };

let observer: ResizeObserver | null = null;

/** One observer for every cell: each change of a cell's size reports its layout at once, the page laid out. */
function cellObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => entries.forEach((entry) => (entry.target as Observed)[HANDLER]?.()));
  return observer;
}

/** The element's offset from the page, as the views add it up (transforms left out). */
function pageOffset(node: HTMLElement) {
  let left = node.offsetLeft;
  let top = node.offsetTop;
  for (let at = node.offsetParent as HTMLElement | null; at && at.nodeType === 1; at = at.offsetParent as HTMLElement | null) {
    left += at.offsetLeft + at.clientLeft - at.scrollLeft;
    top += at.offsetTop + at.clientTop - at.scrollTop;
  }
  return { left, top };
}

/**
 * The cell's box in its parent, as the view's own `onLayout` gives it. The view walks every positioned
 * ancestor of the cell and of its parent, a few hundred reads in a deep screen, for each cell a list mounts;
 * a cell placed by its parent needs its own offsets only.
 */
export function cellBox(node: HTMLElement) {
  const parent = node.parentElement;
  const [width, height] = [node.offsetWidth, node.offsetHeight];
  if (parent && node.offsetParent === parent) {
    return { x: node.offsetLeft + parent.clientLeft - parent.scrollLeft, y: node.offsetTop + parent.clientTop - parent.scrollTop, width, height };
  }
  const [own, base] = [pageOffset(node), parent ? pageOffset(parent) : { left: 0, top: 0 }];
  return { x: own.left - base.left, y: own.top - base.top, width, height };
}

/**
 * The web: the cell's layout read as soon as the page has laid it out, for each change of its size (when the
 * view's own `onLayout` would report). Where the page has no ResizeObserver, the view's own `onLayout`.
 */
export function useCellLayout(onLayout: CellLayoutHandler | undefined): CellLayoutProps {
  const handler = useRef(onLayout);
  handler.current = onLayout;
  const node = useRef<Observed | null>(null);
  const observes = typeof ResizeObserver !== 'undefined';
  const ref = useCallback((element: unknown) => {
    node.current = typeof HTMLElement !== 'undefined' && element instanceof HTMLElement ? (element as Observed) : null;
  }, []);
  useLayoutEffect(() => {
    const element = node.current;
    if (!observes || !element) return undefined;
    element[HANDLER] = () => {
      const layout = cellBox(element);
      handler.current?.({ nativeEvent: { layout, target: element }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
    };
    cellObserver().observe(element);
    return () => {
      cellObserver().unobserve(element);
      delete element[HANDLER];
    };
  }, [observes]);
  return useMemo(() => (observes ? { ref } : { onLayout }), [observes, ref, onLayout]);
}

const IN_TRANSITION = Symbol('windowInTransition');
type WindowedList = { setState: (...args: unknown[]) => void; [IN_TRANSITION]?: true };

/**
 * The web: the list's own changes of the rows it mounts (as the view nears them, after cells are laid out) are
 * drawn in a transition, which React draws in slices: a tap made while a batch of rows mounts is answered
 * between two slices, not after the batch. The list's window lives in its inner list's state.
 */
export function windowInTransition(list: object | null): void {
  const inner = (list as { _listRef?: WindowedList | null } | null)?._listRef;
  if (!inner || typeof inner.setState !== 'function' || inner[IN_TRANSITION]) return;
  const setState = inner.setState;
  inner.setState = (...args: unknown[]) => startTransition(() => setState.apply(inner, args));
  inner[IN_TRANSITION] = true;
}
