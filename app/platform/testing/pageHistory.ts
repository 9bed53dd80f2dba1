import type { PageHistoryPort } from '../pageHistory';
export type { PageHistoryPort } from '../pageHistory';

/** In-process form for tests: `pageHistoryTestControls` presses Back and Forward and shows the entries, moving asynchronously as a browser does. */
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
