/*
 * Loads an insight draft on request: the slice is emptied, the answer is checked against its
 * shape, the pages' data is parsed and the result is stored. Because emptying comes first, a
 * failed load leaves no draft open. A newer request replaces one still running.
 */
import { all, put } from 'redux-saga/effects';
import { ServiceLocator } from '../../app/graph/ServiceLocator';
import type { Result } from '../../app/graph/Result';
import { checkedAnswer, lazyShape, record } from '../../app/graph/answerShape';
import type { Action, PayloadOf } from '../../app/redux/createAction';
import { onLatest } from '../../app/redux/taskLoop';
import type { LearningPage } from '../degreesRefSlice';
import { underRequest, withoutTypename } from '../degreesRefTasks';
import { parsePageData } from '../pageData';
import { insightShape } from './insightAnswers';
import { INSIGHT_DRAFT } from './insightDraftGql';
import { actions } from './insightDraftSlice';
import type { InsightRecord } from './insightSlice';

export const INSIGHT_NOT_FOUND = 'insight not found';

/**
 * Null is a valid answer here and is reported as `INSIGHT_NOT_FOUND`; an answer of the wrong shape
 * fails with the check's own error.
 */
export const insightDraftAnswer = lazyShape(() => record({ insightDraft: insightShape().nullable() }).defined());

/**
 * The language is part of the name, so the French and English drafts of one insight have separate
 * statuses.
 */
export const insightDraftRequestName = (insightId: unknown, lang: unknown) => `load insight draft ${insightId} ${lang}`;

export class InsightDraftTasks {
  /**
   * Always asked anew; the language goes as the link gave it ("null" stays
   * text). Nothing reaches the `document` slice: the published insight keeps
   * its own language there.
   */
  static *loadInsight(action: Action<PayloadOf<typeof actions.requestLoadInsight>>) {
    const { insightId, lang } = action.payload;
    yield put(actions.destroyInsight());
    // The inner task's return value is the request's message, null meaning success, so the failure
    // is also noted here for the action sent after the request has ended.
    let failed = false;
    yield* underRequest(insightDraftRequestName(insightId, lang), function* load() {
      const result: Result = checkedAnswer(
        yield* ServiceLocator.getService().query(INSIGHT_DRAFT, { insightId: String(insightId), lang: String(lang) }),
        insightDraftAnswer,
        'insightDraft',
      );
      const answered = result.ok ? (result.data.insightDraft as InsightRecord | null | undefined) : undefined;
      if (!answered) {
        failed = true;
        return result.ok ? INSIGHT_NOT_FOUND : result.error;
      }
      // Missing pages become an empty list, and each page's data is parsed here so that readers of
      // the slice get it ready to use.
      const insight: InsightRecord = {
        ...withoutTypename(answered),
        pages: (answered.pages ?? []).map((page): LearningPage => ({ ...page, data: parsePageData(page.data) })),
      };
      yield put(actions.loadInsightSuccess(insight));
      return null;
    });
    if (failed) yield put(actions.loadInsightFail());
  }

  static *loop() {
    yield all([onLatest(actions.requestLoadInsight, InsightDraftTasks.loadInsight)]);
  }
}
