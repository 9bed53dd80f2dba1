import { Record } from 'immutable';
import { createSelector } from 'reselect';
import { createAction, createReducer, on } from '../../app/redux/createAction';
import { selectors as conversationsSelectors, type Conversation } from './conversationsSlice';
import type { SubscriptionKey } from './chatSubscriptionGql';

/** The live subscriptions keep nothing in the store: their channels live in the tasks. */
export const ChatSubscriptionState = Record({}, 'ChatSubscriptionState');
export type ChatSubscriptionState = ReturnType<typeof ChatSubscriptionState>;

export const initialState = ChatSubscriptionState();

/** A message as the `messages` subscription delivers it: data as JSON text. */
export interface IncomingMessage {
  messageId?: string | number | null;
  backEndId?: string | null;
  conversationId?: string | number | null;
  data?: string | null;
  [field: string]: unknown;
}

const initChatSubscription = createAction('initalize all chatSubcriptions');
const subscribe = createAction('subscribe incoming message', (subscription: SubscriptionKey | string) => ({ subscription }));
const onMessage = createAction('on message', (message: IncomingMessage) => ({ message }));
const logout = createAction('logout incomingMessage');

export const actions = { initChatSubscription, subscribe, onMessage, logout };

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
