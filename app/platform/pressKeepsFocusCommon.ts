/**
 * Props to spread on a view; without `onMouseDown`, presses behave as usual.
 */
export interface PressKeepsFocusProps {
  onMouseDown?: (event: { preventDefault(): void }) => void;
}
