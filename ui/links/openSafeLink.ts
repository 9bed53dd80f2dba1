import { Linking } from 'react-native';

/** The address kinds handed to the system opener; anything else (javascript:, file:, intent:, app schemes) is refused. */
export const SAFE_LINK_PROTOCOLS = ['http:', 'https:', 'mailto:'] as const;

/** The scheme of an address, lower-cased with its colon ("https:"), or null when it has none. */
export function schemeOf(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const match = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address);
  return match ? `${match[1].toLowerCase()}:` : null;
}

export const isSafeLink = (address: unknown): address is string =>
  (SAFE_LINK_PROTOCOLS as readonly string[]).includes(schemeOf(address) ?? '');

/**
 * Opens an address that came from outside (an asset, a card, a message) with
 * the system opener, only when it is a web or mail address. Another address
 * does nothing but warn; an opener failure warns too and never throws.
 */
export function openSafeLink(address: unknown, from = 'link'): boolean {
  if (!isSafeLink(address)) {
    console.warn(`[${from}] refused to open an address that is not http, https or mailto:`, address);
    return false;
  }
  try {
    Promise.resolve(Linking.openURL(address.trim())).catch((error) => console.warn(`[${from}] cannot open`, address, error));
  } catch (error) {
    console.warn(`[${from}] cannot open`, address, error);
  }
  return true;
}

export default openSafeLink;
