/*
 * Keeps the member's id, short bio and back-office flag, along with the outcome of the last
 * password change. The request actions have no case in the reducer; they are there for the sagas,
 * which answer with the success and failure actions. The password outcome is a single text: empty
 * while there is none, PASSWORD_CHANGED after a success, otherwise the error.
 */
import { Record } from 'immutable';
import { createAction, createReducer, on } from '../app/redux/createAction';
import type { RootState } from '../app/store/store';

export type UserId = string | number;

export interface MeStateProps {
  userId: UserId | null;
  shortBio: string;
  boGranted: boolean | undefined;
  messageChangePassword: string;
}

export const MeState = Record<MeStateProps>(
  { userId: null, shortBio: '', boGranted: undefined, messageChangePassword: '' },
  'MeState',
);
export type MeState = ReturnType<typeof MeState>;

export const initialState = MeState();

/** messageChangePassword after a change that went through. */
export const PASSWORD_CHANGED = 'DONE';

const updateLogged = createAction('User Looged');
const requestloadUserId = createAction('Load User Id');
const loadUserIdSuccess = createAction(
  'Load User Id Success',
  (userId: UserId, shortBio: string, boGranted?: boolean) => ({ userId, shortBio, boGranted }),
);
/**
 * No reducer case handles this one. It tells those waiting for the user id that none is coming,
 * and the state stays as it was.
 */
const loadUserIdFail = createAction('Load User Id fail', (error: string) => ({ error }));
const requestRemoveAccount = createAction('remove account');
const logout = createAction('logout me');
// Both passwords ride in the payload: never log or show this action as is.
const requestChangePassword = createAction('change password', (oldPassword: string, newPassword: string) => ({
  oldPassword,
  newPassword,
}));
/**
 * The payload is the bare error text, not an object around it, and the reducer stores it as it
 * comes.
 */
const ChangePasswordFail = createAction('change password faill', (error: string) => error);
const ChangePasswordSuccess = createAction('change password success');
/**
 * Clears the last outcome, so that the next non-empty message is known to belong to the next
 * attempt.
 */
const resetChangePassword = createAction('reset component');

export const actions = {
  updateLogged,
  requestloadUserId,
  loadUserIdSuccess,
  loadUserIdFail,
  requestRemoveAccount,
  logout,
  requestChangePassword,
  ChangePasswordFail,
  ChangePasswordSuccess,
  resetChangePassword,
};

export const reducer = createReducer<MeState>(initialState, [
  on(loadUserIdSuccess, (state, { userId, shortBio, boGranted }) => state.merge({ userId, shortBio, boGranted })),
  on(logout, (state) =>
    state.merge({
      userId: initialState.userId,
      shortBio: initialState.shortBio,
      messageChangePassword: initialState.messageChangePassword,
    }),
  ),
  on(ChangePasswordFail, (state, error) => state.set('messageChangePassword', error)),
  on(ChangePasswordSuccess, (state) => state.set('messageChangePassword', PASSWORD_CHANGED)),
  on(resetChangePassword, (state) => state.set('messageChangePassword', '')),
]);

type Root = Pick<RootState, 'me'>;

export const selectors = {
  userId: (state: Root) => state.me.userId,
  shortBio: (state: Root) => state.me.shortBio,
  messageChangePassword: (state: Root) => state.me.messageChangePassword,
  // Until the first load the flag is undefined, and the server may send null; both read as not
  // granted.
  isBoGranted: (state: Root) => state.me.boGranted === true,
};
