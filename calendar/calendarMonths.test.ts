/*
 * Checks the month and week-row arithmetic against rows written out by hand, then the list
 * positions that follow from those rows. Each zone gets one table, computed for the listed months
 * in a single call, and each test picks its entry by position. The cases and the table therefore
 * have to keep the same order, which the check on the month name confirms.
 */
import { join } from 'node:path';
import { addMonths, generateFirstMonths, generateMonth, getIndex, monthLastInstant, weekStarts } from './calendarMonths';
import { monthTable, type MonthRow } from './testing/monthTable';
import { runInZone } from './testing/runInZone';

/**
 * The direct call works in the test process's own zone, so the New York label holds only while the
 * tests run in that zone.
 */
const tableIn = (zone: string, months: string[]): MonthRow[] =>
  zone === 'America/New_York' ? monthTable(months) : runInZone(zone, join(__dirname, 'testing', 'monthTable.ts'), 'monthTable', months);

/**
 * A name, the month, and the first and last day of each row. November 2026 begins on a Sunday, so
 * its first row is '1-1' and Monday the 2nd opens '2-8'.
 */
const cases: [string, string, string[]][] = [
  ['a month starting on a Sunday', '2026-11', ['1-1', '2-8', '9-15', '16-22', '23-29', '30-30']],
  ['28 days from a Monday: 4 rows', '2027-02', ['1-7', '8-14', '15-21', '22-28']],
  ['31 days from a Saturday', '2027-05', ['1-2', '3-9', '10-16', '17-23', '24-30', '31-31']],
  ['the spring change of both zones', '2027-03', ['1-7', '8-14', '15-21', '22-28', '29-31']],
  ['the autumn change of both zones', '2027-10', ['1-3', '4-10', '11-17', '18-24', '25-31']],
  ['New York’s autumn change', '2027-11', ['1-7', '8-14', '15-21', '22-28', '29-30']],
];

describe.each(['America/New_York', 'Europe/Paris'])('week rows in %s', (zone) => {
  const table = tableIn(zone, cases.map(([, month]) => month));
  test.each(cases.map((entry, i) => [...entry, i] as const))('%s (%s)', (_name, month, rows, i) => {
    const found = table[i];
    expect(found.month).toBe(month);
    expect(found.rows).toEqual(rows);
    expect(found.rowsAtMidnight).toBe(true);
    for (const columns of found.columns) {
      // Consecutive columns: a cell per weekday, none skipped or doubled.
      columns.forEach((column, j) => j > 0 && expect(column).toBe(columns[j - 1] + 1));
    }
    // The first row ends on Sunday unless the month ends first; the rows after it start on Monday.
    found.columns.slice(1).forEach((columns) => expect(columns[0]).toBe(0));
  });
  test('a month starting on a Sunday has its 1st alone, in the Sunday column', () => {
    // Columns count from Monday as 0, which puts Sunday at 6.
    expect(table[0].columns[0]).toEqual([6]);
  });
});

describe('months', () => {
  test('the first months are this one and the next, each starting at its local midnight', () => {
    const [first, second] = generateFirstMonths(new Date(2027, 0, 17, 15).getTime(), 2);
    expect(first.start).toBe(new Date(2027, 0, 1).getTime());
    expect(second.start).toBe(new Date(2027, 1, 1).getTime());
    expect(monthLastInstant(first.start)).toBe(new Date(2027, 1, 1).getTime() - 1);
    expect(addMonths(first.start, -1)).toBe(new Date(2026, 11, 1).getTime());
  });
});

describe('getIndex', () => {
  // January 2027 starts on a Friday and has 5 rows, February has 4. February's first row is thus
  // at 1 + 5 + 2 = 8 and its last at 11.
  const months = [generateMonth(new Date(2027, 0, 1).getTime()), generateMonth(new Date(2027, 1, 1).getTime())];
  const jan = weekStarts(months[0].start);
  const feb = weekStarts(months[1].start);
  test.each([
    ['the first row of the first month', jan[0], 1],
    ['the third row of the first month', jan[2], 3],
    ['the first row of the second month', feb[0], 1 + jan.length + 2],
    ['the last row of the second month', feb[feb.length - 1], 1 + jan.length + 2 + feb.length - 1],
    ['a week in no month', new Date(2030, 0, 1).getTime(), -1],
  ])('%s', (_name, week, index) => {
    expect(getIndex(months, week)).toBe(index);
  });
});
