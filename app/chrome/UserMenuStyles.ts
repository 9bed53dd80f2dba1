/*
 * Styles of one menu row: icon and label side by side, both in `$mainColor`, 14 units apart.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const UserMenuStyles = new OverridableStyle({
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  icon: { color: '$mainColor' },
  label: { marginLeft: 14, fontFamily: '$regularFont', fontSize: '1.6rem', color: '$mainColor' },
});
