/*
 * Lays out the bookmark list, its spinner row and its empty state. The empty state applies `empty`
 * after `screen`, so it keeps the white background and adds the centring; equal `height` and
 * `maxHeight` hold the spinner row at one size.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const BookmarkScreenStyles = new OverridableStyle({
  screen: { flex: 1, backgroundColor: 'white' },
  loaderRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', maxHeight: '7.5rem', height: '7.5rem' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  emptyPicture: { width: 103, height: 121 },
  emptyTitle: { fontFamily: '$mediumFont', fontSize: 18, color: 'black', marginTop: 40, textAlign: 'center' },
  emptySubtitle: { fontFamily: '$regularFont', fontSize: 16, color: 'rgb(199, 199, 199)', textAlign: 'center', marginTop: 8, marginBottom: 30 },
  separator: { height: 1, backgroundColor: 'rgb(240, 240, 240)', marginHorizontal: 20 },
});

export default BookmarkScreenStyles;
