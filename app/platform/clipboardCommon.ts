/** The system clipboard, for texts. */
export interface ClipboardPort {
  /** Puts a text on the clipboard; a refusal (no permission, no secure page) only warns. */
  setString(text: string): Promise<void>;
}
