/*
 * Lays out the question bookmark row, 80 high with 10 of padding above and below, so its three
 * text lines spread over the remaining 60.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

export const BookmarkQuestionItemStyles = new OverridableStyle({
  row: { height: 80, backgroundColor: 'white', paddingHorizontal: 20, paddingVertical: 10, justifyContent: 'space-between' },
  title: { color: 'black', fontFamily: '$mediumFont', fontSize: 16 },
  description: { color: 'rgb(138, 138, 143)', fontFamily: '$mediumFont', fontSize: 13 },
  date: { color: 'rgb(198, 198, 198)', fontSize: 13 },
});

export default BookmarkQuestionItemStyles;
