/*
 * Loads the member's badges and points with one query, splits the checked answer into two success
 * actions for the slice, and clears the slice on the app's logout. A newer request cancels one
 * still waiting.
 */
import { all, put } from 'redux-saga/effects';
import { actions as appActions } from '../../app/appSlice';
import { ServiceLocator } from '../../app/graph/ServiceLocator';
import type { Result } from '../../app/graph/Result';
import { checkedAnswer } from '../../app/graph/answerShape';
import { onLatest } from '../../app/redux/taskLoop';
import { LOAD_ME_BADGES } from './badgesGql';
import { meBadgesAnswer } from './badgesAnswers';
import { actions } from './meBadgesSlice';

export class MeBadgesTasks {
  /** A failed load leaves the member's badges and points as they were. */
  static *requestLoadMeBagdes() {
    const result: Result = checkedAnswer(yield* ServiceLocator.getService().query(LOAD_ME_BADGES), meBadgesAnswer, 'MeBadges');
    if (!result.ok) return;
    const { me } = result.data;
    // The points action goes last, so whoever waits for it finds the badges stored too.
    yield put(actions.loadMeBadgesSuccess(me.trainings));
    yield put(actions.loadMePointsSuccess(me.rawPoints));
  }

  static *logout() {
    yield put(actions.logout());
  }

  static *loop() {
    yield all([onLatest(actions.requestMeBadges, MeBadgesTasks.requestLoadMeBagdes), onLatest(appActions.logout, MeBadgesTasks.logout)]);
  }
}
