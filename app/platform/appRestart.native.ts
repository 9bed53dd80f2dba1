import { reloadAppAsync } from 'expo';
import type { AppRestart } from './appRestart';

export const appRestart = {
  restart: () => reloadAppAsync('reset cache'),
} satisfies AppRestart;
