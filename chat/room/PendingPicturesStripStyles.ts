/*
 * Lays out a row of square picture tiles with a veil, a round remove button, a camera tile and a
 * black viewer. Values starting with `$` name theme values; the rest are fixed.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * Spread into `camera` too, so both tiles keep one size; the clipping rounds the picture's
 * corners.
 */
const tile = { width: '4.8rem', height: '4.8rem', borderRadius: '1rem', overflow: 'hidden', marginRight: 8 };

export const PendingPicturesStripStyles = new OverridableStyle({
  strip: { borderTopWidth: 1, borderTopColor: '$formBorderColor', paddingVertical: 8, paddingHorizontal: 10 },
  tile,
  picture: { width: '100%', height: '100%' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255,255,255,0.6)', alignItems: 'center', justifyContent: 'center' },
  remove: { position: 'absolute', top: 3, right: 3, width: 18, height: 18, borderRadius: 9, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center' },
  removeGlyph: { color: 'white' },
  camera: { ...tile, backgroundColor: '$chatSecondaryColor', alignItems: 'center', justifyContent: 'center' },
  cameraGlyph: { color: '$accentColor' },
  viewer: { flex: 1, backgroundColor: 'black' },
});
