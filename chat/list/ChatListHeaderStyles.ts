/*
 * Styles for the header of a chat list: a bar with title and search button, a search field with
 * clear and cancel controls, and a veil with selectable entries. Values starting with $ refer to
 * theme entries; the other values are fixed here.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';
import { chatHeaderShadow } from '../../ui/theme/headerShadows';

/**
 * In header, zIndex follows the spread shadow, so 10 wins over any zIndex the shadow brings. The
 * field's radius of 19 is half its height of 38, which gives round ends; change the two together.
 */
export const ChatListHeaderStyles = new OverridableStyle({
  header: {
    height: '8rem',
    backgroundColor: '$headerBackground',
    justifyContent: 'flex-end',
    paddingHorizontal: '$screenPadding',
    paddingBottom: 12,
    ...chatHeaderShadow,
    zIndex: 10,
  },
  notchHeader: { height: '10rem' },
  row: { flexDirection: 'row', alignItems: 'center' },
  titleButton: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontFamily: '$boldFont', fontSize: 24, color: '$mainColor' },
  triangle: { marginLeft: 8, color: '$mainColor' },
  searchButton: { padding: 6 },
  searchGlyph: { color: '$mainColor' },
  field: {
    flex: 1,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'rgb(238, 238, 238)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  fieldGlyph: { color: '$secondaryColor', marginRight: 8 },
  input: { flex: 1, height: 38, fontFamily: '$regularFont', fontSize: 16, color: '$mainColor', outlineStyle: 'none' },
  clearGlyph: { color: '$secondaryColor' },
  cancel: { marginLeft: 12 },
  veil: { backgroundColor: 'rgba(252, 252, 252, 0.97)' },
  entrySelected: { color: '$accentColor', fontFamily: '$boldFont', opacity: 1 },
  entryOther: { color: '$secondaryColor', opacity: 1 },
  closeButton: { backgroundColor: '$accentColor' },
  closeGlyph: { color: 'white' },
});
