import { all, put } from 'redux-saga/effects';
import { actions as appActions } from '../app/appSlice';
import type { Action, PayloadOf } from '../app/redux/createAction';
import { onLatest } from '../app/redux/taskLoop';
import { actions } from './answerPermissionsSlice';
import { actions as hookActions } from './answerPermissionsHookSlice';

type Payload<C extends (...args: any[]) => any> = Action<PayloadOf<C>>;

/** The panel's public actions, relayed to the rule logic; the app's logout clears both slices. */
export class AnswerPermissionsTasks {
  static *start() {
    yield put(actions.hookStart());
  }

  static *updateToogle({ payload }: Payload<typeof actions.updateToogle>) {
    yield put(actions.hookUpdateToogle(payload.itemId, payload.value));
  }

  static *logout() {
    yield put(actions.logout());
    // The rules are the departed member's own: none is kept for the next one.
    yield put(hookActions.logout());
  }

  static *loop() {
    yield all([
      onLatest(actions.start, AnswerPermissionsTasks.start),
      onLatest(actions.updateToogle, AnswerPermissionsTasks.updateToogle),
      onLatest(appActions.logout, AnswerPermissionsTasks.logout),
    ]);
  }
}
