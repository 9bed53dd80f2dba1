import type { Storage } from 'redux-persist';
import type { SecureStorePort } from '@platform/secureStore';
import type { KeptKey } from './keptKeys';

/**
 * A storage engine over the plain one that keeps the secret fields of kept
 * keys (the member's tokens) in the secure store, one entry per field, and
 * writes them as empty texts into the plain copy. Reading the root record
 * puts them back before redux-persist sees it, so they are restored with
 * the same "persist/REHYDRATE". Secrets come back only together with their
 * flag (`restoredWith`); without them the flag and the field read as empty.
 */
export interface KeptSecrets {
  /** The field of the saved state that holds the secrets. */
  field: string;
  names: string[];
  /** A boolean field of the saved state: secrets are kept and restored only while it is true. */
  restoredWith: string;
  /** The saved form of the field when nothing is restored. */
  empty: { [name: string]: unknown };
}

const secretKey = (key: string, field: string, name: string) => `${key}.${field}.${name}`;

/** Every secure entry the kept keys may write. */
export function secretKeysOf(kept: KeptKey[]): string[] {
  return kept.flatMap((k) => (k.secrets ? k.secrets.names.map((name) => secretKey(k.key, k.secrets!.field, name)) : []));
}

function parse(text: unknown): any {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function withSecrets(storage: Storage, kept: KeptKey[], secure: SecureStorePort, rootKey: string): Storage {
  const holders = kept.filter((k) => k.secrets);
  // What the secure store holds, as far as this run wrote or read it: unchanged values are not written again.
  const known = new Map<string, string | null>();

  async function writeSecret(name: string, value: string | null) {
    if (known.has(name) && known.get(name) === value) return;
    known.set(name, value);
    if (value) await secure.setItem(name, value);
    else await secure.deleteItem(name);
  }

  async function restore(raw: string | null): Promise<string | null> {
    const root = parse(raw);
    if (!root || typeof root !== 'object') return raw;
    for (const holder of holders) {
      const { field, names, restoredWith, empty } = holder.secrets!;
      const saved = parse(root[holder.key]);
      if (!saved || typeof saved !== 'object') continue;
      const values: { [name: string]: string | null } = {};
      for (const name of names) {
        const key = secretKey(holder.key, field, name);
        values[name] = await secure.getItem(key).catch(() => null);
        known.set(key, values[name]);
      }
      const complete = names.every((name) => typeof values[name] === 'string');
      if (saved[restoredWith] === true && complete) {
        saved[field] = { ...(saved[field] ?? {}), ...values };
      } else {
        saved[restoredWith] = false;
        saved[field] = { ...empty };
      }
      root[holder.key] = JSON.stringify(saved);
    }
    return JSON.stringify(root);
  }

  async function split(value: string): Promise<string> {
    const root = parse(value);
    if (!root || typeof root !== 'object') return value;
    for (const holder of holders) {
      const { field, names, restoredWith } = holder.secrets!;
      const saved = parse(root[holder.key]);
      if (!saved || typeof saved !== 'object') continue;
      const keep = saved[restoredWith] === true;
      const fieldValue = { ...(saved[field] ?? {}) };
      for (const name of names) {
        const secret = typeof fieldValue[name] === 'string' && fieldValue[name] ? (fieldValue[name] as string) : null;
        await writeSecret(secretKey(holder.key, field, name), keep ? secret : null);
        fieldValue[name] = '';
      }
      saved[field] = fieldValue;
      root[holder.key] = JSON.stringify(saved);
    }
    return JSON.stringify(root);
  }

  return {
    async getItem(key: string) {
      const raw = await storage.getItem(key);
      return key === rootKey && holders.length ? restore(raw) : raw;
    },
    async setItem(key: string, value: string) {
      if (key !== rootKey || !holders.length) return storage.setItem(key, value);
      // Secrets first: a copy whose flag says "signed in" never goes out ahead of its tokens.
      const plain = await split(value);
      return storage.setItem(key, plain);
    },
    async removeItem(key: string) {
      if (key === rootKey) {
        await Promise.all(secretKeysOf(holders).map((name) => writeSecret(name, null).catch(() => undefined)));
      }
      return storage.removeItem(key);
    },
  };
}
