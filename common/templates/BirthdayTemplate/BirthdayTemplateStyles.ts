/*
 * Styles the label and text input of the birthday field, with fonts, sizes and borders taken from
 * `$` theme names. `disabled` holds a colour alone because the component lays it over `input`,
 * whose other values stay in force.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

/** The look of the kit's labelled input, for a plain numeric entry. */
export const BirthdayTemplateStyles = new OverridableStyle({
  container: { width: '100%', marginBottom: '1rem' },
  label: {
    fontFamily: '$formLabelFontFamily',
    fontSize: '$formLabelFontSize',
    marginBottom: '1rem',
    color: '$formLabelEnabledColor',
  },
  input: {
    height: '$inputHeight',
    borderWidth: '$inputBorderWidth',
    borderRadius: '$inputRadius',
    borderColor: '$inputEnabledBorderColor',
    paddingHorizontal: '1.5rem',
    fontFamily: '$inputFontFamily',
    fontSize: '$inputFontSize',
    color: 'black',
    backgroundColor: 'white',
  },
  disabled: { color: '$disabledColor' },
});
export default BirthdayTemplateStyles;
