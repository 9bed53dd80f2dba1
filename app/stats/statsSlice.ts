/*
 * Holds the environment name that analytics reports are tagged with; `init` replaces the unknown
 * one it starts from. `trackPage` changes no state here and just carries a page and its parameters
 * to the effect tasks.
 */
import { Record } from 'immutable';
import { createAction, createReducer, on } from '../redux/createAction';
import type { RootState } from '../store/store';

export const UNKNOWN_ENV = 'unknow_env';

export const StatsState = Record({ env: UNKNOWN_ENV }, 'StatsState');
export type StatsState = ReturnType<typeof StatsState>;

export const initialState = StatsState();

const init = createAction('init stats', (env: string) => ({ env }));
/**
 * An omitted or undefined `params` becomes null.
 */
const trackPage = createAction('trackPage', (pageName: string, params: unknown = null) => ({ pageName, params }));

export const actions = { init, trackPage };

export const reducer = createReducer<StatsState>(initialState, [on(init, (state, { env }) => state.set('env', env))]);

type Root = Pick<RootState, 'stats'>;

export const selectors = {
  env: (state: Root) => state.stats.env,
};
