import { Dimensions } from 'react-native';
import type { AppFrameStyles, AppWindow } from './appWindowCommon';

export { COLUMN_MAX_WIDTH, columnWidth } from './appWindowCommon';

// A phone draws in its whole window.
const { width, height } = Dimensions.get('window');
export const appWindow = Object.freeze({ width, height }) satisfies AppWindow;

export const appFrameStyles = { page: { flex: 1 }, column: { flex: 1 }, overlay: { flex: 1, pointerEvents: 'box-none' } } satisfies AppFrameStyles;
