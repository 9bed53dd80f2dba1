import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const FAIL_BACKGROUND = '#FC4B38';
export const DONE_BACKGROUND = '#35D95B';
/** The square buttons over the list: the checklist at the left, the scroll to the newest at the right. */
export const FLOATING_BUTTON = 44;
/** Out of sight, the scroll-to-newest button sits this far past the right edge. */
export const NEWEST_BUTTON_HIDDEN = -70;

export const ConversationRoomStyles = new OverridableStyle({
  // Laid over its card rather than sized by its rows: on the web a stack card grows with its content.
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '$chatBackground' },
  carouselScreen: { flex: 1, backgroundColor: 'black' },
  listArea: { flex: 1, backgroundColor: '$chatBackground' },
  list: { flex: 1 },
  listContent: { paddingVertical: 8 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  notice: { paddingVertical: 10, paddingHorizontal: 16 },
  noticeText: { fontFamily: '$mediumFont', fontSize: 14, color: 'white', textAlign: 'center' },
  dayBadge: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center', zIndex: 5 },
  newestBox: { position: 'absolute', bottom: 12, zIndex: 6 },
  newestButton: {
    width: FLOATING_BUTTON,
    height: FLOATING_BUTTON,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'black',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  newestGlyph: { color: '$sentMessageBackground' },
  footer: { backgroundColor: 'white' },
});
