import { all, put, select } from 'redux-saga/effects';
import { actions as appActions } from '../../app/appSlice';
import { ServiceLocator } from '../../app/graph/ServiceLocator';
import type { Result } from '../../app/graph/Result';
import { checkedAnswer } from '../../app/graph/answerShape';
import type { Action, PayloadOf } from '../../app/redux/createAction';
import { onEvery, onLatest } from '../../app/redux/taskLoop';
import { actions as degreesRefActions, type LessonProgress } from '../degreesRefSlice';
import { BADGE_DETAIL, LESSONS_COMPLETED, LOAD_BADGES } from './badgesGql';
import { badgeDetailAnswer, badgesAnswer, lessonsCompletedAnswer } from './badgesAnswers';
import { actions, selectors, type Badge, type BadgeDetail, type BadgeProgram } from './badgesSlice';

/** Each lesson of each program with the progress entry of the same lesson laid over it; a lesson without an entry stays as it is. */
export function withProgress(detail: BadgeDetail, progress: readonly Partial<LessonProgress>[]): BadgeDetail {
  const programs = detail.degreeRef?.programs;
  if (!detail.degreeRef || !Array.isArray(programs) || progress.length === 0) return detail;
  const byLesson = new Map(progress.map((entry) => [String(entry.lessonId), entry]));
  return {
    ...detail,
    degreeRef: {
      ...detail.degreeRef,
      programs: programs.map(
        (program): BadgeProgram => ({
          ...program,
          lessons: Array.isArray(program.lessons)
            ? program.lessons.map((lesson) => {
                const entry = byLesson.get(String(lesson.lessonId));
                return entry ? { ...lesson, ...entry } : lesson;
              })
            : program.lessons,
        }),
      ),
    },
  };
}

export class BadgesTasks {
  /** A failed load changes nothing; the service has shown what it shows. */
  static *requestLoadBadges() {
    const result: Result = checkedAnswer(yield* ServiceLocator.getService().query(LOAD_BADGES), badgesAnswer, 'allBadges');
    if (!result.ok) return;
    yield put(actions.LoadBadgesSuccess(result.data.badges as Badge[]));
  }

  /** A stored detail is not asked again; an answer of other than exactly one badge stores nothing. */
  static *requestBadgeDetail(action: Action<PayloadOf<typeof actions.requestBadgeDetail>>) {
    const { badgeId } = action.payload;
    if (badgeId === undefined || badgeId === null) return;
    const stored: boolean = yield select(selectors.hasDetail, badgeId);
    if (stored) return;
    const service = ServiceLocator.getService();
    const result: Result = checkedAnswer(yield* service.query(BADGE_DETAIL, { badgeId }), badgeDetailAnswer, 'badgeDetail');
    if (!result.ok || result.data.badges.length !== 1) return;
    let detail: BadgeDetail = result.data.badges[0];
    const degreeId = detail.degreeRef?.degreeId;
    if (degreeId !== undefined && degreeId !== null) {
      const progress: Result = checkedAnswer(
        yield* service.query(LESSONS_COMPLETED, { degreeId }),
        lessonsCompletedAnswer,
        'lessonsCompleted',
      );
      // Without progress the detail still shows, as the catalogue holds it.
      if (progress.ok) detail = withProgress(detail, progress.data.me?.learningProgress ?? []);
    }
    yield put(actions.loadBadgeDetailSuccess(detail));
  }

  static *setProgressLearning(action: Action<PayloadOf<typeof degreesRefActions.setProgressLearning>>) {
    yield put(actions.setProgressLearningInBadge(action.payload.progressLearning));
  }

  static *logout() {
    yield put(actions.logout());
  }

  static *loop() {
    yield all([
      onLatest(actions.requestLoadBadges, BadgesTasks.requestLoadBadges),
      onLatest(actions.requestBadgeDetail, BadgesTasks.requestBadgeDetail),
      // Every record is mirrored; none cancels another.
      onEvery(degreesRefActions.setProgressLearning, BadgesTasks.setProgressLearning),
      onLatest(appActions.logout, BadgesTasks.logout),
    ]);
  }
}
