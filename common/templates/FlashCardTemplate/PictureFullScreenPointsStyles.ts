/*
 * Lays markers over a picture that fills the face. The anchor has no size, so its left and top are
 * the point itself; the 25-wide touch square starts 12.5 before it, so a point at 150 takes taps
 * from 137.5 to 162.5.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const PictureFullScreenPointsStyles = new OverridableStyle({
  face: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  /** A zero-sized anchor at the point; its touch area is centred on it. */
  anchor: { position: 'absolute', width: 0, height: 0, overflow: 'visible' },
  touch: { position: 'absolute', left: -12.5, top: -12.5, width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  plus: { color: 'white', textShadowColor: 'rgba(0,0,0,0.45)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 3 },
  open: { color: 'white' },
  overlay: { flex: 1, backgroundColor: 'transparent' },
  bubbleBox: { position: 'absolute' },
});

export default PictureFullScreenPointsStyles;
