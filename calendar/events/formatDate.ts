import type { Translate } from '../../ui/translation/translate';
import { dayjs } from '../../ui/dates/dates';
import { eventTime, isDateOnly } from '../calendarDays';

const timeText = (text: string) => text.slice(text.indexOf('T') + 1);

/**
 * The date lines of an event card. A start or end without a time of day (a
 * date-only text) shows its written day; a text that does not parse shows
 * nothing rather than an invalid date.
 */
export function formatDate(event: { eventDateStart?: unknown; eventDateEnd?: unknown } | null | undefined, t: Translate): string[] {
  const startText = typeof event?.eventDateStart === 'string' ? event.eventDateStart : '';
  const endText = typeof event?.eventDateEnd === 'string' ? event.eventDateEnd : startText;
  const start = eventTime(startText, 'start');
  if (start === null) return [];
  const end = eventTime(endText, 'end') ?? start;
  const dayFormat = t('moment_calendar_day_month_year');
  const timeFormat = t('moment_calendar_time');
  const day = (time: number) => dayjs(time).format(dayFormat);
  const time = (text: string, at: number) => (isDateOnly(text) ? '' : dayjs(at).format(timeFormat));
  const join = (a: string, word: string, b: string) => (b ? `${a} ${word} ${b}` : a);
  const AT = t('at').toLowerCase();
  const FROM = t('from').toLowerCase();
  const TO = t('to').toLowerCase();
  const startTime = time(startText, start);
  const endTime = eventTime(endText, 'end') === null ? '' : time(endText, end);
  const sameDay = dayjs(start).isSame(dayjs(end), 'day');
  const sameTime = timeText(startText) === timeText(endText);
  let lines: string[];
  if (sameDay && sameTime) lines = [join(day(start), AT, startTime)];
  else if (sameDay && !startTime && endTime) lines = [join(day(start), TO, endTime)];
  else if (sameDay) lines = [join(day(start), FROM, join(startTime, TO, endTime))];
  else lines = [join(day(start), FROM, startTime), join(day(end), TO, endTime)];
  return lines.map((line) => line.trim());
}
