import { BackHandler } from 'react-native';
import type { BackKeyPort } from './backKeyCommon';

export const backKey: BackKeyPort = {
  addListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  // Answering true tells the system the press was handled.
  consume: () => backKey.addListener(() => true),
};
