/**
 * The installedApp port. Phones take `installedApp.native.ts`, the web `installedApp.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/installedApp.ts`.
 */
import type { InstalledAppPort } from './installedAppCommon';
import * as web from './installedApp.web';

export type { InstalledAppPort } from './installedAppCommon';

/** What a platform without its own form gets: the web form. */
export const installedApp: InstalledAppPort = web.installedApp;
