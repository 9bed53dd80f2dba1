/*
 * Styles a list row: a fixed square picture, then a column that takes the remaining width.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * The column's `flex: 1` bounds the texts to the row, which lets their single lines be cut short
 * instead of running past the edge.
 */
export const BattleListItemStyles = new OverridableStyle({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 20 },
  picture: { width: 60, height: 60, borderRadius: 5, overflow: 'hidden' },
  column: { flex: 1, marginLeft: '1.2rem' },
  title: { fontFamily: '$mediumFont', fontSize: 16, color: '$textColor' },
  bio: { fontSize: 13, color: 'grey', fontFamily: '$regularFont' },
  date: { fontSize: 13, color: 'grey', fontFamily: '$regularFont' },
});
export default BattleListItemStyles;
