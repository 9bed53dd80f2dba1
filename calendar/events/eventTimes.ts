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
  /** The day numbers of its start and end days, and how many days it covers; -1 until first used. */
  firstDay: number;
  endDay: number;
  dayCount: number;
}

const records = new WeakMap<object, RecordTimes>();
const NO_RECORD: RecordTimes = { times: NO_TIMES, order: 0, firstDay: 0, endDay: 0, dayCount: 0 };

function recordTimes(event: unknown): RecordTimes {
  if (!event || typeof event !== 'object') return NO_RECORD;
  let record = records.get(event);
  if (!record) records.set(event, (record = { times: eventTimes(event), order: orderOf(event), firstDay: 0, endDay: 0, dayCount: -1 }));
  return record;
}

/**
 * A local calendar date as a count of days from 1970-01-01, consecutive
 * across month, year and daylight-saving changes (civil-date arithmetic, so
 * years below 100 are not read as 19xx). NaN for an invalid time.
 */
export function dayNumber(time: number): number {
  const date = new Date(time);
  return civilDayNumber(date.getFullYear(), date.getMonth(), date.getDate());
}

function civilDayNumber(fullYear: number, monthIndex: number, day: number): number {
  const month = monthIndex + 1;
  const year = fullYear - (month <= 2 ? 1 : 0);
  const era = Math.floor(year / 400);
  const yearOfEra = year - era * 400;
  const dayOfYear = Math.floor((153 * ((month + 9) % 12) + 2) / 5) + day - 1;
  return era * 146097 + yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear - 719468;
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

/** How many days a record covers, from its start day to its end day, both included (at most `MOST_DAYS`). */
function dayCountOf(record: RecordTimes): number {
  if (record.dayCount >= 0) return record.dayCount;
  const { start, end, startDay, endDay } = record.times;
  let count = 0;
  // An end before its start covers no day, as in `dayCell`; nor one before its start day (years below 100 read as 19xx).
  if (start !== null && end !== null && startDay !== null && endDay !== null && end >= start && startDay <= end) {
    record.firstDay = dayNumber(startDay);
    record.endDay = dayNumber(endDay);
    const days = record.endDay - record.firstDay + 1;
    if (days > 0) count = Math.min(days, MOST_DAYS);
  }
  record.dayCount = count;
  return count;
}

/**
 * The records of the last list read, by position, with its ids and objects:
 * a store change mostly keeps the ids in place (a page added at the end, a
 * record replaced), so each id still in its place is read by position
 * rather than looked up.
 */
let lastRead: { ids: readonly string[]; objects: Objects; records: RecordTimes[] } | null = null;

function recordsAt(ids: readonly string[], objects: Objects): RecordTimes[] {
  const byId = recordsOf(objects);
  const last = lastRead && lastRead.objects === objects ? lastRead : null;
  const known = last ? Math.min(last.ids.length, ids.length) : 0;
  const out: RecordTimes[] = [];
  for (let i = 0; i < ids.length; i += 1) {
    const ocId = ids[i];
    out.push(i < known && last!.ids[i] === ocId ? last!.records[i] : recordOf(byId, objects, String(ocId)));
  }
  lastRead = { ids, objects, records: out };
  return out;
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

/** Every day cell of a filter, read with `cellOf`. */
export interface DayCellIndex {
  /** By day number (`dayNumber`): small whole numbers, hashed without boxing a time value. */
  readonly byDayNumber: ReadonlyMap<number, DayCell>;
}

let lastIndex: { ids: readonly string[]; objects: Objects; index: DayCellIndex } | null = null;

/**
 * Every day cell of a filter at once, each event walked over its days by
 * calendar date: the same cells as `dayCell`, but one pass for all the
 * calendar's cells. The last index is kept while the ids and objects are the same.
 */
export function dayCellIndex(ids: readonly string[], objects: Objects): DayCellIndex {
  if (lastIndex && lastIndex.ids === ids && lastIndex.objects === objects) return lastIndex.index;
  const cells = new Map<number, DayCell>();
  const records = recordsAt(ids, objects);
  for (let i = 0; i < ids.length; i += 1) {
    const record = records[i];
    const count = dayCountOf(record);
    if (count === 0) continue;
    const ocId = String(ids[i]);
    const { firstDay, endDay } = record;
    for (let day = firstDay; day < firstDay + count; day += 1) {
      let cell = cells.get(day);
      if (!cell) cells.set(day, (cell = { eventIds: [], hasEvent: true, isPlainEvent: false }));
      cell.eventIds.push(ocId);
      if (day === firstDay || day === endDay) cell.isPlainEvent = true;
    }
  }
  const index: DayCellIndex = { byDayNumber: cells };
  lastIndex = { ids, objects, index };
  return index;
}

/**
 * The cell of the day holding an instant, found as the cells were filed: by
 * the number of its local midnight, which is its own date but in years below
 * 100 (`localMidnight` reads those as 19xx).
 */
export function cellOf(index: DayCellIndex, day: number): DayCell {
  const date = new Date(day);
  const year = date.getFullYear();
  const number = year >= 0 && year < 100 ? dayNumber(localMidnight(day)) : civilDayNumber(year, date.getMonth(), date.getDate());
  return index.byDayNumber.get(number) ?? NO_CELL;
}


/**
 * The events of a span for the day list: beginning before its end and ending
 * after its start (both strict), higher type order first, the filter's order
 * kept among equals. A missing `typeData` or `order` counts as order 0.
 */
export function dayEvents(ids: readonly string[], objects: Objects, startDate: number | null | undefined, endDate: number | null | undefined): string[] {
  if (startDate === null || startDate === undefined || endDate === null || endDate === undefined) return [];
  const times = filterTimes(ids, objects);
  const { start, end, order, at } = times;
  // A day holds few type orders: each gets its run, in the filter's order, and the runs are joined highest first.
  const orders: number[] = [];
  const runs: number[][] = [];
  for (let k = 0; k < times.ids.length; k += 1) {
    if (!(start[k] < endDate && end[k] > startDate)) continue;
    const value = order[k];
    let run = 0;
    while (run < orders.length && orders[run] !== value) run += 1;
    if (run === orders.length) {
      orders.push(value);
      runs.push([]);
    }
    runs[run].push(k);
  }
  const listed: string[] = [];
  if (runs.length > MOST_RUNS) {
    const found: number[] = [];
    for (const run of runs) for (const k of run) found.push(k);
    found.sort((a, b) => order[b] - order[a] || at[a] - at[b]);
    for (const k of found) listed.push(times.ids[k]);
  } else {
    const highestFirst = runs.map((_, run) => run).sort((a, b) => orders[b] - orders[a]);
    for (const run of highestFirst) for (const k of runs[run]) listed.push(times.ids[k]);
  }
  return listed;
}

/** Past this many orders in one span, the day list is sorted as a whole. */
const MOST_RUNS = 16;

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
