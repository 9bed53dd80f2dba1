/*
 * Binds the people stores to the GraphQL fields and to two test controls. The directory queries
 * check the member token, then hand over to the directory, whose users are completed field by
 * field under User. Me and MeMutation check no token themselves and work on the member found in
 * their parent. The controls change the same in-memory presences and mailboxes that the resolvers
 * use, so their effect shows in the next query.
 */
import type { BackendModule, ControlRoute } from '../module';
import type { Member } from '../auth/members';
import { requireMember } from '../auth/tokens';
import { notificationStatuses } from '../app/resolvers';
import { GraphQLError } from 'graphql';
import { memberByEmail, members } from '../auth/members';
import { BIRTHDAY, MAIL_NOT_YOURS, mailOfAnother, POINTS_NOT_YOURS, profileOf, updateProfile } from './profileStore';
import { mailsOf, resetMails, sendMail } from './mailbox';
import { findUsers, presencesOf, PRESENCE_NAMES, resetPresence, setPresence, tagRowsOf, type DirectoryUser, type PresenceName, type SearchArgs } from './directory';

type Context = Parameters<typeof requireMember>[0];

/** Test control: POST presence {userId, status, lastDate} sets one member's presence; DELETE presence?userId= puts the fixture's back. */
const presenceControl: ControlRoute = {
  path: 'presence',
  handle: async (method, input, url) => {
    if (method === 'POST') {
      const userId = typeof input.userId === 'string' ? input.userId : '';
      const status = input.status as PresenceName;
      // The cast on status checks nothing at run time; this test keeps other names out of the
      // store. A userId that is missing or not a string has become '' and is refused here too.
      if (!userId || !(PRESENCE_NAMES as readonly string[]).includes(status)) return { status: 400, body: { error: 'userId and status' } };
      const lastDate = typeof input.lastDate === 'string' ? input.lastDate : null;
      setPresence(userId, status, lastDate);
      return { status: 200, body: { ok: true } };
    }
    if (method === 'DELETE') {
      // Deleting an id that has no set presence changes nothing and still answers ok, so a test
      // may reset without having set.
      resetPresence(url.searchParams.get('userId') ?? '');
      return { status: 200, body: { ok: true } };
    }
    return null;
  },
};

/** Test control: GET mail?email= answers the member's support mails, oldest first; DELETE mail?email= forgets them. */
const mailControl: ControlRoute = {
  path: 'mail',
  handle: async (method, _input, url) => {
    // The member is looked up before the method is read, so an unknown email answers 400 whatever
    // the method.
    const member = memberByEmail(url.searchParams.get('email'));
    if (!member) return { status: 400, body: { error: 'no such member' } };
    if (method === 'GET') return { status: 200, body: mailsOf(member.id) };
    if (method === 'DELETE') {
      resetMails(member.id);
      return { status: 200, body: { ok: true } };
    }
    return null;
  },
};

export const peopleModule: BackendModule = {
  name: 'people',
  resolvers: {
    Query: {
      users: async (_: unknown, args: SearchArgs, context: Context) => {
        // Awaited first, so a refused token rejects the query before the directory is read.
        await requireMember(context);
        return findUsers(args);
      },
      connectedUsers: async (_: unknown, { userIds }: { userIds: (string | number)[] }, context: Context) => {
        await requireMember(context);
        // Repeated ids are merged and unknown ones dropped, so the answer can be shorter than the
        // list asked: match its entries by userId, not by position.
        return presencesOf(userIds ?? []).map(({ userId, status, lastDate }) => ({
          userId,
          userStatus: status,
          userLastActiveDate: lastDate,
        }));
      },
    },
    User: {
      profile: (user: DirectoryUser) => ({ ...user.profile }),
      tags: (user: DirectoryUser) => tagRowsOf(user),
    },
    Me: {
      // profileOf returns the stored record itself, which updateProfile changes in place; the copy
      // keeps this answer apart from later updates.
      profile: (parent: { member: Member }) => ({ ...profileOf(parent.member.id) }),
      notifications: (parent: { member: Member }) => notificationStatuses(parent.member.id),
    },
    MeMutation: {
      // The checks all come before updateProfile, so a refused input leaves the whole record as it
      // was. A null input passes them and changes nothing.
      profile: (parent: { member: Member }, { input }: { input: { [field: string]: unknown } }) => {
        // Null is tested as '', which the pattern accepts, so a birthday can be cleared; "31/12"
        // passes, "1/2" and "31/12/1990" do not.
        if (input && 'birthday' in input && !BIRTHDAY.test(String(input.birthday ?? ''))) throw new GraphQLError('invalid birthday: DD/MM');
        // Points are earned, never set; an address is the member's own.
        if (input && input.loyaltyPoints !== undefined && input.loyaltyPoints !== profileOf(parent.member.id).loyaltyPoints) throw new GraphQLError(POINTS_NOT_YOURS);
        // Members may send their own address back, since mailOfAnother skips records with their
        // id. A blank mail passes as well, which lets the field be emptied.
        if (input && typeof input.mail === 'string' && mailOfAnother(parent.member.id, input.mail, members)) throw new GraphQLError(MAIL_NOT_YOURS);
        const profile = updateProfile(parent.member.id, input ?? {});
        // The biography may have just been set to null: it goes out as '' at this level, while the
        // copied profile keeps the null.
        return { userId: parent.member.id, shortBio: profile.shortBio ?? '', userGrants: [], profile: { ...profile } };
      },
      mailing: (parent: { member: Member }, { text, type }: { text: string; type: string }) => sendMail(parent.member.id, text, type),
    },
  },
  controls: [presenceControl, mailControl],
};
