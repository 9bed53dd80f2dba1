/**
 * Links that reach the app from outside: the URL that opened it and the URLs
 * received while it runs.
 */
export interface UrlEvent {
  url: string;
}

export interface LinkingPort {
  /** The URL that opened the app, or null. */
  openingUrl(): Promise<string | null>;
  /** Calls the listener for every URL received while the app runs; returns the unsubscribe. */
  addUrlListener(listener: (event: UrlEvent) => void): () => void;
}
