import { OverridableStyle } from '../../../ui/theme/OverridableStyle';

/**
 * The header's fixed height: its top padding (8), the grab handle (two bars of
 * 3 with 2 under each, and 8 below), the search bar (40 with 10 above and
 * below) and its bottom padding (6). The content takes the rest of the sheet.
 */
export const GIPHY_HEADER_HEIGHT = 92;
/** Above and below the tab bar's glyphs; a phone's home indicator adds its inset below. */
export const GIPHY_TABS_PADDING = 8;

export const GiphyPickerStyles = new OverridableStyle({
  modal: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.6)' },
  avoiding: { flex: 1 },
  header: { height: GIPHY_HEADER_HEIGHT, backgroundColor: 'white', paddingTop: 8, paddingHorizontal: 15, paddingBottom: 6 },
  handle: { alignItems: 'center', marginBottom: 8 },
  handleBar: { width: 34, height: 3, borderRadius: 2, backgroundColor: 'rgb(199,199,199)', marginBottom: 2 },
  grid: { paddingHorizontal: 20 },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { flexDirection: 'column' },
  stickers: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  gifItem: { borderRadius: 5, marginBottom: 10, overflow: 'hidden' },
  stickerItem: { marginBottom: 10, alignItems: 'center', justifyContent: 'center' },
  end: { height: 100, alignItems: 'center', paddingTop: 10 },
  empty: { textAlign: 'center', color: '$formLabelColor', fontFamily: '$regularFont', fontSize: 14 },
  tabs: { flexDirection: 'row', justifyContent: 'center', borderTopWidth: 1, borderTopColor: '$chatSecondaryColor', paddingVertical: GIPHY_TABS_PADDING, backgroundColor: 'white' },
  tab: { marginHorizontal: 24 },
  tabOn: { color: '$accentColor' },
  tabOff: { color: '$chatIconColor' },
});
