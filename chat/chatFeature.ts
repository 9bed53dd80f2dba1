// The chat's screens, their headers written beside them and the room's templates, fetched together when the first opens.
export { ArchivedConversationsHeaderOptions, ArchivedConversationsScreen } from './list/ArchivedConversationsScreen';
export { ConversationListScreen } from './list/ConversationListScreen';
export { FilterSelectUsersHeaderOptions, FilterSelectUsersScreen } from './list/FilterSelectUsersScreen';
export { ConversationMediasHeader, ConversationMediasScreen } from './list/ConversationMediasScreen';
export { ConversationProfileScreen } from './list/ConversationProfileScreen';
export { MediaMessageInformationHeader, MediaMessageInformationScreen } from './list/MediaMessageInformationScreen';
export { MessageDetailScreen } from './list/MessageDetailScreen';
export { ConversationRoom } from './room/ConversationRoom';
export { SelectUsersScreen } from './list/SelectUsersScreen';
export { chatRoomTemplates } from './room/templates';
// The composer's battle and poll pickers (registered as the module runs) and the cards they post.
export { battleTemplates } from '../battles/templates';
