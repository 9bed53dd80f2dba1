/*
 * Defines what each action of the first object-core store carries. The creators hold no state and
 * check nothing: they turn positional arguments into a named payload, filling in a few defaults.
 * Many come as a request followed by a success or a fail, and the answers often carry less than
 * the request, sometimes just the ocId. The text given to `createAction` is a description and not
 * the action's identity, since the second store reuses some of these texts under other types.
 */
import { createAction } from '../app/redux/createAction';
import type { ObjectCoreObject, ObjectPlace, WireObject } from './objectCoreTypes';
import { resetActions } from './objectCoreResetActions';

/**
 * The object-core slice's action creators, apart from its reducer and
 * selectors; the one the onboarding's reset step puts before the member's
 * features have arrived is in the first load (`objectCoreResetActions`).
 */

type Id = string | number;
type Params = { [name: string]: any };

// Filters
const createFilter = createAction('create filter', (notion: string, filterName: string, params: Params = {}, limit: number = 10) => ({ notion, filterName, params, limit }));
/**
 * Carries both the params in force and the ones to go back to. `createFilterSuccess('A', 'f')`
 * gives empty objects for both and a limit of 10. Defaults replace only undefined; a null would be
 * passed on as it is.
 */
const createFilterSuccess = createAction(
  'create filter success',
  (notion: string, filterName: string, params: Params = {}, initialParams: Params = {}, limit: number = 10) => ({ notion, filterName, params, initialParams, limit }),
);
const cacheFilter = createAction('cache filter', (filterName: string, params: Params = {}) => ({ filterName, params }));
const resetCacheFilter = createAction('reset cache filter', (filterName: string) => ({ filterName }));
const resetFilter = createAction('reset filter', (filterName: string) => ({ filterName }));
/**
 * Unlike in `createFilter`, `params` has no default, so leaving it out puts undefined in the
 * payload and the handler has to cope with it.
 */
const changeFilterParams = createAction('change filter params', (filterName: string, params?: Params) => ({ filterName, params }));
const clearFilterIds = createAction('clear filter ids', (filterName: string) => ({ filterName }));
const loadMore = createAction('load more', (filterName: string) => ({ filterName }));
const mergeMore = createAction('merge more', (filterName: string, secondaryParams?: Params) => ({ filterName, secondaryParams }));
const loadAll = createAction('load all', (filterName: string) => ({ filterName }));
/**
 * Both flags are optional and stay undefined when left out, which a handler can tell from false:
 * `setLoadingStatus('f', false)` says nothing about `isFullLoaded`. `isFetching` comes first, and
 * swapping the two would still compile.
 */
const setLoadingStatus = createAction('set loading status', (filterName: string, isFetching?: boolean, isFullLoaded?: boolean) => ({
  filterName,
  isFetching,
  isFullLoaded,
}));

// Objects
const addObjects = createAction('add objects', (filterName: string, objects: readonly WireObject[]) => ({ filterName, objects }));
/**
 * Names no filter, in contrast to `addObjects`: it carries objects alone, not a list they should
 * join.
 */
const updateObjects = createAction('update objects', (objects: readonly WireObject[]) => ({ objects }));
const removeById = createAction('remove objects byId', (ocId: Id) => ({ ocId }));
/**
 * Three of the five arguments are plain strings, so the compiler can't catch the parent and child
 * notions given the wrong way round. `ocId` is a single id, `ocIds` a list.
 */
const removeObjects = createAction(
  'remove objects',
  (parentNotion: string, childNotion: string, ocId: Id, ocIds: readonly Id[], toRemove: string) => ({ parentNotion, childNotion, ocId, ocIds, toRemove }),
);
const removeUserId = createAction('remove userId ', (notions: readonly string[], userId: Id | null) => ({ notions, userId }));
/**
 * `forceReload` is false unless asked for, so the payload always holds a boolean.
 */
const requestLoadSingleObjectCore = createAction('load single object core', (notion: string, ocId: Id, forceReload: boolean = false) => ({ notion, ocId, forceReload }));
/**
 * `filterName` may be null but can't be left out: the caller has to state that no filter is
 * concerned.
 */
const requestCreateObjectCore = createAction('create object core', (notion: string, filterName: string | null, params: Params) => ({ notion, filterName, params }));
/**
 * Carries only the ocId, without notion or filter, so a handler that needs those must keep them
 * from the request.
 */
const createObjectCoreSuccess = createAction('object core success', (ocId: Id) => ({ ocId }));
/** `requestName`, when given, is an app-slice request that a screen can wait on: started here, ended with the answer. */
const requestUpdateObjectCore = createAction('request update object core', (notion: string, ocId: Id, params: Params, requestName?: string) => ({
  notion,
  ocId,
  params,
  requestName,
}));
const updateObjectCoreSuccess = createAction('updateobject core success', (ocId: Id) => ({ ocId }));
/**
 * Brings the ocId but no reason for the failure.
 */
const updateObjectCoreFail = createAction('updateobject core fail', (ocId: Id) => ({ ocId }));
/** A refused delete: the object goes back where it stood. */
const restoreObject = createAction('restore object', (object: ObjectCoreObject, places: readonly ObjectPlace[]) => ({ object, places }));
const requestShareObjectCore = createAction('request share object core', (notion: string, ocId: Id) => ({ notion, ocId }));
const requestShareMultiObjectCore = createAction('request share multi object core', (notion: string, ocIds: readonly Id[]) => ({ notion, ocIds }));
/**
 * Three id lists of the same type follow each other: users, objects, conversations. The compiler
 * accepts them in any order, so check each call against this one.
 */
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
/**
 * Taken from `resetActions` and exported again below, so both places share one creator. A second
 * `createAction` call with the same text would have a type of its own, and cases written for one
 * would miss the other.
 */
const { requestRemoveUserIds } = resetActions;
/**
 * `ocId` is the one object whose parents are set, and `ocParentIds` lists those parents. `sens` is
 * typed as a plain string, so a misspelt value goes through unnoticed.
 */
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
/**
 * The counterpart seen from the parent: `ocId` is the parent and `ocIds` its children.
 * `inheritTags` follows the optional `filterName`, so setting it without a filter means passing
 * undefined in that place.
 */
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
/**
 * Differs from `requestSetObjectCoreTags` in the added `field`, and it takes no filter name.
 * `data` is unknown in both, so its shape is the handler's to check.
 */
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
/**
 * Takes the value as well as the description's name, with the same payload shape as
 * `setDescriptionValue`; only the action type tells the two apart.
 */
const removeDescriptionValue = createAction('remove description value', (notion: string, ocId: Id, descriptionName: string, value: unknown) => ({
  notion,
  ocId,
  descriptionName,
  value,
}));

// Notion configuration and mocks
const requestLoadNotionConfig = createAction('request load notion config', (notion: string) => ({ notion }));
/**
 * The configuration is a list of name and mutation pairs, not a map, so nothing here keeps a name
 * from appearing twice.
 */
const loadNotionConfigSuccess = createAction('load notion config success', (notion: string, config: readonly { name: string; mutation: string }[]) => ({
  notion,
  config,
}));
/**
 * Has no payload, so it doesn't tell which notion failed.
 */
const loadNotionConfigFail = createAction('load notion config fail');
const requestLoadMock = createAction('request load filter mock', (notion: string, mockType: string) => ({ notion, mockType }));
const loadMockSuccess = createAction('load mock success', (notion: string, mockType: string, mock: unknown) => ({ notion, mockType, mock }));
/**
 * `route` mixes strings and numbers, so it can hold object keys and list indexes alike, and
 * `value` is passed on as it is.
 */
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
/**
 * Begins with the route to go to, whereas `beforeNext` puts the current step's name before it.
 * `ocId` is null when there is no object yet, and has to be passed even then.
 */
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
/**
 * Doesn't name the step that was completed, so a listener has to know which `beforeNext` it is
 * waiting for.
 */
const beforeNextCompleted = createAction('before Next success');
const beforeDisplay = createAction('before Display', (stepName: string, notion: string, mockType: string) => ({ stepName, notion, mockType }));
const beforeDisplayComplete = createAction('before Display success');

/**
 * The creators above are private to the module; a new one has to be listed here before the rest of
 * the program can use it.
 */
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
