/*
 * Fetches a lesson's draft over GraphQL and puts it into the draft slice. The loop starts
 * `loadLesson` for a load request; the answer is checked for shape, its pages' data is parsed, and
 * the lesson is stored under a named request. The generator handed to `underRequest` reports by
 * its return value: null for success, an error or message for failure.
 */
import { all, put } from 'redux-saga/effects';
import { ServiceLocator } from '../../app/graph/ServiceLocator';
import type { Result } from '../../app/graph/Result';
import { checkedAnswer, lazyShape, record } from '../../app/graph/answerShape';
import type { Action, PayloadOf } from '../../app/redux/createAction';
import { onLatest } from '../../app/redux/taskLoop';
import { lessonShape } from '../degreesRefAnswers';
import type { LearningPage, LessonRecord } from '../degreesRefSlice';
import { LESSON_NOT_FOUND, underRequest, withoutTypename } from '../degreesRefTasks';
import { parsePageData } from '../pageData';
import { LESSON_DRAFT } from './degreesDraftRefGql';
import { actions } from './degreesDraftRefSlice';

/**
 * `lessonDraft` may be null: that answer passes the check and is turned into "lesson not found" by
 * the task.
 */
export const lessonDraftAnswer = lazyShape(() => record({ lessonDraft: lessonShape().nullable() }).defined());

/**
 * The language is part of the name, so `load lesson draft 1007 fr` and `load lesson draft 1007 en`
 * have separate statuses.
 */
export const draftRequestName = (lessonId: unknown, lang: unknown) => `load lesson draft ${lessonId} ${lang}`;

export class DegreesDraftRefTasks {
  /**
   * A draft is always asked anew (an author may have changed it since), and it
   * reaches only the draft slice: the `document` slice keeps the published
   * lesson's language, which page and lesson reads are sent with.
   */
  static *loadLesson(action: Action<PayloadOf<typeof actions.requestLoadLesson>>) {
    const { lessonId, lang } = action.payload;
    // Cleared before the query is sent, so a failed load leaves an empty draft instead of the
    // previous lesson.
    yield put(actions.destroyPages());
    yield* underRequest(draftRequestName(lessonId, lang), function* load() {
      const result: Result = checkedAnswer(
        yield* ServiceLocator.getService().query(LESSON_DRAFT, { lessonId: String(lessonId), lang: String(lang) }),
        lessonDraftAnswer,
        'LessonDraft',
      );
      if (!result.ok) return result.error;
      const answered = result.data.lessonDraft as LessonRecord | null | undefined;
      if (!answered) return LESSON_NOT_FOUND;
      const lesson: LessonRecord = {
        ...withoutTypename(answered),
        pages: (answered.pages ?? []).map((page): LearningPage => ({ ...page, data: parsePageData(page.data) })),
      };
      // Stored before the return that ends the request, so whoever waits for the request finds the
      // lesson in the slice.
      yield put(actions.loadLessonSuccess(lesson));
      return null;
    });
  }

  static *loop() {
    // The slice holds one draft, so a newer request replaces the running one, whatever its lesson
    // or language.
    yield all([onLatest(actions.requestLoadLesson, DegreesDraftRefTasks.loadLesson)]);
  }
}
