import type { Clipboard } from '../clipboard';
export type { Clipboard } from '../clipboard';
import type { ClipboardPort } from '../clipboardCommon';

export type { ClipboardPort } from '../clipboardCommon';

/** In-process form: the clipboard is the last text put on it. */
export const clipboardRecord: { text: string | null } = { text: null };

export const clipboard: ClipboardPort = {
  async setString(text) {
    clipboardRecord.text = text;
  },
};

export const clipboardTestControls = {
  last: () => clipboardRecord.text,
  reset: () => {
    clipboardRecord.text = null;
  },
};
