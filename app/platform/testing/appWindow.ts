import { Dimensions } from 'react-native';
import type { AppFrameStyles, AppWindow, InitialSafeArea } from '../appWindowCommon';

/**
 * The room the app draws in, taken once when the app loads: every size that
 * follows the window's width (the rem unit, the kit's widths, pagers of one
 * page per window) reads it here. Phones give the whole window; the web draws
 * the app in a centred column no wider than a large phone, so a desktop
 * window does not blow every size up. The app is locked to portrait and the
 * sizes are fixed for the run: a later resize moves the column, not the sizes.
 * This form serves tests, which see the window as a phone does.
 */
export type { AppFrameStyles, AppWindow, InitialSafeArea } from '../appWindowCommon';
export { COLUMN_MAX_WIDTH, columnWidth } from '../appWindowCommon';

const { width, height } = Dimensions.get('window');
export const appWindow: AppWindow = Object.freeze({ width, height });

export const appFrameStyles: AppFrameStyles = { page: { flex: 1 }, column: { flex: 1 }, overlay: { flex: 1, pointerEvents: 'box-none' } };

/** Tests take the safe-area mock's own figures. */
export const initialSafeArea: InitialSafeArea = () => null;
