/*
 * Styles of the bar shown while messages are selected.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/** Room kept below the bar, clear of the home indicator of notched iPhones. */
export const HOME_INDICATOR_ROOM = 24;

/**
 * The count's flex of 1 takes the spare width and so pushes both buttons to the right edge. The
 * component overrides the bar's bottom padding on notched devices.
 */
export const SelectionBarStyles = new OverridableStyle({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: 'rgb(235,235,235)',
  },
  count: { flex: 1, fontFamily: '$mediumFont', fontSize: 15, color: '$mainColor' },
  button: { width: 44, height: 40, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  glyph: { color: '$sentMessageBackground' },
  deleteGlyph: { color: '$errorColor' },
});
