import { reloadAppAsync } from 'expo';
import type { AppRestart } from './appRestart';

export const appRestart: AppRestart = {
  restart: () => reloadAppAsync('reset cache'),
};
