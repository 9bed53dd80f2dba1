import { OverridableStyle } from '../../theme/OverridableStyle';

const text = { fontFamily: '$regularFont', color: '$formLabelColor', textAlignVertical: 'center' };

export const DateTextStyles = new OverridableStyle({
  small: { ...text, fontSize: 12 },
  medium: { ...text, fontSize: 14 },
  big: { ...text, fontSize: 16 },
});

export default DateTextStyles;
