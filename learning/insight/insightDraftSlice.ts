import { List } from 'immutable';
import { createSelector } from 'reselect';
import { actions as appActions } from '../../app/appSlice';
import { createAction, createReducer, on } from '../../app/redux/createAction';
import type { LearningId, LearningPage } from '../degreesRefSlice';
import { InsightState, mergeLastInsights, type InsightRecord, type InsightSummary } from './insightSlice';

/**
 * The insight previewed as a draft: the insight slice's state, actions and
 * selectors with creators of its own, so a preview never replaces the insight
 * a member is reading.
 */
export const initialState = InsightState();

const requestLoadInsight = createAction('requestLoadInsight', (insightId: LearningId, lang: string) => ({ insightId, lang }));
const loadInsightSuccess = createAction('loadInsightSuccess', (insightsRef: InsightRecord) => ({ insightsRef }));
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

export const reducer = createReducer<InsightState>(initialState, [
  on(loadInsightSuccess, (state, { insightsRef }) => state.set('insightsRef', insightsRef)),
  on(destroyInsight, (state) => (state.insightsRef === null ? state : state.set('insightsRef', null))),
  on(logout, () => initialState),
  // Nothing of a departed member's previews stays.
  on<InsightState, typeof appActions.logout>(appActions.logout, () => initialState),
  on(loadLastInsightsSuccess, (state, { insights }) => {
    const lastInsights = mergeLastInsights(state.lastInsights, insights);
    return state.merge({ lastInsights, isFullLoaded: lastInsights.size === 0 ? true : state.isFullLoaded });
  }),
]);

type Root = { insightDraft: InsightState };

const insightOf = (state: Root) => state.insightDraft.insightsRef;
const EMPTY_LIST: readonly never[] = Object.freeze([]);

const pageList = createSelector([insightOf], (insight): readonly LearningPage[] => insight?.pages ?? EMPTY_LIST);

export const selectors = {
  insight: insightOf,
  pages: pageList,
  insightHasGrant: (state: Root, name: string) => (insightOf(state)?.grants ?? []).some((grant) => grant.name === name && grant.value === true),
  lastInsights: (state: Root): List<InsightSummary> => state.insightDraft.lastInsights,
  isFullLoaded: (state: Root) => state.insightDraft.isFullLoaded,
  /** The draft's own language id; none while no draft is open. */
  documentLangId: (state: Root) => insightOf(state)?.langId ?? undefined,
};
