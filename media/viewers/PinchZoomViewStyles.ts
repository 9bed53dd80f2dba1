/*
 * Clips a box and stretches its absolutely placed content over all of it.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const PinchZoomViewStyles = new OverridableStyle({
  box: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
export default PinchZoomViewStyles;
