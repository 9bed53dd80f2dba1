/*
 * Answers GIF search and trending requests from a fixed fixture list, and serves the pictures
 * those answers point to. The item lists are built once at load; the API route checks path and
 * key, filters and pages a list, then writes each item with two rendition addresses. Those
 * addresses lead back to the media route, which finds the item by the id in the path. Both routes
 * draw through one cache, so the size announced is the length of the bytes served.
 */
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { HttpRoute } from '../module';
import type { BackendSettings } from '../settings';
import fixture from './fixtures/gifs.json';

/**
 * A stand-in for the outside GIF search service: search and trending for GIFs
 * and stickers at `/giphy/v1/<kind>/<endpoint>`, the API key checked, answers
 * shaped as the service shapes them (every value as text). The media are small
 * GIFs on the back end's TLS origin, addressed under the GIF media domain of
 * the settings (the development scripts set it to "localhost", which that
 * origin's certificate names and no upload address uses).
 */
export const GIF_API_PREFIX = '/giphy/';
export const GIF_MEDIA_PREFIX = '/gif-media/';
export const GIF_PAGE_LIMIT = 50;
export const INVALID_KEY = 'Invalid authentication credentials';

type Kind = 'gifs' | 'stickers';
const WIDE = 200;

interface GifFixture {
  id: string;
  title: string;
  /** The picture's own proportions: its height for a width of 100. */
  ratio: number;
  color: string;
}

function itemsOf(kind: Kind): GifFixture[] {
  const { subjects, moods } = fixture[kind];
  const items: GifFixture[] = [];
  subjects.forEach((subject, s) =>
    moods.forEach((mood, m) => {
      // n numbers the subject and mood pairs in a row: with 4 moods, subject 2 and mood 1 give 9,
      // hence ratio 62 (9 % 5 = 4). The id is made from n alone, n = 1 giving "g2Qx63z", and must
      // stay within letters and digits, which is what the media route's pattern accepts.
      const n = s * moods.length + m;
      items.push({
        id: `${kind === 'gifs' ? 'g' : 's'}${(n + 1).toString(36)}Qx${(n * 7919).toString(36)}`,
        title: `${mood} ${subject}`,
        ratio: [56, 75, 100, 133, 62][n % 5],
        color: fixture.palette[n % fixture.palette.length],
      });
    }),
  );
  return items;
}

const ITEMS: { [kind in Kind]: GifFixture[] } = { gifs: itemsOf('gifs'), stickers: itemsOf('stickers') };

// --- The media: one-colour GIFs, LZW-coded with a clear code every two pixels so every code stays 3 bits wide.

function solidGif(width: number, height: number, color: string): Buffer {
  const rgb = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
  const codes: number[] = [];
  const pixels = width * height;
  // Code 4 clears the table and 0 is a pixel of the first colour. An odd pixel count ends on a
  // clear with a single pixel; code 5 then ends the data.
  for (let i = 0; i < pixels; i += 2) codes.push(4, 0, ...(i + 1 < pixels ? [0] : []));
  codes.push(5);
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const code of codes) {
    // Codes are packed from the lowest bit up, as GIF asks: 4, 0, 0 fill 9 bits, giving the byte
    // 0x04 and leaving one bit for the next byte.
    buffer |= code << bits;
    bits += 3;
    while (bits >= 8) {
      bytes.push(buffer & 0xff);
      buffer >>= 8;
      bits -= 8;
    }
  }
  if (bits > 0) bytes.push(buffer & 0xff);
  const blocks: number[] = [];
  // A GIF data block states its length in one byte, so 255 is the most it holds; the 0 written
  // after the blocks ends them.
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  // Low byte first: 357 becomes 101, 1. This fits sizes up to 65535.
  const le = (n: number) => [n & 0xff, n >> 8];
  return Buffer.from([
    ...Buffer.from('GIF89a'),
    ...le(width),
    ...le(height),
    0x80, 0, 0, // a global table of two colours
    ...rgb,
    255, 255, 255,
    0x2c, 0, 0, 0, 0, ...le(width), ...le(height), 0,
    2, // the LZW minimum code size
    ...blocks,
    0,
    0x3b,
  ]);
}

/**
 * Filled on first use, by an answer that needs the size or by a request for the picture. The
 * buffers are handed out as they are, so callers must not change them.
 */
const mediaCache = new Map<string, Buffer>();
function media(kind: Kind, item: GifFixture, rendition: 'w' | 'h') {
  const key = `${kind}/${item.id}/${rendition}`;
  let bytes = mediaCache.get(key);
  if (!bytes) {
    const [width, height] = rendition === 'w' ? [WIDE, Math.round((WIDE * item.ratio) / 100)] : [Math.round((WIDE * 100) / item.ratio), WIDE];
    bytes = solidGif(width, height, item.color);
    mediaCache.set(key, bytes);
  }
  return bytes;
}

/**
 * Must agree with the sizes media() draws. Ratio 133 gives 200 by 266 for "w" and 150 by 200 for
 * "h".
 */
const dimensionsOf = (item: GifFixture, rendition: 'w' | 'h') =>
  rendition === 'w' ? { width: WIDE, height: Math.round((WIDE * item.ratio) / 100) } : { width: Math.round((WIDE * 100) / item.ratio), height: WIDE };

function mediaOrigin(settings: BackendSettings) {
  const port = settings.storageOrigin ? new URL(settings.storageOrigin).port : String(settings.tlsPort);
  return `https://${settings.gifMediaDomain ?? 'localhost'}:${port}`;
}

function answerItem(kind: Kind, item: GifFixture, settings: BackendSettings) {
  const rendition = (name: 'w' | 'h') => {
    const { width, height } = dimensionsOf(item, name);
    const file = name === 'w' ? '200w_d.gif' : '200_d.gif';
    return {
      url: `${mediaOrigin(settings)}${GIF_MEDIA_PREFIX}${kind}/${item.id}/${file}?cid=dev&rid=${file}&ct=${kind === 'gifs' ? 'g' : 's'}`,
      width: String(width),
      height: String(height),
      size: String(media(kind, item, name).length),
    };
  };
  return {
    type: kind === 'gifs' ? 'gif' : 'sticker',
    id: item.id,
    title: item.title,
    rating: 'g',
    images: { fixed_width_downsampled: rendition('w'), fixed_height_downsampled: rendition('h') },
  };
}

const json = (res: ServerResponse, status: number, body: unknown) =>
  res.writeHead(status, { 'content-type': 'application/json', 'access-control-allow-origin': '*' }).end(JSON.stringify(body));

function sameKey(given: string | null, expected: string | undefined) {
  // With no key in the settings each request is refused, whatever it sends.
  if (!given || !expected) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Digits only: "-1", "2.5" and an empty text give the fallback, while "0" counts as 0.
 */
const whole = (text: string | null, fallback: number) => (text !== null && /^\d+$/.test(text) ? Number(text) : fallback);

async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, settings: BackendSettings) {
  const match = /^\/giphy\/v1\/(gifs|stickers)\/(search|trending)$/.exec(url.pathname);
  if (!match || req.method !== 'GET') return json(res, 404, { meta: { status: 404, msg: 'Not Found' } });
  if (!sameKey(url.searchParams.get('api_key'), settings.giphyApiKey)) return json(res, 401, { message: INVALID_KEY });
  const kind = match[1] as Kind;
  let items = ITEMS[kind];
  if (match[2] === 'search') {
    const words = (url.searchParams.get('q') ?? '').toLowerCase().split(/\s+/).filter(Boolean);
    // Every word must occur in the title, in any order and also inside a longer word. A blank
    // query finds nothing rather than everything. Only the query is lowercased here.
    items = words.length ? items.filter((item) => words.every((word) => item.title.includes(word))) : [];
  }
  const offset = whole(url.searchParams.get('offset'), 0);
  const limit = Math.min(GIF_PAGE_LIMIT, whole(url.searchParams.get('limit'), 25));
  // An offset past the end gives an empty page, while total_count still tells how many items
  // matched.
  const page = items.slice(offset, offset + limit);
  return json(res, 200, {
    data: page.map((item) => answerItem(kind, item, settings)),
    pagination: { total_count: items.length, count: page.length, offset },
    meta: { status: 200, msg: 'OK', response_id: `dev${Date.now().toString(36)}` },
  });
}

export const gifApiRoute: HttpRoute = {
  prefix: GIF_API_PREFIX,
  handle: async (req, res, url, settings) => {
    await handleApi(req, res, url, settings);
  },
};

export const gifMediaRoute: HttpRoute = {
  prefix: GIF_MEDIA_PREFIX,
  handle: async (_req, res, url) => {
    const match = /^\/gif-media\/(gifs|stickers)\/([A-Za-z0-9]+)\/(200w_d|200_d)\.gif$/.exec(url.pathname);
    const item = match && ITEMS[match[1] as Kind].find((entry) => entry.id === match[2]);
    if (!match || !item) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    res.writeHead(200, { 'content-type': 'image/gif', 'cache-control': 'public, max-age=86400' }).end(media(match[1] as Kind, item, match[3] === '200w_d' ? 'w' : 'h'));
  },
};

export const gifFixtureCounts = { gifs: ITEMS.gifs.length, stickers: ITEMS.stickers.length };
