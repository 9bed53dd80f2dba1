/*
 * Holds the styles for the history rows, the full history screen and the short preview, which
 * keeps rows identical in both lists.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * A row of 80 leaves 12 above and below its 56-high cover. `divider` stands apart from `row` so
 * that the last row can drop it, and `veil` covers its whole parent in half-transparent white.
 */
export const BattlesHistoryStyles = new OverridableStyle({
  screen: { flex: 1, backgroundColor: 'white' },
  row: { height: 80, flexDirection: 'row', alignItems: 'center' },
  divider: { borderBottomWidth: 0.5, borderBottomColor: '#dddddd' },
  cover: { width: 56, height: 56, borderRadius: 5, overflow: 'hidden' },
  column: { flex: 1, marginHorizontal: 10 },
  title: { fontFamily: '$mediumFont', fontSize: 16, color: '$textColor' },
  line: { color: 'grey', fontSize: 13 },
  score: { fontFamily: '$boldFont', fontWeight: 'bold', fontSize: 20, color: '$accentColor' },
  points: { fontFamily: '$boldFont', fontWeight: 'bold', fontSize: 16, color: '$accentColor' },
  veil: { ...{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  empty: { color: 'grey', fontSize: 16, marginVertical: 8 },
  notFound: { color: 'grey', fontSize: 16, textAlign: 'center', marginTop: 20 },
  list: { marginHorizontal: 12 },
  footer: { margin: 20 },
});
export default BattlesHistoryStyles;
