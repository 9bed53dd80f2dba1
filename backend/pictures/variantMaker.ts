import { pixelSizeOf } from '../../app/platform/fileDownloadCommon';
import type { Picture, Variant, VariantFormat } from './pictureKinds';

// Pure JavaScript, so the back end installs without downloading image binaries; it ships no types.
const Jimp = require('jimp-compact') as JimpStatic;

interface JimpImage {
  resize(width: number, height: number): JimpImage;
  quality(percent: number): JimpImage;
  getBufferAsync(mime: string): Promise<Buffer>;
}

interface JimpStatic {
  read(body: Buffer): Promise<JimpImage>;
  AUTO: number;
}

/** The width of each variant at "sd"; "hd" is twice as wide. Never wider than the stored picture, its proportions kept. */
const SD_WIDTH: Record<VariantFormat, number> = { fullScreen: 400, card: 320, thumb: 80, profile: 60, smallThumb: 32 };
// Pictures this large are not decoded here (a few bytes of PNG can claim gigapixels): the stored one is sent instead.
const MAX_PIXELS = 4096 * 4096;
// The made variants kept in memory; the oldest go first past this many bytes.
const CACHE_BYTES = 32 * 1024 * 1024;
const RESIZED = new Set(['image/png', 'image/jpeg']);

function variantWidth({ res, format }: Variant): number {
  return SD_WIDTH[format] * (res === 'hd' ? 2 : 1);
}

async function resize(variant: Variant, original: Picture): Promise<Picture> {
  if (!RESIZED.has(original.contentType)) return original;
  // Read from the header alone, before anything is decoded.
  const size = pixelSizeOf(original.body);
  if (!size || size.width * size.height > MAX_PIXELS) return original;
  const width = variantWidth(variant);
  if (size.width <= width) return original;
  try {
    const image = await Jimp.read(original.body);
    image.resize(width, Jimp.AUTO);
    if (original.contentType === 'image/jpeg') image.quality(85);
    return { body: await image.getBufferAsync(original.contentType), contentType: original.contentType };
  } catch {
    // A picture the decoder cannot read is still the stored picture.
    return original;
  }
}

const made = new Map<string, Picture>();
const making = new Map<string, Promise<Picture | null>>();
let madeBytes = 0;

function keep(name: string, picture: Picture) {
  made.set(name, picture);
  madeBytes += picture.body.length;
  for (const [oldest, held] of made) {
    if (madeBytes <= CACHE_BYTES || oldest === name) break;
    made.delete(oldest);
    madeBytes -= held.body.length;
  }
}

/**
 * The variant of a stored picture, as the optimiser makes it: as wide as the
 * format asks, its proportions kept, in the stored picture's type. Made once
 * per picture and variant (`key` names the picture), then answered from memory;
 * null when `readOriginal` finds no stored picture.
 */
export function makeVariant(variant: Variant, key: string, readOriginal: () => Promise<Picture | null>): Promise<Picture | null> {
  const name = `${variant.res}_${variant.format}/${key}`;
  const held = made.get(name);
  if (held) {
    // Used again: it moves to the young end.
    made.delete(name);
    made.set(name, held);
    return Promise.resolve(held);
  }
  const pending = making.get(name);
  if (pending) return pending;
  const work = readOriginal()
    .then(async (original) => {
      if (!original) return null;
      const picture = await resize(variant, original);
      keep(name, picture);
      return picture;
    })
    .finally(() => making.delete(name));
  making.set(name, work);
  return work;
}
