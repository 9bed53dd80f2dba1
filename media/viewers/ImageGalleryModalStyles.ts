/*
 * Holds the styles of a full-screen black viewer: a translucent row on the left and a close
 * control on the right, both at zIndex 1100 to stay above siblings with a lower one.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const ImageGalleryModalStyles = new OverridableStyle({
  target: { width: '100%', height: '100%' },
  modal: { flex: 1, backgroundColor: 'black' },
  bar: {
    position: 'absolute',
    left: 20,
    height: '4rem',
    padding: '0.4rem',
    borderRadius: 28,
    backgroundColor: 'rgba(86,86,86, 0.25)',
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1100,
  },
  barButton: { paddingHorizontal: '0.8rem', justifyContent: 'center' },
  glyph: { color: 'white', fontSize: '1.4rem' },
  close: { position: 'absolute', right: 20, padding: 8, zIndex: 1100 },
});
export default ImageGalleryModalStyles;
