import createIconSetFromFontello from '@expo/vector-icons/createIconSetFromFontello';
import iconFont from './iconFont.json';
import type { GlyphSet } from './Icon';

/** The family name the font file is loaded under; it is also the file's base name, which Android and the web look up. */
export const ICON_FONT_FAMILY = 'quorin-icons';

/** The font file, loaded with the edition's fonts before the first draw. */
export const iconFontFile = require('./quorin-icons.ttf');

/** Makes the glyph component from the Fontello description. */
export function makeGlyphSet(): GlyphSet {
  return createIconSetFromFontello(iconFont, ICON_FONT_FAMILY, `${ICON_FONT_FAMILY}.ttf`) as GlyphSet;
}
