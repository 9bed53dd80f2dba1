import { all, call, take } from 'redux-saga/effects';
import { actions as appActions } from '../../app/appSlice';
import { bootStart } from '../../app/boot/bootStart';
import { onLatest } from '../../app/redux/taskLoop';
import { actions as authActions } from '../authSlice';

export class OnboardingHooksTasks {
  /**
   * Runs the start-up sequence again, which leads back to the sign-in steps.
   * It waits for the auth tasks to clear the token first, or the sequence
   * would still count the departed member as signed in. Latest wins: a newer
   * logout cancels a run still waiting.
   */
  static *logout() {
    yield take(authActions.clearToken);
    yield call(bootStart);
  }

  static *loop() {
    yield all([onLatest(appActions.logout, OnboardingHooksTasks.logout)]);
  }
}
