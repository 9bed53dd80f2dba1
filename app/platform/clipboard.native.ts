import * as ExpoClipboard from 'expo-clipboard';
import type { Clipboard } from './clipboard';

export const clipboard: Clipboard = {
  async setString(text: string) {
    await ExpoClipboard.setStringAsync(text);
  },
};
