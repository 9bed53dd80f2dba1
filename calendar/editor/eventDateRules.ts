import { eventTime } from '../calendarDays';

/** 00:00 of the local day of `time`. */
export const dayStart = (time: number) => {
  const d = new Date(time);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, 0, 0, 0).getTime();
};

/** 23:59 of the local day of `time`. */
export const dayEnd = (time: number) => {
  const d = new Date(time);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 0, 0).getTime();
};

export interface DateRange {
  start: number;
  end: number;
}

const dayOf = (value: unknown): number | null => {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.getTime();
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') return eventTime(value, 'start');
  return null;
};

/**
 * The dates a form opens on: the object's, read as the calendar reads them (a
 * date without a time of day is its written day), else 00:00 and 23:59 of the
 * given day, or of today.
 */
export function initialRange(eventDateStart: unknown, eventDateEnd: unknown, date: unknown, now = Date.now()): DateRange {
  const day = dayOf(date) ?? now;
  const start = eventTime(eventDateStart, 'start') ?? dayStart(day);
  const writtenEnd = eventTime(eventDateEnd, 'end');
  // A date-only end reads as its day's last instant: the form shows and keeps 23:59.
  const end = writtenEnd === null ? dayEnd(eventTime(eventDateStart, 'start') ?? day) : typeof eventDateEnd === 'string' && /T00:00:00Z$/.test(eventDateEnd) ? dayEnd(writtenEnd) : writtenEnd;
  return { start, end };
}

/** A start confirmed: an end before it moves to 23:59 of its day in all-day mode, else to the start itself. */
export function withStart(range: DateRange, start: number, allDay: boolean): DateRange {
  if (range.end >= start) return { start, end: range.end };
  return { start, end: allDay ? dayEnd(start) : start };
}

/** All day turned on: 00:00 of the start's day to 23:59 of the end's. */
export const allDayRange = (range: DateRange): DateRange => ({ start: dayStart(range.start), end: dayEnd(range.end) });
