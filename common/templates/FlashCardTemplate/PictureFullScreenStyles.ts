/*
 * Lays white texts over a full picture. The gradient box covers the lower half and pushes its
 * texts to the bottom edge.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const PictureFullScreenStyles = new OverridableStyle({
  face: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%', justifyContent: 'flex-end', padding: '1.5rem' },
  title: { fontFamily: '$titleFont', fontSize: '2.2rem', color: 'white' },
  description: { fontFamily: '$descriptionFont', fontSize: '1.5rem', color: 'white', marginTop: '0.6rem' },
});

/**
 * Runs from transparent at the top to 80% black at the bottom, where the texts stand.
 */
export const FACE_GRADIENT = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.8)'] as const;

export default PictureFullScreenStyles;
