import { join } from 'node:path';
import { addDays, localMidnight } from '../calendarDays';
import { cellTable } from '../testing/monthTable';
import { runInZone } from '../testing/runInZone';
import { seededRandom, type SeededRandom } from '../testing/seededRandom';
import { cellOf, dayCellIndex, dayEvents, eventTimes, type DayCell } from './eventTimes';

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

/**
 * The cells and day lists worked out the slow, plain way, for comparing with
 * the indexed ones: each event walked day by day from its start's local
 * midnight to its end (at most 3700 days), cells keyed by local midnight; a
 * span's events filtered and sorted as a whole.
 */
const reference = {
  cells(ids: readonly (string | number)[], objects: Map<string, unknown>): Map<number, DayCell> {
    const cells = new Map<number, DayCell>();
    for (const id of ids) {
      const { start, end, startDay, endDay } = eventTimes(objects.get(String(id)));
      if (start === null || end === null || startDay === null || end < start) continue;
      for (let day = startDay, n = 0; day <= end && n < 3700; day = addDays(day, 1), n += 1) {
        let cell = cells.get(day);
        if (!cell) cells.set(day, (cell = { eventIds: [], hasEvent: true, isPlainEvent: false }));
        cell.eventIds.push(String(id));
        if (day === startDay || day === endDay) cell.isPlainEvent = true;
      }
    }
    return cells;
  },
  cellOf: (cells: Map<number, DayCell>, day: number) => cells.get(localMidnight(day)) ?? { eventIds: [], hasEvent: false, isPlainEvent: false },
  dayEvents(ids: readonly (string | number)[], objects: Map<string, unknown>, from: number, to: number): string[] {
    const order = (event: any) => (Number.isFinite(Number(event?.typeData?.order)) ? Number(event.typeData.order) : 0);
    return ids
      .map((id, at) => ({ ocId: String(id), at, event: objects.get(String(id)) }))
      .filter(({ event }) => {
        const { start, end } = eventTimes(event);
        return start !== null && end !== null && start < to && end > from;
      })
      .sort((a, b) => order(b.event) - order(a.event) || a.at - b.at)
      .map(({ ocId }) => ocId);
  },
};

describe('generated filters', () => {
  const pad = (n: number) => String(n).padStart(2, '0');
  /** Around New York’s changes of daylight saving (14 March, 7 November 2027). */
  const SPANS = [
    { from: new Date(2027, 1, 10).getTime(), days: 60 },
    { from: new Date(2027, 9, 20).getTime(), days: 50 },
  ];
  const UNPARSABLE = ['soon', '2027-13-01', '2027-03-10T25:00:00Z', '', null, 7];

  function textAt(rng: SeededRandom, day: number): string {
    const date = new Date(day);
    const written = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
    const form = rng.int(5);
    if (form === 0) return written;
    if (form === 1) return `${written}T00:00:00Z`;
    // An instant: local or UTC, now and then at a day's very edge.
    const at = rng.chance(0.15) ? day + rng.pick([0, -1, 1]) : day + rng.int(86400000);
    return rng.chance(0.5) ? new Date(at).toISOString() : `${written}T${pad(rng.int(24))}:${pad(rng.int(60))}:00Z`;
  }

  /** A record; a dense one starts in the span's first fortnight and takes one of many orders. */
  function recordOf(rng: SeededRandom, span: { from: number; days: number }, dense: boolean): object {
    const start = addDays(span.from, rng.int(dense ? 14 : span.days + 10) - 10);
    const roll = rng.next();
    let end: unknown;
    if (roll < 0.12) end = rng.pick([undefined, null, '']);
    else if (roll < 0.35) end = textAt(rng, start);
    else if (roll < 0.7) end = textAt(rng, addDays(start, 1 + rng.int(8)));
    else if (roll < 0.82) end = textAt(rng, addDays(start, -rng.int(3)));
    else if (roll < 0.9) end = rng.pick(UNPARSABLE);
    else if (roll < 0.99) end = textAt(rng, addDays(start, 9 + rng.int(40)));
    else end = '2041-05-01T10:00:00Z';
    const record: { [field: string]: unknown } = { eventDateStart: rng.chance(0.06) ? rng.pick(UNPARSABLE) : textAt(rng, start), eventDateEnd: end };
    // Many orders now and then, so that a span holds more than a few.
    const order = rng.chance(dense ? 0.9 : 0.3) ? rng.int(40) : rng.pick([1, 2, 3, 3, 0, -1, 2.5, '2', 'x', null, NaN, Infinity, undefined]);
    if (rng.chance(0.85)) record.typeData = rng.chance(0.1) ? null : { order };
    return record;
  }

  test('give, filter after generated filter, the cells and day lists worked out the plain way', () => {
    let listed = 0;
    let marked = 0;
    for (let seed = 1; seed <= 60; seed += 1) {
      const rng = seededRandom(seed * 104729);
      const span = rng.pick(SPANS);
      // One case in four with a crowded fortnight: a day list then holds many orders.
      const dense = seed % 4 === 0;
      let objects = new Map<string, unknown>();
      const pool = Array.from({ length: dense ? 80 + rng.int(40) : 10 + rng.int(40) }, (_, i) => (rng.chance(0.2) ? i : `e${i}`));
      for (const id of pool) if (rng.chance(0.92)) objects.set(String(id), recordOf(rng, span, dense));
      let ids: (string | number)[] = rng.shuffle(pool.filter(() => rng.chance(0.8)));
      for (let step = 0; step < 6; step += 1) {
        const change = rng.int(6);
        // The same objects with another filter: some ids keep their places, others move or go.
        if (change === 0) ids = [...ids, ...rng.shuffle(pool.filter(() => rng.chance(0.1)))];
        else if (change === 1) ids = ids.filter(() => rng.chance(0.85));
        else if (change === 2 && ids.length > 1) {
          ids = [...ids];
          const i = rng.int(ids.length);
          const j = rng.int(ids.length);
          [ids[i], ids[j]] = [ids[j], ids[i]];
        } else if (change === 3) {
          // New objects: some records replaced, the ids the same.
          objects = new Map(objects);
          for (const id of pool) if (rng.chance(0.2)) objects.set(String(id), recordOf(rng, span, dense));
        } else if (change === 4) ids = rng.shuffle([...ids]);
        // A server id may be a number: each is read as its text.
        const filter = ids as readonly string[];
        const index = dayCellIndex(filter, objects);
        const cells = reference.cells(ids, objects);
        // The span's days, and the days where the longest events stop being followed.
        const days = Array.from({ length: span.days }, (_, d) => d);
        if (step === 0) for (let d = 3680; d < 3700 + span.days; d += 1) days.push(d);
        for (const d of days) {
          const day = addDays(span.from, d);
          // A cell is found from any instant of its day.
          const instant = rng.chance(0.3) ? day + rng.int(86400000) : day;
          const got = cellOf(index, instant);
          const want = reference.cellOf(cells, instant);
          if (JSON.stringify(got) !== JSON.stringify(want)) expect({ seed, step, day: new Date(day).toString(), ...got }).toEqual({ seed, step, day: new Date(day).toString(), ...want });
          marked += want.eventIds.length;
        }
        for (let n = 0; n < 8; n += 1) {
          const from = addDays(span.from, rng.int(dense ? 14 : span.days)) + (rng.chance(0.5) ? 0 : rng.int(86400000));
          const to = rng.chance(0.7) ? addDays(localMidnight(from), 1) - 1 : from + rng.int(5 * 86400000);
          const got = dayEvents(filter, objects, from, to);
          const want = reference.dayEvents(ids, objects, from, to);
          if (got.join() !== want.join()) expect({ seed, step, from, to, got }).toEqual({ seed, step, from, to, got: want });
          listed += want.length;
        }
      }
    }
    // The cases hold many events per day and per list.
    expect(marked).toBeGreaterThan(20000);
    expect(listed).toBeGreaterThan(5000);
  });
});
