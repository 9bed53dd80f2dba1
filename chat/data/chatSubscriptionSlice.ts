/*
 * Gives the live subscriptions a slice whose state is an empty record, and passes their action
 * creators and the unread count selector on to importers. Its one reducer case answers logout with
 * that same initial record.
 */
import { Record } from 'immutable';
import { createReducer, on } from '../../app/redux/createAction';
import { actions } from './chatSubscriptionActions';
import { getUnreadCountSelector } from './unreadCount';

/** The live subscriptions keep nothing in the store: their channels live in the tasks. */
export const ChatSubscriptionState = Record({}, 'ChatSubscriptionState');
export type ChatSubscriptionState = ReturnType<typeof ChatSubscriptionState>;

export const initialState = ChatSubscriptionState();

export { actions, type IncomingMessage } from './chatSubscriptionActions';
const { logout } = actions;

export const reducer = createReducer<ChatSubscriptionState>(initialState, [on(logout, () => initialState)]);

export { getUnreadCountSelector };

export const selectors = { getUnreadCountSelector };
