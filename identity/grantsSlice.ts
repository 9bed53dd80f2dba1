import { Map as IMap, Record } from 'immutable';
import { createAction, createReducer, on } from '../app/redux/createAction';

/** The member's application grants: grant name → boolean. */
export type AppGrants = { [grantName: string]: boolean };

export interface GrantsStateProps {
  status: IMap<string, unknown>;
}

export const GrantsState = Record<GrantsStateProps>({ status: IMap() }, 'GrantsState');
export type GrantsState = ReturnType<typeof GrantsState>;

export const initialState = GrantsState();

const requestLoadGrants = createAction('request load grants');
const loadGrantsSuccess = createAction('load grants success', (status: { [grantName: string]: unknown }) => ({ status }));

const logout = createAction('logout grants');

export const actions = { requestLoadGrants, loadGrantsSuccess, logout };

// The new map replaces the old one whole; the grants leave with the member, or the next would sign in with them.
export const reducer = createReducer<GrantsState>(initialState, [
  on(logout, () => initialState),
  on(loadGrantsSuccess, (state, { status }) => state.set('status', IMap<string, unknown>(Object.entries(status ?? {})))),
]);

/** True only when the member's grants hold exactly `true` under that name. */
export const hasGrant = (state: { grants: GrantsState }, grantName: string) => state.grants.status.get(grantName) === true;

export const selectors = { hasGrant };
