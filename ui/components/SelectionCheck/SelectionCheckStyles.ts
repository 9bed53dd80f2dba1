/*
 * Gives the ticked and the empty circle the same measures and different fills, so a press does not
 * shift the row.
 */
import { OverridableStyle } from '../../theme/OverridableStyle';

/**
 * A radius of half the side, 12.5 of 25, makes the square a full circle.
 */
const circle = { width: 25, height: 25, borderRadius: 12.5, justifyContent: 'center', alignItems: 'center' };

export const SelectionCheckStyles = new OverridableStyle({
  circle: { ...circle, backgroundColor: '$checkboxBackgroundColor' },
  circleActive: { ...circle, backgroundColor: '$accentColor' },
  icon: { color: 'white' },
});
export default SelectionCheckStyles;
