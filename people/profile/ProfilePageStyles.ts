/*
 * Style sheet that the profile page lays itself out with; the page colour and the label font are
 * given as dollar names inside the OverridableStyle, while sizes, offsets and the white icon are
 * plain values.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const ProfilePageStyles = new OverridableStyle({
  page: { flex: 1, overflow: 'hidden', backgroundColor: '$pageBackground' },
  cover: { position: 'absolute', top: 0, left: 0 },
  fill: { flex: 1 },
  // Over the whole window, whatever the screen's frame gives.
  scroll: { position: 'absolute', top: 0, left: 0, right: 0 },
  coverButton: { alignItems: 'center', marginTop: 32 },
  coverSquare: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  coverIcon: { color: 'white' },
  coverLabel: { marginTop: 8, fontSize: 16, fontFamily: '$regularFont' },
  spacer: { height: 50 },
});
export default ProfilePageStyles;
