import { GraphQLError } from 'graphql';
import usersFixture from './fixtures/users.json';
import { members } from '../auth/members';
import { memberTagRows } from '../tags/resolvers';
import { profileOf, type ProfileFields } from './profileStore';

/** One line of the directory fixture: a sign-in member's extras, or a colleague whole. */
interface DirectoryRow {
  userId: string;
  convRole?: string;
  expert?: boolean;
  shortBio?: string;
  userGrants?: { name: string; value: boolean }[];
  profile?: ProfileFields;
  tags?: string[];
  presence?: { status: string; minutesAgo: number };
}

export interface DirectoryUser {
  userId: string;
  convRole: string;
  shortBio: string;
  expert: boolean;
  userGrants: { name: string; value: boolean }[];
  profile: ProfileFields;
  tagIds: readonly string[];
}

export const PRESENCE_NAMES = ['ONLINE', 'AWAY', 'BUSY', 'OFFLINE'] as const;
export type PresenceName = (typeof PRESENCE_NAMES)[number];

export interface Presence {
  status: PresenceName;
  lastDate: string | null;
}

/** The largest page and id lists a caller may ask for, as the real server bounds them. */
export const MAX_USERS_PAGE = 100;
export const MAX_USER_IDS = 1000;
export const MAX_PRESENCE_IDS = 10000;

const rows = new Map<string, DirectoryRow>((usersFixture as DirectoryRow[]).map((row) => [row.userId, row]));

// Presences the test control set; every other member reads the fixture's.
const setPresences = new Map<string, Presence>();

/** A fixture presence dated from the read, not from the start: a colleague shown online stays online. */
function fixturePresence(id: string): Presence | undefined {
  const presence = rows.get(id)?.presence;
  if (!presence || !(PRESENCE_NAMES as readonly string[]).includes(presence.status)) return undefined;
  return { status: presence.status as PresenceName, lastDate: new Date(Date.now() - presence.minutesAgo * 60 * 1000).toISOString() };
}

const signInIds = () => new Set(members.map((member) => member.id));

/** A sign-in member takes names, picture and biography from the live profile; a colleague from the fixture. */
function userOf(id: string): DirectoryUser | undefined {
  const row = rows.get(id);
  const isMember = signInIds().has(id);
  if (!row && !isMember) return undefined;
  const extras = row ?? { userId: id };
  const profile: ProfileFields = isMember ? { ...extras.profile, ...profileOf(id) } : { ...extras.profile };
  const shortBio = isMember ? String(profile.shortBio ?? '') : extras.shortBio ?? '';
  return {
    userId: id,
    convRole: extras.convRole ?? 'member',
    shortBio,
    expert: extras.expert === true,
    userGrants: extras.userGrants ?? [],
    profile,
    tagIds: isMember ? memberTagRows(id).map((tag) => tag.tagId) : extras.tags ?? [],
  };
}

/** Every member of the directory: the sign-in members first, then the colleagues, in fixture order. */
function everyone(): DirectoryUser[] {
  const ids = [...new Set([...members.map((member) => member.id), ...rows.keys()])];
  return ids.map(userOf).filter((user): user is DirectoryUser => Boolean(user));
}

export const tagRowsOf = (user: DirectoryUser) => memberTagRows(user.userId, user.tagIds);

export interface SearchArgs {
  search?: string | null;
  skip?: number | null;
  limit?: number | null;
  tagIds?: (string | number)[] | null;
  clusterIds?: (string | number)[] | null;
  orderBy?: 'firstName' | 'lastName' | null;
  experts?: boolean | null;
  userIds?: (string | number)[] | null;
}

const whole = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isInteger(value) ? value : fallback);
const name = (user: DirectoryUser, field: string) => String(user.profile[field] ?? '');
const fullName = (user: DirectoryUser) => `${name(user, 'firstName')} ${name(user, 'lastName')}`.toLocaleLowerCase();

/** With `userIds`: those members, in the order asked, known ones only. Otherwise a page of the search. */
export function findUsers(args: SearchArgs): DirectoryUser[] {
  if (args.userIds !== null && args.userIds !== undefined) {
    if (args.userIds.length > MAX_USER_IDS) throw new GraphQLError(`at most ${MAX_USER_IDS} user ids`);
    const asked = [...new Set(args.userIds.map(String))];
    const found = asked.map(userOf).filter((user): user is DirectoryUser => Boolean(user));
    return found.slice(0, Math.min(MAX_USER_IDS, Math.max(0, whole(args.limit, MAX_USER_IDS))));
  }
  const text = (args.search ?? '').trim().toLocaleLowerCase();
  const tagIds = new Set((args.tagIds ?? []).map(String));
  const clusterIds = new Set((args.clusterIds ?? []).map(String));
  const orderBy = args.orderBy === 'lastName' ? 'lastName' : 'firstName';
  const other = orderBy === 'lastName' ? 'firstName' : 'lastName';
  const matching = everyone().filter((user) => {
    if (text && !fullName(user).includes(text) && !`${name(user, 'lastName')} ${name(user, 'firstName')}`.toLocaleLowerCase().includes(text)) {
      return false;
    }
    if (args.experts === true && !user.expert) return false;
    if (tagIds.size > 0 || clusterIds.size > 0) {
      const held = tagRowsOf(user);
      if (tagIds.size > 0 && !held.some((tag) => tagIds.has(tag.tagId))) return false;
      if (clusterIds.size > 0 && !held.some((tag) => clusterIds.has(String(tag.clusterId)))) return false;
    }
    return true;
  });
  matching.sort(
    (a, b) =>
      name(a, orderBy).localeCompare(name(b, orderBy)) || name(a, other).localeCompare(name(b, other)) || Number(a.userId) - Number(b.userId),
  );
  const skip = Math.max(0, whole(args.skip, 0));
  const limit = Math.min(MAX_USERS_PAGE, Math.max(0, whole(args.limit, 30)));
  return matching.slice(skip, skip + limit);
}

/** The presence of each asked member the directory knows; one who never came online reads OFFLINE without a date. */
export function presencesOf(userIds: (string | number)[]): ({ userId: string } & Presence)[] {
  if (userIds.length > MAX_PRESENCE_IDS) throw new GraphQLError(`at most ${MAX_PRESENCE_IDS} user ids`);
  return [...new Set(userIds.map(String))]
    .filter((id) => userOf(id) !== undefined)
    .map((id) => ({ userId: id, ...(setPresences.get(id) ?? fixturePresence(id) ?? { status: 'OFFLINE' as const, lastDate: null }) }));
}

/** Test control: sets one member's presence; no date keeps none. */
export function setPresence(userId: string, status: PresenceName, lastDate: string | null) {
  setPresences.set(userId, { status, lastDate });
}

export function resetPresence(userId: string) {
  setPresences.delete(userId);
}
