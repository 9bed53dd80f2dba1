/*
 * Keeps the state of the open conversation in one immutable record and defines the actions around
 * it. Only a few of the creators have a case in this reducer; the rest, among them the posts and
 * the fetch, just build payloads here. Posts get their client id while the action is created, so
 * whoever handles the action finds it already set. Both receipt actions end in `recordRead`, which
 * writes the two receipt maps in one step, and the selector at the end relies on untouched lists
 * keeping their identity.
 */
import { Map as IMap, Record } from 'immutable';
import { createAction, createReducer, on } from '../../app/redux/createAction';
import type { RootState } from '../../app/store/store';
import { messageReadKey, newClientId, userReadKey, type Id, type Message, type UserRead } from './chatRecords';

/**
 * The open conversation, the paging of its messages, and the read receipts:
 * `messagesReadId` lists the members whose last read message is the one keyed
 * ("message|conversation"), `usersReadId` names that message per member
 * ("user|conversation"). The two always agree, and only `logout` empties them.
 */
export interface ConversationStateProps {
  /**
   * Null while no conversation is open. A receipt that arrives without a conversation id is booked
   * on this one.
   */
  conversationId: string | null;
  skip: number;
  limit: number;
  loadingMessages: boolean;
  /**
   * A stored list is never empty: when its last member leaves, the key is deleted. Lists are
   * replaced, not modified, because selectors compare them by reference.
   */
  messagesReadId: IMap<string, readonly UserRead[]>;
  /**
   * The value is the message id as text. It is the way back to the list a member must leave when
   * the position changes.
   */
  usersReadId: IMap<string, string>;
  /**
   * Raised by the group update request and lowered by its success and its failure alike, so one of
   * the two has to follow each request.
   */
  isSaving: boolean;
}

/**
 * `set` on such a record returns a new record and leaves the old one as it was, so earlier states
 * stay valid for comparison.
 */
export const ConversationState = Record<ConversationStateProps>(
  {
    conversationId: null,
    skip: 0,
    limit: 25,
    loadingMessages: false,
    messagesReadId: IMap(),
    usersReadId: IMap(),
    isSaving: false,
  },
  'ConversationState',
);
/**
 * Type and factory share one name: in a type position it means the record, as a value it builds
 * one.
 */
export type ConversationState = ReturnType<typeof ConversationState>;

/**
 * One shared instance serves as the starting state, as the base for clearing and as the result of
 * logout. Being immutable, it cannot be altered by any of them.
 */
export const initialState = ConversationState();

/** A picked file or picture to post. */
export interface PostedFile {
  uri?: string;
  path?: string;
  name?: string;
  type?: string;
  mime?: string;
  size?: number | string;
  /**
   * Lets further fields through, for example the `url` and `dimensions` that the task tests post.
   */
  [field: string]: unknown;
}

/**
 * An empty string counts as not given and gets a new id, while 'kGiven' stays 'kGiven'. Passing
 * the id of an earlier attempt keeps a repeated post the same message.
 */
const clientIdOr = (given?: string | null) => (given === undefined || given === null || given === '' ? newClientId() : given);

const requestCreateMonoConversation = createAction('create mono conversation', (userId: Id) => ({ userId }));
const requestCreateGroupConversation = createAction('create group conversation', (userIds: readonly Id[], filters?: unknown) => ({
  userIds,
  filters,
}));
const requestCreateGroupConversationSuccess = createAction('create group conversation success', (conversationId: Id) => ({ conversationId }));
const requestCreateGroupConversationFail = createAction('create group conversation success');
const setConversationId = createAction('set conversationID', (conversationId: string | null) => ({ conversationId }));
/**
 * `params` becomes an empty object only when it is left out; an explicit null would pass through
 * unchanged.
 */
const requestFetchConversation = createAction(
  'fetch messages',
  (skip: number, conversationId: Id, type?: string, params: { [field: string]: unknown } = {}) => ({ skip, conversationId, type, params }),
);
const clearConversation = createAction('clearConversation');
const requestLoadActions = createAction('load actions', (conversationId?: Id | null) => ({ conversationId }));
/**
 * The parent is named twice, by message id and by client id, so that a reply can also point to a
 * parent which has only its client id so far.
 */
const postTextMessage = createAction(
  'post text message',
  (conversationId: Id, text: string, parentId?: Id | null, parentBackEndId?: Id | null, backEndId?: string | null) => ({
    conversationId,
    text,
    parentId,
    parentBackEndId,
    backEndId: clientIdOr(backEndId),
  }),
);
const postAttachement = createAction(
  'post attachement message',
  (
    conversationId: Id,
    file: PostedFile,
    parentId?: Id | null,
    parentBackEndId?: Id | null,
    backEndId?: string | null,
    addMessagePreview?: boolean,
  ) => ({ conversationId, file, parentId, parentBackEndId, backEndId: clientIdOr(backEndId), addMessagePreview }),
);
/**
 * Has the same description as `postAttachement` and yet a type of its own, so match on the creator
 * and not on the text. The path comes before the name in the arguments, both being strings.
 */
const postRecordedAudio = createAction(
  'post attachement message',
  (
    conversationId: Id,
    path: string,
    name: string,
    time: number,
    parentId?: Id | null,
    parentBackEndId?: Id | null,
    backEndId?: string | null,
  ) => ({ conversationId, audio: { name, path, time }, parentId, parentBackEndId, backEndId: clientIdOr(backEndId) }),
);
/**
 * The whole gallery is one message: it gets a single client id however many medias it holds.
 */
const postGallery = createAction(
  'post Gallery message',
  (
    conversationId: Id,
    type: string,
    medias: readonly PostedFile[],
    parentId?: Id | null,
    parentBackEndId?: Id | null,
    backEndId?: string | null,
  ) => ({ conversationId, type, medias, parentId, parentBackEndId, backEndId: clientIdOr(backEndId) }),
);
/**
 * Takes no client id, so each call is a new message even with equal arguments. The conversation is
 * called `convId` in this payload, unlike in the other posts.
 */
const sendDirectMedia = createAction('send direct Image Message', (convId: Id, url: string, attachementInfo?: unknown) => ({
  convId,
  url,
  attachementInfo,
  backEndId: newClientId(),
}));
/**
 * The message is the payload itself, while `resendMessage` below wraps it in a `message` field.
 */
const addMessageBeforePost = createAction('addMessageBeforePost', (message: Message) => message);
const resendMessage = createAction('resend Message', (message: Message) => ({ message }));
const updateMessageText = createAction('updateMessageText', (conversationId: Id, messageId: Id, newMessage: string) => ({
  conversationId,
  messageId,
  newMessage,
}));
const deleteMessage = createAction('delete message', (conversationId: Id, messageId: Id) => ({ conversationId, messageId }));
const deleteMultiMessages = createAction('delete Multi messages', (messagesIds: readonly Id[], conversationId: Id) => ({
  messagesIds,
  conversationId,
}));
const requestTransferMessage = createAction(
  'requestTransferMessage',
  (messageIds: readonly Id[], backEndIds: readonly Id[], conversationId: Id, conversationTargetIds: readonly Id[]) => ({
    messageIds,
    backEndIds,
    conversationId,
    conversationTargetIds,
  }),
);
const requestShareMedia = createAction(
  'remove users from conversation',
  (userIds: readonly Id[], conversationsIds: readonly Id[], attachement: unknown, options?: unknown) => ({
    userIds,
    conversationsIds,
    attachement,
    options,
  }),
);
const reportMessage = createAction('report a message', (messageId: Id) => ({ messageId }));
const setMessagePriority = createAction('setMessagePriority', (messageId: Id, backEndId: Id | undefined, priority: number) => ({
  messageId,
  backEndId,
  priority,
}));
const setUserTyping = createAction('setUserTyping', (conversationId: Id, value: boolean) => ({ conversationId, value }));
const requestUploadPicture = createAction('request upload picture', (conversationId: Id, fileTransferStatusId: string) => ({
  conversationId,
  fileTransferStatusId,
}));
const requestUpdateGroupConversation = createAction(
  'request update conversation',
  (conversationId: Id, params: { [field: string]: unknown } = {}) => ({ conversationId, params }),
);
const requestUpdateGroupConversationSuccess = createAction('request update conversation success');
const requestUpdateGroupConversationFail = createAction('request update conversation fail');
const resetEditState = createAction('reset conversation edition');
const conversationAddUsers = createAction('add user from conversation', (conversationId: Id, userIds: readonly Id[], showHistory?: boolean) => ({
  conversationId,
  userIds,
  showHistory,
}));
const conversationRemoveUsers = createAction('remove user from conversation', (conversationId: Id, userIds: readonly Id[]) => ({
  conversationId,
  userIds,
}));
const leaveConversation = createAction('leave conversationx', (conversationId: Id) => ({ conversationId }));
const setArchiveStatus = createAction('request archive conversation', (conversationId: Id, status: boolean) => ({ conversationId, status }));
const setPriorityStatus = createAction(
  'set mute status push notification for this conversation success',
  (conversationId: Id, value: number) => ({ conversationId, value }),
);
const setMuteStatus = createAction('set mute status', (conversationId: Id, status: boolean) => ({ conversationId, status }));
const deleteConversation = createAction('request delete conversation', (conversationId: Id) => ({ conversationId }));
/**
 * The shape of `messagesIds` must follow `conversationId`: a flat list for a single id, an object
 * keyed by conversation id for a list of ids. When the shapes are mixed, nothing is recorded.
 */
const setMessagesRead = createAction(
  'set read messages',
  (
    users: readonly UserRead[],
    conversationId: Id | readonly Id[],
    messagesIds: readonly Id[] | { readonly [conversationId: string]: readonly Id[] | undefined },
  ) => ({ users, conversationId, messagesIds }),
);
/**
 * Without a conversation id the open conversation is used. With `override` left at false a missing
 * `messagesIds` means that nothing is recorded.
 */
const updateMessageRead = createAction(
  'update read message',
  (user: UserRead, conversationId: Id | null | undefined, messagesIds?: readonly Id[] | null, override: boolean = false) => ({
    user,
    conversationId,
    messagesIds,
    override,
  }),
);
const setLoadingMessages = createAction('set loading messages', (value: boolean) => ({ value }));
const logout = createAction('logout conversation');

/**
 * The slice test walks over these values and reads the description of each, so only action
 * creators belong in this object.
 */
export const actions = {
  requestCreateMonoConversation,
  requestCreateGroupConversation,
  requestCreateGroupConversationSuccess,
  requestCreateGroupConversationFail,
  setConversationId,
  requestFetchConversation,
  clearConversation,
  requestLoadActions,
  postTextMessage,
  postAttachement,
  postRecordedAudio,
  postGallery,
  sendDirectMedia,
  addMessageBeforePost,
  resendMessage,
  updateMessageText,
  deleteMessage,
  deleteMultiMessages,
  requestTransferMessage,
  requestShareMedia,
  reportMessage,
  setMessagePriority,
  setUserTyping,
  requestUploadPicture,
  requestUpdateGroupConversation,
  requestUpdateGroupConversationSuccess,
  requestUpdateGroupConversationFail,
  resetEditState,
  conversationAddUsers,
  conversationRemoveUsers,
  leaveConversation,
  setArchiveStatus,
  setPriorityStatus,
  setMuteStatus,
  deleteConversation,
  setMessagesRead,
  updateMessageRead,
  setLoadingMessages,
  logout,
};

// --- Read receipts -------------------------------------------------------

type S = ConversationState;

/**
 * The number 0 passes as an id; where 0 must not count, the caller has to test for it.
 */
const hasId = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Arrays are excluded so that a flat list of ids is not mistaken for the object keyed by
 * conversation.
 */
const isRecord = (value: unknown): value is { [field: string]: any } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Records one member's read position. Without `override` the position counts
 * only on a loaded message. The member leaves the list of the message read
 * before and joins the new one once.
 */
function recordRead(state: S, user: unknown, conversationRef: unknown, loaded: unknown, override: boolean): S {
  // Input is checked here at run time despite the typed creators. Each refusal returns the same
  // `state` object, so whoever compares references sees no change.
  if (!isRecord(user) || !hasId(user.userId)) return state;
  const lastRead = user.lastMessageRead;
  // The number 0 would get past `hasId`, so it is turned away separately.
  if (!hasId(lastRead) || lastRead === 0) return state;
  // A given id wins over the open conversation. Turning it into text makes 5 and '5' lead to the
  // same key.
  const conversationId = hasId(conversationRef) ? String(conversationRef) : state.conversationId;
  if (!hasId(conversationId)) return state;
  const position = String(lastRead);
  // Ids are compared as text, so a loaded 12 matches the position '12'. Anything but an array
  // counts as nothing loaded.
  if (!override && !(Array.isArray(loaded) && loaded.some((id) => String(id) === position))) return state;

  const userId = String(user.userId);
  const memberKey = userReadKey(userId, conversationId!);
  const targetKey = messageReadKey(position, conversationId!);
  // Positions are not compared for age: a member may also move back to an earlier message,
  // provided it passes the check above.
  const previous = state.usersReadId.get(memberKey);
  const isMember = (entry: UserRead) => String(entry.userId) === userId;
  // Both maps must already agree before the work is skipped. If only the member map had the
  // position, the code below would put the member back on the list.
  if (previous === position && (state.messagesReadId.get(targetKey) ?? []).some(isMember)) return state;

  // Leaving and joining are both applied to this local map, so no state ever shows the member on
  // two lists or on none in between.
  let receipts = state.messagesReadId;
  if (previous !== undefined) {
    const previousKey = messageReadKey(previous, conversationId!);
    // With u1 and u2 on message 10, moving u1 to 12 leaves just u2 under '10|5'. `filter` builds a
    // new array, so the list held by earlier states is untouched.
    const left = (receipts.get(previousKey) ?? []).filter((entry) => !isMember(entry));
    // Dropping the emptied key keeps the map from filling up with messages on which no member
    // stands any more.
    receipts = left.length > 0 ? receipts.set(previousKey, left) : receipts.delete(previousKey);
  }
  // Read after the removal and from the local map, so it also holds when the old and the new key
  // are the same.
  const readers = receipts.get(targetKey) ?? [];
  if (!readers.some(isMember)) receipts = receipts.set(targetKey, [...readers, user as UserRead]);
  return state.set('messagesReadId', receipts).set('usersReadId', state.usersReadId.set(memberKey, position));
}

/**
 * Carries the state from one member to the next, so later entries see what earlier ones wrote.
 * Override is off throughout: a list of receipts never records a position on a message that is not
 * loaded.
 */
function recordReads(state: S, payload: { users: unknown; conversationId: unknown; messagesIds: unknown }): S {
  const { users, conversationId, messagesIds } = payload;
  if (!Array.isArray(users)) return state;
  let next = state;
  if (Array.isArray(conversationId)) {
    // Any other shape becomes an empty object, so each lookup below finds nothing and the receipts
    // are refused instead of throwing.
    const byConversation = isRecord(messagesIds) ? messagesIds : {};
    // Every member is tried in every conversation, and the loaded ids decide where the position
    // belongs. With '5' holding 10 and 11 and '6' holding 20, a member on 10 is stored for '5'
    // alone.
    for (const id of conversationId) {
      if (!hasId(id)) continue;
      const loaded = byConversation[String(id)];
      for (const user of users) next = recordRead(next, user, id, loaded, false);
    }
    return next;
  }
  // A missing id ends here on purpose: `recordRead` would otherwise book the whole list on the
  // open conversation.
  if (!hasId(conversationId)) return state;
  for (const user of users) next = recordRead(next, user, conversationId, messagesIds, false);
  return next;
}

/**
 * Clearing starts from `initialState` and carries over the two maps, so a field added to the
 * record later is reset as well unless it is carried over in the same way.
 */
export const reducer = createReducer<S>(initialState, [
  on(setConversationId, (state, { conversationId }) => state.set('conversationId', conversationId ?? null)),
  on(clearConversation, (state) => initialState.set('messagesReadId', state.messagesReadId).set('usersReadId', state.usersReadId)),
  on(setLoadingMessages, (state, { value }) => state.set('loadingMessages', !!value)),
  on(requestUpdateGroupConversation, (state) => state.set('isSaving', true)),
  on(requestUpdateGroupConversationSuccess, (state) => state.set('isSaving', false)),
  on(requestUpdateGroupConversationFail, (state) => state.set('isSaving', false)),
  on(setMessagesRead, (state, payload) => recordReads(state, payload)),
  on(updateMessageRead, (state, { user, conversationId, messagesIds, override }) => recordRead(state, user, conversationId, messagesIds, !!override)),
  on(logout, () => initialState),
]);

// --- Selectors -----------------------------------------------------------

/** The part of the store these selectors read. */
type Root = Pick<RootState, 'conversation'>;

/**
 * One shared empty list lets callers without readers get the same reference each time. It is
 * frozen because all selectors hand out this one object.
 */
const NO_READERS: readonly UserRead[] = Object.freeze([]) as readonly UserRead[];

/**
 * Each call makes a selector of its own: (state, messageId, userId?) -> the
 * members whose last read message in the open conversation is that one,
 * `userId` left out. It returns its previous list while the content is the same.
 */
function createMessageReadSelector() {
  // These variables belong to one selector and describe its last call. Undefined also stands for
  // "no list", so a first call that finds none and leaves nobody out returns at once.
  let lastSource: readonly UserRead[] | undefined;
  let lastLeftOut: string | undefined;
  let lastList: readonly UserRead[] = NO_READERS;
  // Matches `NO_READERS`, so an empty first result does not count as a change.
  let lastJson = '[]';
  return (state: Root, messageId: Id, userId?: Id | null): readonly UserRead[] => {
    const conversationId = state.conversation.conversationId;
    const source = hasId(conversationId) ? state.conversation.messagesReadId.get(messageReadKey(messageId, conversationId!)) : undefined;
    const leftOut = hasId(userId) ? String(userId) : undefined;
    // Comparing references is enough here because the reducer replaces a list only when a member
    // joins or leaves it. Receipts on other messages therefore end at this line.
    if (source === lastSource && leftOut === lastLeftOut) return lastList;
    lastSource = source;
    lastLeftOut = leftOut;
    const list = source ? (leftOut === undefined ? source : source.filter((entry) => String(entry.userId) !== leftOut)) : NO_READERS;
    // Reached only when the list or the left-out member has changed. If `me` leaves a list of `me`
    // and u1, the filtered result is u1 before and after, the texts are equal and the earlier
    // array is returned.
    const json = JSON.stringify(list);
    if (json !== lastJson) {
      lastJson = json;
      lastList = list.length === 0 ? NO_READERS : list;
    }
    return lastList;
  };
}

/**
 * The last entry is a factory, unlike the plain selectors above it. Make one per consumer and keep
 * it: a new one on each read, or one shared between two messages, loses the stable list.
 */
export const selectors = {
  conversationId: (state: Root) => state.conversation.conversationId,
  loadingMessages: (state: Root) => state.conversation.loadingMessages,
  skip: (state: Root) => state.conversation.skip,
  limit: (state: Root) => state.conversation.limit,
  isSaving: (state: Root) => state.conversation.isSaving,
  messagesReadId: (state: Root) => state.conversation.messagesReadId,
  usersReadId: (state: Root) => state.conversation.usersReadId,
  createMessageReadSelector,
};
