import type { MediaFolders } from '@platform/fileDownload';

/** The upload endpoint beside the optimiser: the path's last "/image" and what follows become "/upload"; the host stays. */
export function uploadAddress(optimiserUrl: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)([^?#]*)/i.exec(optimiserUrl);
  if (!match) return optimiserUrl;
  const [, origin, path] = match;
  const at = path.lastIndexOf('/image');
  return origin + (at >= 0 ? path.slice(0, at) : path.replace(/\/+$/, '')) + '/upload';
}

// Control characters, and the separators of any system's paths.
const UNSAFE = /[\u0000-\u001f\u007f/\\]/g;

function cleanSegment(text: string): string {
  const last = text.split(/[/\\]/).pop() ?? '';
  const cleaned = last.replace(UNSAFE, '').replace(/^\.+/, '').trim();
  return cleaned === '..' || cleaned === '.' ? '' : cleaned;
}

function lastSegmentOf(address: string | null | undefined): string {
  if (!address) return '';
  const path = address.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * A file name that stays in its folder: names come from other members'
 * attachments, so only the base name is kept (no separators, "..", leading dot
 * or control character); an empty one falls back to the address's cleaned last
 * segment, then "download".
 */
export function safeBaseName(name: string | null | undefined, address?: string | null): string {
  return cleanSegment(name ?? '') || cleanSegment(lastSegmentOf(address)) || 'download';
}

/** The last "/"-separated segment of an address, everything from its first "?" removed. */
export const lastSegment = (address: string) => address.split('?')[0].split('/').pop() ?? '';

/** The folder a file of this kind goes to: the first of its choices that the platform has. */
export function folderOf(kind: string | null | undefined, folders: MediaFolders): string | null {
  const order: (keyof MediaFolders)[] = kind === 'image' ? ['pictures', 'camera', 'documents', 'bundle'] : ['downloads', 'documents', 'bundle'];
  for (const key of order) if (folders[key]) return folders[key] as string;
  return null;
}

/** Pictures and files of 25 MB or more (bytes divided by 1,000,000) are refused; an item without a size passes. */
export const UPLOAD_LIMIT_MB = 25;

export function isOverUploadLimit(item: { fileSize?: unknown; size?: unknown } | null | undefined): boolean {
  const raw = item?.fileSize ?? item?.size;
  if (raw === undefined || raw === null || raw === '') return false;
  const bytes = Number(raw);
  return Number.isFinite(bytes) && bytes / 1000000 >= UPLOAD_LIMIT_MB;
}

/** The first MIME type (with a "/") among the medium's fields, in their search order. */
export function mimeOf(medium: { mime?: unknown; payload?: { mime?: unknown } | null; mimeType?: unknown; type?: unknown }): string | null {
  for (const candidate of [medium.mime, medium.payload?.mime, medium.mimeType, medium.type]) {
    if (typeof candidate === 'string' && candidate.includes('/')) return candidate;
  }
  return null;
}

/** "data:image/png;base64,…" gives "image/png". */
export function dataUrlMime(dataUrl: string): string | null {
  return /^data:([^;,/]+\/[^;,]+)[;,]/.exec(dataUrl)?.[1] ?? null;
}

const subtypeOf = (mime: string) => mime.slice(mime.indexOf('/') + 1).replace(/[^A-Za-z0-9.+-]/g, '');
const randomUpTo999 = () => String(Math.floor(Math.random() * 1000));

/** The name a medium is uploaded under: "<user>_media_<time><random>.<subtype>", or with no type "<user>_<time><random>_<last segment>". */
export function uploadName(userId: unknown, mime: string | null, address: string): string {
  const stamp = `${Date.now()}${randomUpTo999()}`;
  if (mime) return `${userId}_media_${stamp}.${subtypeOf(mime)}`;
  return `${userId}_${stamp}_${lastSegment(address)}`;
}

/** The path of a file written from a data URL: "<folder>/<time><random>_<name><extension>". */
export function writtenFilePath(folder: string, name: string, mime: string | null | undefined): string {
  const safe = safeBaseName(name);
  const afterDot = safe.includes('.') ? safe.slice(safe.indexOf('.') + 1) : '';
  const extension = mime && mime.includes('/') && afterDot === '' ? `.${subtypeOf(mime)}` : '';
  return `${folder}/${Date.now()}${randomUpTo999()}_${safe}${extension}`;
}
