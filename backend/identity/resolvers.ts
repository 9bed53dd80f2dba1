/*
 * Answers GraphQL for a member's own account: who they are, the onboarding flag, grants, password
 * change and removal, plus a test control that puts one member back to the fixture state. The `me`
 * query checks the caller once and returns `{ member }`; the `Me` resolvers take the member from
 * that parent, and the `MeMutation` ones expect a parent of the same shape. Onboarding flags live
 * here in a map in memory, seeded from fixtures. Profile, tags, invite codes and wrong-password
 * counts are kept elsewhere and changed through the imported functions.
 */
import type { BackendModule, ControlRoute } from '../module';
import { requireMember } from '../auth/tokens';
import { hashPassword, memberByEmail, passwordMatches, type Member } from '../auth/members';
import { isBlocked, recordFailure, recordSuccess, revokeRefreshTokens } from '../auth/accounts';
import { resetNotifications } from '../app/resolvers';
import { authRoutes, MIN_PASSWORD_LENGTH } from '../auth/authRoutes';
import { profileOf, removeProfile, resetProfile, updateProfile, PROFILE_FIELDS } from '../people/profileStore';
import { clearMemberTags, resetMemberTags } from '../tags/resolvers';
import configFixture from './fixtures/config.json';
import pageResetsFixture from './fixtures/pageResets.json';
import { grantsOf } from './grants';
import { inviteResolvers, resetInvites } from './invites';

const configFixtures = configFixture as { [id: string]: { isOnboard: boolean } };
/**
 * Each entry is copied, so the map shares no object with `configFixtures`, which the reset control
 * later reads as the starting state.
 */
const configs = new Map<string, { isOnboard: boolean }>(Object.entries(configFixtures).map(([id, config]) => [id, { ...config }]));
const lastLogged = new Map<string, number>();

/** What each onboarding step writes, and so what its reset undoes. */
interface PageReset {
  clusterCollection?: (string | number)[];
  descriptions?: string[];
  clusterIds?: (string | number)[];
  notions?: string[];
  clusterDeepnesses?: (string | number)[];
}
const pageResets = pageResetsFixture as { [appPage: string]: PageReset };

/**
 * Undoes one onboarding step: blanks the profile texts listed for it, clears its tags and returns
 * the fixture entry as JSON text. An unknown page changes nothing and gives null.
 */
function resetPage(member: Member, appPage: string): string | null {
  // Own keys only: the page name comes from the caller.
  if (!Object.prototype.hasOwnProperty.call(pageResets, appPage)) return null;
  const reset = pageResets[appPage];
  // Names outside `PROFILE_FIELDS` are dropped before the write, yet still show in the returned
  // JSON, which is made from the whole entry.
  const fields = (reset.descriptions ?? []).filter((field) => (PROFILE_FIELDS as readonly string[]).includes(field));
  if (fields.length) updateProfile(member.id, Object.fromEntries(fields.map((field) => [field, ''])));
  clearMemberTags(member.id, {
    clusterIds: reset.clusterIds,
    clusterParentIds: reset.clusterCollection,
    deepnesses: reset.clusterDeepnesses,
  });
  // The server keeps no objects of the object core yet: the notions are only reported.
  return JSON.stringify(reset);
}

/**
 * Outcomes travel as JSON text, not as GraphQL errors: `answer(false, 'invalid_password')` gives
 * `{"status":false,"error":"invalid_password"}`, and a success carries an empty error.
 */
const answer = (status: boolean, error = '') => JSON.stringify({ status, error });

function changePassword(member: Member, args: { email: string; oldPassword: string; newPassword: string }) {
  // The e-mail the app sends must be the caller's own: nobody changes another member's password.
  if (args.email.trim().toLowerCase() !== member.email.toLowerCase()) return answer(false, 'invalid_user');
  // Comes before the password check, so a blocked account is refused even with the right password.
  if (isBlocked(member.email)) return answer(false, 'too_many_attempts');
  if (!passwordMatches(member, args.oldPassword)) {
    recordFailure(member.email);
    // Asked again because the failure just recorded may be the one that blocks: that same try then
    // answers `too_many_attempts`.
    return answer(false, isBlocked(member.email) ? 'too_many_attempts' : 'invalid_password');
  }
  // The old password was right, so the count is cleared even if the new one is then refused as too
  // short.
  recordSuccess(member.email);
  if (args.newPassword.length < MIN_PASSWORD_LENGTH) return answer(false, 'auth0_password_strength_error');
  member.passwordHash = hashPassword(args.newPassword);
  return answer(true);
}

/** DELETE /__test/member?email=: the member's onboarded flag, profile, tags, invite codes, notification preferences and wrong-password count back as the fixtures have them. */
const memberControl: ControlRoute = {
  path: 'member',
  handle: async (method, _input, url) => {
    if (method !== 'DELETE') return null;
    const email = url.searchParams.get('email');
    const member = memberByEmail(email);
    if (!member) return { status: 400, body: { error: `no member ${String(email)}` } };
    const config = configFixtures[member.id];
    // A fresh copy again. A member without a fixture entry loses the stored one, and `config` then
    // falls back to not onboarded.
    if (config) configs.set(member.id, { ...config });
    else configs.delete(member.id);
    resetProfile(member.id);
    resetMemberTags(member.id);
    resetInvites(member.id);
    resetNotifications(member.id);
    // Walks type wrong passwords on purpose: their count must not block the shared account later.
    recordSuccess(member.email);
    return { status: 200, body: { ok: true } };
  },
};

export const identityModule: BackendModule = {
  name: 'identity',
  resolvers: {
    Query: {
      me: async (_: unknown, __: unknown, context: any) => ({ member: await requireMember(context) }),
    },
    Me: {
      userId: (parent: { member: Member }) => parent.member.id,
      shortBio: (parent: { member: Member }) => profileOf(parent.member.id).shortBio ?? '',
      boGranted: (parent: { member: Member }) => parent.member.boGranted,
      config: (parent: { member: Member }) => configs.get(parent.member.id) ?? { isOnboard: false },
      grants: (parent: { member: Member }) => ({ app: grantsOf(parent.member.id) }),
      ...inviteResolvers.Me,
    },
    ...inviteResolvers.types,
    MeMutation: {
      logged: (parent: { member: Member }) => {
        lastLogged.set(parent.member.id, Date.now());
        return true;
      },
      changePassword: (parent: { member: Member }, args: { email: string; oldPassword: string; newPassword: string }) =>
        changePassword(parent.member, args),
      setIsOnboard: (parent: { member: Member }, { status }: { status?: boolean | null }) => {
        // Only an explicit false turns the flag off: a missing or null `status` counts as true.
        const isOnboard = status !== false;
        configs.set(parent.member.id, { ...(configs.get(parent.member.id) ?? {}), isOnboard });
        return isOnboard;
      },
      resetMeFromPage: (parent: { member: Member }, { appPage }: { appPage: string }) => resetPage(parent.member, appPage),
      removeMe: (parent: { member: Member }) => {
        parent.member.removed = true;
        revokeRefreshTokens(parent.member.email);
        removeProfile(parent.member.id);
        return true;
      },
    },
  },
  routes: authRoutes,
  controls: [memberControl],
};
