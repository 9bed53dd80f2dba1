import type { User } from './usersSlice';

const part = (value: unknown) => (typeof value === 'string' ? value : '');

/** The display name of a member: first and last name (last first with "lastName"), joined by a blank and trimmed. */
export function getFullName(user: Pick<User, 'profile'> | null | undefined, order?: 'firstName' | 'lastName' | string): string {
  const profile = user?.profile;
  if (!profile) return '';
  const first = part(profile.firstName);
  const last = part(profile.lastName);
  return (order === 'lastName' ? `${last} ${first}` : `${first} ${last}`).trim();
}
