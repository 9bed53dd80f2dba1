import type { BackKeyHandler, BackKeyPort } from '../backKey';
export type { BackKeyHandler, BackKeyPort } from '../backKey';

/** In-process form for tests, driven by `backKeyTestControls`. */
const handlers: BackKeyHandler[] = [];

export const backKey: BackKeyPort = {
  addListener(handler) {
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
  consume: () => backKey.addListener(() => true),
};

export const backKeyTestControls = {
  /** Presses the back key: true when a listener took it, false when it would go on to the default. */
  press(): boolean {
    for (let i = handlers.length - 1; i >= 0; i -= 1) if (handlers[i]()) return true;
    return false;
  },
  listenerCount: () => handlers.length,
  consumerCount: () => handlers.length,
  reset() {
    handlers.length = 0;
  },
};
