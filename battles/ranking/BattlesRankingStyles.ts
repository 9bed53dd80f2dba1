/*
 * Holds the styles that the ranking row, the ranking screens and the titled sections share. Values
 * starting with "$" name theme entries instead of literal colours or fonts. The rankRow height of
 * 52 has to equal ROW_HEIGHT of the full ranking, whose list computes offsets from it: the row at
 * index 10 is expected at 520, and another height would misplace rows while scrolling.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const BattlesRankingStyles = new OverridableStyle({
  screen: { flex: 1, backgroundColor: 'white' },
  section: { marginHorizontal: 12, marginTop: 16 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { fontFamily: '$boldFont', fontWeight: 'bold', fontSize: 20, color: '$textColor' },
  seeMore: { color: '$accentColor', fontSize: 13 },
  subtitle: { fontSize: 16, color: '$textColor', marginVertical: 6 },
  empty: { color: 'grey', fontSize: 16, marginVertical: 8 },
  rankRow: { height: 52, flexDirection: 'row', alignItems: 'center' },
  rankPicture: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  rankColumn: { flex: 1, marginLeft: 10 },
  rankName: { fontFamily: '$boldFont', fontWeight: 'bold', fontSize: 16, color: '$textColor' },
  rankMe: { color: '$accentColor' },
  rankScore: { color: 'grey', fontSize: 13 },
  rankNumber: { fontFamily: '$boldFont', fontWeight: 'bold', fontSize: 20, color: '$accentColor' },
  list: { marginHorizontal: 12 },
  rankingScreen: { flex: 1, backgroundColor: 'white' },
});
export default BattlesRankingStyles;
