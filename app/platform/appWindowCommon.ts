import type { ViewStyle } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/** The safe area's frame and insets at load, or null where they come only after the first draw. */
export type InitialSafeArea = () => Metrics | null;

/** The width and height the app draws in. */
export interface AppWindow {
  width: number;
  height: number;
}

/** Styles of the frame around the app: the page outside, and the column the app draws in. */
export interface AppFrameStyles {
  page: ViewStyle;
  column: ViewStyle;
  /** The column again, see-through, for what a modal draws over the whole window (its shade spans the window). */
  overlay: ViewStyle;
}

/** The widest the web column gets. */
export const COLUMN_MAX_WIDTH = 500;

/** The column's width for a window of that width. */
export const columnWidth = (windowWidth: number) => Math.min(windowWidth, COLUMN_MAX_WIDTH);
