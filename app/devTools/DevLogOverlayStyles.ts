/*
 * Holds the look of the log panel. The component picks entries by message type, so the names are a
 * contract: a type 'warn' needs both 'warn' for the background and 'warnText' for the text, and a
 * new type needs its own pair.
 */
import { StyleSheet } from 'react-native';
import { OverridableStyle } from '../../ui/theme/OverridableStyle';

/**
 * The container's overflow: 'hidden' clips the rows to its rounded lower corners, which share the
 * radius 10 with lastRow.
 */
export const DevLogOverlayStyles = new OverridableStyle({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2000,
    elevation: 8,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    shadowColor: 'black',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  deviceLine: { flex: 1, fontFamily: '$mediumFont', fontSize: 12, color: 'black' },
  row: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#CCCCCC',
  },
  lastRow: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  text: { fontFamily: '$regularFont' },
  // One look per message type: the background, then the text.
  info: { backgroundColor: 'white' },
  infoText: { color: 'grey', fontSize: 10 },
  warn: { backgroundColor: 'orange' },
  warnText: { color: 'white', fontSize: 10 },
  error: { backgroundColor: 'red' },
  errorText: { color: 'white', fontSize: 12 },
});
export default DevLogOverlayStyles;
