import type { SecureStorePort } from './secureStoreCommon';

// The web offers no keychain: the browser's storage of this origin is what there is.
const PREFIX = 'secure.';

const storage = (): Storage | null => (typeof window !== 'undefined' && window.localStorage ? window.localStorage : null);

export const secureStore = {
  getItem: async (key) => storage()?.getItem(PREFIX + key) ?? null,
  setItem: async (key, value) => {
    storage()?.setItem(PREFIX + key, value);
  },
  deleteItem: async (key) => {
    storage()?.removeItem(PREFIX + key);
  },
  clearAll: async () => {
    const store = storage();
    if (!store) return;
    const keys: string[] = [];
    for (let i = 0; i < store.length; i += 1) {
      const key = store.key(i);
      if (key && key.startsWith(PREFIX)) keys.push(key);
    }
    keys.forEach((key) => store.removeItem(key));
  },
} satisfies SecureStorePort;
