import { OrderedMap, Record } from 'immutable';
import { createSelector, lruMemoize } from 'reselect';
import { createAction, createReducer, on } from '../app/redux/createAction';
import { canonicalInteger, compareCanonical, equalAsValues, identical, type TagId } from './tagIds';

/**
 * A tag as the server gives it; which fields are present depends on the
 * request that brought it. The client adds `parentTagId` (the parent it was
 * loaded under, exactly as asked) and `sortIndex` (its place in that list).
 */
export interface Tag {
  readonly tagId: TagId;
  readonly title: string;
  readonly clusterId?: TagId | null;
  readonly pic?: string | null;
  readonly clusterParentId?: TagId | null;
  readonly clusterName?: string | null;
  readonly clusterDeepness?: number | string | null;
  readonly parentTagId?: TagId | null;
  readonly sortIndex?: number;
}

/** Integer ids first in ascending order, then the other ids in first-insertion order. */
export type TagMap = OrderedMap<TagId, Tag>;

export interface TagsRefStateProps {
  tags: TagMap;
}

export const TagsRefState = Record<TagsRefStateProps>({ tags: OrderedMap() }, 'TagsRefState');
export type TagsRefState = ReturnType<typeof TagsRefState>;

export const initialState = TagsRefState();

export type ProfileFilter = number | string | null | undefined;

const requestLoadCluster = createAction(
  'request load cluster',
  (clusterId: TagId | null | undefined, clusterName: string | null = null, filter: ProfileFilter = null, enableGrants = false) => ({
    clusterId,
    clusterName,
    filter,
    enableGrants,
  }),
);
const requestLoadChildrenTags = createAction(
  'request load children tags',
  (parentTagId: TagId, deepness?: number | null, filter: ProfileFilter = null) => ({ parentTagId, deepness, filter }),
);
const appendTags = createAction('appendTags', (tagList: readonly Tag[]) => ({ tagList }));
/** A cluster load's end carries its cluster id; a children load's carries none, so waiters tell them apart. */
const loadClusterSuccess = createAction('load cluster success', (clusterId: TagId | null = null) => ({ clusterId }));
const loadClusterFail = createAction('load cluster fail', (clusterId: TagId | null = null) => ({ clusterId }));
const clearCluster = createAction('clear cluster', (clusterId: TagId | null | undefined) => ({ clusterId }));
const logout = createAction('logout tagsRef');

export const actions = {
  requestLoadCluster,
  requestLoadChildrenTags,
  appendTags,
  loadClusterSuccess,
  loadClusterFail,
  clearCluster,
  logout,
};

/**
 * Where the integer ids of a map end, so that most loads append at the end in
 * time that does not grow with the map. `lastInteger` is never below the
 * largest integer id held (a larger value only sends a load the slow way).
 */
interface OrderHints {
  lastInteger: string | null;
  others: number;
}

const hints = new WeakMap<TagMap, OrderHints>();

function hintsOf(map: TagMap): OrderHints {
  let known = hints.get(map);
  if (!known) {
    let lastInteger: string | null = null;
    let others = 0;
    map.forEach((_tag, id) => {
      const integer = canonicalInteger(id);
      if (integer === null) others += 1;
      else if (lastInteger === null || compareCanonical(integer, lastInteger) > 0) lastInteger = integer;
    });
    known = { lastInteger, others };
    hints.set(map, known);
  }
  return known;
}

/** A copy with its position; built by assign, which V8 lays out flat (a spread plus a field reads slower). */
const withSortIndex = (tag: Tag, sortIndex: number): Tag => Object.assign({}, tag, { sortIndex });

type IntegerKey = [text: string, id: TagId];
const byInteger = (a: IntegerKey, b: IntegerKey) => compareCanonical(a[0], b[0]);

/** Puts each tag of the list under its id with its position as `sortIndex`; a later copy of an id wins. */
export function appendToMap(map: TagMap, tagList: readonly Tag[] | null | undefined): TagMap {
  if (!tagList || tagList.length === 0) return map;
  const incoming = new Map<TagId, Tag>();
  tagList.forEach((tag, index) => incoming.set(tag.tagId, withSortIndex(tag, index)));

  const known = hintsOf(map);
  const newIntegers: IntegerKey[] = [];
  const newOthers: TagId[] = [];
  for (const id of incoming.keys()) {
    if (map.has(id)) continue;
    const integer = canonicalInteger(id);
    if (integer === null) newOthers.push(id);
    else newIntegers.push([integer, id]);
  }
  // Server lists usually come sorted already; the runs make this sort linear then.
  newIntegers.sort(byInteger);

  const appendable =
    newIntegers.length === 0 ||
    (known.others === 0 && (known.lastInteger === null || compareCanonical(newIntegers[0][0], known.lastInteger) > 0));

  let next: TagMap;
  let nextHints: OrderHints;
  if (appendable) {
    // Replaced records keep their place; new ids go at the end in map order.
    next = map.withMutations((m) => {
      incoming.forEach((tag, id) => {
        if (map.has(id)) m.set(id, tag);
      });
      newIntegers.forEach(([, id]) => m.set(id, incoming.get(id)!));
      newOthers.forEach((id) => m.set(id, incoming.get(id)!));
    });
    nextHints = {
      lastInteger: newIntegers.length > 0 ? newIntegers[newIntegers.length - 1][0] : known.lastInteger,
      others: known.others + newOthers.length,
    };
  } else {
    // An integer id lands before ids already held: merge the two sorted runs.
    const heldIntegers: IntegerKey[] = [];
    const heldOthers: TagId[] = [];
    map.forEach((_tag, id) => {
      const integer = canonicalInteger(id);
      if (integer === null) heldOthers.push(id);
      else heldIntegers.push([integer, id]);
    });
    heldIntegers.sort(byInteger);
    const recordOf = (id: TagId) => incoming.get(id) ?? map.get(id)!;
    next = OrderedMap<TagId, Tag>().withMutations((m) => {
      let i = 0;
      let j = 0;
      while (i < heldIntegers.length || j < newIntegers.length) {
        const takeHeld = j >= newIntegers.length || (i < heldIntegers.length && byInteger(heldIntegers[i], newIntegers[j]) <= 0);
        const [, id] = takeHeld ? heldIntegers[i++] : newIntegers[j++];
        m.set(id, recordOf(id));
      }
      heldOthers.forEach((id) => m.set(id, recordOf(id)));
      newOthers.forEach((id) => m.set(id, recordOf(id)));
    });
    const last = [heldIntegers[heldIntegers.length - 1], newIntegers[newIntegers.length - 1]]
      .filter(Boolean)
      .sort(byInteger)
      .pop();
    nextHints = { lastInteger: last ? last[0] : null, others: heldOthers.length + newOthers.length };
  }
  hints.set(next, nextHints);
  return next;
}

/** Drops the cluster's tags; the kept ones are renumbered by their place in the walk, dropped ones counted. */
export function clearClusterOfMap(map: TagMap, clusterId: TagId | null | undefined): TagMap {
  let count = 0;
  let lastInteger: string | null = null;
  let others = 0;
  const next = map.withMutations((m) => {
    map.forEach((tag, id) => {
      const position = count;
      count += 1;
      if (identical(tag.clusterId, clusterId)) {
        m.delete(id);
        return;
      }
      if (tag.sortIndex !== position) m.set(id, withSortIndex(tag, position));
      const integer = canonicalInteger(id);
      if (integer === null) others += 1;
      else lastInteger = integer;
    });
  });
  hints.set(next, { lastInteger, others });
  return next;
}

export const reducer = createReducer<TagsRefState>(initialState, [
  on(appendTags, (state, { tagList }) => state.set('tags', appendToMap(state.tags, tagList))),
  on(clearCluster, (state, { clusterId }) => state.set('tags', clearClusterOfMap(state.tags, clusterId))),
  on(logout, () => initialState),
]);

type Root = { tagsRef: TagsRefState };

const tagsOf = (state: Root) => state.tagsRef.tags;

const hasIndex = (tag: Tag) => Number.isSafeInteger(tag.sortIndex) && (tag.sortIndex as number) >= 0;

/**
 * Orders by `sortIndex`, ascending and stable: a tag comes first only when both
 * have one and its own is smaller. Positions are small integers, so a counting
 * sort keeps a read linear in the cluster; tags without one go last.
 */
export function sortBySortIndex(list: Tag[]): Tag[] {
  let largest = -1;
  for (const tag of list) if (hasIndex(tag) && (tag.sortIndex as number) > largest) largest = tag.sortIndex as number;
  if (largest > 4 * list.length + 64) {
    return list.sort((a, b) => (hasIndex(a) && hasIndex(b) ? (a.sortIndex as number) - (b.sortIndex as number) : 0));
  }
  const unplaced = largest + 1;
  const starts = new Int32Array(largest + 3);
  for (const tag of list) starts[(hasIndex(tag) ? (tag.sortIndex as number) : unplaced) + 1] += 1;
  for (let i = 1; i < starts.length; i += 1) starts[i] += starts[i - 1];
  const sorted = new Array<Tag>(list.length);
  for (const tag of list) {
    const slot = hasIndex(tag) ? (tag.sortIndex as number) : unplaced;
    sorted[starts[slot]] = tag;
    starts[slot] += 1;
  }
  return sorted;
}

function sameTag(a: Tag, b: Tag): boolean {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof Tag)[];
  return keys.length === Object.keys(b).length && keys.every((key) => key in b && a[key] === b[key]);
}

/** Lists of the same tags with the same contents, in the same order. */
export function sameTagList(a: readonly Tag[], b: readonly Tag[]): boolean {
  return a === b || (a.length === b.length && a.every((tag, i) => sameTag(tag, b[i])));
}

/**
 * One memoised list selector; an equal result hands back the previous list,
 * so a component re-renders only when its own tags changed.
 */
function tagListSelector(keep: (tag: Tag, wanted: TagId | null | undefined) => boolean) {
  return createSelector(
    [tagsOf, (_state: Root, wanted?: TagId | null) => wanted],
    (tags, wanted) => {
      const list: Tag[] = [];
      tags.forEach((tag) => {
        if (keep(tag, wanted)) list.push(tag);
      });
      return sortBySortIndex(list);
    },
    {
      memoize: lruMemoize,
      memoizeOptions: { resultEqualityCheck: sameTagList },
      argsMemoize: lruMemoize,
    },
  );
}

export const selectors = {
  tags: tagsOf,
  /** Each call gives a new selector (state, clusterId): the cluster's tags compared as values, by `sortIndex`. */
  createClusterSelector: () => tagListSelector((tag, clusterId) => equalAsValues(tag.clusterId, clusterId)),
  /** Each call gives a new selector (state, parentTagId): the children compared identically; no parent gives the cluster tags. */
  createChildSelector: () => tagListSelector((tag, parentTagId) => identical(tag.parentTagId, parentTagId)),
};
