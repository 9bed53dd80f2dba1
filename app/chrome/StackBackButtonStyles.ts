/*
 * Centres the back button's content vertically within its touch area.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const StackBackButtonStyles = new OverridableStyle({
  button: { justifyContent: 'center' },
});
