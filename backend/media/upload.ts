import type { HttpRoute } from '../module';
import { headersOf, originOf, readBody } from '../http';
import { verifyAuthorization } from '../auth/tokens';
import { mediaStore } from './mediaStore';

export const UPLOAD_PATH = '/media/upload';

/** The upload endpoint beside the optimiser: one "photos" file part in, the file's address out as text. */
export const uploadRoute: HttpRoute = {
  prefix: UPLOAD_PATH,
  async handle(req, res, url, settings) {
    if (url.pathname !== UPLOAD_PATH && url.pathname !== UPLOAD_PATH + '/') return false;
    if (req.method !== 'POST') {
      res.writeHead(405, { 'content-type': 'text/plain' }).end('POST only');
      return;
    }
    const verified = await verifyAuthorization(settings.jwtSecret, req.headers.authorization);
    if ('error' in verified) {
      res.writeHead(401, { 'content-type': 'text/plain' }).end(verified.error);
      return;
    }
    // Over the setting, the body is refused unread (413); within it, the bytes go to the upload folder.
    const body = await readBody(req, settings.maxUploadBytes);
    let file: any = null;
    try {
      const request = new Request('http://upload.local/', { method: 'POST', headers: headersOf(req), body: new Uint8Array(body) });
      file = ((await request.formData()) as any).get('photos');
    } catch {
      file = null;
    }
    if (!file || typeof file === 'string') {
      res.writeHead(400, { 'content-type': 'text/plain' }).end('a "photos" file part is required');
      return;
    }
    // A file sent here has no media record: the app keeps it under the id -1.
    const { path } = await mediaStore.saveFile(verified.member.id, file);
    res.writeHead(200, { 'content-type': 'text/plain' }).end(originOf(req, settings.host) + path);
  },
};
