/*
 * Lays out a picker screen: a search field, a strip that clips its content, a scrolling area of
 * sections and a centred footer. Rows of conversations pair a fixed 40 by 40 picture box with a
 * title that takes the remaining width.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const SelectUsersScreenStyles = new OverridableStyle({
  screen: { flex: 1, backgroundColor: 'white' },
  search: { marginHorizontal: 12, marginVertical: 8 },
  strip: { overflow: 'hidden' },
  stripContent: { alignItems: 'center', paddingHorizontal: 8 },
  scroll: { flex: 1 },
  sectionHeader: { backgroundColor: '#f2f2f2', paddingHorizontal: 16, paddingVertical: 6 },
  sectionHeaderText: { fontSize: 12, color: '#8a8a8a', fontFamily: '$regularFont' },
  conversationRow: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  conversationPictures: { width: 40, height: 40 },
  conversationTitle: { flex: 1, marginLeft: 12, fontSize: 15, color: 'black', fontFamily: '$regularFont' },
  userName: { color: 'black' },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
