/*
 * Styles the calendar's title bar, plus a search list, a gap and a screen background that the
 * header itself doesn't use.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * `flex: 1` on the spacer takes the free width and pushes the buttons after it to the right edge.
 */
export const CalendarHeaderStyles = new OverridableStyle({
  bar: { height: 60, backgroundColor: 'white', justifyContent: 'center', shadowOpacity: 0, elevation: 0, borderBottomWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, flex: 1 },
  back: { marginRight: 20 },
  title: { fontFamily: '$mediumFont', fontSize: 20, color: 'black' },
  spacer: { flex: 1 },
  icon: { color: '$textColor' },
  filter: { marginLeft: 5 },
  searchList: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20 },
  gap: { height: 10 },
  screen: { flex: 1, backgroundColor: 'white' },
});
export default CalendarHeaderStyles;
