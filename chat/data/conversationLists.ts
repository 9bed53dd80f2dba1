/**
 * The conversation-level reducers of the conversations slice: conversations
 * arriving into their tables and lists, their order, the archive and the
 * priorities, typing members and drafts.
 */
import type { Map as IMap } from 'immutable';
import { on, type ReducerRule } from '../../app/redux/createAction';
import {
  dateMillis,
  isWholeConversation,
  listOfPriority,
  storableMessage,
  unreadCount,
  type Conversation,
  type ConversationAction,
  type ConversationDashboardEntry,
  type ConversationFilter,
  type ConversationGroup,
  type ConversationListKey,
  type Id,
  type Message,
} from './chatRecords';
import { placeInOrder, sortIds } from './chatOrder';
import { actions } from './conversationsActions';
import {
  ACTIVE,
  appended,
  ARCHIVED,
  hasId,
  initialState,
  isRecord,
  key,
  LISTS,
  listOf,
  NONE,
  patchConversation,
  tableHolding,
  without,
  withTable,
  type ConversationsStateProps,
  type Ids,
  type S,
  type TableKey,
} from './conversationsState';

/** Re-sorts a whole list over a table (stable). */
function sorted(state: S, listKey: keyof ConversationsStateProps, table: TableKey | 'messagesByIds', list: Ids): S {
  // sortIds works in place, so it is handed a copy: the id list inside the state must not change
  // under components that hold it.
  return state.set(listKey, sortIds([...list], state[table] as IMap<string, any>) as any);
}

const {
  addComment,
  addComments,
  addConversation,
  addConversations,
  addFixedConversations,
  addPinnedConversations,
  addPriorityStatus,
  addUsers,
  appResume,
  archiveConversationSuccess,
  clearConversations,
  cropConversations,
  deleteConversationSuccess,
  fetchArchivedConversationsSuccess,
  forceUpdateConversation,
  getGroupsConversationsSuccess,
  logout,
  readMessage,
  removePriorityStatus,
  removeUsers,
  setActions,
  setConversationsDashboard,
  setHeaderFilter,
  setIsFetching,
  setMuteStatusSuccess,
  unarchiveConversationSuccess,
  updateConversationCount,
  updateFilesDraft,
  updateInputDraft,
  updateIsTyping,
  updateMessageRead,
  updatePicturesDraft,
} = actions;

/** The last message of an arriving conversation: data parsed, its own date's milliseconds. */
function arrivingLastMessage(lastMessage: unknown, received: boolean): Message | undefined {
  // A missing or malformed last message gives undefined, not an empty object, so later date
  // lookups fall through to the conversation's own times.
  if (!isRecord(lastMessage)) return undefined;
  const message = storableMessage(lastMessage as Message);
  // sortDate is worked out again from the message's own date, overriding whatever storableMessage
  // returned under that name.
  const copy: Message = { ...message, sortDate: dateMillis(message.date) };
  if (received) copy.received = true;
  return copy;
}

/** Steps shared by every arrival: the unread count (unless a comment), the last message, the dates. */
function arriving(conversation: Conversation, asComment = false): Conversation {
  // Works on a shallow copy, because the conversation belongs to the dispatched action.
  const next: Conversation = { ...conversation };
  // A comment keeps the count it came with; other arrivals get theirs from unreadCount.
  if (!asComment) next.count = unreadCount(conversation);
  // The test is for the key, not its value. When the key is absent, nothing is written here, so
  // arrive's merge keeps the last message already stored. When the key is present but holds no
  // object, undefined is written and replaces the stored one.
  if ('lastMessage' in conversation) next.lastMessage = arrivingLastMessage(conversation.lastMessage, !asComment);
  // An arrival without a date takes its times as the date, but sorts by its last message when that
  // has one. With times at 10:00 and a last message at 10:05, date is the 10:00 value and sortDate
  // is the milliseconds of 10:05. A conversation that has a date keeps its own date and sortDate.
  // This must run after the last message is set, since it reads next.lastMessage.
  if (!hasId(conversation.date)) {
    next.date = conversation.times;
    next.sortDate = dateMillis(next.lastMessage?.date) ?? dateMillis(conversation.times);
  }
  return next;
}

/**
 * Merges one conversation into the active table and places it in the list its priority names. It
 * also serves as the reduce callback of addConversations, so each conversation sees the state left
 * by the one before, and an invalid one returns the state as it was.
 */
function arrive(state: S, conversation: unknown): S {
  if (!isRecord(conversation) || !isWholeConversation(conversation)) return state;
  const conversationId = key(conversation.conversationId!);
  const target = listOfPriority(conversation.mePriority);
  const stored = state.conversationsByIds.get(conversationId);
  // Spread order matters: arriving fields win over stored ones, and stored fields the arrival
  // lacks, such as drafts, survive. messagesIds comes last so that the ids of messages already
  // loaded are not overwritten by the payload.
  const record: Conversation = { ...stored, ...arriving(conversation), messagesIds: stored?.messagesIds ?? NONE };
  let next = state.set(ACTIVE, state.conversationsByIds.set(conversationId, record));
  // One list per conversation: a priority changed on the server moves it.
  for (const listKey of LISTS) {
    // without runs for the lists other than the target. The target keeps its entry, so
    // placeInOrder can move it from where it stands.
    if (listKey !== target) next = next.set(listKey, without(next[listKey], conversationId));
  }
  // The record is already in next's table at this point, which placeInOrder needs to compare
  // dates. It also receives the former record, and the final true lets an id be added that the
  // list does not hold yet; orderConversations leaves that argument out.
  return next.set(target, placeInOrder(next[target], conversationId, next.conversationsByIds, stored, true));
}

/** Pinned, fixed or archived lists: each record replaces the stored one (keeping its messages), one sort at the end. */
function arriveInto(state: S, conversations: unknown, table: TableKey, listKey: ConversationListKey | 'archivedConversationsIds'): S {
  // Anything listOf does not accept as a list leaves the state untouched, while an empty list
  // still goes on to the final sort.
  const list = listOf(conversations);
  if (!list) return state;
  let records = state[table];
  // The ids already listed stay, and new ones are pushed onto this copy, so a second page adds to
  // the first instead of replacing it.
  const ids = [...state[listKey]];
  const arrived = new Set<string>();
  for (const conversation of list) {
    if (!isRecord(conversation) || !isWholeConversation(conversation)) continue;
    const conversationId = key(conversation.conversationId!);
    // messagesIds is read from records, not from state, so a conversation that appears twice in
    // one batch finds what its first copy stored.
    const record = { ...arriving(conversation), messagesIds: records.get(conversationId)?.messagesIds ?? NONE };
    records = records.set(conversationId, record);
    // Keeps the id list free of duplicates. If '7' arrives twice, the later record wins in the
    // table but '7' is pushed once; if it was listed before, it is not pushed at all.
    if (!arrived.has(conversationId) && !ids.includes(conversationId)) ids.push(conversationId);
    arrived.add(conversationId);
  }
  let next = state.set(table, records);
  // Holds the rule of one list per conversation for the active table. The archived table is served
  // by a single list here, so it needs no such pass.
  if (table === ACTIVE && arrived.size > 0) {
    for (const other of LISTS) {
      // filter builds a new array even when nothing is removed. Testing with some first keeps the
      // list's reference, so selectors comparing by identity see no change.
      if (other !== listKey && next[other].some((entry) => arrived.has(entry))) {
        next = next.set(other, next[other].filter((entry) => !arrived.has(entry)));
      }
    }
  }
  // Sorting comes last and reads next, because the order depends on the records just stored.
  return sorted(next, listKey, table, ids);
}

/**
 * Stores a conversation as a comment: its record goes into the active table and its id into
 * commentIds, and no priority list is touched. Passing true to arriving leaves the count alone and
 * does not mark the last message as received.
 */
function arriveComment(state: S, conversation: unknown): S {
  if (!isRecord(conversation) || !isWholeConversation(conversation)) return state;
  const conversationId = key(conversation.conversationId!);
  const stored = state.conversationsByIds.get(conversationId);
  const record = { ...arriving(conversation, true), messagesIds: stored?.messagesIds ?? NONE };
  return state.set(ACTIVE, state.conversationsByIds.set(conversationId, record)).set('commentIds', appended(state.commentIds, conversationId));
}

/** Re-places the conversation in the list its priority names; adds and removes nothing. */
export function orderConversations(state: S, conversationId: Id, previous?: Conversation): S {
  // The caller must have stored the new record first, since both the list choice and the order are
  // read from the active table. When placeInOrder returns the same array, the same state is
  // returned, so nothing is notified.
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
  // The array passed in is itself reordered, so callers must pass one they own and not a list
  // taken from the state.
  return sortIds(ids, state[table] as IMap<string, any>);
}

/** Archive and unarchive: the record changes table with its new status, the id changes list. */
function moveTable(state: S, conversationId: string, archiving: boolean): S {
  // Tables and lists are picked as pairs, so one body serves both directions.
  const [from, to]: TableKey[] = archiving ? [ACTIVE, ARCHIVED] : [ARCHIVED, ACTIVE];
  const [fromList, toList] = archiving
    ? (['conversationsIds', 'archivedConversationsIds'] as const)
    : (['archivedConversationsIds', 'conversationsIds'] as const);
  // The status is written over the copied record, so it agrees with the table that will hold it.
  const record: Conversation = { ...state[from].get(conversationId), meStatus: archiving ? 'ARCHIVED' : 'ACTIVE' };
  // The record enters its new table before its id is placed, because the ordering below looks it
  // up there.
  const next = state
    .set(to, state[to].set(conversationId, record))
    .set(from, state[from].delete(conversationId))
    .set(fromList, without(state[fromList], conversationId));
  // No former record is passed, as the id is new to this list.
  return next.set(toList, placeInOrder(next[toList], conversationId, next[to], undefined, true));
}

/**
 * Pins or unpins by changing the priority and the list in one step. Pinning '500' sets mePriority
 * to 1, takes it out of conversationsIds and places it by date in pinnedConversationsIds;
 * unpinning sets 0 and reverses the move. Both must change together, because arrive and
 * orderConversations choose the list from mePriority.
 */
function setPriority(state: S, conversationId: string, pinned: boolean): S {
  const [from, to]: ConversationListKey[] = pinned
    ? ['conversationsIds', 'pinnedConversationsIds']
    : ['pinnedConversationsIds', 'conversationsIds'];
  const next = patchConversation(state, ACTIVE, conversationId, { mePriority: pinned ? 1 : 0 }).set(from, without(state[from], conversationId));
  return next.set(to, placeInOrder(next[to], conversationId, next.conversationsByIds, undefined, true));
}

/** The checklist items still to do: the first action required and not done. */
const openActions = (actions: unknown): ConversationAction[] =>
  (listOf(actions) ?? []).filter(
    (item): item is ConversationAction => isRecord(item) && Array.isArray(item.actions) && item.actions[0]?.required === true && item.actions[0]?.done !== true,
  );

/**
 * Reduces a conversation to the fields a group entry shows. The last message shrinks to its date
 * in milliseconds, with the conversation's times standing in when there is none. The id is
 * asserted as present because the rule calling this checks isWholeConversation first.
 */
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

/**
 * Typing is recorded twice: user ids on the conversation, and the conversation's id in
 * isTypingConvs, which lets resumeTyping find the affected conversations without scanning both
 * tables. The two have to change together.
 */
function setTyping(state: S, conversationId: string, userId: string, isTyping: boolean): S {
  const table = tableHolding(state, conversationId);
  // An unknown conversation is ignored, so its id does not enter isTypingConvs.
  if (!table) return state;
  const typing = state[table].get(conversationId)!.isTyping ?? NONE;
  if (isTyping) {
    return patchConversation(state, table, conversationId, { isTyping: appended(typing, userId) }).set(
      'isTypingConvs',
      appended(state.isTypingConvs, conversationId),
    );
  }
  // The conversation leaves isTypingConvs with its last typist. From ['2', '3'], when '2' stops,
  // ['3'] remains and the conversation stays listed; when '3' stops, the array is empty and the id
  // goes too.
  const left = without(typing, userId);
  const next = patchConversation(state, table, conversationId, { isTyping: left });
  return left.length === 0 ? next.set('isTypingConvs', without(state.isTypingConvs, conversationId)) : next;
}

/**
 * Typing marks set before the app was in the background may never get their stop event, so
 * resuming clears them all.
 */
function resumeTyping(state: S): S {
  let next = state;
  for (const conversationId of state.isTypingConvs) {
    // A listed conversation may since have left both tables; ARCHIVED is then used so that the
    // patch still has a table name.
    const table = tableHolding(next, conversationId) ?? ARCHIVED;
    next = patchConversation(next, table, conversationId, { isTyping: NONE });
  }
  return next.set('isTypingConvs', NONE);
}

/** Stores each record of a list under the key it names, replacing an older entry; an absent list changes nothing. */
function storeKeyed<F extends 'dashboard' | 'conversationGroups'>(
  state: S,
  field: F,
  list: unknown,
  entryOf: (item: { [field: string]: any }) => [string, ConversationsStateProps[F] extends IMap<string, infer V> ? V : never] | undefined,
): S {
  // The map is added to, not rebuilt: keys the list does not mention keep their entries.
  const items = listOf(list);
  if (!items) return state;
  // withMutations gathers all the writes into one new map instead of one per item. Items that are
  // not objects, or for which entryOf gives no key, are skipped. On the dashboard, typeId 7 with
  // role 'X' is stored under '7X', and without a role under '7'.
  const map = (state[field] as IMap<string, unknown>).withMutations((entries) => {
    for (const item of items) {
      const entry = isRecord(item) ? entryOf(item) : undefined;
      if (entry) entries.set(entry[0], entry[1]);
    }
  });
  return state.set(field, map as ConversationsStateProps[F]);
}

/** The rules of the conversation-level actions, logout included. */
export const conversationRules: ReducerRule<S>[] = [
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
    // The action does not say which table holds the conversation, so both are cleared; deleting an
    // absent key from an immutable map changes nothing.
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
    // Turns any amount into a whole size of zero or more: '20' gives 20, 2.9 gives 2, and -3 or
    // undefined gives 0, which empties the list.
    const size = Math.max(0, Math.trunc(Number(amount)) || 0);
    // Cuts the id list and leaves the records in their table. A list that is short enough keeps
    // its reference.
    return state.conversationsIds.length > size ? state.set('conversationsIds', state.conversationsIds.slice(0, size)) : state;
  }),
  on(forceUpdateConversation, (state, { conversationId, params }) => {
    if (!hasId(conversationId)) return state;
    const id = key(conversationId);
    const table = tableHolding(state, id);
    // This action updates and never creates, so an id found in neither table is dropped.
    if (!table) return state;
    const record: Conversation = { ...state[table].get(id), ...(isRecord(params) ? params : {}) };
    const target = record.meStatus === 'ARCHIVED' ? ARCHIVED : ACTIVE;
    return state.set(target, state[target].set(id, record));
  }),
  on(updateConversationCount, (state, { conversationId, value }) => {
    if (!hasId(conversationId)) return state;
    const id = key(conversationId);
    const table = state.conversationsByIds.has(id) ? ACTIVE : ARCHIVED;
    // Numbers pass as they are; '4' becomes 4, and text that is no number, or a missing value,
    // becomes 0.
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
    // Both sides go through key, so a numeric id matches the same id held as text.
    const at = reads.findIndex((entry) => isRecord(entry) && key(entry.userId) === userId);
    // A reader who is not in userReads is not added, and a repeated marker returns the same state.
    if (at < 0 || reads[at].lastMessageRead === userRead.lastMessageRead) return state;
    // The array is copied and one entry replaced, so the stored array and the other readers'
    // entries keep their identity.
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
    // All the fields written below must already hold before the receipt is skipped. The first
    // receipt for '79' sets read, count 0 and lastMessageRead; a second for '79' stops here, while
    // one for '80' goes through. hasId comes before key because a conversation never read has no
    // id to convert.
    if (stored && stored.read === true && stored.count === 0 && lastRead && hasId(stored.lastMessageRead) && key(stored.lastMessageRead!) === key(messageId)) return state;
    const fields: Partial<Conversation> = { read: true, count: 0, lastMessageRead: messageId };
    // The read mark is added only where a last message exists, so the patch does not invent one.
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
    // Newcomers go after the present members. A conversation that is not in the active table, or
    // has no member list, stays as it was.
    return Array.isArray(members) ? patchConversation(state, ACTIVE, id, { users: [...members, ...users] }) : state;
  }),
  on(removeUsers, (state, { conversationId, userIds }) => {
    if (!hasId(conversationId) || !Array.isArray(userIds)) return state;
    const id = key(conversationId);
    const members = state.conversationsByIds.get(id)?.users;
    if (!Array.isArray(members)) return state;
    // Ids are normalised once into a set, so removing [2, '101'] matches members whose userId is
    // held as number or text. Entries that are not objects stay in the list.
    const leaving = new Set(userIds.map(key));
    return patchConversation(state, ACTIVE, id, { users: members.filter((user) => !(isRecord(user) && leaving.has(key(user.userId)))) });
  }),
  on(appResume, resumeTyping),
  on(logout, () => initialState),
];
