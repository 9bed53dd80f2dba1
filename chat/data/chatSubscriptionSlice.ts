import { Record } from 'immutable';
import { createSelector } from 'reselect';
import { createReducer, on } from '../../app/redux/createAction';
import { actions } from './chatSubscriptionActions';
import { selectors as conversationsSelectors, type Conversation } from './conversationsSlice';

/** The live subscriptions keep nothing in the store: their channels live in the tasks. */
export const ChatSubscriptionState = Record({}, 'ChatSubscriptionState');
export type ChatSubscriptionState = ReturnType<typeof ChatSubscriptionState>;

export const initialState = ChatSubscriptionState();

export { actions, type IncomingMessage } from './chatSubscriptionActions';
const { logout } = actions;

export const reducer = createReducer<ChatSubscriptionState>(initialState, [on(logout, () => initialState)]);

const isUnread = (conversation: Conversation | undefined) =>
  !!conversation &&
  conversation.conversationId !== undefined &&
  conversation.conversationId !== null &&
  conversation.conversationId !== '' &&
  conversation.type !== 'COMMENT' &&
  conversation.count !== 0;

/** Each call makes one memoised selector: the conversations holding unread messages (not the messages). */
export const getUnreadCountSelector = () =>
  createSelector(conversationsSelectors.conversationsByIds, (byIds) => byIds.count(isUnread));

export const selectors = { getUnreadCountSelector };
