import { OverridableStyle } from '../../theme/OverridableStyle';

export const DateViewStyles = new OverridableStyle({
  label: { fontFamily: '$regularFont', fontSize: 12, color: '$formLabelColor' },
});

export default DateViewStyles;
