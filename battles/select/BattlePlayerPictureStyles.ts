/*
 * Clips the picture to its container and stretches it to the full size.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const BattlePlayerPictureStyles = new OverridableStyle({
  container: { overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});
export default BattlePlayerPictureStyles;
