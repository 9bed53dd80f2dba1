import { readFile } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';
import type { ServerResponse, IncomingMessage } from 'node:http';
import type { HttpRoute } from '../module';
import { readUpload } from './uploadFolder';

export const STORAGE_PATH = '/storage/';

/** The stored fixtures (pictures and documents) beside the picture routes' own. */
const FIXTURES = join(__dirname, '..', 'pictures', 'fixtures', 'originals');

// Served as what they are only when the type is safe to show; anything else is a download of bytes.
const SHOWN: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  webm: 'video/webm',
  mp4: 'video/mp4',
  // Voice notes: recorded on phones as AAC in MP4, on the web as Opus in WebM.
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  mp3: 'audio/mpeg',
  ogg: 'audio/ogg',
  opus: 'audio/ogg',
  weba: 'audio/webm',
  wav: 'audio/wav',
};
const SEGMENT = /^(?!\.{1,2}$)[^/\\\u0000-\u001f]+$/;

// Downloads are fetched by the web app from its own page's origin.
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, HEAD, OPTIONS',
  'access-control-allow-headers': 'Range',
  'access-control-expose-headers': 'Content-Range, Accept-Ranges, Content-Length',
};

/**
 * One range of "bytes=start-end" (either end may be missing) within a file of
 * `size` bytes; null when there is no range header or it asks for several,
 * "unsatisfiable" when it lies outside the file.
 */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | 'unsatisfiable' | null {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // The last N bytes.
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (!Number.isSafeInteger(start) || !Number.isSafeInteger(end) || start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

function typeOf(name: string) {
  const ext = /\.([A-Za-z0-9]+)$/.exec(name)?.[1]?.toLowerCase() ?? '';
  return SHOWN[ext] ?? null;
}

async function readFixture(segments: string[]): Promise<Buffer | null> {
  const base = resolve(FIXTURES);
  const file = resolve(base, ...segments);
  if (!file.startsWith(base + sep)) return null;
  try {
    return await readFile(file);
  } catch {
    return null;
  }
}

/** The stored file at /storage/…: a fixture, or a member's upload. No token: downloads send none. */
export async function readStored(segments: string[]): Promise<Buffer | null> {
  if (segments.length < 2 || segments[0] !== 'storage' || !segments.every((s) => SEGMENT.test(s))) return null;
  if (segments[1] === 'uploads') return readUpload(segments.slice(2));
  return readFixture(segments);
}

function answer(req: IncomingMessage, res: ServerResponse, status: number, body: Buffer | string, headers: Record<string, string | number>) {
  res.writeHead(status, { ...CORS, 'x-content-type-options': 'nosniff', ...headers });
  res.end(req.method === 'HEAD' ? undefined : body);
}

export const storageRoute: HttpRoute = {
  prefix: STORAGE_PATH,
  async handle(req, res, url) {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      answer(req, res, 405, 'GET only', { 'content-type': 'text/plain' });
      return;
    }
    let segments: string[] | null;
    try {
      segments = url.pathname.split('/').filter((s) => s !== '').map((s) => decodeURIComponent(s));
    } catch {
      segments = null;
    }
    const bytes = segments ? await readStored(segments) : null;
    if (!bytes || !segments) {
      // A missing file reads as missing, never as the web page.
      answer(req, res, 404, 'not found', { 'content-type': 'text/plain' });
      return;
    }
    const type = typeOf(segments[segments.length - 1]);
    // Video elements ask for pieces of the file.
    const range = byteRange(typeof req.headers.range === 'string' ? req.headers.range : undefined, bytes.length);
    if (range === 'unsatisfiable') {
      answer(req, res, 416, '', { 'content-range': `bytes */${bytes.length}`, 'accept-ranges': 'bytes' });
      return;
    }
    if (range) {
      answer(req, res, 206, bytes.subarray(range.start, range.end + 1), {
        'content-type': type ?? 'application/octet-stream',
        'content-length': range.end - range.start + 1,
        'content-range': `bytes ${range.start}-${range.end}/${bytes.length}`,
        'accept-ranges': 'bytes',
      });
      return;
    }
    answer(req, res, 200, bytes, {
      'accept-ranges': 'bytes',
      'content-type': type ?? 'application/octet-stream',
      'content-length': bytes.length,
      ...(type ? {} : { 'content-disposition': 'attachment' }),
    });
  },
};
