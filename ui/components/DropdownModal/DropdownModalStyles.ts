/*
 * Sets out the look of a dark, nearly opaque sheet with a scrolling list of centred entries, a
 * 200-point block pinned to its bottom edge and a round 40-point close button.
 */
import { OverridableStyle } from '../../theme/OverridableStyle';

/**
 * Spread into both entry looks, so a selected entry differs from the others in font and opacity
 * alone (1 against 0.5).
 */
const title = { fontSize: 20, color: '#FFF', textAlign: 'center' };

export const DropdownModalStyles = new OverridableStyle({
  sheet: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.85)', paddingTop: 80 },
  scroll: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  entry: { padding: 20, justifyContent: 'center', alignItems: 'center' },
  selected: { ...title, fontFamily: '$mediumFont', opacity: 1 },
  other: { ...title, fontFamily: '$regularFont', opacity: 0.5 },
  scrollEnd: { height: '20rem' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: 200 },
  gradient: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  close: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#FFF', justifyContent: 'center', alignItems: 'center' },
});

export default DropdownModalStyles;
