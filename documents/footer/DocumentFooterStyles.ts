/*
 * Holds the footer's layout and colours, which its components read through `style` each time they
 * draw. The layers fill the bar absolutely, so the row alone gives it its height.
 */
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * Entries are combined by order: rowNotch comes after row and replaces its bottom padding of 10
 * with 25.
 */
export const DocumentFooterStyles = new OverridableStyle({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%' },
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  flat: { backgroundColor: 'rgba(255, 255, 255, 0.85)' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 10, paddingHorizontal: 20, paddingBottom: 10 },
  rowNotch: { paddingBottom: 25 },
  slot: { width: 70, height: 40, alignItems: 'center', justifyContent: 'center' },
  loading: { padding: '0.6rem' },
  pressable: { padding: '0.8rem', flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 5, fontSize: 14 },
  disabled: { opacity: 0 },
});

/** The gradient over a picture: clear at the top, darker at the bottom. */
export const FOOTER_GRADIENT = ['rgba(42, 42, 42, 0)', 'rgba(42, 42, 42, 0.4)'] as const;

export default DocumentFooterStyles;
