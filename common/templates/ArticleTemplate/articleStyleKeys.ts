/** The style of a block: its theme, else its type, in lower case; none for any other key. */
export type ArticleStyleName = 'title' | 'subtitle' | 'regular' | 'image' | 'video' | 'fullWidth' | 'fullScreen';

const STYLE_KEYS: { [key: string]: ArticleStyleName } = {
  subtitle: 'subtitle',
  regular: 'regular',
  title: 'title',
  image: 'image',
  boxed: 'image',
  video: 'video',
  fullwidth: 'fullWidth',
  fullscreen: 'fullScreen',
};

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

export function styleNameOf(block: { theme?: unknown; type?: unknown }): ArticleStyleName | null {
  const key = lower(block.theme) || lower(block.type);
  return Object.prototype.hasOwnProperty.call(STYLE_KEYS, key) ? STYLE_KEYS[key] : null;
}

/** The box around a block, from its theme alone. */
export function containerOf(theme: unknown, window: { width: number; height: number }) {
  switch (lower(theme)) {
    case 'fullwidth':
      return { width: window.width, marginBottom: 20 };
    case 'boxed':
      return { marginBottom: 20 };
    case 'fullscreen':
      return { width: window.width, height: window.height, marginBottom: 20 };
    default:
      return null;
  }
}

/** The header bar's look over the page: dark (1) down to 150 points, light (0) from 200 on. */
export const HEADER_THEME_RANGE = { inputRange: [0, 150, 200], outputRange: [1, 1, 0] };
export function headerThemeAt(offset: number): number {
  if (offset <= 150) return 1;
  if (offset >= 200) return 0;
  return 1 - (offset - 150) / 50;
}
