import type { ClipboardPort } from './clipboardCommon';

/** The web: the browser's clipboard, which answers on secure pages (loopback counts as one). A refusal is logged, not thrown. */
export const clipboard = {
  async setString(text) {
    try {
      await globalThis.navigator?.clipboard?.writeText(text);
    } catch (error) {
      console.warn('[clipboard] the text was not copied', error);
    }
  },
} satisfies ClipboardPort;
