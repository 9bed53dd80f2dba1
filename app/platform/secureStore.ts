/**
 * The device's store for secrets (the member's tokens). Phones keep them in
 * the system keychain or keystore, the web in the browser's storage. This
 * in-process form serves tests; `contents` lets them see what was written.
 */
export interface SecureStorePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** Deletes every secret this store wrote. */
  clearAll(): Promise<void>;
}

const data = new Map<string, string>();

export const secureStore: SecureStorePort & { contents(): { [key: string]: string }; reset(): void } = {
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
