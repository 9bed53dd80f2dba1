/*
 * Styles the permissions panel. The chosen mode's style is laid over the plain one and changes
 * only its colour; the private text is centred in its half, with an empty view filling the other.
 */
import { OverridableStyle } from '../ui/theme/OverridableStyle';

export const AnswerPermissionsPanelStyles = new OverridableStyle({
  header: { height: 40, flexDirection: 'row', borderBottomWidth: 1, borderColor: '$formBorderColor' },
  mode: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  modeText: { color: '$secondaryColor', fontFamily: '$mediumFont', fontSize: 15 },
  modeTextOn: { color: '$accentColor' },
  privateHalf: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  privateText: { color: '$textColor', fontFamily: '$regularFont', fontSize: 15, textAlign: 'center' },
});
