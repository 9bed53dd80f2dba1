/*
 * Carries out the member's requests to the server: loading the user id, changing the password,
 * marking the sign-in and removing the account. Results go to the member slice, except that a
 * successful removal puts the app-wide logout, which comes back through the loop and resets the
 * slice. The password change has two layers of failure, the call itself and the JSON text inside a
 * good answer, and both end in ChangePasswordFail with a text.
 */
import { all, call, put, select } from 'redux-saga/effects';
import { actions as appActions } from '../app/appSlice';
import { ServiceLocator } from '../app/graph/ServiceLocator';
import type { Result } from '../app/graph/Result';
import { boolean, checkedAnswer, id, lazyShape, record, string } from '../app/graph/answerShape';
import { onLatest } from '../app/redux/taskLoop';
import { readIdToken } from './auth0Client';
import { selectors as authSelectors, type AuthToken } from './authSlice';
import { actions } from './meSlice';
import { CHANGE_PASSWORD, LOAD_USER_ID, REMOVE_ME, UPDATE_LOGGED } from './meGql';

/** What `changePassword` answers when its text is no JSON of {status, error}. */
export const UNREADABLE_ANSWER = 'unreadable_answer';

/**
 * Takes the e-mail from the ID token. A token that cannot be read, or one without a text e-mail,
 * gives '' and does not throw, so the server is left to judge the request.
 */
function emailOf(token: AuthToken): string {
  try {
    const email = readIdToken(token.idToken).email;
    return typeof email === 'string' ? email : '';
  } catch {
    return '';
  }
}

const userIdAnswer = lazyShape(() => record({
  me: record({ userId: id().defined(), shortBio: string().nullable(), boGranted: boolean().nullable() }).defined(),
}).defined());
const changePasswordAnswer = lazyShape(() => record({ me: record({ changePassword: string().nullable() }).defined() }).defined());
/**
 * Only the me record is required; the value of removeMe is not looked at.
 */
const removeMeAnswer = lazyShape(() => record({ me: record({}).defined() }).defined());

export class MeTasks {
  static *loadUserId() {
    const service = ServiceLocator.getService();
    const result: Result = checkedAnswer(yield call([service, service.query], LOAD_USER_ID, {}), userIdAnswer, 'getUserId');
    if (!result.ok) {
      // Ends the waits on the user id: start-up goes on without it.
      yield put(actions.loadUserIdFail(result.error));
      return;
    }
    const me = result.data?.me ?? {};
    // A null bio becomes '', as the slice holds a plain string, while boGranted is passed on as it
    // came.
    yield put(actions.loadUserIdSuccess(me.userId, me.shortBio ?? '', me.boGranted));
  }

  static *requestChangePassword({ payload }: ReturnType<typeof actions.requestChangePassword>) {
    const token: AuthToken = yield select(authSelectors.token);
    const service = ServiceLocator.getService();
    const sent: Result = yield call([service, service.mutate], CHANGE_PASSWORD, {
      email: emailOf(token),
      oldPassword: payload.oldPassword,
      newPassword: payload.newPassword,
    });
    const result = checkedAnswer(sent, changePasswordAnswer, 'updateLogged');
    if (!result.ok) {
      yield put(actions.ChangePasswordFail(result.error));
      return;
    }
    let answer: { status?: unknown; error?: unknown } | null = null;
    // The answer is JSON inside a string. A null answer parses to null and an undefined one
    // throws, and both end as unreadable.
    try {
      answer = JSON.parse(result.data?.me?.changePassword);
    } catch {
      answer = null;
    }
    // Success needs a literal true. For example {"status":false,"error":"invalid_password"} gives
    // 'invalid_password', while a missing, empty or non-text error gives UNREADABLE_ANSWER, so a
    // failure never leaves the message empty.
    if (answer && answer.status === true) yield put(actions.ChangePasswordSuccess());
    else yield put(actions.ChangePasswordFail(typeof answer?.error === 'string' && answer.error ? answer.error : UNREADABLE_ANSWER));
  }

  static *removeUser() {
    const service = ServiceLocator.getService();
    const result: Result = checkedAnswer(yield call([service, service.mutate], REMOVE_ME, {}), removeMeAnswer, 'removeMeProfile');
    // Logging out only after an ok result keeps the member signed in when the removal fails.
    if (result.ok) yield put(appActions.logout());
  }

  /**
   * The answer is ignored: no action reports whether the mark was set.
   */
  static *updateLogged() {
    const service = ServiceLocator.getService();
    yield call([service, service.mutate], UPDATE_LOGGED, {});
  }

  static *logout() {
    yield put(actions.logout());
  }

  static *loop() {
    yield all([
      onLatest(actions.requestloadUserId, MeTasks.loadUserId),
      onLatest(actions.requestChangePassword, MeTasks.requestChangePassword),
      onLatest(actions.requestRemoveAccount, MeTasks.removeUser),
      onLatest(actions.updateLogged, MeTasks.updateLogged),
      onLatest(appActions.logout, MeTasks.logout),
    ]);
  }
}
