/*
 * Keeps a loaded tag list beside ordered maps of edits keyed by tag id, so adding or removing a
 * tag leaves the loaded list alone until the next load. Small pure helpers turn an action into a
 * new immutable record: withTag and withoutTag move a tag between the maps, and withOnly builds
 * one-of-a-group choices from both. Selectors read the record back as plain arrays, memoized so
 * that an unchanged field gives the same array. The sagas of a save read the maps, and empty them
 * only after the reload.
 */
import { List, OrderedMap, Record } from 'immutable';
import { createSelector, lruMemoize } from 'reselect';
import { createAction, createReducer, on } from '../app/redux/createAction';
import { equalAsValues, isMissing, type TagId } from './tagIds';
import { sameTagList, type Tag } from './tagsRefSlice';
import type { RootState } from '../app/store/store';

/**
 * The member's own tags as last loaded, and the edits screens make before a
 * save: the selection is my tags plus the pending additions, less the pending
 * removals. Kept tags are sent again by every save.
 */
export type TagsById = OrderedMap<TagId, Tag>;

export interface MeTagsStateProps {
  /**
   * In the order the load gave. A load, the three cluster clears and logout change this list; the
   * other actions leave it as it is.
   */
  tags: List<Tag>;
  toAdd: TagsById;
  toRemove: TagsById;
  toKeep: TagsById;
}

export const MeTagsState = Record<MeTagsStateProps>(
  { tags: List(), toAdd: OrderedMap(), toRemove: OrderedMap(), toKeep: OrderedMap() },
  'MeTagsState',
);
export type MeTagsState = ReturnType<typeof MeTagsState>;

export const initialState = MeTagsState();

/** A map by tag id as callers hold one: an Immutable map or a plain object. */
export type TagMapInput = OrderedMap<TagId, Tag> | Map<TagId, Tag> | Iterable<[TagId, Tag]> | { [tagId: string]: Tag } | null | undefined;

/**
 * The two request actions have no case in the reducer: they wake the loops in meTagsTasks.ts,
 * which answer with loadTagsSuccess and clearSelection.
 */
const requestLoadTags = createAction('request load me tags');
const loadTagsSuccess = createAction('load me tags success', (tags: readonly Tag[]) => ({ tags }));
const requestSaveTags = createAction('request save me tags', (requestName?: string | null) => ({ requestName }));
const addTag = createAction('add me tag', (tag: Tag) => ({ tag }));
const removeTag = createAction('remove me tag', (tag: Tag) => ({ tag }));
const addOneTagInCluster = createAction('add one me tag in cluster', (tag: Tag) => ({ tag }));
const addOneChildTag = createAction('add one me child tag', (tag: Tag) => ({ tag }));
const addTagsToKeep = createAction('add me tags to keep', (tag?: Tag | null) => ({ tag }));
const updateTags = createAction('update me tags', (toAdd: TagMapInput, toRemove: TagMapInput) => ({ toAdd, toRemove }));
const clearSelection = createAction('clear me tags selection');
const clearByClusterParentId = createAction('clear me tags by cluster parent id', (ids: readonly string[]) => ({ ids }));
const clearByClusterIds = createAction('clear me tags by cluster ids', (ids: readonly string[]) => ({ ids }));
const clearByDeepnesses = createAction('clear me tags by deepnesses', (list: readonly (number | string)[]) => ({ list }));
const logout = createAction('logout meTags');

export const actions = {
  requestLoadTags,
  loadTagsSuccess,
  requestSaveTags,
  addTag,
  removeTag,
  addOneTagInCluster,
  addOneChildTag,
  addTagsToKeep,
  updateTags,
  clearSelection,
  clearByClusterParentId,
  clearByClusterIds,
  clearByDeepnesses,
  logout,
};

const isSaved = (state: MeTagsState, tagId: TagId) => state.tags.some((t) => t.tagId === tagId);

/** The selection in order: my tags not pending removal, then the pending additions not already mine. */
function selectionOf(state: MeTagsState): Tag[] {
  const list: Tag[] = [];
  // Ids of all loaded tags, even those pending removal, so an addition cannot list a loaded tag
  // twice. With tags 11 and 41, toRemove 41 and toAdd 42, the result is 11, 42.
  const mine = new Set<TagId>();
  state.tags.forEach((tag) => {
    mine.add(tag.tagId);
    if (!state.toRemove.has(tag.tagId)) list.push(tag);
  });
  state.toAdd.forEach((tag, id) => {
    // updateTags may store maps that overlap; an id in both counts as removed.
    if (!mine.has(id) && !state.toRemove.has(id)) list.push(tag);
  });
  return list;
}

/**
 * Keeps an id from being pending both ways: an unsaved tag enters toAdd and leaves toRemove, while
 * a saved one never enters toAdd. Returns the same state when nothing changes.
 */
function withTag(state: MeTagsState, tag: Tag): MeTagsState {
  if (isMissing(tag?.tagId)) return state;
  if (isSaved(state, tag.tagId)) {
    // A saved tag taken back before the save: its removal is cancelled.
    return state.toRemove.has(tag.tagId) ? state.set('toRemove', state.toRemove.delete(tag.tagId)) : state;
  }
  return state.set('toAdd', state.toAdd.set(tag.tagId, tag)).set('toRemove', state.toRemove.delete(tag.tagId));
}

/**
 * Undoes a pending addition, and marks a saved tag for removal. With 11 and 41 loaded and 42
 * pending, removing 42 only takes it out of toAdd, while removing 41 puts it in toRemove. toKeep
 * is left alone.
 */
function withoutTag(state: MeTagsState, tag: Tag): MeTagsState {
  if (isMissing(tag?.tagId)) return state;
  let next = state.set('toAdd', state.toAdd.delete(tag.tagId));
  // The loaded copy is stored, not the argument, so the caller's tag only needs the right id.
  const saved = state.tags.find((t) => t.tagId === tag.tagId);
  if (saved) next = next.set('toRemove', next.toRemove.set(tag.tagId, saved));
  return next;
}

/** Makes the tag the only one of the selection that `sameGroup` puts with it. */
function withOnly(state: MeTagsState, tag: Tag, sameGroup: (other: Tag) => boolean): MeTagsState {
  // Checked before the group is emptied: withTag would ignore a tag without an id, but the others
  // would already be gone.
  if (isMissing(tag?.tagId)) return state;
  // Covers saved and pending tags alike. With 41 saved and 42 pending in one cluster, adding 43
  // puts 41 in toRemove, drops 42 from toAdd and adds 43.
  const others = selectionOf(state).filter((other) => other.tagId !== tag.tagId && sameGroup(other));
  return withTag(
    others.reduce((next, other) => withoutTag(next, other), state),
    tag,
  );
}

function toTagMap(input: TagMapInput): TagsById {
  if (!input) return OrderedMap();
  // Shared without a copy, which is fine for an immutable map.
  if (OrderedMap.isOrderedMap(input)) return input as TagsById;
  if (input instanceof Map || Symbol.iterator in (input as object)) return OrderedMap(input as Iterable<[TagId, Tag]>);
  // Object keys arrive as strings, and integer-like ones in ascending order: keys written 42, 21
  // come out as 21, 42.
  return OrderedMap(input as { [tagId: string]: Tag });
}

/**
 * Touches the loaded list alone: a dropped tag is not marked as a removal, so a save sends nothing
 * for it.
 */
const dropMine = (state: MeTagsState, drop: (tag: Tag) => boolean) => state.set('tags', state.tags.filterNot(drop));
const among = (values: readonly unknown[] | null | undefined, value: unknown) =>
  (values ?? []).some((wanted) => equalAsValues(wanted, value));

/**
 * updateTags replaces both maps whole, since merge on a record sets its fields, and toKeep stays.
 * The group callbacks read the tag only after withOnly has turned away a null one.
 */
export const reducer = createReducer<MeTagsState>(initialState, [
  on(loadTagsSuccess, (state, { tags }) => state.set('tags', List(tags ?? []))),
  on(addTag, (state, { tag }) => withTag(state, tag)),
  on(removeTag, (state, { tag }) => withoutTag(state, tag)),
  on(addOneTagInCluster, (state, { tag }) => withOnly(state, tag, (other) => equalAsValues(other.clusterId, tag.clusterId))),
  on(addOneChildTag, (state, { tag }) =>
    // A tag without a parent has no siblings to replace: it only joins.
    isMissing(tag?.parentTagId)
      ? withTag(state, tag)
      : withOnly(state, tag, (other) => equalAsValues(other.parentTagId, tag.parentTagId)),
  ),
  on(addTagsToKeep, (state, { tag }) => (isMissing(tag?.tagId) ? state : state.set('toKeep', state.toKeep.set(tag!.tagId, tag!)))),
  on(updateTags, (state, { toAdd, toRemove }) => state.merge({ toAdd: toTagMap(toAdd), toRemove: toTagMap(toRemove) })),
  on(clearSelection, (state) => state.merge({ toAdd: OrderedMap(), toRemove: OrderedMap(), toKeep: OrderedMap() })),
  on(clearByClusterParentId, (state, { ids }) => dropMine(state, (tag) => among(ids, tag.clusterParentId))),
  on(clearByClusterIds, (state, { ids }) => dropMine(state, (tag) => among(ids, tag.clusterId))),
  on(clearByDeepnesses, (state, { list }) => dropMine(state, (tag) => !isMissing(tag.clusterDeepness) && among(list, tag.clusterDeepness))),
  on(logout, () => initialState),
]);

type Root = Pick<RootState, 'meTags'>;

const meTags = (state: Root) => state.meTags;
/**
 * The input is the list or map itself, so an edit of toAdd does not give readers of tags a new
 * array.
 */
const listOf = (pick: (state: MeTagsState) => List<Tag> | TagsById) =>
  createSelector([(state: Root) => pick(state.meTags)], (held) => Array.from(held.values()));

const selection = createSelector([meTags], selectionOf);

/**
 * createFilteredSelection hands back its earlier array when sameTagList finds the new one equal.
 * Its cache holds one entry, so two components with different clusters need a selector each.
 */
export const selectors = {
  tags: listOf((s) => s.tags),
  // Kept tags alone do not count here, although a save would still send them.
  hasTagsToSave: (state: Root) => state.meTags.toAdd.size > 0 || state.meTags.toRemove.size > 0,
  currentAddSelection: listOf((s) => s.toAdd),
  currentDeleteSelection: listOf((s) => s.toRemove),
  keepSelection: listOf((s) => s.toKeep),
  selection,
  /** Each call gives a new selector (state, clusterId): the selection's tags of that cluster, all of it without one. */
  createFilteredSelection: () =>
    createSelector(
      [selection, (_state: Root, clusterId?: TagId | null) => clusterId],
      (all, clusterId) => (isMissing(clusterId) ? all : all.filter((tag) => equalAsValues(tag.clusterId, clusterId))),
      { memoize: lruMemoize, memoizeOptions: { resultEqualityCheck: sameTagList }, argsMemoize: lruMemoize },
    ),
};
