/**
 * The texts the app and the image-editor page exchange. The app's texts keep
 * the page's expected spacing; the data URL goes in JSON-encoded, so that no
 * address can close the string and add keys of its own.
 */
export function pictureMessage(dataUrl: string): string {
  return `{ "url": ${JSON.stringify(dataUrl)}, "headers" : {} }`;
}

export function keyboardMessage(height: number): string {
  return `{ "keyboardHeight": ${height}}`;
}

/** The bottom inset of phones with a screen notch, which the page already keeps free. */
const NOTCH_INSET = 34;
const DEFAULT_KEYBOARD = 400;

/** The height told to the page for a keyboard shown at `height`. */
export function keyboardHeightToPost(height: number | undefined | null, notch: boolean): number {
  const inset = notch ? NOTCH_INSET : 0;
  const value = typeof height === 'number' ? height - inset : NaN;
  return value && Number.isFinite(value) ? value : DEFAULT_KEYBOARD - inset;
}

export type EditorMessageType = 'newUpload' | 'ready' | 'upload' | 'uploadComplete' | 'quit';
const TYPES: readonly string[] = ['newUpload', 'ready', 'upload', 'uploadComplete', 'quit'];

export interface EditorMessage {
  type: EditorMessageType;
  data?: unknown;
}

/** The page's message, or null for text that is not JSON, not a record or of an unknown type. */
export function parseEditorMessage(text: unknown): EditorMessage | null {
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object') return null;
  const { type, data } = parsed as { type?: unknown; data?: unknown };
  if (typeof type !== 'string' || !TYPES.includes(type)) return null;
  return { type: type as EditorMessageType, data };
}
