/**
 * The appWindow port. Phones take `appWindow.native.ts`, the web `appWindow.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/appWindow.ts`.
 */
import type { AppFrameStyles, AppWindow, InitialSafeArea } from './appWindowCommon';
import * as web from './appWindow.web';

export type { AppFrameStyles, AppWindow, InitialSafeArea } from './appWindowCommon';

/** What a platform without its own form gets: the web form. */
export const appWindow: AppWindow = web.appWindow;
export const appFrameStyles: AppFrameStyles = web.appFrameStyles;
export const initialSafeArea: InitialSafeArea = web.initialSafeArea;
export { COLUMN_MAX_WIDTH, columnWidth } from './appWindowCommon';
