/*
 * Styles for the options button, 60 tall like the title bar.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const RoomOptionsButtonStyles = new OverridableStyle({
  button: { paddingHorizontal: 12, height: 60, justifyContent: 'center' },
  glyph: { color: 'black' },
});
