import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { UploadFile, UploadPort } from '../uploadCommon';

export type { UploadAnswer, UploadFile, UploadPort, UploadRequest } from '../uploadCommon';

const CHUNK = 16 * 1024;

/** The bytes of a file address, a data URL or a web address. */
async function bytesOf(uri: string): Promise<Buffer> {
  if (uri.startsWith('data:')) {
    const comma = uri.indexOf(',');
    const header = uri.slice(0, comma);
    const data = uri.slice(comma + 1);
    return header.endsWith(';base64') ? Buffer.from(data, 'base64') : Buffer.from(decodeURIComponent(data));
  }
  if (/^https?:/.test(uri)) return Buffer.from(await (await fetch(uri)).arrayBuffer());
  return readFile(uri.startsWith('file:') ? fileURLToPath(uri) : uri);
}

const quoted = (text: string) => text.replace(/["\r\n\\]/g, '_');

/**
 * The in-process form: a real multipart POST over Node's HTTP client, the body
 * written in chunks so each one reports its progress, as a phone's upload task does.
 */
export const upload: UploadPort = {
  async upload({ url, headers, fieldName, file, onProgress }) {
    const bytes = await bytesOf(file.uri);
    const boundary = `----upload${randomBytes(12).toString('hex')}`;
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(fieldName)}"; filename="${quoted(file.name)}"\r\n` +
          `Content-Type: ${quoted(file.type)}\r\n\r\n`,
      ),
      bytes,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const target = new URL(url);
    const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
    return new Promise((resolve, reject) => {
      const outgoing = send(
        target,
        {
          method: 'POST',
          // The phones' multipart tasks set the boundary themselves: the caller's bare type gains it here.
          headers: { ...headers, 'content-type': `multipart/form-data; boundary=${boundary}`, 'content-length': body.length },
        },
        (response) => {
          const parts: Buffer[] = [];
          response.on('data', (part: Buffer) => parts.push(part));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, body: Buffer.concat(parts).toString('utf8') }));
          response.on('error', reject);
        },
      );
      outgoing.on('error', reject);
      let sent = 0;
      const writeNext = () => {
        if (sent >= body.length) {
          outgoing.end();
          return;
        }
        const part = body.subarray(sent, sent + CHUNK);
        outgoing.write(part, () => {
          sent += part.length;
          onProgress?.(sent, body.length);
          writeNext();
        });
      };
      writeNext();
    });
  },
  async graphFile(file: UploadFile) {
    return new File([new Uint8Array(await bytesOf(file.uri))], file.name, { type: file.type });
  },
};
