/*
 * Exposes the stored events and locations through GraphQL, and also registers events as chat
 * references and offers a test control. Queries identify the member first, then read the store and
 * convert what that member may see to the wire form. For mutations the root field identifies the
 * member once and hands member and origin down to the nested operations. Those check the rights
 * and the whole input before touching anything, then change the live stored object and return its
 * wire form.
 */
import { GraphQLError } from 'graphql';
import type { BackendModule, ControlRoute } from '../module';
import { requireMember } from '../auth/tokens';
import { members, type Member } from '../auth/members';
import { memberHasGrant } from '../identity/grants';
import { registerReferenceKind } from '../chat/references';
import {
  createObject,
  findObjects,
  forgetObject,
  fixtureCalendarMock,
  heldObject,
  instantOf,
  link,
  MAX_DESCRIPTION,
  MAX_PAGE,
  MAX_TITLE,
  NOTIONS,
  parsableDate,
  resetObjectCore,
  sees,
  STATUSES,
  typeData,
  validZone,
  type Bound,
  type Status,
  type StoredObject,
} from './objectCoreStore';

interface Context {
  settings: { jwtSecret: string };
  authorization: string;
  origin: string;
  member?: Member;
}

export const UNKNOWN_NOTION = 'unknown notion';
export const UNKNOWN_NAME = 'name not configured for this notion';
export const BAD_DATE = 'unreadable date';
export const BAD_ZONE = 'unknown time zone';
/**
 * Also the answer for an object the member may not see, so the two cases look the same to the
 * caller.
 */
export const NOT_FOUND = 'object not found';
export const OWNER_ONLY = 'only the owner changes this object';
export const NO_CREATE_GRANT = 'creating an event needs the grant eventCreate';
export const BAD_PARAMS = 'params must be a JSON record';
const MAX_IDS = 100;

/** The configured names of each notion and how a write of each is made. */
const NOTION_CONFIG: { [notion: string]: { name: string; mutation: { kind: string; field?: string } }[] } = {
  Event: [
    { name: 'title', mutation: { kind: 'field', field: 'title' } },
    { name: 'status', mutation: { kind: 'field', field: 'status' } },
    { name: 'eventDescription', mutation: { kind: 'description' } },
    { name: 'date', mutation: { kind: 'dates' } },
    { name: 'imageCover', mutation: { kind: 'description' } },
  ],
  Location: [{ name: 'title', mutation: { kind: 'field', field: 'title' } }],
};

/**
 * Keyed separately from the stored notions: BattleInstance has mocks here but is not a notion the
 * object queries accept.
 */
const MOCKS: { [notion: string]: { [mockType: string]: unknown } } = {
  Event: {
    filter: [{ template: 'EventTypeFilter', title: 'event_type_filter', types: Object.keys(fixtureCalendarMock.types) }],
    create: { eventEditor: { template: 'EventEditor', route: 'objectCore_create_no_header' } },
    calendar: fixtureCalendarMock,
    display: {},
  },
  Location: { filter: [], create: {}, display: {} },
  BattleInstance: { filter: [], create: {}, display: {} },
};

/**
 * A type guard, so arguments of unknown type can be used as strings once they pass.
 */
const known = (notion: unknown): notion is string => typeof notion === 'string' && (NOTIONS as readonly string[]).includes(notion);
function knownNotion(notion: unknown): string {
  if (!known(notion)) throw new GraphQLError(UNKNOWN_NOTION);
  return notion;
}

/**
 * Only a text starting with a slash gets the origin; other values, including a missing one, pass
 * unchanged.
 */
const address = (origin: string, value: unknown) => (typeof value === 'string' && value.startsWith('/') ? origin + value : value);

/** The wire form: descriptions as JSON texts, relatives one level deep. */
function wire(object: StoredObject, memberId: string, origin: string, depth = 1): any {
  // A missing value is turned into null first, because JSON.stringify gives undefined, not a text,
  // for undefined.
  const descriptions = Object.entries(object.descriptions).map(([name, value]) => ({
    name,
    isSettled: value !== null && value !== undefined,
    data: JSON.stringify(name === 'imageCover' ? address(origin, value) : value ?? null),
  }));
  const relatives = (links: { [notion: string]: string[] }) => {
    // Links run both ways, so following them without a limit would never end. The requested object
    // has depth 1 and its relatives depth 0, which gives them null for both children and parents.
    if (depth <= 0) return null;
    const out: { [notion: string]: any[] } = {};
    for (const [notion, ids] of Object.entries(links)) {
      // Ids no longer held are dropped. Visibility is tested as for a list, so a linked DRAFT
      // stays out even for its owner.
      out[notion] = ids
        .map(heldObject)
        .filter((related): related is StoredObject => Boolean(related) && sees(related!, memberId, false))
        .map((related) => wire(related, memberId, origin, depth - 1));
    }
    return out;
  };
  const data = typeData(object.notion === 'Event' ? object.type : null);
  // Users are flattened over all their types, so a member held under two types appears twice.
  return {
    ocId: object.ocId,
    notion: object.notion,
    type: object.type,
    title: object.title,
    status: object.status,
    eventDateStart: object.eventDateStart,
    eventDateEnd: object.eventDateEnd,
    descriptions,
    typeData: data ? JSON.stringify(data) : null,
    owner: object.ownerId ? { userId: object.ownerId } : null,
    users: Object.values(object.userIds).flat().map((userId) => ({ userId })),
    children: relatives(object.children),
    parents: relatives(object.parents),
  };
}

/**
 * Null means no filter. An object without edges still gives a bound, and that leaves undated
 * objects out of the result.
 */
function bound(value: any): Bound | undefined {
  if (value === null || value === undefined) return undefined;
  const out: Bound = {};
  for (const edge of ['before', 'after'] as const) {
    const text = value[edge];
    if (text === null || text === undefined) continue;
    if (!parsableDate(text)) throw new GraphQLError(BAD_DATE);
    // A date-only bound is midnight UTC whatever zone the caller asked for; the zone applies to
    // the stored dates only. The cast holds because the text has just been checked as parsable.
    out[edge] = instantOf(text, 'start', 'UTC') as number;
  }
  return out;
}

/**
 * Absent params count as an empty record. An array, a number, the JSON text "null" and malformed
 * JSON all end in the same refusal.
 */
function parseParams(text: unknown): { [name: string]: any } {
  if (text === null || text === undefined) return {};
  try {
    const parsed = JSON.parse(String(text));
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed;
  } catch {
    // Falls through to the refusal.
  }
  throw new GraphQLError(BAD_PARAMS);
}

/** Writes configured names onto an object; every value is checked before any is written. */
function applyParams(object: StoredObject, params: { [name: string]: any }) {
  const config = NOTION_CONFIG[object.notion] ?? [];
  // Each write is queued as a closure while the checks go on. With a valid title followed by a bad
  // date, the title is queued, the date throws, and the object stays as it was.
  const writes: (() => void)[] = [];
  for (const [name, entry] of Object.entries(params)) {
    const row = config.find((r) => r.name === name);
    // Only configured names get through, which keeps fields such as ownerId and ocId out of reach
    // of params.
    if (!row) throw new GraphQLError(`${UNKNOWN_NAME}: ${name}`);
    // An entry that is not an object counts as undefined: a title or status is then refused, while
    // dates or a description are cleared.
    const value = entry && typeof entry === 'object' ? entry.data : undefined;
    // Must come before the general field branch: status has the same kind, and there any short
    // text would be stored.
    if (row.mutation.kind === 'field' && name === 'status') {
      if (!STATUSES.includes(value)) throw new GraphQLError('status is DRAFT, ACTIVE or INACTIVE');
      writes.push(() => (object.status = value as Status));
    } else if (row.mutation.kind === 'field') {
      if (typeof value !== 'string' || value.length > MAX_TITLE) throw new GraphQLError(`${name} is a text of at most ${MAX_TITLE} characters`);
      writes.push(() => ((object as any)[row.mutation.field as string] = value));
    } else if (row.mutation.kind === 'dates') {
      // The pair is written together, so sending only dateStart sets the end to null.
      const { dateStart, dateEnd } = value ?? {};
      for (const text of [dateStart, dateEnd]) if (text !== null && text !== undefined && !parsableDate(text)) throw new GraphQLError(BAD_DATE);
      writes.push(() => {
        // Stored verbatim: a date-only text stays date-only.
        object.eventDateStart = dateStart ?? null;
        object.eventDateEnd = dateEnd ?? null;
      });
    } else {
      // Null or undefined is valid here and removes the description; anything else must be a text
      // within the limit.
      if (value !== null && value !== undefined && (typeof value !== 'string' || value.length > MAX_DESCRIPTION)) {
        throw new GraphQLError(`${name} is a text of at most ${MAX_DESCRIPTION} characters`);
      }
      writes.push(() => {
        if (value === null || value === undefined) delete object.descriptions[name];
        else object.descriptions[name] = value;
      });
    }
  }
  // Reached only when every entry has passed its check.
  writes.forEach((write) => write());
}

/** An object the member may change: there, not deleted, theirs. */
function owned(member: Member, notion: string, ocId: unknown): StoredObject {
  const object = heldObject(String(ocId));
  // Tested before ownership: another member's DRAFT answers "object not found", while their ACTIVE
  // event answers that only the owner may change it. Locations from the fixtures have no owner, so
  // no member gets past the next line with one.
  if (!object || object.notion !== notion || object.status === 'INACTIVE' || !sees(object, member.id, true)) throw new GraphQLError(NOT_FOUND);
  if (object.ownerId !== member.id) throw new GraphQLError(OWNER_ONLY);
  return object;
}

const idList = (ids: unknown): string[] => {
  // Duplicates go before the limit is tested: 120 ids with 30 repeats count as 90 and pass.
  // Anything but an array becomes an empty list.
  const list = Array.isArray(ids) ? [...new Set(ids.map(String))] : [];
  if (list.length > MAX_IDS) throw new GraphQLError(`at most ${MAX_IDS} ids`);
  return list;
};

// An event is named in the chat by its title, for members who may see it.
registerReferenceKind('Event', {
  // The lookup is by id, so owners can reference their own DRAFT; others get undefined.
  find: (refId, memberId) => {
    const object = heldObject(refId);
    return object && object.notion === 'Event' && sees(object, memberId, true) ? { title: object.title, type: object.type } : undefined;
  },
});

/** Test mode: every object back as the fixtures place them; an object as stored. */
const objectCoreControl: ControlRoute = {
  path: 'objectcore',
  handle: async (method, _input, url) => {
    if (method === 'DELETE') {
      resetObjectCore();
      return { status: 200, body: { reset: true } };
    }
    if (method === 'GET') {
      // Returns the stored record without a visibility check, which lets tests inspect DRAFT and
      // INACTIVE objects.
      const object = heldObject(url.searchParams.get('ocId') ?? '');
      return object ? { status: 200, body: object } : { status: 404, body: { error: 'no object' } };
    }
    return null;
  },
};

export const objectCoreModule: BackendModule = {
  name: 'objectcore',
  resolvers: {
    Query: {
      event: async (_: unknown, { ocId }: { ocId: string }, context: Context) => {
        const member = await requireMember(context);
        const object = heldObject(String(ocId));
        // Missing, of another notion and not visible all give null instead of an error, unlike the
        // write operations.
        if (!object || object.notion !== 'Event' || !sees(object, member.id, true)) return null;
        // Descriptions can hold any JSON value, so whatever is not a text becomes an empty one
        // here.
        const text = (value: unknown) => (typeof value === 'string' ? value : '');
        return {
          ocId: object.ocId,
          title: object.title,
          eventDateStart: object.eventDateStart,
          eventDateEnd: object.eventDateEnd,
          eventDescription: text(object.descriptions.eventDescription),
          imageCover: text(address(context.origin, object.descriptions.imageCover)),
          owner: object.ownerId ? { userId: object.ownerId } : null,
        };
      },
      objectCores: async (_: unknown, args: any, context: Context) => {
        const member = await requireMember(context);
        const notion = knownNotion(args.notion);
        const zone = args.timeZone ?? 'UTC';
        if (typeof zone !== 'string' || !validZone(zone)) throw new GraphQLError(BAD_ZONE);
        const filters = args.filters ?? {};
        // The store has one fixed order, so any other sort is refused instead of being silently
        // ignored.
        if (filters.sort !== null && filters.sort !== undefined && filters.sort !== 'eventDateStart') throw new GraphQLError('objects sort by eventDateStart');
        // Paging given as arguments wins over paging inside the filters, and a value that is not
        // an integer counts as absent.
        const skipAsked = Number.isInteger(args.skip) ? args.skip : filters.offset;
        const limitAsked = Number.isInteger(args.limit) ? args.limit : filters.limit;
        const skip = Math.max(0, Number.isInteger(skipAsked) ? skipAsked : 0);
        // Kept between 0 and MAX_PAGE, with 10 as the default: 500 becomes 200, and -1 becomes 0
        // and gives an empty page.
        const limit = Math.min(MAX_PAGE, Math.max(0, Number.isInteger(limitAsked) ? limitAsked : 10));
        const found = findObjects({
          notion,
          memberId: member.id,
          search: filters.search,
          types: filters.types,
          ocIds: filters.ocIds ? idList(filters.ocIds) : null,
          dateStart: bound(filters.dateStart),
          dateEnd: bound(filters.dateEnd),
          zone,
        });
        // The page is cut before conversion, so relatives are looked up only for the objects
        // returned.
        return found.slice(skip, skip + limit).map((object) => wire(object, member.id, context.origin));
      },
      objectCoreMock: async (_: unknown, { notion, mockType }: { notion: string; mockType: string }, context: Context) => {
        await requireMember(context);
        const mocks = MOCKS[notion];
        if (!mocks) throw new GraphQLError(UNKNOWN_NOTION);
        // The own-property test keeps inherited names such as "toString" from counting as mocks.
        // An unknown mock type gives null, whereas an unknown notion is an error.
        return Object.prototype.hasOwnProperty.call(mocks, mockType) ? JSON.stringify(mocks[mockType]) : null;
      },
      notionConfig: async (_: unknown, { notion }: { notion: string }, context: Context) => {
        await requireMember(context);
        return (NOTION_CONFIG[knownNotion(notion)] ?? []).map((row) => ({ name: row.name, mutation: JSON.stringify(row.mutation) }));
      },
    },
    Mutation: {
      // The returned value becomes the parent of the nested fields, which is how they get a member
      // without identifying the caller again.
      objectCore: async (_: unknown, _args: unknown, context: Context) => ({ member: await requireMember(context), origin: context.origin }),
    },
    ObjectCoreMutation: {
      create: ({ member, origin }: { member: Member; origin: string }, args: any) => {
        const notion = knownNotion(args.notion);
        // Location is a known notion, but it can't be created through the API.
        if (notion !== 'Event') throw new GraphQLError(UNKNOWN_NOTION);
        // Checked before the params are read and before anything is stored, so this refusal needs
        // no clean-up.
        if (!memberHasGrant(member.id, 'eventCreate')) throw new GraphQLError(NO_CREATE_GRANT);
        const params = parseParams(args.params);
        // The object is stored before its params are checked, since applyParams needs an object to
        // work on. Nothing is awaited from here to the return, so no other request can meet it
        // half made.
        const probe = createObject(notion, member.id, {});
        try {
          applyParams(probe, params);
        } catch (error) {
          // Params may fail after the object is in the map; without this a refused creation would
          // leave an empty DRAFT behind.
          forgetObject(probe.ocId);
          throw error;
        }
        return wire(probe, member.id, origin);
      },
      update: ({ member, origin }: { member: Member; origin: string }, args: any) => {
        const object = owned(member, knownNotion(args.notion), args.ocId);
        // Works on the live stored object, so no separate save follows.
        applyParams(object, parseParams(args.params));
        return wire(object, member.id, origin);
      },
      setUsers: ({ member, origin }: { member: Member; origin: string }, args: any) => {
        const object = owned(member, knownNotion(args.notion), args.ocId);
        const usersType = typeof args.usersType === 'string' && args.usersType ? args.usersType : 'member';
        const ids = idList(args.userIds);
        // Every id must belong to a current member, whichever sens is asked, and one bad id
        // refuses the whole call before any list changes.
        if (ids.some((id) => !members.some((m) => m.id === id && !m.removed))) throw new GraphQLError('user not found');
        const held = object.userIds[usersType] ?? [];
        if (args.sens === 'set') object.userIds[usersType] = ids;
        else if (args.sens === 'add') object.userIds[usersType] = [...held, ...ids.filter((id) => !held.includes(id))];
        else if (args.sens === 'remove') object.userIds[usersType] = held.filter((id) => !ids.includes(id));
        else throw new GraphQLError('sens is add, remove or set');
        return wire(object, member.id, origin);
      },
      setLinks: ({ member, origin }: { member: Member; origin: string }, args: any) => {
        const object = owned(member, knownNotion(args.notion), args.ocId);
        const linkNotion = knownNotion(args.linkNotion);
        if (args.sens !== 'add' && args.sens !== 'remove') throw new GraphQLError('sens is add or remove');
        // Any other direction, or none, links the given objects as children.
        const asParents = args.direction === 'parents';
        // All ids are resolved and checked before the first link is made, so one refused id leaves
        // every object unchanged.
        const related = idList(args.ocIds).map((id) => {
          const other = heldObject(id);
          if (!other || other.notion !== linkNotion || !sees(other, member.id, true)) throw new GraphQLError(NOT_FOUND);
          // A link changes both ends: the other one is the member's too, or a shared object without owner (a location).
          if (other.ownerId !== null && other.ownerId !== member.id) throw new GraphQLError(OWNER_ONLY);
          return other;
        });
        // The direction only swaps the roles; link updates both ends either way.
        for (const other of related) (asParents ? link(other, object, args.sens) : link(object, other, args.sens));
        // A DRAFT just linked is stored but does not show in this answer, because relatives follow
        // the list rule.
        return wire(object, member.id, origin);
      },
    },
  },
  controls: [objectCoreControl],
};
