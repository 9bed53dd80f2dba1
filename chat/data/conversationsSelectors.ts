/** The selectors of the conversations slice: conversations, their lists and messages, and the searches. */
import { createSelector } from 'reselect';
import { isWholeConversation, readPriority, type Conversation, type Id } from './chatRecords';
import type { User } from '../../people/usersSlice';
import { byRecordOrder, searchSelectors } from './conversationsSearch';
import { ACTIVE, ARCHIVED, isRecord, key, NONE, type Root } from './conversationsState';
export const slice = (state: Root) => state.conversations;
export const byIds = (state: Root) => state.conversations.conversationsByIds;
export const archivedByIds = (state: Root) => state.conversations.archivedConversationsByIds;
export const messagesTable = (state: Root) => state.conversations.messagesByIds;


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

  ...searchSelectors,
};