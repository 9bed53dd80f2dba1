/*
 * Answers which store the phone app belongs to, and opens store addresses through the system.
 */
import { Linking, Platform } from 'react-native';
import { versionInfo } from '../../src/versionInfo';
import type { InstalledAppPort } from './installedAppCommon';

export const installedApp = {
  storePlatform: () => (Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : null),
  installedVersion: () => versionInfo.app,
  openStore(url) {
    // openStore returns nothing, so a failed open can only be logged.
    Linking.openURL(url).catch((error) => console.warn('[update] cannot open the store', error));
  },
} satisfies InstalledAppPort;
