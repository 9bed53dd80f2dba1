/*
 * Styles for a list of search results and for the message rows in it, as two OverridableStyle
 * sheets that mix literal values with "$" names.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const ConversationSearchResultsStyles = new OverridableStyle({
  scroll: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 40 },
  heading: {
    fontFamily: '$boldFont',
    fontSize: 14,
    color: '$secondaryColor',
    textTransform: 'uppercase',
    paddingHorizontal: '$screenPadding',
    paddingTop: 18,
    paddingBottom: 8,
  },
  loader: { marginVertical: 20 },
  more: { alignItems: 'center', marginVertical: 20 },
  moreButton: { minWidth: '20rem' },
  empty: { textAlign: 'center', marginTop: 60, fontFamily: '$regularFont', fontSize: 16, color: '$secondaryColor' },
});

/**
 * A long author name shrinks while the date keeps its width. The text takes the width left by the
 * glyph, so a long message wraps beside the glyph instead of under it, and the glyph stays at the
 * top by the first line.
 */
export const MessageSearchRowStyles = new OverridableStyle({
  row: { borderTopWidth: 1, borderTopColor: 'rgb(235, 235, 235)', paddingHorizontal: '$screenPadding', paddingVertical: 12, backgroundColor: 'white' },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  author: { flexShrink: 1, fontFamily: '$mediumFont', fontSize: 13, color: '$secondaryColor' },
  date: { marginLeft: 8, color: '$secondaryColor' },
  bottomLine: { flexDirection: 'row', alignItems: 'flex-start' },
  glyph: { color: '$accentColorSecondary', marginRight: 6, marginTop: 2 },
  text: { flex: 1, fontFamily: '$regularFont', fontSize: 15, color: '$mainColor' },
});
