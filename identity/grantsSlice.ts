import { Map as IMap, Record } from 'immutable';
import { createAction, createReducer, on } from '../app/redux/createAction';

/** Application grants by name, as the server lists them. */
export type AppGrants = IMap<string, unknown>;

export const GrantsState = Record<{ status: AppGrants }>({ status: IMap() }, 'GrantsState');
export type GrantsState = ReturnType<typeof GrantsState>;

export const initialState = GrantsState();

const requestLoadGrants = createAction('request load grants');
const loadGrantsSuccess = createAction('load grants success', (status: { [name: string]: unknown } | AppGrants) => ({
  status,
}));

export const actions = { requestLoadGrants, loadGrantsSuccess };

export const reducer = createReducer<GrantsState>(initialState, [
  on(loadGrantsSuccess, (state, { status }) => state.set('status', IMap.isMap(status) ? (status as AppGrants) : IMap<string, unknown>(Object.entries(status)))),
]);

type Root = { grants: GrantsState };

/** Only the boolean true grants; any other value, or a missing name, does not. */
export const hasGrant = (state: Root, grantName: string) => state.grants.status.get(grantName) === true;

export const selectors = { hasGrant };
