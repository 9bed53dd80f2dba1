import { Linking } from 'react-native';

/**
 * The address a link of a message opens, or null when it must not open. Links
 * come from other members' texts: the scheme is the start of the value up to
 * its first "://", when that start is a scheme's name (letters, digits, "+",
 * "." and "-"). A web address opens as written; a value without a scheme is
 * taken as a web address ("http://" in front); any other scheme opens nothing,
 * so a text cannot start another app.
 */
export function chatLinkAddress(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const at = text.indexOf('://');
  const start = at < 0 ? null : text.slice(0, at);
  if (start === null || !/^[A-Za-z0-9+.-]+$/.test(start)) return `http://${text}`;
  return /^https?$/i.test(start) ? text : null;
}

/** Opens a message's link with the system; a refused scheme or an opener failure only warns. */
export function openChatLink(value: unknown): boolean {
  const address = chatLinkAddress(value);
  if (address === null) {
    console.warn('[chat] a link that is not a web address does not open:', value);
    return false;
  }
  try {
    Promise.resolve(Linking.openURL(address)).catch((error) => console.warn('[chat] cannot open', address, error));
  } catch (error) {
    console.warn('[chat] cannot open', address, error);
  }
  return true;
}
