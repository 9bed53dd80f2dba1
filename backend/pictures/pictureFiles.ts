import { readFile } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';
import { readUpload } from '../media/uploadFolder';
import { makeVariant } from './variantMaker';
import { RESOLUTIONS, VARIANT_FORMATS, type Picture, type Resolution, type Variant, type VariantFormat } from './pictureKinds';

/**
 * The media storage of the development back end: the stored pictures under
 * fixtures/originals/<container>/<path>, and the variants already made for
 * the CDN under fixtures/variants/<res>_<format>/<container>/<path>. Any
 * other variant is resized from the stored picture when first asked for.
 */
const FIXTURES = join(__dirname, 'fixtures');
// Stored but not copied to the CDN yet: its variants come from the optimiser alone, as the app's fallback.
const NOT_ON_CDN = new Set(['storage/cards/optimiser-only.png']);

export { RESOLUTIONS, VARIANT_FORMATS, type Picture, type Resolution, type Variant, type VariantFormat } from './pictureKinds';

const TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp' };
// One path segment as the storage names them; anything else (.., slashes, control characters) is no picture.
const SEGMENT = /^(?!\.{1,2}$)[^/\\\0]+$/;

export function isResolution(value: unknown): value is Resolution {
  return (RESOLUTIONS as readonly unknown[]).includes(value);
}

export function isVariantFormat(value: unknown): value is VariantFormat {
  return (VARIANT_FORMATS as readonly unknown[]).includes(value);
}

function contentTypeOf(name: string): string | null {
  const ext = /\.([A-Za-z0-9]+)$/.exec(name)?.[1]?.toLowerCase();
  return (ext && TYPES[ext]) || null;
}

async function readUnder(root: string, segments: string[]): Promise<Picture | null> {
  if (segments.length < 2 || !segments.every((s) => SEGMENT.test(s))) return null;
  const contentType = contentTypeOf(segments[segments.length - 1]);
  if (!contentType) return null;
  const base = resolve(root);
  const file = resolve(base, ...segments);
  if (!file.startsWith(base + sep)) return null;
  try {
    return { body: await readFile(file), contentType };
  } catch {
    return null;
  }
}

/** The stored picture at <container>/<path segments>, or null: a fixture, else a member's upload. */
export async function readOriginal(segments: string[]): Promise<Picture | null> {
  const fixture = await readUnder(join(FIXTURES, 'originals'), segments);
  if (fixture || segments[0] !== 'storage' || segments[1] !== 'uploads') return fixture;
  const contentType = contentTypeOf(segments[segments.length - 1] ?? '');
  if (!contentType || !segments.every((s) => SEGMENT.test(s))) return null;
  const body = await readUpload(segments.slice(2));
  return body ? { body, contentType } : null;
}

/** A variant of the stored picture: the one made beforehand, else one resized from it; null when no picture is stored there. */
export async function readVariant(variant: Variant, segments: string[]): Promise<Picture | null> {
  const ready = await readUnder(join(FIXTURES, 'variants', `${variant.res}_${variant.format}`), segments);
  return ready ?? makeVariant(variant, segments.join('/'), () => readOriginal(segments));
}

/** What the CDN holds of a variant: none for a picture not copied to it yet. */
export function readCdnVariant(variant: Variant, segments: string[]): Promise<Picture | null> {
  return NOT_ON_CDN.has(segments.join('/')) ? Promise.resolve(null) : readVariant(variant, segments);
}

/** Splits a path of percent-encoded segments; null when one does not decode. */
export function decodeSegments(path: string): string[] | null {
  try {
    return path.split('/').filter((s) => s !== '').map((s) => decodeURIComponent(s));
  } catch {
    return null;
  }
}
