/**
 * The splashScreen port. Phones take `splashScreen.native.ts`, the web `splashScreen.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/splashScreen.ts`.
 */
import * as web from './splashScreen.web';

/** The splash screen: kept over the app until start-up hides it. */
export interface SplashScreenPort {
  preventAutoHide(): void;
  hide(fadeMs: number): Promise<void>;
  show?: () => void;
  isVisible(): boolean;
}

/** What a platform without its own form gets: the web form. */
export const splashScreen: SplashScreenPort = web.splashScreen;
