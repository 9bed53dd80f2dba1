/*
 * Checks how many bytes an address stands for, first with the pure data address count, then
 * through the in-process port. The count answers null for what it cannot decode, where the port
 * answers "0". The port's cases cover data addresses, files on disk and web addresses, and the
 * last needs the test backend running.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createNodeFileDownload } from '@platform/testing/fileDownload';
import { dataAddressByteSize } from '@platform/fileDownloadCommon';

/**
 * The byte count modulo 3 decides the padding: 3 bytes give none, 2 give one "=", 1 gives two.
 */
const base64Of = (bytes: number) => Buffer.alloc(bytes, 7).toString('base64');

describe('the byte size of a data address', () => {
  // The escaped case encodes to "+//+", whose characters all become "%XX", so it counts 3 bytes
  // only if the escapes are undone first. In the plain body "a%20b%0A" each escape is one byte,
  // which makes 4.
  it.each([
    ['Base64 without padding (3 bytes)', `data:image/jpeg;base64,${base64Of(3)}`, 3],
    ['Base64 with one "=" (2 bytes)', `data:image/jpeg;base64,${base64Of(2)}`, 2],
    ['Base64 with "==" (1 byte)', `data:image/png;base64,${base64Of(1)}`, 1],
    ['a camera picture’s worth (48,213 bytes)', `data:image/jpeg;base64,${base64Of(48213)}`, 48213],
    ['Base64 broken over lines', `data:image/jpeg;base64,${base64Of(30).replace(/(.{8})/g, '$1\n')}`, 30],
    ['Base64 with escaped characters', `data:image/jpeg;base64,${encodeURIComponent(Buffer.from([0xfb, 0xff, 0xfe]).toString('base64'))}`, 3],
    ['an empty Base64 body', 'data:image/jpeg;base64,', 0],
    ['a plain body', 'data:text/plain,hello', 5],
    ['a plain body with escapes', 'data:text/plain,a%20b%0A', 4],
    ['a plain body with a letter of two bytes', 'data:text/plain;charset=utf-8,é', 2],
    ['the media type left out', 'data:,ab', 2],
    ['the type in capitals', 'DATA:IMAGE/PNG;BASE64,AAAA', 3],
  ])('%s', (_label, uri, bytes) => {
    expect(dataAddressByteSize(uri)).toBe(bytes);
  });

  // Five characters leave one over after a quartet, and 6 bits make no byte. Padding is accepted
  // only at the end, and "%G1" is not a hex pair.
  it.each([
    ['not a data address', 'file:///tmp/a.jpg'],
    ['no comma', 'data:image/jpeg;base64'],
    ['letters outside Base64', 'data:image/jpeg;base64,ab$d'],
    ['a lone character after whole quartets', 'data:image/jpeg;base64,AAAAA'],
    ['padding in the middle', 'data:image/jpeg;base64,AA==AAAA'],
    ['a broken escape', 'data:text/plain,%G1'],
  ])('%s: unknown', (_label, uri) => {
    expect(dataAddressByteSize(uri)).toBeNull();
  });
});

describe('the in-process port reads byte sizes', () => {
  const files = createNodeFileDownload();

  // Addresses are functions so that each is built when its case runs; the file on disk is written
  // only then.
  it.each([
    ['a data address: its decoded bytes', () => `data:image/jpeg;base64,${base64Of(1234)}`, '1234'],
    ['a malformed data address', () => 'data:image/jpeg;base64,%%%', '0'],
    [
      'a file on disk, by its file address',
      () => {
        // `writeFileSync` makes no folders, so "downloads" must already exist under the port's
        // root.
        const path = join(files.root, 'downloads', 'shot.jpg');
        writeFileSync(path, Buffer.alloc(4321));
        return pathToFileURL(path).href;
      },
      '4321',
    ],
    ['a missing file', () => pathToFileURL(join(files.root, 'nowhere.jpg')).href, '0'],
    ['a folder', () => pathToFileURL(files.root).href, '0'],
    ['an empty address', () => '', '0'],
  ])('%s', async (_label, uri, size) => {
    await expect(files.readByteSize(uri())).resolves.toBe(size);
  });

  it('a web address: the bytes it answers; one that answers no file: "0"', async () => {
    const url = `${process.env.TEST_BACKEND_URL}/storage/cards/lake.jpg`;
    const response = await fetch(url);
    const bytes = (await response.arrayBuffer()).byteLength;
    // "0" is also the answer for a failure, so an empty file would let the next check pass without
    // proving anything.
    expect(bytes).toBeGreaterThan(0);
    await expect(files.readByteSize(url)).resolves.toBe(String(bytes));
    await expect(files.readByteSize(`${process.env.TEST_BACKEND_URL}/storage/cards/none.jpg`)).resolves.toBe('0');
  });
});
