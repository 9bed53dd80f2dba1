/*
 * Holds the member's configuration in an Immutable record and describes how it is written to and
 * read from storage. Server answers and stored copies both go through the same clean-up, so the
 * config is an object in either case. Of the four actions only a successful load and the logout
 * change the state.
 */
import { Record } from 'immutable';
import { createAction, createReducer, on } from '../app/redux/createAction';
import type { KeptKey } from '../app/store/keptKey';
import type { RootState } from '../app/store/store';

/** The member's configuration as the server gives it; isOnboard once the onboarding flow is done. */
export type MeConfig = { isOnboard?: boolean; [field: string]: unknown };

export const MeConfigState = Record<{ config: Readonly<MeConfig> }>({ config: {} }, 'MeConfigState');
export type MeConfigState = ReturnType<typeof MeConfigState>;

export const initialState = MeConfigState();

const requestLoadConfig = createAction('requestLoadConfig');
const loadConfigSuccess = createAction('loadConfigSuccess', (config: MeConfig) => ({ config }));
const loadConfigFail = createAction('loadConfigFail');
const logout = createAction('logout meConfig');

export const actions = { requestLoadConfig, loadConfigSuccess, loadConfigFail, logout };

/**
 * Copies before freezing, so the caller's object stays writable; the freeze covers the top level
 * only. Null, a bare value or a list such as [1] gives {}.
 */
const asConfig = (value: unknown): MeConfig =>
  value && typeof value === 'object' && !Array.isArray(value) ? Object.freeze({ ...(value as MeConfig) }) : {};

export const reducer = createReducer<MeConfigState>(initialState, [
  on(loadConfigSuccess, (state, { config }) => state.set('config', asConfig(config))),
  on(logout, () => initialState),
]);

type Root = Pick<RootState, 'meConfig'>;

export const selectors = {
  config: (state: Root) => state.meConfig.config,
};

/** Kept across launches: the config tasks answer from this copy before the server's. */
export const meConfigKept: KeptKey<MeConfigState> = {
  key: 'meConfig',
  toStorage: (state) => ({ config: state.config }),
  // A stored copy that is absent or malformed becomes an empty config, which the load task treats
  // as nothing held.
  fromStorage: (raw) => MeConfigState({ config: asConfig(raw?.config) }),
};
