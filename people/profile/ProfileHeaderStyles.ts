/*
 * Looks of a header laid over the top of a page, with two heights; the title's right margin of 60
 * matches backSlot, which keeps it centred.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const ProfileHeaderStyles = new OverridableStyle({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, elevation: 10 },
  notch: { height: 100, paddingTop: '5.6rem' },
  plain: { height: 60, paddingTop: '3.5rem' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  backSlot: { width: 60 },
  layer: { position: 'absolute', left: 20, top: 0 },
  black: { color: 'black' },
  title: { flex: 1, textAlign: 'center', marginRight: 60, fontFamily: '$boldFont', fontSize: 20 },
});
export default ProfileHeaderStyles;
