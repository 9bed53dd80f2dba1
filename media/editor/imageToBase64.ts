import { fileDownload as sharedFiles, type FileDownload } from '@platform/fileDownload';
import { photoAsset as sharedPhotos, type PhotoAssetPort } from '@platform/photoAsset';
import { createComputeUri } from '../images/computeUri';
import type { ImageFormat, ImageSource } from '../images/imageFormats';

/** The MIME type by the first character of the Base64 text (that of each format's signature). */
const MIME_BY_FIRST: Record<string, string> = { '/': 'image/jpeg', i: 'image/png', R: 'image/gif', U: 'image/webp' };

/** Raw Base64 text as a data URL; text that already holds "data:" stays as it is. */
export function appendMime(text: string): string {
  if (text.includes('data:')) return text;
  return `data:${MIME_BY_FIRST[text.charAt(0)] ?? 'application/octet-stream'};base64,${text}`;
}

const FILE_PREFIXES = ['file://', '/', 'assets-library://'];

/**
 * A picture of any kind of address as a data URL, or null: a data URL as it
 * is, a photo-library asset, a local file, or a remote picture through its
 * computed address (the CDN, falling back to the optimiser).
 */
export function createImageToBase64(files: FileDownload = sharedFiles, photos: PhotoAssetPort = sharedPhotos) {
  // One for the whole module: a second call with the same address gets the first call's record.
  const computeUri = createComputeUri();

  async function download(source: ImageSource): Promise<string | null> {
    let answer;
    try {
      // The optimiser's header is read now, at download time.
      answer = await files.download(source.uri, { ...(source.headers ?? {}) });
    } catch (error) {
      console.warn('fetch base64 error', error instanceof Error ? error.message : String(error), source.uri);
      return source.fallback ? download(source.fallback) : null;
    }
    if (answer.status !== 200 || !answer.uri) {
      console.warn('fetch base64 fail', answer.status, source.uri);
      // An error page is never encoded as the picture: without a fallback there is none.
      return source.fallback ? download(source.fallback) : null;
    }
    try {
      const text = await files.readBase64(answer.uri);
      return appendMime(text);
    } finally {
      await files.deleteFile(answer.uri).catch(() => undefined);
    }
  }

  return async function imageToBase64(address: string | null | undefined, format: ImageFormat = 'smallThumb'): Promise<string | null> {
    // A data URL is the picture itself, whatever the address settings make of it.
    if (address && address.includes(';base64,')) return address;
    const source = computeUri(address ? { uri: address } : null, format);
    const uri = source.uri;
    if (!uri) return null;
    if (uri.includes(';base64,')) return uri;
    if (uri.startsWith('ph://')) {
      const text = await photos.toJpegBase64(uri);
      return text ? appendMime(text) : null;
    }
    if (FILE_PREFIXES.some((prefix) => uri.startsWith(prefix))) {
      try {
        return appendMime(await files.readBase64(uri));
      } catch (error) {
        console.warn('[editor] the picture file could not be read:', error instanceof Error ? error.message : String(error), uri);
        return null;
      }
    }
    if (uri.includes('http')) {
      try {
        return await download(source);
      } catch (error) {
        console.warn('fetch base64 error', error instanceof Error ? error.message : String(error), uri);
        return null;
      }
    }
    return null;
  };
}

export const imageToBase64 = createImageToBase64();
