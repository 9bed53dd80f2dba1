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
    keySize: 2048,
    days: 30,
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 7, ip: host }, { type: 2, value: 'localhost' }] }],
  } as any);
  return { key: pems.private, cert: pems.cert };
}
