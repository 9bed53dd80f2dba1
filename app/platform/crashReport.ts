/**
 * Did the previous run crash? A run marker is set when a run starts and
 * cleared on a clean exit; a marker found at start means the last run died.
 * This in-process form serves tests, which set what the previous run left.
 */
export interface CrashReport {
  /** Reads what the previous run left, then marks this run as running. */
  start(): void;
  didPreviousRunCrash(): Promise<boolean>;
  /** Marks the run as ended cleanly (or paused where the platform may kill it). */
  markCleanExit(): void;
  /** Marks the run as running again. */
  markRunning(): void;
}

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
