import { Record } from 'immutable';
import { createSelector } from 'reselect';
import { createAction, createReducer } from '../../app/redux/createAction';
import { selectors as conversationsSelectors, type Conversation } from './conversationsSlice';

export const ChatSubscriptionState = Record({}, 'ChatSubscriptionState');
export type ChatSubscriptionState = ReturnType<typeof ChatSubscriptionState>;

export const initialState = ChatSubscriptionState();

const initChatSubscription = createAction('initalize all chatSubcriptions');

export const actions = { initChatSubscription };

export const reducer = createReducer<ChatSubscriptionState>(initialState, []);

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
