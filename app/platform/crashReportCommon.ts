/**
 * Did the previous run crash? A run marker is set when a run starts and
 * cleared on a clean exit; a marker found at start means the last run died.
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
