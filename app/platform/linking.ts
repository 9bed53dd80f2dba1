/**
 * Links that reach the app from outside: the URL that opened it and the URLs
 * received while it runs. In-process form for tests, which set the opening URL
 * and send URLs through `linkingTestControls`.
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

let opening: string | null = null;
const listeners = new Set<(event: UrlEvent) => void>();

export const linking: LinkingPort = {
  openingUrl: async () => opening,
  addUrlListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const linkingTestControls = {
  setOpeningUrl(url: string | null) {
    opening = url;
  },
  sendUrl(url: string) {
    for (const listener of Array.from(listeners)) listener({ url });
  },
  listenerCount: () => listeners.size,
  reset() {
    opening = null;
    listeners.clear();
  },
};
