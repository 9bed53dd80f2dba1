/*
 * Holds the two style sheets of the check box, one for each state. Both come from one function and
 * differ only in the box's border and fill, so a layout change made there reaches both. Names with
 * "$" are theme variables.
 */
import { Platform } from 'react-native';
import { OverridableStyle } from '../../theme/OverridableStyle';

/**
 * `box` is spread last, so its colours join the shared size and centring.
 */
const sheet = (box: { borderColor: string; backgroundColor: string }) => ({
  container: { flexDirection: 'row', width: '100%' },
  box: {
    width: '$checkboxSize',
    height: '$checkboxSize',
    borderWidth: '$inputBorderWidth',
    borderRadius: '$checkboxRadius',
    justifyContent: 'center',
    alignItems: 'center',
    ...box,
  },
  icon: { color: '$checkboxEnabledIconColor' },
  contentBox: { flexDirection: 'column', alignItems: 'flex-start', marginHorizontal: 10 },
  label: {
    fontSize: '$formSignupCheckboxFontSize',
    fontFamily: '$inputFontFamily',
    color: '$formLabelEnabledColor',
    flex: 1,
    marginTop: Platform.OS === 'android' ? -6 : 0,
    marginBottom: 10,
  },
  hyperLink: {
    color: '$accentColor',
    fontSize: '1.5rem',
    fontFamily: '$inputFontFamily',
    textDecorationLine: 'underline',
    marginBottom: 10,
  },
});

/** Unchecked. */
export const CheckboxStyles = new OverridableStyle(
  sheet({ borderColor: '$inputEnabledBorderColor', backgroundColor: '$inputEnabledBackgroundColor' }),
);
/**
 * Checked: border and fill use the same variable, so the box looks solid.
 */
export const selected = new OverridableStyle(
  sheet({ borderColor: '$checkboxEnabledCheckedColor', backgroundColor: '$checkboxEnabledCheckedColor' }),
);
/**
 * The default is the unchecked sheet; `selected` has to be imported by name.
 */
export default CheckboxStyles;
