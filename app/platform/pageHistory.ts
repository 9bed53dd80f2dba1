/**
 * The browser's session history of the page: the address bar and its Back
 * and Forward. Phones have none (`enabled` false). This in-process form
 * serves tests; `pageHistoryTestControls` presses Back and Forward and shows
 * the entries, moving asynchronously as a browser does.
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

interface Entry {
  state: unknown;
  url: string;
}

let entries: Entry[] = [{ state: null, url: '/' }];
let index = 0;
let reloads = 0;
const listeners = new Set<(state: unknown) => void>();

function move(delta: number) {
  const next = index + delta;
  if (delta === 0 || next < 0 || next >= entries.length) return;
  setTimeout(() => {
    index = next;
    for (const listener of Array.from(listeners)) listener(entries[index].state);
  }, 0);
}

export const pageHistory: PageHistoryPort = {
  enabled: true,
  state: () => entries[index].state,
  push(state, url) {
    entries = [...entries.slice(0, index + 1), { state, url }];
    index = entries.length - 1;
  },
  replace(state, url) {
    entries[index] = { state, url };
  },
  go: move,
  reload() {
    reloads += 1;
  },
  addPopListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const pageHistoryTestControls = {
  back: () => move(-1),
  forward: () => move(1),
  /** The entries' addresses, and which one is shown. */
  urls: () => entries.map((entry) => entry.url),
  index: () => index,
  url: () => entries[index].url,
  reloads: () => reloads,
  listenerCount: () => listeners.size,
  /** A fresh page at that address. */
  reset(url = '/') {
    entries = [{ state: null, url }];
    index = 0;
    reloads = 0;
    listeners.clear();
  },
};
