/*
 * Theme-bound text styles for a small line and its link-coloured part.
 */
import { OverridableStyle } from '../../theme/OverridableStyle';

export const RoleStyles = new OverridableStyle({
  role: { fontFamily: '$regularFont', fontSize: 12, color: '$formLabelColor' },
  location: { color: '$linkColor' },
});

export default RoleStyles;
