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
};
const SEGMENT = /^(?!\.{1,2}$)[^/\\\u0000-\u001f]+$/;

// Downloads are fetched by the web app from its own page's origin.
const CORS = { 'access-control-allow-origin': '*', 'access-control-allow-methods': 'GET, HEAD, OPTIONS' };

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
    answer(req, res, 200, bytes, {
      'content-type': type ?? 'application/octet-stream',
      'content-length': bytes.length,
      ...(type ? {} : { 'content-disposition': 'attachment' }),
    });
  },
};
