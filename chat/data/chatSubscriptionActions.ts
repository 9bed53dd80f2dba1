import { createAction } from '../../app/redux/createAction';
import type { SubscriptionKey } from './chatSubscriptionGql';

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

/** The live subscriptions' action creators, apart from the slice: the start-up opens them before the chat has arrived. */
export const actions = { initChatSubscription, subscribe, onMessage, logout };
