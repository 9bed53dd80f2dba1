/** A document's attached file as the readers give it. */
export interface DocumentAttachment {
  link?: string | null;
  uploadId?: string | number | null;
  name?: string | null;
}

const TYPES: { [extension: string]: string } = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  webm: 'video/webm',
  mov: 'video/quicktime',
  mp3: 'audio/mpeg',
  txt: 'text/plain',
  csv: 'text/csv',
  zip: 'application/zip',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};
export const UNKNOWN_TYPE = 'application/octet-stream';

/** The last segment of a link's path, without query or fragment. */
function lastSegment(link: string): string {
  const path = link.split(/[?#]/)[0];
  const withoutHost = path.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const segments = withoutHost.split('/');
  return segments[segments.length - 1] ?? '';
}

/** ".pdf" for a link whose last path segment ends in ".pdf": letters and digits, up to 8; else none. */
export function extensionOf(link: unknown): string {
  if (typeof link !== 'string') return '';
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(lastSegment(link));
  return match ? `.${match[1]}` : '';
}

/** The type of a file by its extension, "application/octet-stream" when unknown. */
export const mimeOf = (extension: string) => TYPES[extension.replace(/^\./, '').toLowerCase()] ?? UNKNOWN_TYPE;

/** What the download is given: the link, the name the file is saved under, its type. */
export function downloadOf(attachment: DocumentAttachment) {
  const link = typeof attachment.link === 'string' ? attachment.link : '';
  const extension = extensionOf(link);
  const given = typeof attachment.name === 'string' && attachment.name ? attachment.name : decodeSafely(lastSegment(link)) || 'file';
  const name = !extension || given.includes(extension) ? given : `${given}${extension}`;
  // No kind: the download takes the file as it is.
  return { payload: { url: link, name, mime: mimeOf(extension) }, type: undefined as string | undefined };
}

function decodeSafely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
