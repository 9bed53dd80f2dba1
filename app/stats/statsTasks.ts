import { all, call, select } from 'redux-saga/effects';
import { analytics } from '@platform/analytics';
import { actions as appActions } from '../appSlice';
import { actions as meActions } from '../../identity/meSlice';
import { onLatest } from '../redux/taskLoop';
import type { Action, PayloadOf } from '../redux/createAction';
import { actions, selectors } from './statsSlice';

/** Navigation parameters may hold functions or cycles: they must not cost the event. */
function paramsText(params: unknown): string {
  try {
    return JSON.stringify(params ?? null) ?? 'null';
  } catch {
    return 'null';
  }
}

/** Usage analytics: the environment and the member tag every report; one event per screen shown. */
export class StatsTasks {
  static *init(action: Action<PayloadOf<typeof actions.init>>) {
    yield call([analytics, analytics.setCustomProperties], { appEnv: action.payload.env });
  }

  static *identify(action: Action<PayloadOf<typeof meActions.loadUserIdSuccess>>) {
    const userId = String(action.payload.userId);
    const env: string = yield select(selectors.env);
    yield call([analytics, analytics.setUserId], `${userId}_${env}`);
    yield call([analytics, analytics.setCustomProperties], { userId });
  }

  static *trackPage(action: Action<PayloadOf<typeof actions.trackPage>>) {
    const { pageName, params } = action.payload;
    yield call([analytics, analytics.trackEvent], `Page ${pageName}`, { params: paramsText(params) });
  }

  static *logout() {
    const env: string = yield select(selectors.env);
    yield call([analytics, analytics.setUserId], `logout_${env}`);
    // The member's own property leaves with the member; the environment stays.
    yield call([analytics, analytics.clearCustomProperties], ['userId']);
  }

  static *loop() {
    yield all([
      onLatest(actions.init, StatsTasks.init),
      onLatest(meActions.loadUserIdSuccess, StatsTasks.identify),
      onLatest(actions.trackPage, StatsTasks.trackPage),
      onLatest(appActions.logout, StatsTasks.logout),
    ]);
  }
}
