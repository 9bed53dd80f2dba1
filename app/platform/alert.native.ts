import { Alert } from 'react-native';
import type { AlertPort } from './alertQueue';

/** The phones draw the system alert; nothing is left for the in-app dialog. */
export const alertPort = {
  alert(title, message, buttons) {
    Alert.alert(title, message, buttons, { cancelable: false });
  },
  current: () => null,
  subscribe: () => () => undefined,
  press: () => undefined,
} satisfies AlertPort;
