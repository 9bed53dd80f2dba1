import { combineReducers } from 'redux';
import { sliceReducers } from '../../../app/store/slices';
import type { Conversation, Message } from '../chatRecords';

/** The app's real root reducer, and a state folded from its initial value through a list of actions. */
export const rootReducer = combineReducers(sliceReducers);
export type RootState = ReturnType<typeof rootReducer>;

export const initialRoot = (): RootState => rootReducer(undefined, { type: '@@chat-test/init' });

export const fold = (...steps: { type: string }[]): RootState => steps.reduce<RootState>((state, action) => rootReducer(state, action), initialRoot());

export const foldFrom = (state: RootState, ...steps: { type: string }[]): RootState =>
  steps.reduce<RootState>((next, action) => rootReducer(next, action), state);

const BASE = Date.UTC(2026, 4, 1, 9, 0, 0);

/** Milliseconds `minutes` after a fixed morning. */
export const at = (minutes: number) => BASE + minutes * 60000;

/** A conversation as the server gives it. */
export const conversation = (conversationId: string, fields: Partial<Conversation> = {}): Conversation => ({
  conversationId,
  type: 'GROUP',
  title: `group ${conversationId}`,
  mePriority: 0,
  times: new Date(at(Number(conversationId) || 0)).toISOString(),
  lastMessagesId: [],
  lastMessageRead: '0',
  ...fields,
});

/** A confirmed text message; `minutes` places it in time. */
export const message = (messageId: string, conversationId: string, minutes: number, fields: Partial<Message> = {}): Message => ({
  messageId,
  backEndId: `c${messageId}x`,
  conversationId,
  type: 'TEXT',
  data: { text: `text ${messageId}` },
  date: new Date(at(minutes)).toISOString(),
  sortDate: at(minutes),
  received: true,
  read: true,
  ...fields,
});

/** The optimistic copy of a message being posted: stored under its client id. */
export const pending = (clientId: string, conversationId: string, minutes: number, fields: Partial<Message> = {}): Message => ({
  messageId: clientId,
  backEndId: clientId,
  conversationId,
  data: { text: `draft ${clientId}` },
  date: at(minutes),
  sortDate: at(minutes),
  received: false,
  read: true,
  ...fields,
});
