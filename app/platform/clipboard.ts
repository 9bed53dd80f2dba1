import type { ClipboardPort } from './clipboardCommon';

export type { ClipboardPort } from './clipboardCommon';

/** In-process form: the clipboard is the last text put on it. */
let last: string | null = null;

export const clipboard: ClipboardPort = {
  async setString(text) {
    last = text;
  },
};

export const clipboardTestControls = {
  last: () => last,
  reset: () => {
    last = null;
  },
};
