/** Random bytes on phones: the system's generator through expo-crypto. */
import { getRandomBytes } from 'expo-crypto';

export function randomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}
