/*
 * Styles the full-screen viewer: the header and footer lie over the picture, pinned to the edges
 * with a higher `zIndex` than the box. Sizes in rem and the `$` colour are strings handed to
 * `OverridableStyle`, and the viewer reads the result through `.style`.
 */
import { Platform } from 'react-native';
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * `headerNotch` replaces `header`, while `footerNotch` is laid over `footer` and changes only its
 * bottom padding. The two banner entries serve as plain numbers, so each must keep a `paddingTop`.
 */
export const FullScreenImageViewerStyles = new OverridableStyle({
  box: { overflow: 'hidden', backgroundColor: 'black', justifyContent: 'center', alignItems: 'center', zIndex: 100 },
  top: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000 },
  header: { paddingTop: '2.1rem' },
  headerNotch: { paddingTop: '4.2rem' },
  row: { flexDirection: 'row', alignItems: 'center', padding: '1.6rem' },
  space: { flex: 1 },
  icon: { width: '4rem', height: '4rem', backgroundColor: 'rgba(0, 0, 0, 0.24)', borderRadius: 10, justifyContent: 'center', alignItems: 'center' },
  iconSpaced: { marginRight: '1.6rem' },
  glyph: { color: 'white' },
  padded: { padding: 15 },
  picture: { flex: 1 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    minHeight: '8rem',
    padding: '1.6rem',
    paddingBottom: '2rem',
    marginBottom: Platform.OS === 'android' ? '2rem' : 0,
    zIndex: 1000,
  },
  footerNotch: { paddingBottom: '4rem' },
  send: { width: '4.5rem', height: '4.5rem', borderRadius: 22.5, backgroundColor: 'white', justifyContent: 'center', alignItems: 'center' },
  sendGlyph: { color: '$sentMessageBackground' },
  bannerPadding: { paddingTop: '4rem' },
  bannerPaddingNotch: { paddingTop: '6rem' },
});
export default FullScreenImageViewerStyles;
