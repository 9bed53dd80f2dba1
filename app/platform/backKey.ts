/**
 * The phone's back key. A listener returns true when it took the press; the
 * last one added is asked first, and a press nobody takes goes on to the
 * platform's default. `consume` takes every press until it is undone.
 * In-process form for tests, driven by `backKeyTestControls`.
 */
export type BackKeyHandler = () => boolean;

export interface BackKeyPort {
  /** Listens to the back key; returns the removal. */
  addListener(handler: BackKeyHandler): () => void;
  /** Makes the key do nothing until the returned function is called. */
  consume(): () => void;
}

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
