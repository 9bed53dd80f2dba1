/*
 * Styles of the feed's question card, with the accent banner and the plain feed bar as
 * alternatives for the same place.
 */
import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

/**
 * The card has no fixed height: the picture adds 200 and the banner 45 only when they are
 * rendered. The card's hidden overflow clips its children to the 10 radius, and the $ values are
 * theme entries, not literal colours.
 */
export const questionCardStyles = new OverridableStyle({
  card: { width: '100%', backgroundColor: 'white', borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: 200, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  banner: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '$accentColor',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  bannerGlyph: { color: 'white' },
  bannerText: { color: 'white', marginLeft: 8, flex: 1, fontWeight: 'bold' },
  bannerDate: { color: 'white' },
  bar: { paddingHorizontal: 15 },
  body: { paddingHorizontal: 15, paddingTop: 10 },
  title: { fontWeight: 'bold', fontSize: 18, color: '#2A2A2A' },
  answer: { fontSize: 15, color: 'rgb(85,85,85)', marginTop: 6 },
  author: { marginTop: 8 },
  button: { alignItems: 'center', paddingVertical: 15 },
});
