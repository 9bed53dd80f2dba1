import { report, time } from './timing';
/**
 * The chat list under a live message: the message is folded into the store,
 * then every mounted row derives its inputs again, as each row's selectors run
 * on a store change: its record and member ids through their JSON memos, its
 * members through the users selector and memo, its typing list and presence.
 * Timed at 100 and 1,000 rows: the whole must grow no faster than the rows
 * (1,000 within 12× of 100) and stay under a frame (16 ms) at 200 rows.
 */
import { actions, initialState, reducer, selectors, type ConversationsState, type Message } from '../chat/data/conversationsSlice';
import { createJsonMemo } from '../chat/list/createJsonMemo';
import type { Conversation } from '../chat/data/chatRecords';
import {
  actions as usersActions,
  createUsersSelector,
  createUsersStatusSelector,
  initialState as usersInitial,
  reducer as usersReducer,
  type User,
  type UsersState,
} from '../people/usersSlice';

const SIZES = [100, 200, 1000];
const GROWTH_BOUND = 12;
const FRAME_MS = 16;
const FRAME_AT = 200;
const START = Date.UTC(2026, 0, 1);
const VIEWER = '1';

type Root = { conversations: ConversationsState; users: UsersState };

const members: User[] = Array.from({ length: 60 }, (_, i) => ({
  userId: String(i + 1),
  profile: { firstName: `First${i + 1}`, lastName: `Last${i + 1}`, pic: '' },
}));

function storeOf(rows: number): Root {
  const conversations: Conversation[] = Array.from({ length: rows }, (_, c) => ({
    conversationId: String(c + 1),
    type: c % 3 === 0 ? 'MONO' : 'GROUP',
    title: c % 3 === 0 ? undefined : `group ${c + 1}`,
    mePriority: c % 20 === 1 ? 1 : c % 20 === 2 ? 2 : 0,
    times: new Date(START + c * 60000).toISOString(),
    users: [members[0], members[1 + (c % 59)], members[1 + ((c * 7) % 59)]],
    lastMessagesId: [String(c + 1)],
    lastMessageRead: String(c + 1),
    lastMessage: { messageId: String(c + 1), type: 'TEXT', date: new Date(START + c * 60000).toISOString(), read: true, user: members[1], data: JSON.stringify({ text: `last of ${c + 1}` }) as any },
  }));
  let conversationsState = reducer(initialState, actions.addConversations(conversations.filter((c) => c.mePriority === 0)));
  conversationsState = reducer(conversationsState, actions.addPinnedConversations(conversations.filter((c) => c.mePriority === 1)));
  conversationsState = reducer(conversationsState, actions.addFixedConversations(conversations.filter((c) => c.mePriority === 2)));
  const users = usersReducer(usersInitial, usersActions.addUsers(members));
  const root = { conversations: conversationsState, users };
  const listed = selectors.fixedConversationsIds(root).length + selectors.pinnedConversationsIds(root).length + selectors.conversationsIds(root).length;
  if (listed !== rows) throw new Error('the lists are incomplete');
  return root;
}

/**
 * What one mounted row keeps, its own selectors and memos, and what it works
 * out again on a store change: its selectors all run; a memo runs when what
 * it is given changed, as the row's hooks do.
 */
function rowOf(conversationId: string) {
  const selectConversation = selectors.getConversationByIdSelector();
  const selectTyping = selectors.createIsTypingSelector();
  const selectUsers = createUsersSelector();
  const selectStatus = createUsersStatusSelector();
  const recordMemo = createJsonMemo<Conversation | undefined>();
  const idsMemo = createJsonMemo<readonly string[]>();
  const usersMemo = createJsonMemo<readonly User[]>();
  let stored: Conversation | undefined;
  let record: Conversation | undefined;
  let memberIds: readonly string[] = [];
  let othersIds: readonly string[] = [];
  let found: readonly (User | undefined)[] | undefined;
  let users: readonly User[] = [];
  return (state: Root) => {
    const next = selectConversation(state, conversationId);
    if (next !== stored) {
      stored = next;
      record = recordMemo(next);
      const ids = idsMemo((record?.users ?? []).map((user) => String(user.userId)));
      if (ids !== memberIds) {
        memberIds = ids;
        othersIds = ids.filter((id) => id !== VIEWER);
      }
    }
    const nextFound = selectUsers(state, memberIds);
    if (nextFound !== found) {
      found = nextFound;
      users = usersMemo(nextFound.filter((user): user is User => !!user));
    }
    const typing = selectTyping(state, conversationId);
    const status = selectStatus(state, othersIds);
    return users.length + typing.length + status;
  };
}

function measure(size: number) {
  const base = storeOf(size);
  const ids = [...selectors.fixedConversationsIds(base), ...selectors.pinnedConversationsIds(base), ...selectors.conversationsIds(base)];
  const rows = ids.map(rowOf);
  rows.forEach((row) => row(base));
  const target = selectors.conversationsIds(base)[Math.floor(selectors.conversationsIds(base).length / 2)];
  let n = 0;
  return () => {
    n += 1;
    const incoming: Message = {
      messageId: String(100000 + n),
      backEndId: `live${n}`,
      conversationId: target,
      type: 'TEXT',
      data: { text: `live ${n}` },
      date: START + size * 60000 + n,
      sortDate: START + size * 60000 + n,
      received: true,
      read: false,
      user: members[2],
    };
    const state: Root = { ...base, conversations: reducer(base.conversations, actions.addIncomingMessage(incoming)) };
    if (selectors.conversationsIds(state)[0] !== target) throw new Error('the live message did not land');
    for (const row of rows) row(state);
  };
}

// The sizes are timed in turns, best of five, so warm-up and other work on the machine favour none.
const runs = SIZES.map(measure);
const results = runs.map(() => Infinity);
for (let round = 0; round < 5; round += 1) runs.forEach((run, i) => (results[i] = Math.min(results[i], time(run))));

report({
  title: `chat list, ${SIZES.join(', ')} rows`,
  columns: SIZES.map((size) => `${size} rows`),
  rows: [
    {
      name: "fold a live message, derive every row's inputs",
      values: results,
      bounds: [
        { kind: 'growth', most: GROWTH_BOUND, order: 'linear', from: 0, to: 2 },
        { kind: 'under', most: FRAME_MS, at: SIZES.indexOf(FRAME_AT), what: 'a frame' },
      ],
    },
  ],
});
