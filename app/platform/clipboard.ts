/** The system clipboard: only writing is needed. The in-process form keeps the last text for tests. */
export interface Clipboard {
  setString(text: string): Promise<void>;
}

export const clipboardRecord: { text: string | null } = { text: null };

export const clipboard: Clipboard = {
  async setString(text: string) {
    clipboardRecord.text = text;
  },
};
