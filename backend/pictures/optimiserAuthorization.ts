import { jwtVerify } from 'jose';
import { verifyOptions } from '../auth/tokens';

/**
 * Checks the optimiser's `Authorization` header: "Bearer " and an HS256 token
 * signed with the back end's secret, with an expiry not passed. Returns null when it holds,
 * else the reason sent back with the 401.
 */
export async function checkAuthorization(header: string | undefined, secret: string): Promise<string | null> {
  const match = /^Bearer\s+(\S+)$/i.exec(header ?? '');
  if (!match) return 'missing authorization';
  try {
    await jwtVerify(match[1], new TextEncoder().encode(secret), verifyOptions);
    return null;
  } catch (error) {
    return (error as { code?: string }).code === 'ERR_JWT_EXPIRED' ? 'jwt expired' : 'invalid token';
  }
}
