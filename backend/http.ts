import type { IncomingMessage, ServerResponse } from 'node:http';

export function isLoopback(req: IncomingMessage) {
  const address = req.socket.remoteAddress ?? '';
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

/** Bodies of the identity provider's routes and the test controls: small JSON or form records. */
export const SMALL_BODY_LIMIT = 64 * 1024;
/** GraphQL bodies without files. */
export const GRAPH_BODY_LIMIT = 1024 * 1024;

/** A body longer than its route takes: answered 413, the rest read and thrown away. */
export class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`request body over ${limit} bytes`);
  }
}

/**
 * Reads a request body of at most `limit` bytes. A declared length over the
 * limit is refused before a byte is read; a body that grows past it stops
 * being read at once.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.reject(new BodyTooLarge(limit));
  return new Promise<Buffer>((resolve, reject) => {
    const chunks: Buffer[] = [];
    let total = 0;
    const done = () => {
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('error', onError);
    };
    const onData = (chunk: Buffer) => {
      total += chunk.length;
      if (total > limit) {
        done();
        req.pause();
        reject(new BodyTooLarge(limit));
        return;
      }
      chunks.push(chunk);
    };
    const onEnd = () => {
      done();
      resolve(Buffer.concat(chunks));
    };
    const onError = (error: Error) => {
      done();
      reject(error);
    };
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', onError);
  });
}

/** The most bytes of a refused body read and thrown away: past them the connection is cut. */
export const DISCARD_LIMIT = 64 * 1024 * 1024;

/**
 * Sends the whole 413 answer at once, then reads the rest of the body and
 * throws it away (up to `DISCARD_LIMIT`) before the answer ends, so a client
 * still sending reads the answer instead of a reset connection.
 */
export function refuseTooLarge(req: IncomingMessage, res: ServerResponse, error: BodyTooLarge) {
  if (res.headersSent) {
    res.end();
    req.socket.destroy();
    return;
  }
  const text = `request body too large: at most ${error.limit} bytes`;
  res.writeHead(413, { 'content-type': 'text/plain', 'content-length': Buffer.byteLength(text) }).write(text);
  let discarded = 0;
  req.on('data', (chunk: Buffer) => {
    discarded += chunk.length;
    if (discarded > DISCARD_LIMIT) req.socket.destroy();
  });
  // Ended only once the body is in: a connection closed after the answer would cut off a client still sending.
  req.once('end', () => res.end());
  req.resume();
}

export function headersOf(req: IncomingMessage): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (Array.isArray(value)) value.forEach((v) => headers.append(name, v));
    else if (value !== undefined) headers.set(name, value);
  }
  return headers;
}

/** The address the caller reached this server at. */
export function originOf(req: IncomingMessage, fallbackHost: string) {
  return `http://${req.headers.host ?? fallbackHost}`;
}
