/*
 * Styles of the search stepper's bar, and the room it leaves at its foot.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/** Room left below the bar on iPhones with a home indicator, and on other devices. */
export const HOME_INDICATOR_ROOM = 30;
export const PLAIN_ROOM = 10;

/**
 * The bar sets no bottom padding: the stepper adds 30 or 10 when it draws. The label is centred in
 * what the two 40-wide buttons leave, not in the whole bar.
 */
export const SearchResultsStepperStyles = new OverridableStyle({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 10,
    paddingHorizontal: 16,
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: 'rgb(235,235,235)',
  },
  button: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center' },
  enabled: { color: '$sentMessageBackground' },
  disabled: { color: 'rgb(190,190,190)' },
  labelBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: '$mediumFont', fontSize: 15, color: '$mainColor' },
});
