/**
 * The appState port. Phones take `appState.native.ts`, the web `appState.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/appState.ts`.
 */
import * as web from './appState.web';

/**
 * The platform's app states: "active" in the foreground, "inactive" between
 * (a system dialog, the app switcher), "background" when left.
 */
export type AppStateStatus = 'active' | 'inactive' | 'background' | string;

export interface AppStatePort {
  /** Calls the listener on every change; returns the removal. */
  addChangeListener(listener: (state: AppStateStatus) => void): () => void;
}

/** What a platform without its own form gets: the web form. */
export const appState: AppStatePort = web.appState;
