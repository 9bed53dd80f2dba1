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
