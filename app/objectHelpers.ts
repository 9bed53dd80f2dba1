/**
 * Small record helpers that screens of several features share. They keep no
 * state and call nothing else.
 */

/** True when both serialise to the same JSON text (key order counts; functions and undefined fields do not). */
export function compareObjects(a: unknown, b: unknown, callback?: (same: boolean) => void): boolean {
  const same = JSON.stringify(a) === JSON.stringify(b);
  if (callback) callback(same);
  return same;
}

type DateLike = Date | string | number | null | undefined;

const isMissing = (value: DateLike) => value === null || value === undefined || value === '';

/** Whether a date line belongs between two items: a missing date, or another local calendar day. */
export function shouldShowDate(a: DateLike, b: DateLike): boolean {
  if (isMissing(a) || isMissing(b)) return true;
  const first = new Date(a as Date | string | number);
  const second = new Date(b as Date | string | number);
  return (
    first.getDate() !== second.getDate() || first.getMonth() !== second.getMonth() || first.getFullYear() !== second.getFullYear()
  );
}

/** The list as a record keyed by each element's value of `key`; a later element with the same value wins. */
export function collectionToDict<T extends object, K extends keyof T>(list: readonly T[], key: K): Record<string, T> {
  const dict: Record<string, T> = {};
  for (const element of list) dict[String(element[key])] = element;
  return dict;
}
