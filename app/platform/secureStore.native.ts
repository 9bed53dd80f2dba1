import * as SecureStore from 'expo-secure-store';
import type { SecureStorePort } from './secureStoreCommon';

/**
 * The keychain (iOS) and keystore (Android) keep no list of their keys: the
 * names written are kept in an index entry, so that clearing finds them all.
 * Values over about 2 KB may be refused, hence one entry per token.
 */
const INDEX = 'secureStore.index';

async function readIndex(): Promise<string[]> {
  try {
    const raw = await SecureStore.getItemAsync(INDEX);
    const parsed = raw ? JSON.parse(raw) : [];
    return Array.isArray(parsed) ? parsed.filter((k) => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

async function writeIndex(keys: string[]) {
  await SecureStore.setItemAsync(INDEX, JSON.stringify(keys));
}

export const secureStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  async setItem(key, value) {
    await SecureStore.setItemAsync(key, value);
    const keys = await readIndex();
    if (!keys.includes(key)) await writeIndex([...keys, key]);
  },
  async deleteItem(key) {
    await SecureStore.deleteItemAsync(key);
    const keys = await readIndex();
    if (keys.includes(key)) await writeIndex(keys.filter((k) => k !== key));
  },
  async clearAll() {
    const keys = await readIndex();
    await Promise.all(keys.map((key) => SecureStore.deleteItemAsync(key).catch(() => undefined)));
    await SecureStore.deleteItemAsync(INDEX).catch(() => undefined);
  },
} satisfies SecureStorePort;
