/*
 * Puts the web file handler behind a real HTTP server over a small temporary export and checks the
 * bytes and headers that come out. The export is written before the server listens, and each
 * request passes its path and Accept-Encoding to the handler. Answers are read raw, so a test
 * decodes the body itself. The encoding choice and the preload links are also tested by direct
 * calls, the preloads on a directory of their own.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { chooseEncoding, serveWebFile, withPreloads } from './webFiles';

/**
 * Both names carry 32 hex digits before the extension, which meets the handler's pattern of at
 * least 16 and earns them the immutable caching expected below.
 */
const BUNDLE = 'index-865ded452249b64b6455bf1a0ae617d9.js';
const LOGO = 'tarvel.271cf4867f50fa2d5b14d429ff0d99c8.png';
/**
 * The repeated text is 32,000 characters long, so it compresses far below the tenth of its size
 * that the bundle test allows.
 */
const script = `console.log(${JSON.stringify('the app '.repeat(4000))});`;

let root: string;
let server: Server;
let port: number;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'web-files-'));
  mkdirSync(join(root, '_expo'), { recursive: true });
  writeFileSync(join(root, 'index.html'), `<html><head><title>Quorin</title></head><body>${'<p>page</p>'.repeat(200)}</body></html>`);
  writeFileSync(join(root, '_expo', BUNDLE), script);
  // Equal bytes would shrink a lot if compressed, so an answer of exactly 2048 bytes shows that
  // the picture was left alone.
  writeFileSync(join(root, LOGO), Buffer.alloc(2048, 7));
  server = createServer((req, res) => {
    void serveWebFile(root, new URL(req.url ?? '/', 'http://x').pathname, res, req.headers['accept-encoding']);
  });
  // Port 0 lets the system pick a free port, which can be read from the address only once the
  // server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(root, { recursive: true, force: true });
});

/** A raw GET: the body as sent, not decoded. */
function get(path: string, acceptEncoding?: string) {
  return new Promise<{ status: number; headers: Record<string, any>; body: Buffer }>((resolve, reject) => {
    // Without an encoding the header is left out altogether, so the handler gets undefined rather
    // than an empty string. Node's client does not decompress, which keeps the body as sent.
    const req = request({ host: '127.0.0.1', port, path, headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the web export as the back end serves it', () => {
  it.each([
    ['br', 'gzip, deflate, br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip', 'gzip, deflate', (body: Buffer) => gunzipSync(body)],
  ])('a bundle goes out compressed with %s, much smaller, and decodes to the file', async (encoding, accept, decode) => {
    const answer = await get(`/_expo/${BUNDLE}`, accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.body.length).toBeLessThan(script.length / 10);
    expect(decode(answer.body).toString('utf8')).toBe(script);
  });

  it('a browser that accepts no encoding gets the file as it is', async () => {
    const answer = await get(`/_expo/${BUNDLE}`);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString('utf8')).toBe(script);
  });

  // No file matches "/home", so it falls back to index.html, as "/" does through its directory.
  // That name holds no hash, hence "no-cache" for both.
  it.each([
    [`/_expo/${BUNDLE}`, 'public, max-age=31536000, immutable'],
    [`/${LOGO}`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/home', 'no-cache'],
  ])('%s is cached %s', async (path, cache) => {
    const answer = await get(path, 'gzip');
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cache);
  });

  it('pictures are sent as they are, whatever the browser accepts', async () => {
    const answer = await get(`/${LOGO}`, 'br, gzip');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.length).toBe(2048);
  });

  // A weight of zero takes br out of the accepted set, which leaves gzip. The wildcard gives gzip,
  // as brotli is chosen only when named. An empty header yields no name to accept, and "identity"
  // matches neither encoding.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip;q=1, br;q=0', 'gzip'],
    ['*', 'gzip'],
    ['identity', null],
    ['', null],
  ])('Accept-Encoding "%s" chooses %s', (header, chosen) => {
    expect(chooseEncoding(header)).toBe(chosen);
  });
});

describe('the page preloads what the first screen fetches', () => {
  it('asks for its scripts, every font of the export and the given data at once, each once', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'web-preload-'));
    try {
      mkdirSync(join(dist, 'assets', 'fonts'), { recursive: true });
      writeFileSync(join(dist, 'assets', 'fonts', 'Roboto.1234567890abcdef1234.ttf'), 'font');
      // This picture sits beside the fonts folder to show that only font extensions are picked up
      // from the assets.
      writeFileSync(join(dist, 'assets', 'logo.png'), 'picture');
      const html = `<html><head><title>Quorin</title></head><body><script src="/_expo/${BUNDLE}" defer></script></body></html>`;
      const page = await withPreloads(html, dist, ['/static/translation/en.json']);
      const links = [...page.matchAll(/<link rel="preload"[^>]*>/g)].map((match) => match[0]);
      // The order is fixed: scripts as they stand in the page, then the sorted fonts, then the
      // given data.
      expect(links).toEqual([
        `<link rel="preload" as="script" href="/_expo/${BUNDLE}" />`,
        '<link rel="preload" as="font" type="font/ttf" crossorigin href="/assets/fonts/Roboto.1234567890abcdef1234.ttf" />',
        '<link rel="preload" as="fetch" crossorigin href="/static/translation/en.json" />',
      ]);
      expect(page.indexOf('rel="preload"')).toBeLessThan(page.indexOf('</head>'));
      // A page that already holds a preload link comes back unchanged, so a second pass cannot
      // double the links.
      expect(await withPreloads(page, dist, ['/static/translation/en.json'])).toBe(page);
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
