/**
 * Cryptographically strong random bytes, drawn synchronously. Phones take
 * them from the system through expo-crypto, the web from the browser's
 * `crypto.getRandomValues`; this form (tests and Node tools) uses Node's.
 */
import { randomFillSync } from 'node:crypto';

export function randomBytes(count: number): Uint8Array {
  return randomFillSync(new Uint8Array(count));
}
