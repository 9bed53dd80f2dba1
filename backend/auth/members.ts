import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import membersFixture from './fixtures/members.json';
import directoryFixture from '../people/fixtures/users.json';
import { IdCounter } from '../ids';

export interface Member {
  id: string;
  email: string;
  firstname: string;
  lastname: string;
  /** "scrypt:<salt>:<hash>": passwords are never kept in clear, not even the fixtures'. */
  passwordHash: string;
  emailVerified: boolean;
  boGranted: boolean;
  removed?: boolean;
}

export const members: Member[] = membersFixture.map((m) => ({ ...m }));

/** Sign-ups take ids above every account's and every directory colleague's: a newcomer never reads a colleague's conversations. */
const memberIds = new IdCounter(0).above(members.map((m) => m.id)).above(directoryFixture.map((user) => user.userId));

/** The member of this e-mail, while the account exists. */
export function memberByEmail(email: unknown): Member | undefined {
  if (typeof email !== 'string') return undefined;
  const wanted = email.toLowerCase();
  return members.find((m) => !m.removed && m.email.toLowerCase() === wanted);
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex');
  return `scrypt:${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function passwordMatches(member: Member, password: unknown): boolean {
  if (typeof password !== 'string') return false;
  const [kind, salt, hash] = member.passwordHash.split(':');
  if (kind !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const given = scryptSync(password, salt, expected.length);
  return timingSafeEqual(expected, given);
}

/** A signed-up account: verified at once, since nothing here sends mail. */
export function addMember(email: string, password: string): Member {
  const id = memberIds.next();
  const member: Member = {
    id,
    email,
    firstname: '',
    lastname: '',
    passwordHash: hashPassword(password),
    emailVerified: true,
    boGranted: false,
  };
  members.push(member);
  return member;
}
