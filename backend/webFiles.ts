import { createReadStream } from 'node:fs';
import { readdir, readFile, stat } from 'node:fs/promises';
import { basename, extname, join, normalize, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import type { ServerResponse } from 'node:http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};

export function contentType(file: string) {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

// Texts shrink; pictures and woff fonts are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.otf', '.ico', '.wasm', '.map', '.txt']);
// The export names each bundle and asset by the hash of its content ("index-865ded45….js", "tarvel.271cf486….png").
const HASHED = /[.-][0-9a-f]{16,}(@\d+x)?\.[a-z0-9]+$/i;

/** Long caching for files whose name changes with their content; the page itself is asked for again each time. */
export function cacheControl(file: string) {
  return HASHED.test(basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

type Encoding = 'br' | 'gzip';

/** The encoding to answer with: brotli, else gzip, among those the browser accepts (a zero weight refuses). */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : acceptEncoding ?? '';
  const accepted = new Set<string>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return null;
}

const compressors: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) => promisify(brotliCompress)(data, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length } }),
  gzip: (data) => promisify(gzip)(data, { level: 6 }),
};

// Compressed once per file version: the export does not change while the back end serves it.
const compressed = new Map<string, { version: string; body: Promise<Buffer> }>();

function compressedFile(file: string, version: string, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${file}`;
  const cached = compressed.get(key);
  if (cached && cached.version === version) return cached.body;
  const body = readFile(file).then((data) => compressors[encoding](data));
  body.catch(() => compressed.delete(key));
  compressed.set(key, { version, body });
  return body;
}

const FONT = /\.(ttf|otf|woff2?)$/i;

async function fontsUnder(dir: string, base: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true }).catch(() => []);
  const found = await Promise.all(
    entries.map((entry) =>
      entry.isDirectory() ? fontsUnder(join(dir, entry.name), `${base}${entry.name}/`) : Promise.resolve(FONT.test(entry.name) ? [`${base}${entry.name}`] : []),
    ),
  );
  return found.flat();
}

const attribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The page with a preload of its scripts, the export's fonts and the given
 * data (the dictionary of the first language): the browser asks for all of
 * them at once, not each after the script that wants it has run.
 */
export async function withPreloads(html: string, root: string, data: readonly string[]): Promise<string> {
  if (html.includes('rel="preload"')) return html;
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  const fonts = (await fontsUnder(join(root, 'assets'), '/assets/')).sort();
  const links = [
    ...scripts.map((src) => `<link rel="preload" as="script" href="${attribute(src)}" />`),
    ...fonts.map((href) => `<link rel="preload" as="font" type="font/${extname(href).slice(1)}" crossorigin href="${attribute(href)}" />`),
    ...data.map((href) => `<link rel="preload" as="fetch" crossorigin href="${attribute(href)}" />`),
  ];
  return html.replace('</head>', `${links.join('')}</head>`);
}

// The page of each export version, its preloads added once.
const pages = new Map<string, { version: string; page: Promise<Buffer> }>();

/** Serves the exported web build; any other path is the single page itself, which preloads `preload` too. */
export async function serveWebFile(
  root: string,
  pathname: string,
  res: ServerResponse,
  acceptEncoding?: string | string[],
  preload: readonly string[] = [],
) {
  const safe = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
  let file = join(root, safe);
  if (!file.startsWith(normalize(root + sep)) && file !== normalize(root)) file = join(root, 'index.html');
  try {
    const info = await stat(file);
    if (info.isDirectory()) file = join(file, 'index.html');
  } catch {
    file = join(root, 'index.html');
  }
  let info;
  try {
    info = await stat(file);
  } catch {
    res.writeHead(404).end('not found');
    return;
  }
  const headers: Record<string, string> = { 'content-type': contentType(file), 'cache-control': cacheControl(file) };
  if (basename(file) === 'index.html') {
    const version = `${info.size}:${info.mtimeMs}:${preload.join(',')}`;
    let cached = pages.get(file);
    if (!cached || cached.version !== version) {
      cached = { version, page: readFile(file, 'utf8').then(async (html) => Buffer.from(await withPreloads(html, root, preload))) };
      pages.set(file, cached);
    }
    const page = await cached.page;
    const encoding = chooseEncoding(acceptEncoding);
    const body = encoding ? await compressors[encoding](page) : page;
    res
      .writeHead(200, { ...headers, vary: 'Accept-Encoding', ...(encoding ? { 'content-encoding': encoding } : {}), 'content-length': String(body.length) })
      .end(body);
    return;
  }
  const encoding = COMPRESSIBLE.has(extname(file).toLowerCase()) ? chooseEncoding(acceptEncoding) : null;
  if (COMPRESSIBLE.has(extname(file).toLowerCase())) headers.vary = 'Accept-Encoding';
  if (encoding) {
    const body = await compressedFile(file, `${info.size}:${info.mtimeMs}`, encoding);
    res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': String(body.length) }).end(body);
    return;
  }
  res.writeHead(200, { ...headers, 'content-length': String(info.size) });
  createReadStream(file).pipe(res);
}
