import profilesFixture from './fixtures/profiles.json';
import type { Member } from '../auth/members';

/** The profile fields the server knows; an update names only these. */
export const PROFILE_FIELDS = ['firstName', 'lastName', 'job', 'lang', 'shortBio', 'pic', 'picBackground', 'mail', 'loyaltyPoints', 'birthday'] as const;

/** A birthday without its year: two digits, a slash, two digits (or nothing). */
export const BIRTHDAY = /^(\d\d\/\d\d)?$/;

export type ProfileFields = { [field: string]: string | number | null };

const profiles = new Map<string, ProfileFields>(
  Object.entries(profilesFixture as { [id: string]: ProfileFields }).map(([id, profile]) => [id, { ...profile }]),
);

const empty = (): ProfileFields => ({
  firstName: '',
  lastName: '',
  job: '',
  lang: 'en',
  shortBio: '',
  pic: '',
  picBackground: '',
  mail: '',
  loyaltyPoints: 0,
  birthday: '',
});

export const POINTS_NOT_YOURS = 'loyaltyPoints are counted by the server';
export const MAIL_NOT_YOURS = "mail: another member's address";

/** Whether this address is another account's sign-in address or another member's profile mail. */
export function mailOfAnother(memberId: string, mail: string, accounts: readonly Member[]): boolean {
  const wanted = mail.trim().toLowerCase();
  if (wanted === '') return false;
  if (accounts.some((m) => m.id !== memberId && !m.removed && m.email.toLowerCase() === wanted)) return true;
  return [...profiles].some(([id, profile]) => id !== memberId && String(profile.mail ?? '').trim().toLowerCase() === wanted);
}

/** Each member's own record, apart from every other member's. */
export function profileOf(memberId: string): ProfileFields {
  let profile = profiles.get(memberId);
  if (!profile) {
    profile = empty();
    profiles.set(memberId, profile);
  }
  return profile;
}

/** A signed-up member starts with an empty profile: the sign-in fills the mail in. */
export function createProfile(member: Member) {
  profiles.set(member.id, { ...empty(), firstName: member.firstname, lastName: member.lastname });
}

export function updateProfile(memberId: string, input: { [field: string]: unknown }): ProfileFields {
  const profile = profileOf(memberId);
  for (const field of PROFILE_FIELDS) {
    if (!(field in input)) continue;
    const value = input[field];
    profile[field] = value === undefined ? null : (value as string | number | null);
  }
  return profile;
}

/** Puts a member's record back as the fixture has it (a member the fixture lacks gets the empty record). */
export function resetProfile(memberId: string) {
  const fixture = (profilesFixture as { [id: string]: ProfileFields })[memberId];
  profiles.set(memberId, fixture ? { ...fixture } : empty());
}

export function removeProfile(memberId: string) {
  profiles.delete(memberId);
}
