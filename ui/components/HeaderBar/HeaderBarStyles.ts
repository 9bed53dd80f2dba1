/*
 * Holds the looks of the header bar, its back and icon buttons, and its search field. The bar sets
 * no height: it grows from the top padding, the row and the border, for example 24 + 60 + 1 = 85
 * without a notch.
 */
import { OverridableStyle } from '../../theme/OverridableStyle';

/**
 * Shared by the row and the centre layer. The layer is pinned to the bottom of the bar, so it
 * lines up with the row below the top padding only while both have this same height.
 */
const ROW_HEIGHT = 60;

export const HeaderBarStyles = new OverridableStyle({
  bar: { width: '100%', backgroundColor: 'white', borderBottomWidth: 1, borderBottomColor: 'rgba(42, 42, 42, 0.1)' },
  notchTop: { paddingTop: 48 },
  plainTop: { paddingTop: 24 },
  center: { position: 'absolute', left: 0, right: 0, bottom: 0, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  row: { height: ROW_HEIGHT, width: '100%', paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  backRow: { flexDirection: 'row', alignItems: 'center' },
  backGlyph: { marginRight: 15 },
  backLabel: { fontFamily: '$mediumFont', fontSize: 16, marginRight: 15 },
  iconButton: { marginRight: 10 },
  lastIconButton: { marginRight: 0 },
  searchField: {
    flex: 1,
    height: 40,
    backgroundColor: 'rgb(245,245,245)',
    borderRadius: 5,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchGlyph: { color: '#909090' },
  searchGlyphLeft: { marginRight: 10 },
  searchGlyphRight: { marginLeft: 10 },
  searchInput: { flex: 1, color: 'black', fontSize: 13, fontFamily: '$regularFont' },
});

export default HeaderBarStyles;
