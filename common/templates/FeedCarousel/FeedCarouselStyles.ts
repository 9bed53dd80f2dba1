/*
 * Gives the slide counter a translucent grey pill with small white text, centred both ways.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  counter: {
    minWidth: 35,
    height: 25,
    borderRadius: 20,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(55, 55, 55, 0.3)',
  },
  counterText: { color: 'white', fontSize: 12 },
});
