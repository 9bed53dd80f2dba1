/*
 * Styles a picture with markers: the anchor has no size, so a marker's coordinates place a single
 * point from which its button or card overflows, while the ground clips whatever passes the
 * window's edge.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const FullScreenMarkerStyles = new OverridableStyle({
  ground: { backgroundColor: 'black', overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0 },
  anchor: { position: 'absolute', width: 0, height: 0, overflow: 'visible' },
});

export default FullScreenMarkerStyles;
