import dayjs from 'dayjs';
import calendarPlugin from 'dayjs/plugin/calendar';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import 'dayjs/locale/en';
import 'dayjs/locale/fr';

dayjs.extend(localizedFormat);
dayjs.extend(calendarPlugin);

/** The languages of the app whose date forms are loaded. */
export const DATE_LOCALES = ['en', 'fr'] as const;
export type DateLocale = (typeof DATE_LOCALES)[number];
export const DEFAULT_DATE_LOCALE: DateLocale = 'en';

/** A value the platform's date constructor accepts: a date, a date text or a time in milliseconds. */
export type DateValue = Date | string | number;

export function isDateLocale(name: unknown): name is DateLocale {
  return typeof name === 'string' && (DATE_LOCALES as readonly string[]).includes(name);
}

/** The app-wide date language (a screen sets it from its "moment_locale" text); an unknown name keeps the current one. */
export function setDateLocale(name: string): void {
  if (!isDateLocale(name)) {
    console.warn(`[dates] no date forms for "${name}": keeping "${dayjs.locale()}"`);
    return;
  }
  dayjs.locale(name);
}

export function getDateLocale(): string {
  return dayjs.locale();
}

/** The date of a value, or null when there is none or it does not parse. */
export function toDate(value: DateValue | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? new Date(value.getTime()) : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** `value` written in `format` (a dayjs form, "L" by default) of `lang`; "" when it is not a date. */
export function formatDate(value: DateValue | null | undefined, format = 'L', lang?: string): string {
  const date = toDate(value);
  if (!date) return '';
  return dayjs(date).locale(isDateLocale(lang) ? lang : DEFAULT_DATE_LOCALE).format(format);
}

/**
 * The relative calendar words of each language (today, yesterday, a weekday of
 * the week around, else the short date). No dayjs locale carries them, and the
 * plugin alone would write English words whatever the locale.
 */
export const CALENDAR_FORMATS: { [L in DateLocale]: { [slot: string]: string } } = {
  en: {
    sameDay: '[Today at] HH:mm',
    nextDay: '[Tomorrow at] HH:mm',
    nextWeek: 'dddd [at] HH:mm',
    lastDay: '[Yesterday at] HH:mm',
    lastWeek: '[Last] dddd [at] HH:mm',
    sameElse: 'L',
  },
  fr: {
    sameDay: "[Aujourd'hui à] HH:mm",
    nextDay: '[Demain à] HH:mm',
    nextWeek: 'dddd [à] HH:mm',
    lastDay: '[Hier à] HH:mm',
    lastWeek: 'dddd [dernier à] HH:mm',
    sameElse: 'L',
  },
};

/** `value` in the relative calendar form of the current date locale; "" when it is not a date. */
export function calendarText(value: DateValue | null | undefined, now: DateValue = Date.now()): string {
  const date = toDate(value);
  if (!date) return '';
  const locale = isDateLocale(dayjs.locale()) ? (dayjs.locale() as DateLocale) : DEFAULT_DATE_LOCALE;
  return dayjs(date).calendar(dayjs(now), CALENDAR_FORMATS[locale]);
}

export { dayjs };
