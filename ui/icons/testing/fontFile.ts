import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { screen } from '@testing-library/react-native';

/** The glyph id of each code point (cmap format 4) and whether that glyph has an outline (loca). */
export function readFont(file: Buffer) {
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

let font: ReturnType<typeof readFont> | undefined;

/** The committed font file, as the phones and the web draw it (read once per test file). */
export const committedFont = () => (font ??= readFont(readFileSync(join(__dirname, '..', 'quorin-icons.ttf'))));

/** The single character a glyph component drew, and whether the committed font has an outline for it. */
export function drawnOutline(drawn: string) {
  const { glyphOf, hasOutline } = committedFont();
  const code = drawn.codePointAt(0) ?? 0;
  const id = glyphOf.get(code) ?? 0;
  return { chars: [...drawn].length, code, outlined: id > 0 && hasOutline(id) };
}

/** What the rendered glyph of this name drew (its testID is "icon-<name>"). */
export function drawnGlyph(name: string) {
  const children = [screen.getByTestId(`icon-${name}`).props.children].flat();
  return drawnOutline(children.filter((child) => typeof child === 'string').join(''));
}
