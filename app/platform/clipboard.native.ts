/*
 * Copies a text to the phone's clipboard; a failure is logged and the promise still resolves, so a
 * caller cannot tell it from success.
 */
import * as ExpoClipboard from 'expo-clipboard';
import type { ClipboardPort } from './clipboardCommon';

/** Phones: the system clipboard through expo-clipboard. */
export const clipboard = {
  async setString(text) {
    try {
      await ExpoClipboard.setStringAsync(text);
    } catch (error) {
      console.warn('[clipboard] the text was not copied', error);
    }
  },
} satisfies ClipboardPort;
