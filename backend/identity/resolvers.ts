import type { BackendModule } from '../module';
import { requireMember } from '../auth/tokens';
import { hashPassword, passwordMatches, type Member } from '../auth/members';
import { isBlocked, recordFailure, recordSuccess, revokeRefreshTokens } from '../auth/accounts';
import { authRoutes, MIN_PASSWORD_LENGTH } from '../auth/authRoutes';
import { profileOf, removeProfile } from '../people/profileStore';
import configFixture from './fixtures/config.json';
import grantsFixture from './fixtures/grants.json';

type Grant = { name: string; isGranted: boolean };

const configs = new Map<string, { isOnboard: boolean }>(Object.entries(configFixture as { [id: string]: { isOnboard: boolean } }));
const grants = new Map<string, Grant[]>(Object.entries(grantsFixture as { [id: string]: Grant[] }));
const lastLogged = new Map<string, number>();

const answer = (status: boolean, error = '') => JSON.stringify({ status, error });

function changePassword(member: Member, args: { email: string; oldPassword: string; newPassword: string }) {
  // The e-mail the app sends must be the caller's own: nobody changes another member's password.
  if (args.email.trim().toLowerCase() !== member.email.toLowerCase()) return answer(false, 'invalid_user');
  if (isBlocked(member.email)) return answer(false, 'too_many_attempts');
  if (!passwordMatches(member, args.oldPassword)) {
    recordFailure(member.email);
    return answer(false, isBlocked(member.email) ? 'too_many_attempts' : 'invalid_password');
  }
  recordSuccess(member.email);
  if (args.newPassword.length < MIN_PASSWORD_LENGTH) return answer(false, 'auth0_password_strength_error');
  member.passwordHash = hashPassword(args.newPassword);
  return answer(true);
}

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
      grants: (parent: { member: Member }) => ({ app: grants.get(parent.member.id) ?? [] }),
    },
    MeMutation: {
      logged: (parent: { member: Member }) => {
        lastLogged.set(parent.member.id, Date.now());
        return true;
      },
      changePassword: (parent: { member: Member }, args: { email: string; oldPassword: string; newPassword: string }) =>
        changePassword(parent.member, args),
      removeMe: (parent: { member: Member }) => {
        parent.member.removed = true;
        revokeRefreshTokens(parent.member.email);
        removeProfile(parent.member.id);
        return true;
      },
    },
  },
  routes: authRoutes,
};
