import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { HttpRoute } from '../module';

export const ARTICLE_EDITOR_PAGE_PATH = '/pages/article-editor/';

const FILES: Record<string, string> = {
  'index.html': 'text/html; charset=utf-8',
  'editor.js': 'text/javascript; charset=utf-8',
  'editor.css': 'text/css; charset=utf-8',
};
const FOLDER = join(__dirname, 'articleEditorPage');

// Its own script only; the app adds one style element of theme variables; framed only by the app of this origin.
const HEADERS = {
  'content-security-policy':
    "default-src 'none'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob: http: https:; frame-ancestors 'self'; base-uri 'none'; form-action 'none'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'cache-control': 'no-cache',
};

/** The stand-in article editor page at /pages/article-editor/ (index.html, its script and its sheet). */
export const articleEditorPageRoute: HttpRoute = {
  prefix: ARTICLE_EDITOR_PAGE_PATH,
  async handle(req, res, url) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { 'content-type': 'text/plain', allow: 'GET, HEAD' }).end('GET only');
      return;
    }
    const name = url.pathname.slice(ARTICLE_EDITOR_PAGE_PATH.length) || 'index.html';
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
