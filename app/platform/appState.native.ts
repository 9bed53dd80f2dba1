/*
 * Passes React Native's app state changes to a listener; the returned function ends that one
 * subscription.
 */
import { AppState } from 'react-native';
import type { AppStatePort } from './appStateCommon';

export const appState = {
  addChangeListener(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
} satisfies AppStatePort;
