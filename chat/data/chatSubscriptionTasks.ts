import { all, put, select, take } from 'redux-saga/effects';
import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { actions as appActions } from '../../app/appSlice';
import { ServiceLocator } from '../../app/graph/ServiceLocator';
import type { Action, PayloadOf } from '../../app/redux/createAction';
import { drawnAtFrame } from '../../app/redux/together';
import { onEvery, onLatest } from '../../app/redux/taskLoop';
import { actions as previewActions } from '../../documents/previewSlice';
import { selectors as meSelectors } from '../../identity/meSlice';
import { actions as usersActions, selectors as usersSelectors, type User } from '../../people/usersSlice';
import { dateMillis, isWholeConversation, parseMessageData, userReadKey, type Conversation, type Id, type Message, type UserRead } from './chatRecords';
import { actions, type IncomingMessage } from './chatSubscriptionSlice';
import { SUBSCRIBES, type SubscriptionKey } from './chatSubscriptionGql';
import { actions as conversationActions, selectors as conversationSelectors } from './conversationSlice';
import { actions as conversationsActions, selectors as conversationsSelectors } from './conversationsSlice';
import { parseRichText } from './richText';

type Payload<C extends (...args: any[]) => any> = Action<PayloadOf<C>>;

/** What a subscription's channel carries: one result as the GraphQL service received it. */
interface SubscriptionEvent {
  event: { data?: { [field: string]: unknown } | null } | null | undefined;
}

const isRecord = (value: unknown): value is { [field: string]: any } => typeof value === 'object' && value !== null && !Array.isArray(value);
const given = (value: unknown): value is string | number => value !== undefined && value !== null && value !== '';
const isKey = (key: unknown): key is SubscriptionKey => typeof key === 'string' && Object.prototype.hasOwnProperty.call(SUBSCRIBES, key);

/** The message's own id when its leading decimal digits make a number other than 0, else its client id. */
export function chosenMessageId(message: { messageId?: unknown; backEndId?: unknown }): string | undefined {
  const leading = /^\s*(\d+)/.exec(String(message.messageId ?? ''));
  if (leading && Number(leading[1]) !== 0) return String(message.messageId);
  return given(message.backEndId) ? String(message.backEndId) : undefined;
}

/** A numeric read position can be compared; a client id cannot. */
const serverPosition = (id: unknown) => (given(id) && /^\d+$/.test(String(id)) ? Number(id) : undefined);

/** True when the member's marker stands on a message newer than `messageId`. */
const markerPast = (marker: unknown, messageId: string) => {
  const at = serverPosition(marker);
  const to = serverPosition(messageId);
  return at !== undefined && to !== undefined && at > to;
};

/*
 * The live chat. One long-lived task per subscription key takes the events of
 * that key's channel in arrival order and handles each one to completion:
 *
 *   GraphService callback ──emit──▶ channel (unbounded) ──take──▶ loop ──put──▶ store ──frame──▶ screens
 *
 * A loop ends when its channel closes (logout) or when the map holds another
 * channel under its key (a newer subscribe), without handling what it took.
 */
export class ChatSubscriptionTasks {
  /** Subscription key → the channel its loop reads; empty at first and after logout. */
  static subscriptionObserver = new Map<SubscriptionKey, EventChannel<SubscriptionEvent>>();
  /** The socket's reconnections, for the catch-up; open while a member is signed in. */
  static reconnections: EventChannel<true> | null = null;

  static *initChatSubscription() {
    for (const key of Object.keys(SUBSCRIBES) as SubscriptionKey[]) yield put(actions.subscribe(key));
    yield* ChatSubscriptionTasks.catchUpAfterReconnections();
  }

  /**
   * The socket library subscribes again after a drop but replays nothing that
   * was sent meanwhile: each reconnection reloads the lists, and the open
   * conversation's first messages.
   */
  static *catchUpAfterReconnections() {
    ChatSubscriptionTasks.reconnections?.close();
    const service = ServiceLocator.getService();
    const reconnections = eventChannel<true>((emit) => service.onReconnect(() => emit(true)), buffers.sliding(1));
    ChatSubscriptionTasks.reconnections = reconnections;
    while (true) {
      yield take(reconnections);
      yield put(conversationsActions.fetchAllConversations());
      const open: Id | null = yield select(conversationSelectors.conversationId);
      if (given(open)) yield put(conversationActions.requestFetchConversation(0, open));
    }
  }

  static *subscribe({ payload }: Payload<typeof actions.subscribe>) {
    const key = payload?.subscription;
    if (!isKey(key)) return;
    const observers = ChatSubscriptionTasks.subscriptionObserver;
    // A channel already open under this key ends its loop: one loop per key handles each event once.
    observers.get(key)?.close();
    const service = ServiceLocator.getService();
    const channel = eventChannel<SubscriptionEvent>((emit) => {
      const callback = (event: SubscriptionEvent['event']) => emit({ event });
      service.subscribe(key, SUBSCRIBES[key], callback);
      // Closed, the channel also stops its subscription, unless a newer one of the key took its place.
      return () => {
        if (service.subscriptions[key]?.callback === callback) service.unsubscribe(key);
      };
    }, buffers.expanding<SubscriptionEvent>(64));
    observers.set(key, channel);
    while (true) {
      const { event }: SubscriptionEvent = yield take(channel);
      if (ChatSubscriptionTasks.subscriptionObserver.get(key) !== channel) return;
      try {
        // Each event's actions reduce now, in order; the screens draw the events of one frame once.
        yield* drawnAtFrame(ChatSubscriptionTasks.dispatch(event));
      } catch (error) {
        console.error(`[chat] the ${key} event could not be handled`, error);
      }
    }
  }

  /** Hands an event to its handler by the first key of its data; anything else is ignored. */
  static *dispatch(event: SubscriptionEvent['event']) {
    const data = isRecord(event) && isRecord(event.data) ? event.data : undefined;
    const first = data ? Object.keys(data)[0] : undefined;
    if (!data || first === undefined) return;
    const value = data[first];
    switch (first) {
      case 'messages':
        yield* ChatSubscriptionTasks.handleMessage(value, false);
        return;
      case 'updateMessage':
        yield* ChatSubscriptionTasks.handleMessage(value, true);
        return;
      case 'deleteMessage':
        if (!isRecord(value)) return;
        if (given(value.backEndId)) yield put(conversationsActions.deleteMessage(null, value.backEndId));
        if (given(value.messageId)) yield put(conversationsActions.deleteMessage(null, value.messageId));
        return;
      case 'conversationUserUpdate':
        yield* ChatSubscriptionTasks.handleMembers(value);
        return;
      case 'action':
        if (isRecord(value) && given(value.conversationId)) yield put(conversationsActions.fetchConversation({ conversationId: value.conversationId }));
        return;
      case 'notifyRead':
        yield* ChatSubscriptionTasks.handleRead(value);
        return;
      case 'userTyping':
        yield* ChatSubscriptionTasks.handleTyping(value);
        return;
      default:
    }
  }

  static *handleMembers(update: unknown) {
    if (!isRecord(update) || !given(update.conversationId) || !Array.isArray(update.users) || update.users.length === 0) return;
    const conversationId = update.conversationId;
    const users = update.users.filter((user: unknown): user is User => isRecord(user) && given(user.userId));
    if (update.sens === 'remove') {
      const me: Id | null = yield select(meSelectors.userId);
      yield put(usersActions.addUsers(users));
      const ids = users.map((user) => user.userId);
      yield put(conversationsActions.removeUsers(conversationId, ids));
      if (given(me) && ids.some((id) => String(id) === String(me))) yield put(conversationsActions.deleteConversationSuccess(conversationId));
    } else if (update.sens === 'set') {
      yield put(usersActions.addUsers(users));
      yield put(conversationsActions.addUsers(conversationId, users.filter((user) => isRecord(user.profile))));
    }
  }

  static *handleRead(event: unknown) {
    if (!isRecord(event) || !given(event.conversationId) || !isRecord(event.user) || !given(event.user.userId)) return;
    const { conversationId, messageId, backEndId } = event;
    if (!given(messageId) && !given(backEndId)) return;
    const byServerId: Message | undefined = given(messageId) ? yield select(conversationsSelectors.messageById, messageId) : undefined;
    const byClientId: Message | undefined = given(backEndId) ? yield select(conversationsSelectors.messageById, backEndId) : undefined;
    const receipt: UserRead = {
      ...(event.user as User),
      lastMessageRead: given(messageId) ? parseInt(String(messageId), 10) : (backEndId as Id),
    } as UserRead;
    if (given(messageId) && !byServerId && byClientId) yield put(conversationsActions.updateMessageId(conversationId, messageId, backEndId as Id));
    yield put(usersActions.addUser(event.user as User));
    yield put(conversationActions.updateMessageRead(receipt, conversationId, null, true));
    yield put(conversationsActions.updateMessageRead(conversationId, receipt));
  }

  static *handleTyping(event: unknown) {
    if (!isRecord(event) || !given(event.conversationId) || !given(event.userId)) return;
    const me: Id | null = yield select(meSelectors.userId);
    if (given(me) && String(me) === String(event.userId)) return;
    yield put(conversationsActions.updateIsTyping(event.conversationId, event.userId, event.isTyping === true, event.dateStart));
  }

  /** A new or edited message (`isUpdated`), from its event or from the `onMessage` action. */
  static *handleMessage(incoming: unknown, isUpdated: boolean) {
    if (!isRecord(incoming) || !given(incoming.conversationId)) return;
    const me: Id | null = yield select(meSelectors.userId);
    const messageId = chosenMessageId(incoming);
    if (messageId === undefined) return;
    const conversationId = incoming.conversationId as Id;
    const stored: Message | undefined = yield select(conversationsSelectors.messageById, messageId);
    const data = parseMessageData(incoming.data);
    const author = isRecord(incoming.user) && given(incoming.user.userId) ? (incoming.user as User) : undefined;
    const isMine = !!author && given(me) && String(author.userId) === String(me);
    const parent = isRecord(incoming.messageParent) ? incoming.messageParent : null;
    const message: Message = {
      ...(incoming as Message),
      messageId,
      data,
      reference: (incoming.reference ?? (data as { reference?: unknown }).reference ?? null) as Message['reference'],
      read: isMine,
      sortDate: typeof stored?.sortDate === 'number' ? stored.sortDate : dateMillis(incoming.date),
      messageParent: parent ? { ...parent, data: parseMessageData(parent.data) } : null,
      isUpdated,
      received: true,
      resend: false,
    };

    for (const someone of [author, isRecord(parent?.user) && given(parent.user.userId) ? (parent.user as User) : undefined]) {
      if (!someone || (given(me) && String(someone.userId) === String(me))) continue;
      const known: User = yield select(usersSelectors.user, someone.userId);
      if (known.notLoaded) yield put(usersActions.addUser(someone));
    }

    const refId = isRecord(message.reference) ? message.reference.refId : undefined;
    if (given(refId)) {
      yield put(previewActions.requestLoadDocument(refId as any));
      yield put(conversationsActions.getConversationsDashboard());
    }

    const conversation: Conversation | undefined = yield select(conversationsSelectors.conversationById, conversationId);
    if (typeof data.text === 'string' && data.text !== '') {
      message.data = { ...data, richText: parseRichText(data.text, (conversation?.users ?? []) as User[]) };
    }

    // An edit in a conversation below the pages the list has loaded is left for the list to bring, edited, when it
    // gets there: fetched now, an old conversation would join the list out of its place, and its unread count the badge.
    const archived: Conversation | undefined = yield select(conversationsSelectors.archivedConversationById, conversationId);
    const unlistedEdit = isUpdated && !isWholeConversation(conversation) && !archived;
    if (isWholeConversation(conversation)) {
      yield put(conversationsActions.addIncomingMessage(message));
    } else if (!unlistedEdit) {
      // New to this member, archived, or known only by a partial record (drafts, a page of messages) that no list
      // shows: the fetch brings the message with the conversation.
      yield put(conversationsActions.fetchConversation({ conversationId }));
      yield put(conversationsActions.fetchArchivedConversations());
    }

    const open: Id | null = yield select(conversationSelectors.conversationId);
    if (author && !isMine && given(open) && String(open) === String(conversationId)) {
      yield put(conversationsActions.requestReadMessage(conversationId, true));
    }

    if (author) {
      const receipt = { ...author, lastMessageRead: messageId } as UserRead;
      // An edit leaves the author's marker where it is when it already stands past the edited message.
      const readPositions: ReturnType<typeof conversationSelectors.usersReadId> = yield select(conversationSelectors.usersReadId);
      const markerOpen = readPositions.get(userReadKey(author.userId, conversationId));
      const markerList = (conversation?.userReads ?? []).find((entry) => isRecord(entry) && String(entry.userId) === String(author.userId))?.lastMessageRead;
      if (!(isUpdated && markerPast(markerOpen, messageId))) {
        yield put(conversationActions.updateMessageRead(receipt, conversationId, null, true));
      }
      if (!(isUpdated && markerPast(markerList, messageId))) {
        yield put(conversationsActions.updateMessageRead(conversationId, receipt));
      }
    }
  }

  static *onMessage({ payload }: Payload<typeof actions.onMessage>) {
    yield* ChatSubscriptionTasks.handleMessage(payload?.message as IncomingMessage, false);
  }

  /** Logout: every channel closes (its loop ends at once), the map empties and the slice resets. */
  static *logout() {
    const observers = ChatSubscriptionTasks.subscriptionObserver;
    const channels = [...observers.values()];
    observers.clear();
    channels.forEach((channel) => channel.close());
    ChatSubscriptionTasks.reconnections?.close();
    ChatSubscriptionTasks.reconnections = null;
    yield put(actions.logout());
  }

  static *loop() {
    yield all([
      onLatest(actions.initChatSubscription, ChatSubscriptionTasks.initChatSubscription),
      onEvery(actions.subscribe, ChatSubscriptionTasks.subscribe),
      onLatest(actions.onMessage, ChatSubscriptionTasks.onMessage),
      onLatest(appActions.logout, ChatSubscriptionTasks.logout),
    ]);
  }
}
