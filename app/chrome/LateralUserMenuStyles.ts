/*
 * Styles for the avatar button and the user menu's backdrop and right-hand panel. The panel is
 * pinned to the top, bottom and right edges, and the footer's automatic top margin pushes logout
 * to its lower end.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * Both the panel's width and its slide distance: an offset of 272 puts it just beyond the right
 * edge, 0 fully in view. Keeping one constant stops a closed panel from peeking in.
 */
export const MENU_WIDTH = 272;

export const LateralUserMenuStyles = new OverridableStyle({
  avatarButton: { marginRight: 16 },
  avatar: { width: '2.4rem', height: '2.4rem', borderRadius: '0.6rem', overflow: 'hidden', backgroundColor: '$pageBackground' },
  modal: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  backdropTouch: { flex: 1 },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: MENU_WIDTH,
    backgroundColor: 'white',
    paddingTop: 20,
    paddingBottom: 20,
  },
  panelRounded: { borderTopLeftRadius: 20, borderBottomLeftRadius: 20 },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  thumb: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden', backgroundColor: '$pageBackground' },
  name: { flex: 1, marginLeft: 14, fontFamily: '$boldFont', fontSize: '1.7rem', color: '$mainColor' },
  separator: { height: 1, marginHorizontal: 20, backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  entries: { paddingTop: 10 },
  footer: { marginTop: 'auto', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  footerIcon: { color: '$mainColor' },
  footerText: { marginLeft: 14, fontFamily: '$mediumFont', fontSize: '1.6rem', color: '$mainColor' },
});
