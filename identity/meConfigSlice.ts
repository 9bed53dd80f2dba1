import { Record } from 'immutable';
import { createAction, createReducer, on } from '../app/redux/createAction';

/** The member's configuration as the server keeps it; isOnboard once the flow is done. */
export type MeConfig = { isOnboard?: boolean; [field: string]: unknown };

export const MeConfigState = Record<{ config: MeConfig }>({ config: {} }, 'MeConfigState');
export type MeConfigState = ReturnType<typeof MeConfigState>;

export const initialState = MeConfigState();

const requestLoadConfig = createAction('requestLoadConfig');
const loadConfigSuccess = createAction('loadConfigSuccess', (config: MeConfig) => ({ config }));

export const actions = { requestLoadConfig, loadConfigSuccess };

export const reducer = createReducer<MeConfigState>(initialState, [
  on(loadConfigSuccess, (state, { config }) => state.set('config', config ?? {})),
]);

type Root = { meConfig: MeConfigState };

export const selectors = {
  config: (state: Root) => state.meConfig.config,
};
