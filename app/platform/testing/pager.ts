import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { PagerProps } from '../pagerCommon';

export type { PagerHandle, PagerProps } from '../pagerCommon';
export { OFFSET_SAMPLE_MS } from '../pagerCommon';

/**
 * In-process form: a row of pages that tests lay out, drag, release and
 * settle; a scripted move ends after its duration (on fake timers too) and is
 * reported as a settling end.
 */
interface LivePager {
  props: PagerProps;
  moves: { x: number; durationMs: number }[];
  timer: ReturnType<typeof setTimeout> | null;
}

const pagers = new Set<LivePager>();

export function Pager(props: PagerProps) {
  const pager = useRef<LivePager>({ props, moves: [], timer: null });
  pager.current.props = props;
  useImperativeHandle(
    props.ref,
    () => ({
      scrollTo(x: number, durationMs: number) {
        const live = pager.current;
        live.moves.push({ x, durationMs });
        if (live.timer) clearTimeout(live.timer);
        live.timer = setTimeout(() => {
          live.timer = null;
          live.props.offset.setValue(x);
          live.props.onSettle?.(x);
        }, durationMs);
      },
    }),
    [],
  );
  useEffect(() => {
    const live = pager.current;
    pagers.add(live);
    return () => {
      if (live.timer) clearTimeout(live.timer);
      pagers.delete(live);
    };
  }, []);
  return createElement(View, { style: [{ flexDirection: 'row' }, props.style], testID: props.testID ?? 'pager' }, props.children);
}

const only = (): LivePager => {
  if (pagers.size !== 1) throw new Error(`expected one pager, found ${pagers.size}`);
  return Array.from(pagers)[0];
};

export const pagerTestControls = {
  count: () => pagers.size,
  props: () => only().props,
  /** The scripted moves asked, oldest first. */
  moves: () => [...only().moves],
  /** Whether a scripted move is still running. */
  moving: () => only().timer !== null,
  layout: (contentWidth: number) => only().props.onContentSizeChange?.(contentWidth),
  /** The finger moves the pages to `x`. */
  drag: (x: number) => only().props.offset.setValue(x),
  release: (x: number) => only().props.onRelease?.(x),
  /** A settling movement ends at `x`. */
  settle(x: number) {
    const live = only();
    live.props.offset.setValue(x);
    live.props.onSettle?.(x);
  },
  /** A finger's swipe that ends on a page: drag, release on the page, settle there. */
  swipeTo(x: number) {
    pagerTestControls.drag(x);
    pagerTestControls.release(x);
    pagerTestControls.settle(x);
  },
  reset: () => pagers.clear(),
};
