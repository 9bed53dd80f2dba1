/*
 * Holds the static styles of the alert dialog: a dimmed backdrop over the whole parent that
 * centres one white box.
 */
import { StyleSheet } from 'react-native';

/**
 * The box fills the width inside the padding up to 360: a 320 wide backdrop leaves 320 - 48 = 272,
 * an 800 wide one stops at 360.
 */
export const AlertHostStyles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 10000,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: { backgroundColor: 'white', borderRadius: 12, padding: 20, width: '100%', maxWidth: 360 },
  title: { fontSize: 17, fontWeight: '600', color: '#111', marginBottom: 8, textAlign: 'center' },
  message: { fontSize: 14, color: '#333', marginBottom: 16, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  buttonLabel: { fontSize: 15, fontWeight: '600', color: '#1d6fe0' },
  cancelLabel: { fontSize: 15, color: '#555' },
});
