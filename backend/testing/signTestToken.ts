import { createHmac } from 'node:crypto';

const base64url = (value: Buffer | string) => Buffer.from(value).toString('base64url');

/** An HS256 token as the back end signs them, for tests that hold the back end's secret. */
export function signTestToken(secret: string, claims: Record<string, unknown> = {}, expiresInSeconds = 3600): string {
  const now = Math.floor(Date.now() / 1000);
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = base64url(JSON.stringify({ sub: 'test-user', iat: now, exp: now + expiresInSeconds, ...claims }));
  const signature = createHmac('sha256', secret).update(`${header}.${payload}`).digest();
  return `${header}.${payload}.${base64url(signature)}`;
}
