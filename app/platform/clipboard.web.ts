import type { ClipboardPort } from './clipboardCommon';

export type { ClipboardPort } from './clipboardCommon';

/** The web: the browser's clipboard, which answers on secure pages (loopback counts as one). */
export const clipboard: ClipboardPort = {
  async setString(text) {
    try {
      await globalThis.navigator?.clipboard?.writeText(text);
    } catch (error) {
      console.warn('[clipboard] the text was not copied', error);
    }
  },
};

export const clipboardTestControls = { last: () => null, reset: () => undefined };
