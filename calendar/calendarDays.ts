/**
 * The calendar's local days. A day is named by the time value of its local
 * midnight; days step by calendar date, so a 23- or 25-hour day (a change of
 * daylight saving) ends one millisecond before the next local midnight.
 */

const DATE_PART = /^(\d{4})-(\d{2})-(\d{2})/;
/** A time of day that carries none: the event is shown by its day alone. */
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}(T00:00:00(\.0+)?Z)?$/;

/** The local midnight of the day holding this instant. */
export function localMidnight(time: number | Date): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** The local midnight `count` calendar days after (or before) this day's. */
export function addDays(day: number, count: number): number {
  const date = new Date(day);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + count).getTime();
}

export const nextDay = (day: number) => addDays(day, 1);
export const previousDay = (day: number) => addDays(day, -1);

/** The last instant of the day: 1 ms before the next local midnight. */
export const lastInstant = (day: number) => nextDay(localMidnight(day)) - 1;

/** The local midnight of the calendar date written before "T"; null when the text holds none. */
export function dayOfDate(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = DATE_PART.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  const date = new Date(year, month - 1, day);
  return date.getDate() === day ? date.getTime() : null;
}

export const isDateOnly = (text: unknown): boolean => typeof text === 'string' && DATE_ONLY.test(text);

/**
 * The instant of an event's date text: a date-only start is its written
 * date's local midnight, a date-only end that date's last instant, any other
 * text its own instant; null when the text does not parse.
 */
export function eventTime(text: unknown, edge: 'start' | 'end'): number | null {
  if (typeof text !== 'string') return null;
  if (isDateOnly(text)) {
    const day = dayOfDate(text);
    if (day === null) return null;
    return edge === 'start' ? day : lastInstant(day);
  }
  if (!DATE_PART.test(text)) return null;
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : time;
}

/** Every day from the first to the last, both included, one calendar day at a time. */
export function daysFrom(first: number, last: number, most = Infinity): number[] {
  const days: number[] = [];
  for (let day = localMidnight(first); day <= last && days.length < most; day = nextDay(day)) days.push(day);
  return days;
}

/** The local midnights of the day holding `now` and of its neighbours. */
export function daysAround(now: number) {
  const day = localMidnight(now);
  return { today: day, tomorrow: nextDay(day), yesterday: previousDay(day) };
}

/** Today's local midnight, taken once when the app starts, with its neighbours. */
export const { today, tomorrow, yesterday } = daysAround(Date.now());

/** The label key of a day: "today", "tomorrow", "yesterday", or null. */
export function dayLabel(day: number): 'today' | 'tomorrow' | 'yesterday' | null {
  if (day === today) return 'today';
  if (day === tomorrow) return 'tomorrow';
  if (day === yesterday) return 'yesterday';
  return null;
}
