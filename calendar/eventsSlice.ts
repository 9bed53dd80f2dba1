import { Map as IMap } from 'immutable';
import { actions as appActions } from '../app/appSlice';
import { createAction, createReducer, on } from '../app/redux/createAction';
import { daysFrom, dayOfDate } from './calendarDays';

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
  readonly events: IMap<string, CalendarEvent>;
  readonly eventByDate: IMap<number, readonly EventDayMark[]>;
  readonly mock: CalendarMock;
  readonly selectedTypes: IMap<string, boolean>;
  readonly selectedTags: IMap<string, unknown>;
  readonly defaultDates: DefaultDates;
}

export const initialState: EventsState = Object.freeze({
  eventsId: Object.freeze([]) as readonly string[],
  events: IMap<string, CalendarEvent>(),
  eventByDate: IMap<number, readonly EventDayMark[]>(),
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

/** Indexes events on a mutable copy of the index; one call per list keeps the work linear in the marks touched. */
class IndexDraft {
  eventsId: string[];
  idSet: Set<string>;
  events: IMap<string, CalendarEvent>;
  days: Map<number, EventDayMark[]> = new Map();
  constructor(
    private state: EventsState,
    private types: { readonly [type: string]: CalendarType },
  ) {
    this.eventsId = [...state.eventsId];
    this.idSet = new Set(this.eventsId);
    this.events = state.events.asMutable();
  }

  private order(type: unknown): number {
    const row = typeof type === 'string' && Object.prototype.hasOwnProperty.call(this.types, type) ? this.types[type] : undefined;
    // A type the mock lacks goes last in each day.
    return row && typeof row.order === 'number' ? row.order : Infinity;
  }

  private day(day: number): EventDayMark[] {
    let list = this.days.get(day);
    if (!list) this.days.set(day, (list = [...(this.state.eventByDate.get(day) ?? [])]));
    return list;
  }

  add(event: unknown) {
    if (!hasId(event) || !event.eventDateStart) return;
    const first = dayOfDate(event.eventDateStart);
    if (first === null) {
      console.warn(`[events] unreadable start of ${String(event.ocId)}: not indexed`);
      return;
    }
    const end = event.eventDateEnd ? dayOfDate(event.eventDateEnd) : first;
    const last = end === null || end < first ? first : end;
    const ocId = String(event.ocId);
    if (!this.idSet.has(ocId)) {
      this.idSet.add(ocId);
      this.eventsId.push(ocId);
    }
    this.events.set(ocId, event);
    const type = typeof event.type === 'string' && Object.prototype.hasOwnProperty.call(this.types, event.type) ? this.types[event.type] : undefined;
    const order = this.order(event.type);
    for (const day of daysFrom(first, last, MOST_DAYS)) {
      const list = this.day(day);
      if (list.some((mark) => mark.ocId === ocId)) continue;
      const between = day !== first && day !== last;
      const mark: EventDayMark = between ? (type?.hasIntermediateDots ? { ocId, color: 'fade' } : { ocId }) : { ocId, color: 'accent' };
      const at = list.findIndex((other) => this.order(this.events.get(other.ocId)?.type) > order);
      if (at < 0) list.push(mark);
      else list.splice(at, 0, mark);
    }
  }

  /** Drops every event not kept: from the events and from each day, and days left empty. */
  keepOnly(kept: Set<string>) {
    for (const id of this.eventsId) if (!kept.has(id)) this.events.delete(id);
    this.eventsId = this.eventsId.filter((id) => kept.has(id));
    this.idSet = new Set(this.eventsId);
    this.state.eventByDate.forEach((marks, day) => {
      if (marks.some((mark) => !kept.has(mark.ocId))) this.days.set(day, marks.filter((mark) => kept.has(mark.ocId)));
    });
  }

  result(eventsId: readonly string[] = this.eventsId): EventsState {
    const eventByDate = this.state.eventByDate.withMutations((byDate) => {
      this.days.forEach((marks, day) => (marks.length ? byDate.set(day, marks) : byDate.delete(day)));
    });
    return { ...this.state, eventsId, events: this.events.asImmutable(), eventByDate };
  }
}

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
    const list = events.filter(hasId);
    const ids = list.map((event) => String(event.ocId));
    const draft = new IndexDraft(state, typesOf(state));
    draft.keepOnly(new Set(ids));
    for (const event of list) draft.add(event);
    return draft.result([...new Set(ids)]);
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
