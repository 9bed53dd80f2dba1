import { all, call, delay, fork, put, select, take } from 'redux-saga/effects';
import { actions as appActions } from '../app/appSlice';
import { ServiceLocator } from '../app/graph/ServiceLocator';
import { onEvery, onLatest } from '../app/redux/taskLoop';
import { actions as meProfileActions, selectors as meProfileSelectors, type Profile } from '../people/meProfileSlice';
import {
  Auth0Error,
  createAuth0Client,
  idTokenLifetimeMs,
  userInfoAddress,
  type Auth0Client,
  type Auth0Tokens,
} from './auth0Client';
import { actions, isDue, isFresh, selectors, type AuthConfig, type AuthToken } from './authSlice';

export const LOGIN = 'login';
export const CREATE_USER = 'create user';
export const RESET_PASSWORD = 'reset password';

export const REFRESH_CYCLE_MS = 1000;
const DEVICE = 'SOMEDEVICE';
const LOGIN_SCOPE = 'openid offline_access';
/** A failure that carries no provider code at all: still a key the sign-in step can show. */
export const UNKNOWN_ERROR = 'unknown_error';

const bearer = (tokenType: string, idToken: string) => `${tokenType} ${idToken}`;

/** The sign-in failure text: the provider's `error`, or its description for "unauthorized". */
export function signInErrorOf(error: unknown): string {
  if (error instanceof Auth0Error) {
    if (error.error === 'unauthorized') return error.error_description || error.error;
    return error.error || UNKNOWN_ERROR;
  }
  return UNKNOWN_ERROR;
}

/** The sign-up failure text: the provider's `code`. */
export function signUpErrorOf(error: unknown): string {
  return error instanceof Auth0Error ? error.code || error.error || UNKNOWN_ERROR : UNKNOWN_ERROR;
}

/** What a failure may say in a log line: its code and status, never what was sent. */
const describe = (error: unknown) =>
  error instanceof Auth0Error ? `${error.error} (${error.status})` : error instanceof Error ? error.message : String(error);

export class AuthTasks {
  /** One provider client per run, made on first use. */
  static auth0: Auth0Client | null = null;

  static *getAuth0(): Generator<any, Auth0Client, any> {
    if (AuthTasks.auth0) return AuthTasks.auth0;
    const config: AuthConfig = yield select(selectors.authConfig);
    if (!config.domain || !config.clientId) {
      throw new Auth0Error(0, null, { error: 'invalid_configuration', description: 'the identity provider is not set up' });
    }
    AuthTasks.auth0 = createAuth0Client({
      domain: config.domain,
      clientId: config.clientId,
      audience: userInfoAddress(config.domain),
      responseType: 'token id_token refresh_token',
      scope: 'openid profile email offline_access',
      device: DEVICE,
    });
    return AuthTasks.auth0;
  }

  static *init() {
    const logged: boolean = yield select(selectors.logged);
    if (logged) {
      const token: AuthToken = yield select(selectors.token);
      ServiceLocator.getService().setToken(bearer(token.tokenType, token.idToken));
      yield put(actions.changeTokenSuccess(token.accessToken, token.refreshToken, token.idToken, token.tokenType, token.expireAt));
    }
    // A child of this run: a newer init cancels it, so one refresh loop runs at a time.
    yield fork(AuthTasks.watchForRefresh);
  }

  static *changeToken({ payload }: ReturnType<typeof actions.requestChangeToken>) {
    let lifetime: number;
    try {
      lifetime = idTokenLifetimeMs(payload.idToken);
    } catch (error) {
      console.warn('[auth] a token change was refused:', describe(error));
      return;
    }
    const expireAt = Date.now() + lifetime;
    const service = ServiceLocator.getService();
    service.setToken(bearer(payload.tokenType, payload.idToken));
    service.reconnectObservers();
    yield put(actions.changeTokenSuccess(payload.accessToken, payload.refreshToken, payload.idToken, payload.tokenType, expireAt));
  }

  static *checkToken() {
    const token: AuthToken = yield select(selectors.token);
    if (isFresh(token, Date.now())) yield put(actions.checkTokenSuccess());
  }

  /** Every second: a token due for refresh is renewed, one provider call at a time. */
  static *watchForRefresh() {
    while (true) {
      const token: AuthToken = yield select(selectors.token);
      if (isDue(token, Date.now())) yield* AuthTasks.refresh(token);
      yield delay(REFRESH_CYCLE_MS);
    }
  }

  static *refresh(token: AuthToken) {
    try {
      const client: Auth0Client = yield* AuthTasks.getAuth0();
      const fresh: Auth0Tokens = yield call([client.auth, client.auth.refreshToken], { refreshToken: token.refreshToken });
      idTokenLifetimeMs(fresh.idToken);
      // The refresh token of the sign-in stays: the provider's answer may or may not carry one.
      yield put(actions.requestChangeToken(fresh.accessToken, token.refreshToken, fresh.idToken, fresh.tokenType));
      yield put(actions.refreshTokenSuccess());
    } catch (error) {
      if (error instanceof Auth0Error && error.error === 'invalid_grant') {
        // Refused for good (revoked or unknown): retrying each second would never end.
        console.warn('[auth] the refresh token was refused; signing out');
        yield put(appActions.logout());
        return;
      }
      // Anything else is tried again on the next cycle while the token stays due.
      console.log('[auth] refresh failed, trying again:', describe(error));
    }
  }

  /*
   * Sign-in: provider call → token change → signed in → user information →
   * profile → mail backfill. A failure up to the token change ends signed out
   * (clearToken, loginFail); a failure after it keeps the member signed in.
   */
  static *login({ payload }: ReturnType<typeof actions.requestLogin>) {
    const { email, password } = payload.params;
    yield put(actions.resetError());
    yield put(actions.setFetching(true));
    yield put(appActions.startRequest(LOGIN));
    try {
      const client: Auth0Client = yield* AuthTasks.getAuth0();
      const config: AuthConfig = yield select(selectors.authConfig);
      const tokens: Auth0Tokens = yield call([client.auth, client.auth.passwordRealm], {
        username: email,
        password,
        realm: config.connection ?? '',
        scope: LOGIN_SCOPE,
        device: DEVICE,
      });
      // Checked before the change: an unreadable token would leave the change unanswered.
      idTokenLifetimeMs(tokens.idToken);
      yield put(actions.requestChangeToken(tokens.accessToken, tokens.refreshToken, tokens.idToken, tokens.tokenType));
      yield take(actions.changeTokenSuccess);
    } catch (error) {
      yield put(actions.clearToken());
      yield put(actions.loginFail(signInErrorOf(error)));
      yield put(appActions.setRequestFail(LOGIN));
      yield put(actions.setFetching(false));
      return;
    }
    yield put(actions.loginSuccess());
    yield put(appActions.setRequestSuccess(LOGIN));
    try {
      const client: Auth0Client = yield* AuthTasks.getAuth0();
      const token: AuthToken = yield select(selectors.token);
      const info: { email?: string } = yield call([client.auth, client.auth.userInfo], { token: token.accessToken });
      yield put(meProfileActions.requestLoadProfile());
      yield take([meProfileActions.loadProfileSuccess, meProfileActions.loadProfileFail]);
      const profile: Profile = yield select(meProfileSelectors.profile);
      if (!profile || !profile.get('mail')) {
        if (typeof info.email === 'string' && info.email) yield put(meProfileActions.requestUpdateProfile({ mail: info.email }));
      }
    } catch (error) {
      console.warn('[auth] signed in, but the account details did not load:', describe(error));
      yield put(appActions.popWarn(`sign-in: account details not loaded (${describe(error)})`));
    }
    yield put(actions.setFetching(false));
  }

  static *createUser({ payload }: ReturnType<typeof actions.requestCreateUser>) {
    const { email, password } = payload.params;
    yield put(actions.resetError());
    yield put(actions.setFetching(true));
    yield put(appActions.startRequest(CREATE_USER));
    try {
      const client: Auth0Client = yield* AuthTasks.getAuth0();
      const config: AuthConfig = yield select(selectors.authConfig);
      yield call([client.auth, client.auth.createUser], { email, password, connection: config.connection ?? '' });
    } catch (error) {
      const code = signUpErrorOf(error);
      yield put(appActions.setRequestFail(CREATE_USER, code));
      yield put(actions.createUserFail(code));
      yield put(actions.setFetching(false));
      return;
    }
    yield put(actions.requestLogin({ email, password }));
    const outcome: { type: string } = yield take([actions.loginSuccess, actions.loginFail]);
    if (actions.loginSuccess.match(outcome)) yield put(appActions.setRequestSuccess(CREATE_USER));
    else yield put(appActions.setRequestFail(CREATE_USER));
    yield put(actions.setFetching(false));
  }

  static *resetPassword({ payload }: ReturnType<typeof actions.resetPassword>) {
    yield put(actions.resetError());
    yield put(actions.setFetching(true));
    yield put(appActions.startRequest(RESET_PASSWORD));
    try {
      const client: Auth0Client = yield* AuthTasks.getAuth0();
      const config: AuthConfig = yield select(selectors.authConfig);
      yield call([client.auth, client.auth.resetPassword], { email: payload.email, connection: config.connection ?? '' });
    } catch {
      yield put(actions.setMailSent(false));
      yield put(actions.setFetching(false));
      yield put(appActions.setRequestFail(RESET_PASSWORD));
      return;
    }
    yield put(actions.setFetching(false));
    yield put(actions.setMailSent(true));
    yield put(appActions.setRequestSuccess(RESET_PASSWORD));
  }

  static *logout() {
    // Nothing may go on under the previous member's name: no token, no subscription, no call.
    ServiceLocator.getService()?.forgetSession();
    yield put(actions.clearToken());
  }

  static *loop() {
    yield all([
      onLatest(actions.init, AuthTasks.init),
      onLatest(actions.requestLogin, AuthTasks.login),
      onLatest(actions.requestChangeToken, AuthTasks.changeToken),
      onEvery(actions.checkToken, AuthTasks.checkToken),
      onLatest(actions.requestCreateUser, AuthTasks.createUser),
      onLatest(actions.resetPassword, AuthTasks.resetPassword),
      onLatest(appActions.logout, AuthTasks.logout),
    ]);
  }
}
