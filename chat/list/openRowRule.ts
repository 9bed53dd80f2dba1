import { useCallback, useRef } from 'react';
import type { SwipeableRowHandle } from '../room/SwipeableRow';

/** One swiped-open row per list: a row that starts to open closes the one opened before it. */
export function useOneOpenRow() {
  const opened = useRef<SwipeableRowHandle | null>(null);
  return useCallback((row: SwipeableRowHandle | null, open: boolean) => {
    if (!open || !row) return;
    const before = opened.current;
    if (before && before !== row && before.isOpen()) before.close();
    opened.current = row;
  }, []);
}
