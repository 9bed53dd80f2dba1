/**
 * The splashScreen port. Phones take `splashScreen.native.ts`, the web `splashScreen.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/splashScreen.ts`.
 */
import type { SplashScreenPort } from './splashScreenCommon';
import * as web from './splashScreen.web';

export type { SplashScreenPort } from './splashScreenCommon';

/** What a platform without its own form gets: the web form. */
export const splashScreen: SplashScreenPort = web.splashScreen;
