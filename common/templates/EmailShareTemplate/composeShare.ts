import { Linking } from 'react-native';

/**
 * Opens the system's composer for a typed address or number with the code as
 * the message. The scheme is ours and every typed part is encoded, so the text
 * cannot add a recipient, a header or another scheme.
 */
export function composeShare(scheme: 'mailto' | 'sms', recipient: string, code: string): boolean {
  const to = recipient.trim();
  if (!to) return false;
  const address = `${scheme}:${encodeURIComponent(to)}?body=${encodeURIComponent(code)}`;
  try {
    Promise.resolve(Linking.openURL(address)).catch((error) => console.warn(`[inviteCode] cannot open the ${scheme} composer`, error));
  } catch (error) {
    console.warn(`[inviteCode] cannot open the ${scheme} composer`, error);
  }
  return true;
}
