/*
 * Keeps the member's past questions in the store as a list of ids and a map of records, with a
 * loaded flag and the offset of the next page. The paging task adds ids and records through two
 * separate actions, so the reducers for both only add to what is held. Components read the result
 * through selectors; those built by the factories at the end are memoised and work from the map,
 * not from the id list. Logging out puts the initial state back.
 */
import { createSelector } from 'reselect';
import { createAction, createReducer, on } from '../app/redux/createAction';
import type { AskId, AskTag } from './askSlice';

/** A question the member asked the bot, as `getMyAsks` answers it. */
export interface PastQuestion {
  quorinId: AskId;
  ask: string;
  /**
   * May be absent or null; such a question has no time to sort by.
   */
  updateDate?: string | null;
  tags: AskTag[];
}

export interface MyAskState {
  /**
   * Ids in the order they were added, which need not be the order shown: the sorted selector
   * orders the map by date.
   */
  askIds: readonly AskId[];
  /**
   * Keyed by the id as a string, so a numeric and a textual form of one id meet in the same entry.
   */
  askByIds: { readonly [quorinId: string]: PastQuestion };
  /**
   * False while a page is on its way, true again once it has landed, also after a failed one.
   */
  loaded: boolean;
  /**
   * Offset the next page starts from. Setting it to 0 and fetching again looks for new questions
   * on top without dropping those held.
   */
  skip: number;
}

export const initialState: MyAskState = { askIds: [], askByIds: {}, loaded: false, skip: 0 };

const requestFetchMyAsks = createAction('request fetch my asks', (skip?: number) => ({ skip }));
const setAskIds = createAction('setAskIds my ask', (askIds: readonly AskId[]) => ({ askIds }));
const setAskByIds = createAction('setAskByIds my ask', (askByIds: { [quorinId: string]: PastQuestion }) => ({ askByIds }));
const addAskIds = createAction('addAskIds my ask', (askIds: readonly AskId[]) => ({ askIds }));
const addAskByIds = createAction('addAskByIds my ask', (askByIds: { [quorinId: string]: PastQuestion }) => ({ askByIds }));
const setSkip = createAction('skip my ask', (skip: number) => ({ skip }));
const deleteMyAsk = createAction('delete my ask', (quorinId: AskId) => ({ quorinId }));
const deleteSuccess = createAction('delete my ask', (quorinId: AskId) => ({ quorinId }));
const setLoaded = createAction('setLoaded my ask', (loaded: boolean) => ({ loaded }));
const logout = createAction('logout myAsks');

export const actions = { requestFetchMyAsks, setAskIds, setAskByIds, addAskIds, addAskByIds, setSkip, deleteMyAsk, deleteSuccess, setLoaded, logout };

/**
 * Does not look for duplicates: adding 7007 to a list that has 7007 gives two entries and a count
 * of 2. The paging task therefore leaves held ids out beforehand.
 */
const appendIds = (state: MyAskState, { askIds }: { askIds: readonly AskId[] }): MyAskState => ({ ...state, askIds: [...state.askIds, ...askIds] });
// An entry already held wins over a given one of the same id.
const mergeByIds = (state: MyAskState, { askByIds }: { askByIds: { [quorinId: string]: PastQuestion } }): MyAskState => ({
  ...state,
  askByIds: { ...askByIds, ...state.askByIds },
});

export const reducer = createReducer<MyAskState>(initialState, [
  on(setAskIds, appendIds),
  on(addAskIds, appendIds),
  on(setAskByIds, mergeByIds),
  on(addAskByIds, mergeByIds),
  on(setSkip, (state, { skip }) => ({ ...state, skip })),
  on(setLoaded, (state, { loaded }) => ({ ...state, loaded })),
  on(deleteSuccess, (state, { quorinId }) => {
    // The map is copied before the delete, because the previous state must stay unchanged for
    // memoised selectors to notice the difference.
    const askByIds = { ...state.askByIds };
    delete askByIds[String(quorinId)];
    return { ...state, askIds: state.askIds.filter((id) => String(id) !== String(quorinId)), askByIds };
  }),
  on(logout, () => initialState),
]);

type WithMyAsk = { myAsk: MyAskState };

const askByIdsOf = (state: WithMyAsk) => state.myAsk.askByIds;
const time = (date: string | null | undefined) => (date ? new Date(date).getTime() : NaN);

export const selectors = {
  isLoaded: (state: WithMyAsk) => state.myAsk.loaded,
  askCount: (state: WithMyAsk) => state.myAsk.askIds.length,
  askIds: (state: WithMyAsk) => state.myAsk.askIds,
  skip: (state: WithMyAsk) => state.myAsk.skip,
};

/**
 * A factory, so that each user of it has a selector with a cache of its own. An id without a
 * record gives null rather than undefined.
 */
export const createMyAskSelector = () =>
  createSelector([askByIdsOf, (_: WithMyAsk, quorinId: AskId) => String(quorinId)], (byIds, quorinId) => byIds[quorinId] ?? null);

/** Every past question held, newest first (one before another when both have dates and its own is later). */
export const createMyAskByIdsSelector = () =>
  createSelector([askByIdsOf], (byIds) =>
    Object.values(byIds).sort((a, b) => {
      const ta = time(a.updateDate);
      const tb = time(b.updateDate);
      return ta > tb ? -1 : 1;
    }),
  );
