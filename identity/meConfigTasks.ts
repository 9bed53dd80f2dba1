/*
 * Loads the member's configuration from the server into its slice, putting a copy already held in
 * the store first. One request therefore leads to one loadConfigSuccess or two, and listeners must
 * cope with a second that differs from the first. A failed load leaves the held config in place.
 */
import { all, call, put, select } from 'redux-saga/effects';
import { actions as appActions } from '../app/appSlice';
import { ServiceLocator } from '../app/graph/ServiceLocator';
import type { Result } from '../app/graph/Result';
import { anyRecord, checkedAnswer, lazyShape, record } from '../app/graph/answerShape';
import { onLatest } from '../app/redux/taskLoop';
import { actions, selectors, type MeConfig } from './meConfigSlice';
import { LOAD_ME_CONFIG } from './meConfigGql';

export const LOAD_USER_CONFIG = 'load user config';

const meConfigAnswer = lazyShape(() => record({ me: record({ config: anyRecord().defined() }).defined() }).defined());

export class MeConfigTasks {
  /** The held config answers at once when there is one; the server's follows. */
  static *loadConfig() {
    const held: MeConfig = yield select(selectors.config);
    // An empty config means nothing is held. Putting it would announce a load before the server
    // has answered.
    if (Object.keys(held).length > 0) yield put(actions.loadConfigSuccess(held));
    yield put(appActions.startRequest(LOAD_USER_CONFIG));
    const service = ServiceLocator.getService();
    const result: Result = checkedAnswer(yield call([service, service.query], LOAD_ME_CONFIG, {}), meConfigAnswer, 'GetMeConfig');
    if (!result.ok) {
      // The error text goes in before loadConfigFail is put, so whoever waits for that action can
      // already read the message from the request.
      yield put(appActions.setRequestFail(LOAD_USER_CONFIG, result.error));
      yield put(actions.loadConfigFail());
      return;
    }
    yield put(appActions.setRequestSuccess(LOAD_USER_CONFIG));
    yield put(actions.loadConfigSuccess(result.data?.me?.config ?? {}));
  }

  static *logout() {
    yield put(actions.logout());
  }

  static *loop() {
    yield all([onLatest(actions.requestLoadConfig, MeConfigTasks.loadConfig), onLatest(appActions.logout, MeConfigTasks.logout)]);
  }
}
