import { addDays, eventTime, lastInstant, localMidnight } from '../calendarDays';

/** An event's instants, read once per stored record; null bounds when its texts do not parse. */
export interface EventTimes {
  readonly start: number | null;
  readonly end: number | null;
  /** Local midnights of its start and end. */
  readonly startDay: number | null;
  readonly endDay: number | null;
}

const NO_TIMES: EventTimes = Object.freeze({ start: null, end: null, startDay: null, endDay: null });
const cache = new WeakMap<object, EventTimes>();

export function eventTimes(event: unknown): EventTimes {
  if (!event || typeof event !== 'object') return NO_TIMES;
  const known = cache.get(event);
  if (known) return known;
  const record = event as { eventDateStart?: unknown; eventDateEnd?: unknown };
  const start = eventTime(record.eventDateStart, 'start');
  const end = eventTime(record.eventDateEnd, 'end') ?? start;
  const times = Object.freeze({
    start,
    end,
    startDay: start === null ? null : localMidnight(start),
    endDay: end === null ? null : localMidnight(end),
  });
  cache.set(event, times);
  return times;
}

const orderOf = (event: any): number => {
  const order = Number(event?.typeData?.order);
  return Number.isFinite(order) ? order : 0;
};

type Objects = { get(ocId: string): unknown };

/** The times of a filter's events side by side, in the filter's order; unparsable ones are left out. */
interface FilterTimes {
  ids: string[];
  start: Float64Array;
  end: Float64Array;
  startDay: Float64Array;
  endDay: Float64Array;
  order: Float64Array;
  /** Position in the filter, for a stable order. */
  at: Int32Array;
}

/** What the calendar reads of one stored record, worked out once per record. */
interface RecordTimes {
  readonly times: EventTimes;
  readonly order: number;
  /** The local midnights it covers, walked by calendar date; filled on first use. */
  days: Float64Array | null;
}

const records = new WeakMap<object, RecordTimes>();
const NO_RECORD: RecordTimes = { times: NO_TIMES, order: 0, days: new Float64Array(0) };

function recordTimes(event: unknown): RecordTimes {
  if (!event || typeof event !== 'object') return NO_RECORD;
  let record = records.get(event);
  if (!record) records.set(event, (record = { times: eventTimes(event), order: orderOf(event), days: null }));
  return record;
}

/**
 * The records of one objects map by id: a filter that changes while the
 * objects stay the same reads each record through one plain map lookup.
 */
let lastRecords: { objects: Objects; byId: Map<string, RecordTimes> } | null = null;

function recordsOf(objects: Objects): Map<string, RecordTimes> {
  if (lastRecords && lastRecords.objects === objects) return lastRecords.byId;
  lastRecords = { objects, byId: new Map() };
  return lastRecords.byId;
}

function recordOf(byId: Map<string, RecordTimes>, objects: Objects, ocId: string): RecordTimes {
  let record = byId.get(ocId);
  if (!record) byId.set(ocId, (record = recordTimes(objects.get(ocId))));
  return record;
}

/** Days one event marks at most, as the events index keeps them. */
const MOST_DAYS = 3700;

/** The days a record covers: from its start day up to its end, the start and end days first and last. */
function daysOf(record: RecordTimes): Float64Array {
  if (record.days) return record.days;
  const { start, end, startDay: first, endDay: last } = record.times;
  const days: number[] = [];
  // An end before its start covers no day, as in `dayCell`.
  if (start !== null && end !== null && first !== null && end >= start) {
    let day = first;
    for (let n = 0; day <= end && n < MOST_DAYS; n += 1) {
      days.push(day);
      // Most events end the day they start: no calendar step needed then.
      day = day === last ? end + 1 : addDays(day, 1);
    }
  }
  record.days = Float64Array.from(days);
  return record.days;
}

let lastTimes: { ids: readonly string[]; objects: Objects; times: FilterTimes } | null = null;

/** Read once per store change: every list and cell of the calendar scans these arrays. */
function filterTimes(ids: readonly string[], objects: Objects): FilterTimes {
  if (lastTimes && lastTimes.ids === ids && lastTimes.objects === objects) return lastTimes.times;
  const n = ids.length;
  const out: FilterTimes = {
    ids: [],
    start: new Float64Array(n),
    end: new Float64Array(n),
    startDay: new Float64Array(n),
    endDay: new Float64Array(n),
    order: new Float64Array(n),
    at: new Int32Array(n),
  };
  const byId = recordsOf(objects);
  let k = 0;
  for (let i = 0; i < n; i += 1) {
    const ocId = String(ids[i]);
    const record = recordOf(byId, objects, ocId);
    const times = record.times;
    if (times.start === null || times.end === null) continue;
    out.ids.push(ocId);
    out.start[k] = times.start;
    out.end[k] = times.end;
    out.startDay[k] = times.startDay as number;
    out.endDay[k] = times.endDay as number;
    out.order[k] = record.order;
    out.at[k] = i;
    k += 1;
  }
  lastTimes = { ids, objects, times: out };
  return out;
}

export interface DayCell {
  eventIds: string[];
  hasEvent: boolean;
  isPlainEvent: boolean;
}

/**
 * The events covering a day: a start at or before its last instant and an end
 * at or after its first; plain when one of them begins or ends that day.
 */
export function dayCell(ids: readonly string[], objects: Objects, day: number): DayCell {
  const first = localMidnight(day);
  const last = lastInstant(first);
  const eventIds: string[] = [];
  let isPlainEvent = false;
  for (const ocId of ids) {
    const times = eventTimes(objects.get(String(ocId)));
    if (times.start === null || times.end === null) continue;
    if (times.start > last || times.end < first) continue;
    eventIds.push(String(ocId));
    if (times.startDay === first || times.endDay === first) isPlainEvent = true;
  }
  return { eventIds, hasEvent: eventIds.length > 0, isPlainEvent };
}

const NO_CELL: DayCell = Object.freeze({ eventIds: Object.freeze([]) as unknown as string[], hasEvent: false, isPlainEvent: false });

let lastIndex: { ids: readonly string[]; objects: Objects; cells: Map<number, DayCell> } | null = null;

/**
 * Every day cell of a filter at once, each event walked over its days by
 * calendar date: the same cells as `dayCell`, but one pass for all the
 * calendar's cells. The last index is kept while the ids and objects are the same.
 */
export function dayCellIndex(ids: readonly string[], objects: Objects): Map<number, DayCell> {
  if (lastIndex && lastIndex.ids === ids && lastIndex.objects === objects) return lastIndex.cells;
  const cells = new Map<number, DayCell>();
  const byId = recordsOf(objects);
  for (let i = 0; i < ids.length; i += 1) {
    const ocId = String(ids[i]);
    const record = recordOf(byId, objects, ocId);
    const days = daysOf(record);
    const last = days.length - 1;
    for (let n = 0; n <= last; n += 1) {
      const day = days[n];
      let cell = cells.get(day);
      if (!cell) cells.set(day, (cell = { eventIds: [], hasEvent: true, isPlainEvent: false }));
      cell.eventIds.push(ocId);
      if (day === record.times.startDay || day === record.times.endDay) cell.isPlainEvent = true;
    }
  }
  lastIndex = { ids, objects, cells };
  return cells;
}

export const cellOf = (cells: Map<number, DayCell>, day: number): DayCell => cells.get(localMidnight(day)) ?? NO_CELL;


/**
 * The events of a span for the day list: beginning before its end and ending
 * after its start (both strict), higher type order first, the filter's order
 * kept among equals. A missing `typeData` or `order` counts as order 0.
 */
export function dayEvents(ids: readonly string[], objects: Objects, startDate: number | null | undefined, endDate: number | null | undefined): string[] {
  if (startDate === null || startDate === undefined || endDate === null || endDate === undefined) return [];
  const times = filterTimes(ids, objects);
  const found: number[] = [];
  const { start, end, order, at } = times;
  for (let k = 0; k < times.ids.length; k += 1) if (start[k] < endDate && end[k] > startDate) found.push(k);
  found.sort((a, b) => order[b] - order[a] || at[a] - at[b]);
  return found.map((k) => times.ids[k]);
}

/** The events of one week row: a start day before the week's last instant and an end day after its start. */
export function weekEvents(ids: readonly string[], objects: Objects, week: number): string[] {
  const last = addDays(week, 7) - 1;
  return ids
    .map(String)
    .filter((ocId) => {
      const times = eventTimes(objects.get(ocId));
      return times.startDay !== null && times.endDay !== null && times.startDay < last && times.endDay > week;
    });
}
