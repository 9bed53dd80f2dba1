import type { Translate } from '../translation/translate';
import { dayjs, toDate, type DateValue } from './dates';

export type CalendarFormatType = 'date' | 'datetime';

/** Whole amounts of time from a value to now, each with the fraction dropped (a value in the future gives zero or less). */
export interface Elapsed {
  minutes: number;
  hours: number;
  /** Periods of 24 hours on the local clock: a change of offset between the two instants is taken out. */
  days: number;
  /** Calendar months; a value's day past a shorter month's end counts as that month's last day. */
  months: number;
  years: number;
}

/** dayjs's own differences already follow these rules (the tests pin each one down). */
export function elapsed(value: Date, now: Date = new Date()): Elapsed {
  const from = dayjs(value);
  const to = dayjs(now);
  const months = to.diff(from, 'month');
  return {
    minutes: to.diff(from, 'minute'),
    hours: to.diff(from, 'hour'),
    days: to.diff(from, 'day'),
    months,
    years: Math.trunc(months / 12),
  };
}

/** The day-month-year pattern of a date a year old or more: no year and no slashes. */
export const withoutYear = (pattern: string) => pattern.replace(/YYYY/g, ' ').replace(/\//g, ' ').trim();

/** The same pattern for a date of this year, with a comma before the year: "DD MMMM, YYYY". */
export const withYearComma = (pattern: string) => pattern.replace(/\s+YYYY/g, ', YYYY').trim();

function relative(date: Date, now: Date, t: Translate, formatType: CalendarFormatType | string): string {
  const { minutes, hours, days, months } = elapsed(date, now);
  if (minutes < 1) return t('moment_calendar_now');
  if (hours < 1) return t('moment_calendar_last_hour', { diffInMinutes: minutes });
  if (hours === 1) return t('moment_calendar_one_hour');
  if (days < 1) return t('moment_calendar_less_than_one_day', { diffInHours: hours });
  if (days === 1) return t('moment_calendar_one_day');
  if (months < 1) return t('moment_calendar_less_than_one_month', { diffInDays: days });
  if (months === 1) return t('moment_calendar_one_month');
  const pattern = formatType === 'datetime' ? t('moment_calendar_else_format_datetime') : t('moment_calendar_else_format_date');
  return dayjs(date).format(pattern);
}

function dayLabel(date: Date, now: Date, t: Translate): string {
  const { days, years } = elapsed(date, now);
  const value = dayjs(date);
  const today = dayjs(now);
  if (days < 1 && value.isSame(today, 'day')) return t('today');
  // The value's own local day must be yesterday: on the 1st, the 30th of a long month is two days back.
  if (days <= 1 && value.isSame(today.subtract(1, 'day'), 'day')) return t('moment_calendar_one_day');
  if (days <= 6) return value.format('dddd');
  const pattern = t('moment_calendar_day_month_year');
  return value.format(years >= 1 ? withoutYear(pattern) : withYearComma(pattern));
}

/**
 * A date in words relative to now ("just now", "5 min ago", … then a date), or with
 * `dayOnly` the label of its calendar day (today, yesterday, a weekday, a date).
 * Wording and patterns come from the dictionaries; month and weekday names from the
 * date locale. No date, or one that does not parse, gives "".
 */
export function calendar(
  value: DateValue | null | undefined,
  t: Translate,
  formatType: CalendarFormatType | string = 'date',
  dayOnly = false,
  now: Date = new Date(),
): string {
  const date = toDate(value);
  if (!date) return '';
  return dayOnly ? dayLabel(date, now, t) : relative(date, now, t, formatType);
}
