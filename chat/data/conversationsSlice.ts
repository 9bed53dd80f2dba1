import { Map as IMap, Record } from 'immutable';
import { createAction, createReducer } from '../../app/redux/createAction';

/** A stored conversation; the fields the unread count reads. */
export interface Conversation {
  conversationId?: string | number;
  type?: string;
  /** Unread messages; -1 for more than the listed last messages. */
  count?: number;
  [field: string]: unknown;
}

export interface ConversationsStateProps {
  conversationsByIds: IMap<string, Conversation>;
}

export const ConversationsState = Record<ConversationsStateProps>({ conversationsByIds: IMap() }, 'ConversationsState');
export type ConversationsState = ReturnType<typeof ConversationsState>;

export const initialState = ConversationsState();

const fetchAllConversations = createAction('fetch conversations');

export const actions = { fetchAllConversations };

export const reducer = createReducer<ConversationsState>(initialState, []);

type Root = { conversations: ConversationsState };

export const selectors = {
  conversationsByIds: (state: Root) => state.conversations.conversationsByIds,
};
