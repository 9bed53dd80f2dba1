/*
 * Styles for the back chevron, with padding between it and its neighbour.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const RoomBackButtonStyles = new OverridableStyle({
  button: { paddingRight: 6, justifyContent: 'center' },
  glyph: { color: 'black' },
});
