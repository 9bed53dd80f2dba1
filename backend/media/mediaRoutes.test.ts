/*
 * Checks how stored media and the editor page are served. The byte range cases call the parser
 * directly, while the rest send HTTP requests through one small helper to a backend process. That
 * process is started once before the tests and stopped after them, so they share its state. The
 * video is also read straight from the fixtures folder the storage route serves from, which lets
 * the answers be compared byte for byte and by length.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startBackendProcess, type BackendProcess } from '../testing/process';
import { byteRange } from './storageRoute';

let backend: BackendProcess;
const VIDEO = readFileSync(join(__dirname, '..', 'pictures', 'fixtures', 'originals', 'storage', 'videos', 'welcome.webm'));

beforeAll(async () => {
  backend = await startBackendProcess({ mode: 'test' });
});
afterAll(() => backend.stop());

const get = (path: string, headers: Record<string, string> = {}, method = 'GET') => fetch(backend.url + path, { headers, method });

describe('byte ranges', () => {
  it.each([
    ['no header', undefined, null],
    ['a whole range', 'bytes=0-99', { start: 0, end: 99 }],
    ['an open end', 'bytes=100-', { start: 100, end: 999 }],
    ['an end past the file', 'bytes=900-5000', { start: 900, end: 999 }],
    ['the last bytes', 'bytes=-10', { start: 990, end: 999 }],
    ['a start past the file', 'bytes=1000-', 'unsatisfiable'],
    ['a reversed range', 'bytes=50-10', 'unsatisfiable'],
    ['several ranges', 'bytes=0-1,5-6', null],
    ['another unit', 'items=0-1', null],
  ])('%s', (_name, header, expected) => {
    // With a size of 1000 the last valid offset is 999: "bytes=900-5000" is cut to 900-999, and
    // "bytes=-10" starts at 1000 - 10 = 990. A null result makes the route send the whole file
    // with 200, while "unsatisfiable" becomes a 416.
    expect(byteRange(header, 1000)).toEqual(expected);
  });
});

describe('the stored video, GIF and cover', () => {
  it('answers a range request with 206 and exactly those bytes', async () => {
    const response = await get('/storage/videos/welcome.webm', { Range: 'bytes=10-109' });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-type')).toBe('video/webm');
    expect(response.headers.get('content-range')).toBe(`bytes 10-109/${VIDEO.length}`);
    // Range ends are inclusive but subarray's end is exclusive, so 10-109 is compared with
    // subarray(10, 110), 100 bytes.
    expect(Buffer.from(await response.arrayBuffer()).equals(VIDEO.subarray(10, 110))).toBe(true);
  });

  it('answers the whole file with 200 and says it takes ranges', async () => {
    const response = await get('/storage/videos/welcome.webm');
    expect(response.status).toBe(200);
    expect(response.headers.get('accept-ranges')).toBe('bytes');
    expect(Number(response.headers.get('content-length'))).toBe(VIDEO.length);
    await response.arrayBuffer();
  });

  it('answers 416 for a range past the end', async () => {
    // Offsets run from 0 to length - 1, so a start equal to the length is the first one outside
    // the file.
    const response = await get('/storage/videos/welcome.webm', { Range: `bytes=${VIDEO.length}-` });
    expect(response.status).toBe(416);
    expect(response.headers.get('content-range')).toBe(`bytes */${VIDEO.length}`);
    await response.arrayBuffer();
  });

  it.each([
    ['/storage/gifs/wave.gif', 'image/gif', 'GIF89a'],
    ['/storage/videos/welcome-cover.png', 'image/png', '\x89PNG'],
    ['/storage/chat/voice-note.webm', 'video/webm', '\x1aE\xdf\xa3'],
    ['/storage/files/team-handbook.pdf', 'application/pdf', '%PDF'],
  ])('serves %s as %s', async (path, type, signature) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    // latin1 turns each byte into one character, so the signature's length counts bytes and values
    // such as \x89 compare unchanged; UTF-8 decoding would alter them.
    expect(Buffer.from(await response.arrayBuffer()).subarray(0, signature.length).toString('latin1')).toBe(signature);
  });
});

test('the chat\'s voice note answers a byte range, as audio elements ask', async () => {
  const response = await get('/storage/chat/voice-note.webm', { Range: 'bytes=0-99' });
  expect(response.status).toBe(206);
  expect(Buffer.from(await response.arrayBuffer())).toHaveLength(100);
});

describe('the stand-in editor page', () => {
  it.each([
    ['/pages/image-editor/index.html', 'text/html'],
    ['/pages/image-editor/', 'text/html'],
    ['/pages/image-editor/editor.js', 'text/javascript'],
    ['/pages/image-editor/editor.css', 'text/css'],
  ])('serves %s with its own scripts only', async (path, type) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    expect(response.headers.get('content-security-policy')).toContain("script-src 'self'");
    expect(response.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
    await response.text();
  });

  // fetch resolves plain ".." segments before sending, so the first path leaves as "/settings.ts".
  // The encoded slash in the second keeps it under the editor page's prefix, and the third is
  // simply not in the page's file list.
  it.each([['/pages/image-editor/../../settings.ts'], ['/pages/image-editor/%2e%2e%2fresolvers.ts'], ['/pages/image-editor/other.html']])(
    'answers 404 for %s',
    async (path) => {
      const response = await get(path);
      expect(response.status).toBe(404);
      await response.text();
    },
  );

  it('refuses other methods', async () => {
    const response = await get('/pages/image-editor/index.html', {}, 'POST');
    expect(response.status).toBe(405);
    await response.text();
  });
});
