import * as ExpoClipboard from 'expo-clipboard';
import type { ClipboardPort } from './clipboardCommon';

export type { ClipboardPort } from './clipboardCommon';
export type Clipboard = ClipboardPort;

/** Phones: the system clipboard through expo-clipboard. */
export const clipboard: ClipboardPort = {
  async setString(text) {
    try {
      await ExpoClipboard.setStringAsync(text);
    } catch (error) {
      console.warn('[clipboard] the text was not copied', error);
    }
  },
};

export const clipboardRecord: { text: string | null } = { text: null };
export const clipboardTestControls = { last: () => null, reset: () => undefined };
