/**
 * The installedApp port. Phones take `installedApp.native.ts`, the web `installedApp.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/installedApp.ts`.
 */
import * as web from './installedApp.web';

/** The running app as a store sees it: its platform and installed version. */
export interface InstalledAppPort {
  /** "ios" or "android"; none where the app has no store entry (the web). */
  storePlatform(): 'ios' | 'android' | null;
  installedVersion(): string;
  openStore(url: string): void;
}

/** What a platform without its own form gets: the web form. */
export const installedApp: InstalledAppPort = web.installedApp;
