/*
 * Binds the object-core actions to their reducer functions and offers the selectors and creator
 * factories around them. Server objects are stored once by ocId, while each named filter holds ids
 * and links into that store, so reading a list takes two steps: the filter's ids, then the
 * objects. Selectors answer missing entries with shared defaults or null, which lets a screen read
 * before a load has finished. The factories fix a notion, filter or description name ahead of
 * time, and the group selector remembers its last result.
 */
import { actions as appActions } from '../app/appSlice';
import { createReducer, on } from '../app/redux/createAction';
import { actions } from './objectCoreActions';
import { IDLE_STATUS, initialState, objectCoreReducers as r } from './objectCoreReducers';
import { objectCoreStepReducers as steps } from './objectCoreStepReducers';
import type { LoadingStatus, ObjectCoreFilterState, ObjectCoreObject, ObjectCoreState } from './objectCoreTypes';
import type { RootState } from '../app/store/store';

/**
 * The object-core slice: named filters over server objects, the objects
 * themselves once per ocId, the server's mocks and notion configuration, and
 * the creation steps. The loader (objectCoreTasks) answers the request actions;
 * the store mounts it under `objectCore`.
 */

type Id = string | number;
type Params = { [name: string]: any };

export { actions };
/**
 * The last five, from createFilter on, serve the factories below and have no entry in the reducer
 * table. Dispatching createFilter changes nothing in this slice by itself; the filter appears with
 * createFilterSuccess.
 */
const {
  createFilterSuccess,
  changeFilterParams,
  resetFilter,
  clearFilterIds,
  setLoadingStatus,
  addObjects,
  updateObjects,
  removeById,
  restoreObject,
  removeObjects,
  removeUserId,
  loadNotionConfigSuccess,
  loadMockSuccess,
  updateMockPart,
  setStepName,
  goBackStep,
  clearStepNameHistory,
  createFilter,
  loadMore,
  loadAll,
  setDescriptionValue,
  removeDescriptionValue,
} = actions;

export { initialState };

/**
 * Each action listed here is paired with one pure function from state and payload to the next
 * state. An action that should change this slice needs an entry in this table.
 */
export const reducer = createReducer<ObjectCoreState>(initialState, [
  on(createFilterSuccess, r.createFilterSuccess),
  on(changeFilterParams, r.changeFilterParams),
  on(resetFilter, r.resetFilter),
  on(clearFilterIds, r.clearFilterIds),
  on(setLoadingStatus, r.setLoadingStatus),
  on(addObjects, r.addObjects),
  on(updateObjects, r.updateObjects),
  on(removeById, r.removeById),
  on(restoreObject, r.restoreObject),
  on(removeObjects, r.removeObjects),
  on(removeUserId, r.removeUserId),
  on(loadNotionConfigSuccess, r.loadNotionConfigSuccess),
  on(loadMockSuccess, r.loadMockSuccess),
  on(updateMockPart, r.updateMockPart),
  on(setStepName, steps.setStepName),
  on(goBackStep, steps.goBackStep),
  on(clearStepNameHistory, steps.clearStepNameHistory),
  // The next member finds none of the last one's filters, objects or drafts.
  on(appActions.logout, () => initialState),
]);

type Root = Pick<RootState, 'objectCore'>;

/** The shared defaults: one value each, so a screen reading before the loader answers gets the same value every time. */
export const EMPTY_LIST: readonly any[] = Object.freeze([]);
export const EMPTY_RECORD: { readonly [name: string]: any } = Object.freeze({});
/**
 * The same instance the reducer functions use, so an idle filter and a missing one can compare
 * equal by reference.
 */
export const IDLE: LoadingStatus = IDLE_STATUS;

const slice = (state: Root) => state.objectCore;

export const selectors = {
  notionConfig: (state: Root, notion?: string) => (notion === undefined ? slice(state).notionConfig : slice(state).notionConfig.get(notion)),
  // Without a pattern this answers the stored map, with one a new plain record on each call; a
  // reader that needs a stable result uses OCReselectCreator.createFilterGroup. The pattern should
  // carry no g flag, since test would then resume from the previous name's position.
  filters: (state: Root, regex?: RegExp) => {
    const byFilter = slice(state).byFilter;
    if (!regex) return byFilter;
    const out: { [filterName: string]: ObjectCoreFilterState } = {};
    byFilter.forEach((filter, name) => {
      if (regex.test(name)) out[name] = filter;
    });
    return out;
  },
  filter: (state: Root, filterName: string): ObjectCoreFilterState | undefined => slice(state).byFilter.get(filterName),
  // The fallback covers a missing filter and also an entry written before its filter existed,
  // which may have no ids.
  filterResult: (state: Root, filterName: string): readonly string[] => slice(state).byFilter.get(filterName)?.ids ?? EMPTY_LIST,
  // Objects are keyed by text, so 7 and '7' find the same one; an absent id answers null without a
  // lookup.
  object: (state: Root, ocId: Id | null | undefined): ObjectCoreObject | null =>
    ocId === null || ocId === undefined ? null : (slice(state).fullById.get(String(ocId)) ?? null),
  objects: (state: Root) => slice(state).fullById,
  // Ids without a stored object are skipped, so the record can be smaller than the list asked for.
  // It is new on each call.
  objectsSelection: (state: Root, ocIds: readonly Id[]) => {
    const out: { [ocId: string]: ObjectCoreObject } = {};
    for (const ocId of ocIds ?? []) {
      const object = slice(state).fullById.get(String(ocId));
      if (object) out[String(ocId)] = object;
    }
    return out;
  },
  mocks: (state: Root) => slice(state).mock,
  // The path runs type first, then notion, the reverse of the argument order.
  mock: (state: Root, notion: string, mockType: string): any => slice(state).mock.getIn([mockType, notion]) ?? EMPTY_LIST,
  originalMocks: (state: Root) => slice(state).originalMock,
  originalMock: (state: Root, notion: string, mockType: string): any => slice(state).originalMock.getIn([mockType, notion]) ?? EMPTY_LIST,
  step: (state: Root, notion: string, mockType: string, stepName: string): any => {
    const mock: any = slice(state).mock.getIn([mockType, notion]);
    // The own-property check keeps an inherited name such as toString from passing as a step; a
    // mock that is a list has no steps and reads null.
    return mock && typeof mock === 'object' && !Array.isArray(mock) && Object.prototype.hasOwnProperty.call(mock, stepName) ? mock[stepName] : null;
  },
  loadingStatus: (state: Root, filterName: string): LoadingStatus => slice(state).byFilter.get(filterName)?.loadingStatus ?? IDLE,
  initialParams: (state: Root, filterName: string) => slice(state).byFilter.get(filterName)?.initialParams ?? EMPTY_RECORD,
  stepName: (state: Root) => slice(state).stepName,
  stepNameHistory: (state: Root) => slice(state).stepNameHistory,
};

export const OCQueryActionsCreator = {
  // No limit is passed on, so filters made this way get the creator's default.
  makeCreateFilter: (notion: string) => (filterName: string, params?: Params) => createFilter(notion, filterName, params),
  makeLoadMore: () => (filterName: string) => loadMore(filterName),
  makeLoadAll: () => (filterName: string) => loadAll(filterName),
  // Accepts and drops whatever the caller passes, so the function can be handed over directly as a
  // callback.
  createLoadMore: (filterName: string) => (..._ignored: unknown[]) => loadMore(filterName),
  createFilterLoadMoreCreator: (filterName: string) => (..._ignored: unknown[]) => loadMore(filterName),
  createLoadAll: (filterName: string) => (..._ignored: unknown[]) => loadAll(filterName),
  createFilterLoadAllCreator: (filterName: string) => (..._ignored: unknown[]) => loadAll(filterName),
};

export const OCSelectorCreator = {
  createFilterValuesSelector: (filterName: string) => (state: Root) => selectors.filterResult(state, filterName),
  // Unlike selectors.object, this answers undefined for an unknown id.
  createObjectSelector: () => (state: Root, ocId: Id) => slice(state).fullById.get(String(ocId)),
};

export const OcMutationActionCreator = {
  createSetDescriptionValue: (notion: string, descriptionName: string) => (ocId: Id, value: unknown) => setDescriptionValue(notion, ocId, descriptionName, value),
  createRemoveDescriptionValue: (notion: string, descriptionName: string) => (ocId: Id, value: unknown) =>
    removeDescriptionValue(notion, ocId, descriptionName, value),
};

export const OCReselectCreator = {
  /** Each call makes a selector that keeps its last result while the joined ids of the matching filters stay the same. */
  createFilterGroup: (regex: RegExp) => () => {
    // Null marks that nothing has been computed yet, so the first call stores its result even when
    // no filter matches.
    let lastLists: (readonly string[])[] | null = null;
    let lastResult: { [filterName: string]: ObjectCoreFilterState } = {};
    return (state: Root) => {
      const matching: { [filterName: string]: ObjectCoreFilterState } = {};
      const lists: (readonly string[])[] = [];
      slice(state).byFilter.forEach((filter, name) => {
        if (!regex.test(name)) return;
        matching[name] = filter;
        // An entry may still lack ids, for example when just its loading status was written; it
        // then counts as an empty list.
        lists.push(filter.ids ?? EMPTY_LIST);
      });
      // When the ids are the same, the old record is returned with the old filter instances in it.
      // Params or status read from the group can therefore lag behind; selectors.filter gives the
      // current ones.
      if (lastLists === null || !sameJoinedIds(lastLists, lists)) {
        lastLists = lists;
        lastResult = matching;
      }
      return lastResult;
    };
  },
};

/** Whether two runs of id lists join to the same ids; the same lists, as they mostly are, answer at once. */
function sameJoinedIds(a: readonly (readonly string[])[], b: readonly (readonly string[])[]) {
  // Untouched filters keep their list instances, so this usually settles the matter without
  // looking at a single id.
  if (a.length === b.length && a.every((list, i) => list === b[i])) return true;
  // Adds the lengths of one run and subtracts those of the other; anything but zero means the
  // joined ids must differ.
  let total = 0;
  for (const list of a) total += list.length;
  for (const list of b) total -= list.length;
  if (total !== 0) return false;
  // Walks both runs side by side, as if each were joined.
  let [i, j, x, y] = [0, 0, 0, 0];
  while (i < a.length && j < b.length) {
    // Moves on to the next list without comparing, which also steps over empty lists. With [1, 2],
    // [3] against [1], [2, 3], b changes lists after 1 and a after 2, and the runs are equal.
    if (x >= a[i].length) {
      i += 1;
      x = 0;
      continue;
    }
    if (y >= b[j].length) {
      j += 1;
      y = 0;
      continue;
    }
    if (a[i][x] !== b[j][y]) return false;
    x += 1;
    y += 1;
  }
  // The totals were equal, so once one run is used up the other can have nothing but empty lists
  // left.
  return true;
}

export type { ObjectCoreFilterState, ObjectCoreObject, ObjectCoreState };
