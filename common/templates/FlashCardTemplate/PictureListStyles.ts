/*
 * Divides the face by flex 1 to 2: the heading gets a third of the height inside the padding and
 * the rows two thirds.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const PictureListStyles = new OverridableStyle({
  face: { flex: 1, padding: '1.5rem' },
  top: { flex: 1, justifyContent: 'center' },
  title: { fontFamily: '$titleFont', fontSize: '2.2rem', color: '$textColor', textAlign: 'left' },
  description: { fontFamily: '$descriptionFont', fontSize: '1.5rem', color: '$textColor', marginTop: '0.6rem', textAlign: 'left' },
  list: { flex: 2 },
});

export default PictureListStyles;
