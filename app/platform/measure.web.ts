import { measureHost, type ElementInfo } from './measureCommon';

/**
 * The web: the element's box as drawn. The view's own measure adds up offsets,
 * which miss transforms (an inverted list flips its rows) and so place a row of
 * the chat somewhere else on the screen.
 */
export function measureElement(ref: { current: unknown } | null | undefined): Promise<ElementInfo | null> {
  const node = ref?.current as HTMLElement | null | undefined;
  if (!node || typeof node.getBoundingClientRect !== 'function') return measureHost(ref);
  const box = node.getBoundingClientRect();
  const parent = node.parentElement?.getBoundingClientRect();
  return Promise.resolve({
    width: box.width,
    height: box.height,
    px: box.left,
    py: box.top,
    fx: box.left - (parent?.left ?? 0),
    fy: box.top - (parent?.top ?? 0),
  });
}

