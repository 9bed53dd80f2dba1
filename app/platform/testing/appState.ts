import type { AppStateStatus, AppStatePort } from '../appState';
export type { AppStateStatus, AppStatePort } from '../appState';

/** In-process form for tests, which send changes through `appStateTestControls`. */
const listeners = new Set<(state: AppStateStatus) => void>();

export const appState: AppStatePort = {
  addChangeListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const appStateTestControls = {
  change(state: AppStateStatus) {
    for (const listener of Array.from(listeners)) listener(state);
  },
  listenerCount: () => listeners.size,
  reset() {
    listeners.clear();
  },
};
