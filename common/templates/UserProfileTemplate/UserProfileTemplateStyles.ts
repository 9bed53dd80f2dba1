/*
 * Centres the name and bio; no colour is set here, since the component picks it from the profile.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const UserProfileTemplateStyles = new OverridableStyle({
  container: { alignItems: 'center', paddingBottom: 8 },
  name: { fontFamily: '$boldFont', fontSize: 20, marginBottom: 8, textAlign: 'center' },
  bio: { fontFamily: '$regularFont', fontSize: 16, textAlign: 'center' },
});
export default UserProfileTemplateStyles;
