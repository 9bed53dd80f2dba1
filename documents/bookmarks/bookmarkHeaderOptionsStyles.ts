/*
 * Styles the bookmark header's left part and its bar. The `shadow` properties draw the bar's
 * shadow on iOS, `elevation` on Android.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const bookmarkHeaderStyles = new OverridableStyle({
  left: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  title: { fontFamily: '$mediumFont', fontSize: 20, marginLeft: 15, color: 'black' },
  header: {
    borderBottomWidth: 0,
    shadowColor: '#2A2A2A',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 8,
    elevation: 1,
    height: 60,
    maxHeight: 100,
  },
});

export default bookmarkHeaderStyles;
