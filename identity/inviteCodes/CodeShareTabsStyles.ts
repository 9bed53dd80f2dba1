/*
 * Styles of the share tabs: equal-width tabs in a row, with the page filling the space below. The
 * open tab differs from the others only in text colour and font.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const CodeShareTabsStyles = new OverridableStyle({
  container: { flex: 1 },
  tabRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: 'rgb(230,230,230)',
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  tabText: { fontSize: 15, color: 'rgb(150,150,150)', fontFamily: '$regularFont' },
  tabTextOpen: { fontSize: 15, color: '$accentColor', fontFamily: '$boldFont' },
  page: { flex: 1 },
});
export default CodeShareTabsStyles;
