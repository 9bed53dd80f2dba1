import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const CalendarHeaderStyles = new OverridableStyle({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, flex: 1 },
  back: { marginRight: 20 },
  title: { fontFamily: '$mediumFont', fontSize: 20, color: 'black' },
  spacer: { flex: 1 },
  icon: { color: '$textColor' },
  filter: { flex: 0 },
  searchList: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20 },
  gap: { height: 10 },
  screen: { flex: 1, backgroundColor: 'white' },
});
export default CalendarHeaderStyles;
