/*
 * Styles for a centred column at 90% width, with a thin bordered box, hairline separators and a
 * footer; `flat` strips radius, shadow and margins from whatever it is put on.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const ProfileTagsEditorStyles = new OverridableStyle({
  column: { flex: 1, width: '90%', alignSelf: 'center', paddingTop: 30 },
  box: { flex: 1, borderWidth: 0.8, borderColor: 'rgb(199, 199, 199)', borderRadius: 5, overflow: 'hidden' },
  separator: { height: 0.5, backgroundColor: 'rgb(199, 199, 199)' },
  flat: { borderRadius: 0, shadowOpacity: 0, elevation: 0, margin: 0, marginBottom: 0, marginTop: 0 },
  footer: { marginTop: 20, alignItems: 'center' },
});
export default ProfileTagsEditorStyles;
