import { all, put } from 'redux-saga/effects';
import { actions as appActions } from '../../app/appSlice';
import { onLatest } from '../../app/redux/taskLoop';
import { actions } from './inviteCodeSlice';

/** The tasks of the `inviteCode` slice: only its reset with the member. */
export class InviteCodeTasks {
  static *logout() {
    yield put(actions.logout());
  }

  static *loop() {
    yield all([onLatest(appActions.logout, InviteCodeTasks.logout)]);
  }
}
