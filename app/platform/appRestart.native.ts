/*
 * Restarts the phone app by reloading it through Expo; the string is only a reason passed along,
 * and clears no cache.
 */
import { reloadAppAsync } from 'expo';
import type { AppRestart } from './appRestartCommon';

export const appRestart = {
  restart: () => reloadAppAsync('reset cache'),
} satisfies AppRestart;
