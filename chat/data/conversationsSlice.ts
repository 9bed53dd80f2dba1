import { Map as IMap, Record } from 'immutable';
import { createSelector } from 'reselect';
import { createAction, createReducer, on } from '../../app/redux/createAction';
import {
  attachementEntryId,
  dateMillis,
  isWholeConversation,
  listOfPriority,
  readPriority,
  storableMessage,
  unreadCount,
  type Attachement,
  type Conversation,
  type ConversationAction,
  type ConversationDashboardEntry,
  type ConversationFilter,
  type ConversationGroup,
  type ConversationListKey,
  type Id,
  type Message,
  type UserRead,
} from './chatRecords';
import type { User } from '../../people/usersSlice';
import { getFullName } from '../../people/getFullName';
import { compareRecords, locate, OrderedEdit, placeInOrder, sortIds } from './chatOrder';

export type { Conversation, Message } from './chatRecords';

/** Ids only; the records live in the tables. */
type Ids = readonly string[];

export interface ConversationsStateProps {
  conversationsByIds: IMap<string, Conversation>;
  conversationsIds: Ids;
  pinnedConversationsIds: Ids;
  fixedConversationsIds: Ids;
  archivedConversationsByIds: IMap<string, Conversation>;
  archivedConversationsIds: Ids;
  commentIds: Ids;
  messagesByIds: IMap<string, Message>;
  dashboard: IMap<string, ConversationDashboardEntry>;
  filter: ConversationFilter;
  skip: number;
  limit: number;
  isFetching: boolean;
  conversationGroups: IMap<string, ConversationGroup>;
  isTypingConvs: Ids;
  /** True while a server search runs; false when more may follow, -1 when exhausted or failed. */
  isLoadingSearch: boolean | -1;
}

const NONE: Ids = Object.freeze([]) as Ids;

export const ALL_CONVERSATIONS: ConversationDashboardEntry = Object.freeze({ type: 'all_conversations', typeId: '0' });

export const ConversationsState = Record<ConversationsStateProps>(
  {
    conversationsByIds: IMap(),
    conversationsIds: NONE,
    pinnedConversationsIds: NONE,
    fixedConversationsIds: NONE,
    archivedConversationsByIds: IMap(),
    archivedConversationsIds: NONE,
    commentIds: NONE,
    messagesByIds: IMap(),
    dashboard: IMap([['0', ALL_CONVERSATIONS]]),
    filter: Object.freeze({ typeId: '0', notion: '' }),
    skip: 0,
    limit: 75,
    isFetching: false,
    conversationGroups: IMap(),
    isTypingConvs: NONE,
    isLoadingSearch: false,
  },
  'ConversationsState',
);
export type ConversationsState = ReturnType<typeof ConversationsState>;

export const initialState = ConversationsState();

// --- Actions -------------------------------------------------------------

const id = (conversationId: Id) => ({ conversationId });

const getConversationsDashboard = createAction('get list header dashboard');
const setConversationsDashboard = createAction('set list header dashboard', (dashboard: readonly ConversationDashboardEntry[]) => ({
  dashboard,
}));
const setHeaderFilter = createAction('get list header dashboard', (filter: ConversationFilter) => ({ filter }));
const fetchAllConversations = createAction('fetch conversations');
const fetchImportantConversations = createAction('fetch pinned and fixed conversations');
const fetchConversations = createAction('fetch conversations', (skip?: number, limit?: number) => ({ skip, limit }));
const fetchArchivedConversations = createAction('fetch archived conversations');
const fetchArchivedConversationsSuccess = createAction('fetch archived conversations', (archivedConversations: readonly Conversation[]) => ({
  archivedConversations,
}));
const fetchConversation = createAction(
  'fetch one particular Conversation',
  (request: { conversationId: Id; type?: string; extraMessagesParams?: { [field: string]: unknown } }) => ({
    conversationId: request.conversationId,
    type: request.type,
    extraMessagesParams: request.extraMessagesParams ?? {},
  }),
);
const getGroupsConversations = createAction('getGroupsConversations', (skip?: number, limit?: number) => ({ skip, limit }));
const getGroupsConversationsSuccess = createAction('getGroupsConversations', (groups: readonly Conversation[]) => ({ groups }));
const addConversation = createAction('add/update a conversation to conversations', (conversation: Conversation) => ({ conversation }));
const addConversations = createAction('add/update multiple conversations to conversations', (conversations: readonly Conversation[]) => ({
  conversations,
}));
const addFixedConversations = createAction(
  'add/update multiple fixed conversations to conversations',
  (conversations: readonly Conversation[]) => ({ conversations }),
);
const addPinnedConversations = createAction(
  'add/update multiple pinned conversations to conversations',
  (conversations: readonly Conversation[]) => ({ conversations }),
);
const addComment = createAction('add/update a conversation to comments', (conversation: Conversation) => ({ conversation }));
const addComments = createAction('add/update multiple conversations to comments', (conversations: readonly Conversation[]) => ({
  conversations,
}));
const archiveConversationSuccess = createAction('request archive conversation success', id);
const unarchiveConversationSuccess = createAction('request unarchive conversation success', id);
const deleteConversationSuccess = createAction('request delete conversation success', id);
const addPriorityStatus = createAction('add priority status push notification for this conversation success', id);
const removePriorityStatus = createAction('remove priority status push notification for this conversation success', id);
const setMuteStatusSuccess = createAction(
  'set mute status push notification for this conversation success',
  (conversationId: Id, value: boolean) => ({ conversationId, value }),
);
const setActions = createAction(
  'set conv actions',
  (conversationId: Id, actions?: readonly ConversationAction[] | null, isArchived = false) => ({ conversationId, actions, isArchived }),
);
const clearConversations = createAction('clear all ids');
const cropConversations = createAction('crop conversation list to light storage', (amount: number) => ({ amount }));
const forceUpdateConversation = createAction('update conversation', (conversationId: Id, params: Partial<Conversation>) => ({
  conversationId,
  params,
}));
const updateConversationCount = createAction('update conversation Count', (conversationId: Id, value = 0) => ({ conversationId, value }));
const updateIsTyping = createAction(
  'updateIsTyping',
  (conversationId: Id, userId: Id, isTyping: boolean, dateStart?: unknown) => ({ conversationId, userId, isTyping, dateStart }),
);
const updateMessageRead = createAction('update conversation read', (conversationId: Id, userRead: UserRead) => ({ conversationId, userRead }));
const requestReadMessage = createAction('request read message', (conversationId: Id, forceRead?: boolean) => ({ conversationId, forceRead }));
const readMessage = createAction('read message', (conversationId: Id, messageId: Id) => ({ conversationId, messageId }));
const updateInputDraft = createAction('updateInputDraft', (input: string, conversationId: Id, isArchived = false) => ({
  input,
  conversationId,
  isArchived,
}));
const updatePicturesDraft = createAction('updatePicturesDraft', (pictures: readonly unknown[], conversationId: Id, isArchived = false) => ({
  pictures,
  conversationId,
  isArchived,
}));
const updateFilesDraft = createAction('updateFilesDraft', (files: readonly unknown[], conversationId: Id, isArchived = false) => ({
  files,
  conversationId,
  isArchived,
}));
const setIsFetching = createAction('set isFetching conversations', (isFetching: boolean) => ({ isFetching }));
const addUsers = createAction('Add users to a conversation', (conversationId: Id, users: readonly User[]) => ({ conversationId, users }));
const removeUsers = createAction('remove users from conversation', (conversationId: Id, userIds: readonly Id[]) => ({
  conversationId,
  userIds,
}));
const appResume = createAction('appResume conversation');
const logout = createAction('logout conversation');

// Messages
const addIncomingMessage = createAction('add/update incoming messages', (message: Message) => ({ message }));
const addMessages = createAction(
  'add/update messages',
  (messages: readonly Message[], isArchived: boolean = false, addInConv: boolean = true) => ({ messages, isArchived, addInConv }),
);
const updateMessageId = createAction('updateMessageId', (conversationId: Id, messageId: Id, backEndId: Id) => ({
  conversationId,
  messageId,
  backEndId,
}));
const deleteMessage = createAction('delete message', (conversationId: Id | null | undefined, messageId: Id, refId?: Id) => ({
  conversationId,
  messageId,
  refId,
}));
const setMessagePriority = createAction('setMessagePriority ConversationS', (messageId: Id, priority: number) => ({ messageId, priority }));
const setResend = createAction('setResend', (backEndId: Id, value: boolean) => ({ backEndId, value }));
const setReadDate = createAction('set read date', (readDate: Partial<Message>, messageId: Id) => ({ readDate, messageId }));
const getReadDate = createAction('get read date message', (messageId: Id, conversationId: Id, backEndId?: Id) => ({
  messageId,
  conversationId,
  backEndId,
}));
const fetchAttachementsMessages = createAction(
  'get Attachements to show them on a conversation',
  (conversationId: Id, messageId?: Id) => ({ conversationId, messageId }),
);

// Search
const requestSearchMessages = createAction('search messages', (search: string, skip?: number, conversationId?: Id) => ({
  search,
  skip,
  conversationId,
}));
const setLoadingSearch = createAction('loadingSearch', (value: boolean | -1 = true) => ({ value }));
const requestGoToMessage = createAction('requestGoToMessage', (messageId: Id, conversationId: Id, params?: unknown) => ({
  messageId,
  conversationId,
  params,
}));

export const actions = {
  getConversationsDashboard,
  setConversationsDashboard,
  setHeaderFilter,
  fetchAllConversations,
  fetchImportantConversations,
  fetchConversations,
  fetchArchivedConversations,
  fetchArchivedConversationsSuccess,
  fetchConversation,
  getGroupsConversations,
  getGroupsConversationsSuccess,
  addConversation,
  addConversations,
  addFixedConversations,
  addPinnedConversations,
  addComment,
  addComments,
  archiveConversationSuccess,
  unarchiveConversationSuccess,
  deleteConversationSuccess,
  addPriorityStatus,
  removePriorityStatus,
  setMuteStatusSuccess,
  setActions,
  clearConversations,
  cropConversations,
  forceUpdateConversation,
  updateConversationCount,
  updateIsTyping,
  updateMessageRead,
  requestReadMessage,
  readMessage,
  updateInputDraft,
  updatePicturesDraft,
  updateFilesDraft,
  setIsFetching,
  addUsers,
  removeUsers,
  appResume,
  logout,
  addIncomingMessage,
  addMessages,
  updateMessageId,
  deleteMessage,
  setMessagePriority,
  setResend,
  setReadDate,
  getReadDate,
  fetchAttachementsMessages,
  requestSearchMessages,
  setLoadingSearch,
  requestGoToMessage,
};

// --- Helpers -------------------------------------------------------------

type S = ConversationsState;
type TableKey = 'conversationsByIds' | 'archivedConversationsByIds';
const ACTIVE: TableKey = 'conversationsByIds';
const ARCHIVED: TableKey = 'archivedConversationsByIds';
const LISTS: readonly ConversationListKey[] = ['conversationsIds', 'pinnedConversationsIds', 'fixedConversationsIds'];

const isRecord = (value: unknown): value is { [field: string]: any } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasId = (value: unknown) => value !== undefined && value !== null && value !== '';

const key = (value: Id) => String(value);

const without = (list: Ids, id: string): Ids => (list.includes(id) ? list.filter((entry) => entry !== id) : list);

const appended = (list: Ids, id: string): Ids => (list.includes(id) ? list : [...list, id]);

/** Writes fields of the record under `id`, creating a partial record when the table holds none. */
function patchConversation(state: S, table: TableKey, conversationId: string, fields: Partial<Conversation>): S {
  const stored = state[table].get(conversationId);
  return state.set(table, state[table].set(conversationId, { ...stored, ...fields }));
}

/** The table that holds the conversation: the active one first. */
function tableHolding(state: S, conversationId: string): TableKey | undefined {
  if (state.conversationsByIds.has(conversationId)) return ACTIVE;
  return state.archivedConversationsByIds.has(conversationId) ? ARCHIVED : undefined;
}

/** Re-sorts a whole list over a table (stable). */
function sorted(state: S, listKey: keyof ConversationsStateProps, table: TableKey | 'messagesByIds', list: Ids): S {
  return state.set(listKey, sortIds([...list], state[table] as IMap<string, any>) as any);
}

/** The last message of an arriving conversation: data parsed, its own date's milliseconds. */
function arrivingLastMessage(lastMessage: unknown, received: boolean): Message | undefined {
  if (!isRecord(lastMessage)) return undefined;
  const message = storableMessage(lastMessage as Message);
  const copy: Message = { ...message, sortDate: dateMillis(message.date) };
  if (received) copy.received = true;
  return copy;
}

/** Steps shared by every arrival: the unread count (unless a comment), the last message, the dates. */
function arriving(conversation: Conversation, asComment = false): Conversation {
  const next: Conversation = { ...conversation };
  if (!asComment) next.count = unreadCount(conversation);
  if ('lastMessage' in conversation) next.lastMessage = arrivingLastMessage(conversation.lastMessage, !asComment);
  if (!hasId(conversation.date)) {
    next.date = conversation.times;
    next.sortDate = dateMillis(next.lastMessage?.date) ?? dateMillis(conversation.times);
  }
  return next;
}

const listOf = (value: unknown): readonly unknown[] | undefined => (Array.isArray(value) ? value : undefined);

// --- Conversation reducers -----------------------------------------------

function arrive(state: S, conversation: unknown): S {
  if (!isRecord(conversation) || !isWholeConversation(conversation)) return state;
  const conversationId = key(conversation.conversationId!);
  const target = listOfPriority(conversation.mePriority);
  const stored = state.conversationsByIds.get(conversationId);
  const record: Conversation = { ...stored, ...arriving(conversation), messagesIds: stored?.messagesIds ?? NONE };
  let next = state.set(ACTIVE, state.conversationsByIds.set(conversationId, record));
  // One list per conversation: a priority changed on the server moves it.
  for (const listKey of LISTS) {
    if (listKey !== target) next = next.set(listKey, without(next[listKey], conversationId));
  }
  return next.set(target, placeInOrder(next[target], conversationId, next.conversationsByIds, stored, true));
}

/** Pinned, fixed or archived lists: each record replaces the stored one (keeping its messages), one sort at the end. */
function arriveInto(state: S, conversations: unknown, table: TableKey, listKey: ConversationListKey | 'archivedConversationsIds'): S {
  const list = listOf(conversations);
  if (!list) return state;
  let records = state[table];
  const ids = [...state[listKey]];
  const arrived = new Set<string>();
  for (const conversation of list) {
    if (!isRecord(conversation) || !isWholeConversation(conversation)) continue;
    const conversationId = key(conversation.conversationId!);
    const record = { ...arriving(conversation), messagesIds: records.get(conversationId)?.messagesIds ?? NONE };
    records = records.set(conversationId, record);
    if (!arrived.has(conversationId) && !ids.includes(conversationId)) ids.push(conversationId);
    arrived.add(conversationId);
  }
  let next = state.set(table, records);
  if (table === ACTIVE && arrived.size > 0) {
    for (const other of LISTS) {
      if (other !== listKey && next[other].some((entry) => arrived.has(entry))) {
        next = next.set(other, next[other].filter((entry) => !arrived.has(entry)));
      }
    }
  }
  return sorted(next, listKey, table, ids);
}

function arriveComment(state: S, conversation: unknown): S {
  if (!isRecord(conversation) || !isWholeConversation(conversation)) return state;
  const conversationId = key(conversation.conversationId!);
  const stored = state.conversationsByIds.get(conversationId);
  const record = { ...arriving(conversation, true), messagesIds: stored?.messagesIds ?? NONE };
  return state.set(ACTIVE, state.conversationsByIds.set(conversationId, record)).set('commentIds', appended(state.commentIds, conversationId));
}

/** Re-places the conversation in the list its priority names; adds and removes nothing. */
export function orderConversations(state: S, conversationId: Id, previous?: Conversation): S {
  const id = key(conversationId);
  const listKey = listOfPriority(state.conversationsByIds.get(id)?.mePriority);
  const list = state[listKey];
  const placed = placeInOrder(list, id, state.conversationsByIds, previous);
  return placed === list ? state : state.set(listKey, placed);
}

/**
 * Sorts `ids` in place by the records of one table of the slice, newest
 * first, and returns it (see `compareRecords` for ties).
 */
export function sortByDate(state: S, ids: string[], table: TableKey | 'messagesByIds'): string[] {
  return sortIds(ids, state[table] as IMap<string, any>);
}

/** Archive and unarchive: the record changes table with its new status, the id changes list. */
function moveTable(state: S, conversationId: string, archiving: boolean): S {
  const [from, to]: TableKey[] = archiving ? [ACTIVE, ARCHIVED] : [ARCHIVED, ACTIVE];
  const [fromList, toList] = archiving
    ? (['conversationsIds', 'archivedConversationsIds'] as const)
    : (['archivedConversationsIds', 'conversationsIds'] as const);
  const record: Conversation = { ...state[from].get(conversationId), meStatus: archiving ? 'ARCHIVED' : 'ACTIVE' };
  const next = state
    .set(to, state[to].set(conversationId, record))
    .set(from, state[from].delete(conversationId))
    .set(fromList, without(state[fromList], conversationId));
  return next.set(toList, placeInOrder(next[toList], conversationId, next[to], undefined, true));
}

function setPriority(state: S, conversationId: string, pinned: boolean): S {
  const [from, to]: ConversationListKey[] = pinned
    ? ['conversationsIds', 'pinnedConversationsIds']
    : ['pinnedConversationsIds', 'conversationsIds'];
  const next = patchConversation(state, ACTIVE, conversationId, { mePriority: pinned ? 1 : 0 }).set(from, without(state[from], conversationId));
  return next.set(to, placeInOrder(next[to], conversationId, next.conversationsByIds, undefined, true));
}

function withTable(state: S, isArchived: unknown): TableKey {
  return isArchived ? ARCHIVED : ACTIVE;
}

/** The checklist items still to do: the first action required and not done. */
const openActions = (actions: unknown): ConversationAction[] =>
  (listOf(actions) ?? []).filter(
    (item): item is ConversationAction => isRecord(item) && Array.isArray(item.actions) && item.actions[0]?.required === true && item.actions[0]?.done !== true,
  );

function toGroup(conversation: Conversation): ConversationGroup {
  return {
    conversationId: key(conversation.conversationId!),
    type: conversation.type,
    pic: conversation.pic,
    title: conversation.title,
    times: conversation.times,
    description: conversation.description,
    users: conversation.users,
    lastMessage: { date: dateMillis(isRecord(conversation.lastMessage) ? conversation.lastMessage.date : undefined) ?? dateMillis(conversation.times) },
  };
}

function setTyping(state: S, conversationId: string, userId: string, isTyping: boolean): S {
  const table = tableHolding(state, conversationId);
  if (!table) return state;
  const typing = state[table].get(conversationId)!.isTyping ?? NONE;
  if (isTyping) {
    return patchConversation(state, table, conversationId, { isTyping: appended(typing, userId) }).set(
      'isTypingConvs',
      appended(state.isTypingConvs, conversationId),
    );
  }
  const left = without(typing, userId);
  const next = patchConversation(state, table, conversationId, { isTyping: left });
  return left.length === 0 ? next.set('isTypingConvs', without(state.isTypingConvs, conversationId)) : next;
}

function resumeTyping(state: S): S {
  let next = state;
  for (const conversationId of state.isTypingConvs) {
    const table = tableHolding(next, conversationId) ?? ARCHIVED;
    next = patchConversation(next, table, conversationId, { isTyping: NONE });
  }
  return next.set('isTypingConvs', NONE);
}

// --- Message reducers ----------------------------------------------------

/** A working copy of the message table and one conversation table, with the edits of their lists applied once at the end. */
interface Draft {
  /** The message table the lists were ordered by. */
  before: IMap<string, Message>;
  messages: IMap<string, Message>;
  table: TableKey;
  conversations: IMap<string, Conversation>;
  messageLists: Map<string, OrderedEdit>;
  entryLists: Map<string, OrderedEdit>;
}

const draftOf = (state: S, table: TableKey): Draft => ({
  before: state.messagesByIds,
  messages: state.messagesByIds,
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
  return state.set('messagesByIds', draft.messages).set(draft.table, conversations);
}

/** A message to store, or nothing for one without its conversation or its id. */
function storable(message: unknown): Message | undefined {
  if (!isRecord(message) || !hasId(message.conversationId) || !hasId(message.messageId)) return undefined;
  return storableMessage(message as Message);
}

/**
 * A message new at the head of its conversation: a live copy or the
 * optimistic copy of a post. A message already listed is not listed or
 * counted again; the server copy of a listed pending message takes that
 * copy's place. The conversation's last message and dates follow only the
 * message that stands first. A message among the conversation's last ids
 * (a list reload brought it) is counted there already.
 *
 * An edit (`isUpdated`) replaces the stored copy where it stands and counts
 * nothing; an edit of a message that is not listed is kept without joining
 * the list, so an old message never shows as the newest.
 */
function addIncoming(state: S, raw: unknown): S {
  const message = storable(raw);
  if (!message) return state;
  const conversationId = key(message.conversationId!);
  const messageId = key(message.messageId!);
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
    // concat, not a spread: a spread copies a long list element by element.
    messagesIds = [messageId].concat(list);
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
    const message = storable(raw);
    if (!message) continue;
    const conversationId = key(message.conversationId!);
    const messageId = key(message.messageId!);
    draft.messages = draft.messages.set(messageId, message);
    if (addInConv) {
      const list = listIn(draft.messageLists, draft, conversationId, 'messagesIds');
      list.add(messageId, message);
      const clientId = hasId(message.backEndId) ? key(message.backEndId!) : undefined;
      if (clientId !== undefined && clientId !== messageId && list.remove(clientId)) draft.messages = draft.messages.delete(clientId);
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
  if (clientId !== undefined && clientId !== serverId && list.remove(clientId)) {
    const record = draft.messages.get(clientId);
    if (record) {
      // Confirmed from here on: its row no longer offers a resend.
      draft.messages = draft.messages.delete(clientId).set(serverId, { ...record, messageId: serverId });
    }
  }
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
  return patchConversation(state, table, conversationId, { messagesIds: kept }).set('messagesByIds', state.messagesByIds.delete(messageId));
}

function patchMessage(state: S, messageId: Id, fields: Partial<Message>): S {
  if (!hasId(messageId)) return state;
  const id = key(messageId);
  return state.set('messagesByIds', state.messagesByIds.set(id, { ...state.messagesByIds.get(id), ...fields }));
}

/** Stores each record of a list under the key it names, replacing an older entry; an absent list changes nothing. */
function storeKeyed<F extends 'dashboard' | 'conversationGroups'>(
  state: S,
  field: F,
  list: unknown,
  entryOf: (item: { [field: string]: any }) => [string, ConversationsStateProps[F] extends IMap<string, infer V> ? V : never] | undefined,
): S {
  const items = listOf(list);
  if (!items) return state;
  const map = (state[field] as IMap<string, unknown>).withMutations((entries) => {
    for (const item of items) {
      const entry = isRecord(item) ? entryOf(item) : undefined;
      if (entry) entries.set(entry[0], entry[1]);
    }
  });
  return state.set(field, map as ConversationsStateProps[F]);
}

export const reducer = createReducer<S>(initialState, [
  on(setConversationsDashboard, (state, { dashboard }) =>
    storeKeyed(state, 'dashboard', dashboard, (entry) =>
      hasId(entry.typeId) ? [`${entry.typeId}${entry.role ?? ''}`, entry as ConversationDashboardEntry] : undefined,
    ),
  ),
  on(setHeaderFilter, (state, { filter }) => (isRecord(filter) ? state.set('filter', filter as ConversationFilter) : state)),
  on(fetchArchivedConversationsSuccess, (state, { archivedConversations }) =>
    arriveInto(state, archivedConversations, ARCHIVED, 'archivedConversationsIds'),
  ),
  on(getGroupsConversationsSuccess, (state, { groups }) =>
    storeKeyed(state, 'conversationGroups', groups, (group) =>
      isWholeConversation(group) ? [key(group.conversationId!), toGroup(group)] : undefined,
    ),
  ),
  on(addConversation, (state, { conversation }) => arrive(state, conversation)),
  on(addConversations, (state, { conversations }) => (listOf(conversations) ?? []).reduce<S>(arrive, state)),
  on(addFixedConversations, (state, { conversations }) => arriveInto(state, conversations, ACTIVE, 'fixedConversationsIds')),
  on(addPinnedConversations, (state, { conversations }) => arriveInto(state, conversations, ACTIVE, 'pinnedConversationsIds')),
  on(addComment, (state, { conversation }) => arriveComment(state, conversation)),
  on(addComments, (state, { conversations }) => (listOf(conversations) ?? []).reduce<S>(arriveComment, state)),
  on(archiveConversationSuccess, (state, { conversationId }) => (hasId(conversationId) ? moveTable(state, key(conversationId), true) : state)),
  on(unarchiveConversationSuccess, (state, { conversationId }) => (hasId(conversationId) ? moveTable(state, key(conversationId), false) : state)),
  on(deleteConversationSuccess, (state, { conversationId }) => {
    if (!hasId(conversationId)) return state;
    const id = key(conversationId);
    return state
      .set(ACTIVE, state.conversationsByIds.delete(id))
      .set(ARCHIVED, state.archivedConversationsByIds.delete(id))
      .set('conversationsIds', without(state.conversationsIds, id))
      .set('pinnedConversationsIds', without(state.pinnedConversationsIds, id))
      .set('archivedConversationsIds', without(state.archivedConversationsIds, id));
  }),
  on(addPriorityStatus, (state, { conversationId }) => (hasId(conversationId) ? setPriority(state, key(conversationId), true) : state)),
  on(removePriorityStatus, (state, { conversationId }) => (hasId(conversationId) ? setPriority(state, key(conversationId), false) : state)),
  on(setMuteStatusSuccess, (state, { conversationId, value }) =>
    hasId(conversationId) ? patchConversation(state, ACTIVE, key(conversationId), { meMute: value }) : state,
  ),
  on(setActions, (state, { conversationId, actions: items, isArchived }) =>
    hasId(conversationId) ? patchConversation(state, withTable(state, isArchived), key(conversationId), { actions: openActions(items) }) : state,
  ),
  on(clearConversations, (state) => state.set('conversationsIds', NONE).set('pinnedConversationsIds', NONE).set('fixedConversationsIds', NONE)),
  on(cropConversations, (state, { amount }) => {
    const size = Math.max(0, Math.trunc(Number(amount)) || 0);
    return state.conversationsIds.length > size ? state.set('conversationsIds', state.conversationsIds.slice(0, size)) : state;
  }),
  on(forceUpdateConversation, (state, { conversationId, params }) => {
    if (!hasId(conversationId)) return state;
    const id = key(conversationId);
    const table = tableHolding(state, id);
    if (!table) return state;
    const record: Conversation = { ...state[table].get(id), ...(isRecord(params) ? params : {}) };
    const target = record.meStatus === 'ARCHIVED' ? ARCHIVED : ACTIVE;
    return state.set(target, state[target].set(id, record));
  }),
  on(updateConversationCount, (state, { conversationId, value }) => {
    if (!hasId(conversationId)) return state;
    const id = key(conversationId);
    const table = state.conversationsByIds.has(id) ? ACTIVE : ARCHIVED;
    return patchConversation(state, table, id, { count: typeof value === 'number' ? value : Number(value) || 0 });
  }),
  on(updateIsTyping, (state, { conversationId, userId, isTyping }) =>
    hasId(conversationId) && hasId(userId) ? setTyping(state, key(conversationId), key(userId), !!isTyping) : state,
  ),
  on(updateMessageRead, (state, { conversationId, userRead }) => {
    if (!hasId(conversationId) || !isRecord(userRead) || !hasId(userRead.userId)) return state;
    const id = key(conversationId);
    const table = tableHolding(state, id);
    const reads = table && state[table].get(id)!.userReads;
    if (!table || !Array.isArray(reads)) return state;
    const userId = key(userRead.userId);
    const at = reads.findIndex((entry) => isRecord(entry) && key(entry.userId) === userId);
    if (at < 0 || reads[at].lastMessageRead === userRead.lastMessageRead) return state;
    const userReads = reads.slice();
    userReads[at] = { ...reads[at], lastMessageRead: userRead.lastMessageRead };
    return patchConversation(state, table, id, { userReads });
  }),
  on(readMessage, (state, { conversationId, messageId }) => {
    if (!hasId(conversationId)) return state;
    const id = key(conversationId);
    const stored = state.conversationsByIds.get(id);
    // A receipt sent again (each page of the open conversation sends one) changes nothing: no screen redraws for it.
    const lastRead = !isRecord(stored?.lastMessage) || stored!.lastMessage.read === true;
    if (stored && stored.read === true && stored.count === 0 && lastRead && hasId(stored.lastMessageRead) && key(stored.lastMessageRead!) === key(messageId)) return state;
    const fields: Partial<Conversation> = { read: true, count: 0, lastMessageRead: messageId };
    if (isRecord(stored?.lastMessage)) fields.lastMessage = { ...stored!.lastMessage, read: true };
    return patchConversation(state, ACTIVE, id, fields);
  }),
  on(updateInputDraft, (state, { input, conversationId, isArchived }) =>
    hasId(conversationId) ? patchConversation(state, withTable(state, isArchived), key(conversationId), { draftInput: input }) : state,
  ),
  on(updatePicturesDraft, (state, { pictures, conversationId, isArchived }) =>
    hasId(conversationId) ? patchConversation(state, withTable(state, isArchived), key(conversationId), { draftPictures: pictures }) : state,
  ),
  on(updateFilesDraft, (state, { files, conversationId, isArchived }) =>
    hasId(conversationId) ? patchConversation(state, withTable(state, isArchived), key(conversationId), { draftFiles: files }) : state,
  ),
  on(setIsFetching, (state, { isFetching }) => state.set('isFetching', !!isFetching)),
  on(addUsers, (state, { conversationId, users }) => {
    if (!hasId(conversationId) || !Array.isArray(users)) return state;
    const id = key(conversationId);
    const members = state.conversationsByIds.get(id)?.users;
    return Array.isArray(members) ? patchConversation(state, ACTIVE, id, { users: [...members, ...users] }) : state;
  }),
  on(removeUsers, (state, { conversationId, userIds }) => {
    if (!hasId(conversationId) || !Array.isArray(userIds)) return state;
    const id = key(conversationId);
    const members = state.conversationsByIds.get(id)?.users;
    if (!Array.isArray(members)) return state;
    const leaving = new Set(userIds.map(key));
    return patchConversation(state, ACTIVE, id, { users: members.filter((user) => !(isRecord(user) && leaving.has(key(user.userId)))) });
  }),
  on(appResume, resumeTyping),
  on(logout, () => initialState),

  on(addIncomingMessage, (state, { message }) => addIncoming(state, message)),
  on(addMessages, (state, payload) => addPage(state, payload)),
  on(updateMessageId, moveMessageId),
  on(deleteMessage, removeMessage),
  on(setMessagePriority, (state, { messageId, priority }) => patchMessage(state, messageId, { priority })),
  on(setResend, (state, { backEndId, value }) => patchMessage(state, backEndId, { resend: value })),
  on(setReadDate, (state, { readDate, messageId }) => {
    if (!hasId(messageId) || !isRecord(readDate)) return state;
    const id = key(messageId);
    const stored = state.messagesByIds.get(id);
    return stored ? state.set('messagesByIds', state.messagesByIds.set(id, { ...stored, ...readDate })) : state;
  }),

  on(requestSearchMessages, (state) => state.set('isLoadingSearch', true)),
  on(setLoadingSearch, (state, { value }) => state.set('isLoadingSearch', value === undefined ? true : value)),
]);

// --- Selectors -----------------------------------------------------------

type Root = { conversations: ConversationsState };

const slice = (state: Root) => state.conversations;
const byIds = (state: Root) => state.conversations.conversationsByIds;
const archivedByIds = (state: Root) => state.conversations.archivedConversationsByIds;
const messagesTable = (state: Root) => state.conversations.messagesByIds;

/** Whether a search text searches: more than 2 characters, counted before trimming. */
const searches = (text: unknown): text is string => typeof text === 'string' && text.length > 2;

const matches = (field: unknown, needle: string) => typeof field === 'string' && field.toLowerCase().includes(needle);

const byRecordOrder = <T extends { sortDate?: number; messageId?: unknown; backEndId?: unknown }>(records: T[]) =>
  records.sort(compareRecords);

const groupsNewestFirst = createSelector([(state: Root) => state.conversations.conversationGroups], (groups) =>
  [...groups.values()].sort((a, b) => {
    const da = a.lastMessage?.date;
    const db = b.lastMessage?.date;
    const aDated = typeof da === 'number' && Number.isFinite(da);
    const bDated = typeof db === 'number' && Number.isFinite(db);
    if (aDated !== bDated) return aDated ? -1 : 1;
    return aDated ? db! - da! : 0;
  }),
);

/** The archived record when the archived table holds it, else the active one. */
const recordIn = (state: Root, conversationId: Id) => {
  const id = key(conversationId);
  return archivedByIds(state).get(id) ?? byIds(state).get(id);
};

export const selectors = {
  conversationsByIds: byIds,
  archivedConversationsByIds: archivedByIds,
  conversationById: (state: Root, conversationId: Id) => byIds(state).get(key(conversationId)),
  archivedConversationById: (state: Root, conversationId: Id) => archivedByIds(state).get(key(conversationId)),
  conversationsIds: (state: Root) => slice(state).conversationsIds,
  pinnedConversationsIds: (state: Root) => slice(state).pinnedConversationsIds,
  fixedConversationsIds: (state: Root) => slice(state).fixedConversationsIds,
  archivedConversationsIds: (state: Root) => slice(state).archivedConversationsIds,
  commentIds: (state: Root) => slice(state).commentIds,
  archiveCount: (state: Root) => slice(state).archivedConversationsIds?.length ?? 0,
  conversationActions: (state: Root, conversationId: Id, isArchived = false) =>
    slice(state)[isArchived ? ARCHIVED : ACTIVE].get(key(conversationId))?.actions,
  getUser: (state: Root, conversationId: Id, userId: Id, isArchived = false): Partial<User> => {
    const users = slice(state)[isArchived ? ARCHIVED : ACTIVE].get(key(conversationId))?.users;
    const wanted = key(userId);
    return (Array.isArray(users) && users.find((user) => isRecord(user) && key(user.userId) === wanted)) || {};
  },
  dashboard: (state: Root) => slice(state).dashboard,
  filter: (state: Root) => slice(state).filter,
  skip: (state: Root) => slice(state).skip,
  limit: (state: Root) => slice(state).limit,
  isFetching: (state: Root) => slice(state).isFetching,
  /** Newest first by the date of their last message. */
  conversationGroups: groupsNewestFirst,
  isLoadingSearch: (state: Root) => slice(state).isLoadingSearch,

  messageById: (state: Root, messageId: Id) => messagesTable(state).get(key(messageId)),
  messagesByIds: messagesTable,
  conversationMessagesIds: (state: Root, conversationId: Id, isArchived = false) =>
    slice(state)[isArchived ? ARCHIVED : ACTIVE].get(key(conversationId))?.messagesIds,

  /**
   * (state, conversationId) -> the archived record when the archived table holds it, else the active one.
   * One per row, run on every store change: the answer is a stored record, the same object while it is
   * unchanged, so no memo is kept and nothing is allocated per call.
   */
  getConversationByIdSelector: () => (state: Root, conversationId: Id) => recordIn(state, conversationId),
  /** (state, conversationId) -> the members typing there; one shared empty list when none. */
  createIsTypingSelector: () => (state: Root, conversationId: Id) => recordIn(state, conversationId)?.isTyping ?? NONE,
  /** The recent list of the user picker: active conversations, fixed ones and comment threads left out, newest first. */
  conversationRecentSelector: () =>
    createSelector([byIds, (state: Root) => slice(state).fixedConversationsIds], (records, fixed) => {
      const fixedIds = new Set(fixed);
      const kept: Conversation[] = [];
      records.forEach((record, conversationId) => {
        if (!isWholeConversation(record) || !record.type || record.type === 'COMMENT') return;
        if (fixedIds.has(conversationId) || readPriority(record.mePriority) > 1) return;
        kept.push(record);
      });
      return byRecordOrder(kept);
    }),

  createMessageByIdSelector: () =>
    createSelector([(state: Root, messageId: Id) => messagesTable(state).get(key(messageId))], (message) => message),
  /** (state, conversationId) -> a copy of the conversation's message ids; one shared empty list when none. */
  createMessageIdsSelector: () =>
    createSelector(
      [
        (state: Root, conversationId: Id) => archivedByIds(state).get(key(conversationId))?.messagesIds,
        (state: Root, conversationId: Id) => byIds(state).get(key(conversationId))?.messagesIds,
      ],
      (archived, active) => {
        const ids = archived ?? active;
        return ids && ids.length > 0 ? ids.slice() : NONE;
      },
    ),
  /** (state, conversationId) -> the conversation's attachment entry ids; one shared empty list when none. */
  createAttachementIdsSelector: () =>
    createSelector(
      [
        (state: Root, conversationId: Id) => archivedByIds(state).get(key(conversationId)),
        (state: Root, conversationId: Id) => byIds(state).get(key(conversationId)),
      ],
      (archived, active) => (archived ?? active)?.attachementsIds ?? NONE,
    ),

  /** (state, text) -> ids of the active conversations whose title, description or a member's full name holds the text. */
  createSearchConversationIdsSelector: () =>
    createSelector([byIds, (_state: Root, text: string) => text], (records, text): Ids => {
      if (!searches(text)) return NONE;
      const needle = text.trim().toLowerCase();
      const found: Conversation[] = [];
      records.forEach((record) => {
        if (!isWholeConversation(record)) return;
        if (
          matches(record.title, needle) ||
          matches(record.description, needle) ||
          (Array.isArray(record.users) && record.users.some((user) => isRecord(user) && matches(getFullName(user), needle)))
        ) {
          found.push(record);
        }
      });
      return byRecordOrder(found).map((record) => key(record.conversationId!));
    }),
  /** (state, text, conversationId?) -> ids of the text messages holding the text, archived conversations left out; null for a short text. */
  createSearchMessagesIdsSelector: () =>
    createSelector(
      [messagesTable, (state: Root) => slice(state).archivedConversationsIds, (_s: Root, text: string) => text, (_s: Root, _t: string, conversationId?: Id) => conversationId],
      (messages, archivedIds, text, conversationId): Ids | null => {
        if (!searches(text)) return null;
        const needle = text.trim().toLowerCase();
        const archived = new Set(archivedIds);
        const only = hasId(conversationId) ? key(conversationId!) : undefined;
        const found: Message[] = [];
        messages.forEach((message) => {
          if (!isRecord(message) || message.type !== 'TEXT') return;
          const data = message.data;
          if (!isRecord(data) || data.reference || data.attachement || data.attachements || !matches(data.text, needle)) return;
          const owner = hasId(message.conversationId) ? key(message.conversationId!) : '';
          if (archived.has(owner) || (only !== undefined && owner !== only)) return;
          found.push(message);
        });
        return byRecordOrder(found).map((message) => key(message.messageId!));
      },
    ),
};
