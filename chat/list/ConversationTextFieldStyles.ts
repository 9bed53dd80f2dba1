/*
 * Frames a full-width text input: the box draws left, right and bottom borders but no top one.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const ConversationTextFieldStyles = new OverridableStyle({
  box: { width: '100%', borderLeftWidth: 1, borderRightWidth: 1, borderBottomWidth: 1, borderTopWidth: 0, borderColor: '#EFEFEF' },
  input: { width: '100%', fontSize: 18, fontFamily: '$regularFont', color: 'black', paddingHorizontal: 16, paddingVertical: 14 },
});
