/*
 * Styles of the unread bubble: a radius of half the height makes one digit a circle, and longer
 * text widens it from `minWidth`.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const UnreadBadgeStyles = new OverridableStyle({
  bubble: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '$accentColor',
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: {
    color: 'white',
    fontFamily: '$boldFont',
    fontSize: 10,
    includeFontPadding: false,
  },
});
