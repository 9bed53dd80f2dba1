import { combineReducers } from 'redux';
import { runSaga } from 'redux-saga';
import { report, time, type Bound } from './timing';
/**
 * The chat store under a live message: folding it (`addIncomingMessage`, which
 * moves its conversation to the head of the normal list), then deriving the
 * open conversation's message ids and the normal, pinned and fixed lists.
 * Timed at 1,000 messages in 100 conversations and 10,000 in 1,000: the fold
 * must grow like the logarithm of the store (within 1.5× for ten times the
 * data) and stay well under a frame (16 ms). The unread badge's recount, linear
 * in conversations, is printed beside it and must stay under 1 ms at 1,000.
 * Beside them, one `messages` event handled whole by the live chat's message
 * handling (run with redux-saga's `runSaga` over the chat reducers, no
 * network), under the same bounds as the fold.
 * Then one conversation alone holding 1,000 and 10,000 messages: taking in one
 * older page of 25 (`addMessages`, as a fetch puts it) and one live message
 * (the `messages` event handled whole by the live chat task); each within 1.5×
 * for ten times the messages held, so paging through a long history costs the
 * same per page at any depth.
 */
import { actions, initialState, reducer, selectors, type ConversationsState, type Message } from '../chat/data/conversationsSlice';
import { getUnreadCountSelector } from '../chat/data/chatSubscriptionSlice';
import { ChatSubscriptionTasks } from '../chat/data/chatSubscriptionTasks';
import * as conversationSlice from '../chat/data/conversationSlice';
import * as meSlice from '../identity/meSlice';
import * as usersSlice from '../people/usersSlice';

const chatRoot = combineReducers({
  conversations: reducer,
  conversation: conversationSlice.reducer,
  users: usersSlice.reducer,
  me: meSlice.reducer,
});
type ChatRoot = ReturnType<typeof chatRoot>;
const AUTHOR = { userId: '2', shortBio: '', userGrants: [], profile: { firstName: 'Bruno', lastName: 'Keller', pic: '' } };

const SIZES = [
  { messages: 1000, conversations: 100 },
  { messages: 10000, conversations: 1000 },
];
const GROWTH_BOUND = 1.5;
const FRAME_MS = 16;
const BADGE_MS = 1;
const START = Date.UTC(2026, 0, 1);

const root = (conversations: ConversationsState) => ({ conversations });

function storeOf(messageCount: number, conversationCount: number): ConversationsState {
  const perConversation = messageCount / conversationCount;
  const conversations = Array.from({ length: conversationCount }, (_, c) => ({
    conversationId: String(c + 1),
    type: 'GROUP',
    title: `group ${c + 1}`,
    // One in twenty pinned, one in twenty fixed, the rest normal.
    mePriority: c % 20 === 1 ? 1 : c % 20 === 2 ? 2 : 0,
    times: new Date(START + c * 60000).toISOString(),
    lastMessagesId: [String((c + 1) * 100)],
    lastMessageRead: String((c + 1) * 100),
  }));
  let state = reducer(initialState, actions.addConversations(conversations));
  const messages: Message[] = [];
  for (let c = 0; c < conversationCount; c += 1) {
    for (let m = 0; m < perConversation; m += 1) {
      messages.push({
        messageId: String(c * perConversation + m + 1),
        backEndId: `k${c}x${m}`,
        conversationId: String(c + 1),
        type: 'TEXT',
        data: { text: `message ${m}` },
        date: START + c * 60000 + m,
        sortDate: START + c * 60000 + m,
        received: true,
        read: true,
      });
    }
  }
  state = reducer(state, actions.addMessages(messages));
  if (state.messagesByIds.size !== messageCount) throw new Error('the store is incomplete');
  return state;
}

/**
 * The `messages` event of `message` as the server pushes it, handled whole by
 * the live chat task (run with redux-saga's `runSaga` over the chat reducers,
 * from `conversations` each time): a run gives the chat state after it.
 */
function liveEventOf(conversations: ConversationsState, message: Message): () => ChatRoot {
  const base: ChatRoot = [meSlice.actions.loadUserIdSuccess('1', ''), usersSlice.actions.addUser(AUTHOR as any)].reduce(
    (state, action) => chatRoot(state, action),
    chatRoot({ conversations } as any, { type: '@@bench/init' }),
  );
  const event = {
    messageId: message.messageId,
    backEndId: null,
    conversationId: message.conversationId,
    isUpdated: false,
    data: JSON.stringify({ text: 'live' }),
    date: new Date(message.sortDate as number).toISOString(),
    read: false,
    type: 'TEXT',
    reference: null,
    priority: 0,
    messageParentId: null,
    messageParent: null,
    user: AUTHOR,
  };
  let chat = base;
  const io = { dispatch: (action: any) => void (chat = chatRoot(chat, action)), getState: () => chat };
  return () => {
    chat = base;
    runSaga(io, ChatSubscriptionTasks.handleMessage as any, event, false);
    return chat;
  };
}

function measure({ messages, conversations }: (typeof SIZES)[number]) {
  const base = storeOf(messages, conversations);
  // A conversation in the middle of the normal list receives a message that makes it the newest.
  const target = base.conversationsIds[Math.floor(base.conversationsIds.length / 2)];
  const incoming: Message = {
    messageId: String(messages + 1),
    backEndId: 'live1',
    conversationId: target,
    type: 'TEXT',
    data: { text: 'live' },
    date: START + conversations * 60000 + 1,
    sortDate: START + conversations * 60000 + 1,
    received: true,
    read: false,
  };
  const messageIds = selectors.createMessageIdsSelector();
  const fold = () => {
    const state = root(reducer(base, actions.addIncomingMessage(incoming)));
    const ids = messageIds(state, target);
    const normal = selectors.conversationsIds(state);
    const pinned = selectors.pinnedConversationsIds(state);
    const fixed = selectors.fixedConversationsIds(state);
    if (ids[0] !== incoming.messageId || normal[0] !== target || pinned.length + fixed.length === 0) throw new Error('the live message did not land');
  };

  const folded = reducer(base, actions.addIncomingMessage(incoming));
  // A fresh selector each time: the memoised one would answer from its cache.
  const recount = () => {
    if (getUnreadCountSelector()(root(folded)) !== 1) throw new Error('the live message is not counted');
  };
  const liveEvent = liveEventOf(base, incoming);
  const handle = () => {
    const chat = liveEvent();
    const ids = messageIds(chat as any, target);
    if (ids[0] !== incoming.messageId || selectors.conversationsIds(chat as any)[0] !== target) throw new Error('the live event did not land');
  };
  return { fold, recount, handle };
}

const HISTORY_SIZES = [1000, 10000];
const PAGE = 25;

/** One conversation holding `held` messages, newest first, and an older page and a live message to take in. */
function historyOf(held: number) {
  const conversationId = '1';
  let state = reducer(initialState, actions.addConversations([{ conversationId, type: 'GROUP', title: 'history', mePriority: 0, times: new Date(START).toISOString() }]));
  const message = (n: number, read = true): Message => ({
    messageId: String(n),
    backEndId: `h${n}`,
    conversationId,
    type: 'TEXT',
    data: { text: `message ${n}` },
    date: START + n * 1000,
    sortDate: START + n * 1000,
    received: true,
    read,
  });
  // Held: ids PAGE+1 … PAGE+held; the older page: ids 1 … PAGE, as the server sends it, newest first.
  state = reducer(state, actions.addMessages(Array.from({ length: held }, (_, i) => message(held + PAGE - i))));
  if (state.conversationsByIds.get(conversationId)?.messagesIds?.length !== held) throw new Error('the history is incomplete');
  const page = Array.from({ length: PAGE }, (_, i) => message(PAGE - i));
  const live = message(held + PAGE + 1, false);
  const olderPage = () => {
    const ids = reducer(state, actions.addMessages(page)).conversationsByIds.get(conversationId)!.messagesIds!;
    if (ids.length !== held + PAGE || ids[ids.length - 1] !== '1') throw new Error('the older page did not land at the end');
  };
  const liveFold = () => {
    const ids = reducer(state, actions.addIncomingMessage(live)).conversationsByIds.get(conversationId)!.messagesIds!;
    if (ids[0] !== live.messageId) throw new Error('the live message did not land first');
  };
  const liveEvent = liveEventOf(state, live);
  const liveMessage = () => {
    if (liveEvent().conversations.conversationsByIds.get(conversationId)?.messagesIds?.[0] !== live.messageId) throw new Error('the live event did not land first');
  };
  return { olderPage, liveMessage, liveFold };
}

// Both sizes are timed in turns, best of three, so warm-up and other work on the machine favour neither.
const runs = SIZES.map(measure);
const results = runs.map(() => ({ fold: Infinity, badge: Infinity, event: Infinity }));
for (let round = 0; round < 3; round += 1) {
  runs.forEach((run, i) => {
    results[i].fold = Math.min(results[i].fold, time(run.fold));
    results[i].badge = Math.min(results[i].badge, time(run.recount));
    results[i].event = Math.min(results[i].event, time(run.handle));
  });
}
const histories = HISTORY_SIZES.map(historyOf);
const historyResults = histories.map(() => ({ page: Infinity, live: Infinity, fold: Infinity }));
// More turns than above: a run of a few tens of µs over a 10,000-message store is the most disturbed by other work.
for (let round = 0; round < 15; round += 1) {
  histories.forEach((run, i) => {
    historyResults[i].page = Math.min(historyResults[i].page, time(run.olderPage));
    historyResults[i].live = Math.min(historyResults[i].live, time(run.liveMessage));
    historyResults[i].fold = Math.min(historyResults[i].fold, time(run.liveFold));
  });
}
const label = (size: (typeof SIZES)[number]) => `${size.messages} msgs / ${size.conversations} convs`;
const logarithmic: Bound[] = [
  { kind: 'growth', most: GROWTH_BOUND, order: 'logarithmic' },
  { kind: 'under', most: FRAME_MS, what: 'a frame' },
];

report({
  title: `chat store, ${SIZES.map(label).join(' against ')}`,
  columns: SIZES.map(label),
  rows: [
    { name: 'fold a live message, derive ids and lists', values: results.map((r) => r.fold), bounds: logarithmic },
    { name: 'handle one messages event (live chat task)', values: results.map((r) => r.event), bounds: logarithmic },
    { name: 'unread badge recount (linear)', values: results.map((r) => r.badge), bounds: [{ kind: 'under', most: BADGE_MS }] },
  ],
});

const historyBound: Bound[] = [{ kind: 'growth', most: GROWTH_BOUND, order: 'logarithmic' }];
report({
  title: `one conversation, ${HISTORY_SIZES.join(' against ')} messages held`,
  columns: HISTORY_SIZES.map((size) => `${size} msgs`),
  rows: [
    { name: `take in one older page of ${PAGE}`, values: historyResults.map((r) => r.page), bounds: historyBound },
    { name: 'take in one live message (live chat task)', values: historyResults.map((r) => r.live), bounds: historyBound },
    // Shown, not bounded: the fold alone copies the id list once (a few µs at 10,000), its floor with a plain list.
    { name: 'fold of the live message alone (shown)', values: historyResults.map((r) => r.fold), bounds: [] },
  ],
});
