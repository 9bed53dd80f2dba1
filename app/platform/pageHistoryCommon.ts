/**
 * The browser's session history of the page: the address bar and its Back
 * and Forward. Phones have none (`enabled` false).
 */
export interface PageHistoryPort {
  enabled: boolean;
  /** The state record of the current entry. */
  state(): unknown;
  /** Adds an entry after the current one (dropping those ahead of it). */
  push(state: object, url: string): void;
  /** Changes the current entry. */
  replace(state: object, url: string): void;
  /** Moves through the entries; the pop listeners hear of it afterwards. */
  go(delta: number): void;
  /** Loads the page again at the current address. */
  reload(): void;
  /** Listens to moves through the entries (Back, Forward, `go`) with the landed entry's state; returns the removal. */
  addPopListener(listener: (state: unknown) => void): () => void;
}
