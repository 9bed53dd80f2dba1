/**
 * The appState port. Phones take `appState.native.ts`, the web `appState.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/appState.ts`.
 */
import type { AppStatePort } from './appStateCommon';
import * as web from './appState.web';

export type { AppStateStatus, AppStatePort } from './appStateCommon';

/** What a platform without its own form gets: the web form. */
export const appState: AppStatePort = web.appState;
