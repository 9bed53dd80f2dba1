/*
 * Keeps events and locations in one in-memory map keyed by ocId and answers lookups, date-window
 * queries and changes on it. The map is filled from the JSON fixtures as the module loads, and a
 * reset builds it again, so changes do not outlive the process. Lookups hand out the live stored
 * object, and a caller's write to it takes effect at once. Only the query applies the visibility
 * rule itself; a caller that looks up by id has to apply it separately.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import timezone from 'dayjs/plugin/timezone';
import calendarMock from './fixtures/types.json';
import eventFixtures from './fixtures/events.json';
import locationFixtures from './fixtures/locations.json';
import { objectIds } from '../ids';

// Both plugins must be registered before the code below runs: the start month uses dayjs.utc and
// the date reading uses dayjs.tz.
dayjs.extend(utc);
dayjs.extend(timezone);

export type Status = 'DRAFT' | 'ACTIVE' | 'INACTIVE';
export const STATUSES: readonly Status[] = ['DRAFT', 'ACTIVE', 'INACTIVE'];

export interface StoredObject {
  ocId: string;
  notion: string;
  type: string | null;
  title: string;
  status: Status;
  eventDateStart: string | null;
  eventDateEnd: string | null;
  ownerId: string | null;
  userIds: { [usersType: string]: string[] };
  /** Description name → its JSON value. */
  descriptions: { [name: string]: unknown };
  /** Linked notion → ocIds, each way. */
  children: { [notion: string]: string[] };
  parents: { [notion: string]: string[] };
}

export const NOTIONS = ['Event', 'Location'] as const;
/**
 * The key order of the fixture decides this default: moving another type to the front changes the
 * type of new events.
 */
export const FIRST_TYPE = Object.keys(calendarMock.types)[0];
export const MAX_PAGE = 200;
export const MAX_TITLE = 200;
export const MAX_DESCRIPTION = 4000;

/** A time of day with no time: the event is shown by its day alone. */
export const isDateOnly = (text: string) => /^\d{4}-\d{2}-\d{2}T00:00:00(\.000)?Z$/.test(text);

/**
 * A null type and a type absent from the fixture both give null.
 */
export const typeData = (type: string | null) => {
  const row = type ? (calendarMock.types as { [type: string]: { color: string; order: number } })[type] : undefined;
  return row ? { color: row.color, order: row.order } : null;
};

/**
 * Replaced as a whole on reset, so functions read this variable on each call and must not keep the
 * old map.
 */
let objects = new Map<string, StoredObject>();
/** The month the fixtures are placed around: the server's start. */
const startMonth = dayjs.utc().startOf('month');

/**
 * Days count from 1 and roll over: day 31 of a 30-day month becomes the 1st of the next. With a
 * start in May, month 1, day 3 and "09:30" give June 3 at 09:30 UTC.
 */
function fixtureDate(month: number, day: number, time: string | null): string {
  const base = startMonth.add(month, 'month').date(1).add(day - 1, 'day');
  if (time === null) return base.format('YYYY-MM-DD') + 'T00:00:00Z';
  const [hours, minutes] = time.split(':').map(Number);
  return base.hour(hours).minute(minutes).second(0).millisecond(0).toISOString();
}

/**
 * Locations load first because events turn location keys into ocIds and write themselves into each
 * location's parents.
 */
export function resetObjectCore() {
  objects = new Map();
  const locationIds = new Map<string, string>();
  for (const row of locationFixtures) {
    locationIds.set(row.key, row.ocId);
    objects.set(row.ocId, {
      ocId: row.ocId,
      notion: 'Location',
      type: row.type,
      title: row.title,
      status: 'ACTIVE',
      eventDateStart: null,
      eventDateEnd: null,
      ownerId: null,
      userIds: {},
      descriptions: {},
      children: {},
      parents: { Event: [] },
    });
  }
  eventFixtures.forEach((row: any, index) => {
    // Ids follow fixture position: index 0 is 7001 and index 22 is 7023. A row inserted in the
    // middle shifts the ids after it, which the tests name literally.
    const ocId = String(7001 + index);
    const descriptions: { [name: string]: unknown } = { eventDescription: row.description };
    if (row.cover) descriptions.imageCover = row.cover;
    if (row.univers) descriptions.univers = row.univers.map((title: string) => ({ title }));
    const locations: string[] = (row.locations ?? []).map((key: string) => locationIds.get(key) as string);
    objects.set(ocId, {
      ocId,
      notion: 'Event',
      type: row.type,
      title: row.title,
      status: (row.status ?? 'ACTIVE') as Status,
      eventDateStart: fixtureDate(row.month, row.startDay, row.start),
      eventDateEnd: fixtureDate(row.month, row.endDay, row.end),
      ownerId: row.owner,
      userIds: { member: [] },
      descriptions,
      children: locations.length ? { Location: locations } : {},
      parents: {},
    });
    // The push relies on the empty Event list each location was given above.
    for (const location of locations) objects.get(location)!.parents.Event!.push(ocId);
  });
  objectIds.above(objects.keys());
}
resetObjectCore();

export const heldObject = (ocId: string) => objects.get(ocId);
export const fixtureCalendarMock = calendarMock;

/** What a member may read: ACTIVE objects, and their own DRAFTs when asked by id; never an INACTIVE one. */
export function sees(object: StoredObject, memberId: string, byId: boolean) {
  if (object.status === 'ACTIVE') return true;
  return object.status === 'DRAFT' && byId && object.ownerId === memberId;
}

/** An instant of a stored date text: a date-only start is its local midnight in the zone, a date-only end its last instant. */
export function instantOf(text: string | null, edge: 'start' | 'end', zone: string): number | null {
  // An empty text counts as no date, like null.
  if (!text) return null;
  if (isDateOnly(text)) {
    const midnight = dayjs.tz(text.slice(0, 10), zone);
    // For 2030-05-13 in UTC the end is 23:59:59.999 of that day, one millisecond before the next
    // midnight, so the whole day counts.
    return edge === 'start' ? midnight.valueOf() : midnight.add(1, 'day').valueOf() - 1;
  }
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.valueOf() : null;
}

export const validZone = (zone: string) => {
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
};

/**
 * The pattern demands a leading year-month-day because dayjs alone accepts looser texts.
 */
export const parsableDate = (text: unknown): text is string => typeof text === 'string' && text.length <= 40 && dayjs(text).isValid() && /^\d{4}-\d{2}-\d{2}/.test(text);

export interface Bound {
  before?: number;
  after?: number;
}

export interface Query {
  notion: string;
  memberId: string;
  search?: string | null;
  types?: string[] | null;
  ocIds?: string[] | null;
  dateStart?: Bound;
  dateEnd?: Bound;
  zone: string;
}

/**
 * With no bound an undated object passes; with one, even a bound without edges, it fails.
 */
const within = (value: number | null, bound: Bound | undefined) =>
  !bound || (value !== null && (bound.before === undefined || value <= bound.before) && (bound.after === undefined || value >= bound.after));

/** The objects of a query, sorted by start then ocId. */
export function findObjects(query: Query): StoredObject[] {
  const search = query.search ? query.search.toLowerCase() : null;
  // A given list does two things: it narrows the result and lets the member's own DRAFTs through.
  // An empty list matches nothing, while null means no filter.
  const ocIds = query.ocIds ? new Set(query.ocIds.map(String)) : null;
  const types = query.types ? new Set(query.types) : null;
  const found: { object: StoredObject; start: number | null }[] = [];
  for (const object of objects.values()) {
    if (object.notion !== query.notion) continue;
    if (ocIds && !ocIds.has(object.ocId)) continue;
    if (!sees(object, query.memberId, ocIds !== null)) continue;
    if (search && !object.title.toLowerCase().includes(search)) continue;
    if (types && !(object.type && types.has(object.type))) continue;
    const start = instantOf(object.eventDateStart, 'start', query.zone);
    // Without an end the start text serves as the end, so a date-only event lasts its whole day.
    const end = instantOf(object.eventDateEnd ?? object.eventDateStart, 'end', query.zone);
    if (!within(start, query.dateStart) || !within(end, query.dateEnd)) continue;
    found.push({ object, start });
  }
  // Undated objects go last. Two of them subtract to NaN, which is falsy, so the ids decide,
  // compared as numbers: 999 before 1000.
  found.sort((a, b) => (a.start ?? Infinity) - (b.start ?? Infinity) || Number(a.object.ocId) - Number(b.object.ocId) || a.object.ocId.localeCompare(b.object.ocId));
  return found.map((entry) => entry.object);
}

export function createObject(notion: string, ownerId: string, fields: Partial<StoredObject>): StoredObject {
  const object: StoredObject = {
    ocId: objectIds.next(),
    notion,
    type: notion === 'Event' ? FIRST_TYPE : null,
    title: '',
    status: 'DRAFT',
    eventDateStart: null,
    eventDateEnd: null,
    ownerId,
    userIds: { member: [] },
    descriptions: {},
    children: {},
    parents: {},
    ...fields,
  };
  // Stored before the caller has filled it in, hence the need for forgetObject on failure.
  objects.set(object.ocId, object);
  return object;
}

/** Links a child under a parent, both ways; "remove" unlinks. */
export function link(parent: StoredObject, child: StoredObject, sens: 'add' | 'remove') {
  // The lists are created on the objects themselves, so the pushes below reach the store.
  const childList = (parent.children[child.notion] ??= []);
  const parentList = (child.parents[parent.notion] ??= []);
  if (sens === 'add') {
    if (!childList.includes(child.ocId)) childList.push(child.ocId);
    if (!parentList.includes(parent.ocId)) parentList.push(parent.ocId);
  } else {
    parent.children[child.notion] = childList.filter((id) => id !== child.ocId);
    child.parents[parent.notion] = parentList.filter((id) => id !== parent.ocId);
  }
}

/** A creation whose params were refused leaves nothing behind. */
export function forgetObject(ocId: string) {
  objects.delete(ocId);
}
