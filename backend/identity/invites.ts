import { randomBytes } from 'node:crypto';
import { GraphQLError, GraphQLScalarType, Kind } from 'graphql';
import { requireMember } from '../auth/tokens';
import type { Member } from '../auth/members';
import { tagRowOf } from '../tags/resolvers';
import { memberHasGrant } from './grants';

/** The grant that lets a member make, list and delete invite codes. */
export const INVITE_GRANT = 'manageInvite';
/** A code names at most this many tags, as the real server bounds them. */
export const MAX_INVITE_TAGS = 20;
const CODE_LENGTH = 8;
// No 0/O or 1/I: codes are read aloud and typed by hand.
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

interface Invite {
  inviteId: string;
  code: string;
  startDate: Date;
  endDate: Date | null;
  tagIds: string[];
}

/** Each trainer's codes, apart from every other trainer's, newest last. */
const invites = new Map<string, Invite[]>();
let lastInviteId = 0;

function codesOf(memberId: string): Invite[] {
  let list = invites.get(memberId);
  if (!list) {
    list = [];
    invites.set(memberId, list);
  }
  return list;
}

function newCode(): string {
  const bytes = randomBytes(CODE_LENGTH);
  let code = '';
  for (const byte of bytes) code += CODE_ALPHABET[byte % CODE_ALPHABET.length];
  return code;
}

/** The member's codes as the fixtures start them: none. */
export function resetInvites(memberId: string) {
  invites.delete(memberId);
}

function parseDate(value: unknown): Date {
  if (typeof value !== 'string') throw new GraphQLError('Date: an ISO 8601 text is expected');
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) throw new GraphQLError(`Date: "${value}" is not a date`);
  return date;
}

/** A date and time, written as its ISO 8601 text in UTC. */
export const DateScalar = new GraphQLScalarType({
  name: 'Date',
  serialize: (value) => (value instanceof Date ? value.toISOString() : String(value)),
  parseValue: parseDate,
  parseLiteral: (ast) => {
    if (ast.kind !== Kind.STRING) throw new GraphQLError('Date: an ISO 8601 text is expected');
    return parseDate(ast.value);
  },
});

export const NOT_A_TRAINER = 'not allowed to manage invitations';

function checkTrainer(member: Member): Member {
  if (!memberHasGrant(member.id, INVITE_GRANT)) throw new GraphQLError(NOT_A_TRAINER);
  return member;
}

function create(member: Member, args: { lang: string; tagIds?: (string | number)[] | null; endDate?: Date | null }) {
  const tagIds = [...new Set((args.tagIds ?? []).map(String))];
  if (tagIds.length > MAX_INVITE_TAGS) throw new GraphQLError(`an invitation names at most ${MAX_INVITE_TAGS} tags`);
  const unknown = tagIds.filter((tagId) => !tagRowOf(tagId));
  if (unknown.length) throw new GraphQLError(`unknown tag ${unknown.join(', ')}`);
  const invite: Invite = {
    inviteId: String((lastInviteId += 1)),
    code: newCode(),
    startDate: new Date(),
    endDate: args.endDate ?? null,
    tagIds,
  };
  codesOf(member.id).push(invite);
  return { inviteId: invite.inviteId, code: invite.code };
}

function remove(member: Member, inviteId: string): boolean {
  // Only the caller's own codes: another trainer's id is simply not found.
  const list = codesOf(member.id);
  const at = list.findIndex((invite) => invite.inviteId === String(inviteId));
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

const listed = (invite: Invite) => ({
  inviteId: invite.inviteId,
  code: invite.code,
  startDate: invite.startDate,
  endDate: invite.endDate,
  status: invite.endDate && invite.endDate.getTime() < Date.now() ? 'expired' : 'active',
  tags: invite.tagIds.map((tagId) => ({ title: tagRowOf(tagId)?.title ?? '' })),
});

export const inviteResolvers = {
  Me: {
    invites: (parent: { member: Member }) => codesOf(checkTrainer(parent.member).id).map(listed),
  },
  types: {
    Date: DateScalar,
    Mutation: {
      invite: async (_: unknown, __: unknown, context: any) => ({ member: checkTrainer(await requireMember(context)) }),
    },
    InviteMutation: {
      create: (parent: { member: Member }, args: { lang: string; tagIds?: (string | number)[] | null; endDate?: Date | null }) =>
        create(parent.member, args),
      delete: (parent: { member: Member }, { inviteId }: { inviteId: string }) => remove(parent.member, inviteId),
    },
  },
};
