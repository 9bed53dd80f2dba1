/*
 * Compares the font file's own tables with the JSON description, since a glyph described but not
 * outlined would draw as nothing.
 */
import iconFont from './iconFont.json';
import { committedFont } from './testing/fontFile';

describe('the committed icon font', () => {
  const font = committedFont();

  it('has an outline at the code point of each of the 136 glyphs, and nothing else', () => {
    // Only this range of code points is compared, so characters mapped outside it do not count.
    const codes = [...font.glyphOf.keys()].filter((c) => c >= 0xe000 && c < 0xf900);
    expect(codes.sort((a, b) => a - b)).toEqual(iconFont.glyphs.map((g) => g.code));
    for (const { css, code } of iconFont.glyphs) {
      const id = font.glyphOf.get(code)!;
      // The name travels with the result, so a failure says which glyph it is.
      expect([css, id > 0 && font.hasOutline(id)]).toEqual([css, true]);
    }
  });
});
