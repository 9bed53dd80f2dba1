import { all, delay, put, select } from 'redux-saga/effects';
import { actions as appActions } from '../../app/appSlice';
import { ServiceLocator } from '../../app/graph/ServiceLocator';
import type { Result } from '../../app/graph/Result';
import type { Action, PayloadOf } from '../../app/redux/createAction';
import { onEvery, onLatest } from '../../app/redux/taskLoop';
import { actions as usersActions, type User } from '../../people/usersSlice';
import type { Conversation, ConversationDashboardEntry, ConversationFilter, Id, UserRead } from './chatRecords';
import { actions as conversationActions } from './conversationSlice';
import { actions, selectors } from './conversationsSlice';
import { CONVERSATIONS_DASHBOARD, FETCH_CONVERSATIONS, GROUP_CONVERSATIONS } from './conversationsGql';

type Payload<C extends (...args: any[]) => any> = Action<PayloadOf<C>>;

/** The pause before the list's fetching flag is lowered. */
export const FETCHING_PAUSE_MS = 250;

const isRecord = (value: unknown): value is { [field: string]: any } => typeof value === 'object' && value !== null && !Array.isArray(value);
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The reference filter and role of a list query, as the server reads them. */
export function filterVariables(filter: ConversationFilter | null | undefined): { typeId?: string; notion?: string; role: string } {
  const typeId = filter?.typeId;
  const numeric = typeof typeId === 'string' ? /^\d+$/.test(typeId.trim()) && Number(typeId) !== 0 : Number.isInteger(typeId) && typeId !== 0;
  const role = filter?.role ? String(filter.role) : 'noRole';
  return numeric ? { typeId: String(typeId).trim(), notion: filter?.notion, role } : { role };
}

/** The skip and limit of a page: the action's when given (a limit of 0 is not), else the slice's. */
export function pageVariables(asked: { skip?: number | null; limit?: number | null }, stored: { skip: number; limit: number }) {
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
  if (!result.ok) return null;
  const list = result.data?.me?.conversations;
  if (!Array.isArray(list)) {
    console.warn('[conversations] the answer has no conversation list');
    return null;
  }
  const listOk = (value: unknown) => value === undefined || value === null || Array.isArray(value);
  if (!list.every((c) => isRecord(c) && given(c.conversationId) && listOk(c.users) && listOk(c.userReads) && listOk(c.lastMessagesId))) {
    console.warn('[conversations] the answer does not have the shape of a conversation list');
    return null;
  }
  return list as Conversation[];
}

const archived = (conversation: Conversation) => conversation.status === 'ARCHIVED' || conversation.meStatus === 'ARCHIVED';

/** The conversation-list tasks: lists, one conversation, groups, the dashboard and their read receipts. */
export class ConversationsTasks {
  /** Joins the members of every listed conversation, in order, into one `addUsers`. */
  static *addMembers(list: readonly Conversation[]) {
    const users: User[] = [];
    for (const conversation of list) {
      for (const user of conversation.users ?? []) if (isRecord(user)) users.push(user as User);
    }
    yield put(usersActions.addUsers(users));
  }

  static *fetchAll() {
    yield put(actions.fetchImportantConversations());
    yield put(actions.fetchConversations(0));
  }

  static *fetch({ payload }: Payload<typeof actions.fetchConversations>) {
    yield put(actions.setIsFetching(true));
    try {
      const filter: ConversationFilter = yield select(selectors.filter);
      const stored = { skip: (yield select(selectors.skip)) as number, limit: (yield select(selectors.limit)) as number };
      const result: Result = yield* ServiceLocator.getService().query(FETCH_CONVERSATIONS, {
        ...pageVariables(payload ?? {}, stored),
        status: 'ACTIVE',
        priority: 0,
        ...filterVariables(filter),
      });
      const list = answeredList(result);
      if (list) {
        yield* ConversationsTasks.addMembers(list);
        yield put(actions.addConversations(list));
      }
    } finally {
      yield delay(FETCHING_PAUSE_MS);
      yield put(actions.setIsFetching(false));
    }
  }

  static *fetchImportantConversations() {
    const filter: ConversationFilter = yield select(selectors.filter);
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
    const pinned: Result = yield* ServiceLocator.getService().query(FETCH_CONVERSATIONS, { status: 'ACTIVE', priority: 1, ...variables });
    const pinnedList = answeredList(pinned);
    if (pinnedList) {
      yield* ConversationsTasks.addMembers(pinnedList);
      yield put(actions.addPinnedConversations(pinnedList));
    }
  }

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
    if (given(payload.type)) variables.type = payload.type;
    const result: Result = yield* ServiceLocator.getService().query(FETCH_CONVERSATIONS, variables);
    if (!result.ok) return;
    const list = answeredList(result);
    if (list) {
      yield* ConversationsTasks.addMembers(list);
      if (payload.type === 'COMMENT') {
        yield put(actions.addComments(list));
      } else {
        // An archived conversation belongs to the archived table and list only.
        const gone: Conversation[] = list.filter(archived);
        const active = list.filter((c) => !archived(c));
        for (const conversation of gone) {
          const held: Conversation | undefined = yield select(selectors.conversationById, conversation.conversationId!);
          if (held) yield put(actions.archiveConversationSuccess(conversation.conversationId!));
        }
        if (gone.length) yield put(actions.fetchArchivedConversationsSuccess(gone));
        if (active.length) yield put(actions.addConversations(active));
      }
    }
    yield put(conversationActions.requestFetchConversation(0, conversationId, payload.type, params));
  }

  /** Hands the read receipts of a stored list to the open conversation's read maps. */
  static *setMessagesReads(action: Action<{ conversations?: readonly Conversation[]; archivedConversations?: readonly Conversation[] }>) {
    const list = action.payload?.conversations ?? action.payload?.archivedConversations;
    if (!Array.isArray(list)) return;
    const receipts: UserRead[] = [];
    const conversationIds: Id[] = [];
    const messagesIds: { [conversationId: string]: readonly Id[] } = {};
    for (const conversation of list) {
      if (!isRecord(conversation) || !Array.isArray(conversation.userReads) || conversation.userReads.length === 0) continue;
      const ids: readonly Id[] | undefined = yield select(selectors.conversationMessagesIds, conversation.conversationId, archived(conversation));
      messagesIds[String(conversation.conversationId)] = ids ?? [];
      receipts.push(...conversation.userReads);
      conversationIds.push(conversation.conversationId);
    }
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
    if (!Array.isArray(entries) || !entries.every(isRecord)) {
      console.warn('[conversations] the dashboard answer has no list of entries');
      return;
    }
    yield put(actions.setConversationsDashboard(entries as ConversationDashboardEntry[]));
  }

  static *setHeaderFilter() {
    yield put(actions.clearConversations());
    yield put(actions.fetchConversations(0));
    yield put(actions.fetchImportantConversations());
  }

  static *onAppResume() {
    yield put(actions.appResume());
  }

  static *logout() {
    yield put(actions.logout());
  }

  static *loop() {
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
      onLatest(actions.getConversationsDashboard, ConversationsTasks.getConversationsDashboard),
      onLatest(actions.setHeaderFilter, ConversationsTasks.setHeaderFilter),
      onLatest(appActions.appResume, ConversationsTasks.fetchAll),
      onLatest(appActions.appResume, ConversationsTasks.onAppResume),
      onLatest(appActions.startApp, ConversationsTasks.onAppResume),
      onLatest(appActions.logout, ConversationsTasks.logout),
    ]);
  }
}
