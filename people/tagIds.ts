/**
 * Tag and cluster ids come as decimal text from the server and sometimes as
 * numbers from JSON assets. Two comparisons exist and each rule names its own.
 */
export type TagId = string | number;

export const isMissing = (value: unknown): value is null | undefined => value === null || value === undefined;

/** Equal as values: both missing, or the same once a number is written as decimal text. */
export function equalAsValues(a: unknown, b: unknown): boolean {
  if (isMissing(a) || isMissing(b)) return isMissing(a) && isMissing(b);
  return String(a) === String(b);
}

/** Identical: same kind and same value; a missing value matches only a missing value. */
export function identical(a: unknown, b: unknown): boolean {
  if (isMissing(a) || isMissing(b)) return isMissing(a) && isMissing(b);
  return a === b;
}

/** Digits only, without a leading zero unless the whole text is "0" (a loop: ids are read in bulk). */
function isCanonicalDigits(text: string): boolean {
  if (text.length === 0 || (text.length > 1 && text.charCodeAt(0) === 48)) return false;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 48 || code > 57) return false;
  }
  return true;
}

/**
 * The decimal text of an id that is a canonical non-negative integer ("12",
 * 12), else null ("012", "-1", "1.5", "abc"). Text ids may exceed the safe
 * integer range, so they are compared as digit strings, never as numbers.
 */
export function canonicalInteger(id: unknown): string | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? String(id) : null;
  if (typeof id === 'string') return isCanonicalDigits(id) ? id : null;
  return null;
}

/** Orders two canonical integer texts by their numeric value. */
export function compareCanonical(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}
