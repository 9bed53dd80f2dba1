/**
 * The searches of the conversations slice: conversations by title,
 * description or member, text messages by their text, and the state of the
 * server search.
 */
import { createSelector } from 'reselect';
import { on, type ReducerRule } from '../../app/redux/createAction';
import { compareRecords } from './chatOrder';
import { isWholeConversation, type Conversation, type Id, type Message } from './chatRecords';
import { getFullName } from '../../people/getFullName';
import { actions } from './conversationsActions';
import { hasId, isRecord, key, NONE, type Ids, type Root, type S } from './conversationsState';

const { requestSearchMessages, setLoadingSearch } = actions;

/** Whether a search text searches: more than 2 characters, counted before trimming. */
const searches = (text: unknown): text is string => typeof text === 'string' && text.length > 2;

const matches = (field: unknown, needle: string) => typeof field === 'string' && field.toLowerCase().includes(needle);

/** Sorts records in place by the order of every chat list. */
export const byRecordOrder = <T extends { sortDate?: number; messageId?: unknown; backEndId?: unknown }>(records: T[]) =>
  records.sort(compareRecords);

const byIds = (state: Root) => state.conversations.conversationsByIds;
const messagesTable = (state: Root) => state.conversations.messagesByIds;

export const searchSelectors = {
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
      [messagesTable, (state: Root) => state.conversations.archivedConversationsIds, (_s: Root, text: string) => text, (_s: Root, _t: string, conversationId?: Id) => conversationId],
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

/** The rules of the search actions. */
export const searchRules: ReducerRule<S>[] = [
  on(requestSearchMessages, (state) => state.set('isLoadingSearch', true)),
  on(setLoadingSearch, (state, { value }) => state.set('isLoadingSearch', value === undefined ? true : value)),
];
