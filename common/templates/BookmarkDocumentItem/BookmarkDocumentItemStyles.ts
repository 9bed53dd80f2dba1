/*
 * Lays out the document bookmark row, whose measures depend on each other: 80 high less 10 of
 * padding above and below leaves 60, exactly the height of the picture.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const BookmarkDocumentItemStyles = new OverridableStyle({
  row: { height: 80, backgroundColor: 'white', padding: 10, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, height: '100%', justifyContent: 'space-between' },
  title: { color: 'black', fontFamily: '$mediumFont', fontSize: 16 },
  type: { color: 'rgb(138, 138, 143)', fontFamily: '$mediumFont', fontSize: 13, textTransform: 'capitalize' },
  date: { color: 'rgb(198, 198, 198)', fontSize: 13 },
  picture: { width: 60, height: 60, borderRadius: 5, overflow: 'hidden', marginLeft: 10 },
});

export default BookmarkDocumentItemStyles;
