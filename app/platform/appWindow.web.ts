import { Dimensions, StyleSheet } from 'react-native';
import { columnWidth, type AppFrameStyles, type AppWindow } from './appWindowCommon';

export { COLUMN_MAX_WIDTH, columnWidth } from './appWindowCommon';

// The page's width at load, narrowed to the column; the height is the window's.
const { width, height } = Dimensions.get('window');
export const appWindow = Object.freeze({ width: columnWidth(width), height }) satisfies AppWindow;

// Compiled: the web renders `box-none` only from a compiled sheet.
export const appFrameStyles: AppFrameStyles = StyleSheet.create<AppFrameStyles>({
  page: { flex: 1, alignItems: 'center', backgroundColor: 'rgb(232, 232, 232)' },
  // A fixed width: a resize of the window moves the column, never its sizes.
  column: { flex: 1, width: appWindow.width, maxWidth: '100%', overflow: 'hidden', backgroundColor: 'white' },
  overlay: { flex: 1, width: appWindow.width, maxWidth: '100%', alignSelf: 'center', overflow: 'hidden', pointerEvents: 'box-none' },
});
