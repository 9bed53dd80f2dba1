import { Dimensions } from 'react-native';
import { columnWidth, type AppFrameStyles, type AppWindow } from './appWindowCommon';

export { COLUMN_MAX_WIDTH, columnWidth } from './appWindowCommon';

// The page's width at load, narrowed to the column; the height is the window's.
const { width, height } = Dimensions.get('window');
export const appWindow: AppWindow = Object.freeze({ width: columnWidth(width), height });

export const appFrameStyles: AppFrameStyles = {
  page: { flex: 1, alignItems: 'center', backgroundColor: 'rgb(232, 232, 232)' },
  // A fixed width: a resize of the window moves the column, never its sizes.
  column: { flex: 1, width: appWindow.width, maxWidth: '100%', overflow: 'hidden', backgroundColor: 'white' },
};
