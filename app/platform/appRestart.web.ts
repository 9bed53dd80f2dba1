import type { AppRestart } from './appRestart';

export const appRestart = {
  async restart() {
    window.location.reload();
  },
} satisfies AppRestart;
