/*
 * Styles for the title bar's two modes.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/** Room kept on the right of the bar for the options button. */
export const OPTIONS_ROOM = 50;

/**
 * Both rows are 60 tall, so switching to search does not shift the content below. The 44 box makes
 * ProfilePictures draw a lone picture at 44, or two at 44 - 8 = 36 with the second offset by 8.
 * The title's flex of 1 lets it take the remaining width and be cut at the tail.
 */
export const RoomTitleBarStyles = new OverridableStyle({
  row: { flexDirection: 'row', alignItems: 'center', height: 60, paddingLeft: 10 },
  identity: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pictures: { width: 44, height: 44, marginRight: 10 },
  title: { flex: 1, fontFamily: '$boldFont', fontSize: 18, color: 'black' },
  searchButton: { paddingHorizontal: 8, justifyContent: 'center' },
  searchGlyph: { color: 'black' },
  searchRow: { flexDirection: 'row', alignItems: 'center', height: 60, paddingHorizontal: 10, backgroundColor: 'white' },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 38, borderRadius: 10, backgroundColor: '#F0F0F0', paddingHorizontal: 10 },
  fieldGlyph: { color: '#8E8E93', marginRight: 6 },
  input: { flex: 1, fontFamily: '$regularFont', fontSize: 16, color: 'black', paddingVertical: 0 },
  clearGlyph: { color: '#8E8E93' },
  cancel: { marginLeft: 12 },
  cancelText: { fontFamily: '$regularFont', fontSize: 16, color: '$sentMessageBackground' },
});
