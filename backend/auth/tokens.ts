import { randomUUID } from 'node:crypto';
import { errors, jwtVerify, SignJWT } from 'jose';
import { GraphQLError } from 'graphql';
import { memberByEmail, type Member } from './members';

/** The texts the app reacts to: each leads it to a different recovery. */
export const NO_TOKEN = 'no Token Found';
export const EXPIRED = 'jwt expired';
export const BAD_SIGNATURE = 'invalid signature';
export const UNKNOWN_MEMBER = 'Authentication error';

export type Verified = { member: Member } | { error: string };

const key = (secret: string) => new TextEncoder().encode(secret);

/** The JWT of an `Authorization` value "Bearer <idToken>"; any other form carries none. */
export function bearerToken(authorization: string | null | undefined): string {
  return /^Bearer +(\S+)$/i.exec((authorization ?? '').trim())?.[1] ?? '';
}

/** The checks of a development token: HS256 with the back end's secret, and an expiry it must carry. */
export const verifyOptions = { algorithms: ['HS256'], requiredClaims: ['exp'] };

/** Checks an `Authorization` value like the real server: a Bearer token, HS256 with the development secret, an expiry, then the member. */
export async function verifyAuthorization(secret: string, authorization: string | null | undefined): Promise<Verified> {
  const token = bearerToken(authorization);
  if (!token) return { error: NO_TOKEN };
  try {
    const { payload } = await jwtVerify(token, key(secret), verifyOptions);
    const member = memberByEmail(payload.email);
    return member ? { member } : { error: UNKNOWN_MEMBER };
  } catch (error) {
    if (error instanceof errors.JWTExpired) return { error: EXPIRED };
    // A bad signature, a malformed token, a token without expiry and another algorithm are all refused alike.
    return { error: BAD_SIGNATURE };
  }
}

/** The member behind a context's `Authorization`, or the server's refusal as a GraphQL error. */
export async function requireMember(context: { settings: { jwtSecret: string }; authorization: string; member?: Member }) {
  if (context.member) return context.member;
  const verified = await verifyAuthorization(context.settings.jwtSecret, context.authorization);
  if ('error' in verified) throw new GraphQLError(verified.error);
  context.member = verified.member;
  return verified.member;
}

export interface IssueOptions {
  /** Lifetime from now; a negative one issues a token that has already expired. */
  expiresInSeconds?: number;
}

/** A development ID token for a member (tests and, later, the sign-in endpoints use it). */
export async function issueToken(secret: string, email: string, options: IssueOptions = {}) {
  const now = Math.floor(Date.now() / 1000);
  const lifetime = options.expiresInSeconds ?? 3600;
  const exp = now + lifetime;
  const iat = Math.min(now, exp - 60);
  const member = memberByEmail(email);
  // A token id of its own: two tokens issued in the same second still differ.
  return new SignJWT({ email, sub: member?.id ?? email })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setJti(randomUUID())
    .setIssuedAt(iat)
    .setExpirationTime(exp)
    .sign(key(secret));
}
