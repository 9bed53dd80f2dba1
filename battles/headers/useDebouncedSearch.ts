import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the text rests before a search goes out. */
export const SEARCH_DEBOUNCE_MS = 800;

/** The typed text and one pending timer: each key replaces the timer; the timer is cleared when the header goes. */
export function useDebouncedSearch(search: (text: string) => void) {
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(search);
  latest.current = search;
  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => clear, []);
  const onChangeText = useCallback((value: string) => {
    setText(value);
    clear();
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current(value);
    }, SEARCH_DEBOUNCE_MS);
  }, []);
  return { text, onChangeText };
}
