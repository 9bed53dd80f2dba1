import { call, delay, race, take } from 'redux-saga/effects';
import { actions as appActions } from '../appSlice';
import { readNetworkState } from './reachability';

/** The first pause before a load is asked again; each failure doubles it, up to the longest. */
export const FIRST_RETRY_MS = 1000;
export const LONGEST_RETRY_MS = 30_000;
/** How often the device's network state is read while a load waits to be asked again. */
export const NETWORK_LOOK_MS = 1000;

/** The pause after the given number of failures in a row (0 for the first): 1 s, 2 s, 4 s … 30 s. */
export function retryPauseMs(failures: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** Math.max(0, failures), LONGEST_RETRY_MS);
}

/** Connected as the platform reports it: false when it says offline, null when it cannot tell. */
export function isOnline(state: unknown): boolean | null {
  if (!state || typeof state !== 'object') return null;
  const { isConnected, isInternetReachable } = state as { isConnected?: unknown; isInternetReachable?: unknown };
  if (isConnected === false || isInternetReachable === false) return false;
  return isConnected === true ? true : null;
}

/** Ends once the network state, offline at some look, reads connected again. */
export function* connectionBack() {
  let wasOffline = false;
  while (true) {
    const online: boolean | null = isOnline(yield call(readNetworkState));
    if (online === true && wasOffline) return;
    if (online === false) wasOffline = true;
    yield delay(NETWORK_LOOK_MS);
  }
}

/**
 * Waits before a failed load is asked again: the growing pause, or sooner
 * when the app comes back to the foreground or the connection comes back.
 */
export function* retryPause(failures: number) {
  yield race({
    pause: delay(retryPauseMs(failures)),
    resumed: take(appActions.appResume),
    online: call(connectionBack),
  });
}
