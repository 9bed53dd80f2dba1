/*
 * The width starts at 100 for short titles and can grow with longer ones, keeping 10 on each side.
 */
import { OverridableStyle } from '../../theme/OverridableStyle';

export const SwipeButtonStyles = new OverridableStyle({
  button: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 10, minWidth: 100 },
  title: { fontFamily: '$boldFont', color: 'white', fontSize: 18 },
});

export default SwipeButtonStyles;
