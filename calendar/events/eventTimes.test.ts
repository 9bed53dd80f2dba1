import { join } from 'node:path';
import { cellTable } from '../testing/monthTable';
import { runInZone } from '../testing/runInZone';
import { dayEvents } from './eventTimes';

const input = {
  events: [
    // Three days, timed: full dots on its first and last day, a faded one between.
    { ocId: '1', eventDateStart: '2027-03-03T15:00:00Z', eventDateEnd: '2027-03-05T16:00:00Z' },
    // Ends at the first instant of the 8th in New York.
    { ocId: '2', eventDateStart: '2027-03-07T14:00:00Z', eventDateEnd: '2027-03-08T05:00:00Z' },
    // Date-only, written for the 13th.
    { ocId: '3', eventDateStart: '2027-03-13T00:00:00Z', eventDateEnd: '2027-03-13T00:00:00Z' },
    // Unparsable: never covers a day.
    { ocId: '4', eventDateStart: 'soon', eventDateEnd: 'later' },
  ],
  days: ['2027-03-03', '2027-03-04', '2027-03-05', '2027-03-08', '2027-03-12', '2027-03-13', '2027-03-14'],
};

describe('day cells', () => {
  test('full and faded dots over three days; an end at a day’s first instant dots it but is not listed (New York)', () => {
    const table = cellTable(input);
    const [d3, d4, d5, d8] = table;
    // The one-pass index gives every cell the per-day rule gives.
    expect(table.every((row) => row.indexedSame)).toBe(true);
    expect(d3).toMatchObject({ eventIds: ['1'], hasEvent: true, isPlainEvent: true, listed: ['1'] });
    expect(d4).toMatchObject({ eventIds: ['1'], hasEvent: true, isPlainEvent: false, listed: ['1'] });
    expect(d5).toMatchObject({ eventIds: ['1'], isPlainEvent: true });
    expect(d8).toMatchObject({ eventIds: ['2'], hasEvent: true, isPlainEvent: true, listed: [] });
  });
  test.each(['America/New_York', 'Europe/Paris'])('a date-only event shows on its written day in %s', (zone) => {
    const table = zone === 'America/New_York' ? cellTable(input) : runInZone<ReturnType<typeof cellTable>>(zone, join(__dirname, '..', 'testing', 'monthTable.ts'), 'cellTable', input);
    const byDay = Object.fromEntries(table.map((row) => [row.day, row]));
    expect(table.every((row) => row.indexedSame)).toBe(true);
    expect(byDay['2027-03-12'].eventIds).toEqual([]);
    expect(byDay['2027-03-13']).toMatchObject({ eventIds: ['3'], isPlainEvent: true, listed: ['3'] });
    expect(byDay['2027-03-14'].eventIds).toEqual([]);
  });
});

describe('the day list', () => {
  const day = new Date(2027, 2, 10).getTime();
  const end = new Date(2027, 2, 11).getTime() - 1;
  const at = (hour: number) => new Date(2027, 2, 10, hour).toISOString();
  const objects = new Map<string, any>([
    ['a', { eventDateStart: at(9), eventDateEnd: at(10), typeData: { order: 1 } }],
    ['b', { eventDateStart: at(9), eventDateEnd: at(10), typeData: { order: 2 } }],
    ['c', { eventDateStart: at(11), eventDateEnd: at(12), typeData: { order: 1 } }],
    ['d', { eventDateStart: at(11), eventDateEnd: at(12) }],
    ['e', { eventDateStart: new Date(end).toISOString(), eventDateEnd: at(30) }],
    ['f', { eventDateStart: at(-5), eventDateEnd: new Date(day).toISOString() }],
  ]);
  test('strict bounds; higher order first, the filter’s order among equals; no typeData counts as 0', () => {
    expect(dayEvents(['a', 'b', 'c', 'd', 'e', 'f'], objects, day, end)).toEqual(['b', 'a', 'c', 'd']);
  });
  test('a missing bound lists nothing', () => {
    expect(dayEvents(['a'], objects, null, end)).toEqual([]);
    expect(dayEvents(['a'], objects, day, undefined)).toEqual([]);
  });
});
