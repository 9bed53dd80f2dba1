/**
 * The platform's app states: "active" in the foreground, "inactive" between
 * (a system dialog, the app switcher), "background" when left. In-process form
 * for tests, which send changes through `appStateTestControls`.
 */
export type AppStateStatus = 'active' | 'inactive' | 'background' | string;

export interface AppStatePort {
  /** Calls the listener on every change; returns the removal. */
  addChangeListener(listener: (state: AppStateStatus) => void): () => void;
}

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
