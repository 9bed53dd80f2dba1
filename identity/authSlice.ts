/*
 * Holds the sign-in state as an immutable record, with the actions that change it, the selectors
 * that read it and the rules for keeping it across launches. The request actions and checkToken
 * have no case in the reducer: they ask for work done elsewhere, whose outcome comes back as
 * actions such as changeTokenSuccess, loginFail or setMailSent. A token is stored by
 * changeTokenSuccess and dropped by clearToken, and both set `logged` along with it. authKept
 * writes out part of the state and rebuilds a consistent one from what was stored.
 */
import { Record } from 'immutable';
import { createAction, createReducer, on } from '../app/redux/createAction';
import type { KeptKey } from '../app/store/keptKey';
import type { RootState } from '../app/store/store';

/** The member's tokens; expireAt is milliseconds since the epoch on the device's clock, 0 for no token. */
export interface AuthTokenProps {
  accessToken: string;
  refreshToken: string;
  idToken: string;
  tokenType: string;
  expireAt: number;
}

export const AuthToken = Record<AuthTokenProps>(
  { accessToken: '', refreshToken: '', idToken: '', tokenType: '', expireAt: 0 },
  'AuthToken',
);
export type AuthToken = ReturnType<typeof AuthToken>;

/**
 * Records are immutable, so this one instance can be shared by the initial state, clearToken and
 * the restore.
 */
export const EMPTY_TOKEN = AuthToken();

/** A token is fresh until 10 s before it expires; one without an expiry is never fresh. */
export const REFRESH_MARGIN_MS = 10000;
/**
 * The boundary itself is fresh: with expireAt at now + 10000 the test holds, with now + 9999 it
 * fails.
 */
export const isFresh = (token: AuthToken, now: number) => token.expireAt !== 0 && now <= token.expireAt - REFRESH_MARGIN_MS;
/**
 * The opposite of isFresh for a token with an expiry. With expireAt 0 both are false, so having no
 * token does not call for a refresh.
 */
export const isDue = (token: AuthToken, now: number) => token.expireAt !== 0 && now > token.expireAt - REFRESH_MARGIN_MS;

export interface AuthConfig {
  domain: string | null;
  clientId: string | null;
  connection: string | null;
}

export interface Credentials {
  email: string;
  password: string;
}

export interface AuthStateProps {
  authConfig: AuthConfig;
  token: AuthToken;
  logged: boolean;
  /**
   * A code such as invalid_grant rather than a sentence, or null for no error.
   */
  errorMessage: string | null;
  fetching: boolean;
  /**
   * Null until a reset mail has been asked for and answered; then true for sent and false for a
   * failure.
   */
  mailSent: boolean | null;
  /**
   * No case of the reducer sets this back to false, so it outlives clearToken.
   */
  hasEverBeenAuthentificated: boolean;
}

const EMPTY_CONFIG: AuthConfig = { domain: null, clientId: null, connection: null };

export const AuthState = Record<AuthStateProps>(
  {
    authConfig: EMPTY_CONFIG,
    token: EMPTY_TOKEN,
    logged: false,
    errorMessage: null,
    fetching: false,
    mailSent: null,
    hasEverBeenAuthentificated: false,
  },
  'AuthState',
);
export type AuthState = ReturnType<typeof AuthState>;

export const initialState = AuthState();

/**
 * The function turns positional arguments into the payload. All three have the same type, so the
 * compiler does not notice a swapped order.
 */
const init = createAction('init auth', (domain: string | null, clientId: string | null, connection: string | null) => ({
  domain,
  clientId,
  connection,
}));
// The password rides in the payload: never log or show a `requestLogin` or `requestCreateUser` as is.
const requestLogin = createAction('request login', (params: Credentials) => ({ params }));
const loginSuccess = createAction('login success');
const loginFail = createAction('login fail', (errorMessage: string) => ({ errorMessage }));
/**
 * Carries no expireAt: that is worked out from the ID token when the request is handled, and
 * changeTokenSuccess brings the result.
 */
const requestChangeToken = createAction(
  'request change token',
  (accessToken: string, refreshToken: string, idToken: string, tokenType: string) => ({
    accessToken,
    refreshToken,
    idToken,
    tokenType,
  }),
);
const changeTokenSuccess = createAction(
  'change token success',
  (accessToken: string, refreshToken: string, idToken: string, tokenType: string, expireAt: number) => ({
    accessToken,
    refreshToken,
    idToken,
    tokenType,
    expireAt,
  }),
);
const checkToken = createAction('check token');
const checkTokenSuccess = createAction('check token success');
const refreshTokenSuccess = createAction('refresh token success');
const requestCreateUser = createAction('createUser', (params: Credentials) => ({ params }));
const createUserFail = createAction('create user fail', (errorMessage: string) => ({ errorMessage }));
const resetError = createAction('reset error');
const setFetching = createAction('set fetching', (fetching: boolean) => ({ fetching }));
const clearToken = createAction('clearToken');
const resetPassword = createAction('reset password', (email: string) => ({ email }));
const setMailSent = createAction('change mailSent state', (value: boolean | null) => ({ value }));
const flagHasEverBeenAuthentificatedToTrue = createAction('app flag first auth to true');

export const actions = {
  init,
  requestLogin,
  loginSuccess,
  loginFail,
  requestChangeToken,
  changeTokenSuccess,
  checkToken,
  checkTokenSuccess,
  refreshTokenSuccess,
  requestCreateUser,
  createUserFail,
  resetError,
  setFetching,
  clearToken,
  resetPassword,
  setMailSent,
  flagHasEverBeenAuthentificatedToTrue,
};

/**
 * init leaves the token and `logged` alone, so a restored member stays signed in through it.
 * loginFail only lowers `logged` and sets the message; removing the token takes a clearToken as
 * well.
 */
export const reducer = createReducer<AuthState>(initialState, [
  on(init, (state, { domain, clientId, connection }) =>
    state.merge({ authConfig: { domain, clientId, connection }, fetching: false, errorMessage: null }),
  ),
  on(loginSuccess, (state) => state.set('logged', true)),
  on(loginFail, (state, { errorMessage }) => state.merge({ logged: false, errorMessage })),
  on(changeTokenSuccess, (state, token) => state.merge({ token: AuthToken(token), logged: true })),
  on(createUserFail, (state, { errorMessage }) => state.merge({ logged: false, errorMessage })),
  on(resetError, (state) => state.set('errorMessage', null)),
  on(setFetching, (state, { fetching }) => state.set('fetching', fetching)),
  on(clearToken, (state) => state.merge({ token: EMPTY_TOKEN, logged: false })),
  on(setMailSent, (state, { value }) => state.set('mailSent', value)),
  on(flagHasEverBeenAuthentificatedToTrue, (state) => state.set('hasEverBeenAuthentificated', true)),
]);

/**
 * Asks for the auth branch alone, so the selectors accept any state that has it.
 */
type Root = Pick<RootState, 'auth'>;

export const selectors = {
  logged: (state: Root) => state.auth.logged,
  errorMessage: (state: Root) => state.auth.errorMessage,
  fetching: (state: Root) => state.auth.fetching,
  mailSent: (state: Root) => state.auth.mailSent,
  hasEverBeenAuthentificated: (state: Root) => state.auth.hasEverBeenAuthentificated,
  authConfig: (state: Root) => state.auth.authConfig,
  token: (state: Root) => state.auth.token,
};

/**
 * Names of the token fields treated as secrets; expireAt is not among them.
 */
const TOKEN_SECRETS = ['accessToken', 'refreshToken', 'idToken', 'tokenType'];

/**
 * Kept across launches: the provider settings, the token and `logged`, and the
 * first-sign-in flag. The token texts go to the secure store (see the store's
 * secret storage); the form state (fetching, errors, mail sent) starts afresh.
 */
export const authKept: KeptKey<AuthState> = {
  key: 'auth',
  // toJS turns the token record into a plain object, and the form state is left out here.
  toStorage: (state) => ({
    authConfig: state.authConfig,
    token: state.token.toJS(),
    logged: state.logged,
    hasEverBeenAuthentificated: state.hasEverBeenAuthentificated,
  }),
  // Accepts an absent or partial value, since the defaults are spread first and stored fields laid
  // over them.
  fromStorage: (raw) => {
    const token = AuthToken({ ...EMPTY_TOKEN.toJS(), ...(raw?.token ?? {}) });
    // The flag alone is not enough. If the stored flag is true but the ID token text did not come
    // back, idToken is empty, the member is signed out and the rest of the token is dropped with
    // it.
    const logged = raw?.logged === true && token.idToken !== '';
    // Fields not named here take the record's defaults: fetching false, errorMessage null,
    // mailSent null.
    return AuthState({
      authConfig: { ...EMPTY_CONFIG, ...(raw?.authConfig ?? {}) },
      token: logged ? token : EMPTY_TOKEN,
      logged,
      hasEverBeenAuthentificated: raw?.hasEverBeenAuthentificated === true,
    });
  },
  secrets: { field: 'token', names: TOKEN_SECRETS, restoredWith: 'logged', empty: EMPTY_TOKEN.toJS() },
};
