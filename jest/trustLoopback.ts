/*
 * Replaces the global fetch with one that sorts addresses: those under the given origin are sent
 * by Node's https request and the answer is rebuilt as a Response, while others go to the earlier
 * fetch.
 */
import { globalAgent, request } from 'node:https';
import { rootCertificates } from 'node:tls';

/**
 * Jest's clients trust the test back end's self-signed certificate, and only
 * for its loopback storage origin: Node's https requests get it beside the
 * public roots, and fetch of an address on that origin goes through them.
 */
export function trustLoopbackOrigin(origin: string, cert: string) {
  // Setting `ca` replaces Node's default roots, so they are listed again beside the certificate.
  globalAgent.options.ca = [...rootCertificates, cert];
  const plainFetch = globalThis.fetch;
  // The closing slash ends the port: without it, an origin on port 4430 would also match port
  // 44301.
  const prefix = `${origin}/`;
  const trusted = (input: unknown) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : (input as { url?: string })?.url;
    return typeof url === 'string' && url.startsWith(prefix) ? url : null;
  };
  globalThis.fetch = (async (input: any, init?: RequestInit) => {
    const url = trusted(input);
    if (!url) return plainFetch(input, init);
    const headers = Object.fromEntries(new Headers(init?.headers ?? {}).entries());
    // Response turns the accepted body kinds into bytes; a null or absent body sends none.
    const body = init?.body === undefined || init?.body === null ? undefined : Buffer.from(await new Response(init.body as BodyInit).arrayBuffer());
    return new Promise<Response>((resolve, reject) => {
      const sent = request(url, { method: init?.method ?? 'GET', headers, ca: [cert] }, (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const answerHeaders = new Headers();
          for (const [name, value] of Object.entries(answer.headers)) {
            if (value !== undefined) answerHeaders.set(name, Array.isArray(value) ? value.join(', ') : String(value));
          }
          const status = answer.statusCode ?? 500;
          // The Response constructor throws if a 204 or 304 is given a body, even an empty one.
          resolve(new Response(status === 204 || status === 304 ? null : Buffer.concat(chunks), { status, headers: answerHeaders }));
        });
        answer.on('error', reject);
      });
      sent.on('error', reject);
      // Destroying the request with an error raises its 'error' event, which rejects the promise.
      init?.signal?.addEventListener('abort', () => sent.destroy(new Error('aborted')));
      sent.end(body);
    });
  }) as typeof fetch;
}
