/*
 * Looks of a profile box and its items; hidden works by opacity, so an item not yet shown is still
 * laid out and can report its height.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const ProfileBoxStyles = new OverridableStyle({
  card: {
    backgroundColor: 'rgba(255, 255, 255, 0.97)',
    borderRadius: 10,
    padding: 16,
    marginHorizontal: 16,
    marginBottom: 16,
    shadowColor: 'rgba(0, 0, 0, 0.5)',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 10,
    shadowOpacity: 0.3,
    elevation: 1,
  },
  plain: { paddingHorizontal: 16, marginHorizontal: 16, marginBottom: 16 },
  hidden: { opacity: 0 },
  separator: { height: 1, backgroundColor: 'rgb(245, 245, 245)', marginVertical: 16 },
});
export default ProfileBoxStyles;
