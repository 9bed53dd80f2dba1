/*
 * Holds the open insight and the list of latest insights, and builds the reducer and selectors for
 * any store of this form. `insightReducer` takes the action creators and `insightSelectors` the
 * mount key, so the draft slice reuses both without reacting to this slice's actions. Opening and
 * closing an insight touch only `insightsRef`; the list of summaries stays until logout, which
 * resets everything.
 */
import { List, Record } from 'immutable';
import { createSelector } from 'reselect';
import { createAction, createReducer, on } from '../../app/redux/createAction';
import type { Attachment, DocTag, LearningId, LearningPage, LessonGrant } from '../degreesRefSlice';

export interface InsightAuthor {
  userId: LearningId;
  shortBio?: string | null;
  userGrants?: { name: string; value: unknown }[] | null;
  profile?: { firstName?: string | null; lastName?: string | null; pic?: string | null } | null;
}

/** The open insight: the first of the query's answer, its pages' data parsed. */
export interface InsightRecord {
  insightId: LearningId;
  title?: string | null;
  summary?: string | null;
  langId?: LearningId | null;
  lang?: string | null;
  updateDate?: string | null;
  type?: string | null;
  picCover?: string | null;
  picThumb?: string | null;
  picCard?: string | null;
  videoCover?: string | null;
  author?: InsightAuthor | null;
  tags?: DocTag[] | null;
  all?: { vote?: number | null } | null;
  me?: { vote?: number | null; bookmark?: number | null } | null;
  grants?: LessonGrant[] | null;
  pages?: LearningPage[] | null;
  attachment?: Attachment[] | null;
}

export interface InsightSummary {
  docId: LearningId;
  title?: string | null;
  summary?: string | null;
  picCover?: string | null;
}

export interface InsightStateProps {
  /**
   * Null while no insight is open, which is also how the player knows to show no pager.
   */
  insightsRef: InsightRecord | null;
  lastInsights: List<InsightSummary>;
  isFullLoaded: boolean;
}

export const InsightState = Record<InsightStateProps>({ insightsRef: null, lastInsights: List(), isFullLoaded: false }, 'InsightState');
export type InsightState = ReturnType<typeof InsightState>;

/**
 * Also the starting and logout state of each store built by `insightReducer`, which is fine to
 * share because the record is immutable.
 */
export const initialState = InsightState();

const requestLoadInsight = createAction('requestLoadInsight', (insightId: LearningId) => ({ insightId }));
const loadInsightSuccess = createAction('loadInsightSuccess', (insightsRef: InsightRecord) => ({ insightsRef }));
/**
 * `insightReducer` has no handler for this action, so a failed load leaves the state as it stands.
 */
const loadInsightFail = createAction('loadInsightFail');
const destroyInsight = createAction('destroyInsight');
const logout = createAction('logout insight');
const requestLastInsights = createAction('request load lasts insights', (skip?: number | null, limit?: number | null) => ({ skip, limit }));
const loadLastInsightsSuccess = createAction('load lasts insights success', (insights: readonly InsightSummary[]) => ({ insights }));

export const actions = {
  requestLoadInsight,
  loadInsightSuccess,
  loadInsightFail,
  destroyInsight,
  logout,
  requestLastInsights,
  loadLastInsightsSuccess,
};

/** Appends the summaries not held yet, in the order received: a repeated docId keeps the copy received first. */
export function mergeLastInsights(held: List<InsightSummary>, received: readonly (InsightSummary | null)[] | null | undefined) {
  // Ids are compared as text, so 7 and "7" count as the same document.
  const known = new Set(held.map((item) => String(item.docId)));
  // When nothing is pushed, `withMutations` returns the held list itself, so a batch of known
  // summaries gives no new reference.
  return held.withMutations((list) => {
    for (const item of received ?? []) {
      if (!item || item.docId === undefined || item.docId === null || known.has(String(item.docId))) continue;
      // Adding the id at once also catches repeats within the batch: with 1 and 2 held, receiving
      // 2, 3, 3 skips the 2, appends the first 3 and skips the second, giving 1, 2, 3.
      known.add(String(item.docId));
      list.push(item);
    }
  });
}

/** The handlers of an insight store, on that store's own creators; `extra` adds the store's own. */
export function insightReducer(
  creators: Pick<typeof actions, 'loadInsightSuccess' | 'destroyInsight' | 'logout' | 'loadLastInsightsSuccess'>,
  extra: Parameters<typeof createReducer<InsightState>>[1] = [],
) {
  // A loaded insight replaces the previous one whole, with no merging of fields. Destroying when
  // none is open returns the same state object, so subscribers see no change. The `extra` handlers
  // come last in the list.
  return createReducer<InsightState>(initialState, [
    on(creators.loadInsightSuccess, (state, { insightsRef }) => state.set('insightsRef', insightsRef)),
    on(creators.destroyInsight, (state) => (state.insightsRef === null ? state : state.set('insightsRef', null))),
    on(creators.logout, () => initialState),
    on(creators.loadLastInsightsSuccess, (state, { insights }) => {
      const lastInsights = mergeLastInsights(state.lastInsights, insights);
      return state.merge({ lastInsights, isFullLoaded: lastInsights.size === 0 ? true : state.isFullLoaded });
    }),
    ...extra,
  ]);
}

export const reducer = insightReducer(actions);

/**
 * One frozen list for every state without pages: a fresh array each time would look like new pages
 * to whoever compares references.
 */
const EMPTY_LIST: readonly never[] = Object.freeze([]);

/** The selectors of the insight store mounted under `key`. */
export function insightSelectors<K extends string>(key: K) {
  type Root = { [slot in K]: InsightState };
  // Shared by the selectors below. The memoised `pages` belongs to one call of `insightSelectors`,
  // so the published and draft stores do not evict each other's cached result.
  const insightOf = (state: Root) => state[key].insightsRef;
  return {
    insight: insightOf,
    pages: createSelector([insightOf], (insight): readonly LearningPage[] => insight?.pages ?? EMPTY_LIST),
    /** Only the boolean true grants: the text "true" or the number 1 do not. */
    insightHasGrant: (state: Root, name: string) => (insightOf(state)?.grants ?? []).some((grant) => grant.name === name && grant.value === true),
    lastInsights: (state: Root): List<InsightSummary> => state[key].lastInsights,
    isFullLoaded: (state: Root) => state[key].isFullLoaded,
  };
}

export const selectors = insightSelectors('insight');
