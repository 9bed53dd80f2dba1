/*
 * Styles the full-screen black layer, its centred content and the close control, whose disc is a
 * circle because its radius of 14 is half its side of 28.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

export const ZoomModalStyles = new OverridableStyle({
  root: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'black' },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  close: { position: 'absolute', right: 20, padding: 8 },
  disc: { width: 28, height: 28, borderRadius: 14, backgroundColor: 'rgba(86,86,86, 0.6)', justifyContent: 'center', alignItems: 'center' },
  glyph: { color: 'white' },
});
export default ZoomModalStyles;
