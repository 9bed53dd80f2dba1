import { Map as IMap } from 'immutable';
import { actions as appActions } from '../app/appSlice';
import { createAction, createReducer, on } from '../app/redux/createAction';
import { dayOfDate, nextDay } from './calendarDays';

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
  Boolean(event) && typeof event === 'object' && (typeof (event as any).ocId === 'string' || typeof (event as any).ocId === 'number');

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
  /** Dates and next days met in this call: a calendar holds many events per date. */
  private dates = new Map<string, number | null>();
  private nextDays = new Map<number, number>();
  /** The events the index keeps, when a list replaces it. */
  private kept: Set<string> | null = null;
  /**
   * With `replacing`, the list given next holds every event the index keeps
   * (search results): the events start empty and the old records are read
   * from the state.
   */
  constructor(
    private state: EventsState,
    private types: { readonly [type: string]: CalendarType },
    private replacing = false,
  ) {
    this.eventsId = replacing ? [] : [...state.eventsId];
    this.idSet = new Set(this.eventsId);
    this.events = replacing ? new Map() : new Map(state.events);
  }

  private typeOrder(type: unknown): number {
    let order = this.typeOrders.get(type);
    if (order === undefined) {
      const row = typeof type === 'string' && Object.prototype.hasOwnProperty.call(this.types, type) ? this.types[type] : undefined;
      // A type the mock lacks goes last in each day.
      order = row && typeof row.order === 'number' ? row.order : Infinity;
      this.typeOrders.set(type, order);
    }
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

  private dayOf(text: string): number | null {
    const date = text.slice(0, 10);
    let day = this.dates.get(date);
    if (day === undefined) this.dates.set(date, (day = dayOfDate(date)));
    return day;
  }

  private nextOf(day: number): number {
    let next = this.nextDays.get(day);
    if (next === undefined) this.nextDays.set(day, (next = nextDay(day)));
    return next;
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
    const first = this.dayOf(event.eventDateStart);
    if (first === null) {
      console.warn(`[events] unreadable start of ${ocId}: not indexed`);
      return;
    }
    const end = typeof event.eventDateEnd === 'string' && event.eventDateEnd ? this.dayOf(event.eventDateEnd) : first;
    const last = end === null || end < first ? first : end;
    this.listed(ocId);
    this.events.set(ocId, event);
    const order = this.typeOrder(event.type);
    const type = typeof event.type === 'string' && Object.prototype.hasOwnProperty.call(this.types, event.type) ? this.types[event.type] : undefined;
    let count = 0;
    for (let day = first; day <= last && count < MOST_DAYS; day = this.nextOf(day), count += 1) {
      const byOrder = this.day(day);
      if (previous && [...byOrder.values()].some((bucket) => bucket.some((mark) => mark.ocId === ocId))) continue;
      const between = day !== first && day !== last;
      const mark: EventDayMark = between ? (type?.hasIntermediateDots ? { ocId, color: 'fade' } : { ocId }) : { ocId, color: 'accent' };
      const bucket = byOrder.get(order);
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
      const orders = [...byOrder.keys()].sort((a, b) => a - b);
      const list: EventDayMark[] = [];
      for (const order of orders) for (const mark of byOrder.get(order)!) list.push(mark);
      this.days.set(day, list);
    });
    this.days.forEach((list, day) => (list.length ? eventByDate.set(day, list) : eventByDate.delete(day)));
    return { ...this.state, eventsId, events: this.events, eventByDate };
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

type Root = { events: EventsState };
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
