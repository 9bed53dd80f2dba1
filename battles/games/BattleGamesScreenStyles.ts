import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const BattleGamesScreenStyles = new OverridableStyle({
  root: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
  listContent: { paddingTop: 15, paddingBottom: 100 },
  loader: { margin: 20 },
  empty: { fontSize: 14, fontFamily: '$regularFont', color: '$textColor', textAlign: 'center', margin: 15 },
});
export default BattleGamesScreenStyles;
