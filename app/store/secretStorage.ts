import type { Storage } from 'redux-persist';
import type { SecureStorePort } from '@platform/secureStore';
import type { KeptKey } from './keptKey';

/**
 * A storage engine over the plain one that keeps the secret fields of kept
 * keys (the member's tokens) in the secure store, one entry per field, and
 * writes them as empty texts into the plain copy. Reading the root record
 * puts them back before redux-persist sees it, so they are restored with
 * the same "persist/REHYDRATE". Secrets come back only together with their
 * flag (`restoredWith`); without them the flag and the field read as empty.
 */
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

/** What a failure says, without the secret it was about. */
function describe(error: unknown, secret: string | null): string {
  const text = error instanceof Error ? error.message : String(error);
  return secret ? text.split(secret).join('…') : text;
}

export interface SecretStorage extends Storage {
  /** Writes again the last root record the secure store refused, if no newer one went out since. */
  retryFailed(): Promise<void>;
}

export function withSecrets(storage: Storage, kept: KeptKey[], secure: SecureStorePort, rootKey: string): SecretStorage {
  const holders = kept.filter((k) => k.secrets);
  // What the secure store holds, as far as this run wrote or read it: unchanged values are not written again.
  const known = new Map<string, string | null>();

  async function writeSecret(name: string, value: string | null) {
    if (known.has(name) && known.get(name) === value) return;
    known.set(name, value);
    try {
      if (value) await secure.setItem(name, value);
      else await secure.deleteItem(name);
    } catch (error) {
      // Not known to be written: the next write of the root tries again.
      if (known.get(name) === value) known.delete(name);
      console.warn(`[store] the secure store did not take "${name}"; it is tried again with the next change`, describe(error, value));
      throw error;
    }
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
    let refused: unknown;
    for (const holder of holders) {
      const { field, names, restoredWith } = holder.secrets!;
      const saved = parse(root[holder.key]);
      if (!saved || typeof saved !== 'object') continue;
      const keep = saved[restoredWith] === true;
      const fieldValue = { ...(saved[field] ?? {}) };
      for (const name of names) {
        const secret = typeof fieldValue[name] === 'string' && fieldValue[name] ? (fieldValue[name] as string) : null;
        try {
          await writeSecret(secretKey(holder.key, field, name), keep ? secret : null);
        } catch (error) {
          // A refused deletion may still go out: the plain copy's flag says the secrets are not to be restored.
          if (keep) refused = refused ?? error;
        }
        fieldValue[name] = '';
      }
      saved[field] = fieldValue;
      root[holder.key] = JSON.stringify(saved);
    }
    if (refused) throw refused;
    return JSON.stringify(root);
  }

  // Root writes go out one after the other, so a slow refused one cannot land after a newer success.
  let queue: Promise<unknown> = Promise.resolve();
  // The last root record, while its write has not gone through: the next flush writes it again.
  let unwritten: string | null = null;

  // The last root record the storage took: the same record again (a kept key changed, its kept part did not) is not written.
  let written: string | null = null;

  function writeRoot(value: string): Promise<void> {
    unwritten = value;
    const write = queue.then(async () => {
      if (unwritten !== value) return; // a newer record is on its way
      if (value !== written) {
        await storage.setItem(rootKey, holders.length ? await split(value) : value);
        written = value;
      }
      if (unwritten === value) unwritten = null;
    });
    queue = write.catch(() => undefined);
    return write;
  }

  return {
    async getItem(key: string) {
      const raw = await storage.getItem(key);
      return key === rootKey && holders.length ? restore(raw) : raw;
    },
    async setItem(key: string, value: string) {
      if (key !== rootKey) return storage.setItem(key, value);
      // Secrets first: a copy whose flag says "signed in" never goes out ahead of its tokens.
      return writeRoot(value);
    },
    async retryFailed() {
      await queue;
      if (unwritten !== null) await writeRoot(unwritten).catch(() => undefined);
    },
    async removeItem(key: string) {
      if (key === rootKey) {
        unwritten = null;
        written = null;
        await Promise.all(secretKeysOf(holders).map((name) => writeSecret(name, null).catch(() => undefined)));
      }
      return storage.removeItem(key);
    },
  };
}
