/*
 * Styles the typing row; the picture's radius of 15 is half its 30-point side, which makes it a
 * circle.
 */
import { OverridableStyle } from '../ui/theme/OverridableStyle';

export const BotTypingIndicatorStyles = new OverridableStyle({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  picture: { width: 30, height: 30, borderRadius: 15, overflow: 'hidden', marginRight: 10 },
  name: { color: '$textColor', fontFamily: '$boldFont', fontSize: 13, marginBottom: 4 },
});
