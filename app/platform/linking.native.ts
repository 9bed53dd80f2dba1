/*
 * Gives the opening URL and later ones through Expo's linking.
 */
import * as Linking from 'expo-linking';
import type { LinkingPort } from './linkingCommon';

export const linking = {
  // A failed read counts as no URL.
  openingUrl: () => Linking.getInitialURL().catch(() => null),
  addUrlListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener({ url }));
    return () => subscription.remove();
  },
} satisfies LinkingPort;
