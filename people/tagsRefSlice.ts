import { Map as ImmutableMap, Record } from 'immutable';
import { createSelector, lruMemoize } from 'reselect';
import { createAction, createReducer, on } from '../app/redux/createAction';
import { identical, type TagId } from './tagIds';
import { emptyTags, type TagTable } from './tagTable';
import type { RootState } from '../app/store/store';
import type { Tag } from './tagRecord';

export type { Tag } from './tagRecord';

export type { TagTable as TagMap };

/**
 * Where the children load of a parent stands: asked and not yet answered, answered
 * (its children, maybe none, are in the map) or failed. Parents are keyed identically.
 */
export type ChildrenLoad = 'loading' | 'loaded' | 'failed';

export interface TagsRefStateProps {
  tags: TagTable;
  childrenLoads: ImmutableMap<TagId, ChildrenLoad>;
}

export const TagsRefState = Record<TagsRefStateProps>({ tags: emptyTags, childrenLoads: ImmutableMap() }, 'TagsRefState');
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
/** The end of one parent's children load, beside the generic end that waiters take. */
const childrenLoadEnd = createAction('children load end', (parentTagId: TagId, loaded: boolean) => ({ parentTagId, loaded }));
const clearCluster = createAction('clear cluster', (clusterId: TagId | null | undefined) => ({ clusterId }));
const logout = createAction('logout tagsRef');

export const actions = {
  requestLoadCluster,
  requestLoadChildrenTags,
  appendTags,
  loadClusterSuccess,
  loadClusterFail,
  childrenLoadEnd,
  clearCluster,
  logout,
};

/** Puts each tag of the list under its id with its position as `sortIndex`; a later copy of an id wins. */
export const appendToMap = (map: TagTable, tagList: readonly Tag[] | null | undefined): TagTable => map.append(tagList);

/** Drops the cluster's tags; the kept ones are renumbered by their place in the walk, dropped ones counted. */
export const clearClusterOfMap = (map: TagTable, clusterId: TagId | null | undefined): TagTable =>
  map.filterRenumbered((tag) => !identical(tag.clusterId, clusterId));

export const reducer = createReducer<TagsRefState>(initialState, [
  on(appendTags, (state, { tagList }) => state.set('tags', appendToMap(state.tags, tagList))),
  // A parent already answered stays answered while it loads again: its known list holds until the new one.
  on(requestLoadChildrenTags, (state, { parentTagId }) =>
    state.childrenLoads.get(parentTagId) === 'loaded' ? state : state.setIn(['childrenLoads', parentTagId], 'loading'),
  ),
  on(childrenLoadEnd, (state, { parentTagId, loaded }) => state.setIn(['childrenLoads', parentTagId], loaded ? 'loaded' : 'failed')),
  on(clearCluster, (state, { clusterId }) => state.set('tags', clearClusterOfMap(state.tags, clusterId))),
  on(logout, () => initialState),
]);

type Root = Pick<RootState, 'tagsRef'>;

const tagsOf = (state: Root) => state.tagsRef.tags;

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
 * One memoised list selector over the cluster's (or parent's) own group, kept
 * in `sortIndex` order by the map, so a read costs that group alone; an equal
 * result hands back the previous list, so a component re-renders only when
 * its own tags changed.
 */
function tagListSelector(groupOf: (tags: TagTable, wanted: TagId | null | undefined) => { valuesArray(): Tag[] }) {
  return createSelector(
    [(state: Root, wanted?: TagId | null) => groupOf(tagsOf(state), wanted)],
    (group) => group.valuesArray(),
    {
      memoize: lruMemoize,
      memoizeOptions: { resultEqualityCheck: sameTagList },
      argsMemoize: lruMemoize,
    },
  );
}

/** Where the children load of that parent stands; undefined when none was asked. */
const childrenLoadOf = (state: Root, parentTagId: TagId | null | undefined): ChildrenLoad | undefined =>
  parentTagId === null || parentTagId === undefined ? undefined : state.tagsRef.childrenLoads.get(parentTagId);

/** The parent's children load has ended (answered or failed) and no child of it is held: nothing will come to list. */
const childrenEndedEmpty = (state: Root, parentTagId: TagId | null | undefined): boolean => {
  const load = childrenLoadOf(state, parentTagId);
  return (load === 'loaded' || load === 'failed') && tagsOf(state).children(parentTagId).size === 0;
};

export const selectors = {
  tags: tagsOf,
  childrenLoadOf,
  childrenEndedEmpty,
  /** Each call gives a new selector (state, clusterId): the cluster's tags compared as values, by `sortIndex`. */
  createClusterSelector: () => tagListSelector((tags, clusterId) => tags.cluster(clusterId)),
  /** Each call gives a new selector (state, parentTagId): the children compared identically; no parent gives the cluster tags. */
  createChildSelector: () => tagListSelector((tags, parentTagId) => tags.children(parentTagId)),
};
