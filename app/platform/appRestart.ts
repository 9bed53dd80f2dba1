/**
 * The appRestart port. Phones take `appRestart.native.ts`, the web `appRestart.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/appRestart.ts`.
 */
import type { AppRestart } from './appRestartCommon';
import * as web from './appRestart.web';

export type { AppRestart } from './appRestartCommon';

/** What a platform without its own form gets: the web form. */
export const appRestart: AppRestart = web.appRestart;
