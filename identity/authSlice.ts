import { Record } from 'immutable';
import { createAction, createReducer, on } from '../app/redux/createAction';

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

export const EMPTY_TOKEN = AuthToken();

export interface AuthConfig {
  domain: string | null;
  clientId: string | null;
  connection: string | null;
}

export interface AuthStateProps {
  authConfig: AuthConfig;
  token: AuthToken;
  logged: boolean;
  errorMessage: string | null;
  fetching: boolean;
  mailSent: boolean | null;
  hasEverBeenAuthentificated: boolean;
}

export const AuthState = Record<AuthStateProps>(
  {
    authConfig: { domain: null, clientId: null, connection: null },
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
const init = createAction('init auth', (domain: string | null, clientId: string | null, connection: string | null) => ({
  domain,
  clientId,
  connection,
}));
const clearToken = createAction('clearToken');
const checkToken = createAction('check token');
const checkTokenSuccess = createAction('check token success');
const refreshTokenSuccess = createAction('refresh token success');
const flagHasEverBeenAuthentificatedToTrue = createAction('app flag first auth to true');

export const actions = {
  init,
  clearToken,
  changeTokenSuccess,
  checkToken,
  checkTokenSuccess,
  refreshTokenSuccess,
  flagHasEverBeenAuthentificatedToTrue,
};

export const reducer = createReducer<AuthState>(initialState, [
  on(init, (state, authConfig) => state.merge({ authConfig, fetching: false, errorMessage: null })),
  on(changeTokenSuccess, (state, token) => state.merge({ token: AuthToken(token), logged: true })),
  on(flagHasEverBeenAuthentificatedToTrue, (state) => state.set('hasEverBeenAuthentificated', true)),
  on(clearToken, (state) => state.merge({ token: EMPTY_TOKEN, logged: false })),
]);

type Root = { auth: AuthState };

export const selectors = {
  token: (state: Root) => state.auth.token,
  hasEverBeenAuthentificated: (state: Root) => state.auth.hasEverBeenAuthentificated === true,
  logged: (state: Root) => state.auth.logged,
};
