/*
 * Keeps filters and objects apart: a filter holds an ordered list of ids, and the objects sit in
 * maps by level, so filters of one level share them. `createFilterSuccess` makes the entry that
 * `loadMoreSuccess` then appends pages to, which is why it has to come first. A component reads
 * `ids` and looks up each one with `objectCore`. Request actions such as `createFilter` and
 * `loadMore` have no case in the reducer. Each change returns a new state object, and an unchanged
 * state keeps its reference.
 */
import { Map as IMap } from 'immutable';
import { actions as appActions } from '../app/appSlice';
import { createAction, createReducer, on } from '../app/redux/createAction';
import type { NotionAndLevel } from './objectCoreRegistry';
import type { RootState } from '../app/store/store';

/**
 * The second object-core store, read by function components through hooks:
 * objects as the server delivers them, by level and ocId; filters that name
 * the notion and level they read. The loader answers the request actions; the
 * store mounts it under `objectCore2`.
 */

type Id = string | number;
type Params = { [name: string]: any };

export interface LoadingStatus2 {
  readonly isFullLoaded: boolean;
  readonly isFetching: boolean;
  readonly notFound: boolean;
}

/**
 * `params` are the values in force and `initialParams` those `resetFilter` goes back to. `isDirty`
 * turns true when the params change or are reset, and false again when `clearFilterIds` empties
 * the list, so in between `ids` still holds results of the earlier params.
 */
export interface ObjectCore2Filter {
  readonly notionName: string;
  readonly levelName: string;
  readonly params: Params;
  readonly initialParams: Params;
  readonly limit: number;
  readonly isDirty: boolean;
  /**
   * Ids in the order they arrived, always as strings. An id that comes in two pages is listed
   * twice, so it can't serve as a unique list key by itself.
   */
  readonly ids: readonly string[];
  readonly loadingStatus: LoadingStatus2;
}

/**
 * `data` goes from level name to ocId to object, with the ocId as a string. Both mock maps go from
 * mock type to notion, the reverse of the argument order in the actions and selectors.
 */
export interface ObjectCore2State {
  readonly filters: IMap<string, ObjectCore2Filter>;
  readonly data: IMap<string, IMap<string, { readonly ocId: Id; readonly [field: string]: unknown }>>;
  readonly mock: IMap<string, IMap<string, unknown>>;
  readonly originalMock: IMap<string, IMap<string, unknown>>;
}

const emptyMocks = () =>
  IMap<string, IMap<string, unknown>>().set('filter', IMap<string, unknown>()).set('create', IMap<string, unknown>()).set('display', IMap<string, unknown>());

/**
 * The freeze covers only the outer object; the maps inside are immutable by themselves. Logout
 * returns this same object.
 */
export const initialState: ObjectCore2State = Object.freeze({
  filters: IMap<string, ObjectCore2Filter>(),
  data: IMap<string, IMap<string, { readonly ocId: Id; readonly [field: string]: unknown }>>(),
  mock: emptyMocks(),
  originalMock: emptyMocks(),
});

const pair = (notionAndLevel: NotionAndLevel) => ({ notionName: notionAndLevel[0], levelName: notionAndLevel[1] });

const createFilter = createAction('create filter', (notionAndLevel: NotionAndLevel, filterName: string, params: Params = {}, limit: number = 10) => ({
  ...pair(notionAndLevel),
  filterName,
  params,
  limit,
}));
/**
 * `initialParams` is separate from `params` and defaults to an empty object, so a filter created
 * without it loses its params on reset.
 */
const createFilterSuccess = createAction(
  'create filter success',
  (notionAndLevel: NotionAndLevel, filterName: string, params: Params = {}, initialParams: Params = {}, limit: number = 10) => ({
    ...pair(notionAndLevel),
    filterName,
    params,
    initialParams,
    limit,
  }),
);
const cacheFilter = createAction('cache filter', (filterName: string, params: Params = {}) => ({ filterName, params }));
const resetCacheFilter = createAction('reset cache filter', (filterName: string) => ({ filterName }));
const loadMore = createAction('load more', (notionAndLevel: NotionAndLevel, filterName: string) => ({ ...pair(notionAndLevel), filterName }));
const loadMoreSuccess = createAction(
  'load more success',
  (notionAndLevel: NotionAndLevel, filterName: string, items: readonly { ocId: Id }[], isFullLoaded: boolean) => ({
    ...pair(notionAndLevel),
    filterName,
    items,
    isFullLoaded,
  }),
);
/**
 * Takes any subset of the flags; the reducer merges them, so those left out keep their value.
 */
const updateLoadingStatus = createAction('update loading status', (filterName: string, loadingStatus: Partial<LoadingStatus2>) => ({ filterName, loadingStatus }));
const requestLoadMock = createAction('request load filter mock', (notion: string, mockType: string) => ({ notion, mockType }));
const loadMockSuccess = createAction('load mock success', (notion: string, mockType: string, mock: unknown) => ({ notion, mockType, mock }));
const changeFilterParams = createAction('change filter params', (filterName: string, params?: Params) => ({ filterName, params }));
const resetFilter = createAction('reset filter', (filterName: string) => ({ filterName }));
const clearFilterIds = createAction('clear filter ids', (filterName: string) => ({ filterName }));

export const actions = {
  createFilter,
  createFilterSuccess,
  cacheFilter,
  resetCacheFilter,
  loadMore,
  loadMoreSuccess,
  updateLoadingStatus,
  requestLoadMock,
  loadMockSuccess,
  changeFilterParams,
  resetFilter,
  clearFilterIds,
};

/**
 * Shared by reference between filters, hence frozen. Changing a status means building a new
 * object, as `updateLoadingStatus` does.
 */
const IDLE: LoadingStatus2 = Object.freeze({ isFullLoaded: false, isFetching: false, notFound: false });
const FETCHING: LoadingStatus2 = Object.freeze({ isFullLoaded: false, isFetching: true, notFound: false });

/**
 * Applies `change` to an existing filter. For an unknown name it returns the same `state`
 * reference, and `loadMoreSuccess` relies on that to tell that nothing was done.
 */
const withFilter = (state: ObjectCore2State, filterName: string, change: (filter: ObjectCore2Filter) => ObjectCore2Filter): ObjectCore2State => {
  const filter = state.filters.get(filterName);
  if (!filter) {
    console.warn(`[objectCore2] no filter "${filterName}": nothing changed`);
    return state;
  }
  return { ...state, filters: state.filters.set(filterName, change(filter)) };
};

export const reducer = createReducer<ObjectCore2State>(initialState, [
  on(createFilterSuccess, (state, p) => ({
    ...state,
    filters: state.filters.set(p.filterName, {
      notionName: p.notionName,
      levelName: p.levelName,
      params: p.params,
      initialParams: p.initialParams,
      limit: p.limit,
      isDirty: false,
      ids: [],
      loadingStatus: IDLE,
    }),
  })),
  on(loadMoreSuccess, (state, { filterName, levelName, items }) => {
    // Anything but an array counts as an empty page, and entries without a string or number ocId
    // are dropped. Testing the type and not the truth of the value keeps an ocId of 0.
    const list = Array.isArray(items) ? items.filter((item) => item && (typeof item.ocId === 'string' || typeof item.ocId === 'number')) : [];
    // `String` makes 7 and '7' the same id, matching the keys used in `data` below.
    const next = withFilter(state, filterName, (filter) => ({ ...filter, ids: [...filter.ids, ...list.map((item) => String(item.ocId))] }));
    // With no filter to list them, the objects are not stored either. For an existing filter
    // `next` is a new object even when the page is empty.
    if (next === state) return state;
    const level = (state.data.get(levelName) ?? IMap()).withMutations((byId) => {
      // The newer object replaces the stored one whole, without merging fields. Within one page
      // too, the last item with a given ocId wins.
      for (const item of list) byId.set(String(item.ocId), item);
    });
    return { ...next, data: next.data.set(levelName, level) };
  }),
  on(updateLoadingStatus, (state, { filterName, loadingStatus }) =>
    withFilter(state, filterName, (filter) => ({ ...filter, loadingStatus: { ...filter.loadingStatus, ...loadingStatus } })),
  ),
  on(loadMockSuccess, (state, { notion, mockType, mock }) => ({
    ...state,
    mock: state.mock.setIn([mockType, notion], mock),
    originalMock: state.originalMock.setIn([mockType, notion], mock),
  })),
  on(changeFilterParams, (state, { filterName, params }) => {
    const filter = state.filters.get(filterName) ?? ({} as ObjectCore2Filter);
    // Absent params become an empty object, not the former ones. The status goes to idle, which
    // also clears `isFullLoaded` and `notFound`, since those described the old params.
    return { ...state, filters: state.filters.set(filterName, { ...filter, params: params ?? {}, isDirty: true, loadingStatus: IDLE }) };
  }),
  on(resetFilter, (state, { filterName }) => {
    const filter = state.filters.get(filterName);
    if (!filter) return state;
    // The status is set to fetching at once, so no draw shows the reset filter as idle. `ids`
    // stays as it was until it is cleared.
    return { ...state, filters: state.filters.set(filterName, { ...filter, params: filter.initialParams, isDirty: true, loadingStatus: FETCHING }) };
  }),
  on(clearFilterIds, (state, { filterName }) => {
    const filter = state.filters.get(filterName) ?? ({} as ObjectCore2Filter);
    // Keeps `params`, so the next pages are appended to an empty list under the current search.
    return { ...state, filters: state.filters.set(filterName, { ...filter, isDirty: false, ids: [], loadingStatus: FETCHING }) };
  }),
  // The next member finds none of the last one's objects.
  on(appActions.logout, () => initialState),
]);

/**
 * Selectors ask only for the slice they read, so an object holding just `objectCore2` will do.
 */
type Root = Pick<RootState, 'objectCore2'>;

/**
 * One frozen list for every miss: a fresh `[]` at each call would make a hook that compares by
 * reference draw again.
 */
export const EMPTY_LIST: readonly any[] = Object.freeze([]);
export const FETCHING_STATUS = FETCHING;
const slice = (state: Root) => state.objectCore2;

export const selectors = {
  filter: (state: Root, filterName: string): ObjectCore2Filter | null => slice(state).filters.get(filterName) ?? null,
  ids: (state: Root, filterName: string): readonly string[] => slice(state).filters.get(filterName)?.ids ?? EMPTY_LIST,
  // Only null and undefined are turned away; an ocId of 0 is looked up as '0'.
  objectCore: (state: Root, levelName: string, ocId: Id | null | undefined) =>
    ocId === null || ocId === undefined ? null : (slice(state).data.get(levelName)?.get(String(ocId)) ?? null),
  // A filter not created yet reads as fetching, so a screen's first draw shows loading and not an
  // empty result.
  loadingStatus: (state: Root, filterName: string): LoadingStatus2 => slice(state).filters.get(filterName)?.loadingStatus ?? FETCHING,
  mocks: (state: Root) => slice(state).mock,
  // `notion` comes first in the arguments but second in the path. Both have to be given, otherwise
  // the answer is the empty list.
  mock: (state: Root, notion?: string, mockType?: string): any =>
    notion === undefined || mockType === undefined ? EMPTY_LIST : (slice(state).mock.getIn([mockType, notion]) ?? EMPTY_LIST),
  originalMocks: (state: Root) => slice(state).originalMock,
  originalMock: (state: Root, notion: string, mockType: string): any => slice(state).originalMock.getIn([mockType, notion]) ?? EMPTY_LIST,
  initialParams: (state: Root, filterName: string) => slice(state).filters.get(filterName)?.initialParams,
};
