import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import iconFont from './iconFont.json';

/** The glyph id of each code point (cmap format 4) and whether that glyph has an outline (loca). */
function readFont(file: Buffer) {
  const tables = new Map<string, number>();
  const count = file.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const at = 12 + i * 16;
    tables.set(file.toString('latin1', at, at + 4), file.readUInt32BE(at + 8));
  }
  const cmap = tables.get('cmap')!;
  const glyphOf = new Map<number, number>();
  for (let i = 0; i < file.readUInt16BE(cmap + 2); i += 1) {
    const sub = cmap + file.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (file.readUInt16BE(sub) !== 4) continue;
    const segs = file.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    const starts = ends + segs * 2 + 2;
    const deltas = starts + segs * 2;
    const ranges = deltas + segs * 2;
    for (let s = 0; s < segs; s += 1) {
      const end = file.readUInt16BE(ends + s * 2);
      const start = file.readUInt16BE(starts + s * 2);
      const delta = file.readInt16BE(deltas + s * 2);
      const range = file.readUInt16BE(ranges + s * 2);
      for (let c = start; c <= end && c !== 0xffff; c += 1) {
        const id = range === 0 ? (c + delta) & 0xffff : file.readUInt16BE(ranges + s * 2 + range + (c - start) * 2);
        glyphOf.set(c, id);
      }
    }
  }
  const longOffsets = file.readInt16BE(tables.get('head')! + 50) === 1;
  const loca = tables.get('loca')!;
  const offset = (id: number) => (longOffsets ? file.readUInt32BE(loca + id * 4) : file.readUInt16BE(loca + id * 2) * 2);
  return { glyphOf, hasOutline: (id: number) => offset(id + 1) > offset(id) };
}

describe('the committed icon font', () => {
  const font = readFont(readFileSync(join(__dirname, 'quorin-icons.ttf')));

  it('has an outline at the code point of each of the 136 glyphs, and nothing else', () => {
    const codes = [...font.glyphOf.keys()].filter((c) => c >= 0xe000 && c < 0xf900);
    expect(codes.sort((a, b) => a - b)).toEqual(iconFont.glyphs.map((g) => g.code));
    for (const { css, code } of iconFont.glyphs) {
      const id = font.glyphOf.get(code)!;
      expect([css, id > 0 && font.hasOutline(id)]).toEqual([css, true]);
    }
  });
});
