/*
 * A full-width container and a horizontal action box whose children stretch to its height.
 */
import { OverridableStyle } from '../../theme/OverridableStyle';

export const SwipeableRowStyles = new OverridableStyle({
  container: { width: '100%' },
  action: { flexDirection: 'row', alignItems: 'stretch' },
});

export default SwipeableRowStyles;
