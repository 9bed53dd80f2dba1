/*
 * Themeable styles for a step's back control: an icon and a title in one vertically centred row,
 * both in the text colour.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const StepBackButtonStyles = new OverridableStyle({
  button: { flexDirection: 'row', alignItems: 'center' },
  icon: { color: '$textColor' },
  title: { fontFamily: '$boldFont', fontSize: 16, color: '$textColor', marginLeft: 5 },
});
export default StepBackButtonStyles;
