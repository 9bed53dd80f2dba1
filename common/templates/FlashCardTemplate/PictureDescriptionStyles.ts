/*
 * Shares out the height of a picture-and-text face. With a picture, the picture flexes and the
 * text takes what it needs, at least 10%; alone, the text fills the face and is centred.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const PictureDescriptionStyles = new OverridableStyle({
  face: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  picture: { flex: 1, width: '100%' },
  textBlock: { minHeight: '10%', padding: '1.5rem', overflow: 'hidden' },
  textOnly: { flex: 1, minHeight: '10%', padding: '1.5rem', overflow: 'hidden', justifyContent: 'center' },
  title: { fontFamily: '$titleFont', fontSize: '2rem', color: '$textColor' },
  description: { fontFamily: '$descriptionFont', fontSize: '1.5rem', color: '$textColor', marginTop: '0.6rem' },
});

export default PictureDescriptionStyles;
