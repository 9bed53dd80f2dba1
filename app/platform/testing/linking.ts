/*
 * The opening address and the later URL events take separate paths: `setOpeningUrl` only changes
 * what `openingUrl` resolves to, and `sendUrl` only calls the current listeners.
 */
import type { UrlEvent, LinkingPort } from '../linking';
export type { UrlEvent, LinkingPort } from '../linking';

/** In-process form for tests, which set the opening URL and send URLs through `linkingTestControls`. */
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
    // The copy keeps a listener added by another listener from receiving this same URL.
    for (const listener of Array.from(listeners)) listener({ url });
  },
  listenerCount: () => listeners.size,
  reset() {
    opening = null;
    listeners.clear();
  },
};
