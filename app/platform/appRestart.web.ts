import type { AppRestart } from './appRestart';

export const appRestart: AppRestart = {
  async restart() {
    window.location.reload();
  },
};
