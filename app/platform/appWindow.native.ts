import { Dimensions } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { AppFrameStyles, AppWindow, InitialSafeArea } from './appWindowCommon';

export { COLUMN_MAX_WIDTH, columnWidth } from './appWindowCommon';

// A phone draws in its whole window.
const { width, height } = Dimensions.get('window');
export const appWindow = Object.freeze({ width, height }) satisfies AppWindow;

export const appFrameStyles = { page: { flex: 1 }, column: { flex: 1 }, overlay: { flex: 1, pointerEvents: 'box-none' } } satisfies AppFrameStyles;

/** The phone's own figures, known before the first draw. */
export const initialSafeArea: InitialSafeArea = () => initialWindowMetrics;
