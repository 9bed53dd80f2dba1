/*
 * Subscribers are kept as show/hide pairs, which the test controls call synchronously.
 */
import type { KeyboardPort } from '../keyboardCommon';

export type { KeyboardPort } from '../keyboardCommon';

/** In-process form: tests show and hide the keyboard. */
const listeners = new Set<{ onShow: (height: number | undefined) => void; onHide: () => void }>();

export const keyboard: KeyboardPort = {
  subscribe(onShow, onHide) {
    // A new object for each subscription keeps two calls with the same callbacks apart, so
    // unsubscribing one leaves the other in place.
    const entry = { onShow, onHide };
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
};

export const keyboardTestControls = {
  show: (height: number | undefined) => Array.from(listeners).forEach((l) => l.onShow(height)),
  hide: () => Array.from(listeners).forEach((l) => l.onHide()),
  listenerCount: () => listeners.size,
  reset: () => listeners.clear(),
};
