import { all, delay, put } from 'redux-saga/effects';
import type { Dispatch } from 'redux';
import { appState, type AppStateStatus } from '@platform/appState';
import { actions } from './appSlice';
import { actions as pushActions } from './push/pushNotificationsSlice';
import { onLatest } from './redux/taskLoop';

/** How long a requested banner stays on show. */
export const BANNER_DURATION_MS = 2500;

export class AppTasks {
  /** One previous state for the whole process. */
  static previousAppState: AppStateStatus = 'inactive';
  /** Removes the process's one app-state listener; every start-up run replaces it. */
  static removeAppStateListener: (() => void) | null = null;

  static onAppStateChange(dispatch: Dispatch, next: AppStateStatus) {
    const previous = AppTasks.previousAppState;
    if ((previous === 'inactive' || previous === 'background') && next === 'active') dispatch(actions.appResume());
    else if (next === 'background') dispatch(actions.appPause());
    AppTasks.previousAppState = next;
  }

  static *requestStartApp() {
    // A function action: the thunk middleware runs it with the store's dispatch.
    yield put(((dispatch: Dispatch) => {
      // A logout's rerun replaces the listener rather than adding one: each change is told once.
      AppTasks.removeAppStateListener?.();
      AppTasks.removeAppStateListener = appState.addChangeListener((next) => AppTasks.onAppStateChange(dispatch, next));
    }) as any);
  }

  static *logout() {
    yield put(pushActions.tagAfterUnauthentificated());
  }

  static *appResume() {
    // Others answer the resume: held calls, the update policy, connectivity, the conversation lists.
  }

  static *requestSetBannerConfig({ payload }: ReturnType<typeof actions.requestSetBannerConfig>) {
    yield put(actions.setBannerConfig(payload.config));
    yield delay(BANNER_DURATION_MS);
    // Clears whatever banner shows by then, one set directly in between included.
    yield put(actions.setBannerConfig(null));
  }

  static *loop() {
    yield all([
      onLatest(actions.requestStartApp, AppTasks.requestStartApp),
      onLatest(actions.logout, AppTasks.logout),
      onLatest(actions.appResume, AppTasks.appResume),
      onLatest(actions.requestSetBannerConfig, AppTasks.requestSetBannerConfig),
    ]);
  }
}
