import type { CrashReport } from '../crashReport';
export type { CrashReport } from '../crashReport';

/** In-process form for tests, which set what the previous run left. */
let marker = false;
let previous: Promise<boolean> | null = null;

export const crashReport: CrashReport & { setPreviousRunCrashed(value: boolean): void; isMarked(): boolean } = {
  start() {
    const found = marker;
    previous = Promise.resolve(found);
    marker = true;
  },
  didPreviousRunCrash() {
    return previous ?? Promise.resolve(false);
  },
  markCleanExit() {
    marker = false;
  },
  markRunning() {
    marker = true;
  },
  setPreviousRunCrashed(value: boolean) {
    marker = value;
    previous = null;
  },
  isMarked: () => marker,
};
