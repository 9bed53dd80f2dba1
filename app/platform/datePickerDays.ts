/**
 * The web picker's days. An `<input type="date">` speaks "YYYY-MM-DD", a day of the member's own
 * calendar: `new Date("2027-03-14")` would read it as midnight UTC, the day before west of Greenwich.
 */

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local day of `date` as the input writes it. */
export function dayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local day of `text` at the time of day of `timeOf`, as phone pickers answer; null for a day that is not one. */
export function dayFromText(text: string, timeOf: Date): Date | null {
  const match = DAY.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day, timeOf.getHours(), timeOf.getMinutes(), timeOf.getSeconds(), timeOf.getMilliseconds());
  // Rejects days the calendar lacks ("2027-02-30" would roll into March).
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** A typed day outside the bounds is brought back to the nearest bound, as the phones' pickers never go past them. */
export function clampDay(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  if (minimumDate && date.getTime() < minimumDate.getTime()) return new Date(minimumDate.getTime());
  if (maximumDate && date.getTime() > maximumDate.getTime()) return new Date(maximumDate.getTime());
  return date;
}

/** The local day and time of `date` as an `<input type="datetime-local">` writes it ("YYYY-MM-DDTHH:mm"). */
export function dateTimeText(date: Date): string {
  return `${dayText(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

const DAY_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * The local instant a datetime-local text names, read by our own parse: the
 * text carries no zone, and engines have disagreed on how `Date` reads it.
 * Null for a day or a time that is not one. A time the clocks skip (a spring
 * night) is moved forward by the skip, as `Date` does.
 */
export function dateTimeFromText(text: string): Date | null {
  const match = DAY_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map((part) => Number(part ?? 0));
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const date = new Date(year, month - 1, day, hours, minutes, seconds, 0);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}
