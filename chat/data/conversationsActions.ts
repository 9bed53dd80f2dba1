/** The conversations slice's action creators; an action is known by its creator, never by its description. */
import { createAction } from '../../app/redux/createAction';
import type {
  Conversation,
  ConversationAction,
  ConversationDashboardEntry,
  ConversationFilter,
  Id,
  Message,
  UserRead,
} from './chatRecords';
import type { User } from '../../people/usersSlice';
import { startActions } from './conversationsStartActions';

/**
 * Wraps a bare id in an object, so id('c1') gives { conversationId: 'c1' } and handlers read
 * payload.conversationId just as they do for the longer payloads below. It has to stay above the
 * creators that pass it, because those createAction calls run while the module loads and a const
 * can't be read before its declaration.
 */
const id = (conversationId: Id) => ({ conversationId });

const getConversationsDashboard = createAction('get list header dashboard');
const setConversationsDashboard = createAction('set list header dashboard', (dashboard: readonly ConversationDashboardEntry[]) => ({
  dashboard,
}));
const setHeaderFilter = createAction('get list header dashboard', (filter: ConversationFilter) => ({ filter }));
/**
 * Reused from startActions rather than created again, so both modules hold the same creator. A
 * second createAction call here would yield a different action, even with identical text.
 */
const { fetchAllConversations } = startActions;
const fetchImportantConversations = createAction('fetch pinned and fixed conversations');
/**
 * No paging defaults are applied here: fetchConversations() builds { skip: undefined, limit:
 * undefined }, and whoever handles the action has to choose the values.
 */
const fetchConversations = createAction('fetch conversations', (skip?: number, limit?: number) => ({ skip, limit }));
const fetchArchivedConversations = createAction('fetch archived conversations');
/**
 * Carries the same description as the request above, so the two are told apart by creator and by
 * the archivedConversations list in this payload.
 */
const fetchArchivedConversationsSuccess = createAction('fetch archived conversations', (archivedConversations: readonly Conversation[]) => ({
  archivedConversations,
}));
/**
 * Takes one request object and copies three named fields, so any other field on it is dropped. A
 * null or undefined extraMessagesParams becomes {}, while a missing type stays undefined: {
 * conversationId: 'c1' } yields { conversationId: 'c1', type: undefined, extraMessagesParams: {}
 * }.
 */
const fetchConversation = createAction(
  'fetch one particular Conversation',
  (request: { conversationId: Id; type?: string; extraMessagesParams?: { [field: string]: unknown } }) => ({
    conversationId: request.conversationId,
    type: request.type,
    extraMessagesParams: request.extraMessagesParams ?? {},
  }),
);
const getGroupsConversations = createAction('getGroupsConversations', (skip?: number, limit?: number) => ({ skip, limit }));
const getGroupsConversationsSuccess = createAction('getGroupsConversations', (groups: readonly Conversation[]) => ({ groups }));
const addConversation = createAction('add/update a conversation to conversations', (conversation: Conversation) => ({ conversation }));
const addConversations = createAction('add/update multiple conversations to conversations', (conversations: readonly Conversation[]) => ({
  conversations,
}));
/**
 * The payload has the same shape as that of addConversations, so only the action itself says these
 * entries are fixed. Dispatching the wrong creator would still type-check.
 */
const addFixedConversations = createAction(
  'add/update multiple fixed conversations to conversations',
  (conversations: readonly Conversation[]) => ({ conversations }),
);
const addPinnedConversations = createAction(
  'add/update multiple pinned conversations to conversations',
  (conversations: readonly Conversation[]) => ({ conversations }),
);
/**
 * The record travels under the key conversation, not comment, and has the same Conversation type
 * as in addConversation.
 */
const addComment = createAction('add/update a conversation to comments', (conversation: Conversation) => ({ conversation }));
const addComments = createAction('add/update multiple conversations to comments', (conversations: readonly Conversation[]) => ({
  conversations,
}));
const archiveConversationSuccess = createAction('request archive conversation success', id);
const unarchiveConversationSuccess = createAction('request unarchive conversation success', id);
const deleteConversationSuccess = createAction('request delete conversation success', id);
const addPriorityStatus = createAction('add priority status push notification for this conversation success', id);
const removePriorityStatus = createAction('remove priority status push notification for this conversation success', id);
/**
 * One action covers both directions through value, unlike the priority status, which uses separate
 * add and remove actions.
 */
const setMuteStatusSuccess = createAction(
  'set mute status push notification for this conversation success',
  (conversationId: Id, value: boolean) => ({ conversationId, value }),
);
/**
 * A null or undefined actions list is passed on as it is, so handlers must accept it as well as an
 * empty array. setActions('c1') gives { conversationId: 'c1', actions: undefined, isArchived:
 * false }.
 */
const setActions = createAction(
  'set conv actions',
  (conversationId: Id, actions?: readonly ConversationAction[] | null, isArchived = false) => ({ conversationId, actions, isArchived }),
);
const clearConversations = createAction('clear all ids');
const cropConversations = createAction('crop conversation list to light storage', (amount: number) => ({ amount }));
/**
 * Because params is partial, callers can send just the fields that change; the target id travels
 * beside it rather than inside it.
 */
const forceUpdateConversation = createAction('update conversation', (conversationId: Id, params: Partial<Conversation>) => ({
  conversationId,
  params,
}));
/**
 * Leaving out value means zero: updateConversationCount('c1') carries value 0.
 */
const updateConversationCount = createAction('update conversation Count', (conversationId: Id, value = 0) => ({ conversationId, value }));
/**
 * dateStart is typed unknown and forwarded unchecked, so a handler has to narrow it before using
 * it.
 */
const updateIsTyping = createAction(
  'updateIsTyping',
  (conversationId: Id, userId: Id, isTyping: boolean, dateStart?: unknown) => ({ conversationId, userId, isTyping, dateStart }),
);
const updateMessageRead = createAction('update conversation read', (conversationId: Id, userRead: UserRead) => ({ conversationId, userRead }));
const requestReadMessage = createAction('request read message', (conversationId: Id, forceRead?: boolean) => ({ conversationId, forceRead }));
const readMessage = createAction('read message', (conversationId: Id, messageId: Id) => ({ conversationId, messageId }));
/**
 * The draft content comes first and the conversation id second, the reverse of most creators here;
 * the picture and file drafts follow the same order. isArchived falls back to false, so a draft in
 * an archived conversation needs the flag passed explicitly.
 */
const updateInputDraft = createAction('updateInputDraft', (input: string, conversationId: Id, isArchived = false) => ({
  input,
  conversationId,
  isArchived,
}));
const updatePicturesDraft = createAction('updatePicturesDraft', (pictures: readonly unknown[], conversationId: Id, isArchived = false) => ({
  pictures,
  conversationId,
  isArchived,
}));
const updateFilesDraft = createAction('updateFilesDraft', (files: readonly unknown[], conversationId: Id, isArchived = false) => ({
  files,
  conversationId,
  isArchived,
}));
const setIsFetching = createAction('set isFetching conversations', (isFetching: boolean) => ({ isFetching }));
const addUsers = createAction('Add users to a conversation', (conversationId: Id, users: readonly User[]) => ({ conversationId, users }));
/**
 * Needs only ids, whereas addUsers takes whole User records.
 */
const removeUsers = createAction('remove users from conversation', (conversationId: Id, userIds: readonly Id[]) => ({
  conversationId,
  userIds,
}));
const appResume = createAction('appResume conversation');
const logout = createAction('logout conversation');

// Messages
const addIncomingMessage = createAction('add/update incoming messages', (message: Message) => ({ message }));
/**
 * The flags are positional, so changing addInConv means filling the isArchived slot too:
 * addMessages(list, undefined, false) gives isArchived false and addInConv false. With the list
 * alone, addInConv is true.
 */
const addMessages = createAction(
  'add/update messages',
  (messages: readonly Message[], isArchived: boolean = false, addInConv: boolean = true) => ({ messages, isArchived, addInConv }),
);
/**
 * All three parameters share the type Id, so the compiler won't notice messageId and backEndId
 * being swapped.
 */
const updateMessageId = createAction('updateMessageId', (conversationId: Id, messageId: Id, backEndId: Id) => ({
  conversationId,
  messageId,
  backEndId,
}));
/**
 * conversationId may be null or undefined but must still be passed, to keep messageId in second
 * place. Handlers can't rely on having a conversation to look in.
 */
const deleteMessage = createAction('delete message', (conversationId: Id | null | undefined, messageId: Id, refId?: Id) => ({
  conversationId,
  messageId,
  refId,
}));
/**
 * No conversation id is sent, so a handler has to locate the message from messageId alone.
 */
const setMessagePriority = createAction('setMessagePriority ConversationS', (messageId: Id, priority: number) => ({ messageId, priority }));
/**
 * Identifies the message by backEndId, not by messageId as its neighbours do.
 */
const setResend = createAction('setResend', (backEndId: Id, value: boolean) => ({ backEndId, value }));
/**
 * Despite its name, readDate is a partial Message rather than a single date value.
 */
const setReadDate = createAction('set read date', (readDate: Partial<Message>, messageId: Id) => ({ readDate, messageId }));
/**
 * Here messageId precedes conversationId, the opposite of readMessage and
 * fetchAttachementsMessages; both are of type Id, so a mix-up compiles.
 */
const getReadDate = createAction('get read date message', (messageId: Id, conversationId: Id, backEndId?: Id) => ({
  messageId,
  conversationId,
  backEndId,
}));
const fetchAttachementsMessages = createAction(
  'get Attachements to show them on a conversation',
  (conversationId: Id, messageId?: Id) => ({ conversationId, messageId }),
);

// Search
const requestSearchMessages = createAction('search messages', (search: string, skip?: number, conversationId?: Id) => ({
  search,
  skip,
  conversationId,
}));
/**
 * Calling it with no argument means true. Since -1 is truthy, a handler that needs to distinguish
 * it from true must compare explicitly instead of testing truthiness.
 */
const setLoadingSearch = createAction('loadingSearch', (value: boolean | -1 = true) => ({ value }));
const requestGoToMessage = createAction('requestGoToMessage', (messageId: Id, conversationId: Id, params?: unknown) => ({
  messageId,
  conversationId,
  params,
}));

/**
 * The creators above are private to the module, so a new one can't be reached from outside until
 * it is listed here. Code that dispatches and code that handles should both take the creator from
 * this object, since matching depends on using the same one.
 */
export const actions = {
  getConversationsDashboard,
  setConversationsDashboard,
  setHeaderFilter,
  fetchAllConversations,
  fetchImportantConversations,
  fetchConversations,
  fetchArchivedConversations,
  fetchArchivedConversationsSuccess,
  fetchConversation,
  getGroupsConversations,
  getGroupsConversationsSuccess,
  addConversation,
  addConversations,
  addFixedConversations,
  addPinnedConversations,
  addComment,
  addComments,
  archiveConversationSuccess,
  unarchiveConversationSuccess,
  deleteConversationSuccess,
  addPriorityStatus,
  removePriorityStatus,
  setMuteStatusSuccess,
  setActions,
  clearConversations,
  cropConversations,
  forceUpdateConversation,
  updateConversationCount,
  updateIsTyping,
  updateMessageRead,
  requestReadMessage,
  readMessage,
  updateInputDraft,
  updatePicturesDraft,
  updateFilesDraft,
  setIsFetching,
  addUsers,
  removeUsers,
  appResume,
  logout,
  addIncomingMessage,
  addMessages,
  updateMessageId,
  deleteMessage,
  setMessagePriority,
  setResend,
  setReadDate,
  getReadDate,
  fetchAttachementsMessages,
  requestSearchMessages,
  setLoadingSearch,
  requestGoToMessage,
};
