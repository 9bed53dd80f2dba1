import type { AppRestart } from './appRestartCommon';

export const appRestart = {
  async restart() {
    // A restart starts the app afresh, as a launch on a phone does: from the site root, not from the address of the screen on show.
    window.location.replace(`${window.location.origin}/`);
  },
} satisfies AppRestart;
