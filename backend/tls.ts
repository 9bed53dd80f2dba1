import { generate } from 'selfsigned';

export interface TlsCredentials {
  key: string;
  cert: string;
}

/**
 * A self-signed certificate for the loopback address, made when the server
 * starts: storage addresses are answered over https, as real storage answers
 * them. Nothing outside this machine reaches it.
 */
export async function loopbackCredentials(host: string): Promise<TlsCredentials> {
  const pems = await generate([{ name: 'commonName', value: host }], {
    // An elliptic-curve key: made in milliseconds, where RSA takes a CPU-bound moment per server start.
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notAfterDate: new Date(Date.now() + 30 * 24 * 3600 * 1000),
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 7, ip: host }, { type: 2, value: 'localhost' }] }],
  });
  return { key: pems.private, cert: pems.cert };
}
