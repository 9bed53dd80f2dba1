/*
 * Sagas that turn dispatched actions into GraphQL calls and put the checked answers back into the
 * two object-core stores. ObjectCoreTasks.loop forks the watchers; a handler reads the filter or
 * object it needs with select, calls the service, checks the answer's shape and puts result
 * actions. Reads of the first store pass through fetchObjects, and nearly all its writes through
 * writeObject, which stores the object the server returned. Because state can change while a
 * request is out, the page and merge handlers select the filter again before storing anything.
 * Params kept per filter name and the count of running merges live in module-level maps, shared by
 * all handlers and emptied at logout.
 */
import { array, mixed } from 'yup';
import { buffers, channel, type Channel, type Task } from 'redux-saga';
import { all, call, cancel, fork, put, race, select, take } from 'redux-saga/effects';
import { getCalendars } from 'expo-localization';
import { actions as appActions } from '../app/appSlice';
import { ServiceLocator } from '../app/graph/ServiceLocator';
import { fail, success, type Result } from '../app/graph/Result';
import { checkedAnswer, lazyShape, listOf, record, string } from '../app/graph/answerShape';
import { actions as navigationActions } from '../app/navigation/navigationSlice';
import type { Action, PayloadOf } from '../app/redux/createAction';
import { onEvery, onLatest, runSafely } from '../app/redux/taskLoop';
import { selectors as meSelectors } from '../identity/meSlice';
import {
  CREATE_OBJECT_CORE,
  NOTION_CONFIG,
  OBJECT_CORE_MOCK,
  OBJECT_CORES,
  POST_OBJECT_REFERENCE,
  SET_OBJECT_CORE_LINKS,
  SET_OBJECT_CORE_USERS,
  UPDATE_OBJECT_CORE,
} from './objectCoreGql';
import { actions as oc2, selectors as oc2Selectors, type ObjectCore2Filter } from './objectCore2Slice';
import { getGraph } from './objectCoreRegistry';
import { actions, EMPTY_LIST, selectors } from './objectCoreSlice';
import type { ObjectCoreFilterState, ObjectCoreObject, ObjectPlace, WireObject } from './objectCoreTypes';
import type { RootState } from '../app/store/store';

/**
 * The object-core loader: it answers the request actions of both object-core
 * stores through the GraphQL service.
 *
 * Paging a filter (loadMore): one page at a time per filter. A second ask while
 * one runs is skipped, unless the filter was made dirty (new params), when it
 * replaces the running one. A page whose answer comes after the filter's params
 * changed, or after the ids it follows were cleared, stores nothing.
 */

type Id = string | number;
type Params = { [name: string]: any };

/** Pages of mergeMore and of the events' loads. */
export const MERGE_PAGE = 100;
/** At most this many pages per merge: a server that never ends its list cannot hold a loop. */
export const MOST_PAGES = 50;
/**
 * The route opened by requestStartObjectCorePages and goNextStep when a step names none of its
 * own.
 */
export const DEFAULT_STEP_ROUTE = 'objectCore_create_back_only';

/** Params that the filter header kept per filter name, in this run, for each store. */
const keptParams = new Map<string, Params>();
/**
 * Kept apart from keptParams so that the same filter name used in both stores does not mix their
 * params.
 */
const keptParams2 = new Map<string, Params>();
/** Merges running per filter: the filter reads fetching until the last ends. */
const mergesRunning = new Map<string, number>();

/** The device's zone, for the server's reading of date-only texts. */
export function deviceTimeZone(): string {
  // A throw, an empty calendar list and a null or empty zone all end at the same fallback, so each
  // query carries a usable zone text.
  try {
    const zone = getCalendars()?.[0]?.timeZone;
    if (typeof zone === 'string' && zone) return zone;
  } catch {
    // No calendar information on this platform.
  }
  return 'UTC';
}

/**
 * Numbers are read as milliseconds since 1970, so 0 becomes 1970-01-01T00:00:00.000Z. A text
 * passes through unchanged, which leaves date-only texts for the server to read in the zone sent
 * beside them.
 */
const iso = (value: unknown) => (value instanceof Date ? value.toISOString() : typeof value === 'number' ? new Date(value).toISOString() : value);
/**
 * Turns a date range into variables. Ends are tested against undefined and null, not for
 * truthiness, so { after: 0 } keeps its end. A value that is no object gives undefined and the
 * field is left out of the query, while an object with neither end gives an empty object, which is
 * sent.
 */
const bound = (value: any) => {
  if (!value || typeof value !== 'object') return undefined;
  const out: { before?: unknown; after?: unknown } = {};
  if (value.before !== undefined && value.before !== null) out.before = iso(value.before);
  if (value.after !== undefined && value.after !== null) out.after = iso(value.after);
  return out;
};

/** The query's `filters` from a filter's params: only the fields the server reads, as variables. */
export function queryFilters(params: Params = {}) {
  // Fields are copied one by one, so any other entry in the params stays on the device. An empty
  // search text is left out, but an empty types or ocIds list is still sent. A new field that the
  // server should filter on has to be added here, or it is silently dropped.
  const filters: { [field: string]: unknown } = {};
  if (typeof params.sort === 'string') filters.sort = params.sort;
  if (typeof params.search === 'string' && params.search !== '') filters.search = params.search;
  if (Array.isArray(params.types)) filters.types = params.types.filter((type: unknown) => typeof type === 'string');
  // Ids may be held as numbers or texts; they go out as texts only.
  if (Array.isArray(params.ocIds)) filters.ocIds = params.ocIds.map(String);
  const dateStart = bound(params.dateStart);
  const dateEnd = bound(params.dateEnd);
  if (dateStart) filters.dateStart = dateStart;
  if (dateEnd) filters.dateEnd = dateEnd;
  return filters;
}

/**
 * Only the list itself is checked here; its objects are judged one at a time in wellFormed, so a
 * single bad object does not fail the whole page. The strict mode keeps yup from casting another
 * value into an array.
 */
const LIST = lazyShape(() => record({ objectCores: array().defined().strict() }).defined());
const textField = (value: unknown) => typeof value === 'string';

/** The objects of an answer: an object without a text ocId or notion is dropped, with a warning. */
function wellFormed(list: readonly any[], operation: string): WireObject[] {
  // Both fields are needed later: filters hold ids as texts, and an object without its notion
  // cannot be told apart by kind.
  const kept = list.filter((object) => object && typeof object === 'object' && textField(object.ocId) && textField(object.notion));
  if (kept.length < list.length) console.warn(`[objectCore] ${operation}: ${list.length - kept.length} object(s) without a text ocId or notion dropped`);
  return kept;
}

/** One page of a notion's objects under a filter's params. */
export function* fetchObjects(notion: string, params: Params, skip: number, limit: number): Generator<any, Result<WireObject[]>, any> {
  // Filters are rebuilt from the raw params at each call, so callers may pass a filter's params as
  // they stand in the store.
  const variables = { notion, filters: queryFilters(params), skip, limit, timeZone: deviceTimeZone() };
  const result: Result = checkedAnswer(yield* ServiceLocator.getService().query(OBJECT_CORES, variables), LIST, 'objectCores');
  // A failure carries no list, so the cast changes only its type and the caller gets the original
  // failure.
  return result.ok ? success(wellFormed(result.data.objectCores, 'objectCores')) : (result as Result<WireObject[]>);
}

/** Every object of a notion under these params, page after page. */
export function* fetchAllObjects(notion: string, params: Params): Generator<any, Result<WireObject[]>, any> {
  const found: WireObject[] = [];
  // Pages follow each other until one comes back short. With 250 objects the pages hold 100, 100
  // and 50, and the third ends the loop; with exactly 200 a third, empty page is needed to see the
  // end. The cap allows 50 pages of 100, so at most 5000 objects.
  for (let page = 0; page < MOST_PAGES; page += 1) {
    const result: Result<WireObject[]> = yield* fetchObjects(notion, params, page * MERGE_PAGE, MERGE_PAGE);
    // One failed page fails the whole load: the pages already gathered are discarded, so a caller
    // never takes a partial list for a complete one.
    if (!result.ok) return result;
    found.push(...result.data);
    if (result.data.length < MERGE_PAGE) break;
  }
  return success(found);
}

/**
 * Null is allowed through the shape check so that a missing mock reaches the text test in
 * fetchMock and gets its own warning there.
 */
const MOCK = lazyShape(() => record({ objectCoreMock: mixed().nullable() }).defined());

/** The server's mock of a notion and a mock type, parsed; a failure when absent or unreadable. */
export function* fetchMock(notion: string, mockType: string): Generator<any, Result<unknown>, any> {
  const result: Result = checkedAnswer(yield* ServiceLocator.getService().query(OBJECT_CORE_MOCK, { notion, mockType }), MOCK, 'objectCoreMock');
  if (!result.ok) return result;
  // The mock travels as JSON text inside the answer, so it is parsed here, after the shape check.
  // Callers get the parsed value, whose own structure is not checked at this point.
  const text = result.data.objectCoreMock;
  if (typeof text !== 'string') {
    console.warn(`[objectCore] no mock "${mockType}" for ${notion}`);
    return fail(`no mock ${mockType} for ${notion}`);
  }
  try {
    return success(JSON.parse(text));
  } catch {
    console.warn(`[objectCore] the mock "${mockType}" of ${notion} is not JSON`);
    return fail('mock not JSON');
  }
}

/**
 * Builds the shape of a mutation's answer, nested as objectCore, then the name of the write. Only
 * ocId and notion are required, the two fields that the store and the callers rely on; other
 * fields pass unchecked.
 */
const written = (field: string) => record({ objectCore: record({ [field]: record({ ocId: string().defined(), notion: string().defined() }).defined() }).defined() }).defined();
const WRITES = {
  create: lazyShape(() => written('create')),
  update: lazyShape(() => written('update')),
  setUsers: lazyShape(() => written('setUsers')),
  setLinks: lazyShape(() => written('setLinks')),
};

/** A write on the server; the object as the server now holds it goes to the store. */
function* writeObject(field: keyof typeof WRITES, document: any, variables: { [name: string]: unknown }): Generator<any, WireObject | null, any> {
  // The field name picks the shape, labels the check and finds the object in the answer, so it
  // must match the mutation in the document passed beside it.
  const result: Result = checkedAnswer(yield* ServiceLocator.getService().mutate(document, variables), WRITES[field], `objectCore.${field}`);
  // Null is the sign of a refused or malformed write. Nothing has been stored by then, and each
  // caller decides whether that stops its work.
  if (!result.ok) return null;
  const object = result.data.objectCore[field] as WireObject;
  // The store is updated before the object is returned, so any success action a caller puts
  // afterwards finds the server's version already in place.
  yield put(actions.updateObjects([object]));
  return object;
}

/** Runs a handler until the member leaves: an answer that comes after logout never reaches the store. */
export const whileSignedIn =
  <A extends Action<any>>(handler: (action: A) => Generator<any, any, any>) =>
  function* signedIn(action: A) {
    // The loser of a race is cancelled. If logout comes first, the handler stops at its current
    // yield and puts nothing more, apart from what its finally blocks do; if the handler ends
    // first, the wait for logout is dropped.
    yield race([call(handler, action), take(appActions.logout)]);
  };

/** Where an object stands in every filter, for putting it back. */
function placesOf(state: RootState, ocId: string): { object: ObjectCoreObject; places: ObjectPlace[] } | null {
  // An object that the store does not hold gives null, and then a refused delete has nothing to
  // put back.
  const object = selectors.object(state, ocId);
  if (!object) return null;
  const places: ObjectPlace[] = [];
  state.objectCore.byFilter.forEach((filter, filterName) => {
    // A filter may have no id list yet; it then counts as not holding the object, just like a list
    // without the id.
    const index = filter.ids?.indexOf(ocId) ?? -1;
    if (index >= 0) places.push({ filterName, index });
  });
  return { object, places };
}

/** A page still belongs to the filter: same params, and the ids it follows are still there. */
const stillHolds = (now: { params: Params; ids: readonly string[] } | null | undefined, params: Params, skip: number, lastId: string | undefined) =>
  Boolean(now) && now!.params === params && (now!.ids ?? []).length >= skip && (skip === 0 || now!.ids[skip - 1] === lastId);

/**
 * Static generators used as saga handlers. The class holds no instance state: what must outlive
 * one action sits in the module's maps or in the local maps of updateLoop and pageLoop.
 */
export class ObjectCoreTasks {
  /** For tests: no kept params, no merge counted. */
  static resetRun() {
    // Also run by forget at logout. Clearing the merge counts while a merge is still ending is
    // allowed for in mergeMore, which reads a missing count as 1.
    keptParams.clear();
    keptParams2.clear();
    mergesRunning.clear();
  }

  static *createFilter(action: Action<PayloadOf<typeof actions.createFilter>>) {
    const { notion, filterName, params, limit } = action.payload;
    // Params kept under this filter name win over those of the action, so a filter created again
    // opens with what its header last kept. The action's own params are passed along too,
    // unchanged.
    yield put(actions.createFilterSuccess(notion, filterName, keptParams.get(filterName) ?? params, params, limit));
  }

  static *cacheFilter(action: Action<PayloadOf<typeof actions.cacheFilter>>) {
    // The kept params take effect at the next createFilter of that name; a filter already in the
    // store is not changed from here.
    keptParams.set(action.payload.filterName, action.payload.params);
  }

  static *resetCacheFilter(action: Action<PayloadOf<typeof actions.resetCacheFilter>>) {
    keptParams.delete(action.payload.filterName);
  }

  static *loadMore(action: Action<PayloadOf<typeof actions.loadMore>>) {
    const { filterName } = action.payload;
    yield* ObjectCoreTasks.loadPage(filterName);
  }

  /** One page after the ids held; true when the filter is now fully loaded (or cannot load). */
  static *loadPage(filterName: string): Generator<any, boolean, any> {
    // The filter is read at the start of each page, so repeated calls move forward by themselves:
    // the offset is simply the number of ids now held.
    let filter: ObjectCoreFilterState | undefined = yield select(selectors.filter, filterName);
    if (!filter?.notion || !Array.isArray(filter.ids)) {
      console.warn(`[objectCore] no filter "${filterName}" to load`);
      // True here means stop asking. Returning false would make loadAll repeat the same useless
      // call up to its cap.
      return true;
    }
    // A dirty filter holds ids found under former params. They are cleared first and the filter is
    // selected again, since the object read earlier still carries the old list and would give a
    // wrong offset.
    if (filter.isDirty) {
      yield put(actions.clearFilterIds(filterName));
      filter = (yield select(selectors.filter, filterName)) as ObjectCoreFilterState;
    }
    const { params, limit, notion } = filter;
    const skip = filter.ids.length;
    // With no ids held this reads index -1 and gives undefined, which stillHolds ignores when skip
    // is 0.
    const lastId = filter.ids[skip - 1];
    yield put(actions.setLoadingStatus(filterName, true));
    // One object more than the page is asked for, to learn whether anything follows. With a limit
    // of 20, 21 are requested: 21 back means 20 are stored and more remain, while 20 or fewer
    // means the list is complete.
    const result: Result<WireObject[]> = yield* fetchObjects(notion, params, skip, limit + 1);
    const now: ObjectCoreFilterState | undefined = yield select(selectors.filter, filterName);
    // The loading flag is left alone here, because it may now belong to a newer load of the same
    // filter. The params are compared by reference, so a new object with equal contents also
    // counts as changed.
    if (!stillHolds(now, params, skip, lastId)) return true;
    if (!result.ok) {
      yield put(actions.setLoadingStatus(filterName, false));
      // True only ends a loadAll; the filter is not marked as fully loaded, so a later loadMore
      // can try this page again.
      return true;
    }
    const isFullLoaded = result.data.length <= limit;
    // The extra object is cut off before storing; it comes back as the first one of the next page.
    // Objects are added before the flag is lowered, so nobody sees the filter idle without its new
    // page.
    yield put(actions.addObjects(filterName, result.data.slice(0, limit)));
    yield put(actions.setLoadingStatus(filterName, false, isFullLoaded));
    return isFullLoaded;
  }

  static *loadAll(action: Action<PayloadOf<typeof actions.loadAll>>) {
    // Each pass loads one page of the filter's own limit, up to 500 pages. The loop ends early
    // when the list is complete, a page fails, or the filter changed under it.
    for (let page = 0; page < 10 * MOST_PAGES; page += 1) {
      const done: boolean = yield* ObjectCoreTasks.loadPage(action.payload.filterName);
      if (done) return;
    }
  }

  static *mergeMore(action: Action<PayloadOf<typeof actions.mergeMore>>) {
    const { filterName, secondaryParams } = action.payload;
    let filter: ObjectCoreFilterState | undefined = yield select(selectors.filter, filterName);
    if (!filter?.notion || !Array.isArray(filter.ids)) {
      console.warn(`[objectCore] no filter "${filterName}" to merge into`);
      return;
    }
    if (filter.isDirty) {
      yield put(actions.clearFilterIds(filterName));
      filter = (yield select(selectors.filter, filterName)) as ObjectCoreFilterState;
    }
    // Kept for the comparison after the load: if the store then holds another params object, this
    // merge belongs to a filter state that is gone.
    const { params, notion } = filter;
    // Counted before the first request, so a second merge that starts meanwhile sees the first.
    // With two running, the first to end leaves 1 and the flag stays up; the second leaves 0,
    // removes the entry and lowers it.
    mergesRunning.set(filterName, (mergesRunning.get(filterName) ?? 0) + 1);
    yield put(actions.setLoadingStatus(filterName, true));
    // The starting failure matters when the load is cancelled or throws: the finally block then
    // still runs and must find a result that adds nothing.
    let result: Result<WireObject[]> = fail('not sent');
    try {
      // Secondary params replace those of the same name in the filter, for this load only. Paging
      // starts at 0 because these objects form a list of their own, not the continuation of the
      // ids already held.
      result = yield* fetchAllObjects(notion, { ...params, ...(secondaryParams ?? {}) });
    } finally {
      // Runs on success, failure and cancellation alike, so the count cannot stay too high and
      // leave the filter fetching. The fallback of 1 covers a map emptied meanwhile by resetRun,
      // and gives 0 left.
      const left = (mergesRunning.get(filterName) ?? 1) - 1;
      if (left > 0) mergesRunning.set(filterName, left);
      else mergesRunning.delete(filterName);
      const now: ObjectCoreFilterState | undefined = yield select(selectors.filter, filterName);
      if (now && now.params === params) {
        if (result.ok) yield put(actions.addObjects(filterName, result.data));
        // Lowered even when this merge failed, since no other merge is left to do it.
        if (left <= 0) yield put(actions.setLoadingStatus(filterName, false));
      }
    }
  }

  static *updateObjectCore(
    action: Action<PayloadOf<typeof actions.requestUpdateObjectCore>>,
    removed: { object: ObjectCoreObject; places: ObjectPlace[] } | null,
  ) {
    // The request name is optional: without it the update runs the same way but reports only
    // through the object's own success and fail actions.
    const { notion, ocId, params, requestName } = action.payload;
    if (requestName) yield put(appActions.startRequest(requestName, false));
    // The params travel as one JSON text, and missing params become an empty object.
    const object: WireObject | null = yield* writeObject('update', UPDATE_OBJECT_CORE, { notion, ocId: String(ocId), params: JSON.stringify(params ?? {}) });
    if (object) {
      yield put(actions.updateObjectCoreSuccess(ocId));
      if (requestName) yield put(appActions.setRequestSuccess(requestName));
      return;
    }
    // A refused delete: the screen removed the object at once; it goes back where it stood.
    if (removed) yield put(actions.restoreObject(removed.object, removed.places));
    // Put after the restore, so whoever reacts to the failure finds the object back in its lists.
    yield put(actions.updateObjectCoreFail(ocId));
    if (requestName) yield put(appActions.setRequestFail(requestName, 'update refused'));
  }

  /** Updates run in turn per object; a delete keeps where the object stood when it was asked, before the screen removes it. */
  static *updateLoop() {
    // One queue and one worker per object id, created at the first update and kept while this loop
    // runs. Updates of different objects can therefore overlap, while those of one object keep
    // their order.
    const queues = new Map<string, Channel<{ action: Action<any>; removed: ReturnType<typeof placesOf> }>>();
    function* worker(queue: Channel<{ action: Action<any>; removed: ReturnType<typeof placesOf> }>) {
      while (true) {
        const { action, removed } = yield take(queue);
        // The call blocks this worker until the update is finished, and that is what keeps updates
        // in turn; a fork here would let a later write overtake an earlier one.
        yield call(runSafely, actions.requestUpdateObjectCore, whileSignedIn((a: Action<any>) => ObjectCoreTasks.updateObjectCore(a, removed)), action);
      }
    }
    while (true) {
      // Nothing in this loop waits for the server: the worker is forked, and the queue takes the
      // action at once. Waiting here would miss updates dispatched meanwhile.
      const action: Action<PayloadOf<typeof actions.requestUpdateObjectCore>> = yield take(actions.requestUpdateObjectCore);
      // As text, the ids 7 and '7' share one queue, and placesOf can find the id in filter lists,
      // where indexOf compares without conversion.
      const key = String(action.payload.ocId);
      // Setting the status to INACTIVE is what counts as a delete. For any other update this is
      // null, and a refusal then moves nothing in the filters.
      const removed = action.payload.params?.status?.data === 'INACTIVE' ? ((yield select(placesOf, key)) as ReturnType<typeof placesOf>) : null;
      let queue = queues.get(key);
      if (!queue) {
        // The expanding buffer holds every update that arrives while the worker is busy, instead
        // of dropping some or raising an overflow error.
        queue = channel(buffers.expanding());
        queues.set(key, queue);
        yield fork(worker, queue);
      }
      queue.put({ action, removed });
    }
  }

  /** loadMore: one page at a time per filter; a dirty filter's ask replaces the running one. */
  static *pageLoop(pattern: any, handler: (action: Action<any>) => Generator<any, any, any>, isDirty: (state: RootState, filterName: string) => boolean) {
    // The last task started for each filter name. An ended task stays in the map until the next
    // ask replaces it, which is why isRunning is tested and not mere presence.
    const running = new Map<string, Task>();
    while (true) {
      const action: Action<{ filterName: string }> = yield take(pattern);
      const name = action.payload.filterName;
      const current = running.get(name);
      if (current && current.isRunning()) {
        // Dirtiness is read when the ask arrives. A clean filter already has this page on its way,
        // so the ask is dropped, not queued.
        if (!((yield select(isDirty, name)) as boolean)) continue;
        // The old task is cancelled before the new one starts, so two pages under different params
        // never run side by side from this loop.
        yield cancel(current);
      }
      running.set(name, yield fork(runSafely, pattern, whileSignedIn(handler), action));
    }
  }

  static *requestLoadMock(action: Action<PayloadOf<typeof actions.requestLoadMock>>) {
    const { notion, mockType } = action.payload;
    const result: Result = yield* fetchMock(notion, mockType);
    // On failure nothing is put and the stored mock stays as it was.
    if (result.ok) yield put(actions.loadMockSuccess(notion, mockType, result.data));
  }

  static *requestLoadNotionConfig(action: Action<PayloadOf<typeof actions.requestLoadNotionConfig>>) {
    const { notion } = action.payload;
    // Every entry needs a text name and mutation; one entry without them fails the whole
    // configuration, unlike the lists of objects, where only the bad one is dropped.
    const shape = record({ notionConfig: listOf(record({ name: string().defined(), mutation: string().defined() })).defined() }).defined();
    const result: Result = checkedAnswer(yield* ServiceLocator.getService().query(NOTION_CONFIG, { notion }), shape, 'notionConfig');
    // Exactly one of the two outcomes is put for each answer.
    yield put(result.ok ? actions.loadNotionConfigSuccess(notion, result.data.notionConfig) : actions.loadNotionConfigFail());
  }

  static *requestRemoveUserIds(action: Action<PayloadOf<typeof actions.requestRemoveUserIds>>) {
    // The action names only the notions; the member's id comes from the identity store. No server
    // call is made here.
    const userId: Id | null = yield select(meSelectors.userId);
    yield put(actions.removeUserId(action.payload.notions, userId));
  }

  static *requestLoadSingleObjectCore(action: Action<PayloadOf<typeof actions.requestLoadSingleObjectCore>>) {
    const { notion, ocId, forceReload } = action.payload;
    const stored: ObjectCoreObject | null = yield select(selectors.object, ocId);
    // An object already stored is enough unless a reload is forced, so repeated requests from
    // several screens cost one query at most once it has arrived.
    if (!forceReload && stored) return;
    // A single object is read through the list query, with its id as the only filter and a limit
    // of 1. An empty answer leaves the store unchanged.
    const result: Result<WireObject[]> = yield* fetchObjects(notion, { ocIds: [String(ocId)] }, 0, 1);
    if (result.ok && result.data.length) yield put(actions.updateObjects(result.data));
  }

  static *requestCreateObjectCore(action: Action<PayloadOf<typeof actions.requestCreateObjectCore>>) {
    const { notion, filterName, params } = action.payload;
    const result: Result = checkedAnswer(
      yield* ServiceLocator.getService().mutate(CREATE_OBJECT_CORE, { notion, params: JSON.stringify(params ?? {}) }),
      WRITES.create,
      'objectCore.create',
    );
    // A refused creation puts no action at all, so nothing in the store changes.
    if (!result.ok) return;
    const object = result.data.objectCore.create as WireObject;
    // The filter is looked up after the answer, since it may have gone while the write ran. If it
    // exists the new object joins its list; otherwise the object is only stored.
    const filter: ObjectCoreFilterState | undefined = filterName ? yield select(selectors.filter, filterName) : undefined;
    yield put(filter ? actions.addObjects(filterName as string, [object]) : actions.updateObjects([object]));
    yield put(actions.createObjectCoreSuccess(object.ocId));
  }

  static *requestAddUserIds(action: Action<PayloadOf<typeof actions.requestAddUserIds>>) {
    const { notion, ocIds, usersType, userIds } = action.payload;
    // One write per object, one after another. The result of writeObject is not read, so a refusal
    // for one object does not hold back the next.
    for (const ocId of ocIds ?? []) {
      yield* writeObject('setUsers', SET_OBJECT_CORE_USERS, { notion, ocId: String(ocId), usersType, userIds: (userIds ?? []).map(String), sens: 'add' });
    }
  }

  static *requestSetObjectCoreParents(action: Action<PayloadOf<typeof actions.requestSetObjectCoreParents>>) {
    const { notion, parentsNotion, ocId, ocParentIds, sens } = action.payload;
    const ids = (ocParentIds ?? []).map(String);
    const object = yield* writeObject('setLinks', SET_OBJECT_CORE_LINKS, { notion, ocId: String(ocId), linkNotion: parentsNotion, ocIds: ids, sens, direction: 'parents' });
    // Unlinking needs this extra step in the store and waits until the server has accepted it. The
    // parents' notion comes first in the arguments, just as in the children's version, and the
    // last argument tells which side the ids are on.
    if (object && sens === 'remove') yield put(actions.removeObjects(parentsNotion, notion, ocId, ids, 'parents'));
  }

  static *requestSetObjectCoreChildren(action: Action<PayloadOf<typeof actions.requestSetObjectCoreChildren>>) {
    const { notion, childNotion, ocId, ocIds, sens } = action.payload;
    const ids = (ocIds ?? []).map(String);
    const object = yield* writeObject('setLinks', SET_OBJECT_CORE_LINKS, { notion, ocId: String(ocId), linkNotion: childNotion, ocIds: ids, sens, direction: 'children' });
    // A refused write ends here, so neither the removal nor the success action below is put.
    if (!object) return;
    if (sens === 'remove') yield put(actions.removeObjects(notion, childNotion, ocId, ids, 'children'));
    yield put(actions.createObjectCoreChildrenSuccess(ocId));
  }

  static *requestSetObjectCoreTags(action: Action<PayloadOf<typeof actions.requestSetObjectCoreTags>>) {
    const { notion, ocId, data, sens } = action.payload;
    // Accepts one tag or a list, each as an object with a tagId or as a bare id: { tagId: 5 } and
    // 5 both give '5'.
    const ids = (Array.isArray(data) ? data : [data]).map((tag: any) => String(tag?.tagId ?? tag));
    // Tags are written as child links to the notion Tag, through the same mutation as other links.
    yield* writeObject('setLinks', SET_OBJECT_CORE_LINKS, { notion, ocId: String(ocId), linkNotion: 'Tag', ocIds: ids, sens, direction: 'children' });
  }

  static *requestSetObjectCoreDescriptionTags(action: Action<PayloadOf<typeof actions.requestSetObjectCoreDescriptionTags>>) {
    const { notion, ocId, field, data, sens } = action.payload;
    // The field name becomes the single key of the params, so only that field is sent. For a field
    // named color the text is {"color":{"data":...,"sens":...}}.
    yield* writeObject('update', UPDATE_OBJECT_CORE, { notion, ocId: String(ocId), params: JSON.stringify({ [field]: { data, sens } }) });
  }

  static *setDescriptionValue(action: Action<PayloadOf<typeof actions.setDescriptionValue>>) {
    const { notion, ocId, descriptionName, value } = action.payload;
    yield* writeObject('update', UPDATE_OBJECT_CORE, { notion, ocId: String(ocId), params: JSON.stringify({ [descriptionName]: { data: value } }) });
  }

  static *removeDescriptionValue(action: Action<PayloadOf<typeof actions.removeDescriptionValue>>) {
    const { notion, ocId, descriptionName } = action.payload;
    // Null is sent explicitly, because JSON.stringify leaves out undefined values and the server
    // would then receive no data key for the field.
    yield* writeObject('update', UPDATE_OBJECT_CORE, { notion, ocId: String(ocId), params: JSON.stringify({ [descriptionName]: { data: null } }) });
  }

  static *requestShareObjectCore(action: Action<PayloadOf<typeof actions.requestShareObjectCore>>) {
    const { notion, ocId } = action.payload;
    // The single id is wrapped in a list so that the share screen gets the same params as for
    // several objects.
    yield put(navigationActions.navigate('shareObjectCore', { notion, ocIds: [ocId] }));
  }

  static *requestShareMultiObjectCore(action: Action<PayloadOf<typeof actions.requestShareMultiObjectCore>>) {
    const { notion, ocIds } = action.payload;
    // The list is copied, so the navigation params do not share an array with the action; a
    // missing list becomes an empty one.
    yield put(navigationActions.navigate('shareObjectCore', { notion, ocIds: [...(ocIds ?? [])] }));
  }

  /** One reference per object, to each member and in each conversation, in turn; a refused one does not stop the others. */
  static *requestSendObjectCore(action: Action<PayloadOf<typeof actions.requestSendObjectCore>>) {
    const { notion, userIds, ocIds, conversationIds } = action.payload;
    const shape = record({ conversation: record({ postReference: record({ conversationId: mixed().defined() }).defined() }).defined() }).defined();
    // Members and conversations become one list of variables, each entry holding just the one key
    // that addresses it. Two objects sent to three members and one conversation make 2 x 4 = 8
    // mutations.
    const recipients = [
      ...(userIds ?? []).map((userId) => ({ userId: String(userId) })),
      ...(conversationIds ?? []).map((conversationId) => ({ conversationId: String(conversationId) })),
    ];
    for (const ocId of ocIds ?? []) {
      for (const recipient of recipients) {
        const variables = { ...recipient, message: { refId: String(ocId), notion } };
        checkedAnswer(yield* ServiceLocator.getService().mutate(POST_OBJECT_REFERENCE, variables), shape, 'postReference');
      }
    }
  }

  static *requestStartObjectCorePages(action: Action<PayloadOf<typeof actions.requestStartObjectCorePages>>): Generator<any, void, any> {
    const { notion, mockType, filterName, additionnalParams } = action.payload;
    let mock: any = yield select(selectors.mock, notion, mockType);
    // This exact constant, compared by reference, is read as no mock stored yet. An empty array
    // parsed from an answer is another reference, so it is not fetched again but ends at the
    // missing step below.
    if (mock === EMPTY_LIST) {
      const result: Result = yield* fetchMock(notion, mockType);
      if (!result.ok) return;
      yield put(actions.loadMockSuccess(notion, mockType, result.data));
      mock = result.data;
    }
    // The first key of the mock names the first step, so key order in the JSON matters. Arrays are
    // excluded because their first key would be '0', which names no step.
    const stepName = mock && typeof mock === 'object' && !Array.isArray(mock) ? Object.keys(mock)[0] : undefined;
    if (!stepName) {
      console.warn(`[objectCore] the mock "${mockType}" of ${notion} has no step`);
      return;
    }
    let ocId: Id | null = null;
    // Only this mock type needs an object to exist before its first screen opens. A draft is
    // created on the server so that later steps have an id to write to; other types open with a
    // null ocId.
    if (mockType === 'create') {
      const title = additionnalParams?.defaultTitle;
      const params = typeof title === 'string' ? { title: { data: title } } : {};
      const draft: WireObject | null = yield* writeObject('create', CREATE_OBJECT_CORE, { notion, params: JSON.stringify(params) });
      // Without a draft there is nothing to fill in, so neither the step name nor the route
      // changes.
      if (!draft) return;
      ocId = draft.ocId;
    }
    // Set before navigating, so the screen that opens already finds its own step name in the
    // store.
    yield put(actions.setStepName(stepName));
    yield put(navigationActions.navigate(mock[stepName]?.route ?? DEFAULT_STEP_ROUTE, { stepName, notion, mockType, filterName, ocId, additionnalParams }));
  }

  static *goNextStep(action: Action<PayloadOf<typeof actions.goNextStep>>): Generator<any, void, any> {
    const { nextRouteName, notion, mockType, ocId, filterName, additionnalParams } = action.payload;
    // The mock is not fetched here; a step that the store cannot give leads to the default route.
    // The ocId comes from the action, so the steps go on working on the same object.
    const step: any = yield select(selectors.step, notion, mockType, nextRouteName);
    yield put(actions.setStepName(nextRouteName));
    yield put(navigationActions.navigate(step?.route ?? DEFAULT_STEP_ROUTE, { stepName: nextRouteName, notion, mockType, filterName, ocId, additionnalParams }));
  }

  static *goBackStep() {
    yield put(navigationActions.goBack());
  }

  static *beforeNext() {
    // Completes at once: no work is done between the request and its completion.
    yield put(actions.beforeNextCompleted());
  }

  static *beforeDisplay() {
    yield put(actions.beforeDisplayComplete());
  }

  // The second store.

  static *createFilter2(action: Action<PayloadOf<typeof oc2.createFilter>>) {
    const { notionName, levelName, filterName, params, limit } = action.payload;
    // Works like createFilter, but this store knows a filter's source by a pair of notion and
    // level instead of one notion.
    yield put(oc2.createFilterSuccess([notionName, levelName], filterName, keptParams2.get(filterName) ?? params, params, limit));
  }

  static *cacheFilter2(action: Action<PayloadOf<typeof oc2.cacheFilter>>) {
    keptParams2.set(action.payload.filterName, action.payload.params);
  }

  static *resetCacheFilter2(action: Action<PayloadOf<typeof oc2.resetCacheFilter>>) {
    keptParams2.delete(action.payload.filterName);
  }

  static *loadMore2(action: Action<PayloadOf<typeof oc2.loadMore>>) {
    const { notionName, levelName, filterName } = action.payload;
    // The pair selects the query document and is handed back with the loaded items, so both refer
    // to the same source.
    const pair = [notionName, levelName] as const;
    let filter: ObjectCore2Filter | null = yield select(oc2Selectors.filter, filterName);
    if (!filter) {
      console.warn(`[objectCore2] no filter "${filterName}" to load`);
      return;
    }
    let document;
    try {
      // A pair without a registered query throws. That is caught before the ids are cleared or a
      // request is sent, so the filter only turns to not found.
      document = getGraph(pair);
    } catch (error) {
      console.warn(`[objectCore2] ${(error as Error).message}`);
      yield put(oc2.updateLoadingStatus(filterName, { isFetching: false, notFound: true }));
      return;
    }
    if (filter.isDirty) {
      yield put(oc2.clearFilterIds(filterName));
      filter = (yield select(oc2Selectors.filter, filterName)) as ObjectCore2Filter;
    }
    const { params, limit } = filter;
    const skip = filter.ids.length;
    // The same marks as in loadPage, checked by stillHolds once the answer is in.
    const lastId = filter.ids[skip - 1];
    yield put(oc2.updateLoadingStatus(filterName, { isFetching: true }));
    // The answer is keyed by the notion's name, so its shape can only be built once the action is
    // known.
    const shape = record({ [notionName]: array().defined().strict() }).defined();
    const result: Result = checkedAnswer(
      yield* ServiceLocator.getService().query(document, { filters: { ...params, limit, offset: skip } }),
      shape,
      `${notionName} (${levelName})`,
    );
    const now: ObjectCore2Filter | null = yield select(oc2Selectors.filter, filterName);
    // An answer for former params or a cleared list is dropped without touching the loading
    // status, which may belong to a newer load.
    if (!stillHolds(now, params, skip, lastId)) return;
    if (!result.ok) {
      yield put(oc2.updateLoadingStatus(filterName, { isFetching: false }));
      return;
    }
    // This store accepts number ids as well as texts, and does not ask for a notion on the item.
    const items = (result.data[notionName] as any[]).filter((item) => item && (typeof item.ocId === 'string' || typeof item.ocId === 'number'));
    if (items.length < result.data[notionName].length) console.warn(`[objectCore2] ${notionName}: objects without an ocId dropped`);
    // No extra object is asked for here, so a full page leaves the end open: with a limit of 20
    // and exactly 20 items, a second, empty page is needed before the filter counts as fully
    // loaded.
    const isFullLoaded = items.length < limit;
    yield put(oc2.loadMoreSuccess(pair, filterName, items, isFullLoaded));
    // Also takes back a notFound set by an earlier attempt.
    yield put(oc2.updateLoadingStatus(filterName, { isFetching: false, isFullLoaded, notFound: false }));
  }

  static *requestLoadMock2(action: Action<PayloadOf<typeof oc2.requestLoadMock>>) {
    const { notion, mockType } = action.payload;
    const result: Result = yield* fetchMock(notion, mockType);
    if (result.ok) yield put(oc2.loadMockSuccess(notion, mockType, result.data));
  }

  /** The next member starts with no kept params. */
  static *forget() {
    ObjectCoreTasks.resetRun();
  }

  /**
   * Handlers that wait for the service are wrapped so that logout stops them; pageLoop and
   * updateLoop do this wrapping themselves. Those left unwrapped only touch the store, the kept
   * params or navigation, without waiting for an answer. A new handler that calls the service
   * needs the same wrapping.
   */
  static *loop() {
    const signedIn = whileSignedIn;
    // The two page loops are separate forks with their own maps of running tasks, so equal filter
    // names in the two stores do not block each other.
    yield all([
      onEvery(actions.createFilter, ObjectCoreTasks.createFilter),
      onEvery(actions.cacheFilter, ObjectCoreTasks.cacheFilter),
      onEvery(actions.resetCacheFilter, ObjectCoreTasks.resetCacheFilter),
      fork(ObjectCoreTasks.pageLoop, actions.loadMore, ObjectCoreTasks.loadMore, (state: RootState, name: string) => selectors.filter(state, name)?.isDirty === true),
      onLatest(actions.loadAll, signedIn(ObjectCoreTasks.loadAll)),
      onEvery(actions.mergeMore, signedIn(ObjectCoreTasks.mergeMore)),
      fork(ObjectCoreTasks.updateLoop),
      onEvery(actions.requestLoadMock, signedIn(ObjectCoreTasks.requestLoadMock)),
      onEvery(actions.requestLoadNotionConfig, signedIn(ObjectCoreTasks.requestLoadNotionConfig)),
      onEvery(actions.requestRemoveUserIds, ObjectCoreTasks.requestRemoveUserIds),
      onEvery(actions.requestLoadSingleObjectCore, signedIn(ObjectCoreTasks.requestLoadSingleObjectCore)),
      onEvery(actions.requestCreateObjectCore, signedIn(ObjectCoreTasks.requestCreateObjectCore)),
      onEvery(actions.requestAddUserIds, signedIn(ObjectCoreTasks.requestAddUserIds)),
      onEvery(actions.requestSetObjectCoreParents, signedIn(ObjectCoreTasks.requestSetObjectCoreParents)),
      onEvery(actions.requestSetObjectCoreChildren, signedIn(ObjectCoreTasks.requestSetObjectCoreChildren)),
      onEvery(actions.requestSetObjectCoreTags, signedIn(ObjectCoreTasks.requestSetObjectCoreTags)),
      onEvery(actions.requestSetObjectCoreDescriptionTags, signedIn(ObjectCoreTasks.requestSetObjectCoreDescriptionTags)),
      onEvery(actions.setDescriptionValue, signedIn(ObjectCoreTasks.setDescriptionValue)),
      onEvery(actions.removeDescriptionValue, signedIn(ObjectCoreTasks.removeDescriptionValue)),
      onEvery(actions.requestShareObjectCore, ObjectCoreTasks.requestShareObjectCore),
      onEvery(actions.requestShareMultiObjectCore, ObjectCoreTasks.requestShareMultiObjectCore),
      onEvery(actions.requestSendObjectCore, signedIn(ObjectCoreTasks.requestSendObjectCore)),
      onLatest(actions.requestStartObjectCorePages, signedIn(ObjectCoreTasks.requestStartObjectCorePages)),
      onEvery(actions.goNextStep, ObjectCoreTasks.goNextStep),
      onEvery(actions.goBackStep, ObjectCoreTasks.goBackStep),
      onEvery(actions.beforeNext, ObjectCoreTasks.beforeNext),
      onEvery(actions.beforeDisplay, ObjectCoreTasks.beforeDisplay),
      onEvery(oc2.createFilter, ObjectCoreTasks.createFilter2),
      onEvery(oc2.cacheFilter, ObjectCoreTasks.cacheFilter2),
      onEvery(oc2.resetCacheFilter, ObjectCoreTasks.resetCacheFilter2),
      fork(ObjectCoreTasks.pageLoop, oc2.loadMore, ObjectCoreTasks.loadMore2, (state: RootState, name: string) => oc2Selectors.filter(state, name)?.isDirty === true),
      onEvery(oc2.requestLoadMock, signedIn(ObjectCoreTasks.requestLoadMock2)),
      onEvery(appActions.logout, ObjectCoreTasks.forget),
    ]);
  }
}
