/*
 * Values live in a module-level map, so they outlast a single test until `clearAll` or `reset`
 * empties it.
 */
import type { SecureStorePort } from '../secureStore';
export type { SecureStorePort } from '../secureStore';

/** In-process form for tests; `contents` shows what was written. */
const data = new Map<string, string>();

export const secureStore: SecureStorePort & { contents(): { [key: string]: string }; reset(): void } = {
  // Only a missing key becomes null; a stored empty string comes back as it is.
  getItem: async (key) => data.get(key) ?? null,
  setItem: async (key, value) => {
    data.set(key, value);
  },
  deleteItem: async (key) => {
    data.delete(key);
  },
  clearAll: async () => {
    data.clear();
  },
  contents: () => Object.fromEntries(data),
  reset: () => data.clear(),
};
