import { Map as IMap } from 'immutable';
import { actions as appActions } from '../app/appSlice';
import { createAction, createReducer, on } from '../app/redux/createAction';
import { dayOfDate, nextDay } from './calendarDays';
import type { RootState } from '../app/store/store';

/**
 * A per-day index of events: each day (its local midnight's time value)
 * lists marks of the events it holds, by their type's order.
 */

export interface CalendarEvent {
  readonly ocId: string | number;
  readonly type?: string | null;
  readonly eventDateStart?: string | null;
  readonly eventDateEnd?: string | null;
  readonly [field: string]: unknown;
}

export interface EventDayMark {
  readonly ocId: string;
  readonly color?: 'accent' | 'fade';
}

export interface CalendarType {
  readonly order?: number;
  readonly parent?: string | null;
  readonly hasIntermediateDots?: boolean;
  readonly [field: string]: unknown;
}

export interface CalendarMock {
  readonly types?: { readonly [type: string]: CalendarType };
  readonly filters?: unknown;
  readonly defaultSelectedTypes?: { readonly [type: string]: boolean };
  readonly defaultSelectedTags?: { readonly [tag: string]: unknown };
  readonly [field: string]: unknown;
}

export interface DefaultDates {
  readonly dateStart?: string | number | Date;
  readonly dateEnd?: string | number | Date;
}

export interface EventsState {
  readonly eventsId: readonly string[];
  /** Plain maps, copied once per change: the index is rebuilt in bulk, where a native map is several times faster. */
  readonly events: ReadonlyMap<string, CalendarEvent>;
  readonly eventByDate: ReadonlyMap<number, readonly EventDayMark[]>;
  readonly mock: CalendarMock;
  readonly selectedTypes: IMap<string, boolean>;
  readonly selectedTags: IMap<string, unknown>;
  readonly defaultDates: DefaultDates;
}

export const initialState: EventsState = Object.freeze({
  eventsId: Object.freeze([]) as readonly string[],
  events: new Map<string, CalendarEvent>(),
  eventByDate: new Map<number, readonly EventDayMark[]>(),
  mock: Object.freeze({}),
  selectedTypes: IMap<string, boolean>(),
  selectedTags: IMap<string, unknown>(),
  defaultDates: Object.freeze({}),
});

/** An event longer than this many days is indexed on its first ones only: a wrong end must not stall the app. */
export const MOST_DAYS = 3700;

const requestLoadEvents = createAction('request event', (dateStart: string | number | Date, dateEnd: string | number | Date) => ({ dateStart, dateEnd }));
const requestEventsSuccess = createAction('request event', (events: readonly CalendarEvent[]) => events);
const saveDefaultDates = createAction('save defalut dates start and end to request', (dateStart: string | number | Date, dateEnd: string | number | Date) => ({
  dateStart,
  dateEnd,
}));
const requestLoadMock = createAction('request load mock');
const loadMockSuccess = createAction('load mock success', (mock: CalendarMock) => ({ mock }));
const selectTypeValue = createAction('select type value', (type: string, value: boolean) => ({ type, value }));
const setValues = createAction('set values', <T>(values: T) => values);
const setValuesSuccess = createAction('set values succes', (type: string) => ({ type }));
const requestSearchResults = createAction('request search results', (search: string) => ({ search }));
const searchResultsSuccess = createAction('search results success', (events: readonly CalendarEvent[]) => events);

export const actions = {
  requestLoadEvents,
  requestEventsSuccess,
  saveDefaultDates,
  requestLoadMock,
  loadMockSuccess,
  selectTypeValue,
  setValues,
  setValuesSuccess,
  requestSearchResults,
  searchResultsSuccess,
};

const hasId = (event: unknown): event is CalendarEvent =>
  typeof event === 'object' && event !== null && 'ocId' in event && (typeof event.ocId === 'string' || typeof event.ocId === 'number');

type Types = { readonly [type: string]: CalendarType };

/** The mock's row of a type, when it has one of its own. */
const typeRow = (types: Types, type: unknown): CalendarType | undefined =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(types, type) ? types[type] : undefined;

/** A type's order; a type the mock lacks goes last in each day. */
function orderOfType(types: Types, type: unknown): number {
  const row = typeRow(types, type);
  return row && typeof row.order === 'number' ? row.order : Infinity;
}

/** The decimal digits of `text` from `from` up to `to` as a number, without cutting the text; -1 when one is not a digit. */
function digitsValue(text: string, from: number, to: number): number {
  let value = 0;
  for (let at = from; at < to; at += 1) {
    const digit = text.charCodeAt(at) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/** "YYYY-MM-DD" at the start of a text as one number (20270613); -1 when it starts otherwise. */
function dateKey(text: string): number {
  if (text.length < 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return -1;
  const year = digitsValue(text, 0, 4);
  const month = digitsValue(text, 5, 7);
  const day = digitsValue(text, 8, 10);
  return year < 0 || month < 0 || day < 0 ? -1 : year * 10000 + month * 100 + day;
}

/** One local day met in a change: its local midnight, the day after it once asked for, and the marks it gains. */
interface DayEntry {
  readonly day: number;
  next: DayEntry | null;
  gain: DayGain | null;
}

/** The marks a day gains in one change, with their types' ranks. */
interface DayGain {
  readonly marks: EventDayMark[];
  readonly ranks: number[];
  /** Whether the index held the day before. */
  known: boolean;
}

/** Dates and next days met in one change, each worked out once: a calendar holds many events per date. */
class DayReader {
  private dates = new Map<number, DayEntry | null>();
  private days = new Map<number, DayEntry>();
  /** The days that gained marks, in the order they were first reached. */
  readonly gained: DayEntry[] = [];

  /** The day of the date a text starts with, as `dayOfDate` reads it. */
  entryOf(text: string): DayEntry | null {
    const key = dateKey(text);
    if (key < 0) return null;
    let entry = this.dates.get(key);
    if (entry === undefined) {
      const day = dayOfDate(text);
      this.dates.set(key, (entry = day === null ? null : this.at(day)));
    }
    return entry;
  }

  dayOf(text: string): number | null {
    return this.entryOf(text)?.day ?? null;
  }

  /** The entry of a local midnight. */
  at(day: number): DayEntry {
    let entry = this.days.get(day);
    if (!entry) this.days.set(day, (entry = { day, next: null, gain: null }));
    return entry;
  }

  after(entry: DayEntry): DayEntry {
    return entry.next ?? (entry.next = this.at(nextDay(entry.day)));
  }

  next(day: number): number {
    return this.after(this.at(day)).day;
  }

  /** The entry of a day met in this change, if any (none is made). */
  met(day: number): DayEntry | undefined {
    return this.days.get(day);
  }

  gainOf(entry: DayEntry): DayGain {
    if (!entry.gain) {
      entry.gain = { marks: [], ranks: [], known: false };
      this.gained.push(entry);
    }
    return entry.gain;
  }
}

/**
 * Indexes events on a copy of the index. A day that gains marks is held as
 * buckets by type order, each in arrival order, so placing a mark costs the
 * same however full the day is; its list is written once, at the end. An
 * event new to the index has no mark to look for.
 */
class IndexDraft {
  eventsId: string[];
  idSet: Set<string>;
  events: Map<string, CalendarEvent>;
  days = new Map<number, EventDayMark[]>();
  private buckets = new Map<number, Map<number, EventDayMark[]>>();
  private typeOrders = new Map<unknown, number>();
  private reader = new DayReader();
  /** The events the index keeps, when a list replaces it. */
  private kept: Set<string> | null = null;
  /**
   * With `replacing`, the list given next holds every event the index keeps
   * (search results): the events start empty and the old records are read
   * from the state.
   */
  constructor(
    private state: EventsState,
    private types: Types,
    private replacing = false,
  ) {
    this.eventsId = replacing ? [] : [...state.eventsId];
    this.idSet = new Set(this.eventsId);
    this.events = replacing ? new Map() : new Map(state.events);
  }

  private typeOrder(type: unknown): number {
    let order = this.typeOrders.get(type);
    if (order === undefined) this.typeOrders.set(type, (order = orderOfType(this.types, type)));
    return order;
  }

  private eventOf(ocId: string): CalendarEvent | undefined {
    return this.events.get(ocId) ?? (this.replacing ? this.state.events.get(ocId) : undefined);
  }

  /** The day's marks by type order, from its list as it stands in this call. */
  private day(day: number): Map<number, EventDayMark[]> {
    let byOrder = this.buckets.get(day);
    if (!byOrder) {
      byOrder = new Map();
      const own = this.days.get(day);
      for (const mark of own ?? this.state.eventByDate.get(day) ?? []) {
        if (!own && this.kept && !this.kept.has(mark.ocId)) continue;
        // The day's marks are those of the events the call started with: each keeps its place.
        const order = this.typeOrder(this.state.events.get(mark.ocId)?.type);
        const bucket = byOrder.get(order);
        if (bucket) bucket.push(mark);
        else byOrder.set(order, [mark]);
      }
      this.buckets.set(day, byOrder);
    }
    return byOrder;
  }

  add(event: unknown) {
    if (!hasId(event) || typeof event.eventDateStart !== 'string' || !event.eventDateStart) return;
    const ocId = String(event.ocId);
    const previous = this.eventOf(ocId);
    // An indexed event marks each of its days: with the same days, every mark is there already.
    if (previous && sameDays(previous, event)) {
      this.events.set(ocId, event);
      this.listed(ocId);
      return;
    }
    const first = this.reader.dayOf(event.eventDateStart);
    if (first === null) {
      console.warn(`[events] unreadable start of ${ocId}: not indexed`);
      return;
    }
    const end = typeof event.eventDateEnd === 'string' && event.eventDateEnd ? this.reader.dayOf(event.eventDateEnd) : first;
    const last = end === null || end < first ? first : end;
    this.listed(ocId);
    this.events.set(ocId, event);
    const order = this.typeOrder(event.type);
    const type = typeRow(this.types, event.type);
    let count = 0;
    for (let day = first; day <= last && count < MOST_DAYS; day = this.reader.next(day), count += 1) {
      const byOrder = this.day(day);
      if (previous && bucketsHold(byOrder, ocId)) continue;
      const bucket = byOrder.get(order);
      const mark = markOf(ocId, day, first, last, type);
      if (bucket) bucket.push(mark);
      else byOrder.set(order, [mark]);
    }
  }

  private listed(ocId: string) {
    // A replacing list gives the ids itself.
    if (this.replacing || this.idSet.has(ocId)) return;
    this.idSet.add(ocId);
    this.eventsId.push(ocId);
  }

  /** Drops every event not kept from each day, and days left empty (the events themselves are those added next). */
  keepOnly(kept: Set<string>) {
    this.kept = kept;
  }

  result(eventsId: readonly string[] = this.eventsId): EventsState {
    const eventByDate = new Map(this.state.eventByDate);
    const kept = this.kept;
    if (kept) {
      this.state.eventByDate.forEach((marks, day) => {
        if (this.buckets.has(day) || this.days.has(day)) return;
        if (marks.some((mark) => !kept.has(mark.ocId))) this.days.set(day, marks.filter((mark) => kept.has(mark.ocId)));
      });
    }
    this.buckets.forEach((byOrder, day) => {
      if (byOrder.size === 1) {
        this.days.set(day, byOrder.values().next().value!);
        return;
      }
      const orders = Array.from(byOrder.keys()).sort((a, b) => a - b);
      const list: EventDayMark[] = [];
      for (const order of orders) for (const mark of byOrder.get(order)!) list.push(mark);
      this.days.set(day, list);
    });
    this.days.forEach((list, day) => (list.length ? eventByDate.set(day, list) : eventByDate.delete(day)));
    return { ...this.state, eventsId, events: this.events, eventByDate };
  }
}

/** A full dot on an event's first and last day; between them a faded one where its type asks for it, else a plain one. */
function markOf(ocId: string, day: number, first: number, last: number, type: CalendarType | undefined): EventDayMark {
  if (day === first || day === last) return { ocId, color: 'accent' };
  return type?.hasIntermediateDots ? { ocId, color: 'fade' } : { ocId };
}

function bucketsHold(byOrder: Map<number, EventDayMark[]>, ocId: string): boolean {
  for (const bucket of byOrder.values()) for (const mark of bucket) if (mark.ocId === ocId) return true;
  return false;
}

function listHolds(marks: readonly EventDayMark[] | undefined, ocId: string): boolean {
  if (marks) for (const mark of marks) if (mark.ocId === ocId) return true;
  return false;
}

/**
 * The place of each type's order among all the orders the mock gives, a
 * type it lacks last: a day's marks sort by these small numbers in one pass.
 * Not sortable when an order is NaN.
 */
class TypeRanks {
  readonly sortable: boolean;
  readonly count: number;
  private orders: number[];
  private byType = new Map<unknown, number>();

  constructor(private types: Types) {
    const orders = new Set<number>([Infinity]);
    for (const name of Object.getOwnPropertyNames(types)) orders.add(orderOfType(types, name));
    this.orders = Array.from(orders).sort((a, b) => a - b);
    this.sortable = !this.orders.some(Number.isNaN);
    this.count = this.orders.length;
  }

  /** Every type has one: a type the mock lacks takes the last. */
  of(type: unknown): number {
    let rank = this.byType.get(type);
    if (rank === undefined) this.byType.set(type, (rank = this.orders.indexOf(orderOfType(this.types, type))));
    return rank;
  }
}

/**
 * Search results replacing the index in passes: the list is read whole
 * first (ids, records, the rank each kept event's old marks sort by, and the
 * events new to the index or moved), then the new marks are grouped by day,
 * then each old day is written once: a day new marks reach gets its kept
 * marks and its new ones ordered by type with a counting pass, any other
 * day only loses the marks of the events left out. The same index as the
 * draft's replacing mode gives; null for a list only the draft takes (an id
 * given twice, an event without a readable start, or orders that do not sort).
 */
function replaceIndex(state: EventsState, types: Types, list: readonly unknown[]): EventsState | null {
  const ranks = new TypeRanks(types);
  if (!ranks.sortable) return null;
  const reader = new DayReader();
  // The results' records: also the ids the index keeps, as every one of them is listed.
  const events = new Map<string, CalendarEvent>();
  const eventsId: string[] = [];
  // The results' decimal ids, with the rank their old marks sort by.
  const kept = new DecimalIdTable(list.length);
  const marking: CalendarEvent[] = [];
  const firsts: DayEntry[] = [];
  const moved: boolean[] = [];
  for (const event of list) {
    if (!hasId(event)) continue;
    const start = event.eventDateStart;
    if (typeof start !== 'string' || !start) return null;
    const ocId = String(event.ocId);
    const size = events.size;
    events.set(ocId, event);
    if (events.size === size) return null;
    eventsId.push(ocId);
    const previous = state.events.get(ocId);
    const number = decimalId(ocId);
    if (number >= 0) {
      // The rank its old marks sort by: its old record's, if it had one.
      kept.set(number, ranks.of(previous?.type));
    }
    // With the same days, every mark is there already.
    if (previous && (previous === event || sameDays(previous, event))) continue;
    const first = reader.entryOf(start);
    if (first === null) return null;
    marking.push(event);
    firsts.push(first);
    moved.push(previous !== undefined);
  }

  for (let k = 0; k < marking.length; k += 1) {
    const event = marking[k];
    const ocId = String(event.ocId);
    const firstEntry = firsts[k];
    const first = firstEntry.day;
    const endText = event.eventDateEnd;
    const end = typeof endText === 'string' && endText ? reader.dayOf(endText) : first;
    const last = end === null || end < first ? first : end;
    const rank = ranks.of(event.type);
    const type = typeRow(types, event.type);
    let count = 0;
    for (let entry = firstEntry; entry.day <= last && count < MOST_DAYS; entry = reader.after(entry), count += 1) {
      // A day an event reaches is written again, even when it gains nothing.
      const gain = reader.gainOf(entry);
      // A moved event keeps the marks it has.
      if (moved[k] && listHolds(state.eventByDate.get(entry.day), ocId)) continue;
      gain.marks.push(markOf(ocId, entry.day, first, last, type));
      gain.ranks.push(rank);
    }
  }

  /** The rank a mark of a kept event sorts by, from the record the call started with; -1 for an event left out. */
  const keptRank = (ocId: string): number => {
    const number = decimalId(ocId);
    if (number >= 0) return kept.get(number);
    return events.has(ocId) ? ranks.of(state.events.get(ocId)?.type) : -1;
  };
  const isKept = (ocId: string): boolean => {
    const number = decimalId(ocId);
    return number >= 0 ? kept.get(number) >= 0 : events.has(ocId);
  };
  const sorter = new MarkSorter(ranks.count);
  const eventByDate = new Map(state.eventByDate);
  state.eventByDate.forEach((marks, day) => {
    const gain = reader.met(day)?.gain;
    if (gain) {
      gain.known = true;
      sorter.clear();
      for (const mark of marks) {
        // The day's marks are those of the events the call started with: each keeps its place.
        const rank = keptRank(mark.ocId);
        if (rank < 0) continue;
        sorter.push(mark, rank);
      }
      for (let i = 0; i < gain.marks.length; i += 1) sorter.push(gain.marks[i], gain.ranks[i]);
      const next = sorter.list();
      if (next.length) eventByDate.set(day, next);
      else eventByDate.delete(day);
      return;
    }
    let keptCount = 0;
    for (const mark of marks) if (isKept(mark.ocId)) keptCount += 1;
    if (keptCount === marks.length) return;
    if (keptCount === 0) eventByDate.delete(day);
    else eventByDate.set(day, marks.filter((mark) => isKept(mark.ocId)));
  });
  for (const { day, gain } of reader.gained) {
    if (!gain || gain.known) continue;
    sorter.clear();
    for (let i = 0; i < gain.marks.length; i += 1) sorter.push(gain.marks[i], gain.ranks[i]);
    eventByDate.set(day, sorter.list());
  }
  return { ...state, eventsId, events, eventByDate };
}

/** An id written as a plain decimal number below a billion ("0", "6001"; not "06" or "1e3"), as that number; else -1. */
function decimalId(ocId: string): number {
  const length = ocId.length;
  if (length === 0 || length > 9 || (length > 1 && ocId.charCodeAt(0) === 48)) return -1;
  return digitsValue(ocId, 0, length);
}

/**
 * Decimal ids with a small number each, in open addressing over typed
 * arrays: each old mark is looked up without hashing a text, in a table
 * small enough to stay in the processor's cache.
 */
class DecimalIdTable {
  private keys: Int32Array;
  private values: Int32Array;
  private shift: number;
  private mask: number;

  /** Room for `count` keys, at most half full. */
  constructor(count: number) {
    let bits = 4;
    while (1 << bits < count * 2) bits += 1;
    this.keys = new Int32Array(1 << bits).fill(-1);
    this.values = new Int32Array(1 << bits);
    this.shift = 32 - bits;
    this.mask = (1 << bits) - 1;
  }

  private slot(key: number): number {
    let slot = Math.imul(key, 0x9e3779b1) >>> this.shift;
    while (this.keys[slot] !== key && this.keys[slot] !== -1) slot = (slot + 1) & this.mask;
    return slot;
  }

  set(key: number, value: number) {
    const slot = this.slot(key);
    this.keys[slot] = key;
    this.values[slot] = value;
  }

  /** -1 when the key is absent. */
  get(key: number): number {
    const slot = this.slot(key);
    return this.keys[slot] === key ? this.values[slot] : -1;
  }
}

/** Orders one day's marks by rank, each rank in the order given (a counting sort through linked slots, reused day after day). */
class MarkSorter {
  private marks: EventDayMark[] = [];
  private ranks: number[] = [];
  private heads: Int32Array;
  private tails: Int32Array;
  private links = new Int32Array(64);

  constructor(count: number) {
    this.heads = new Int32Array(count);
    this.tails = new Int32Array(count);
  }

  clear() {
    this.marks.length = 0;
    this.ranks.length = 0;
  }

  push(mark: EventDayMark, rank: number) {
    this.marks.push(mark);
    this.ranks.push(rank);
  }

  list(): EventDayMark[] {
    const { marks, ranks } = this;
    const n = marks.length;
    let inOrder = true;
    for (let i = 1; i < n && inOrder; i += 1) if (ranks[i] < ranks[i - 1]) inOrder = false;
    if (inOrder) return marks.slice();
    const { heads, tails } = this;
    if (this.links.length < n) this.links = new Int32Array(Math.max(n, this.links.length * 2));
    const links = this.links;
    heads.fill(-1);
    for (let i = 0; i < n; i += 1) {
      const rank = ranks[i];
      links[i] = -1;
      if (heads[rank] < 0) heads[rank] = i;
      else links[tails[rank]] = i;
      tails[rank] = i;
    }
    const out: EventDayMark[] = [];
    for (let rank = 0; rank < heads.length; rank += 1) for (let i = heads[rank]; i >= 0; i = links[i]) out.push(marks[i]);
    return out;
  }
}

const datePart = (text: unknown) => (typeof text === 'string' ? text.slice(0, 10) : '');
const sameDays = (a: CalendarEvent, b: CalendarEvent) =>
  (a.eventDateStart === b.eventDateStart && a.eventDateEnd === b.eventDateEnd) ||
  (datePart(a.eventDateStart) === datePart(b.eventDateStart) && (datePart(a.eventDateEnd) || datePart(a.eventDateStart)) === (datePart(b.eventDateEnd) || datePart(b.eventDateStart)));

const typesOf = (state: EventsState) => (state.mock.types && typeof state.mock.types === 'object' ? state.mock.types : {});
const timeOf = (value: unknown) => (value instanceof Date ? value.getTime() : typeof value === 'number' ? value : Date.parse(String(value)));

function select(state: EventsState, type: string, value: boolean, down: boolean): EventsState {
  const types = typesOf(state);
  let next: EventsState = { ...state, selectedTypes: state.selectedTypes.set(type, value) };
  if (down) {
    for (const [child, row] of Object.entries(types)) if (row?.parent === type && child !== type) next = select(next, child, value, true);
  }
  const parent = types[type]?.parent;
  if (parent && parent !== type) {
    const all = Object.entries(types)
      .filter(([, row]) => row?.parent === parent)
      .every(([sibling]) => next.selectedTypes.get(sibling) === true);
    if (all !== next.selectedTypes.get(parent)) next = select(next, parent, all, false);
  }
  return next;
}

export const reducer = createReducer<EventsState>(initialState, [
  on(requestEventsSuccess, (state, events) => {
    if (!Array.isArray(events)) return state;
    const draft = new IndexDraft(state, typesOf(state));
    for (const event of events) draft.add(event);
    return draft.result();
  }),
  on(searchResultsSuccess, (state, events) => {
    if (!Array.isArray(events)) return state;
    const replaced = replaceIndex(state, typesOf(state), events);
    if (replaced) return replaced;
    const kept = new Set<string>();
    for (const event of events) if (hasId(event)) kept.add(String(event.ocId));
    const draft = new IndexDraft(state, typesOf(state), true);
    draft.keepOnly(kept);
    for (const event of events) draft.add(event);
    return draft.result([...kept]);
  }),
  on(saveDefaultDates, (state, { dateStart, dateEnd }) => {
    const stored = state.defaultDates;
    if (stored.dateStart === undefined || stored.dateEnd === undefined) return { ...state, defaultDates: { dateStart, dateEnd } };
    const earlier = timeOf(dateStart) < timeOf(stored.dateStart) ? dateStart : stored.dateStart;
    const later = timeOf(dateEnd) > timeOf(stored.dateEnd) ? dateEnd : stored.dateEnd;
    if (earlier === stored.dateStart && later === stored.dateEnd) return state;
    return { ...state, defaultDates: { dateStart: earlier, dateEnd: later } };
  }),
  on(loadMockSuccess, (state, { mock }) => {
    const safe: CalendarMock = mock && typeof mock === 'object' ? mock : {};
    return {
      ...state,
      mock: safe,
      selectedTypes: IMap<string, boolean>(safe.defaultSelectedTypes ?? {}),
      selectedTags: IMap<string, unknown>(safe.defaultSelectedTags ?? {}),
    };
  }),
  on(selectTypeValue, (state, { type, value }) => select(state, type, value, true)),
  // The next member finds none of the last one's events.
  on(appActions.logout, () => initialState),
]);

type Root = Pick<RootState, 'events'>;
const slice = (state: Root) => state.events;

export const selectors = {
  events: (state: Root) => slice(state).events,
  eventsId: (state: Root) => slice(state).eventsId,
  eventByDate: (state: Root) => slice(state).eventByDate,
  defaultRequestDates: (state: Root) => slice(state).defaultDates,
  typeProprety: (state: Root) => slice(state).mock.types,
  filters: (state: Root) => slice(state).mock.filters,
  selectedTypes: (state: Root) => slice(state).selectedTypes,
  typeStatus: (type: string) => (state: Root) => slice(state).selectedTypes.get(type) === true,
};
