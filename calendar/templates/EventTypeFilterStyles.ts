/*
 * Styles for the event type filter's menu row and page; `menuTitle` serves both the row's title
 * and the page's header, so a change to it shows in both places.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const EventTypeFilterStyles = new OverridableStyle({
  menuRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 18, borderBottomWidth: 1, borderBottomColor: '#eeeeee' },
  menuTitle: { fontFamily: '$mediumFont', fontSize: 17, color: '$textColor' },
  menuCount: { fontSize: 15, color: 'grey', marginRight: 10 },
  menuRight: { flexDirection: 'row', alignItems: 'center' },
  icon: { color: 'grey' },
  page: { flex: 1 },
  typeLabel: { fontSize: 16, color: '$textColor' },
});
export default EventTypeFilterStyles;
