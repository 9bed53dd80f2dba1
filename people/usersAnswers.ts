import type { User, UserGrant, UserPresence, UserProfile, UserTag } from './usersSlice';
import { idOf, isRecord } from './answerValues';

/**
 * Checks of the server's answers before they reach the slice: a record
 * without a usable id is dropped, a field of the wrong kind is left out (so a
 * merge keeps what the store holds), and each drop is told with a warning.
 */
const warn = (what: string, value: unknown) => console.warn(`[users] ${what} skipped:`, JSON.stringify(value)?.slice(0, 200));

const isPlainValue = (value: unknown) => value === null || ['string', 'number', 'boolean'].includes(typeof value);

function toProfile(raw: unknown): UserProfile | undefined {
  if (!isRecord(raw)) return undefined;
  const profile: { [field: string]: unknown } = {};
  for (const [field, value] of Object.entries(raw)) {
    if (field === 'firstName' || field === 'lastName') {
      if (typeof value === 'string') profile[field] = value;
    } else if (isPlainValue(value)) {
      profile[field] = value;
    }
  }
  return profile;
}

function toGrants(raw: unknown): UserGrant[] | undefined {
  if (!Array.isArray(raw)) return undefined;
  return raw
    .filter((grant) => isRecord(grant) && typeof grant.name === 'string')
    .map((grant) => ({ name: grant.name, value: typeof grant.value === 'boolean' ? grant.value : null }));
}

function toTags(raw: unknown): UserTag[] | undefined {
  if (!Array.isArray(raw)) return undefined;
  return raw
    .filter((tag) => isRecord(tag) && idOf(tag.tagId) !== null)
    .map((tag) => {
      const kept: { [key: string]: unknown } = { tagId: idOf(tag.tagId) };
      for (const key of ['title', 'clusterId', 'clusterParentId', 'clusterName', 'clusterDeepness']) {
        if (isPlainValue(tag[key])) kept[key] = tag[key];
      }
      if (tag.parentTag === null) kept.parentTag = null;
      else if (isRecord(tag.parentTag) && idOf(tag.parentTag.tagId) !== null) kept.parentTag = { tagId: idOf(tag.parentTag.tagId) };
      return kept as unknown as UserTag;
    });
}

/** A member record as the slice may hold it, or null when it has no id. */
export function toUser(raw: unknown): User | null {
  const userId = isRecord(raw) ? idOf(raw.userId) : null;
  if (!isRecord(raw) || userId === null) {
    warn('a user record without an id', raw);
    return null;
  }
  const user: { [key: string]: unknown } = { userId };
  if (typeof raw.convRole === 'string' || raw.convRole === null) user.convRole = raw.convRole;
  if (typeof raw.shortBio === 'string') user.shortBio = raw.shortBio;
  const grants = toGrants(raw.userGrants);
  if (grants) user.userGrants = grants;
  const profile = toProfile(raw.profile);
  if (profile) user.profile = profile;
  const tags = toTags(raw.tags);
  if (tags) user.tags = tags;
  return user as unknown as User;
}

/** The usable records of a list answer, or null when the answer is not a list. */
export function toUsers(raw: unknown): User[] | null {
  if (!Array.isArray(raw)) {
    console.warn('[users] the answer holds no user list:', JSON.stringify(raw)?.slice(0, 200));
    return null;
  }
  return raw.map(toUser).filter((user): user is User => user !== null);
}

/** A presence with its id and name; a date that does not parse reads as none. */
export function toPresence(raw: unknown): UserPresence | null {
  const userId = isRecord(raw) ? idOf(raw.userId) : null;
  if (!isRecord(raw) || userId === null || typeof raw.status !== 'string') {
    warn('a presence without an id or a status', raw);
    return null;
  }
  const lastDate = typeof raw.lastDate === 'string' && !Number.isNaN(Date.parse(raw.lastDate)) ? raw.lastDate : null;
  return { userId, status: raw.status, lastDate, refreshed: false };
}

export interface FilterEntry {
  clusterId: string | number;
  title: string;
  [key: string]: unknown;
}

/** The entries of the "searchUserFilters" asset, or null when it holds no list. */
export function toFilterEntries(raw: unknown): FilterEntry[] | null {
  if (!isRecord(raw) || !Array.isArray(raw.searchUserFilters)) {
    console.warn('[users] the searchUserFilters asset holds no list');
    return null;
  }
  return raw.searchUserFilters.filter((entry: unknown): entry is FilterEntry => {
    const ok = isRecord(entry) && idOf(entry.clusterId) !== null && typeof entry.title === 'string';
    if (!ok) warn('a filter entry without a cluster id or a title', entry);
    return ok;
  });
}
