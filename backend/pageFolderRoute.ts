import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { HttpRoute } from './module';
import { contentType } from './webFiles';

export interface PageFolder {
  /** Where the page is served, ending in '/'; the bare prefix answers with index.html. */
  prefix: string;
  /** The folder holding the page's files. */
  folder: string;
  /** The only names served from the folder: nothing else in it (nor above it) is reachable. */
  files: readonly string[];
  /** The page's content security policy, sent with the fixed headers below on every answer. */
  policy: string;
  /** The one host name the page lives under; another leaves the request to the routes after it. */
  host?: string;
  /** Names answered with JSON made at the time of the request in place of a file. */
  generated?: Record<string, () => unknown>;
}

const hostName = (host: string | undefined) => {
  try {
    return new URL(`http://${host ?? ''}`).hostname;
  } catch {
    return '';
  }
};

/** A stand-in page served from a folder of its own: GET and HEAD of its listed files only. */
export function pageFolderRoute(page: PageFolder): HttpRoute {
  const files = new Set(page.files);
  const headers = {
    'content-security-policy': page.policy,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'cache-control': 'no-cache',
  };
  return {
    prefix: page.prefix,
    async handle(req, res, url) {
      if (page.host !== undefined && hostName(req.headers.host) !== page.host) return false;
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { 'content-type': 'text/plain', allow: 'GET, HEAD' }).end('GET only');
        return;
      }
      const name = url.pathname.slice(page.prefix.length) || 'index.html';
      const make = page.generated && Object.prototype.hasOwnProperty.call(page.generated, name) ? page.generated[name] : null;
      if (make) {
        const body = JSON.stringify(make());
        res.writeHead(200, { ...headers, 'content-type': 'application/json' }).end(req.method === 'HEAD' ? undefined : body);
        return;
      }
      if (!files.has(name)) {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
        return;
      }
      const body = await readFile(join(page.folder, name));
      res.writeHead(200, { ...headers, 'content-type': contentType(name), 'content-length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
    },
  };
}
