/*
 * Turns pending media records into the records a post carries. The same fact can sit under
 * different field names in a pending record, so both converters take the first non-empty string
 * among the candidates, and a missing field ends as an empty string or a default.
 */
import type { MediaRecord } from '../../media/fileTransfer/fileTransferSlice';
import type { PostedFile } from '../data/conversationSlice';

export const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The size leaves as text: 2048 gives "2048", "2048" stays as it is, and NaN, an empty string or
 * nothing gives "0".
 */
const sizeText = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' && value !== '' ? value : '0');

const dimensionsOf = (media: MediaRecord) => {
  if (media.dimensions && typeof media.dimensions === 'object') return media.dimensions;
  const { width, height } = media as { width?: unknown; height?: unknown };
  // One numeric side alone gives undefined, not half a pair.
  return typeof width === 'number' && typeof height === 'number' ? { width, height } : undefined;
};

/** A pending picture as a post gives it. */
export function postedPicture(picture: MediaRecord): PostedFile {
  const address = textOf(picture.uri) || textOf(picture.url);
  return {
    url: address,
    name: textOf(picture.name) || textOf(picture.fileName),
    size: sizeText(picture.size ?? picture.fileSize),
    dimensions: dimensionsOf(picture),
    mime: textOf(picture.mime) || textOf(picture.mimeType) || textOf(picture.type) || 'image/jpeg',
  };
}

/** A pending file as a post gives it. */
export function postedFile(file: MediaRecord): PostedFile {
  return {
    type: 'file',
    url: textOf(file.uri) || textOf(file.url),
    name: textOf(file.name) || textOf(file.fileName),
    size: sizeText(file.size ?? file.fileSize),
    mime: textOf(file.mime) || textOf(file.mimeType),
  };
}
