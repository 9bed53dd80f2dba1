import type { AppRestart } from '../appRestart';
export type { AppRestart } from '../appRestart';

export const restarts = { count: 0 };

export const appRestart: AppRestart = {
  async restart() {
    restarts.count += 1;
  },
};
