import { Record } from 'immutable';
import { createAction, createReducer, on } from '../app/redux/createAction';

/** The member's application grants, by name. */
export type AppGrants = { [grant: string]: boolean };

export const GrantsState = Record<{ status: AppGrants }>({ status: {} }, 'GrantsState');
export type GrantsState = ReturnType<typeof GrantsState>;

export const initialState = GrantsState();

const requestLoadGrants = createAction('request load grants');
const loadGrantsSuccess = createAction('load grants success', (status: AppGrants) => ({ status }));

export const actions = { requestLoadGrants, loadGrantsSuccess };

export const reducer = createReducer<GrantsState>(initialState, [
  // The new map replaces the old one as a whole: a grant it lacks is gone.
  on(loadGrantsSuccess, (state, { status }) => state.set('status', { ...status })),
]);

type Root = { grants: GrantsState };

export const selectors = {
  /** True only for a grant listed with exactly the boolean true. */
  hasGrant: (state: Root, grantName: string) => state.grants.status[grantName] === true,
};
