/**
 * The conversations slice (store key `conversations`): the member's
 * conversations in their tables and lists, every loaded message, the
 * searches and the outbox of messages waiting for the server. Each concern
 * lives in a module beside this one; this one joins their rules.
 */
import { createReducer } from '../../app/redux/createAction';
import { conversationRules } from './conversationLists';
import { messageRules } from './messageStore';
import { searchRules } from './conversationsSearch';
import { initialState, type S } from './conversationsState';

export type { Conversation, Message } from './chatRecords';
export { actions } from './conversationsActions';
export { selectors } from './conversationsSelectors';
export { orderConversations, sortByDate } from './conversationLists';
export { ALL_CONVERSATIONS, ConversationsState, initialState, type ConversationsStateProps } from './conversationsState';

export const reducer = createReducer<S>(initialState, [...conversationRules, ...messageRules, ...searchRules]);
