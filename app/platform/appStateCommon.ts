/**
 * The platform's app states: "active" in the foreground, "inactive" between
 * (a system dialog, the app switcher), "background" when left.
 */
export type AppStateStatus = 'active' | 'inactive' | 'background' | string;

export interface AppStatePort {
  /** Calls the listener on every change; returns the removal. */
  addChangeListener(listener: (state: AppStateStatus) => void): () => void;
}
