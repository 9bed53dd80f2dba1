/*
 * Styles the author line: a radius of 16 makes the 32-wide picture a circle, and the column can
 * shrink so long names stay inside the row.
 */
import { OverridableStyle } from '../../theme/OverridableStyle';

export const UserRowStyles = new OverridableStyle({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 32, height: 32, borderRadius: 16, marginRight: 10, overflow: 'hidden' },
  column: { flexDirection: 'column', justifyContent: 'center', flexShrink: 1 },
  name: { fontFamily: '$boldFont', fontSize: 16, color: '$accentColor' },
  date: { fontFamily: '$regularFont', fontSize: 12, color: '$formLabelColor' },
});

export default UserRowStyles;
