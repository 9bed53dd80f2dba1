import { Dimensions, StyleSheet } from 'react-native';
import { columnWidth, type AppFrameStyles, type AppWindow, type InitialSafeArea } from './appWindowCommon';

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

const EDGES = ['top', 'bottom', 'left', 'right'] as const;

/**
 * The safe area read at load as the safe-area provider reads it after its first draw (a hidden
 * element padded by the page's insets), so the app draws in the provider's first pass, not a frame
 * later. The provider's own reading still follows and wins where it differs.
 */
export const initialSafeArea: InitialSafeArea = () => {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.cssText = ['position:fixed', 'left:0', 'top:0', 'width:0', 'height:0', 'overflow:hidden', 'visibility:hidden']
    .concat(EDGES.map((edge) => `padding-${edge}:env(safe-area-inset-${edge})`))
    .join(';');
  document.body.appendChild(probe);
  try {
    const style = window.getComputedStyle(probe);
    const inset = (value: string) => parseInt(value, 10) || 0;
    return {
      insets: { top: inset(style.paddingTop), bottom: inset(style.paddingBottom), left: inset(style.paddingLeft), right: inset(style.paddingRight) },
      frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
    };
  } finally {
    probe.remove();
  }
};
