/*
 * Two theme-bound sheets of the same shape, one for the plain state and one for the selected, so
 * that an option can switch between them whole.
 */
import { OverridableStyle } from '../../theme/OverridableStyle';

/**
 * `radio` and `label` are spread last, so they override the shared values. A radius of 10 on a
 * 20-point square makes the circle.
 */
const sheet = (radio: { backgroundColor: string; borderColor: string }, label: object) => ({
  container: { marginBottom: '1rem' },
  itemContainer: { flexDirection: 'row', flexWrap: 'nowrap' },
  item: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  radioButton: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginRight: 5,
    borderWidth: '$inputBorderWidth',
    ...radio,
  },
  label: { fontFamily: '$regularFont', fontSize: '2rem', color: '$formLabelColor', ...label },
});

export const RadioGroupStyles = new OverridableStyle(
  sheet(
    { backgroundColor: '$radioBackgroundColor', borderColor: '$radioBorderColor' },
    { textTransform: '$formLabelTextTransform' },
  ),
);
export const selected = new OverridableStyle(
  sheet({ backgroundColor: '$radioSelectedBackgroundColor', borderColor: '$radioSelectedBorderColor' }, {}),
);
export default RadioGroupStyles;
