import type { ClipboardPort } from './clipboardCommon';

export type { ClipboardPort } from './clipboardCommon';
export type Clipboard = ClipboardPort;

/** The web: the browser's clipboard, which answers on secure pages (loopback counts as one). A refusal is logged, not thrown. */
export const clipboard: ClipboardPort = {
  async setString(text) {
    try {
      await globalThis.navigator?.clipboard?.writeText(text);
    } catch (error) {
      console.warn('[clipboard] the text was not copied', error);
    }
  },
};

export const clipboardRecord: { text: string | null } = { text: null };
export const clipboardTestControls = { last: () => null, reset: () => undefined };
