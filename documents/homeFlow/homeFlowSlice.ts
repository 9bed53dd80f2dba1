/*
 * Holds the state of the home feed: an ordered set of docIds on display, a newer page waiting in
 * nextFlow, and the flags for loading and refreshing. The request actions have no case in this
 * reducer; the success actions bring in the fetched page, which is appended, put on top or set
 * aside. Pages are reduced to docKey strings before they join the set, so membership is decided by
 * key and the Thumbs themselves stay out of it.
 */
import { OrderedSet } from 'immutable';
import { createSelector } from 'reselect';
import { createAction, createReducer, on } from '../../app/redux/createAction';
import { docKey, hasDocId, type Thumb } from '../previewTypes';
import { initialState, type HomeFlowState } from './homeFlowState';
import type { RootState } from '../../app/store/store';

export { HomeFlowState, homeFlowKept, initialState, type HomeFlowStateProps } from './homeFlowState';

type Page = readonly Thumb[] | null | undefined;

const requestLoadFlow = createAction('request load flow');
const loadFlowSuccess = createAction('load flow success', (flow: Page) => ({ flow }));
const requestLoadUpdate = createAction('request load update');
const loadUpdateSuccess = createAction('load update success', (flow: Page) => ({ flow }));
const requestAcceptUpdate = createAction('accept update');
const requestRefresh = createAction('request refresh');
const refreshSuccess = createAction('refresh success', (flow: Page) => ({ flow }));
const setRefreshing = createAction('set refreshing', (isRefreshing: boolean) => ({ isRefreshing }));
const loading = createAction('is featching', (isFetching: boolean) => ({ isFetching }));
const clearFlow = createAction('clear flow');
const removeIds = createAction('remove flow ids', (ids: readonly string[]) => ({ ids }));
const logout = createAction('logout homeFlow');

export const actions = {
  requestLoadFlow,
  loadFlowSuccess,
  requestLoadUpdate,
  loadUpdateSuccess,
  requestAcceptUpdate,
  requestRefresh,
  refreshSuccess,
  setRefreshing,
  loading,
  clearFlow,
  removeIds,
  logout,
};

/** The page's docIds in page order, each once. */
export function pageIds(flow: Page): string[] {
  const ids: string[] = [];
  // Empty entries and Thumbs without a docId are skipped; a null page gives an empty list.
  for (const thumb of flow ?? []) if (thumb && hasDocId(thumb.docId)) ids.push(docKey(thumb.docId));
  return ids;
}

/** Appends the page's ids that are not held, in page order. */
export function appendPage(held: OrderedSet<string>, flow: Page): OrderedSet<string> {
  const ids = pageIds(flow);
  // Held a, b and a page b, c give a, b, c. An empty page returns the same set, so the memoized
  // idsFlow array stays the same too.
  return ids.length === 0 ? held : held.union(ids);
}

/** Puts the page's ids that are not held on top, in page order; the held ones keep their places. */
export function prependPage(held: OrderedSet<string>, flow: Page): OrderedSet<string> {
  const fresh = pageIds(flow).filter((id) => !held.has(id));
  // Held a, b and a page c, a, d give c, d, a, b.
  return fresh.length === 0 ? held : OrderedSet(fresh).union(held);
}

/**
 * A missing page is stored as null, which withdraws a waiting update. clearFlow empties the ids
 * alone, while logout resets the whole state. removeIds runs its ids through docKey so that they
 * match the stored keys.
 */
export const reducer = createReducer<HomeFlowState>(initialState, [
  on(loadFlowSuccess, (state, { flow }) => state.set('idsFlow', appendPage(state.idsFlow, flow))),
  on(loadUpdateSuccess, (state, { flow }) => state.set('nextFlow', flow ?? null)),
  on(refreshSuccess, (state, { flow }) => state.set('idsFlow', prependPage(state.idsFlow, flow))),
  on(setRefreshing, (state, { isRefreshing }) => state.set('isRefreshing', isRefreshing === true)),
  on(loading, (state, { isFetching }) => state.set('isFetching', isFetching === true)),
  on(clearFlow, (state) => state.set('idsFlow', OrderedSet())),
  on(removeIds, (state, { ids }) => state.set('idsFlow', state.idsFlow.subtract((ids ?? []).map(docKey)))),
  on(logout, () => initialState),
]);

type Root = Pick<RootState, 'homeFlow'>;

const heldIds = (state: Root) => state.homeFlow.idsFlow;

export const selectors = {
  /** The feed's docIds as the list draws them: the same array while the feed is unchanged. */
  idsFlow: createSelector(heldIds, (ids): readonly string[] => ids.toArray()),
  idsFlowCount: (state: Root) => heldIds(state).size,
  // The id is looked up as given, so it must already be in docKey form.
  hasId: (state: Root, docId: string) => heldIds(state).has(docId),
  isFetching: (state: Root) => state.homeFlow.isFetching,
  // An empty array still counts as an update, since the test is for null.
  hasUpdate: (state: Root) => state.homeFlow.nextFlow !== null,
  nextFlow: (state: Root) => state.homeFlow.nextFlow,
  isRefreshing: (state: Root) => state.homeFlow.isRefreshing,
};
