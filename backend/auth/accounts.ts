import { randomBytes } from 'node:crypto';
import { memberByEmail, type Member } from './members';

/**
 * What the identity provider keeps beside the accounts: access and refresh
 * tokens it handed out, and the run of failed sign-ins that blocks an account.
 */
export const BLOCK_AFTER_FAILURES = 5;
export const BLOCK_SECONDS = 900;
const ACCESS_SECONDS = 86400;

const accessTokens = new Map<string, { email: string; expiresAt: number }>();
const refreshTokens = new Map<string, { email: string; clientId: string }>();
const failures = new Map<string, { count: number; blockedUntil: number }>();

const opaque = () => randomBytes(24).toString('base64url');
const keyOf = (email: string) => email.toLowerCase();

export function issueAccessToken(member: Member): { token: string; expiresIn: number } {
  const token = opaque();
  accessTokens.set(token, { email: member.email, expiresAt: Date.now() + ACCESS_SECONDS * 1000 });
  return { token, expiresIn: ACCESS_SECONDS };
}

export function memberOfAccessToken(token: string): Member | undefined {
  const entry = accessTokens.get(token);
  if (!entry || entry.expiresAt < Date.now()) return undefined;
  return memberByEmail(entry.email);
}

export function issueRefreshToken(member: Member, clientId: string): string {
  const token = opaque();
  refreshTokens.set(token, { email: member.email, clientId });
  return token;
}

export function memberOfRefreshToken(token: unknown, clientId: string): Member | undefined {
  if (typeof token !== 'string') return undefined;
  const entry = refreshTokens.get(token);
  if (!entry || entry.clientId !== clientId) return undefined;
  return memberByEmail(entry.email);
}

/** Every refresh token of the member stops working (account removed). */
export function revokeRefreshTokens(email: string) {
  for (const [token, entry] of refreshTokens) if (keyOf(entry.email) === keyOf(email)) refreshTokens.delete(token);
}

export function isBlocked(email: string): boolean {
  const entry = failures.get(keyOf(email));
  return !!entry && entry.blockedUntil > Date.now();
}

/** Counts a wrong password; the count that reaches the limit blocks the account for a while. */
export function recordFailure(email: string) {
  const key = keyOf(email);
  const entry = failures.get(key) ?? { count: 0, blockedUntil: 0 };
  entry.count += 1;
  if (entry.count >= BLOCK_AFTER_FAILURES) {
    entry.blockedUntil = Date.now() + BLOCK_SECONDS * 1000;
    entry.count = 0;
  }
  failures.set(key, entry);
}

export function recordSuccess(email: string) {
  failures.delete(keyOf(email));
}
