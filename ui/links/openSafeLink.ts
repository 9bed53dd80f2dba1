import { Linking } from 'react-native';

/** The schemes an address from outside data may have to reach the system opener. */
const SAFE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:']);

/** Whether an address is an http:, https: or mailto: address. */
export function isSafeLink(address: unknown): address is string {
  if (typeof address !== 'string' || address.trim() === '') return false;
  const match = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*:)/.exec(address);
  return match !== null && SAFE_SCHEMES.has(match[1].toLowerCase());
}

/**
 * Hands an address from outside data to the system, which opens it outside
 * the app; any other scheme (javascript:, file:, an app's own) does nothing
 * but warn. Resolves whether the address was handed over.
 */
export async function openSafeLink(address: unknown): Promise<boolean> {
  if (!isSafeLink(address)) {
    console.warn('[links] not opened, only http:, https: and mailto: addresses are:', address);
    return false;
  }
  try {
    await Linking.openURL(address.trim());
    return true;
  } catch (error) {
    console.warn('[links] cannot open', address, error);
    return false;
  }
}
