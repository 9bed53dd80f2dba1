/*
 * Lays out a full-screen camera picker in one set of named styles: preview, focus ring, header,
 * footer, shutter, sliding sheet and thumbnail strips. Lengths given as rem strings and the
 * '$accentColor' name are not values React Native reads itself, so they rely on OverridableStyle
 * to turn them into real ones. Names ending in Notch or Plain only add an offset and have to be
 * combined with their base style.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * Stretches a view over its whole parent without taking part in the flex layout; the preview and
 * the blink both spread it, so they cover the same area.
 */
const cover = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };
const veil = 'rgba(0, 0, 0, 0.24)';

/**
 * Plain numbers, not rem strings, so they can be used in arithmetic. The sheet style sets no
 * height itself.
 */
export const SHEET_LOW = 140;
export const SHEET_HIGH = 250;
/**
 * Equals the sheet's travel, 250 - 140 = 110; changing one of the three numbers breaks that match.
 */
export const STRIP_HEIGHT = 110;

/**
 * Round shapes need a radius of half their side: the ring has 3.5rem and 1.75rem, the shutter disc
 * 5.9rem and 2.95rem. Change both together.
 */
export const CameraPickerStyles = new OverridableStyle({
  root: { flex: 1, backgroundColor: 'black' },
  preview: { ...cover },
  surface: { flex: 1 },
  blink: { ...cover, backgroundColor: 'black' },
  ring: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '3.5rem',
    height: '3.5rem',
    borderRadius: '1.75rem',
    borderWidth: 2,
    borderColor: 'white',
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
  header: { position: 'absolute', left: '2.2rem', right: '2.2rem', flexDirection: 'row', justifyContent: 'space-between' },
  headerNotch: { top: '5.5rem' },
  headerPlain: { top: '2rem' },
  headerButton: { width: '4rem', height: '4rem', borderRadius: 10, backgroundColor: veil, justifyContent: 'center', alignItems: 'center' },
  glyph: { color: 'white' },
  bottomArea: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '30rem', justifyContent: 'flex-end' },
  bottomAreaNotch: { bottom: '1.6rem' },
  footer: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  footerNotch: { marginBottom: '4rem' },
  footerPlain: { marginBottom: '2rem' },
  sideButton: { width: '4rem', height: '4rem', justifyContent: 'center', alignItems: 'center' },
  shutter: { width: '7rem', height: '7rem', borderRadius: '3.5rem', borderWidth: 3, borderColor: 'white', justifyContent: 'center', alignItems: 'center' },
  shutterDisc: { width: '5.9rem', height: '5.9rem', borderRadius: '2.95rem', backgroundColor: 'white' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'flex-start' },
  handle: { height: 24, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  handleBar: { width: 18, height: 4, borderRadius: 2, backgroundColor: 'white', marginHorizontal: -1 },
  stripClip: { overflow: 'hidden' },
  strip: { paddingHorizontal: '1.6rem', alignItems: 'center' },
  stripThumb: { marginRight: '1.2rem' },
  bar: { backgroundColor: veil, paddingVertical: 8 },
  barRow: { paddingHorizontal: '1.6rem', alignItems: 'center' },
  barThumb: { width: '4.8rem', height: '4.8rem', borderRadius: 10, marginRight: 8 },
  tick: {
    position: 'absolute',
    right: '1.6rem',
    bottom: '17.5rem',
    width: '4rem',
    height: '4rem',
    borderRadius: '2rem',
    backgroundColor: '$accentColor',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
