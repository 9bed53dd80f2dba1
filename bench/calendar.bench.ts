import { bySize, report, time, type Bound } from './timing';
/**
 * The calendar's reads at 100 and 10,000 events: the cells of two months (the
 * one-pass day index, then a lookup per cell) and one day's list, first over
 * the loaded events, then after one more page came in (new ids and objects, so
 * the index is built again while each stored record's times are read once).
 * The growth column shows the cost for 100× the events (100× is linear); each
 * read must stay under one frame (16 ms) at 10,000.
 */
import { Map as IMap } from 'immutable';
import { addDays } from '../calendar/calendarDays';
import { addMonths, monthStart } from '../calendar/calendarMonths';
import { cellOf, dayCellIndex, dayEvents } from '../calendar/events/eventTimes';

const SIZES = [100, 10000];
const ROUNDS = 15;
const DAY = 86400000;
const FIRST = monthStart(Date.UTC(2027, 0, 15));
const iso = (time: number) => new Date(time).toISOString();

function stored(i: number, span: number) {
  const start = FIRST + (i % span) * DAY + (i % 24) * 3600000;
  return { ocId: String(i), notion: 'Event', eventDateStart: iso(start), eventDateEnd: iso(start + (i % 3) * DAY), typeData: { order: i % 4 } };
}

function measure(size: number) {
  // The events spread over the two months, as a calendar holds them.
  const span = 59;
  const objects = IMap<string, unknown>(Array.from({ length: size }, (_, i) => [String(i), stored(i, span)] as [string, unknown]));
  const ids = Array.from({ length: size }, (_, i) => String(i));
  const page = Array.from({ length: 10 }, (_, i) => stored(size + i, span));
  const days: number[] = [];
  for (let day = FIRST; day < addMonths(FIRST, 2); day = addDays(day, 1)) days.push(day);
  const day = addDays(FIRST, 10);
  const cells = (list: readonly string[], map: typeof objects) => {
    const index = dayCellIndex(list, map);
    let marked = 0;
    for (const cellDay of days) if (cellOf(index, cellDay).hasEvent) marked += 1;
    if (marked === 0) throw new Error('no cell marked');
  };
  // Fresh arrays each run, as a store change gives: the index is never reused between runs.
  const twoMonths = () => cells(ids.slice(), objects);
  const dayList = () => {
    if (dayEvents(ids, objects, day, addDays(day, 1) - 1).length === 0) throw new Error('no event listed');
  };
  const moreIds = [...ids, ...page.map((event) => event.ocId)];
  const moreObjects = objects.withMutations((map) => page.forEach((event) => map.set(event.ocId, event)));
  const afterPage = () => {
    cells(moreIds.slice(), moreObjects);
    dayList();
  };
  return [
    ['two months of cells', time(twoMonths, ROUNDS)],
    ["one day's list", time(dayList, ROUNDS)],
    ['both after one more page', time(afterPage, ROUNDS)],
  ] as const;
}

const GROWTH_BOUND = 120;
const FRAME_MS = 16;
const bounds: Bound[] = [
  { kind: 'growth', most: GROWTH_BOUND, order: 'linear' },
  { kind: 'under', most: FRAME_MS, what: 'a frame' },
];
report({
  title: `calendar, ${SIZES.join(' against ')} events (growth for ${SIZES[1] / SIZES[0]}× the events)`,
  rowsAre: 'read',
  columns: SIZES.map((size) => `${size} events`),
  rows: bySize(SIZES.map(measure)).map((row) => ({ ...row, bounds })),
});
