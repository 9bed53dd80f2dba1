/*
 * Holds whether the app counts as connected and whether the offline banner shows. Going offline or
 * online sets both fields together, while closing the banner touches only the banner.
 */
import { Record } from 'immutable';
import { createAction, createReducer, on } from '../redux/createAction';
import type { RootState } from '../store/store';

/**
 * The defaults assume a connection until an action says otherwise.
 */
export const NetworkState = Record({ isConnected: true, showBanner: false }, 'NetworkState');
export type NetworkState = ReturnType<typeof NetworkState>;

export const initialState = NetworkState();

/**
 * The reducer has no case for this one, so it leaves the state as it is; NetworkTasks listens for
 * it.
 */
const watchConnectivity = createAction('Network watch connectivity');
const networkIsOnline = createAction('Network is online');
const networkIsOffline = createAction('Network is offline');
const closeBanner = createAction('Network close banner');

export const actions = { watchConnectivity, networkIsOnline, networkIsOffline, closeBanner };

/**
 * A closed banner comes back with the next offline action, even if no online action came between.
 */
export const reducer = createReducer<NetworkState>(initialState, [
  on(networkIsOnline, (state) => state.merge({ isConnected: true, showBanner: false })),
  on(networkIsOffline, (state) => state.merge({ isConnected: false, showBanner: true })),
  on(closeBanner, (state) => state.set('showBanner', false)),
]);

type Root = Pick<RootState, 'network'>;

export const selectors = {
  isConnected: (state: Root) => state.network.isConnected,
  showBanner: (state: Root) => state.network.showBanner,
};
