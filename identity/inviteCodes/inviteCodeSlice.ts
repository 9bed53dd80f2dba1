import { Record } from 'immutable';
import { createAction, createReducer, on } from '../../app/redux/createAction';

/**
 * The store key `inviteCode`, kept for the invitations' side of the app that
 * checks a newcomer's code; nothing in this edition checks one yet, so it
 * holds nothing but goes back to its start with the member.
 */
export const InviteCodeState = Record<{}>({}, 'InviteCodeState');
export type InviteCodeState = ReturnType<typeof InviteCodeState>;

export const initialState = InviteCodeState();

const logout = createAction('logout invite code');

export const actions = { logout };

export const reducer = createReducer<InviteCodeState>(initialState, [on(logout, () => initialState)]);
