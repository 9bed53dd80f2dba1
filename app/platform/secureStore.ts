/**
 * The secureStore port. Phones take `secureStore.native.ts`, the web `secureStore.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/secureStore.ts`.
 */
import * as web from './secureStore.web';

/**
 * The device's store for secrets (the member's tokens). Phones keep them in
 * the system keychain or keystore, the web in the browser's storage.
 */
export interface SecureStorePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** Deletes every secret this store wrote. */
  clearAll(): Promise<void>;
}

/** What a platform without its own form gets: the web form. */
export const secureStore: SecureStorePort = web.secureStore;
