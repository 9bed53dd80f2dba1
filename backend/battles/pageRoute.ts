import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { HttpRoute } from '../module';
import { currentPageMode } from './battleStore';

export const BATTLE_PAGE_PATH = '/pages/battle/';
/** The page lives under this host name only: another origin than the app's 127.0.0.1, as the real game page's is. */
export const BATTLE_PAGE_HOST = 'localhost';

const FILES: Record<string, string> = {
  'index.html': 'text/html; charset=utf-8',
  'page.js': 'text/javascript; charset=utf-8',
  'page.css': 'text/css; charset=utf-8',
};
const FOLDER = join(__dirname, 'page');

// Its own scripts only; framed only by a loopback app (phone web views load it at the top).
const HEADERS = {
  'content-security-policy':
    "default-src 'none'; script-src 'self'; style-src 'self'; connect-src 'self'; img-src data:; frame-ancestors http://127.0.0.1:* http://localhost:*; base-uri 'none'; form-action 'none'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'cache-control': 'no-cache',
};

const hostName = (host: string | undefined) => {
  try {
    return new URL(`http://${host ?? ''}`).hostname;
  } catch {
    return '';
  }
};

/** The stand-in game page at /pages/battle/ (index.html, its script, its sheet and `mode.json`, how it behaves). */
export const battlePageRoute: HttpRoute = {
  prefix: BATTLE_PAGE_PATH,
  async handle(req, res, url) {
    if (hostName(req.headers.host) !== BATTLE_PAGE_HOST) return false;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { 'content-type': 'text/plain', allow: 'GET, HEAD' }).end('GET only');
      return;
    }
    const name = url.pathname.slice(BATTLE_PAGE_PATH.length) || 'index.html';
    if (name === 'mode.json') {
      const body = JSON.stringify({ mode: currentPageMode() });
      res.writeHead(200, { ...HEADERS, 'content-type': 'application/json' }).end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    const type = Object.prototype.hasOwnProperty.call(FILES, name) ? FILES[name] : null;
    if (!type) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    const body = await readFile(join(FOLDER, name));
    res.writeHead(200, { ...HEADERS, 'content-type': type, 'content-length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
  },
};
