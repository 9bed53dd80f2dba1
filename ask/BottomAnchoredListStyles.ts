/*
 * Gives the list's nested boxes flex 1 so each fills its parent.
 */
import { OverridableStyle } from '../ui/theme/OverridableStyle';

export const BottomAnchoredListStyles = new OverridableStyle({
  outer: { flex: 1 },
  fill: { flex: 1 },
  list: { flex: 1 },
});
