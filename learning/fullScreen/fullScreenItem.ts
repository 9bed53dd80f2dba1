/** One entry of a full-screen page as the page data carries it; every field may be missing. */
export interface FullScreenItem {
  type?: unknown;
  image?: { url?: unknown } | null;
  video?: { url?: unknown; urlBackgroundFull?: unknown } | null;
  formatType?: unknown;
  title?: unknown;
  description?: unknown;
  points?: unknown;
  [field: string]: unknown;
}

export const IMAGE_FULL_SCREEN = 'imageFullScreen';
export const VIDEO_FULL_SCREEN = 'videoFullScreen';
export const IMAGE_FULL_SCREEN_MARKER = 'imageFullScreenMarker';

/** A text field, or nothing. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The `url` of a record field, or an empty text. */
export function urlOf(record: unknown, field = 'url'): string {
  if (!record || typeof record !== 'object') return '';
  const found = (record as { [name: string]: unknown })[field];
  return typeof found === 'string' ? found : '';
}

/** The entries of a list field; anything else is no entry. */
export const entriesOf = (list: unknown): FullScreenItem[] => (Array.isArray(list) ? (list as FullScreenItem[]).map((entry) => (entry && typeof entry === 'object' ? entry : {})) : []);
