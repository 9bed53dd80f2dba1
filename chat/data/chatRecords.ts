/**
 * The records the chat keeps in the store and the ids it finds them by.
 *
 * A message is stored under its server id (a decimal integer as text) once
 * confirmed, and under the client id drawn when it was posted while it is
 * pending: a message is pending while its `messageId` equals its `backEndId`.
 * Records are plain values: reducers store new ones, never change one in place.
 */
import { customRandom } from 'nanoid';
import { randomBytes } from '@platform/randomBytes';
import type { User } from '../../people/usersSlice';

export type Id = string | number;

/** One medium of a message. */
export interface Attachement {
  type?: string;
  url?: string;
  uri?: string;
  name?: string;
  /** Audio: the length in milliseconds; any other medium: bytes. Both as decimal text. */
  size?: string;
  mime?: string;
  dimensions?: { height?: number; width?: number };
  reference?: Reference;
  [field: string]: unknown;
}

export interface Reference {
  title?: string;
  refId?: Id;
  notion?: string;
  type?: string;
  grants?: unknown;
  status?: string;
  [field: string]: unknown;
}

export interface RichTextPart {
  type: 'text' | 'url' | 'mention';
  value: string;
  data?: { userId: string };
  template?: 'HyperLinkTextTemplate' | 'MentionTextTemplate';
}

/** The content of a message. */
export interface MessageData {
  text?: string;
  richText?: readonly RichTextPart[];
  attachement?: Attachement | { type?: string; payload: Attachement };
  attachements?: readonly (Attachement | { payload: Attachement })[];
  type?: string;
  isGallery?: boolean;
  reference?: Reference;
  references?: readonly Reference[];
  isReference?: boolean;
  attachementOptions?: { displayOriginal?: boolean; enableRotation?: boolean };
  localize?: boolean;
  addName?: boolean;
  suggestion?: { type?: string; values?: unknown; isAlone?: boolean };
  [field: string]: unknown;
}

export interface UserReadDate {
  userId: string;
  readDate?: string;
  messageId?: Id;
}

/** One chat message, or a gallery medium's entry (which adds `attachement`). */
export interface Message {
  messageId?: string;
  backEndId?: string;
  conversationId?: Id;
  type?: string;
  data?: MessageData;
  /** Server date text; local milliseconds on an optimistic copy. */
  date?: string | number;
  sortDate?: number;
  user?: User;
  reference?: Reference;
  messageParentId?: Id;
  messageParent?: { data?: MessageData; reference?: Reference; user?: User; [field: string]: unknown } | null;
  priority?: number;
  isUpdated?: boolean;
  read?: boolean;
  received?: boolean;
  resend?: boolean;
  loading?: boolean;
  path?: string;
  readDate?: string;
  userReads?: readonly UserReadDate[];
  attachement?: Attachement;
  [field: string]: unknown;
}

/** One member's read position in one conversation. */
export interface UserRead {
  userId: string;
  lastMessageRead?: Id | null;
  messageId?: Id;
  readDate?: string;
  shortBio?: string;
  userGrants?: User['userGrants'];
  profile?: User['profile'];
  [field: string]: unknown;
}

/** One checklist item of a conversation. */
export interface ConversationAction {
  refId?: Id;
  type?: string;
  title?: string;
  notion?: string;
  actions?: readonly { name?: string; value?: unknown; done?: boolean; required?: boolean }[];
  [field: string]: unknown;
}

export interface ConversationDashboardEntry {
  notion?: string;
  typeId: Id;
  type?: string;
  total?: number;
  role?: string | null;
  [field: string]: unknown;
}

export interface ConversationFilter {
  typeId: string;
  notion: string;
  role?: string | null;
}

/** A group conversation as the user picker's group list keeps it. */
export interface ConversationGroup {
  conversationId: string;
  type?: string;
  pic?: string;
  title?: string;
  times?: string;
  description?: string;
  users?: readonly User[];
  /** Milliseconds of the server's last message, or of `times`. */
  lastMessage: { date: number | undefined };
}

/**
 * A conversation of the active or the archived table. A partial record (a
 * field written before the conversation arrived) has no `conversationId`.
 */
export interface Conversation {
  conversationId?: Id;
  times?: string;
  title?: string;
  description?: string;
  pic?: string;
  type?: string;
  status?: string;
  meStatus?: string;
  meMute?: boolean;
  mePriority?: number | string | null;
  read?: boolean;
  lastMessagesId?: readonly Id[] | null;
  lastMessageRead?: Id | null;
  lastMessage?: Message | null;
  reference?: Reference;
  userReads?: readonly UserRead[];
  users?: readonly User[];
  actions?: readonly ConversationAction[];
  /** Unread messages; -1 for more than `lastMessagesId` holds. */
  count?: number;
  date?: string | number;
  sortDate?: number;
  messagesIds?: readonly string[];
  attachementsIds?: readonly string[];
  isTyping?: readonly string[];
  draftInput?: string;
  draftPictures?: readonly unknown[];
  draftFiles?: readonly unknown[];
  [field: string]: unknown;
}

// --- Identifiers ---------------------------------------------------------

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const DIGITS = '0123456789';
const firstLetter = customRandom(LETTERS, 1, randomBytes);
const letterOrDigit = customRandom(LETTERS + DIGITS, 20, randomBytes);

/** A fresh client id: 21 letters and digits, the first a letter, so it never reads as a server id. */
export const newClientId = (): string => firstLetter() + letterOrDigit();

/** An id holding a Latin letter is a client id; digits only, a server id. */
export const isClientId = (id: Id | null | undefined): boolean => /[A-Za-z]/.test(String(id ?? ''));

export { isPending } from './pending';

const INDEX = '_index';

/** The entry of medium i of a gallery of n: the first medium gets the highest k. */
export const attachementEntryId = (messageId: Id, k: number): string => `${messageId}${INDEX}${k}`;

/** The message an attachment entry id belongs to. */
export const entryMessageId = (entryId: Id): string => {
  const text = String(entryId);
  const at = text.indexOf(INDEX);
  return at < 0 ? text : text.slice(0, at);
};

/** Key of `messagesReadId`: the last message read, "|", the conversation. */
export const messageReadKey = (messageId: Id, conversationId: Id): string => `${messageId}|${conversationId}`;

/** Key of `usersReadId`: the member, "|", the conversation. */
export const userReadKey = (userId: Id, conversationId: Id): string => `${userId}|${conversationId}`;

// --- Payloads ------------------------------------------------------------

const EMPTY_DATA: MessageData = Object.freeze({}) as MessageData;

const isPlainRecord = (value: unknown): value is { [field: string]: unknown } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A message's `data` as stored: JSON text is parsed; an empty or malformed
 * text, or JSON that is not an object, gives an empty record; a record
 * already parsed (an optimistic copy's) passes as it is.
 */
export function parseMessageData(data: unknown): MessageData {
  if (isPlainRecord(data)) return data as MessageData;
  if (typeof data !== 'string' || data.trim() === '') return EMPTY_DATA;
  try {
    const parsed: unknown = JSON.parse(data);
    return isPlainRecord(parsed) ? (parsed as MessageData) : EMPTY_DATA;
  } catch {
    return EMPTY_DATA;
  }
}

/** Milliseconds since the epoch of a server date text or a local time; undefined when it reads as neither. */
export function dateMillis(date: unknown): number | undefined {
  if (typeof date === 'number') return Number.isFinite(date) ? date : undefined;
  if (typeof date !== 'string' || date === '') return undefined;
  const millis = new Date(date).getTime();
  return Number.isFinite(millis) ? millis : undefined;
}

/**
 * A message ready to store: `data` (and its answered message's) parsed, and
 * `sortDate` taken from `date` when the builder gave none. Returns the same
 * record when nothing needs changing.
 */
export function storableMessage(message: Message): Message {
  const data = parseMessageData(message.data);
  const parent = message.messageParent;
  const parentData = isPlainRecord(parent) && 'data' in parent ? parseMessageData(parent.data) : undefined;
  const needsSortDate = typeof message.sortDate !== 'number';
  const sortDate = needsSortDate ? dateMillis(message.date) : message.sortDate;
  if (data === message.data && (parentData === undefined || parentData === parent!.data) && (!needsSortDate || sortDate === undefined)) {
    return message;
  }
  const next: Message = { ...message, data };
  if (parentData !== undefined && parentData !== parent!.data) next.messageParent = { ...parent!, data: parentData };
  if (sortDate !== undefined) next.sortDate = sortDate;
  return next;
}

// --- Conversations -------------------------------------------------------

/** `mePriority` read as a whole number; what does not read as a number counts as 0. */
export function readPriority(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? Math.trunc(number) : 0;
}

export type ConversationListKey = 'conversationsIds' | 'pinnedConversationsIds' | 'fixedConversationsIds';

/** The list a priority names: 1 pinned, any other non-zero value fixed, 0 normal. */
export function listOfPriority(value: unknown): ConversationListKey {
  const priority = readPriority(value);
  if (priority === 0) return 'conversationsIds';
  return priority === 1 ? 'pinnedConversationsIds' : 'fixedConversationsIds';
}

/**
 * The unread count of an arriving conversation: the newer messages than the
 * last read one, the whole list when none was read, -1 when the last read one
 * is older than the list reaches.
 */
export function unreadCount(conversation: Pick<Conversation, 'lastMessagesId' | 'lastMessageRead'>): number {
  const ids = conversation.lastMessagesId;
  const lastRead = conversation.lastMessageRead;
  if (!Array.isArray(ids) || ids.length === 0) return 0;
  if (lastRead === undefined || lastRead === null || lastRead === '') return 0;
  if (String(lastRead) === '0') return ids.length;
  const wanted = String(lastRead);
  return ids.findIndex((id) => String(id) === wanted);
}

/** Whether a record is a whole conversation rather than a partial one. */
export const isWholeConversation = (conversation: Conversation | undefined | null): conversation is Conversation =>
  !!conversation && conversation.conversationId !== undefined && conversation.conversationId !== null && conversation.conversationId !== '';

// --- The open conversation's rules ---------------------------------------

/**
 * Whether leaving a conversation drops its record from the store (the server
 * keeps it): only a record that nothing would bring back into the lists. It
 * stays when it has a reference, when the composer holds text (untrimmed), when
 * it holds a message id, when it is fixed (priority 2 or more), and when it
 * names server messages (`lastMessage`, or a `lastMessagesId` that is not
 * empty): after a failed fetch a real conversation holds no message id, and
 * dropping it would hide it from the lists until they are fetched again. A
 * conversation opened empty, or created in the room and left without a word,
 * is dropped, and so is an absent record.
 */
export function droppedOnLeaving(conversation: Conversation | null | undefined, input: unknown): boolean {
  if (!isPlainRecord(conversation)) return true;
  if (conversation.reference) return false;
  if (typeof input === 'string' && input !== '') return false;
  if (Array.isArray(conversation.messagesIds) && conversation.messagesIds.length > 0) return false;
  if (readPriority(conversation.mePriority) >= 2) return false;
  if (isPlainRecord(conversation.lastMessage)) return false;
  return !(Array.isArray(conversation.lastMessagesId) && conversation.lastMessagesId.length > 0);
}

/** What the next older page of a conversation asks: a skip and the fetch's further variables. */
export interface OlderPageRequest {
  skip: number;
  params: { lowerThanMessageId?: string };
}

/**
 * The next older page of a conversation whose held ids are `heldIds` (newest
 * first) while `shownCount` of them are shown: the page below the oldest held
 * confirmed message, from skip 0. A skip of the number held would pass over
 * messages that never load, since a jump adds the messages around its target
 * and a failed send leaves a client id among the held ones. Without any
 * confirmed id, the page starts after the shown ones.
 */
export function olderPageRequest(heldIds: readonly Id[] | null | undefined, shownCount: number): OlderPageRequest {
  const ids = Array.isArray(heldIds) ? heldIds : [];
  // Held ids are newest first: the oldest confirmed one is the last with digits only.
  for (let i = ids.length - 1; i >= 0; i -= 1) {
    const id = String(ids[i] ?? '');
    if (/^\d+$/.test(id)) return { skip: 0, params: { lowerThanMessageId: id } };
  }
  return { skip: Math.max(0, Math.trunc(Number(shownCount)) || 0), params: {} };
}
