/*
 * Styles of the typing notice, laid out around the animation's size.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const TYPING_ANIMATION_SIZE = 30;

/**
 * The picture starts at 3 + 4 = 7 and is 16 wide, so its centre is at 15, the middle of the
 * 30-wide animation.
 */
export const TypingIndicatorStyles = new OverridableStyle({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: TYPING_ANIMATION_SIZE, paddingLeft: 3 },
  animation: { position: 'absolute', left: 0, top: 0, width: TYPING_ANIMATION_SIZE, height: TYPING_ANIMATION_SIZE },
  picture: { width: 16, height: 16, borderRadius: 8, overflow: 'hidden', marginLeft: 4, marginRight: 10 },
  label: { fontFamily: '$regularFont', fontSize: 13, color: '$secondaryColor', fontStyle: 'italic' },
});
