/**
 * The message store of the conversations slice: every loaded message under
 * its id, each conversation's ordered message and attachment lists, and the
 * place a confirmed message takes from its pending copy.
 */
import type { Map as IMap } from 'immutable';
import { on, type ReducerRule } from '../../app/redux/createAction';
import { attachementEntryId, dateMillis, storableMessage, type Attachement, type Conversation, type Id, type Message } from './chatRecords';
import { locate, OrderedEdit, placeInOrder } from './chatOrder';
import { actions } from './conversationsActions';
import { orderConversations } from './conversationLists';
import { confirmed, failed, isOwnPending, posted, withdrawn, type Sending } from './outbox';
import {
  ACTIVE,
  ARCHIVED,
  hasId,
  isRecord,
  key,
  listOf,
  NONE,
  patchConversation,
  tableHolding,
  without,
  withTable,
  type Ids,
  type S,
  type TableKey,
} from './conversationsState';

const {
  addIncomingMessage,
  addMessages,
  deleteMessage,
  setMessagePriority,
  setReadDate,
  setResend,
  updateMessageId,
} = actions;

/** A working copy of the message table and one conversation table, with the edits of their lists applied once at the end. */
interface Draft extends Sending {
  /** The message table the lists were ordered by. */
  before: IMap<string, Message>;
  table: TableKey;
  conversations: IMap<string, Conversation>;
  messageLists: Map<string, OrderedEdit>;
  entryLists: Map<string, OrderedEdit>;
}

const draftOf = (state: S, table: TableKey): Draft => ({
  before: state.messagesByIds,
  messages: state.messagesByIds,
  outbox: state.outbox,
  table,
  conversations: state[table],
  messageLists: new Map(),
  entryLists: new Map(),
});

function listIn(lists: Map<string, OrderedEdit>, draft: Draft, conversationId: string, field: 'messagesIds' | 'attachementsIds') {
  let list = lists.get(conversationId);
  if (!list) {
    list = new OrderedEdit(draft.conversations.get(conversationId)?.[field] ?? NONE, draft.before);
    lists.set(conversationId, list);
  }
  return list;
}

/** The medium of a gallery element: its `payload` when wrapped. */
const mediumOf = (element: unknown): Attachement => (isRecord(element) && isRecord(element.payload) ? element.payload : (element as Attachement));

/** The attachment entries of a message: itself for one medium, one copy per medium of a gallery. */
function entriesOf(message: Message): Message[] {
  const data = message.data ?? {};
  if (data.attachement) return [message];
  const media = listOf(data.attachements);
  if (!media || media.length === 0) return [];
  const n = media.length;
  return media.map((element, i) => {
    const k = n - 1 - i;
    return {
      ...message,
      messageId: attachementEntryId(message.messageId!, k),
      backEndId: hasId(message.backEndId) ? attachementEntryId(message.backEndId!, k) : undefined,
      attachement: { ...mediumOf(element), type: data.type },
    };
  });
}

function enterEntries(draft: Draft, conversationId: string, message: Message) {
  for (const entry of entriesOf(message)) {
    const list = listIn(draft.entryLists, draft, conversationId, 'attachementsIds');
    const entryId = key(entry.messageId!);
    list.add(entryId, entry);
    const clientId = hasId(entry.backEndId) ? key(entry.backEndId!) : undefined;
    if (clientId !== undefined && clientId !== entryId && list.remove(clientId)) draft.messages = draft.messages.delete(clientId);
    draft.messages = draft.messages.set(entryId, entry);
  }
}

/** Writes the edited lists back, in order, with the `extra` fields of each conversation. */
function finish(state: S, draft: Draft, extra?: Map<string, Partial<Conversation>>): S {
  let conversations = draft.conversations;
  const touched = new Set([...draft.messageLists.keys(), ...draft.entryLists.keys(), ...(extra?.keys() ?? [])]);
  for (const conversationId of touched) {
    const fields: Partial<Conversation> = { ...extra?.get(conversationId) };
    const messageList = draft.messageLists.get(conversationId);
    if (messageList) fields.messagesIds = messageList.result(draft.messages) as string[];
    const entryList = draft.entryLists.get(conversationId);
    if (entryList) fields.attachementsIds = entryList.result(draft.messages) as string[];
    conversations = conversations.set(conversationId, { ...conversations.get(conversationId), ...fields });
  }
  return state.set('messagesByIds', draft.messages).set('outbox', draft.outbox).set(draft.table, conversations);
}

/** Takes a transition of the outbox into the draft. */
function take(draft: Draft, sending: Sending) {
  draft.messages = sending.messages;
  draft.outbox = sending.outbox;
}

/** Dated before the other: messages of one date stay in the order they came. */
const isOlder = (message: Message, other: Message) =>
  typeof message.sortDate === 'number' && typeof other.sortDate === 'number' && message.sortDate < other.sortDate;

/** What a message's detail asked the server for: no page or live copy carries these. */
const RECEIPT_FIELDS = ['readDate', 'userReads'] as const;

/** A new copy of a message keeps the receipts held for it, so a page fetched again does not wipe an open detail. */
function keepingReceipts(message: Message, held: Message | undefined): Message {
  const kept = held ? RECEIPT_FIELDS.filter((field) => message[field] === undefined && held[field] !== undefined) : [];
  if (kept.length === 0) return message;
  const next = { ...message };
  for (const field of kept) (next as { [field: string]: unknown })[field] = held![field];
  return next;
}

/** A message to store, or nothing for one without its conversation or its id. */
function storable(message: unknown): Message | undefined {
  if (!isRecord(message) || !hasId(message.conversationId) || !hasId(message.messageId)) return undefined;
  return storableMessage(message as Message);
}

/**
 * A message new to its conversation: a live copy or the optimistic copy of a
 * post. A message already listed is not listed or counted again; the server
 * copy of a listed pending message takes that copy's place; a live message
 * older than the head takes its place by server order. The conversation's
 * last message and dates follow only the message that stands first. A
 * message among the conversation's last ids (a list reload brought it) is
 * counted there already.
 *
 * An edit (`isUpdated`) replaces the stored copy where it stands and counts
 * nothing; an edit of a message that is not listed is kept without joining
 * the list, so an old message never shows as the newest.
 */
function addIncoming(state: S, raw: unknown): S {
  const copy = storable(raw);
  if (!copy) return state;
  const conversationId = key(copy.conversationId!);
  const messageId = key(copy.messageId!);
  const message = keepingReceipts(copy, state.messagesByIds.get(messageId));
  const clientId = hasId(message.backEndId) ? key(message.backEndId!) : undefined;
  const stored = state.conversationsByIds.get(conversationId);
  const list = stored?.messagesIds ?? NONE;

  const at = locate(list, messageId, state.messagesByIds);
  const pendingAt = clientId !== undefined && clientId !== messageId ? locate(list, clientId, state.messagesByIds) : -1;
  if (message.isUpdated === true && at < 0 && pendingAt < 0) {
    const next = state.set('messagesByIds', state.messagesByIds.set(messageId, message));
    const last = stored?.lastMessage;
    const wasLast = isRecord(last) && hasId(last.messageId) && key(last.messageId!) === messageId;
    return wasLast ? patchConversation(next, ACTIVE, conversationId, { lastMessage: { ...message, sortDate: last.sortDate ?? message.sortDate } }) : next;
  }
  let messagesIds: string[];
  let isNew = false;
  if (at >= 0) {
    messagesIds = pendingAt >= 0 ? list.filter((entry) => entry !== clientId) : list.slice();
  } else if (pendingAt >= 0) {
    messagesIds = list.slice();
    messagesIds[pendingAt] = messageId;
  } else {
    // A live message dated before the head (a socket that reconnected delivered out of order) takes its place by
    // server order; the member's own copy being posted, and a message of the head's date or later, stand first.
    const head = list.length > 0 ? state.messagesByIds.get(list[0]) : undefined;
    if (head && !isOwnPending(message) && isOlder(message, head)) {
      messagesIds = placeInOrder(list, messageId, state.messagesByIds.set(messageId, message), undefined, true) as string[];
    } else {
      // concat, not a spread: a spread copies a long list element by element.
      messagesIds = [messageId].concat(list);
    }
    isNew = true;
  }

  const fields: Partial<Conversation> = {};
  const count = stored?.count;
  const counted = (stored?.lastMessagesId ?? NONE).some((id) => key(id) === messageId);
  if (isNew && !counted && message.isUpdated !== true && typeof count === 'number' && count >= 0 && message.read !== true) fields.count = count + 1;
  const isHead = messagesIds[0] === messageId;
  if (isHead) {
    fields.lastMessage = message;
    fields.lastMessageRead = messageId;
    fields.date = message.date;
    fields.sortDate = dateMillis(message.date);
  }

  const draft = draftOf(state, ACTIVE);
  draft.messages = draft.messages.set(messageId, message);
  draft.outbox = posted(draft.outbox, message);
  if (clientId !== undefined && clientId !== messageId && (pendingAt >= 0 || draft.outbox.has(clientId))) take(draft, confirmed(draft, 'liveCopy', clientId, messageId));
  enterEntries(draft, conversationId, message);
  fields.messagesIds = messagesIds;
  const next = finish(state, draft, new Map([[conversationId, fields]]));
  return isHead ? orderConversations(next, conversationId, stored) : next;
}

function addPage(state: S, payload: { messages: unknown; isArchived?: boolean; addInConv?: boolean }): S {
  const messages = listOf(payload.messages);
  if (!messages) return state;
  const addInConv = payload.addInConv !== false;
  const draft = draftOf(state, withTable(state, payload.isArchived));
  for (const raw of messages) {
    const copy = storable(raw);
    if (!copy) continue;
    const conversationId = key(copy.conversationId!);
    const messageId = key(copy.messageId!);
    const message = keepingReceipts(copy, draft.messages.get(messageId));
    draft.messages = draft.messages.set(messageId, message);
    if (addInConv) {
      const list = listIn(draft.messageLists, draft, conversationId, 'messagesIds');
      list.add(messageId, message);
      const clientId = hasId(message.backEndId) ? key(message.backEndId!) : undefined;
      if (clientId !== undefined && clientId !== messageId && list.remove(clientId)) take(draft, confirmed(draft, 'page', clientId, messageId));
    }
    enterEntries(draft, conversationId, message);
  }
  return finish(state, draft);
}

function moveMessageId(state: S, payload: { conversationId: Id; messageId: Id; backEndId: Id }): S {
  if (!hasId(payload.conversationId) || !hasId(payload.messageId)) return state;
  const conversationId = key(payload.conversationId);
  const table = tableHolding(state, conversationId);
  if (!table) return state;
  const serverId = key(payload.messageId);
  const clientId = hasId(payload.backEndId) ? key(payload.backEndId) : undefined;
  const draft = draftOf(state, table);
  const list = listIn(draft.messageLists, draft, conversationId, 'messagesIds');
  list.add(serverId);
  if (clientId !== undefined && clientId !== serverId && list.remove(clientId)) take(draft, confirmed(draft, 'readEvent', clientId, serverId));
  return finish(state, draft);
}

function removeMessage(state: S, payload: { conversationId?: Id | null; messageId: Id; refId?: Id }): S {
  if (!hasId(payload.messageId)) return state;
  const messageId = key(payload.messageId);
  const conversationRef = hasId(payload.conversationId) ? payload.conversationId : state.messagesByIds.get(messageId)?.conversationId;
  if (!hasId(conversationRef)) return state;
  const conversationId = key(conversationRef!);
  const active = state.conversationsByIds.get(conversationId)?.messagesIds;
  const table: TableKey = active ? ACTIVE : ARCHIVED;
  const list = active ?? state.archivedConversationsByIds.get(conversationId)?.messagesIds;
  if (!list || list.length === 0) return state;
  let kept: Ids;
  if (Number(payload.messageId) === -1 && hasId(payload.refId)) {
    const refId = key(payload.refId!);
    kept = list.filter((entry) => {
      const reference = state.messagesByIds.get(entry)?.reference;
      return !(hasId(reference?.refId) && key(reference!.refId!) === refId);
    });
  } else if (typeof payload.messageId === 'string' || Number(payload.messageId) > 0) {
    kept = without(list, messageId);
  } else {
    kept = list;
  }
  return patchConversation(state, table, conversationId, { messagesIds: kept })
    .set('messagesByIds', state.messagesByIds.delete(messageId))
    .set('outbox', withdrawn(state.outbox, messageId));
}

function patchMessage(state: S, messageId: Id, fields: Partial<Message>): S {
  if (!hasId(messageId)) return state;
  const id = key(messageId);
  return state.set('messagesByIds', state.messagesByIds.set(id, { ...state.messagesByIds.get(id), ...fields }));
}

/** The rules of the message actions. */
export const messageRules: ReducerRule<S>[] = [
  on(addIncomingMessage, (state, { message }) => addIncoming(state, message)),
  on(addMessages, (state, payload) => addPage(state, payload)),
  on(updateMessageId, moveMessageId),
  on(deleteMessage, removeMessage),
  on(setMessagePriority, (state, { messageId, priority }) => patchMessage(state, messageId, { priority })),
  on(setResend, (state, { backEndId, value }) => (hasId(backEndId) ? state.set('messagesByIds', failed(state.messagesByIds, key(backEndId), value)) : state)),
  on(setReadDate, (state, { readDate, messageId }) => {
    if (!hasId(messageId) || !isRecord(readDate)) return state;
    const id = key(messageId);
    const stored = state.messagesByIds.get(id);
    return stored ? state.set('messagesByIds', state.messagesByIds.set(id, { ...stored, ...readDate })) : state;
  }),
];
