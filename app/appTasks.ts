import { all, call, delay, getContext, put } from 'redux-saga/effects';
import type { Dispatch } from 'redux';
import type { Persistor } from 'redux-persist';
import { appState, type AppStateStatus } from '@platform/appState';
import { actions } from './appSlice';
import { actions as pushActions } from './push/pushNotificationsSlice';
import { onLatest } from './redux/taskLoop';
import { PERSISTOR } from './store/createAppStore';
import { ImageCache } from '../media/images/ImageCache';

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

  /**
   * The member leaves the device: push untagged, the document previews
   * emptied, the pictures fetched with the member's token forgotten, and once
   * every slice has answered the logout, the kept copy written at once.
   */
  static *logout() {
    yield put(pushActions.tagAfterUnauthentificated());
    yield put(actions.clearPersist());
    yield call(AppTasks.forgetMemberPictures);
    yield call(AppTasks.writeKeptCopy);
  }

  static *forgetMemberPictures() {
    try {
      yield call([ImageCache.getInstance(), ImageCache.getInstance().forgetMemberPictures]);
    } catch (error) {
      console.warn('[app] the pictures of the member could not all be removed', error);
    }
  }

  static *writeKeptCopy() {
    const persistor: Persistor | undefined = yield getContext(PERSISTOR);
    if (!persistor) return;
    // The slices' own logouts are put in the same turn; the write follows them.
    yield call(() => Promise.resolve());
    yield call([persistor, persistor.flush]);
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
