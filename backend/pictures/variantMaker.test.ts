/*
 * Tests how makeVariant resizes, shares and remembers pictures, using stored fixtures and a PNG
 * built in memory. The module under test keeps its variants for the whole run, so each test uses a
 * key of its own ("a/", "b/", "c/", "d/"); a reused key could be answered from an earlier test.
 * The read callbacks are where the tests count or replace access to the stored picture.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import type { Picture } from './pictureFiles';
import { pixelSizeOf } from '../../app/platform/fileDownloadCommon';
import { makeVariant } from './variantMaker';

const stored = async (path: string): Promise<Picture> => ({
  body: await readFile(join(__dirname, 'fixtures', 'originals', 'storage', path)),
  contentType: path.endsWith('.png') ? 'image/png' : 'image/jpeg',
});

/**
 * Builds one PNG chunk: the length counts the data alone, while the checksum covers the type and
 * the data.
 */
function chunk(type: string, data: Buffer) {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A valid grey PNG whose few kilobytes decode to width × height pixels. */
function greyPng(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth; colour type 0 (grey), the rest zero
  // Each row is one filter byte and one byte per pixel, hence width + 1. The bytes are all zero,
  // so they deflate to very little.
  const rows = deflateSync(Buffer.alloc((width + 1) * height));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', rows), chunk('IEND', Buffer.alloc(0))]);
}

describe('makeVariant', () => {
  it('reads and resizes a picture once for requests at the same time and after', async () => {
    const read = jest.fn(() => stored('learning/blanks.png'));
    // Neither call is awaited before the other starts, so the second finds the first still in
    // progress and gets the same promise.
    const [a, b] = await Promise.all([makeVariant({ res: 'sd', format: 'card' }, 'a/blanks.png', read), makeVariant({ res: 'sd', format: 'card' }, 'a/blanks.png', read)]);
    const later = await makeVariant({ res: 'sd', format: 'card' }, 'a/blanks.png', read);
    expect(read).toHaveBeenCalledTimes(1);
    expect(b).toBe(a);
    // Identity and not equality: a picture made a second time would be another object.
    expect(later).toBe(a);
    expect(pixelSizeOf(a!.body)).toEqual({ width: 320, height: 560 });
  });

  it('keeps each variant of one picture apart', async () => {
    const read = () => stored('members/1/portrait.jpg');
    const profile = await makeVariant({ res: 'sd', format: 'profile' }, 'b/portrait.jpg', read);
    // The same key as the profile above, so only the variant part of the cache name separates the
    // two.
    const thumb = await makeVariant({ res: 'sd', format: 'thumb' }, 'b/portrait.jpg', read);
    expect([pixelSizeOf(profile!.body), pixelSizeOf(thumb!.body)]).toEqual([
      { width: 60, height: 60 },
      { width: 80, height: 80 },
    ]);
  });

  it('sends back a picture too large to decode as it is stored, without decoding it', async () => {
    // 8200 × 2100 is 17,220,000 pixels, just over the limit of 4096 × 4096 = 16,777,216.
    const bomb: Picture = { body: greyPng(8200, 2100), contentType: 'image/png' };
    expect(pixelSizeOf(bomb.body)).toEqual({ width: 8200, height: 2100 });
    expect(await makeVariant({ res: 'sd', format: 'thumb' }, 'c/bomb.png', async () => bomb)).toBe(bomb);
  });

  it('answers null, and keeps nothing, when no picture is stored', async () => {
    const read = jest.fn(async () => null);
    expect(await makeVariant({ res: 'sd', format: 'card' }, 'd/none.png', read)).toBeNull();
    expect(await makeVariant({ res: 'sd', format: 'card' }, 'd/none.png', read)).toBeNull();
    // A null result is not remembered, so a picture stored later under this key can still be
    // found.
    expect(read).toHaveBeenCalledTimes(2);
  });
});
