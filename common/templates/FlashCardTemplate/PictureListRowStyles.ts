/*
 * Splits a row into two equal halves. The picture's fixed size also serves the empty placeholder,
 * so texts line up with or without pictures.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const PictureListRowStyles = new OverridableStyle({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: '0.8rem' },
  half: { flex: 1, justifyContent: 'center' },
  picture: { width: '13rem', height: '8.3rem', borderRadius: 6, overflow: 'hidden' },
  text: { fontFamily: '$regularFont', fontSize: '1.4rem', color: '$textColor', paddingLeft: '0.8rem' },
});

export default PictureListRowStyles;
