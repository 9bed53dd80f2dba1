import { actions as appActions } from '../app/appSlice';
import { createAction, createReducer, on } from '../app/redux/createAction';
import { IDLE_STATUS, initialState, objectCoreReducers as r } from './objectCoreReducers';
import { objectCoreStepReducers as steps } from './objectCoreStepReducers';
import type { LoadingStatus, ObjectCoreFilterState, ObjectCoreObject, ObjectCoreState, ObjectPlace, WireObject } from './objectCoreTypes';
import type { RootState } from '../app/store/store';

/**
 * The object-core slice: named filters over server objects, the objects
 * themselves once per ocId, the server's mocks and notion configuration, and
 * the creation steps. The loader (objectCoreTasks) answers the request actions;
 * the store mounts it under `objectCore`.
 */

type Id = string | number;
type Params = { [name: string]: any };

// Filters
const createFilter = createAction('create filter', (notion: string, filterName: string, params: Params = {}, limit: number = 10) => ({ notion, filterName, params, limit }));
const createFilterSuccess = createAction(
  'create filter success',
  (notion: string, filterName: string, params: Params = {}, initialParams: Params = {}, limit: number = 10) => ({ notion, filterName, params, initialParams, limit }),
);
const cacheFilter = createAction('cache filter', (filterName: string, params: Params = {}) => ({ filterName, params }));
const resetCacheFilter = createAction('reset cache filter', (filterName: string) => ({ filterName }));
const resetFilter = createAction('reset filter', (filterName: string) => ({ filterName }));
const changeFilterParams = createAction('change filter params', (filterName: string, params?: Params) => ({ filterName, params }));
const clearFilterIds = createAction('clear filter ids', (filterName: string) => ({ filterName }));
const loadMore = createAction('load more', (filterName: string) => ({ filterName }));
const mergeMore = createAction('merge more', (filterName: string, secondaryParams?: Params) => ({ filterName, secondaryParams }));
const loadAll = createAction('load all', (filterName: string) => ({ filterName }));
const setLoadingStatus = createAction('set loading status', (filterName: string, isFetching?: boolean, isFullLoaded?: boolean) => ({
  filterName,
  isFetching,
  isFullLoaded,
}));

// Objects
const addObjects = createAction('add objects', (filterName: string, objects: readonly WireObject[]) => ({ filterName, objects }));
const updateObjects = createAction('update objects', (objects: readonly WireObject[]) => ({ objects }));
const removeById = createAction('remove objects byId', (ocId: Id) => ({ ocId }));
const removeObjects = createAction(
  'remove objects',
  (parentNotion: string, childNotion: string, ocId: Id, ocIds: readonly Id[], toRemove: string) => ({ parentNotion, childNotion, ocId, ocIds, toRemove }),
);
const removeUserId = createAction('remove userId ', (notions: readonly string[], userId: Id | null) => ({ notions, userId }));
const requestLoadSingleObjectCore = createAction('load single object core', (notion: string, ocId: Id, forceReload: boolean = false) => ({ notion, ocId, forceReload }));
const requestCreateObjectCore = createAction('create object core', (notion: string, filterName: string | null, params: Params) => ({ notion, filterName, params }));
const createObjectCoreSuccess = createAction('object core success', (ocId: Id) => ({ ocId }));
/** `requestName`, when given, is an app-slice request that a screen can wait on: started here, ended with the answer. */
const requestUpdateObjectCore = createAction('request update object core', (notion: string, ocId: Id, params: Params, requestName?: string) => ({
  notion,
  ocId,
  params,
  requestName,
}));
const updateObjectCoreSuccess = createAction('updateobject core success', (ocId: Id) => ({ ocId }));
const updateObjectCoreFail = createAction('updateobject core fail', (ocId: Id) => ({ ocId }));
/** A refused delete: the object goes back where it stood. */
const restoreObject = createAction('restore object', (object: ObjectCoreObject, places: readonly ObjectPlace[]) => ({ object, places }));
const requestShareObjectCore = createAction('request share object core', (notion: string, ocId: Id) => ({ notion, ocId }));
const requestShareMultiObjectCore = createAction('request share multi object core', (notion: string, ocIds: readonly Id[]) => ({ notion, ocIds }));
const requestSendObjectCore = createAction(
  'request send objects core',
  (notion: string, userIds: readonly Id[], ocIds: readonly Id[], conversationIds: readonly Id[]) => ({ notion, userIds, ocIds, conversationIds }),
);
const requestAddUserIds = createAction('add user ids', (notion: string, ocIds: readonly Id[], usersType: string, userIds: readonly Id[]) => ({
  notion,
  ocIds,
  usersType,
  userIds,
}));
/** Drops the member from the objects of these notions (the loader puts `removeUserId` with the member's id). */
const requestRemoveUserIds = createAction('remove user ids', (notions: readonly string[]) => ({ notions }));
const requestSetObjectCoreParents = createAction(
  'set object core parents',
  (notion: string, parentsNotion: string, ocId: Id, ocParentIds: readonly Id[], sens: string, filterName?: string) => ({
    notion,
    parentsNotion,
    ocId,
    ocParentIds,
    sens,
    filterName,
  }),
);
const requestSetObjectCoreChildren = createAction(
  'set object core children',
  (notion: string, childNotion: string, ocId: Id, ocIds: readonly Id[], sens: string, filterName?: string, inheritTags: boolean = false) => ({
    notion,
    childNotion,
    ocId,
    ocIds,
    sens,
    filterName,
    inheritTags,
  }),
);
const createObjectCoreChildrenSuccess = createAction('set object core children success', (ocId: Id) => ({ ocId }));
const requestSetObjectCoreTags = createAction('add object core tags', (notion: string, ocId: Id, data: unknown, sens: string, filterName?: string) => ({
  notion,
  ocId,
  data,
  sens,
  filterName,
}));
const requestSetObjectCoreDescriptionTags = createAction(
  'add object core description tag',
  (notion: string, ocId: Id, field: string, data: unknown, sens: string) => ({ notion, ocId, field, data, sens }),
);
const setDescriptionValue = createAction('set description value', (notion: string, ocId: Id, descriptionName: string, value: unknown) => ({
  notion,
  ocId,
  descriptionName,
  value,
}));
const removeDescriptionValue = createAction('remove description value', (notion: string, ocId: Id, descriptionName: string, value: unknown) => ({
  notion,
  ocId,
  descriptionName,
  value,
}));

// Notion configuration and mocks
const requestLoadNotionConfig = createAction('request load notion config', (notion: string) => ({ notion }));
const loadNotionConfigSuccess = createAction('load notion config success', (notion: string, config: readonly { name: string; mutation: string }[]) => ({
  notion,
  config,
}));
const loadNotionConfigFail = createAction('load notion config fail');
const requestLoadMock = createAction('request load filter mock', (notion: string, mockType: string) => ({ notion, mockType }));
const loadMockSuccess = createAction('load mock success', (notion: string, mockType: string, mock: unknown) => ({ notion, mockType, mock }));
const updateMockPart = createAction('updateMockPart', (notion: string, mockType: string, route: readonly (string | number)[], value: unknown) => ({
  notion,
  mockType,
  route,
  value,
}));

// Creation steps
const requestStartObjectCorePages = createAction(
  'start object core mock pages',
  (notion: string, mockType: string, filterName: string, additionnalParams?: Params) => ({ notion, mockType, filterName, additionnalParams }),
);
const setStepName = createAction('set StepName', (stepName: string) => ({ stepName }));
const goNextStep = createAction(
  'go to next stepName',
  (nextRouteName: string, notion: string, mockType: string, ocId: Id | null, filterName: string, additionnalParams?: Params) => ({
    nextRouteName,
    notion,
    mockType,
    ocId,
    filterName,
    additionnalParams,
  }),
);
const goBackStep = createAction('go to back stepName');
const clearStepNameHistory = createAction('clear step name history');
const beforeNext = createAction('before Next', (stepName: string, nextRouteName: string, notion: string, mockType: string, ocId: Id | null) => ({
  stepName,
  nextRouteName,
  notion,
  mockType,
  ocId,
}));
const beforeNextCompleted = createAction('before Next success');
const beforeDisplay = createAction('before Display', (stepName: string, notion: string, mockType: string) => ({ stepName, notion, mockType }));
const beforeDisplayComplete = createAction('before Display success');

export const actions = {
  createFilter,
  createFilterSuccess,
  cacheFilter,
  resetCacheFilter,
  resetFilter,
  changeFilterParams,
  clearFilterIds,
  loadMore,
  mergeMore,
  loadAll,
  setLoadingStatus,
  addObjects,
  updateObjects,
  removeById,
  removeObjects,
  removeUserId,
  requestLoadSingleObjectCore,
  requestCreateObjectCore,
  createObjectCoreSuccess,
  requestUpdateObjectCore,
  updateObjectCoreSuccess,
  updateObjectCoreFail,
  restoreObject,
  requestShareObjectCore,
  requestShareMultiObjectCore,
  requestSendObjectCore,
  requestAddUserIds,
  requestRemoveUserIds,
  requestSetObjectCoreParents,
  requestSetObjectCoreChildren,
  createObjectCoreChildrenSuccess,
  requestSetObjectCoreTags,
  requestSetObjectCoreDescriptionTags,
  setDescriptionValue,
  removeDescriptionValue,
  requestLoadNotionConfig,
  loadNotionConfigSuccess,
  loadNotionConfigFail,
  requestLoadMock,
  loadMockSuccess,
  updateMockPart,
  requestStartObjectCorePages,
  setStepName,
  goNextStep,
  goBackStep,
  clearStepNameHistory,
  beforeNext,
  beforeNextCompleted,
  beforeDisplay,
  beforeDisplayComplete,
};

export { initialState };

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
export const IDLE: LoadingStatus = IDLE_STATUS;

const slice = (state: Root) => state.objectCore;

export const selectors = {
  notionConfig: (state: Root, notion?: string) => (notion === undefined ? slice(state).notionConfig : slice(state).notionConfig.get(notion)),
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
  filterResult: (state: Root, filterName: string): readonly string[] => slice(state).byFilter.get(filterName)?.ids ?? EMPTY_LIST,
  object: (state: Root, ocId: Id | null | undefined): ObjectCoreObject | null =>
    ocId === null || ocId === undefined ? null : (slice(state).fullById.get(String(ocId)) ?? null),
  objects: (state: Root) => slice(state).fullById,
  objectsSelection: (state: Root, ocIds: readonly Id[]) => {
    const out: { [ocId: string]: ObjectCoreObject } = {};
    for (const ocId of ocIds ?? []) {
      const object = slice(state).fullById.get(String(ocId));
      if (object) out[String(ocId)] = object;
    }
    return out;
  },
  mocks: (state: Root) => slice(state).mock,
  mock: (state: Root, notion: string, mockType: string): any => slice(state).mock.getIn([mockType, notion]) ?? EMPTY_LIST,
  originalMocks: (state: Root) => slice(state).originalMock,
  originalMock: (state: Root, notion: string, mockType: string): any => slice(state).originalMock.getIn([mockType, notion]) ?? EMPTY_LIST,
  step: (state: Root, notion: string, mockType: string, stepName: string): any => {
    const mock: any = slice(state).mock.getIn([mockType, notion]);
    return mock && typeof mock === 'object' && !Array.isArray(mock) && Object.prototype.hasOwnProperty.call(mock, stepName) ? mock[stepName] : null;
  },
  loadingStatus: (state: Root, filterName: string): LoadingStatus => slice(state).byFilter.get(filterName)?.loadingStatus ?? IDLE,
  initialParams: (state: Root, filterName: string) => slice(state).byFilter.get(filterName)?.initialParams ?? EMPTY_RECORD,
  stepName: (state: Root) => slice(state).stepName,
  stepNameHistory: (state: Root) => slice(state).stepNameHistory,
};

export const OCQueryActionsCreator = {
  makeCreateFilter: (notion: string) => (filterName: string, params?: Params) => createFilter(notion, filterName, params),
  makeLoadMore: () => (filterName: string) => loadMore(filterName),
  makeLoadAll: () => (filterName: string) => loadAll(filterName),
  createLoadMore: (filterName: string) => (..._ignored: unknown[]) => loadMore(filterName),
  createFilterLoadMoreCreator: (filterName: string) => (..._ignored: unknown[]) => loadMore(filterName),
  createLoadAll: (filterName: string) => (..._ignored: unknown[]) => loadAll(filterName),
  createFilterLoadAllCreator: (filterName: string) => (..._ignored: unknown[]) => loadAll(filterName),
};

export const OCSelectorCreator = {
  createFilterValuesSelector: (filterName: string) => (state: Root) => selectors.filterResult(state, filterName),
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
    let lastLists: (readonly string[])[] | null = null;
    let lastResult: { [filterName: string]: ObjectCoreFilterState } = {};
    return (state: Root) => {
      const matching: { [filterName: string]: ObjectCoreFilterState } = {};
      const lists: (readonly string[])[] = [];
      slice(state).byFilter.forEach((filter, name) => {
        if (!regex.test(name)) return;
        matching[name] = filter;
        lists.push(filter.ids ?? EMPTY_LIST);
      });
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
  if (a.length === b.length && a.every((list, i) => list === b[i])) return true;
  let total = 0;
  for (const list of a) total += list.length;
  for (const list of b) total -= list.length;
  if (total !== 0) return false;
  // Walks both runs side by side, as if each were joined.
  let [i, j, x, y] = [0, 0, 0, 0];
  while (i < a.length && j < b.length) {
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
  return true;
}

export type { ObjectCoreFilterState, ObjectCoreObject, ObjectCoreState };
