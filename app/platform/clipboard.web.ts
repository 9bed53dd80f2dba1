import type { Clipboard } from './clipboard';

/** The browser's clipboard (a secure origin only; loopback counts as one). A refusal is logged, not thrown. */
export const clipboard: Clipboard = {
  async setString(text: string) {
    try {
      await navigator.clipboard.writeText(text);
    } catch (error) {
      console.warn('[clipboard] the browser refused the text', error);
    }
  },
};
