/*
 * A single flag, true from the start, stands for the splash screen; `hide` alone turns it off.
 */
import type { SplashScreenPort } from '../splashScreen';
export type { SplashScreenPort } from '../splashScreen';

/** In-process form for tests. */
let visible = true;

export const splashScreen: SplashScreenPort = {
  preventAutoHide() {
    visible = true;
  },
  async hide() {
    visible = false;
  },
  show() {
    visible = true;
  },
  isVisible: () => visible,
};
