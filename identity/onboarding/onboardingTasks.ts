import { all, call, put, select, take } from 'redux-saga/effects';
import { splashScreen } from '@platform/splashScreen';
import { onLatest } from '../../app/redux/taskLoop';
import { selectors as authSelectors } from '../authSlice';
import { actions as meConfigActions, selectors as meConfigSelectors, type MeConfig } from '../meConfigSlice';
import { actions } from './onboardingSlice';

/** The fade of the splash screen once the flow shows its first step. */
export const FLOW_SPLASH_FADE_MS = 550;

export class OnboardingTasks {
  static *startOnboarding() {
    const logged: boolean = yield select(authSelectors.logged);
    if (logged) {
      yield put(meConfigActions.requestLoadConfig());
      yield take(meConfigActions.loadConfigSuccess);
      const config: MeConfig = yield select(meConfigSelectors.config);
      if (config?.isOnboard === true) {
        yield put(actions.onboardingComplete());
        return;
      }
    }
    yield put(actions.requestLoadFlow());
    yield take(actions.loadFlowSuccess);
    yield put(actions.requestStartFlow());
    yield take(actions.startFlowSuccess);
    yield call([splashScreen, splashScreen.hide], FLOW_SPLASH_FADE_MS);
  }

  static *loop() {
    yield all([onLatest(actions.startOnboarding, OnboardingTasks.startOnboarding)]);
  }
}
