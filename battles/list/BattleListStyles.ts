import { appWindow } from '@platform/appWindow';
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const BattleListStyles = new OverridableStyle({
  root: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
  // A third of the window below the rows, so the last one clears the sheet's lower edge.
  listContent: { paddingTop: 15, paddingBottom: appWindow.height / 3 },
  loader: { margin: 20 },
  empty: { fontSize: 14, fontFamily: '$regularFont', color: '$textColor', textAlign: 'center', margin: 15 },
});
export default BattleListStyles;
