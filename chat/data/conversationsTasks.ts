import { all, put } from 'redux-saga/effects';
import { actions as appActions } from '../../app/appSlice';
import { onLatest } from '../../app/redux/taskLoop';
import { actions } from './conversationsSlice';

/** The conversation lists' tasks: the lists reset with the member's logout. */
export class ConversationsTasks {
  static *logout() {
    yield put(actions.logout());
  }

  static *loop() {
    yield all([onLatest(appActions.logout, ConversationsTasks.logout)]);
  }
}
