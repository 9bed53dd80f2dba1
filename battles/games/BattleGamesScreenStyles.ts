import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const BattleGamesScreenStyles = new OverridableStyle({
  // Fills its card whatever the list holds: a card that grows with its content would push the start button off the screen.
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'white' },
  list: { flex: 1 },
  listContent: { paddingTop: 15, paddingBottom: 100 },
  loader: { margin: 20 },
  empty: { fontSize: 14, fontFamily: '$regularFont', color: '$textColor', textAlign: 'center', margin: 15 },
});
export default BattleGamesScreenStyles;
