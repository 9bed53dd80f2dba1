import { useEffect, useReducer, useRef } from 'react';

/**
 * The address drawn before `address`, for `ms` after each change of it (else null), for a picture
 * to cover its successor while that one loads. `drawAtOnce` draws the cover with the change; without
 * it the cover waits for the bubble's next redraw. Its end always draws again.
 */
export function usePreviousAddress(address: string, ms: number, drawAtOnce: boolean): string | null {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const previous = useRef<string | null>(null);
  const drawn = useRef(address);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (drawn.current !== address) {
      previous.current = drawn.current || null;
      if (drawAtOnce) redraw();
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        previous.current = null;
        redraw();
      }, ms);
    }
    drawn.current = address;
  }, [address, ms, drawAtOnce]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return previous.current && previous.current !== address ? previous.current : null;
}
