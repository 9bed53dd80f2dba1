import { BackHandler } from 'react-native';
import type { BackKeyPort } from './backKey';

export const backKey: BackKeyPort = {
  consume() {
    // Answering true tells the system the press was handled.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  },
};
