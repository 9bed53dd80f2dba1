/*
 * Passes React Native's keyboard events on to a subscriber's two callbacks.
 */
import { Keyboard } from 'react-native';
import type { KeyboardPort } from './keyboardCommon';

export const keyboard = {
  subscribe(onShow, onHide) {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => onShow(event?.endCoordinates?.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => onHide());
    // Both listeners go together, or one callback would keep firing.
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
} satisfies KeyboardPort;
