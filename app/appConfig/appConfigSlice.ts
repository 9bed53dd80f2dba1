import { Record } from 'immutable';
import { createAction, createReducer, on } from '../redux/createAction';
import type { RootState } from '../store/store';

export interface UpdatePolicyEntry {
  os?: string;
  latestVersion: string;
  storeUrl: string;
  isMandatory: boolean;
  displayType: string;
}

export interface AppUpdatePolicy {
  ios?: UpdatePolicyEntry | null;
  android?: UpdatePolicyEntry | null;
}

/** Setting name → parsed value, as the server's table gives them. */
export type AppConfig = { [setting: string]: any };

const emptyEntry = (): UpdatePolicyEntry => ({ latestVersion: '', storeUrl: '', isMandatory: false, displayType: '' });

export const BUILT_IN_CONFIG: AppConfig = {
  maxUserPerConversation: 100,
  appUpdatePolicy: { ios: emptyEntry(), android: emptyEntry() },
  chatMicroApps: {},
};

export const AppConfigState = Record<{ config: AppConfig }>({ config: BUILT_IN_CONFIG }, 'AppConfigState');
export type AppConfigState = ReturnType<typeof AppConfigState>;

export const initialState = AppConfigState();

const requestLoadAppConfig = createAction('request to load appConfig');
const requestLoadAppConfigSuccess = createAction('request to load appConfig success', (appConfig: AppConfig) => ({
  appConfig,
}));
/** The load failed: waits on the table end here too, and the load is asked again later. */
const requestLoadAppConfigFail = createAction('request to load appConfig fail', (error: string) => ({ error }));
const checkAppUpdatePolicy = createAction('check app update policy');
const appUpdatePolicyContinue = createAction('app update policy continue');

export const actions = {
  requestLoadAppConfig,
  requestLoadAppConfigSuccess,
  requestLoadAppConfigFail,
  checkAppUpdatePolicy,
  appUpdatePolicyContinue,
};

export const reducer = createReducer<AppConfigState>(initialState, [
  // The loaded table replaces the built-in values as a whole.
  on(requestLoadAppConfigSuccess, (state, { appConfig }) => state.set('config', appConfig)),
]);

type Root = Pick<RootState, 'appConfig'>;

const config = (state: Root) => state.appConfig.config;

export const selectors = {
  appConfig: config,
  /** An integer, or none when the table has no usable value. */
  maxUserPerConversation: (state: Root): number | undefined => {
    const value = parseInt(String(config(state).maxUserPerConversation), 10);
    return Number.isNaN(value) ? undefined : value;
  },
  appUpdatePolicy: (state: Root): AppUpdatePolicy | undefined => config(state).appUpdatePolicy,
};
