/** The longest address taken (the mail standards' limit of a forward path). */
export const MAX_ADDRESS_LENGTH = 254;

// Control characters and invisible formatting (zero-width spaces and joiners, the byte-order mark, bidi marks).
const INVISIBLE = /[\p{Cc}\p{Cf}\u2028\u2029]/u;
// One local part, then a domain of dot-separated labels: no empty label, so no leading, doubled or trailing dot.
const SHAPE = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/u;

/**
 * The address an account is kept under: trimmed of outer blanks, or null when
 * it is not one address (invisible or control characters, over-long, no
 * domain), so no look-alike of an existing account can be made.
 */
export function normalizedAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  // Invisible characters are looked for before trimming, which would drop a byte-order mark unseen.
  if (INVISIBLE.test(value)) return null;
  const address = value.trim();
  if (address.length > MAX_ADDRESS_LENGTH || !SHAPE.test(address)) return null;
  return address;
}
