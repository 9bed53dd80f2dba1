/*
 * Styles of the swipeable row, its action strips and its bottom border.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * Both strips can overlap, so the row adds raised to the opening side's strip.
 */
export const SwipeableRowStyles = new OverridableStyle({
  column: { width: '100%' },
  container: { backgroundColor: 'white' },
  pressable: { flexDirection: 'row', pointerEvents: 'auto' },
  pressed: { opacity: 0.95 },
  content: { flex: 1 },
  actions: { height: '100%', flexDirection: 'row', pointerEvents: 'auto' },
  raised: { zIndex: 1 },
  border: { height: 1, backgroundColor: 'rgb(235, 235, 235)' },
});
