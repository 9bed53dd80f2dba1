/*
 * Platform, version and the list of opened addresses live in module state, so what `set` changes
 * lasts until `reset`. `openStore` just records its address.
 */
import type { InstalledAppPort } from '../installedApp';
export type { InstalledAppPort } from '../installedApp';
import { versionInfo } from '../../../src/versionInfo';

/** In-process form for tests. */
let platform: 'ios' | 'android' | null = 'ios';
let version = versionInfo.app;
const opened: string[] = [];

export const installedApp: InstalledAppPort & {
  set(next: { platform?: 'ios' | 'android' | null; version?: string }): void;
  openedStores(): string[];
  reset(): void;
} = {
  storePlatform: () => platform,
  installedVersion: () => version,
  openStore(url) {
    opened.push(url);
  },
  set(next) {
    // Undefined leaves the platform as it is, while null is stored as a value: `set({ version:
    // '2.0' })` keeps 'ios', `set({ platform: null })` replaces it.
    if (next.platform !== undefined) platform = next.platform;
    if (next.version !== undefined) version = next.version;
  },
  openedStores: () => opened.slice(),
  reset() {
    platform = 'ios';
    version = versionInfo.app;
    opened.length = 0;
  },
};
