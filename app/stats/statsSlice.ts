import { Record } from 'immutable';
import { createAction, createReducer, on } from '../redux/createAction';

export interface StatsStateProps {
  /** The analytics environment name; "unknow_env" until analytics start. */
  env: string;
}

export const StatsState = Record<StatsStateProps>({ env: 'unknow_env' }, 'StatsState');
export type StatsState = ReturnType<typeof StatsState>;

export const initialState = StatsState();

const init = createAction('init stats', (env: string) => ({ env }));
const trackPage = createAction('trackPage', (pageName: string, params: unknown = null) => ({ pageName, params }));

export const actions = { init, trackPage };

export const reducer = createReducer<StatsState>(initialState, [on(init, (state, { env }) => state.set('env', env))]);

const env = (state: { stats: StatsState }) => state.stats.env;

export const selectors = { env };
