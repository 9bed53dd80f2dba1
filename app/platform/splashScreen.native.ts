import * as SplashScreen from 'expo-splash-screen';
import type { SplashScreenPort } from './splashScreenCommon';

let visible = true;

export const splashScreen = {
  preventAutoHide() {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  async hide(fadeMs: number) {
    SplashScreen.setOptions({ duration: fadeMs, fade: true });
    await SplashScreen.hideAsync().catch(() => undefined);
    visible = false;
  },
  isVisible: () => visible,
} satisfies SplashScreenPort;
