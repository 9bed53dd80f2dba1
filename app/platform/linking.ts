/**
 * The linking port. Phones take `linking.native.ts`, the web `linking.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/linking.ts`.
 */
import * as web from './linking.web';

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

/** What a platform without its own form gets: the web form. */
export const linking: LinkingPort = web.linking;
