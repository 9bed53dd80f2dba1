import { AppState } from 'react-native';
import type { AppStatePort } from './appState';

export const appState: AppStatePort = {
  addChangeListener(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
