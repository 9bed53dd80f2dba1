/*
 * Checks the calendar's day arithmetic against wall-clock text that Intl produces for a named
 * zone, so the expected values do not come from the functions under test. Rows of day values are
 * computed for ordinary days and daylight saving changes, in this process for New York and through
 * runInZone for the other zones, then compared field by field. The event time cases afterwards run
 * in New York only.
 */
import { join } from 'node:path';
import { dayOfDate, dayLabel, eventTime, isDateOnly, localMidnight, today, tomorrow, yesterday } from './calendarDays';
import { dayTable, type DayRow } from './testing/dayTable';
import { runInZone } from './testing/runInZone';

/** A time value as the zone's wall clock shows it. */
function wallClock(time: number | null, zone: string) {
  // Null passes through, so texts that do not parse can share the table of expected clock texts.
  if (time === null) return null;
  // Parts are picked by type, which makes the locale's order and separators irrelevant; the h23
  // cycle writes midnight as 00, not 24.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    fractionalSecondDigits: 3,
    hourCycle: 'h23',
  }).formatToParts(new Date(time));
  const part = (type: string) => parts.find((p) => p.type === type)?.value;
  return `${part('year')}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}:${part('second')}.${part('fractionalSecond')}`;
}

const plusDays = (date: string, count: number) => {
  const [y, m, d] = date.split('-').map(Number);
  // Counting in UTC avoids daylight saving, and Date.UTC carries overflowing days: 2027-12-31 plus
  // 1 gives 2028-01-01.
  return new Date(Date.UTC(y, m - 1, d + count)).toISOString().slice(0, 10);
};

/** What each row must show on the zone's wall clock, whatever the zone. */
function expectRow(row: DayRow, zone: string, hours: number) {
  const { date } = row;
  const at = (time: number | null) => wallClock(time, zone);
  expect(at(row.midnight)).toBe(`${date} 00:00:00.000`);
  expect(at(row.last)).toBe(`${date} 23:59:59.999`);
  expect(row.last).toBe(row.next - 1);
  expect(at(row.next)).toBe(`${plusDays(date, 1)} 00:00:00.000`);
  expect(at(row.previous)).toBe(`${plusDays(date, -1)} 00:00:00.000`);
  expect(row.hours).toBe(hours);
  expect(row.noonMidnight).toBe(row.midnight);
  expect(row.dateOnlyStart).toBe(row.midnight);
  expect(row.dateOnlyEnd).toBe(row.last);
  // A text with a time of day is an instant, so it is the same number in every zone, unlike the
  // date-only values above.
  expect(row.timedStart).toBe(Date.parse(`${date}T10:30:00Z`));
  expect(row.stepped.map(at)).toEqual([-1, 0, 1].map((n) => `${plusDays(date, n)} 00:00:00.000`));
  expect(at(row.weekLater)).toBe(`${plusDays(date, 7)} 00:00:00.000`);
  expect(row.neighbours).toEqual({ today: row.midnight, tomorrow: row.next, yesterday: row.previous });
}

// Each zone's ordinary day and its changes of daylight saving in 2027 (Kolkata has none).
const ZONES: [string, [string, number][]][] = [
  ['America/New_York', [['2027-06-15', 24], ['2027-03-14', 23], ['2027-11-07', 25], ['2027-12-31', 24], ['2028-02-29', 24]]],
  ['Europe/Paris', [['2027-06-15', 24], ['2027-03-28', 23], ['2027-10-31', 25]]],
  ['Asia/Kolkata', [['2027-06-15', 24], ['2027-03-14', 24]]],
];

describe('local days', () => {
  it('the Jest run is in New York', () => {
    // The New York rows are computed in this process and the event times below are written for
    // that zone, so another zone would invalidate both.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/New_York');
  });

  describe.each(ZONES)('in %s', (zone, cases) => {
    // Computed while the tests are being collected, one row a date in the order of the cases, so
    // the index i pairs each row with its expected hours.
    const rows: DayRow[] =
      zone === 'America/New_York' ? dayTable(cases.map(([date]) => date)) : runInZone(zone, join(__dirname, 'testing', 'dayTable.ts'), 'dayTable', cases.map(([date]) => date));
    it.each(cases.map(([date, hours], i) => [date, hours, i] as const))('%s: midnight, last instant, neighbours, stepping (%i hours)', (_date, hours, i) => {
      expectRow(rows[i], zone, hours);
    });
  });

  it('"today" is taken once at start, tomorrow and yesterday are its neighbouring midnights, each with its label', () => {
    expect(today).toBe(localMidnight(Date.now()));
    expect(dayLabel(today)).toBe('today');
    expect(dayLabel(tomorrow)).toBe('tomorrow');
    expect(dayLabel(yesterday)).toBe('yesterday');
    expect(dayLabel(tomorrow + 86400000 * 2)).toBeNull();
  });
});

describe('event times', () => {
  // In May New York is four hours behind UTC: 14:30Z shows as 10:30, and midnight at +02:00 is
  // 22:00Z the day before, shown as 18:00. February 30 would roll over into March, and the changed
  // day number turns it into null.
  it.each([
    ['a date-only start is its written date', '2027-05-13T00:00:00Z', 'start', '2027-05-13 00:00:00.000'],
    ['a date-only end is that date’s last instant', '2027-05-13T00:00:00Z', 'end', '2027-05-13 23:59:59.999'],
    ['milliseconds written out still carry no time', '2027-05-13T00:00:00.000Z', 'start', '2027-05-13 00:00:00.000'],
    ['a timed text is its instant', '2027-05-13T14:30:00Z', 'start', '2027-05-13 10:30:00.000'],
    ['midnight in another offset is an instant', '2027-05-13T00:00:00+02:00', 'start', '2027-05-12 18:00:00.000'],
    ['an unparsable text', 'soon', 'start', null],
    ['a date that does not exist', '2027-02-30T00:00:00Z', 'start', null],
    ['not a text', 42, 'end', null],
  ])('%s', (_name, text, edge, expected) => {
    expect(wallClock(eventTime(text, edge as 'start' | 'end'), 'America/New_York')).toBe(expected);
  });

  it('the index day is the date written before "T", even where the instant falls the day before here', () => {
    // 02:00Z is still 22:00 on May 12 in New York, yet the written date, May 13, decides the day.
    expect(wallClock(dayOfDate('2027-05-13T02:00:00Z'), 'America/New_York')).toBe('2027-05-13 00:00:00.000');
    expect(isDateOnly('2027-05-13T00:00:00Z')).toBe(true);
    expect(isDateOnly('2027-05-13T00:00:01Z')).toBe(false);
  });
});
