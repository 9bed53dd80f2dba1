import { all, put } from 'redux-saga/effects';
import { actions as appActions } from '../appSlice';
import { onEvery } from '../redux/taskLoop';
import { actions } from './appCacheSlice';

export class AppCacheTasks {
  static *requestStartApp() {
    // Nothing to prepare: the cache comes back with the persisted store.
  }

  static *logout() {
    yield put(actions.clearAll());
  }

  static *loop() {
    yield all([
      onEvery(appActions.requestStartApp, AppCacheTasks.requestStartApp),
      onEvery(appActions.logout, AppCacheTasks.logout),
    ]);
  }
}
