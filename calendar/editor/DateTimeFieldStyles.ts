/*
 * Lays out the date field as a row with the label at one end and a grey box at the other; the box
 * shrinks when a long label needs the room.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const DateTimeFieldStyles = new OverridableStyle({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  label: { fontFamily: '$mediumFont', fontSize: 16, color: '$textColor', marginLeft: 20 },
  box: { height: '4rem', maxWidth: '30rem', flexShrink: 1, borderRadius: 10, backgroundColor: 'rgb(240, 240, 240)', justifyContent: 'center', paddingHorizontal: 15 },
  value: { fontFamily: '$regularFont', fontSize: 15, color: '$textColor' },
});
export default DateTimeFieldStyles;
