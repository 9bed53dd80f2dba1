/*
 * Turns delivered objects into their stored form and applies changes to filters, links, mocks and
 * configuration. One map holds the objects by string id, while a filter holds only ids: its own
 * list, and lists of children and parents by notion and owner id. Storing a delivery walks each
 * object and its relatives once, writing objects to the map and collecting ids and links in a
 * FilterDraft. Changes are made on copies, so a comparison by reference shows what changed.
 * Malformed deliveries lead to a warning or an empty value instead of an exception.
 */
import { Map as IMap, OrderedMap } from 'immutable';
import type { LinkLists, ObjectCoreFilterState, ObjectCoreObject, ObjectCoreState, ObjectPlace, OcId, WireObject } from './objectCoreTypes';

/**
 * The reducer functions of the object-core store for filters, objects, mocks
 * and the notion configuration: each takes the state and a payload and
 * returns a new state.
 */

export const IDLE_STATUS = Object.freeze({ isFullLoaded: false, isFetching: false });

/**
 * The three mock types exist from the start, so a read by one of them finds an empty map rather
 * than undefined.
 */
const emptyMocks = () =>
  IMap<string, IMap<string, unknown>>().set('filter', IMap<string, unknown>()).set('create', IMap<string, unknown>()).set('display', IMap<string, unknown>());

/**
 * `mock` is the copy that updateMockPart edits, while `originalMock` keeps the mock as it was
 * loaded.
 */
export const initialState: ObjectCoreState = Object.freeze({
  notionConfig: IMap<string, { readonly [name: string]: unknown }>(),
  fullById: IMap<OcId, ObjectCoreObject>(),
  byFilter: OrderedMap<string, ObjectCoreFilterState>(),
  mock: emptyMocks(),
  originalMock: emptyMocks(),
  stepName: null,
  stepNameHistory: Object.freeze([]) as readonly string[],
});

/**
 * Object ids may arrive as numbers; the maps and lists use strings, so that 7 and '7' name one
 * object.
 */
const text = (id: unknown): OcId => String(id);
/**
 * Tests for null and undefined only, so an id of 0 still counts as given.
 */
const given = (value: unknown) => value !== undefined && value !== null;

/** Parsed JSON, or null with a warning: a reducer that throws would stop every loop. */
export function parseJson(value: unknown, what: string): unknown {
  // Nothing to parse gives null without a warning, and a value that is not a string is taken as
  // already parsed.
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    console.warn(`[objectCore] ${what} is not JSON: read as null`);
    return null;
  }
}

/**
 * Without this check a null id would be turned into the text 'null' and stored under that key.
 */
const hasOcId = (object: unknown): object is WireObject =>
  typeof object === 'object' && object !== null && 'ocId' in object && (typeof object.ocId === 'string' || typeof object.ocId === 'number');

/** The stored form of one delivered object, without its relatives. */
export function normalise(object: WireObject): ObjectCoreObject {
  // These fields are taken out of the spread because each is rewritten below or dropped; relatives
  // live on as separate objects and as id lists in the filter.
  const { descriptions, owner, users, typeData, children, parents, ...rest } = object;
  const data: { [name: string]: unknown } = {};
  if (Array.isArray(descriptions)) {
    for (const description of descriptions) {
      if (!description || typeof description.name !== 'string') continue;
      // A description that is not settled keeps its name with null, and its data is never parsed.
      // When two share a name, the last one stays.
      data[description.name] = description.isSettled === true ? parseJson(description.data, `description "${description.name}" of ${text(object.ocId)}`) : null;
    }
  } else if (given(descriptions)) {
    console.warn(`[objectCore] descriptions of ${text(object.ocId)} are not a list: none kept`);
  }
  const stored: ObjectCoreObject = {
    ...rest,
    ocId: text(object.ocId),
    notion: object.notion,
    data,
    owner: owner && given(owner.userId) ? owner.userId : null,
    typeData: parseJson(typeData, `typeData of ${text(object.ocId)}`),
  };
  // The key is set only when `users` was delivered: no key means not delivered, an empty list
  // means no users. The ids keep their delivered type, unlike object ids.
  if (users !== undefined) stored.userIds = Array.isArray(users) ? users.filter((u) => u && given(u.userId)).map((u) => u.userId) : [];
  return stored;
}

/**
 * Gives pairs of notion and list: { Event: [a], __typename: 't' } becomes [['Event', [a]]].
 * `__typename` is GraphQL's type tag, not a notion.
 */
const relatives = (links: WireObject['children']): [string, readonly WireObject[]][] =>
  links && typeof links === 'object'
    ? Object.entries(links).filter((entry): entry is [string, readonly WireObject[]] => entry[0] !== '__typename' && Array.isArray(entry[1]))
    : [];

/** A filter being changed within one reducer call: its lists are copied once, when first written. */
class FilterDraft {
  /**
   * Null means not written yet, so `result` falls back on the filter's own list. The set mirrors
   * the array to keep the duplicate test quick.
   */
  ids: OcId[] | null = null;
  idSet: Set<OcId> | null = null;
  /**
   * Holds only the lists met in this call, by notion and then by owner id.
   */
  links: { childrenIds: { [notion: string]: { [ocId: string]: OcId[] } }; parentsIds: { [notion: string]: { [ocId: string]: OcId[] } } } = {
    childrenIds: {},
    parentsIds: {},
  };
  /**
   * Set only by a real addition, so adding known ids again leaves the filter as it was.
   */
  touched = false;
  constructor(readonly filter: ObjectCoreFilterState) {}

  addId(ocId: OcId) {
    if (!this.ids) {
      // The filter's array belongs to the old state, so the push below must land in a copy.
      this.ids = [...(this.filter.ids ?? [])];
      this.idSet = new Set(this.ids);
    }
    if (this.idSet!.has(ocId)) return;
    this.idSet!.add(ocId);
    this.ids.push(ocId);
    this.touched = true;
  }

  /**
   * `ownerId` is the object whose relatives are listed: the parent for `childrenIds`, the child
   * for `parentsIds`.
   */
  addLink(kind: 'childrenIds' | 'parentsIds', notion: string, ownerId: OcId, ocId: OcId) {
    const byNotion = (this.links[kind][notion] ??= {});
    let list = byNotion[ownerId];
    if (!list) list = byNotion[ownerId] = [...(this.filter[kind]?.[notion]?.[ownerId] ?? [])];
    if (!list.includes(ocId)) {
      list.push(ocId);
      this.touched = true;
    }
  }

  result(): ObjectCoreFilterState {
    if (!this.touched) return this.filter;
    // Lays the changed lists over the old ones, leaving other owners and notions as they were.
    // Nothing is lost, since each changed list began as a copy of the old one.
    const merge = (base: LinkLists, changes: { [notion: string]: { [ocId: string]: OcId[] } }) => {
      const out: { [notion: string]: { [ocId: string]: readonly OcId[] } } = { ...base };
      for (const [notion, lists] of Object.entries(changes)) out[notion] = { ...(base[notion] ?? {}), ...lists };
      return out;
    };
    return {
      ...this.filter,
      ids: this.ids ?? this.filter.ids ?? [],
      childrenIds: merge(this.filter.childrenIds ?? {}, this.links.childrenIds),
      parentsIds: merge(this.filter.parentsIds ?? {}, this.links.parentsIds),
    };
  }
}

/** Stores objects and, with a filter, lists them and links their relatives; each copy met is written, the last one stays. */
function storeObjects(state: ObjectCoreState, filterName: string | null, objects: unknown): ObjectCoreState {
  if (!Array.isArray(objects)) {
    console.warn('[objectCore] objects to store are not a list: none stored');
    return state;
  }
  // A null name means that only objects are stored. A name without a filter still stores them, but
  // the draft stays null and no id or link is recorded.
  const existing = filterName !== null ? state.byFilter.get(filterName) : undefined;
  if (filterName !== null && !existing) {
    console.warn(`[objectCore] no filter "${filterName}": objects stored without it`);
  }
  const draft = existing ? new FilterDraft(existing) : null;
  // Batches the writes on one temporary copy, which leaves the old map unchanged and avoids
  // building a new map for each object.
  const fullById = state.fullById.withMutations((byId) => {
    const write = (object: WireObject, drop: 'children' | 'parents' | 'both') => {
      const stored = normalise(object) as any;
      if (drop === 'both' || drop === 'children') delete stored.children;
      if (drop === 'both' || drop === 'parents') delete stored.parents;
      byId.set(stored.ocId, stored);
    };
    // Records the link, writes the child, then descends with the child as the new owner, until an
    // object carries no children. If '1' has the Event child '2', which has the Event child '3',
    // `childrenIds.Event` becomes { '1': ['2'], '2': ['3'] }. Relatives do not enter the filter's
    // own `ids`.
    const linkChild = (childNotion: string, parentId: OcId, child: unknown) => {
      if (!hasOcId(child)) return console.warn('[objectCore] a child without ocId is dropped');
      draft?.addLink('childrenIds', childNotion, parentId, text(child.ocId));
      write(child, 'children');
      for (const [notion, list] of relatives(child.children)) for (const grandChild of list) linkChild(notion, text(child.ocId), grandChild);
    };
    // Mirrors linkChild upwards: lists are keyed by the child, and only `parents` are followed.
    const linkParent = (parentNotion: string, childId: OcId, parent: unknown) => {
      if (!hasOcId(parent)) return console.warn('[objectCore] a parent without ocId is dropped');
      draft?.addLink('parentsIds', parentNotion, childId, text(parent.ocId));
      write(parent, 'parents');
      for (const [notion, list] of relatives(parent.parents)) for (const grandParent of list) linkParent(notion, text(parent.ocId), grandParent);
    };
    for (const object of objects) {
      if (!hasOcId(object)) {
        console.warn('[objectCore] an object without ocId is dropped');
        continue;
      }
      const ocId = text(object.ocId);
      draft?.addId(ocId);
      for (const [notion, list] of relatives(object.children)) for (const child of list) linkChild(notion, ocId, child);
      for (const [notion, list] of relatives(object.parents)) for (const parent of list) linkParent(notion, ocId, parent);
      // Written after its relatives, so that this copy replaces any copy of the same object met
      // among them.
      write(object, 'both');
    }
  });
  // With nothing added, `result` returns the same filter and `set` then returns the same map, so
  // `byFilter` keeps its identity.
  const byFilter = draft && filterName !== null ? state.byFilter.set(filterName, draft.result()) : state.byFilter;
  return { ...state, fullById, byFilter };
}

export const objectCoreReducers = {
  // Replaces any filter of the same name, so its ids and links start empty; the objects stay in
  // `fullById`. `initialParams` is what resetFilter goes back to.
  createFilterSuccess(state: ObjectCoreState, p: { notion: string; filterName: string; params: any; initialParams: any; limit: number }): ObjectCoreState {
    const filter: ObjectCoreFilterState = {
      initialParams: p.initialParams,
      params: p.params,
      limit: p.limit,
      loadingStatus: IDLE_STATUS,
      ids: [],
      childrenIds: {},
      parentsIds: {},
      notion: p.notion,
    };
    return { ...state, byFilter: state.byFilter.set(p.filterName, filter) };
  },

  // Marks the filter dirty but leaves its ids readable. A missing filter is built from an empty
  // object and so has no lists, which is why other reducers fall back on `?? []`.
  changeFilterParams(state: ObjectCoreState, { filterName, params }: { filterName: string; params?: any }): ObjectCoreState {
    const filter = state.byFilter.get(filterName) ?? ({} as ObjectCoreFilterState);
    return { ...state, byFilter: state.byFilter.set(filterName, { ...filter, params: params ?? {}, isDirty: true, loadingStatus: IDLE_STATUS }) };
  },

  resetFilter(state: ObjectCoreState, { filterName }: { filterName: string }): ObjectCoreState {
    const filter = state.byFilter.get(filterName);
    // An unknown filter has no initial parameters to go back to, so the state is returned as it
    // is.
    if (!filter) return state;
    return { ...state, byFilter: state.byFilter.set(filterName, { ...filter, params: filter.initialParams, isDirty: true }) };
  },

  // Ends the dirty state begun by a change or reset of the parameters. The objects stay in
  // `fullById`, where another filter may still list them.
  clearFilterIds(state: ObjectCoreState, { filterName }: { filterName: string }): ObjectCoreState {
    const filter = state.byFilter.get(filterName) ?? ({} as ObjectCoreFilterState);
    return { ...state, byFilter: state.byFilter.set(filterName, { ...filter, isDirty: false, ids: [], childrenIds: {} }) };
  },

  setLoadingStatus(state: ObjectCoreState, { filterName, isFetching, isFullLoaded }: { filterName: string; isFetching?: boolean; isFullLoaded?: boolean }) {
    const filter = state.byFilter.get(filterName) ?? ({} as ObjectCoreFilterState);
    // Copied before writing, because the status may be the shared frozen IDLE_STATUS. Flags that
    // are not passed keep their value.
    const status = { ...(filter.loadingStatus ?? {}) } as { isFetching: boolean; isFullLoaded: boolean };
    if (isFetching !== undefined) status.isFetching = isFetching;
    if (isFullLoaded !== undefined) status.isFullLoaded = isFullLoaded;
    return { ...state, byFilter: state.byFilter.set(filterName, { ...filter, loadingStatus: status }) };
  },

  addObjects: (state: ObjectCoreState, { filterName, objects }: { filterName: string; objects: unknown }) => storeObjects(state, filterName, objects),

  updateObjects: (state: ObjectCoreState, { objects }: { objects: unknown }) => storeObjects(state, null, objects),

  removeById(state: ObjectCoreState, { ocId }: { ocId: string | number }): ObjectCoreState {
    const id = text(ocId);
    const byFilter = state.byFilter.map((filter) => {
      // One index is enough, because addId and restoreObject never list an id twice.
      const at = filter.ids ? filter.ids.indexOf(id) : -1;
      if (at < 0) return filter;
      const ids = filter.ids.slice();
      ids.splice(at, 1);
      return { ...filter, ids };
    });
    return { ...state, byFilter, fullById: state.fullById.delete(id) };
  },

  /** Puts back an object and its places, after a refused delete. */
  restoreObject(state: ObjectCoreState, { object, places }: { object: ObjectCoreObject; places: readonly ObjectPlace[] }): ObjectCoreState {
    let byFilter = state.byFilter;
    for (const { filterName, index } of places) {
      const filter = byFilter.get(filterName);
      // A filter that is gone is passed over, and one that already lists the id is left alone, so
      // no duplicate arises.
      if (!filter || (filter.ids ?? []).includes(object.ocId)) continue;
      const ids = [...(filter.ids ?? [])];
      // The list may be shorter by now, so the index is capped: 5 in a list of three inserts at 3,
      // the end.
      ids.splice(Math.min(index, ids.length), 0, object.ocId);
      byFilter = byFilter.set(filterName, { ...filter, ids });
    }
    return { ...state, byFilter, fullById: state.fullById.set(object.ocId, object) };
  },

  removeObjects(
    state: ObjectCoreState,
    p: { parentNotion: string; childNotion: string; ocId: string | number; ocIds: readonly (string | number)[]; toRemove: string },
  ): ObjectCoreState {
    if (p.toRemove !== 'parents' && p.toRemove !== 'children') return state;
    // Each pair is [parent, child], whichever side is removed. With `ocId` 1 and `ocIds` [2, 3],
    // 'parents' gives [['2', '1'], ['3', '1']] and 'children' gives [['1', '2'], ['1', '3']].
    const pairs: [OcId, OcId][] = (p.ocIds ?? []).map((other) => (p.toRemove === 'parents' ? [text(other), text(p.ocId)] : [text(p.ocId), text(other)]));
    // Copies only the path down to the changed list; when there is no such list, the argument
    // itself comes back.
    const without = (lists: LinkLists | undefined, notion: string, key: OcId, id: OcId): LinkLists | undefined => {
      const list = lists?.[notion]?.[key];
      if (!list) return lists;
      return { ...lists, [notion]: { ...lists![notion], [key]: list.filter((entry) => text(entry) !== id) } };
    };
    const byFilter = state.byFilter.map((filter) => {
      const ids = new Set((filter.ids ?? []).map(text));
      let next = filter;
      for (const [parent, child] of pairs) {
        // A link can be recorded from both ends, so the child leaves the parent's list here and
        // the parent leaves the child's list below.
        if (ids.has(parent) && next.childrenIds?.[p.childNotion]?.[parent]) next = { ...next, childrenIds: without(next.childrenIds, p.childNotion, parent, child)! };
        if (ids.has(child) && next.parentsIds?.[p.parentNotion]?.[child]) next = { ...next, parentsIds: without(next.parentsIds, p.parentNotion, child, parent)! };
      }
      return next;
    });
    return { ...state, byFilter };
  },

  removeUserId(state: ObjectCoreState, { notions, userId }: { notions: readonly string[]; userId: string | number | null }): ObjectCoreState {
    if (!Array.isArray(notions) || !given(userId)) return state;
    // Compared as text, because `userIds` keep their delivered type and may hold 7 where '7' is
    // asked for.
    const wanted = text(userId);
    const fullById = state.fullById.map((object) =>
      notions.includes(object.notion) && Array.isArray(object.userIds) && object.userIds.some((id) => text(id) === wanted)
        ? { ...object, userIds: object.userIds.filter((id) => text(id) !== wanted) }
        : object,
    );
    return { ...state, fullById };
  },

  // A configuration that is not a list is stored as an empty record, so the notion has an entry
  // all the same.
  loadNotionConfigSuccess(state: ObjectCoreState, { notion, config }: { notion: string; config: unknown }): ObjectCoreState {
    const record: { [name: string]: unknown } = {};
    if (Array.isArray(config)) {
      for (const row of config) if (row && typeof row.name === 'string') record[row.name] = parseJson(row.mutation, `mutation of "${row.name}"`);
    }
    return { ...state, notionConfig: state.notionConfig.set(notion, record) };
  },

  // Both maps receive the same value; that works because updateMockPart copies along its route and
  // leaves the original untouched.
  loadMockSuccess(state: ObjectCoreState, { notion, mockType, mock }: { notion: string; mockType: string; mock: unknown }): ObjectCoreState {
    return {
      ...state,
      mock: state.mock.setIn([mockType, notion], mock),
      originalMock: state.originalMock.setIn([mockType, notion], mock),
    };
  },

  updateMockPart(state: ObjectCoreState, { notion, mockType, route, value }: { notion: string; mockType: string; route: readonly (string | number)[]; value: unknown }) {
    const current = state.mock.getIn([mockType, notion]);
    return { ...state, mock: state.mock.setIn([mockType, notion], writeAt(current, route ?? [], value)) };
  },
};

/** A copy of a plain value with the value written at the key path. */
function writeAt(target: unknown, route: readonly (string | number)[], value: unknown): unknown {
  // The route is used up, so the value replaces whatever stood here; an empty route replaces the
  // whole target.
  if (route.length === 0) return value;
  const [head, ...rest] = route;
  // A missing or primitive step becomes a container chosen by the key, an array for a number and
  // an object otherwise: writing 'x' at ['a', 0] into undefined gives { a: ['x'] }.
  const base: any = Array.isArray(target) ? [...target] : target && typeof target === 'object' ? { ...target } : typeof head === 'number' ? [] : {};
  base[head] = writeAt(base[head], rest, value);
  return base;
}

/**
 * Undefined for a missing filter and also for one made without ids, so a caller must supply its
 * own empty list.
 */
export const idsOf = (filter: ObjectCoreFilterState | undefined) => filter?.ids;
export type { ObjectCoreObject };
