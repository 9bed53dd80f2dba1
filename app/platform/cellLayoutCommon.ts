import type { LayoutChangeEvent } from 'react-native';

/** What a list cell reports of its place: the list's own `onLayout` for it. */
export type CellLayoutHandler = (event: LayoutChangeEvent) => void;

/** What a list cell's view takes to report its layout: a ref to its element, or the view's own `onLayout`. */
export interface CellLayoutProps {
  ref?: (node: unknown) => void;
  onLayout?: CellLayoutHandler;
}
