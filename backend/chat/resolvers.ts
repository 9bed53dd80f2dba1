/*
 * Resolves the chat's GraphQL fields and mutations, and offers HTTP controls that act on the same
 * stored conversations. A mutation first finds the member, then a conversation of theirs, checks
 * its input, and only then changes the store or publishes an event. Reading goes through the
 * member's own view of a conversation, and message fields receive the message together with its
 * conversation. Member rows inside each conversation carry personal state such as status, mute,
 * priority and read marker, so one member's change there leaves the others' rows alone.
 */
import { GraphQLError } from 'graphql';
import type { BackendModule } from '../module';
import { requireMember } from '../auth/tokens';
import { memberByEmail, members, type Member } from '../auth/members';
import { findUsers } from '../people/directory';
import { UPLOADS_PREFIX } from '../media/mediaStore';
import { uploadExists } from '../media/uploadFolder';
import {
  addMessage,
  CONVERSATION_NOT_FOUND,
  conversationOf,
  conversationSeenBy,
  conversationsOf,
  findMessage,
  heldMessages,
  LAST_MESSAGES,
  MESSAGE_NOT_FOUND,
  messagesPage,
  monoConversation,
  NOT_THE_AUTHOR,
  newConversation,
  reports,
  resetChat,
  storedConversation,
  seedConversations,
  seedMessages,
  MAX_SEEDED_CONVERSATIONS,
  MAX_SEEDED_MESSAGES,
  referencedMono,
  type ConversationMember,
  type ConversationReference,
  type MessageType,
  type PageArgs,
  type StoredConversation,
  type StoredMessage,
} from './chatStore';
import { gifApiRoute, gifMediaRoute } from './gifService';
import { CHAT_EVENT_KINDS, chatEventsFor, memberIdsOf, publishChat, publishMessage, type ChatEvent } from './chatEvents';
import { commentThreadReader, findReference, referenceKind } from './references';

export { CONVERSATION_NOT_FOUND };
export const USER_NOT_FOUND = 'user not found';
export const ONE_RECIPIENT = 'give either userId or conversationId';
export const NOT_YOURSELF = 'a message to a member names another member';
export const FILE_NOT_FOUND = 'file not found among your uploads';
export const PARENT_NOT_FOUND = 'answered message not found';
/**
 * Caps a page of conversations and a page of search results alike; a larger limit is cut to it
 * without an error.
 */
export const MAX_LIST_PAGE = 100;
export const ONLY_THE_AUTHOR_DELETES = 'only the author deletes a message';
export const ONLY_GROUPS = 'only a group conversation changes its members or profile';
export const NOT_A_MEMBER = 'user not in conversation';
export const ONLY_THE_CREATOR = "only the group's creator removes its members";
export const BAD_PRIORITY = 'priority out of range';
export const EMPTY_GALLERY = 'a gallery holds at least one item';
export const NO_REFERENCE = 'a reference names its object';
export const REFERENCE_NOT_FOUND = 'referenced object not found';
export const NO_TEXT = 'a message holds a text';

interface Context {
  settings: { jwtSecret: string; gifMediaDomain?: string; storageOrigin?: string };
  authorization: string;
  /**
   * May be unset while a field resolves, so the fields that depend on the viewer each have a
   * fallback.
   */
  member?: Member;
  origin: string;
}

/**
 * Tells an argument that was sent from one left out. An empty text counts as left out, but 0 does
 * not, so an id of 0 still reaches the lookup.
 */
const given = (value: unknown): value is string | number => value !== null && value !== undefined && value !== '';

/** The conversation a post goes to: one of the caller's, or the one-to-one with the member named. */
function recipientConversation(member: Member, userId: unknown, conversationId: unknown): StoredConversation {
  // The two flags are equal when both ids are sent or neither is, so this one test refuses both
  // cases.
  if (given(userId) === given(conversationId)) throw new GraphQLError(ONE_RECIPIENT);
  if (given(userId)) {
    if (String(userId) === member.id) throw new GraphQLError(NOT_YOURSELF);
    // The fixture members are tried first; the directory is asked only for an id they don't hold.
    if (!members.some((m) => m.id === String(userId)) && findUsers({ search: '', userIds: [String(userId)] }).length === 0) {
      throw new GraphQLError(USER_NOT_FOUND);
    }
    return monoConversation(member.id, String(userId));
  }
  return conversationOf(member.id, conversationId);
}

/**
 * Returns null when no parent was named, but throws when one was named and can't be found, so a
 * reply never silently turns into a plain message. Callers pass the member's own view of the
 * conversation, which keeps a message outside that view from being answered.
 */
function parentOf(conversation: StoredConversation, parentId: unknown, parentBackEndId: unknown): string | null {
  if (!given(parentId) && !given(parentBackEndId)) return null;
  const parent = findMessage(conversation, parentId, parentBackEndId);
  if (!parent) throw new GraphQLError(PARENT_NOT_FOUND);
  return parent.messageId;
}

// A bare file name: no separator, no "..", no leading dot, no control character.
const BARE_NAME = /^(?!\.)[^/\\\u0000-\u001f]+$/;

/** The storage path of one of the poster's own uploads, named bare; anything else is refused. */
function ownUpload(member: Member, name: unknown): string {
  // Anything but a text becomes the empty name, which the pattern refuses because it asks for at
  // least one character.
  const text = typeof name === 'string' ? name : '';
  // ".." is refused anywhere in the name, so "a..b.png" fails although it holds no separator.
  if (!BARE_NAME.test(text) || text.includes('..')) throw new GraphQLError(FILE_NOT_FOUND);
  // The folder name keeps letters, digits, dot, underscore and hyphen and turns the rest into
  // underscores: "a b@c" becomes "a_b_c". The existence check and the returned path must use this
  // same spelling.
  const owner = member.id.replace(/[^A-Za-z0-9._-]/g, '_');
  if (!uploadExists([owner, text])) throw new GraphQLError(FILE_NOT_FOUND);
  return `${UPLOADS_PREFIX}${owner}/${text}`;
}

/** A GIF service address: https on its media domain (or a subdomain of it). */
function isGifAddress(address: string, domain: string | undefined): boolean {
  // Without a media domain no address counts as a GIF, and postAttachement then treats what it
  // gets as the name of an upload.
  if (!domain) return false;
  try {
    const url = new URL(address);
    // The dot before the domain matters: for "localhost", "a.localhost" passes and "mylocalhost"
    // does not. hostname leaves out the port, so any port is accepted.
    return url.protocol === 'https:' && (url.hostname === domain || url.hostname.endsWith(`.${domain}`));
  } catch {
    return false;
  }
}

/** The last path segment of a whole address (or the name itself). */
const lastSegment = (address: string) => {
  // A path ending in "/a/my%20cat.png" gives "my cat.png". A bare name is no URL, so the
  // constructor throws and the fallback returns the name itself; a broken percent escape takes the
  // same way and stays undecoded.
  try {
    return decodeURIComponent(new URL(address).pathname.split('/').pop() ?? '');
  } catch {
    return address.split('/').pop() ?? '';
  }
};

interface Medium {
  type?: string;
  url: string;
  name?: string | null;
  size?: string | null;
  dimensions?: { width?: number | null; height?: number | null } | null;
  mime?: string | null;
}

/**
 * Takes the checked address as its own argument, so the one the client sent in medium.url is not
 * what gets stored. Fields that are null, missing or empty are left out, and an unknown width or
 * height becomes undefined, which JSON.stringify drops.
 */
const payloadOf = (medium: Medium, url: string) => {
  const payload: { [field: string]: unknown } = { url };
  for (const field of ['name', 'size', 'mime'] as const) if (given(medium[field])) payload[field] = medium[field];
  if (medium.dimensions) payload.dimensions = { width: medium.dimensions.width ?? undefined, height: medium.dimensions.height ?? undefined };
  return payload;
};

const posted = (message: StoredMessage) => ({ messageId: message.messageId, backEndId: message.backEndId, conversationId: message.conversationId });

/** Storage paths become addresses on the request's origin; everything else stays. */
function withOrigin(value: unknown, origin: string): unknown {
  // With origin "O", "/storage/a.png" becomes "O/storage/a.png". Arrays and objects are rebuilt
  // rather than changed, so the stored message keeps its bare path and each request can get its
  // own origin.
  if (typeof value === 'string') return value.startsWith('/storage/') ? origin + value : value;
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  return value;
}

/**
 * rawData, when present, goes out exactly as it is, without the rewriting of storage paths, and
 * takes precedence over data.
 */
const dataText = (message: StoredMessage, origin: string) =>
  message.rawData !== undefined ? message.rawData : JSON.stringify(withOrigin(message.data ?? {}, origin));

/**
 * An id the directory doesn't know still gets a record with empty fields, so authors and members
 * always resolve to something.
 */
const userRecord = (userId: string) => {
  const user = findUsers({ search: '', userIds: [userId] })[0];
  return user ?? { userId, shortBio: '', userGrants: [], profile: {}, tagIds: [] };
};

/**
 * Looks the object up anew on each read, for the member who is reading. If they may not see it, or
 * it is gone, the reference keeps its refId and notion while title and type are null.
 */
function referenceOf(reference: StoredMessage['reference'], memberId: string) {
  if (!reference) return null;
  const found = findReference(reference.notion, reference.refId, memberId);
  return { grants: [], title: found?.title ?? null, refId: reference.refId, notion: reference.notion, type: found?.type ?? null, status: null };
}

/** A conversation's reference as stored: the object's title and type as its owner subsystem names them. */
function storedReference(member: Member, refNotion: unknown, refId: unknown, role: string): ConversationReference | null {
  // Without both a notion and an id there is no reference, and the conversation is created as an
  // ordinary one.
  if (!given(refId) || !refNotion) return null;
  const found = findReference(refNotion, refId, member.id);
  // Title and type are fixed here, at creation, unlike a message's reference, which is looked up
  // at each read. An object that isn't found does not throw: it is stored with type "1" and an
  // empty title.
  return { refId: String(refId), typeId: found?.type ?? '1', notion: String(refNotion), title: found?.title ?? '', role };
}

/**
 * Message resolvers get the conversation too, because read dates and the answered message can't be
 * worked out from the message alone.
 */
interface MessageParent {
  message: StoredMessage;
  conversation: StoredConversation;
}


interface ListArgs extends PageArgs {
  conversationId?: string | null;
  type?: string | null;
  status?: string | null;
  meStatus?: string | null;
  mePriority?: number | null;
  refTypeId?: string | null;
  refNotion?: string | null;
  refRole?: string | null;
  withMessagesOnly?: boolean | null;
}

/**
 * Undefined for someone who isn't a member. Callers that assert a row with "!" must have got the
 * conversation through that member's own lookup.
 */
const memberRow = (conversation: StoredConversation, memberId: string) => conversation.members.find((m) => m.userId === memberId);

/** When the member read a message: the date of the first read at or after it. */
function readDateOf(member: ConversationMember, messageId: string): string | null {
  // With reads dated at messages 5 and 9, message 7 takes the date of 9, message 3 that of 5, and
  // message 10 has none. Ids are compared as numbers, since as texts "10" would sort before "9".
  const dates = member.readDates ?? {};
  const after = Object.keys(dates)
    .filter((id) => Number(id) >= Number(messageId))
    .sort((a, b) => Number(a) - Number(b));
  return after.length ? dates[after[0]] : null;
}

/**
 * A conversation without messages is dated by its own times, so it still finds its place in the
 * sorted list.
 */
const newestDate = (conversation: StoredConversation) => {
  const newest = conversation.messages[conversation.messages.length - 1];
  return new Date(newest?.date ?? conversation.times).getTime();
};

/** The caller's conversations that the arguments ask for, newest first, one page. */
function conversationsList(memberId: string, args: ListArgs): StoredConversation[] {
  // meStatus wins when both are sent; status is read as the same filter.
  const status = args.meStatus ?? args.status;
  const withMessagesOnly = args.withMessagesOnly !== false;
  const matches = conversationsOf(memberId).filter((c) => {
    const me = memberRow(c, memberId)!;
    if (given(args.conversationId) && c.conversationId !== String(args.conversationId)) return false;
    // A given type must match exactly. With no type, comment threads stay out of the list unless
    // the conversation is asked for by its id.
    if (args.type ? c.type !== args.type : c.type === 'COMMENT' && !given(args.conversationId)) return false;
    if (status && me.meStatus !== status) return false;
    // Without a status filter, archived conversations are listed with the active ones and only the
    // deleted are hidden. To list the deleted, the caller has to ask for that status.
    if (status === undefined || status === null) {
      if (me.meStatus === 'DELETED') return false;
    }
    // A row without a priority counts as 0, so asking for 0 finds it too.
    if (args.mePriority !== undefined && args.mePriority !== null && (me.mePriority ?? 0) !== args.mePriority) return false;
    if (given(args.refTypeId) && (!c.reference || c.reference.typeId !== String(args.refTypeId))) return false;
    if (given(args.refNotion) && (!c.reference || c.reference.notion !== args.refNotion)) return false;
    // "noRole" switches this filter off; it does not select conversations that lack a role.
    if (given(args.refRole) && args.refRole !== 'noRole' && (!c.reference || c.reference.role !== args.refRole)) return false;
    // Conversations without messages are hidden by default. Asking by id, or sending
    // withMessagesOnly as false, shows them; null keeps the default.
    if (withMessagesOnly && !given(args.conversationId) && c.messages.length === 0) return false;
    return true;
  });
  matches.sort((a, b) => newestDate(b) - newestDate(a));
  // A negative skip starts at 0. A limit of 0 gives an empty page, while a missing one gives the
  // full 100.
  const from = Math.max(0, args.skip ?? 0);
  const size = Math.min(MAX_LIST_PAGE, Math.max(0, args.limit ?? MAX_LIST_PAGE));
  return matches.slice(from, from + size);
}

/** The caller's active conversations about something, counted by reference kind and role. */
function dashboardOf(memberId: string) {
  const active = conversationsOf(memberId).filter((c) => memberRow(c, memberId)?.meStatus === 'ACTIVE' && c.type !== 'COMMENT');
  const entries = new Map<string, { notion: string | null; typeId: string; type: string; total: number; role: string }>();
  for (const c of active) {
    if (!c.reference) continue;
    // Type, notion and role together make one entry: two conversations with type "3", notion "Doc"
    // and role "member" count as a single entry with total 2, and a third with role "manager"
    // opens another.
    const key = `${c.reference.typeId}/${c.reference.notion}/${c.reference.role}`;
    const entry = entries.get(key) ?? { notion: c.reference.notion, typeId: c.reference.typeId, type: c.reference.notion, total: 0, role: c.reference.role };
    entry.total += 1;
    entries.set(key, entry);
  }
  return [...entries.values()];
}

/**
 * Accepts the fixture members and anyone the directory knows, the same test recipientConversation
 * makes.
 */
const memberExists = (userId: string) => members.some((m) => m.id === userId) || findUsers({ search: '', userIds: [userId] }).length > 0;

/** A message of one of the caller's conversations, by either id. */
function findAnyMessage(memberId: string, messageId: unknown, backEndId: unknown): { conversation: StoredConversation; message: StoredMessage } {
  if (!given(messageId) && !given(backEndId)) throw new GraphQLError(MESSAGE_NOT_FOUND);
  for (const conversation of conversationsOf(memberId)) {
    // Searches the member's view but returns the stored conversation, because callers such as
    // deleteMessage change its message list. The first conversation that holds a match ends the
    // search.
    const message = findMessage(conversationSeenBy(conversation, memberId), messageId, backEndId);
    if (message) return { conversation, message };
  }
  throw new GraphQLError(MESSAGE_NOT_FOUND);
}

/**
 * Archiving, restoring and deleting a conversation all come down to this. Only the caller's row
 * changes: a deleted conversation keeps its messages and stays in place for the other members.
 */
function setOwnStatus(memberId: string, conversationId: unknown, status: string) {
  memberRow(conversationOf(memberId, conversationId), memberId)!.meStatus = status;
  return true;
}

interface SearchArgs {
  search: string;
  skip?: number | null;
  limit?: number | null;
  conversationTypeIds?: number[] | null;
  conversationIds?: string[] | null;
  meStatus?: string | null;
}

const CONVERSATION_TYPES: { [id: number]: string } = { 1: 'MONO', 2: 'GROUP' };

/** Messages of the caller's conversations whose text holds the search, literally and ignoring case. */
function searchMessages(memberId: string, args: SearchArgs): MessageParent[] {
  const needle = String(args.search ?? '').toLowerCase();
  // Blanks only matter for this test. A search such as " cat" keeps its leading space and finds
  // only texts that hold it.
  if (needle.trim() === '') return [];
  // Unknown ids drop out. If none is left the list is empty and matches nothing, whereas leaving
  // the argument out sets no filter; an empty conversationIds list likewise matches nothing.
  const types = args.conversationTypeIds?.map((id) => CONVERSATION_TYPES[id]).filter(Boolean);
  const only = args.conversationIds ? new Set(args.conversationIds.map(String)) : null;
  const found: MessageParent[] = [];
  // The member's view is searched, so a message they may not read in the conversation doesn't turn
  // up here either.
  for (const conversation of conversationsOf(memberId).map((c) => conversationSeenBy(c, memberId))) {
    if (types && !types.includes(conversation.type)) continue;
    if (only && !only.has(conversation.conversationId)) continue;
    if (args.meStatus && memberRow(conversation, memberId)?.meStatus !== args.meStatus) continue;
    for (const message of conversation.messages) {
      const text = message.data?.text;
      if (typeof text === 'string' && text.toLowerCase().includes(needle)) found.push(held(message, conversation));
    }
  }
  // Newest first; messages of the same date fall back to the higher id, which keeps the order
  // steady from one page to the next.
  found.sort((a, b) => new Date(b.message.date).getTime() - new Date(a.message.date).getTime() || Number(b.message.messageId) - Number(a.message.messageId));
  const from = Math.max(0, args.skip ?? 0);
  // 50 results when no limit is sent, 100 at most.
  return found.slice(from, from + Math.min(MAX_LIST_PAGE, Math.max(0, args.limit ?? 50)));
}

const held = (message: StoredMessage, conversation: StoredConversation): MessageParent => ({ message, conversation });

/**
 * "0" stands for nothing read yet, and is also the answer for someone without a row.
 */
function lastRead(conversation: StoredConversation, memberId: string) {
  return conversation.members.find((m) => m.userId === memberId)?.lastMessageRead ?? '0';
}

/** A member read the conversation up to a message: their marker moves on (never back), and every member hears of it. */
function recordRead(conversation: StoredConversation, memberId: string, messageId: unknown, backEndId: unknown) {
  const message = findMessage(conversation, messageId, backEndId);
  if (!message) throw new GraphQLError(MESSAGE_NOT_FOUND);
  const me = memberRow(conversation, memberId)!;
  // Compared as numbers. With the marker at 9, reading message 5 leaves it at 9.
  if (Number(message.messageId) > Number(me.lastMessageRead)) me.lastMessageRead = message.messageId;
  // The date is kept even when the marker doesn't move, and reading the same message again
  // replaces its date. readDateOf works from these entries, so a read that wasn't dated here can't
  // be shown with a date.
  me.readDates = { ...(me.readDates ?? {}), [message.messageId]: new Date().toISOString() };
  publishChat('notifyRead', memberIdsOf(conversation), {
    conversationId: conversation.conversationId,
    messageId: message.messageId,
    backEndId: message.backEndId,
    user: userRecord(memberId),
  });
}

/**
 * Stores nothing: typing exists only as this event, and a member who connects later does not learn
 * of it.
 */
function publishTyping(conversation: StoredConversation, memberId: string, isTyping: boolean) {
  publishChat('userTyping', memberIdsOf(conversation), {
    isTyping,
    userId: memberId,
    dateStart: new Date().toISOString(),
    conversationId: conversation.conversationId,
  });
}

/** One subscription field: the events of its kind for the socket's member, each given as its payload. */
const subscriptionField = (kind: (typeof CHAT_EVENT_KINDS)[number]) => ({
  // The member is settled once, when the subscription starts, and the stream is opened for that
  // member's id alone.
  subscribe: async (_: unknown, __: unknown, context: Context) => chatEventsFor(kind, (await requireMember(context)).id),
  // Without this, GraphQL would look on the event for a property named after the field and miss
  // the payload.
  resolve: (event: ChatEvent) => event.payload,
});

/** The test controls' member: one of the fixture members, by e-mail, and a member of the conversation. */
function actingMember(input: any): { member: Member; conversation: StoredConversation } | { status: number; body: unknown } {
  const member = memberByEmail(input?.email);
  if (!member) return { status: 404, body: { error: USER_NOT_FOUND } };
  // conversationOf throws when it can't give the conversation. The error becomes a ready answer
  // with status 400, and callers tell the two results apart by whether "member" is present.
  try {
    return { member, conversation: conversationOf(member.id, input?.conversationId) };
  } catch (error) {
    return { status: 400, body: { error: (error as Error).message } };
  }
}

export const chatModule: BackendModule = {
  name: 'chat',
  routes: [gifApiRoute, gifMediaRoute],
  resolvers: {
    Me: {
      // Filtering and paging run on the stored conversations; only the page that is left is turned
      // into the member's view. The member travels along because the Conversation fields need it
      // to find the right row.
      conversations: ({ member }: { member: Member }, args: ListArgs) =>
        conversationsList(member.id, args).map((conversation) => ({ conversation: conversationSeenBy(conversation, member.id), member })),
      dashboard: ({ member }: { member: Member }) => ({ conversations: dashboardOf(member.id) }),
      searchMessages: ({ member }: { member: Member }, args: SearchArgs) => searchMessages(member.id, args),
    },
    Conversation: {
      conversationId: ({ conversation }: any) => conversation.conversationId,
      times: ({ conversation }: any) => conversation.times,
      title: ({ conversation }: any) => conversation.title,
      type: ({ conversation }: any) => conversation.type,
      description: ({ conversation }: any) => conversation.description,
      status: ({ conversation, member }: any) => memberRow(conversation, member.id)?.meStatus ?? 'ACTIVE',
      meStatus: ({ conversation, member }: any) => memberRow(conversation, member.id)?.meStatus ?? 'ACTIVE',
      meMute: ({ conversation, member }: any) => memberRow(conversation, member.id)?.meMute === true,
      mePriority: ({ conversation, member }: any) => memberRow(conversation, member.id)?.mePriority ?? 0,
      // Takes the last few of the stored order and turns them round, so the newest id comes first.
      lastMessagesId: ({ conversation }: any) =>
        conversation.messages.slice(-LAST_MESSAGES).reverse().map((m: StoredMessage) => m.messageId),
      pic: ({ conversation }: any) => conversation.pic ?? null,
      read: ({ conversation, member }: any) => {
        const newest = conversation.messages[conversation.messages.length - 1];
        // Read means the marker sits exactly on the newest message in view; a conversation without
        // messages counts as read.
        return !newest || lastRead(conversation, member.id) === newest.messageId;
      },
      lastMessageRead: ({ conversation, member }: any) => lastRead(conversation, member.id),
      lastMessage: ({ conversation }: any) => {
        const newest = conversation.messages[conversation.messages.length - 1];
        return newest ? held(newest, conversation) : null;
      },
      // Comes from the copy made when the conversation was created, so a later change of the
      // object's title does not show here.
      reference: ({ conversation }: any) =>
        conversation.reference
          ? { grants: [], title: conversation.reference.title, refId: conversation.reference.refId, notion: conversation.reference.notion, type: conversation.reference.typeId, status: null }
          : null,
      users: ({ conversation }: any) => conversation.members.map((m: any) => userRecord(m.userId)),
      actions: ({ conversation }: any, { skip, limit }: { skip?: number | null; limit?: number | null }) => {
        const from = Math.max(0, skip ?? 0);
        return conversation.actions.slice(from, from + Math.min(100, Math.max(0, limit ?? 100)));
      },
      userReads: ({ conversation }: any, { messageId }: { messageId?: string | null }) => {
        const rows: ConversationMember[] = conversation.members;
        // Without a message id the answer covers each member, the author included, with their own
        // marker and the date recorded for exactly that marker.
        if (!given(messageId)) {
          return rows.map((m) => ({ userId: m.userId, lastMessageRead: m.lastMessageRead, messageId: m.lastMessageRead, readDate: m.readDates?.[m.lastMessageRead] ?? null }));
        }
        // Every member but the author: those who read it with their date, the others without.
        const asked = Number(messageId);
        // If the message isn't in view there is no author to leave out, and all the members are
        // listed.
        const author = conversation.messages.find((m: StoredMessage) => m.messageId === String(messageId))?.senderId;
        return rows
          .filter((m) => m.userId !== author)
          .map((m) => {
            // With the marker at 9, message 7 counts as read and message 10 does not. The test for
            // "0" keeps a member who has read nothing from counting as a reader.
            const read = Number(m.lastMessageRead) >= asked && m.lastMessageRead !== '0';
            return { userId: m.userId, lastMessageRead: m.lastMessageRead, messageId: String(messageId), readDate: read ? readDateOf(m, String(messageId)) : null };
          });
      },
      messages: ({ conversation }: any, args: PageArgs & { type?: string | null }) => {
        // Only "ATTACHMENT" filters; any other type given here is ignored and the ordinary page is
        // returned.
        if (args.type !== 'ATTACHMENT') return messagesPage(conversation, args).map((m) => held(m, conversation));
        // The argument and the stored type are spelled differently ("ATTACHMENT" and
        // "ATTACHEMENT"), so they can't be compared directly. Galleries count as files too.
        const files = { ...conversation, messages: conversation.messages.filter((m: StoredMessage) => m.type === 'ATTACHEMENT' || m.type === 'GALLERY') };
        const bound = args.lowerThanMessageId || args.lowerThanMessageBackendId;
        // The anchor is looked up among all the messages, then the older files kept.
        const anchor = bound ? findMessage(conversation, args.lowerThanMessageId, args.lowerThanMessageBackendId) : undefined;
        // An unknown anchor gives an empty page. Going on without it would return the newest files
        // again, as if the client were on its first page.
        if (bound && !anchor) return [];
        // With a file 1, a text 2 and a file 3, a bound at 2 leaves file 1. The bound is used up
        // here, so only skip and limit are passed on.
        const older = anchor ? { ...files, messages: files.messages.filter((m: StoredMessage) => Number(m.messageId) < Number(anchor.messageId)) } : files;
        return messagesPage(older, { skip: args.skip, limit: args.limit }).map((m) => held(m, conversation));
      },
    },
    Message: {
      messageId: ({ message }: MessageParent) => message.messageId,
      backEndId: ({ message }: MessageParent) => message.backEndId,
      conversationId: ({ message }: MessageParent) => message.conversationId,
      isUpdated: ({ message }: MessageParent) => message.isUpdated,
      // A storage origin in the settings takes precedence over the origin of the request.
      data: ({ message }: MessageParent, _: unknown, context: Context) => dataText(message, context.settings.storageOrigin ?? context.origin),
      date: ({ message }: MessageParent) => message.date,
      read: ({ message }: MessageParent) => message.read,
      // The earliest date on which someone other than the sender read this far. ISO dates sort in
      // time order as plain texts, so the first after sorting is the earliest; null means nobody
      // has a recorded read.
      readDate: ({ message, conversation }: MessageParent) => {
        const dates = conversation.members
          .filter((m) => m.userId !== message.senderId && m.lastMessageRead !== '0' && Number(m.lastMessageRead) >= Number(message.messageId))
          .map((m) => readDateOf(m, message.messageId))
          .filter((d): d is string => !!d)
          .sort();
        return dates[0] ?? null;
      },
      type: ({ message }: MessageParent) => message.type,
      // Stars belong to the member who set them, so the same message can show 1 to one member and
      // 0 to another.
      priority: ({ message }: MessageParent, _: unknown, context: Context) => (context.member ? (message.stars?.[context.member.id] ?? 0) : 0),
      messageParentId: ({ message }: MessageParent) => message.parentId,
      // The answered message is looked up in the viewer's own view. It is null when it lies
      // outside that view or has been deleted since, even though messageParentId still names it.
      messageParent: ({ message, conversation }: MessageParent, _: unknown, context: Context) => {
        const seen = context.member ? conversationSeenBy(conversation, context.member.id) : conversation;
        const parent = message.parentId ? seen.messages.find((m) => m.messageId === message.parentId) : undefined;
        return parent ? held(parent, conversation) : null;
      },
      // With no member in the context, the reference is looked up as its sender would see it.
      reference: ({ message }: MessageParent, _: unknown, context: Context) => referenceOf(message.reference, context.member?.id ?? message.senderId),
      user: ({ message }: MessageParent) => userRecord(message.senderId),
    },
    MessageParent: {
      data: ({ message }: MessageParent, _: unknown, context: Context) => dataText(message, context.settings.storageOrigin ?? context.origin),
      reference: ({ message }: MessageParent, _: unknown, context: Context) => referenceOf(message.reference, context.member?.id ?? message.senderId),
      user: ({ message }: MessageParent) => userRecord(message.senderId),
    },
    Subscription: Object.fromEntries(CHAT_EVENT_KINDS.map((kind) => [kind, subscriptionField(kind)])),
    Mutation: {
      // The mutations below take the member from this result, so the caller is identified once per
      // conversation field and not again in each of them.
      conversation: async (_: unknown, __: unknown, context: any) => ({ member: await requireMember(context) }),
    },
    MeMutation: {
      notify: (parent: { member: Member }) => ({ member: parent.member }),
    },
    ChatNotifyMutation: {
      message: ({ member }: { member: Member }, { messageId, backendId }: { messageId?: string | null; backendId?: string | null }) => {
        // The lookup throws before anything is recorded, so only messages the member can see get
        // into the reports.
        const found = findAnyMessage(member.id, messageId, backendId);
        reports.push({ memberId: member.id, conversationId: found.conversation.conversationId, messageId: found.message.messageId });
        return { report: true };
      },
    },
    ConversationMutation: {
      priorityMessage: ({ member }: { member: Member }, { messageId, backEndId, priority }: any) => {
        const { message } = findAnyMessage(member.id, messageId, backEndId);
        // The comparison is strict: the text "1" or a missing priority is refused as well as 2.
        if (![0, 1].includes(priority)) throw new GraphQLError(BAD_PRIORITY);
        // A new object keeps the other members' stars. Taking a star away stores 0 rather than
        // dropping the entry.
        message.stars = { ...message.stars, [member.id]: priority };
        return { messageId: message.messageId, backEndId: message.backEndId, conversationId: message.conversationId };
      },
      deleteMessage: ({ member }: { member: Member }, { messageId, backEndId, conversationId }: any) => {
        // With a conversation id the message is sought in the stored conversation, otherwise in
        // the member's views of all their conversations. Both ways give the stored conversation,
        // whose list is cut below.
        const { conversation, message } = given(conversationId)
          ? (() => {
              const c = conversationOf(member.id, conversationId);
              const m = findMessage(c, messageId, backEndId);
              if (!m) throw new GraphQLError(MESSAGE_NOT_FOUND);
              return { conversation: c, message: m };
            })()
          : findAnyMessage(member.id, messageId, backEndId);
        if (message.senderId !== member.id) throw new GraphQLError(ONLY_THE_AUTHOR_DELETES);
        // indexOf needs the very object held in this list. For a copy it would give -1, and the
        // splice would then remove the last message instead.
        conversation.messages.splice(conversation.messages.indexOf(message), 1);
        publishChat('deleteMessage', memberIdsOf(conversation), { messageId: message.messageId, backEndId: message.backEndId });
        return true;
      },
      transferMessage: ({ member }: { member: Member }, { messageIds, backEndIds, conversationId, conversationTargetIds }: any) => {
        const source = conversationSeenBy(conversationOf(member.id, conversationId), member.id);
        // Messages named by messageIds come first, then those named by backEndIds, and they are
        // posted in that order.
        const picked = [
          ...(messageIds ?? []).map((id: string) => findMessage(source, id, null)),
          ...(backEndIds ?? []).map((id: string) => findMessage(source, null, id)),
        ];
        if (picked.some((m) => !m)) throw new GraphQLError(MESSAGE_NOT_FOUND);
        // Messages and targets are all looked up before the first one is added, so an unknown
        // message or a conversation the lookup refuses leaves nothing half transferred. Two
        // messages to three targets then make six new ones.
        const targets = (conversationTargetIds ?? []).map((id: string) => conversationOf(member.id, id));
        for (const target of targets) {
          for (const message of picked as StoredMessage[]) {
            // The copies are sent by the member who transfers them, not by the original author.
            addMessage(target, { senderId: member.id, data: message.data ?? {}, type: message.type, reference: message.reference, read: true });
          }
        }
        return true;
      },
      userTyping: ({ member }: { member: Member }, { conversationId, value }: any) => {
        publishTyping(conversationOf(member.id, conversationId), member.id, value === true);
        return true;
      },
      createMonoConversation: ({ member }: { member: Member }, { userId, refNotion, refId }: any) => {
        if (String(userId) === member.id) throw new GraphQLError(NOT_YOURSELF);
        if (!memberExists(String(userId))) throw new GraphQLError(USER_NOT_FOUND);
        // With a reference the conversation is that object's own: the members' one-to-one stays as it is.
        const reference = storedReference(member, refNotion, refId, 'member');
        // The two members can thus share several conversations: their plain one-to-one, and others
        // tied to an object.
        const conversation = reference ? referencedMono(member.id, String(userId), reference) : monoConversation(member.id, String(userId));
        return { conversation, member };
      },
      createGroupConversation: ({ member }: { member: Member }, { userIds, refNotion, refId, title, description }: any) => {
        // The caller may or may not be in the list. They are taken out here and put first below,
        // so they appear once in either case.
        const others = (userIds ?? []).map(String).filter((id: string) => id !== member.id);
        // A group needs someone besides the caller, and one unknown id refuses the whole group.
        if (others.length === 0 || others.some((id: string) => !memberExists(id))) throw new GraphQLError(USER_NOT_FOUND);
        const reference = storedReference(member, refNotion, refId, 'manager');
        const conversation = newConversation('GROUP', [member.id, ...others], { title: title ?? null, description: description ?? null, reference });
        return { conversation, member };
      },
      update: ({ member }: { member: Member }, { conversationId, input }: any) => {
        const conversation = conversationOf(member.id, conversationId);
        // An object's own one-to-one (a battle's) is named after it too.
        if (conversation.type !== 'GROUP' && !conversation.reference) throw new GraphQLError(ONLY_GROUPS);
        // A field left out stays as it is, while an explicit null is stored and so clears it.
        if (input.title !== undefined) conversation.title = input.title;
        if (input.description !== undefined) conversation.description = input.description;
        if (input.pic !== undefined) conversation.pic = input.pic;
        return true;
      },
      archive: ({ member }: { member: Member }, { conversationId }: any) => setOwnStatus(member.id, conversationId, 'ARCHIVED'),
      unarchive: ({ member }: { member: Member }, { conversationId }: any) => setOwnStatus(member.id, conversationId, 'ACTIVE'),
      delete: ({ member }: { member: Member }, { conversationId }: any) => setOwnStatus(member.id, conversationId, 'DELETED'),
      mute: ({ member }: { member: Member }, { conversationId, status }: any) => {
        // Only a true status mutes; anything else, a missing one included, lifts the mute.
        memberRow(conversationOf(member.id, conversationId), member.id)!.meMute = status === true;
        return true;
      },
      priority: ({ member }: { member: Member }, { conversationId, priority }: any) => {
        // Conversations have three levels, 0 to 2, while a message's priority is only 0 or 1.
        if (![0, 1, 2].includes(priority)) throw new GraphQLError(BAD_PRIORITY);
        memberRow(conversationOf(member.id, conversationId), member.id)!.mePriority = priority;
        return true;
      },
      users: ({ member }: { member: Member }, { sens, userIds, conversationId, skipDateInRestriction }: any) => {
        const conversation = conversationOf(member.id, conversationId);
        const ids: string[] = (userIds ?? []).map(String);
        // The members removed hear of their removal, and of nothing after it.
        const before = memberIdsOf(conversation);
        // Only "set" adds members; any other value of sens takes the branch that removes them.
        if (sens === 'set') {
          if (conversation.type !== 'GROUP') throw new GraphQLError(ONLY_GROUPS);
          // All the ids are checked before the first is added, so a refused call leaves the group
          // unchanged.
          if (ids.some((id) => !memberExists(id))) throw new GraphQLError(USER_NOT_FOUND);
          for (const id of ids) {
            const newest = conversation.messages[conversation.messages.length - 1];
            // Someone already in the group keeps their row, with its marker and status. An id
            // repeated in the list is skipped here too, since its first turn has added the row.
            if (memberRow(conversation, id)) continue;
            // The marker starts at the newest message, so the existing history doesn't show as
            // unread to someone who has just joined.
            const joined: ConversationMember = { userId: id, meStatus: 'ACTIVE', lastMessageRead: newest?.messageId ?? '0', mePriority: 0, readDates: {} };
            // Without the history, they read only what is posted after this.
            if (skipDateInRestriction === false) joined.joinedAfter = newest?.messageId ?? '0';
            conversation.members.push(joined);
          }
        } else {
          // A member leaves by themself; others are removed from groups only, and by the group's creator.
          if (ids.some((id) => !memberRow(conversation, id))) throw new GraphQLError(NOT_A_MEMBER);
          // The creator is checked only when somebody else is being removed; a list that holds
          // just the caller passes, whatever the conversation's type.
          if (ids.some((id) => id !== member.id)) {
            if (conversation.type !== 'GROUP') throw new GraphQLError(ONLY_GROUPS);
            if (conversation.creatorId !== member.id) throw new GraphQLError(ONLY_THE_CREATOR);
          }
          conversation.members = conversation.members.filter((m) => !ids.includes(m.userId));
        }
        // After adding, the list is taken afresh so that the newcomers are told as well; after
        // removing, the earlier list still holds those who have left.
        const recipients = sens === 'set' ? memberIdsOf(conversation) : before;
        publishChat('conversationUserUpdate', recipients, { conversationId: conversation.conversationId, sens, users: ids.map(userRecord) });
        return true;
      },
      notifyRead: ({ member }: { member: Member }, { conversationId, messageId, backEndId }: any) => {
        // An object's comment thread is kept by its own subsystem.
        const thread = commentThreadReader(conversationId);
        // This has to come before conversationOf, since a thread kept elsewhere is handled wholly
        // by its reader. No read marker moves and no event is published here.
        if (thread) {
          thread(conversationId, member.id, given(messageId) ? String(messageId) : null, given(backEndId) ? String(backEndId) : null);
          return true;
        }
        recordRead(conversationOf(member.id, conversationId), member.id, messageId, backEndId);
        return true;
      },
      postReference: ({ member }: { member: Member }, { read, userId, conversationId, message }: any) => {
        if (given(userId) === given(conversationId)) throw new GraphQLError(ONE_RECIPIENT);
        if (!message) throw new GraphQLError(NO_REFERENCE);
        // An object the member can't see gets the same error as one that doesn't exist.
        if (!findReference(message.notion, message.refId, member.id)) throw new GraphQLError(message.notion === 'Doc' ? 'document not found' : REFERENCE_NOT_FOUND);
        // Narrower than recipientConversation, which also takes ids that only the directory knows.
        if (given(userId) && !members.some((m) => m.id === String(userId))) throw new GraphQLError(USER_NOT_FOUND);
        const conversation = recipientConversation(member, userId, conversationId);
        // Only refId and notion are stored with the message. Title and type are looked up for each
        // reader, so two members can see the same reference differently.
        addMessage(conversation, {
          senderId: member.id,
          data: { isReference: true },
          type: 'REFERENCE',
          reference: { refId: String(message.refId), notion: message.notion },
          read: read === true,
        });
        return { conversationId: conversation.conversationId };
      },
      postSummary: ({ member }: { member: Member }, { conversationId, read, message }: any) => {
        if (!message) throw new GraphQLError(NO_REFERENCE);
        // The title found here is copied into the message as its text, so searchMessages can find
        // a summary by it, which it can't do for a plain reference. An empty title becomes
        // "summary".
        const found = findReference(message.notion, message.refId, member.id);
        if (!found) throw new GraphQLError(REFERENCE_NOT_FOUND);
        const conversation = conversationOf(member.id, conversationId);
        // A summary says what was played: the object's title is its text.
        const summary = addMessage(conversation, {
          senderId: member.id,
          data: { isReference: true, isSummary: true, text: found.title || 'summary' },
          type: 'REFERENCE',
          reference: { refId: String(message.refId), notion: message.notion },
          read: read === true,
        });
        return { messageId: summary.messageId };
      },
      postMessage: ({ member }: { member: Member }, args: any) => {
        // Only a missing message object is refused; its text may be empty.
        if (!args.message) throw new GraphQLError(NO_TEXT);
        if (args.isComment === true) {
          // A comment goes to the object's own thread, kept by the subsystem of its notion.
          const kind = referenceKind(args.refNotion);
          // Not every kind of object takes comments: one registered without a comment function is
          // refused like an unknown one.
          if (!kind?.comment || !given(args.refId)) throw new GraphQLError(REFERENCE_NOT_FOUND);
          const backEndId = given(args.backEndId) ? String(args.backEndId) : null;
          // The answer is what the subsystem returns, a read flag, and not the ids an ordinary
          // post gives.
          return kind.comment(String(args.refId), member.id, String(args.message.text ?? ''), args.read === true, backEndId);
        }
        const conversation = recipientConversation(member, args.userId, args.conversationId);
        // The parent is settled before the message is added, so a reply to an unknown message is
        // refused without being posted.
        const parentId = parentOf(conversationSeenBy(conversation, member.id), args.messageParentId, args.messageParentBackEndId);
        return posted(
          addMessage(conversation, {
            senderId: member.id,
            backEndId: given(args.backEndId) ? String(args.backEndId) : null,
            data: { text: String(args.message.text) },
            type: 'TEXT',
            parentId,
            read: args.read === true,
          }),
        );
      },
      postAttachement: ({ member }: { member: Member }, args: any, context: Context) => {
        const conversation = recipientConversation(member, args.userId, args.conversationId);
        const parentId = parentOf(conversationSeenBy(conversation, member.id), args.messageParentId, args.messageParentBackEndId);
        const medium: Medium = args.message;
        // A GIF keeps its whole address. Anything else must be the bare name of a file the member
        // uploaded, so an address on another host fails the name check and is refused.
        const url = isGifAddress(medium.url, context.settings.gifMediaDomain) ? medium.url : ownUpload(member, medium.url);
        const data: { [field: string]: unknown } = { attachement: { type: medium.type, payload: payloadOf(medium, url) } };
        // Options are stored only when sent, beside the attachment and not inside its payload.
        if (args.attachementOptions) data.attachementOptions = { ...args.attachementOptions };
        return posted(
          addMessage(conversation, {
            senderId: member.id,
            backEndId: given(args.backEndId) ? String(args.backEndId) : null,
            data,
            type: 'ATTACHEMENT' as MessageType,
            parentId,
            read: args.read === true,
          }),
        );
      },
      postGallery: ({ member }: { member: Member }, args: any) => {
        // A gallery goes to an existing conversation only; unlike the other posts it can't name a
        // member instead.
        const conversation = conversationOf(member.id, args.conversationId);
        const parentId = parentOf(conversationSeenBy(conversation, member.id), args.messageParentId, args.messageParentBackEndId);
        const items: Medium[] = args.message?.gallery ?? [];
        if (items.length === 0) throw new GraphQLError(EMPTY_GALLERY);
        // Items may come as whole addresses, of which only the file name counts: it has to be
        // found among the member's own uploads. One item that fails refuses the whole gallery
        // before anything is posted.
        const attachements = items.map((item) => ({ payload: payloadOf(item, ownUpload(member, lastSegment(item.url))) }));
        return posted(
          addMessage(conversation, {
            senderId: member.id,
            backEndId: given(args.backEndId) ? String(args.backEndId) : null,
            data: { type: args.message.type ?? 'image', isGallery: true, attachements },
            type: 'GALLERY',
            parentId,
            read: args.read === true,
          }),
        );
      },
      updateMessage: ({ member }: { member: Member }, args: any) => {
        const conversation = conversationOf(member.id, args.conversationId);
        const message = findMessage(conversation, args.messageId, args.backEndId);
        if (!message) throw new GraphQLError(MESSAGE_NOT_FOUND);
        // Being in the conversation is not enough; the message must be the caller's own.
        if (message.senderId !== member.id) throw new GraphQLError(NOT_THE_AUTHOR);
        // The other data fields are kept and only the text changes. A new object takes the place
        // of the old one because transferMessage passes the same data object on for its copies,
        // which an edit in place could reach.
        message.data = { ...(message.data ?? {}), text: String(args.message?.text ?? '') };
        // dataText prefers rawData, so leaving it would keep the old content on show after the
        // edit.
        delete message.rawData;
        message.isUpdated = true;
        publishMessage('updateMessage', conversation, message);
        return posted(message);
      },
    },
  },
  controls: [
    {
      // POST { email, conversationId, isTyping }: that member starts or stops typing.
      path: 'chat/typing',
      async handle(method, input) {
        if (method !== 'POST') return null;
        const acting = actingMember(input);
        // The failure is already a complete answer with status and body, so it is returned as it
        // stands.
        if (!('member' in acting)) return acting;
        publishTyping(acting.conversation, acting.member.id, input.isTyping === true);
        return { status: 200, body: { ok: true } };
      },
    },
    {
      // POST { email, conversationId, messageId | backEndId }: that member reads the conversation up to the message.
      path: 'chat/read',
      async handle(method, input) {
        if (method !== 'POST') return null;
        const acting = actingMember(input);
        if (!('member' in acting)) return acting;
        // An unknown message makes recordRead throw before it changes anything; the error text
        // becomes the 400 answer.
        try {
          recordRead(acting.conversation, acting.member.id, input.messageId, input.backEndId);
        } catch (error) {
          return { status: 400, body: { error: (error as Error).message } };
        }
        return { status: 200, body: { ok: true } };
      },
    },
    {
      // POST { conversationId, actions }: the conversation's checklist becomes the one given; its members hear of it.
      path: 'chat/actions',
      async handle(method, input) {
        if (method !== 'POST') return null;
        const conversation = storedConversation(input?.conversationId);
        if (!conversation) return { status: 404, body: { error: CONVERSATION_NOT_FOUND } };
        if (!Array.isArray(input.actions)) return { status: 400, body: { error: 'actions: a list' } };
        // The whole list is replaced, not merged. The event carries only the conversation's id, so
        // a client has to ask for the new actions itself.
        conversation.actions = input.actions;
        publishChat('action', memberIdsOf(conversation), { conversationId: conversation.conversationId });
        return { status: 200, body: { ok: true } };
      },
    },
    {
      // POST { conversationId, messageId, kind }: a stored message's event ("messages" or "updateMessage") sent again.
      path: 'chat/republish',
      async handle(method, input) {
        if (method !== 'POST') return null;
        const conversation = storedConversation(input?.conversationId);
        const message = conversation && findMessage(conversation, input.messageId, input.backEndId);
        if (!conversation || !message) return { status: 404, body: { error: MESSAGE_NOT_FOUND } };
        // Any kind other than "updateMessage", a missing one included, is sent as "messages". The
        // stored message itself isn't changed.
        publishMessage(input.kind === 'updateMessage' ? 'updateMessage' : 'messages', conversation, message);
        return { status: 200, body: { ok: true } };
      },
    },
    {
      // POST { conversationId, count, announce }: that many generated texts become the conversation's newest messages, sent live when announced.
      path: 'chat/seed',
      async handle(method, input) {
        if (method !== 'POST') return null;
        const conversation = storedConversation(input?.conversationId);
        if (!conversation) return { status: 404, body: { error: CONVERSATION_NOT_FOUND } };
        const count = input?.count;
        // A count sent as text, such as "5", is refused. The lower bound of 1 also matters below,
        // where the first and last seeded messages are read without a check.
        if (!Number.isInteger(count) || count < 1 || count > MAX_SEEDED_MESSAGES) {
          return { status: 400, body: { error: `count: a whole number from 1 to ${MAX_SEEDED_MESSAGES}` } };
        }
        const seeded = seedMessages(conversation, count, input.announce === true);
        // "held" is the number of messages in the conversation after seeding, not the number just
        // added.
        return { status: 200, body: { oldestId: seeded[0].messageId, newestId: seeded[seeded.length - 1].messageId, held: conversation.messages.length } };
      },
    },
    {
      // POST { email, withEmail, count }: that many group conversations of the two members, one text each (a long list).
      path: 'chat/conversations',
      async handle(method, input) {
        if (method !== 'POST') return null;
        const member = memberByEmail(input?.email);
        const other = memberByEmail(input?.withEmail);
        if (!member || !other) return { status: 404, body: { error: USER_NOT_FOUND } };
        const count = input?.count;
        if (!Number.isInteger(count) || count < 1 || count > MAX_SEEDED_CONVERSATIONS) {
          return { status: 400, body: { error: `count: a whole number from 1 to ${MAX_SEEDED_CONVERSATIONS}` } };
        }
        const seeded = seedConversations([member.id, other.id], count);
        return { status: 200, body: { count: seeded.length, newestId: seeded[seeded.length - 1].conversationId } };
      },
    },
    {
      // POST { email, conversationId | userId, text }: a text posted as that member, answering its ids.
      path: 'chat/messages',
      async handle(method, input, url) {
        // A GET on the same path lists the messages held for a conversation and needs no e-mail.
        if (method === 'GET') {
          const messages = heldMessages(url.searchParams.get('conversationId') ?? '');
          return messages ? { status: 200, body: messages } : { status: 404, body: { error: CONVERSATION_NOT_FOUND } };
        }
        if (method !== 'POST') return null;
        const member = memberByEmail(input?.email);
        if (!member) return { status: 404, body: { error: USER_NOT_FOUND } };
        try {
          // Follows the same rules as a member's own post: exactly one of userId and
          // conversationId, and never oneself. What it throws is answered as a 400.
          const conversation = recipientConversation(member, input.userId, input.conversationId);
          const message = addMessage(conversation, { senderId: member.id, data: { text: String(input.text ?? '') }, type: 'TEXT', read: true });
          return { status: 200, body: posted(message) };
        } catch (error) {
          return { status: 400, body: { error: (error as Error).message } };
        }
      },
    },
    {
      path: 'chat',
      async handle(method) {
        // Only DELETE does anything here, and it resets the chat as a whole rather than one
        // conversation.
        if (method !== 'DELETE') return null;
        resetChat();
        return { status: 200, body: { reset: true } };
      },
    },
  ],
};
