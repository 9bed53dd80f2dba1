/*
 * Style of a round picture: the radius is half the side.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const ReadAvatarStyles = new OverridableStyle({
  avatar: { width: 16, height: 16, borderRadius: 8, overflow: 'hidden', marginLeft: 2 },
});
