import { addDays, localMidnight } from './calendarDays';

/**
 * The calendar's months and week rows. Months and days are named by the time
 * value of their local midnight and step by calendar date, so a month holding
 * a change of daylight saving keeps every row on a local midnight.
 */

export interface CalendarMonth {
  /** The month's first day at local midnight. */
  readonly start: number;
  /** The week starts of its rows, in order. */
  readonly data: readonly number[];
}

/** The first day, at local midnight, of the month holding this instant. */
export function monthStart(time: number): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), 1).getTime();
}

/** The first day of the month `count` months after (or before) this one's. */
export function addMonths(month: number, count: number): number {
  const date = new Date(month);
  return new Date(date.getFullYear(), date.getMonth() + count, 1).getTime();
}

/** The month's last instant: 1 ms before the next month's first. */
export const monthLastInstant = (month: number) => addMonths(monthStart(month), 1) - 1;

/** Monday is 1 and Sunday 7. */
const weekdayNumber = (day: number) => new Date(day).getDay() || 7;

/** The week starts of a month: its first day, whatever the weekday, then every Monday after it. */
export function weekStarts(month: number): number[] {
  const first = monthStart(month);
  const next = addMonths(first, 1);
  const starts = [first];
  for (;;) {
    const ahead = addDays(starts[starts.length - 1], 7);
    const monday = addDays(ahead, -(weekdayNumber(ahead) - 1));
    if (monday >= next || monday < first) return starts;
    starts.push(monday);
  }
}

export function generateMonth(month: number): CalendarMonth {
  const start = monthStart(month);
  return { start, data: weekStarts(start) };
}

/** The current month and the `count - 1` after it. */
export function generateFirstMonths(now: number, count: number): CalendarMonth[] {
  const first = monthStart(now);
  return Array.from({ length: count }, (_, i) => generateMonth(addMonths(first, i)));
}

/** The days of one row: from its start up to the next Sunday, never past the month's last day. */
export function weekDays(week: number): number[] {
  const start = localMidnight(week);
  const next = addMonths(monthStart(start), 1);
  const days = [start];
  for (let day = addDays(start, 1); day < next && weekdayNumber(day) !== 1; day = addDays(day, 1)) days.push(day);
  return days;
}

/** The column (0 for Monday, 6 for Sunday) of a day. */
export const weekdayColumn = (day: number) => weekdayNumber(day) - 1;

/**
 * The list position of a week row, when each month takes one place for its
 * header, one per row and one after its rows: 1, plus one per row before it
 * in its month, plus 2 per month before its month. -1 when it is in no month.
 */
export function getIndex(months: readonly CalendarMonth[], week: number): number {
  let index = 1;
  for (const month of months) {
    const row = month.data.indexOf(week);
    if (row >= 0) return index + row;
    index += 2 + month.data.length;
  }
  return -1;
}

/** Months and week rows both count; each list entry belongs to a month. */
export function monthOfEntry(entry: { section?: CalendarMonth; item?: unknown } | null | undefined): number | null {
  const start = entry?.section?.start;
  return typeof start === 'number' ? start : null;
}
