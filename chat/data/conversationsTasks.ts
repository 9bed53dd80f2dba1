/*
 * Loads conversation lists, read receipts, attachments and search results from the server as
 * redux-saga tasks. A dispatched action starts a task, which reads filter, paging or messages from
 * the store, queries the server, checks the shape of the answer and puts the outcome back as slice
 * actions. Members are stored before the conversation lists that name them. Storing a list is
 * itself an action that `loop` listens to, so the receipts inside it are passed on in a second
 * step. Receipts going to the server instead queue in a channel and leave one after another.
 */
import { buffers, type Channel } from 'redux-saga';
import { actionChannel, all, call, delay, flush, fork, put, select, take } from 'redux-saga/effects';
import { actions as appActions } from '../../app/appSlice';
import { ServiceLocator } from '../../app/graph/ServiceLocator';
import type { Result } from '../../app/graph/Result';
import type { RootState } from '../../app/store/store';
import type { Action, PayloadOf } from '../../app/redux/createAction';
import { onEvery, onLatest, runSafely } from '../../app/redux/taskLoop';
import { actions as usersActions, type User } from '../../people/usersSlice';
import type { Conversation, ConversationDashboardEntry, ConversationFilter, Id, UserRead } from './chatRecords';
import { actions as conversationActions, selectors as conversationSelectors } from './conversationSlice';
import { actions, selectors } from './conversationsSlice';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { actions as previewActions } from '../../documents/previewSlice';
import type { Message } from './chatRecords';
import { assignRichText, messageFromServer } from './conversationTasks';
import {
  CONVERSATIONS_DASHBOARD,
  FETCH_CONVERSATIONS,
  GET_ATTACHEMENTS,
  GROUP_CONVERSATIONS,
  READ_DATE,
  READ_MESSAGE,
  SEARCH_MESSAGES,
} from './conversationsGql';

/**
 * Derives the action type from its creator, so a task's parameter follows the creator's payload
 * when that changes.
 */
type Payload<C extends (...args: any[]) => any> = Action<PayloadOf<C>>;

/** The pause before the list's fetching flag is lowered. */
export const FETCHING_PAUSE_MS = 250;
/** One page of server search results. */
export const SEARCH_PAGE = 50;
/** The route of the open conversation. */
export const CONVERSATION_ROUTE = 'conversationRoom';

/**
 * Arrays are excluded explicitly because `typeof []` is also 'object'; null is excluded for the
 * same reason.
 */
const isRecord = (value: unknown): value is { [field: string]: any } => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Only undefined, null and the empty string count as missing: an id of 0 is given, which a plain
 * truthiness test would reject.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The reference filter and role of a list query, as the server reads them. */
export function filterVariables(filter: ConversationFilter | null | undefined): { typeId?: string; notion?: string; role: string } {
  const typeId = filter?.typeId;
  // Accepts digits in a string or an integer, but not zero: '12' and 12 pass, while '0', 'abc',
  // 1.5 and undefined do not.
  const numeric = typeof typeId === 'string' ? /^\d+$/.test(typeId.trim()) && Number(typeId) !== 0 : Number.isInteger(typeId) && typeId !== 0;
  const role = filter?.role ? String(filter.role) : 'noRole';
  // Without a usable `typeId` the `notion` is dropped too, since it is sent only along with a
  // reference. For example ' 12 ' gives typeId '12' with notion and role, and '0' gives the role
  // alone.
  return numeric ? { typeId: String(typeId).trim(), notion: filter?.notion, role } : { role };
}

/** The skip and limit of a page: the action's when given (a limit of 0 is not), else the slice's. */
export function pageVariables(asked: { skip?: number | null; limit?: number | null }, stored: { skip: number; limit: number }) {
  // Skip and limit treat zero differently: a skip of 0 means the first page and is kept. Asked {
  // skip: 0, limit: 0 } against stored { skip: 40, limit: 20 } gives { skip: 0, limit: 20 }.
  return {
    skip: typeof asked.skip === 'number' ? asked.skip : stored.skip,
    limit: typeof asked.limit === 'number' && asked.limit !== 0 ? asked.limit : stored.limit,
  };
}

/**
 * The conversations of a list answer, or null when it holds no list: a list
 * whose entries are not conversations is refused whole, with a warning.
 */
function answeredList(result: Result): Conversation[] | null {
  // A failed result returns null without a warning here; the warnings below are for answers that
  // arrived with the wrong shape. An empty list passes every check and comes back as [], which is
  // truthy, so callers still store it.
  if (!result.ok) return null;
  const list = result.data?.me?.conversations;
  if (!Array.isArray(list)) {
    console.warn('[conversations] the answer has no conversation list');
    return null;
  }
  // The nested lists may be absent or null, so code reading them needs its own fallback, as
  // `addMembers` has with `?? []`. Any other value that is not an array refuses the answer.
  const listOk = (value: unknown) => value === undefined || value === null || Array.isArray(value);
  if (!list.every((c) => isRecord(c) && given(c.conversationId) && listOk(c.users) && listOk(c.userReads) && listOk(c.lastMessagesId))) {
    console.warn('[conversations] the answer does not have the shape of a conversation list');
    return null;
  }
  return list as Conversation[];
}

/** The messages of an answer, or null when one of them is not a message. */
function answeredMessages(list: unknown): Message[] | null {
  // One bad entry refuses the whole list, so no caller stores half a page. The check comes before
  // the conversion, so `messageFromServer` is given only records with a `messageId`.
  if (!Array.isArray(list) || !list.every((m) => isRecord(m) && given(m.messageId))) return null;
  return list.map((m) => messageFromServer(m));
}

/**
 * Either status is enough: a conversation active for others but archived by the member counts as
 * archived.
 */
const archived = (conversation: Conversation) => conversation.status === 'ARCHIVED' || conversation.meStatus === 'ARCHIVED';

/** The conversation-list tasks: lists, one conversation, groups, the dashboard and their read receipts. */
export class ConversationsTasks {
  /** Joins the members of every listed conversation, in order, into one `addUsers`. */
  static *addMembers(list: readonly Conversation[]) {
    const users: User[] = [];
    for (const conversation of list) {
      // `answeredList` checks that `users` is a list but not what is in it, so entries that are
      // not records are skipped here. Someone in two conversations is passed on twice.
      for (const user of conversation.users ?? []) if (isRecord(user)) users.push(user as User);
    }
    yield put(usersActions.addUsers(users));
  }

  /**
   * Each put only dispatches: the two loads run in their own tasks, and this one ends without
   * waiting for their answers.
   */
  static *fetchAll() {
    yield put(actions.fetchImportantConversations());
    yield put(actions.fetchConversations(0));
  }

  static *fetch({ payload }: Payload<typeof actions.fetchConversations>) {
    yield put(actions.setIsFetching(true));
    try {
      const filter: ConversationFilter = yield select(selectors.filter);
      // Paging is read from the store when the task runs and serves as the fallback for whatever
      // the action leaves out.
      const stored = { skip: (yield select(selectors.skip)) as number, limit: (yield select(selectors.limit)) as number };
      const result: Result = yield* ServiceLocator.getService().query(FETCH_CONVERSATIONS, {
        ...pageVariables(payload ?? {}, stored),
        status: 'ACTIVE',
        priority: 0,
        ...filterVariables(filter),
      });
      const list = answeredList(result);
      if (list) {
        // Members go first, so that whoever reacts to the new conversations can already find their
        // users.
        yield* ConversationsTasks.addMembers(list);
        yield put(actions.addConversations(list));
      }
    } finally {
      // In `finally`, so the flag is lowered after a stored list, a refused answer or a thrown
      // error alike. Without it an error would leave the list marked as fetching.
      yield delay(FETCHING_PAUSE_MS);
      yield put(actions.setIsFetching(false));
    }
  }

  static *fetchImportantConversations() {
    const filter: ConversationFilter = yield select(selectors.filter);
    // Computed once and shared by both queries, so the fixed and pinned lists answer the same
    // filter even if it changes between the two requests.
    const variables = filterVariables(filter);
    const fixed: Result = yield* ServiceLocator.getService().query(FETCH_CONVERSATIONS, {
      status: 'ACTIVE',
      priority: 2,
      ...variables,
      withMessagesOnly: false,
    });
    const fixedList = answeredList(fixed);
    if (fixedList) {
      yield* ConversationsTasks.addMembers(fixedList);
      yield put(actions.addFixedConversations(fixedList));
    }
    // Sent after the fixed list has been handled, and also when that query returned a failed or
    // refused answer: `answeredList` gives null then, and the task simply carries on.
    const pinned: Result = yield* ServiceLocator.getService().query(FETCH_CONVERSATIONS, { status: 'ACTIVE', priority: 1, ...variables });
    const pinnedList = answeredList(pinned);
    if (pinnedList) {
      yield* ConversationsTasks.addMembers(pinnedList);
      yield put(actions.addPinnedConversations(pinnedList));
    }
  }

  /**
   * Neither the filter nor the paging is applied here; the status is the only variable. The flag
   * is lowered without the pause that `fetch` makes.
   */
  static *fetchArchivedConversations() {
    yield put(actions.setIsFetching(true));
    try {
      const result: Result = yield* ServiceLocator.getService().query(FETCH_CONVERSATIONS, { status: 'ARCHIVED' });
      const list = answeredList(result);
      if (list) {
        yield* ConversationsTasks.addMembers(list);
        yield put(actions.fetchArchivedConversationsSuccess(list));
      }
    } finally {
      yield put(actions.setIsFetching(false));
    }
  }

  static *fetchConversation({ payload }: Payload<typeof actions.fetchConversation>) {
    const conversationId = payload?.conversationId;
    if (!given(conversationId)) {
      console.warn('[conversations] a conversation fetch without a conversationId');
      return;
    }
    const params = isRecord(payload.extraMessagesParams) ? payload.extraMessagesParams : {};
    const variables: { conversationId: Id; type?: string } = { conversationId };
    // The key is left out altogether when no type was given, rather than sent empty.
    if (given(payload.type)) variables.type = payload.type;
    const result: Result = yield* ServiceLocator.getService().query(FETCH_CONVERSATIONS, variables);
    // A failed query stops here, before any messages are requested. An answer that succeeded but
    // was refused by `answeredList` skips only the storing, and the messages are still requested
    // at the end.
    if (!result.ok) return;
    const list = answeredList(result);
    if (list) {
      yield* ConversationsTasks.addMembers(list);
      // Comments go to their own action and are not sorted into active and archived.
      if (payload.type === 'COMMENT') {
        yield put(actions.addComments(list));
      } else {
        // An archived conversation belongs to the archived table and list only.
        const gone: Conversation[] = list.filter(archived);
        const active = list.filter((c) => !archived(c));
        for (const conversation of gone) {
          // Only a conversation the store already holds needs to be moved out of the active ones;
          // an unknown one goes straight to the archived list below.
          const held: Conversation | undefined = yield select(selectors.conversationById, conversation.conversationId!);
          if (held) yield put(actions.archiveConversationSuccess(conversation.conversationId!));
        }
        // Empty halves are not dispatched. Each of these two actions also starts
        // `setMessagesReads`, so the receipts of both halves are handed on without further work
        // here.
        if (gone.length) yield put(actions.fetchArchivedConversationsSuccess(gone));
        if (active.length) yield put(actions.addConversations(active));
      }
    }
    // Puts the message load last, after the conversation and its members are stored. `params`
    // carries the paging or anchor, such as the one built by `requestGoToMessage`, and is {} when
    // none was given.
    yield put(conversationActions.requestFetchConversation(0, conversationId, payload.type, params));
  }

  /** Hands the read receipts of a stored list to the open conversation's read maps. */
  static *setMessagesReads(action: Action<{ conversations?: readonly Conversation[]; archivedConversations?: readonly Conversation[] }>) {
    // The listened actions carry their list under one of two names, so both are tried.
    const list = action.payload?.conversations ?? action.payload?.archivedConversations;
    if (!Array.isArray(list)) return;
    const receipts: UserRead[] = [];
    const conversationIds: Id[] = [];
    const messagesIds: { [conversationId: string]: readonly Id[] } = {};
    for (const conversation of list) {
      if (!isRecord(conversation) || !Array.isArray(conversation.userReads) || conversation.userReads.length === 0) continue;
      // The reducers have already handled the action when this task starts, so the ids selected
      // reflect the list just stored. The last argument chooses between archived and active
      // conversations.
      const ids: readonly Id[] | undefined = yield select(selectors.conversationMessagesIds, conversation.conversationId, archived(conversation));
      // Conversations without known messages get an empty list, so each conversation with receipts
      // has an entry under its id as text.
      messagesIds[String(conversation.conversationId)] = ids ?? [];
      receipts.push(...conversation.userReads);
      conversationIds.push(conversation.conversationId);
    }
    // One action covers the whole list: conversations with 2, 0 and 1 receipts give 3 receipts and
    // 2 conversation ids. Nothing is dispatched when there are no receipts at all.
    if (receipts.length > 0) yield put(conversationActions.setMessagesRead(receipts, conversationIds, messagesIds));
  }

  static *getGroupsConversations({ payload }: Payload<typeof actions.getGroupsConversations>) {
    const result: Result = yield* ServiceLocator.getService().query(GROUP_CONVERSATIONS, { skip: payload?.skip, limit: payload?.limit });
    const list = answeredList(result);
    if (list) {
      yield* ConversationsTasks.addMembers(list);
      yield put(actions.getGroupsConversationsSuccess(list));
    }
  }

  static *getConversationsDashboard() {
    const result: Result = yield* ServiceLocator.getService().query(CONVERSATIONS_DASHBOARD);
    if (!result.ok) return;
    const entries = result.data?.me?.dashboard?.conversations;
    // Only the outer shape is checked: entries must be records, but their fields are passed on
    // unexamined.
    if (!Array.isArray(entries) || !entries.every(isRecord)) {
      console.warn('[conversations] the dashboard answer has no list of entries');
      return;
    }
    yield put(actions.setConversationsDashboard(entries as ConversationDashboardEntry[]));
  }

  static *setHeaderFilter() {
    // Clearing comes before the fetches, so results of the previous filter are gone before new
    // ones arrive.
    yield put(actions.clearConversations());
    yield put(actions.fetchConversations(0));
    yield put(actions.fetchImportantConversations());
  }

  /** Sends the member's read receipt for the open conversation's newest message. */
  static *requestReadMessage({ payload }: Payload<typeof actions.requestReadMessage>) {
    const conversationId = payload?.conversationId;
    if (!given(conversationId)) return;
    const open: Id | null = yield select(conversationSelectors.conversationId);
    // Compared as text because an id may come as a number or a string. A request for a room no
    // longer open is dropped, since the receipt is about what the member is looking at.
    if (open === null || String(open) !== String(conversationId)) return;
    const ids: readonly Id[] | undefined = yield select(selectors.conversationMessagesIds, conversationId, false);
    // Message ids are held newest first, so index 0 is the message to acknowledge; an empty or
    // unknown list gives undefined and ends the task.
    const newest: Message | undefined = ids && ids.length ? yield select(selectors.messageById, ids[0]) : undefined;
    if (!newest) return;
    // Without `forceRead`, only an explicit `false` counts as unread; a message whose `read` is
    // undefined sends nothing.
    if (!payload.forceRead && newest.read !== false) return;
    // While a message's two ids are equal it has no separate server id, so only `backEndId` is
    // sent. Ids 'a1' and 'a1' give undefined, whereas '77' and 'a1' give '77'.
    const serverId = newest.messageId !== undefined && newest.messageId !== newest.backEndId ? newest.messageId : undefined;
    const result: Result = yield* ServiceLocator.getService().mutate(READ_MESSAGE, {
      conversationId,
      messageId: serverId,
      backEndId: newest.backEndId ?? undefined,
    });
    // Marked read only once the server has it: a failed receipt leaves the count, and the next one sends it again.
    if (!result.ok) return;
    const readId = serverId ?? newest.backEndId;
    if (given(readId)) yield put(actions.readMessage(conversationId, readId as Id));
  }

  /**
   * One receipt under way at a time: the requests made meanwhile (a live message each, in a burst) wait for it
   * and send one more, for the newest, instead of a request each.
   */
  static *readReceipts() {
    type Request = Payload<typeof actions.requestReadMessage>;
    // The channel keeps requests that arrive while a receipt is being sent. The buffer starts at 8
    // places and grows, so a longer burst neither overflows nor loses requests.
    const requests: Channel<Request> = yield actionChannel(actions.requestReadMessage, buffers.expanding(8));
    while (true) {
      const first: Request = yield take(requests);
      // Takes whatever has queued up without waiting, so an idle channel gives an empty list and
      // the first request is sent alone.
      const waiting: Request[] = yield flush(requests);
      // The newest request of each conversation: the receipt reads the room's newest message when it is sent.
      const latest = new Map<string, Request>();
      for (const request of [first, ...waiting]) {
        const key = String(request.payload?.conversationId);
        // Setting an existing key would keep its old place in the map, so it is deleted first.
        // Requests A, B, A leave B and then the second A, in the order of their latest request.
        latest.delete(key);
        latest.set(key, request);
      }
      // `call` waits for each receipt to end before the next starts; requests arriving meanwhile
      // stay in the channel for the next round.
      for (const request of latest.values()) yield call(runSafely, actions.requestReadMessage, ConversationsTasks.requestReadMessage, request);
    }
  }

  /** Loads who read one message, and when. */
  static *getReadDate({ payload }: Payload<typeof actions.getReadDate>) {
    if (!given(payload?.conversationId) || !given(payload?.messageId)) return;
    // Equal ids mean the message is known only by its `backEndId`, so the query must ask by that
    // id instead.
    const pending = payload.messageId === payload.backEndId;
    const variables = pending
      ? { conversationId: payload.conversationId, backEndId: payload.backEndId }
      : { conversationId: payload.conversationId, messageId: payload.messageId };
    const result: Result = yield* ServiceLocator.getService().query(READ_DATE, variables);
    if (!result.ok) return;
    const list = result.data?.me?.conversations;
    const conversation = Array.isArray(list) && isRecord(list[0]) ? list[0] : null;
    if (!conversation || !(conversation.messages == null || Array.isArray(conversation.messages)) || !(conversation.userReads == null || Array.isArray(conversation.userReads))) {
      console.warn('[conversations] the read-date answer does not have the shape of a conversation');
      return;
    }
    // An answer without messages falls back to an empty record: the message fields become
    // undefined, while the receipts are still stored.
    const first = Array.isArray(conversation.messages) && isRecord(conversation.messages[0]) ? conversation.messages[0] : {};
    const userReads = (conversation.userReads ?? []).filter(isRecord).map((r: any) => ({ userId: r.userId, readDate: r.readDate, messageId: r.messageId }));
    // The second argument is the id that was asked for, which can differ from the answer's: a
    // message asked for as 'a1' may come back as '77'.
    yield put(actions.setReadDate({ messageId: first.messageId, read: first.read, readDate: first.readDate, userReads } as Partial<Message>, payload.messageId));
  }

  /** One page of attachments older than the anchor, for the picture carousel. */
  static *fetchAttachementsMessages({ payload }: Payload<typeof actions.fetchAttachementsMessages>) {
    const conversationId = payload?.conversationId;
    if (!given(conversationId) || !given(payload.messageId)) return;
    const raw = String(payload.messageId);
    // A carousel id may carry a picture suffix, which is cut off to get the message id:
    // '55_index2' becomes '55'.
    const anchor = raw.includes('_index') ? raw.slice(0, raw.indexOf('_index')) : raw;
    const stored: Message | undefined = yield select(selectors.messageById, anchor);
    const variables = stored && stored.backEndId === anchor ? { conversationId, backEndId: anchor } : { conversationId, messageId: anchor };
    const result: Result = yield* ServiceLocator.getService().mutate(GET_ATTACHEMENTS, variables);
    if (!result.ok) return;
    const list = result.data?.me?.conversations;
    const conversation = Array.isArray(list) && isRecord(list[0]) ? list[0] : {};
    // Absent messages count as an empty page, whereas a malformed list gives null and refuses the
    // answer below.
    const messages = conversation.messages === undefined || conversation.messages === null ? [] : answeredMessages(conversation.messages);
    if (!messages || !(conversation.users == null || Array.isArray(conversation.users)) || !(conversation.userReads == null || Array.isArray(conversation.userReads))) {
      console.warn('[conversations] the attachment answer does not have the shape of a conversation');
      return;
    }
    if (messages.length) {
      // Stored, not listed: the message list keeps no holes and its paging by count stays right.
      yield put(actions.addMessages(messages, conversation.status === 'ARCHIVED', false));
      // Takes one conversation id and a flat list of message ids here, unlike `setMessagesReads`,
      // which passes a list of ids and a map.
      yield put(conversationActions.setMessagesRead(conversation.userReads ?? [], conversationId, messages.map((m) => m.messageId as Id)));
    }
    // Runs for an empty page too, so the members are stored even when there are no older
    // attachments.
    yield put(usersActions.addUsers((conversation.users ?? []).filter(isRecord)));
  }

  /** One page of server search results, stored apart from the conversations' lists. */
  static *requestSearchMessages({ payload }: Payload<typeof actions.requestSearchMessages>) {
    const variables: { search: string; skip?: number; limit: number; conversationIds?: Id[] } = {
      search: String(payload?.search ?? ''),
      skip: payload?.skip,
      limit: SEARCH_PAGE,
    };
    if (given(payload?.conversationId)) variables.conversationIds = [payload.conversationId as Id];
    const result: Result = yield* ServiceLocator.getService().mutate(SEARCH_MESSAGES, variables);
    const found = result.ok ? result.data?.me?.searchMessages : null;
    if (result.ok && found !== undefined && found !== null && !Array.isArray(found)) console.warn('[conversations] the search answer has no message list');
    const messages = answeredMessages(found);
    if (result.ok && Array.isArray(found) && !messages) console.warn('[conversations] the search answer holds entries that are not messages');
    if (!messages || messages.length === 0) {
      // A failed query, a refused answer and an empty result all end here with -1, so the search
      // does not stay in its loading state.
      yield put(actions.setLoadingSearch(-1));
      return;
    }
    // A short page is the last one: 49 messages give -1, while a full 50 give false because more
    // may follow.
    const marker = messages.length < SEARCH_PAGE ? -1 : false;
    const refIds: string[] = [];
    for (const message of messages) {
      const refId = message.reference?.refId;
      // Ids are compared and kept as text, so 7 and '7' request the document once.
      if (given(refId) && !refIds.includes(String(refId))) refIds.push(String(refId));
    }
    // Authors are stored before the users are read back, so that the rich text below can draw on
    // them.
    yield put(usersActions.addUsers(messages.map((m) => m.user).filter(isRecord) as User[]));
    const known: Map<string, User> = yield select((state: RootState) => state.users.users);
    // The return value is not used: the call works on the messages themselves and must therefore
    // come before they are stored.
    assignRichText(messages, [...known.values()]);
    if (refIds.length) yield put(previewActions.requestLoadDocuments(refIds));
    yield put(actions.addMessages(messages, false, false));
    // Set last, so the messages are in the store by the time the search reports its end.
    yield put(actions.setLoadingSearch(marker));
  }

  /** Opens the conversation at a message, loading the messages around it when they are not here. */
  static *requestGoToMessage({ payload }: Payload<typeof actions.requestGoToMessage>) {
    const { messageId, conversationId } = payload ?? ({} as any);
    if (!given(messageId) || !given(conversationId)) return;
    // Given params are spread last and so override the two ids on equal names.
    const params = { conversationId, messageId, ...(isRecord(payload.params) ? payload.params : {}) };
    const conversation: Conversation | undefined = yield select(selectors.conversationById, conversationId);
    const loaded: readonly Id[] | undefined = conversation ? yield select(selectors.conversationMessagesIds, conversationId, false) : undefined;
    // The conversation's list is checked, not the message store: search results and attachments
    // are stored without being listed, so a stored message may still lack its neighbours.
    if (loaded && loaded.map(String).includes(String(messageId))) {
      yield put(navigationActions.navigate(CONVERSATION_ROUTE, params));
      return;
    }
    const stored: Message | undefined = yield select(selectors.messageById, messageId);
    const byClientId = stored !== undefined && stored.backEndId === messageId;
    // Exactly one of the two "around" flags is true, matching the kind of id sent. The object
    // travels through `fetchConversation` on to the message request.
    const extraMessagesParams = byClientId
      ? { backEndId: messageId, messagesAround: false, messagesAroundBackEndId: true }
      : { messageId, messagesAround: true, messagesAroundBackEndId: false };
    yield put(actions.fetchConversation({ conversationId, extraMessagesParams }));
    // Navigation does not wait for the load, so the room opens while the messages are still on
    // their way.
    yield put(navigationActions.navigate(CONVERSATION_ROUTE, params));
  }

  /**
   * Passes the app-level event on as this slice's own action; `loop` uses it for both resuming and
   * starting the app.
   */
  static *onAppResume() {
    yield put(actions.appResume());
  }

  static *logout() {
    yield put(actions.logout());
  }

  static *loop() {
    // Resuming the app starts two tasks, the refetch and the relayed action, while starting it
    // only relays. `readReceipts` is forked directly because it takes its requests from its own
    // channel instead of being started per action.
    yield all([
      onLatest(actions.fetchAllConversations, ConversationsTasks.fetchAll),
      onLatest(actions.fetchConversations, ConversationsTasks.fetch),
      onLatest(actions.fetchImportantConversations, ConversationsTasks.fetchImportantConversations),
      onLatest(actions.fetchArchivedConversations, ConversationsTasks.fetchArchivedConversations),
      onLatest(actions.fetchConversation, ConversationsTasks.fetchConversation),
      onLatest(actions.getGroupsConversations, ConversationsTasks.getGroupsConversations),
      onEvery(actions.addConversations, ConversationsTasks.setMessagesReads),
      onEvery(actions.fetchArchivedConversationsSuccess, ConversationsTasks.setMessagesReads),
      onEvery(actions.addPinnedConversations, ConversationsTasks.setMessagesReads),
      onEvery(actions.getReadDate, ConversationsTasks.getReadDate),
      onLatest(actions.getConversationsDashboard, ConversationsTasks.getConversationsDashboard),
      onLatest(actions.setHeaderFilter, ConversationsTasks.setHeaderFilter),
      fork(ConversationsTasks.readReceipts),
      onEvery(actions.fetchAttachementsMessages, ConversationsTasks.fetchAttachementsMessages),
      onLatest(actions.requestSearchMessages, ConversationsTasks.requestSearchMessages),
      onLatest(actions.requestGoToMessage, ConversationsTasks.requestGoToMessage),
      onLatest(appActions.appResume, ConversationsTasks.fetchAll),
      onLatest(appActions.appResume, ConversationsTasks.onAppResume),
      onLatest(appActions.startApp, ConversationsTasks.onAppResume),
      onLatest(appActions.logout, ConversationsTasks.logout),
    ]);
  }
}
