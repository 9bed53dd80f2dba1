import type { AppRestart } from '../appRestart';
export type { AppRestart } from '../appRestart';

/** In-process form for tests: it counts the restarts. */
export const restarts = { count: 0 };

export const appRestart: AppRestart = {
  async restart() {
    restarts.count += 1;
  },
};
