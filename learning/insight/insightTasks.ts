import { all, put, select } from 'redux-saga/effects';
import { actions as appActions } from '../../app/appSlice';
import { ServiceLocator } from '../../app/graph/ServiceLocator';
import type { Result } from '../../app/graph/Result';
import { checkedAnswer } from '../../app/graph/answerShape';
import type { Action, PayloadOf } from '../../app/redux/createAction';
import { onLatest } from '../../app/redux/taskLoop';
import { actions as documentActions } from '../../documents/documentSlice';
import type { LearningPage } from '../degreesRefSlice';
import { underRequest, withoutTypename } from '../degreesRefTasks';
import { parsePageData } from '../pageData';
import { insightsAnswer, lastInsightsAnswer } from './insightAnswers';
import { INSIGHTS, LOAD_ALL_INSIGHTS } from './insightGql';
import { actions, selectors, type InsightRecord } from './insightSlice';

export const insightRequestName = (insightId: unknown) => `load insight ${insightId}`;
/** The app slice's own message for a failure without text. */
export const NO_INSIGHT = 'Error';

export class InsightTasks {
  /**
   * The open insight is not asked again: its read is reported. Another one
   * empties the slice, then loads under its named request; a newer load
   * cancels this one, whose request then ends as failed.
   */
  static *loadInsight(action: Action<PayloadOf<typeof actions.requestLoadInsight>>) {
    const { insightId } = action.payload;
    const open: InsightRecord | null = yield select(selectors.insight);
    if (open && open.insightId === insightId) {
      yield put(documentActions.requestReadDocument(open.insightId, open.langId));
      return;
    }
    yield put(actions.destroyInsight());
    let failed = false;
    yield* underRequest(insightRequestName(insightId), function* load() {
      const result: Result = checkedAnswer(yield* ServiceLocator.getService().query(INSIGHTS, { insightIds: [insightId] }), insightsAnswer, 'insights');
      const [answered] = result.ok ? (result.data.insights as InsightRecord[]) : [];
      if (!answered) {
        failed = true;
        return result.ok ? NO_INSIGHT : result.error || NO_INSIGHT;
      }
      const insight: InsightRecord = {
        ...withoutTypename(answered),
        pages: (answered.pages ?? []).map((page): LearningPage => ({ ...page, data: parsePageData(page.data) })),
      };
      // The language reaches the document slice before the reader finds the insight.
      yield put(documentActions.addDocument({ ...insight, docId: insight.insightId } as any));
      yield put(actions.loadInsightSuccess(insight));
      return null;
    });
    if (failed) yield put(actions.loadInsightFail());
  }

  /** A failure puts nothing and tracks no request. */
  static *lastInsights(action: Action<PayloadOf<typeof actions.requestLastInsights>>) {
    const { skip, limit } = action.payload;
    const result: Result = checkedAnswer(yield* ServiceLocator.getService().query(LOAD_ALL_INSIGHTS, { skip, limit }), lastInsightsAnswer, 'loadAllInsights');
    if (result.ok) yield put(actions.loadLastInsightsSuccess(result.data.insights));
  }

  static *logout() {
    yield put(actions.logout());
  }

  static *loop() {
    yield all([
      onLatest(actions.requestLoadInsight, InsightTasks.loadInsight),
      onLatest(actions.requestLastInsights, InsightTasks.lastInsights),
      onLatest(appActions.logout, InsightTasks.logout),
    ]);
  }
}
