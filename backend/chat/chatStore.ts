import { GraphQLError } from 'graphql';
import fixture from './fixtures/conversations.json';
import { publishMessage } from './chatEvents';
import rowFixtures from './fixtures/listRows.json';
import { resetQuestionVerdicts } from '../ask/questionStore';
import type { ConversationMember, ConversationReference, MessageType, StoredConversation, StoredMessage } from './chatRecords';

export const CONVERSATION_NOT_FOUND = 'conversation not found';
export const MESSAGE_NOT_FOUND = 'message not found';
export const NOT_THE_AUTHOR = 'only the author edits a message';
export const MAX_MESSAGES_PAGE = 100;

export type { ConversationMember, ConversationReference, MessageType, StoredConversation, StoredMessage } from './chatRecords';

interface FixtureMessage {
  userId: string;
  data?: { [field: string]: unknown };
  rawData?: string;
  reference?: { refId: string; notion: string };
  /** The message this one answers, counted back from it (-1: the one before). */
  replyTo?: number;
  /** false: nobody has read it yet. */
  read?: boolean;
  /** A notice of the conversation rather than a member's text. */
  type?: 'NOTIFICATION';
}

const conversations = new Map<string, StoredConversation>();
/** What the members reported, for the test controls. */
export const reports: { memberId: string; conversationId: string; messageId: string }[] = [];
let lastMessageId = 0;
let lastConversationId = 100;

const nextMessageId = () => String((lastMessageId += 1));

const kindOf = (message: FixtureMessage): MessageType => {
  if (message.type === 'NOTIFICATION') return 'NOTIFICATION';
  if (message.reference) return 'REFERENCE';
  if (message.data?.isGallery) return 'GALLERY';
  if (message.data?.attachement) return 'ATTACHEMENT';
  return 'TEXT';
};

/** Puts every conversation back as the fixtures hold it; ids start again from 1. */
export function resetChat() {
  conversations.clear();
  reports.length = 0;
  lastMessageId = 0;
  lastConversationId = 100;
  loadFixtureRows(fixture.conversations as any[]);
  addListFixtures();
  // Loaded last, so that the ids of the messages above stay as they were.
  loadFixtureRows(rowFixtures.conversations as any[]);
  appendLateMessages((fixture as { lateMessages?: LateMessages[] }).lateMessages ?? []);
  // New conversations take ids above every fixture's, the generated lists' too.
  lastConversationId = Math.max(lastConversationId, ...[...conversations.keys()].map(Number).filter(Number.isSafeInteger));
  resetQuestionVerdicts();
}

interface LateMessages {
  conversationId: string;
  minutesApart?: number;
  messages: FixtureMessage[];
}

/** Messages added to a loaded conversation after every other fixture, so that no other message changes its id. */
function appendLateMessages(groups: LateMessages[]) {
  for (const group of groups) {
    const conversation = conversations.get(group.conversationId);
    if (!conversation) continue;
    const step = (group.minutesApart ?? 5) * 60000;
    let at = new Date(conversation.messages[conversation.messages.length - 1]?.date ?? conversation.times).getTime();
    for (const message of group.messages) {
      at += step;
      conversation.messages.push({
        messageId: nextMessageId(),
        backEndId: null,
        conversationId: conversation.conversationId,
        senderId: message.userId,
        data: message.data ?? {},
        rawData: undefined,
        date: new Date(at).toISOString(),
        type: kindOf(message),
        isUpdated: false,
        read: message.read !== false,
        parentId: null,
        reference: message.reference ?? null,
      });
    }
  }
}

/**
 * A fixture member's read position: `unread` counts the newest messages the
 * member has not read ("past": more than the conversation lists as its last
 * ids), else `lastMessageRead` as written.
 */
function readPosition(member: ConversationMember & { unread?: number | 'past'; readAt?: string }, messages: StoredMessage[]): ConversationMember {
  const { unread, readAt, ...row } = member;
  if (unread === undefined) return row;
  if (unread === 'past') return { ...row, lastMessageRead: messages[0]?.messageId ?? '0' };
  const read = messages[messages.length - 1 - unread];
  const lastMessageRead = read?.messageId ?? '0';
  // `readAt`: when the member read up to there.
  const readDates = readAt && read ? { ...(row.readDates ?? {}), [lastMessageRead]: readAt } : row.readDates;
  return { ...row, lastMessageRead, ...(readDates ? { readDates } : {}) };
}

function loadFixtureRows(rowsToLoad: any[]) {
  for (const row of rowsToLoad) {
    const conversation: StoredConversation = {
      conversationId: row.conversationId,
      type: row.type,
      status: row.status,
      title: row.title ?? null,
      description: row.description ?? null,
      times: row.times,
      members: row.members.map((m: ConversationMember) => ({ ...m })),
      pic: row.pic ?? null,
      creatorId: row.creatorId ?? row.members[0]?.userId,
      actions: structuredClone(row.actions ?? []),
      messages: [],
    };
    let at = new Date(row.filler?.from ?? row.times).getTime();
    const step = (row.filler?.minutesApart ?? row.minutesApart ?? 5) * 60000;
    const rows: FixtureMessage[] = [];
    if (row.filler) {
      for (let i = 0; i < row.filler.count; i += 1) {
        rows.push({ userId: row.filler.authors[i % row.filler.authors.length], data: { text: `${row.filler.texts[i % row.filler.texts.length]} (${i + 1})` } });
      }
    }
    rows.push(...(row.messages as FixtureMessage[]));
    rows.forEach((message, index) => {
      at += step;
      const parent = message.replyTo ? conversation.messages[index + message.replyTo] : undefined;
      conversation.messages.push({
        messageId: nextMessageId(),
        backEndId: null,
        conversationId: conversation.conversationId,
        senderId: message.userId,
        data: message.rawData === undefined ? (message.data ?? (message.reference ? { isReference: true } : {})) : null,
        rawData: message.rawData,
        date: new Date(at).toISOString(),
        type: kindOf(message),
        isUpdated: false,
        read: message.read !== false,
        parentId: parent?.messageId ?? null,
        reference: message.reference ?? null,
      });
    });
    conversation.members = conversation.members.map((member) => readPosition(member, conversation.messages));
    conversations.set(conversation.conversationId, conversation);
  }
}

/** First id of the generated list conversations, apart from the ids new conversations take. */
export const LIST_FIXTURES_FROM = 500;
export const NORMAL_FIXTURES = 80;
/** The first message of this many list conversations names "the Harbour walk". */
export const HARBOUR_MESSAGES = 55;
/** The seven pictures of the gallery that ends the "Photo club" conversation, with their true sizes. */
const GALLERY_PICTURES = [
  ['field-sales', 4965],
  ['finance', 4503],
  ['product', 5352],
  ['safety', 4479],
  ['wellbeing', 4176],
  ['recap', 4888],
  ['closing', 3550],
].map(([name, size]) => ({ url: `/storage/learning/${name}.png`, name: `${name}.png`, size: String(size), mime: 'image/png', dimensions: { width: 320, height: 200 } }));

/** The picture messages of the "Photo club" conversation (588), before its gallery. */
export const ATTACHMENT_MESSAGES = 35;
/** The ids of a conversation's newest messages that the server lists with it. */
export const LAST_MESSAGES = 50;
/** The conversation read past its listed ids (540) holds more messages than those. */
const PAST_UNREAD_MESSAGES = LAST_MESSAGES + 10;

/**
 * The lists of the onboarded member (1): more normal conversations than one
 * page, pinned and fixed ones (one fixed without messages), archived ones and
 * comment threads; some unread, one unread past the listed ids, and the other
 * member's receipts on every one.
 */
function addListFixtures() {
  const start = new Date('2026-11-01T08:00:00.000Z').getTime();
  let at = start;
  let nextId = LIST_FIXTURES_FROM;
  const make = (
    kind: {
      type: string;
      mePriority?: number;
      meStatus?: string;
      messages: number;
      unread?: 'none' | 'some' | 'past';
      reference?: ConversationReference;
      attachments?: boolean;
      /** A gallery of seven pictures after the messages. */
      gallery?: boolean;
      harbour?: boolean;
    },
    title: string,
  ) => {
    const conversationId = String(nextId++);
    const conversation: StoredConversation = {
      conversationId,
      type: kind.type,
      status: 'ACTIVE',
      title,
      description: null,
      times: new Date(at).toISOString(),
      members: [
        { userId: '1', meStatus: kind.meStatus ?? 'ACTIVE', lastMessageRead: '0', mePriority: kind.mePriority ?? 0, readDates: {} },
        { userId: '2', meStatus: 'ACTIVE', lastMessageRead: '0', mePriority: 0, readDates: {} },
        { userId: '101', meStatus: 'ACTIVE', lastMessageRead: '0', mePriority: 0, readDates: {} },
      ],
      reference: kind.reference ?? null,
      actions: [],
      messages: [],
    };
    for (let i = 0; i < kind.messages; i += 1) {
      at += 60000;
      conversation.messages.push({
        messageId: nextMessageId(),
        backEndId: null,
        conversationId,
        senderId: i % 2 === 0 ? '2' : '101',
        data: kind.attachments
          ? { attachement: { type: 'image', payload: { url: '/storage/cards/lake.jpg', name: `photo-${i + 1}.jpg`, size: '48213', mime: 'image/jpeg', dimensions: { width: 800, height: 533 } } } }
          : { text: i === 0 && kind.harbour ? `${title}: the Harbour walk, message ${i + 1}` : `${title}, message ${i + 1}` },
        date: new Date(at).toISOString(),
        type: kind.attachments ? 'ATTACHEMENT' : 'TEXT',
        isUpdated: false,
        read: true,
        parentId: null,
        reference: null,
      });
    }
    if (kind.gallery) {
      at += 60000;
      conversation.messages.push({
        messageId: nextMessageId(),
        backEndId: null,
        conversationId,
        senderId: '2',
        data: { type: 'image', isGallery: true, attachements: GALLERY_PICTURES.map((payload) => ({ payload })) },
        date: new Date(at).toISOString(),
        type: 'ATTACHEMENT',
        isUpdated: false,
        read: true,
        parentId: null,
        reference: null,
      });
    }
    const newest = conversation.messages[conversation.messages.length - 1];
    if (newest) {
      const [me, other] = conversation.members;
      const readAt = new Date(new Date(newest.date).getTime() + 30000).toISOString();
      other.lastMessageRead = newest.messageId;
      other.readDates = { [newest.messageId]: readAt };
      if (kind.unread === 'past') me.lastMessageRead = conversation.messages[0].messageId;
      else if (kind.unread !== 'some') {
        me.lastMessageRead = newest.messageId;
        me.readDates = { [newest.messageId]: readAt };
      }
    }
    conversations.set(conversationId, conversation);
  };
  const doc = (n: number): ConversationReference => ({ refId: String(n), typeId: '1', notion: 'Doc', title: `Document ${n}`, role: n % 2 ? 'manager' : 'member' });
  for (let i = 0; i < NORMAL_FIXTURES; i += 1) {
    const unread = i === 40 ? 'past' : i % 9 === 0 ? 'some' : 'none';
    make({ type: 'GROUP', messages: i === 40 ? PAST_UNREAD_MESSAGES : 2, unread, reference: i % 10 === 5 ? doc(i) : undefined, harbour: i < HARBOUR_MESSAGES }, `Team ${i + 1}`);
  }
  make({ type: 'GROUP', mePriority: 1, messages: 2, unread: 'some' }, 'Pinned one');
  make({ type: 'GROUP', mePriority: 1, messages: 2 }, 'Pinned two');
  make({ type: 'GROUP', mePriority: 2, messages: 2, unread: 'some' }, 'Announcements');
  make({ type: 'GROUP', mePriority: 2, messages: 0 }, 'Welcome desk');
  make({ type: 'GROUP', meStatus: 'ARCHIVED', messages: 2 }, 'Old project');
  make({ type: 'GROUP', meStatus: 'ARCHIVED', messages: 2 }, 'Old team');
  make({ type: 'COMMENT', messages: 3, reference: doc(1) }, 'Comments on document 1');
  make({ type: 'COMMENT', messages: 1, reference: doc(2) }, 'Comments on document 2');
  make({ type: 'GROUP', messages: ATTACHMENT_MESSAGES, attachments: true, gallery: true }, 'Photo club');
}

resetChat();

export const isMember = (conversation: StoredConversation, memberId: string) => conversation.members.some((m) => m.userId === memberId);

/** The conversation as this member reads it: without the messages from before their join when they were added without the history. */
export function conversationSeenBy(conversation: StoredConversation, memberId: string): StoredConversation {
  const after = conversation.members.find((m) => m.userId === memberId)?.joinedAfter;
  if (after === undefined) return conversation;
  return { ...conversation, messages: conversation.messages.filter((m) => Number(m.messageId) > Number(after)) };
}

/** The caller's conversation, or the server's refusal: another member's conversation reads as missing. */
export function conversationOf(memberId: string, conversationId: unknown): StoredConversation {
  const conversation = conversationId === null || conversationId === undefined ? undefined : conversations.get(String(conversationId));
  if (!conversation || !isMember(conversation, memberId)) throw new GraphQLError(CONVERSATION_NOT_FOUND);
  return conversation;
}

export const conversationsOf = (memberId: string): StoredConversation[] =>
  [...conversations.values()].filter((conversation) => isMember(conversation, memberId));

/** The one-to-one of two members, made when they have none. */
export function monoConversation(a: string, b: string): StoredConversation {
  const found = [...conversations.values()].find(
    (c) => c.type === 'MONO' && !c.reference && c.members.length === 2 && isMember(c, a) && isMember(c, b),
  );
  if (found) return found;
  lastConversationId += 1;
  const conversation: StoredConversation = {
    conversationId: String(lastConversationId),
    type: 'MONO',
    status: 'ACTIVE',
    title: null,
    description: null,
    times: new Date().toISOString(),
    members: [a, b].map((userId) => ({ userId, meStatus: 'ACTIVE', lastMessageRead: '0' })),
    actions: [],
    messages: [],
  };
  conversations.set(conversation.conversationId, conversation);
  return conversation;
}

/** The one-to-one of two members about one object (a battle's), made when they have none. */
export function referencedMono(a: string, b: string, reference: ConversationReference): StoredConversation {
  const found = [...conversations.values()].find(
    (c) => c.type === 'MONO' && c.reference?.refId === reference.refId && c.reference?.notion === reference.notion && isMember(c, a) && isMember(c, b),
  );
  return found ?? newConversation('MONO', [a, b], { reference });
}

/** A message of the conversation named by its server id, else by its client id. */
export function findMessage(conversation: StoredConversation, messageId: unknown, backEndId: unknown): StoredMessage | undefined {
  if (messageId !== null && messageId !== undefined && messageId !== '') {
    return conversation.messages.find((m) => m.messageId === String(messageId));
  }
  if (backEndId !== null && backEndId !== undefined && backEndId !== '') {
    return conversation.messages.find((m) => m.backEndId === String(backEndId));
  }
  return undefined;
}

export interface NewMessage {
  senderId: string;
  backEndId?: string | null;
  data: { [field: string]: unknown };
  type: MessageType;
  parentId?: string | null;
  reference?: { refId: string; notion: string } | null;
  read?: boolean;
}

/** Adds a message; a second post with the same client id answers the stored one. */
export function addMessage(conversation: StoredConversation, message: NewMessage): StoredMessage {
  if (message.backEndId) {
    const same = conversation.messages.find((m) => m.backEndId === message.backEndId);
    if (same) {
      // A post repeated after its answer was lost: the author's devices hear of the stored one again, so a copy
      // still pending there is confirmed; the others had it the first time.
      publishMessage('messages', conversation, same, [same.senderId]);
      return same;
    }
  }
  const stored: StoredMessage = {
    messageId: nextMessageId(),
    backEndId: message.backEndId ?? null,
    conversationId: conversation.conversationId,
    senderId: message.senderId,
    data: message.data,
    date: new Date().toISOString(),
    type: message.type,
    isUpdated: false,
    read: message.read === true,
    parentId: message.parentId ?? null,
    reference: message.reference ?? null,
  };
  conversation.messages.push(stored);
  const author = conversation.members.find((m) => m.userId === message.senderId);
  if (author) author.lastMessageRead = stored.messageId;
  // Every member hears of it, the author too: their devices replace the pending copy with it.
  publishMessage('messages', conversation, stored);
  return stored;
}

/** The most messages one seeding adds. */
export const MAX_SEEDED_MESSAGES = 5000;
const SEEDED_TEXTS = [
  'Here are the figures for this week',
  'Thanks, I will look at them after lunch',
  'Could you send me the slides from the client meeting? I would like to go through the second part again before Friday.',
  'Sure',
  'The training session moved to room 4, same time',
  'Great news, well done to the whole team!',
];

/**
 * Adds `count` generated texts as the conversation's newest messages, its
 * members taking turns, one second apart (closer when the time since the
 * newest message is shorter) and no later than now, each read by every member.
 * Unannounced, they stand for a history that was there before the app opened;
 * announced, each goes out live as a new message does, so an open app holds
 * them all (the benchmarks' long conversations). A message posted afterwards
 * is the newest.
 */
export function seedMessages(conversation: StoredConversation, count: number, announce = false): StoredMessage[] {
  const now = Date.now();
  const newest = conversation.messages[conversation.messages.length - 1];
  const newestAt = newest ? new Date(newest.date).getTime() : -Infinity;
  // Seeded just after another seeding, a second apart would run past now: a later post would sort before them.
  const step = Math.max(1, Math.min(1000, Math.floor((now - newestAt) / Math.max(1, count))));
  const start = Math.max(newestAt + step, now - count * step);
  const authors = conversation.members.map((m) => m.userId);
  const seeded: StoredMessage[] = [];
  for (let i = 0; i < count; i += 1) {
    const stored: StoredMessage = {
      messageId: nextMessageId(),
      backEndId: null,
      conversationId: conversation.conversationId,
      senderId: authors[i % authors.length],
      data: { text: `${SEEDED_TEXTS[i % SEEDED_TEXTS.length]} (${i + 1})` },
      date: new Date(start + i * step).toISOString(),
      type: 'TEXT',
      isUpdated: false,
      read: true,
      parentId: null,
      reference: null,
    };
    conversation.messages.push(stored);
    seeded.push(stored);
    if (announce) publishMessage('messages', conversation, stored);
  }
  const last = seeded[seeded.length - 1];
  if (last) {
    for (const member of conversation.members) {
      member.lastMessageRead = last.messageId;
      member.readDates = { ...(member.readDates ?? {}), [last.messageId]: last.date };
    }
  }
  return seeded;
}

/** The most conversations one seeding adds. */
export const MAX_SEEDED_CONVERSATIONS = 1000;

/**
 * Adds `count` group conversations of the members given (the first one their
 * creator), each holding one generated text from another member, a minute
 * apart and no later than now, read by every member and unannounced: a long
 * conversation list that was there before the app opened (the benchmarks').
 */
export function seedConversations(memberIds: string[], count: number): StoredConversation[] {
  const start = Date.now() - count * 60000;
  const seeded: StoredConversation[] = [];
  for (let i = 0; i < count; i += 1) {
    const conversation = newConversation('GROUP', memberIds, { title: `Team thread ${i + 1}` });
    const date = new Date(start + i * 60000).toISOString();
    const message: StoredMessage = {
      messageId: nextMessageId(),
      backEndId: null,
      conversationId: conversation.conversationId,
      senderId: memberIds[1 + (i % Math.max(1, memberIds.length - 1))] ?? memberIds[0],
      data: { text: SEEDED_TEXTS[i % SEEDED_TEXTS.length] },
      date,
      type: 'TEXT',
      isUpdated: false,
      read: true,
      parentId: null,
      reference: null,
    };
    conversation.times = date;
    conversation.messages.push(message);
    for (const member of conversation.members) {
      member.lastMessageRead = message.messageId;
      member.readDates = { [message.messageId]: date };
    }
    seeded.push(conversation);
  }
  return seeded;
}

export interface PageArgs {
  skip?: number | null;
  limit?: number | null;
  messageId?: string | null;
  backEndId?: string | null;
  messagesAround?: boolean | null;
  messagesAroundBackEndId?: boolean | null;
  higherThanMessageId?: string | null;
  higherThanMessageBackendId?: string | null;
  lowerThanMessageId?: string | null;
  lowerThanMessageBackendId?: string | null;
}

const whole = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isInteger(value) ? value : fallback);

/**
 * A page of messages, newest first: from `skip`, or a window of `limit`
 * around one message, or those above or below a bound (each named by its
 * server or its client id). `limit` is capped as the real server caps it.
 */
export function messagesPage(conversation: StoredConversation, args: PageArgs): StoredMessage[] {
  const limit = Math.min(MAX_MESSAGES_PAGE, Math.max(0, whole(args.limit, 25)));
  const skip = Math.max(0, whole(args.skip, 0));
  const newest = [...conversation.messages].reverse();
  const indexOf = (messageId: unknown, backEndId: unknown) => {
    const found = findMessage(conversation, messageId, backEndId);
    return found ? newest.indexOf(found) : -1;
  };
  let list = newest;
  const higher = indexOf(args.higherThanMessageId, args.higherThanMessageBackendId);
  const lower = indexOf(args.lowerThanMessageId, args.lowerThanMessageBackendId);
  if (args.higherThanMessageId || args.higherThanMessageBackendId) list = higher < 0 ? [] : newest.slice(0, higher);
  if (args.lowerThanMessageId || args.lowerThanMessageBackendId) list = lower < 0 ? [] : list.filter((m) => newest.indexOf(m) > lower);
  if (args.messagesAround || args.messagesAroundBackEndId) {
    const at = args.messagesAround ? indexOf(args.messageId, null) : indexOf(null, args.backEndId);
    if (at < 0) return [];
    const start = Math.max(0, at - Math.floor(limit / 2));
    return list.slice(start, start + limit);
  }
  if (args.messageId || args.backEndId) {
    const found = findMessage(conversation, args.messageId, args.backEndId);
    return found ? [found] : [];
  }
  return list.slice(skip, skip + limit);
}

/** What the server holds of a conversation, for the test controls. */
export const heldMessages = (conversationId: string) => conversations.get(conversationId)?.messages.map((m) => ({ ...m })) ?? null;

/** A new conversation of the members given, the first one its creator. */
export function newConversation(type: string, memberIds: string[], fields: { title?: string | null; description?: string | null; reference?: ConversationReference | null } = {}) {
  lastConversationId += 1;
  const conversation: StoredConversation = {
    conversationId: String(lastConversationId),
    type,
    status: 'ACTIVE',
    title: fields.title ?? null,
    description: fields.description ?? null,
    times: new Date().toISOString(),
    members: [...new Set(memberIds)].map((userId) => ({ userId, meStatus: 'ACTIVE', lastMessageRead: '0', mePriority: 0, readDates: {} })),
    reference: fields.reference ?? null,
    creatorId: memberIds[0],
    actions: [],
    messages: [],
  };
  conversations.set(conversation.conversationId, conversation);
  return conversation;
}

/** A conversation by id, whoever its members are: for the test controls only. */
/** The checklist items about a document, in the member's conversations, marked done: the next load leaves them out. */
export function markActionsDone(memberId: string, refId: string) {
  for (const conversation of conversationsOf(memberId)) {
    for (const item of conversation.actions) {
      if (String(item.refId) !== refId) continue;
      item.actions = item.actions.map((action) => ({ ...action, done: true }));
    }
  }
}

export const storedConversation = (conversationId: unknown): StoredConversation | undefined =>
  conversationId === null || conversationId === undefined ? undefined : conversations.get(String(conversationId));
