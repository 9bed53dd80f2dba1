import { useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** With no momentum-end event (the web), a scroll has come to rest when no scroll event came for this long. */
export const QUIET_MS = 150;

/**
 * Tells `onRest` the offset where a paged scroll came to rest, once per rest:
 * at the momentum's end where the platform reports it, else when the scroll
 * events stop.
 */
export function createRestWatcher(onRest: (offset: { x: number; y: number }) => void, quietMs = QUIET_MS) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let last: { x: number; y: number } | null = null;
  let reported: { x: number; y: number } | null = null;
  const report = (offset: { x: number; y: number }) => {
    if (timer) clearTimeout(timer);
    timer = null;
    if (reported && reported.x === offset.x && reported.y === offset.y) return;
    reported = offset;
    onRest(offset);
  };
  return {
    scrolled(offset: { x: number; y: number }) {
      last = offset;
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => last && report(last), quietMs);
    },
    momentumEnded: (offset: { x: number; y: number }) => report(offset),
    dispose() {
      if (timer) clearTimeout(timer);
      timer = null;
    },
  };
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The scroll props that report where a scroll view comes to rest. */
export function useComesToRest(onRest: (offset: { x: number; y: number }) => void, quietMs = QUIET_MS) {
  const latest = useRef(onRest);
  latest.current = onRest;
  const watcher = useMemo(() => createRestWatcher((offset) => latest.current(offset), quietMs), [quietMs]);
  useEffect(() => () => watcher.dispose(), [watcher]);
  return useMemo(
    () => ({
      scrollEventThrottle: 16,
      onScroll: (event: ScrollEvent) => watcher.scrolled({ ...event.nativeEvent.contentOffset }),
      onMomentumScrollEnd: (event: ScrollEvent) => watcher.momentumEnded({ ...event.nativeEvent.contentOffset }),
    }),
    [watcher],
  );
}
