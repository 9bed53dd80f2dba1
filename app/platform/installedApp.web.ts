import { versionInfo } from '../../src/versionInfo';
import type { InstalledAppPort } from './installedAppCommon';

/** A web page has no store entry to update. */
export const installedApp = {
  storePlatform: () => null,
  installedVersion: () => versionInfo.app,
  openStore(url) {
    window.open(url, '_blank', 'noopener');
  },
} satisfies InstalledAppPort;
