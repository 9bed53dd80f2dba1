/*
 * Styles the bottom sheet's veil, panel and grab bar; the panel's height and slide are absent here
 * because the component sets them inline.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const CalendarBottomSheetStyles = new OverridableStyle({
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'white', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  grab: { alignSelf: 'center', width: 70, height: 5, borderRadius: 3, backgroundColor: '#cccccc', marginVertical: 8 },
});
export default CalendarBottomSheetStyles;
