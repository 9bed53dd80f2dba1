import { actions as appActions } from '../../app/appSlice';
import { createAction, on } from '../../app/redux/createAction';
import type { LearningId } from '../degreesRefSlice';
import { insightReducer, insightSelectors, InsightState, type InsightRecord, type InsightSummary } from './insightSlice';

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

export const reducer = insightReducer(actions, [
  // Nothing of a departed member's previews stays.
  on<InsightState, typeof appActions.logout>(appActions.logout, () => initialState),
]);

const shared = insightSelectors('insightDraft');

export const selectors = {
  ...shared,
  /** The draft's own language id; none while no draft is open. */
  documentLangId: (state: Parameters<typeof shared.insight>[0]) => shared.insight(state)?.langId ?? undefined,
};
