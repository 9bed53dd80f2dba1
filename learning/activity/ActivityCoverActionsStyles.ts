/*
 * Styles for the cover's bottom row; the spacer's `flex: 1` takes the free width when there is no
 * skip link.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const ActivityCoverActionsStyles = new OverridableStyle({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 20 },
  skip: { fontFamily: '$mediumFont', fontSize: 16, color: 'white', textDecorationLine: 'underline' },
  spacer: { flex: 1 },
  play: { minWidth: 140 },
});

export default ActivityCoverActionsStyles;
