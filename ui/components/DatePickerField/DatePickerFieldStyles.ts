import { OverridableStyle } from '../../theme/OverridableStyle';

export const DatePickerFieldStyles = new OverridableStyle({
  // The touch layer over the whole field.
  override: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  label: { textAlignVertical: 'center' },
});
export default DatePickerFieldStyles;
