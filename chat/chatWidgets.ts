/** The chat's widgets that other features draw. */
export { ConversationCell } from './list/ConversationCell';
export { MessageBar } from './room/MessageBar';
export { UserItem } from './list/UserItem';
