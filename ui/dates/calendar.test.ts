/*
 * Pins the two wordings of calendar() at their boundaries: the relative one (last argument false)
 * and the calendar-day one (true). Each case freezes the clock first and then calls, because
 * calendar() reads the current time when no `now` is passed. Texts come from the English
 * dictionary through the real translate function, so a changed wording there fails here as well.
 * Times are written without an offset and are therefore read in the run's zone, on which the
 * clock-change cases depend.
 */
import en from '../../backend/assets/translation/en.json';
import { translate, type Translate } from '../translation/translate';
import { calendar } from './calendar';
import { setDateLocale } from './dates';

// The run's zone is New York: clocks go forward on 14 March 2027 and back on 7 November 2027.
const t: Translate = (key, params) => translate({ en }, 'en', key, params);
/**
 * Swaps the one pattern the day rule uses for older dates and leaves the other keys to the
 * dictionary, so the rewriting of the year can be tried on other layouts.
 */
const withPattern =
  (pattern: string): Translate =>
  (key, params) =>
    key === 'moment_calendar_day_month_year' ? pattern : t(key, params);

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
/**
 * One millisecond, the smallest step a Date can hold, so a case one tick short sits right against
 * its boundary.
 */
const TICK = 1;

/** A local time of the run's zone. */
const local = (text: string) => new Date(text).getTime();

function at(now: string) {
  jest.setSystemTime(local(now));
}

beforeEach(() => jest.useFakeTimers());
// The date locale is shared by the whole module; without the reset, the French case would leak
// into later ones.
afterEach(() => {
  jest.useRealTimers();
  setDateLocale('en');
});

describe('the relative rule, one tick either side of every row', () => {
  const NOW = '2027-06-15T12:00:00';
  // Counts back from the fixed NOW and not from the clock, because the table is built before the
  // timers are faked. A negative amount gives a time in the future.
  const ago = (ms: number) => local(NOW) - ms;

  // Amounts are cut, not rounded: 119 minutes is one whole hour and reads "1 hour ago". From 15
  // May to 15 June is 31 days, so one tick less gives 30 whole days and no whole month yet.
  it.each([
    ['30 seconds', ago(30 * SECOND), 'Just now'],
    ['one hour in the future', ago(-HOUR), 'Just now'],
    ['a minute less a tick', ago(MINUTE - TICK), 'Just now'],
    ['a minute', ago(MINUTE), '1 min ago'],
    ['59 min 59 s', ago(HOUR - SECOND), '59 min ago'],
    ['an hour less a tick', ago(HOUR - TICK), '59 min ago'],
    ['60 minutes', ago(HOUR), '1 hour ago'],
    ['119 minutes', ago(119 * MINUTE), '1 hour ago'],
    ['two hours less a tick', ago(2 * HOUR - TICK), '1 hour ago'],
    ['120 minutes', ago(2 * HOUR), '2 hours ago'],
    ['23 h 59 min', ago(24 * HOUR - MINUTE), '23 hours ago'],
    ['a day less a tick', ago(24 * HOUR - TICK), '23 hours ago'],
    ['24 hours', ago(24 * HOUR), 'Yesterday'],
    ['47 hours', ago(47 * HOUR), 'Yesterday'],
    ['two days less a tick', ago(48 * HOUR - TICK), 'Yesterday'],
    ['48 hours', ago(48 * HOUR), '2 days ago'],
    ['a month less a tick', local('2027-05-15T12:00:00') + TICK, '30 days ago'],
    ['a month', local('2027-05-15T12:00:00'), '1 month ago'],
    ['two months less a tick', local('2027-04-15T12:00:00') + TICK, '1 month ago'],
    ['two months', local('2027-04-15T12:00:00'), 'Apr 15, 2027'],
  ])('%s ago', (_, value, text) => {
    at(NOW);
    expect(calendar(value, t, 'date', false)).toBe(text);
  });

  it('reads the value from a date text as well as a time in milliseconds', () => {
    at(NOW);
    expect(calendar(new Date(ago(5 * MINUTE)).toISOString(), t, 'date', false)).toBe('5 min ago');
    expect(calendar(ago(5 * MINUTE), t, 'date', false)).toBe('5 min ago');
  });

  it('the date-and-time pattern only for "datetime", and only for the oldest dates', () => {
    at(NOW);
    const old = local('2027-01-02T15:04:00');
    expect(calendar(old, t, 'datetime', false)).toBe('Jan 2, 2027 3:04 PM');
    expect(calendar(old, t, 'date', false)).toBe('Jan 2, 2027');
    // Three hours is caught by an earlier step of the relative rule, so the format type is not
    // consulted.
    expect(calendar(ago(3 * HOUR), t, 'datetime', false)).toBe('3 hours ago');
  });

  it('counts the minutes from the clock of the moment it is asked', () => {
    const value = local(NOW);
    at(NOW);
    expect(calendar(value, t, 'date', false)).toBe('Just now');
    // The second call passes no `now` either; the default is worked out anew on each call, which
    // is what moves the answer to 12 minutes.
    jest.setSystemTime(value + 12 * MINUTE);
    expect(calendar(value, t, 'date', false)).toBe('12 min ago');
  });
});

describe('the day count takes a change of offset out', () => {
  // Hours are real time while days follow the local clock. 13 March 12:30 to 14 March 12:00 is
  // 23.5 hours on the clock, so no full day, but 22.5 real hours, hence "22 hours ago". In autumn
  // a tick short of a local day is almost 25 real hours, hence "24 hours ago".
  it.each([
    // 23 hours of real time, one day on the local clock.
    ['spring forward, same local time', '2027-03-13T12:00:00', '2027-03-14T12:00:00', 'Yesterday'],
    ['spring forward, half an hour short', '2027-03-13T12:30:00', '2027-03-14T12:00:00', '22 hours ago'],
    // 25 hours of real time: still one day at the same local time, not two.
    ['fall back, same local time', '2027-11-06T12:00:00', '2027-11-07T12:00:00', 'Yesterday'],
    ['fall back, a tick short', '2027-11-06T12:00:00.001', '2027-11-07T12:00:00', '24 hours ago'],
    ['two days over the spring change', '2027-03-12T12:00:00', '2027-03-14T12:00:00', '2 days ago'],
  ])('%s', (_, value, now, text) => {
    at(now);
    expect(calendar(local(value), t, 'date', false)).toBe(text);
  });
});

describe('month ends: a day past the next month end counts as its last day', () => {
  // 31 January plus one month lands on 28 February and plus two on 31 March, so 30 March is still
  // one month away from it and 31 March is two, which brings out the written date.
  it.each([
    ['31 January, seen on 28 February', '2027-01-31T10:00:00', '2027-02-28T10:00:00', '1 month ago'],
    ['31 January, seen on 28 February a tick early', '2027-01-31T10:00:00', '2027-02-28T09:59:59.999', '27 days ago'],
    ['30 January, seen on 28 February', '2027-01-30T10:00:00', '2027-02-28T10:00:00', '1 month ago'],
    ['31 March, seen on 30 April', '2027-03-31T10:00:00', '2027-04-30T10:00:00', '1 month ago'],
    ['31 March, seen on 30 April an hour early', '2027-03-31T10:00:00', '2027-04-30T09:00:00', '29 days ago'],
    ['31 January, seen on 30 March', '2027-01-31T10:00:00', '2027-03-30T10:00:00', '1 month ago'],
    ['31 January, seen on 31 March', '2027-01-31T10:00:00', '2027-03-31T10:00:00', 'Jan 31, 2027'],
    ['10th, seen on the next 10th an hour later', '2027-05-10T10:00:00', '2027-06-10T11:00:00', '1 month ago'],
    ['10th, seen on the next 9th', '2027-05-10T10:00:00', '2027-06-09T11:00:00', '30 days ago'],
  ])('%s', (_, value, now, text) => {
    at(now);
    expect(calendar(local(value), t, 'date', false)).toBe(text);
  });
});

describe('the day rule', () => {
  // Both the elapsed days and the calendar day count. 13 June just before midnight is 33 hours
  // back, one whole day, yet it is not yesterday's date, so it gets its weekday. Six whole days
  // still give a weekday, seven give a date, and from twelve whole months on the year is dropped.
  it.each([
    ['earlier today', '2027-06-15T00:00:00', '2027-06-15T09:00:00', 'Today'],
    ['later today (future)', '2027-06-15T18:00:00', '2027-06-15T09:00:00', 'Today'],
    ['yesterday evening, seen this morning', '2027-06-14T20:00:00', '2027-06-15T09:00:00', 'Yesterday'],
    ['yesterday at midnight', '2027-06-14T00:00:00', '2027-06-15T09:00:00', 'Yesterday'],
    ['the day before, a tick before midnight', '2027-06-13T23:59:59.999', '2027-06-15T09:00:00', 'Sunday'],
    ['five days ago', '2027-06-10T09:00:00', '2027-06-15T09:00:00', 'Thursday'],
    ['seven days less a tick', '2027-06-08T09:00:00.001', '2027-06-15T09:00:00', 'Tuesday'],
    ['seven days', '2027-06-08T09:00:00', '2027-06-15T09:00:00', 'June 8, 2027'],
    ['a year less a tick', '2026-06-15T09:00:00.001', '2027-06-15T09:00:00', 'June 15, 2026'],
    ['a year', '2026-06-15T09:00:00', '2027-06-15T09:00:00', 'June 15'],
    ['on the 1st, the last day of the month before', '2027-07-31T08:00:00', '2027-08-01T22:00:00', 'Yesterday'],
    ['on the 1st, the day before the last, late', '2027-07-30T23:00:00', '2027-08-01T22:00:00', 'Friday'],
  ])('%s', (_, value, now, text) => {
    at(now);
    expect(calendar(local(value), t, 'date', true)).toBe(text);
  });

  it('never calls a value two calendar days old "yesterday" on the first of a month', () => {
    // 47 hours back: one whole day, yet the 30th is not yesterday on the 1st.
    at('2027-08-01T22:00:00');
    const value = local('2027-07-30T23:00:00');
    expect(calendar(value, t, 'date', true)).not.toBe('Yesterday');
  });

  // The comma goes in only where a space precedes the year, so DD/MM/YYYY keeps its slashes. For a
  // date a year old or more, the year and slashes become spaces and the ends are trimmed:
  // DD/MM/YYYY turns into "DD MM", giving "15 06".
  it.each([
    ['DD/MM/YYYY', 'eight days ago', '2027-06-07T09:00:00', '07/06/2027'],
    ['DD/MM/YYYY', 'two years ago', '2025-06-15T09:00:00', '15 06'],
    ['DD MMMM YYYY', 'eight days ago', '2027-06-07T09:00:00', '07 June, 2027'],
    ['DD MMMM YYYY', 'two years ago', '2025-06-15T09:00:00', '15 June'],
  ])('with the pattern %s, a date %s', (pattern, _, value, text) => {
    at('2027-06-15T09:00:00');
    expect(calendar(local(value), withPattern(pattern), 'date', true)).toBe(text);
  });

  it('names weekdays and months in the date locale', () => {
    at('2027-06-15T09:00:00');
    // Changes the names dates are written with, not the translator: `t` still reads the English
    // dictionary.
    setDateLocale('fr');
    expect(calendar(local('2027-06-10T09:00:00'), t, 'date', true)).toBe('jeudi');
    expect(calendar(local('2027-06-07T09:00:00'), withPattern('D MMMM YYYY'), 'date', true)).toBe('7 juin, 2027');
  });
});

describe('no date', () => {
  // Both rules are tried because the empty answer has to come before the choice between them.
  it.each([[''], [null], [undefined], ['not a date'], [Number.NaN]])('%p gives the empty text in both rules', (value) => {
    at('2027-06-15T09:00:00');
    expect(calendar(value as any, t, 'date', false)).toBe('');
    expect(calendar(value as any, t, 'datetime', true)).toBe('');
  });
});
