/*
 * Turns the learning navigation actions into navigations to the lesson player, taking the page
 * count from the loaded lesson's pages in the store.
 */
import { all, put, select } from 'redux-saga/effects';
import type { Action, PayloadOf } from '../app/redux/createAction';
import { onLatest } from '../app/redux/taskLoop';
import { actions as navigation } from '../app/navigation/navigationSlice';
import { selectors as degreesSelectors, type LearningPage } from './degreesRefSlice';
import { actions } from './learningNavSlice';

/** The screen after a lesson's last page; no navigator registers it, so its push warns and changes nothing. */
export const LESSON_RESULT = 'LessonResult';

export class LearningNavTasks {
  static *startLesson(action: Action<PayloadOf<typeof actions.requestStartLesson>>) {
    yield put(navigation.navigate('lessonContent', { pageIndex: 0, lessonId: action.payload.lessonId }));
  }

  static *nextPage(action: Action<PayloadOf<typeof actions.nextPage>>) {
    const { pageIndex } = action.payload;
    const pages: readonly LearningPage[] = yield select(degreesSelectors.pages);
    // Page indexes start at zero, so an index equal to the count lies just past the last page:
    // with two pages, 1 pushes the second page and 2 pushes LESSON_RESULT.
    if (pages.length === pageIndex) yield put(navigation.push(LESSON_RESULT));
    else yield put(navigation.push('lessonContent', { pageIndex }));
  }

  static *loop() {
    yield all([onLatest(actions.requestStartLesson, LearningNavTasks.startLesson), onLatest(actions.nextPage, LearningNavTasks.nextPage)]);
  }
}
