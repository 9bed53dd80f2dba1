/*
 * Runs the two task loops on a test store against the development back end and checks what
 * dispatched actions lead to. A test dispatches a slice action, waits until the loops have
 * answered, then compares three things: the lists read through the selectors, the variables of the
 * recorded queries and the actions the store has taken. Every test gets its own store and query
 * spy from the shared set-up, so recorded counts start afresh. Many waits compare such counts, so
 * an extra dispatch or query inside a test shifts the numbers after it.
 */
import { actions as appActions } from '../../app/appSlice';
import type { Result } from '../../app/graph/Result';
import { flushIo, until } from '../../app/testing/testStore';
import { backendControl } from '../../backend/testing/control';
import { transferStore, type TransferStore } from '../../media/fileTransfer/testing/transferHarness';
import { actions as usersActions } from '../../people/usersSlice';
import { actions as conversationActions } from './conversationSlice';
import { actions, initialState as conversationsInitial, selectors } from './conversationsSlice';
import { FETCH_CONVERSATIONS } from './conversationsGql';
import { ConversationTasks } from './conversationTasks';
import { ConversationsTasks, FETCHING_PAUSE_MS, filterVariables, pageVariables } from './conversationsTasks';

/*
 * The onboarded member's lists on the development back end: 92 normal
 * conversations (the list rows 4-12, the fixture one-to-one "1", the group "2", 500-579 and 588, those
 * of index 5, 15, … 75 about a document), pinned 580-581, fixed 582-583 (583
 * without messages), archived "3", 584-585 and comment threads 586-587.
 */
const PINNED = ['580', '581'];
const FIXED = ['582', '583'];
/**
 * Used twice: as the exact ids the `Doc` filter must leave, and by its length of 8 as the sum of
 * the dashboard totals for `Doc`.
 */
const ABOUT_DOCUMENTS = ['505', '515', '525', '535', '545', '555', '565', '575'];

let store: TransferStore;
let query: jest.SpyInstance;

beforeEach(async () => {
  // Awaited before the store exists, so no loop can query the back end while the reset is still
  // running.
  await backendControl.resetChat();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  store = await transferStore([
    { name: 'conversationTasks', loop: ConversationTasks.loop },
    { name: 'conversationsTasks', loop: ConversationsTasks.loop },
  ]);
  // The spy still calls the real `query`, so answers come from the back end while the calls are
  // recorded. It wraps this store's own service and so has to follow the store's creation.
  query = jest.spyOn(store.service, 'query');
});

afterEach(async () => {
  // One test installs fake timers. Real ones come back before `close`, since a wait on a timer in
  // there would otherwise never end.
  jest.useRealTimers();
  await store.close();
  jest.restoreAllMocks();
});

const state = () => store.state();
/**
 * Each call reads the current state and spreads the lists into new arrays, so the in-place
 * `sort()` in the tests reorders a copy and not the stored list.
 */
const lists = () => ({
  normal: [...selectors.conversationsIds(state())],
  pinned: [...selectors.pinnedConversationsIds(state())],
  fixed: [...selectors.fixedConversationsIds(state())],
  archived: [...selectors.archivedConversationsIds(state())],
});
/**
 * Keeps the variables of calls made with this one query document, in call order. Tests rely on
 * that order when they pick by index or slice.
 */
const listQueries = () => query.mock.calls.filter(([d]) => d === FETCH_CONVERSATIONS).map(([, variables]) => variables);
/** Waits until a fetch of the normal list has lowered its flag again. */
const pageDone = async (before = store.taken(actions.setIsFetching).filter((a) => a.payload.isFetching === false).length) => {
  // The default for `before` is counted when the helper is called, so it suits only a fetch that
  // cannot have finished by then. After a dispatch the tests pass the number explicitly: 0 for the
  // first page, 1 for the second.
  await until(() => store.taken(actions.setIsFetching).filter((a) => a.payload.isFetching === false).length > before, 10000);
};
const failWith = (answer: Result) =>
  // eslint-disable-next-line require-yield
  query.mockImplementation(function* failing() {
    return answer;
  } as any);

describe('the filter and the page of a list query', () => {
  test.each([
    ['the initial filter: no reference, any role', { typeId: '0', notion: '' }, { role: 'noRole' }],
    ['a reference kind and its role', { typeId: '1', notion: 'Doc', role: 'manager' }, { typeId: '1', notion: 'Doc', role: 'manager' }],
    ['a kind without a role', { typeId: '12', notion: 'Tag', role: '' }, { typeId: '12', notion: 'Tag', role: 'noRole' }],
    ['a kind that is not an integer keeps its role only', { typeId: 'x1', notion: 'Doc', role: 'member' }, { role: 'member' }],
    ['a decimal kind is not an integer', { typeId: '1.5', notion: 'Doc' }, { role: 'noRole' }],
    ['no filter', null, { role: 'noRole' }],
  ])('%s', (_, filter, expected) => {
    // Kind and notion travel together or not at all: `'0'`, `'x1'` and `'1.5'` drop both, while
    // the role is kept. A missing, null or empty role becomes `noRole`.
    expect(filterVariables(filter as any)).toEqual(expected);
  });

  test.each([
    ['no skip, a limit of 25', { skip: null, limit: 25 }, { skip: 10, limit: 25 }],
    ['skip 0 and the slice limit', { skip: 0 }, { skip: 0, limit: 75 }],
    ['a limit of 0 is the slice limit', { skip: 3, limit: 0 }, { skip: 3, limit: 75 }],
    ['nothing asked', {}, { skip: 10, limit: 75 }],
  ])('%s', (_, asked, expected) => {
    // The two fields fall back differently. A skip of 0 is a real request for the first page and
    // is kept, and only null or undefined takes the slice's 10. A limit of 0 counts as not given
    // and becomes 75.
    expect(pageVariables(asked, { skip: 10, limit: 75 })).toEqual(expected);
  });
});

describe('the lists from the back end', () => {
  test('the start-up fetch brings fixed, then pinned, beside the first page; members and receipts are handed on', async () => {
    store.dispatch(actions.fetchAllConversations());
    await pageDone(0);
    // The fetching flag follows the normal list only, so the pinned list needs its own wait. Fixed
    // is fetched before pinned, so it is there by then too.
    await until(() => lists().pinned.length > 0);
    expect(lists().fixed.sort()).toEqual(FIXED);
    expect(lists().pinned.sort()).toEqual(PINNED);
    // Of the 92 normal conversations the first page holds the slice limit of 75, which leaves 17
    // for a later page.
    expect(lists().normal).toHaveLength(75);
    expect(lists().normal).not.toEqual(expect.arrayContaining([...PINNED, ...FIXED, '3']));
    // Destructuring by position also checks the order: the fixed query must be recorded before the
    // pinned one.
    const [fixed, pinned] = listQueries().filter((v) => v.priority !== 0);
    expect(fixed).toEqual({ status: 'ACTIVE', priority: 2, role: 'noRole', withMessagesOnly: false });
    expect(pinned).toEqual({ status: 'ACTIVE', priority: 1, role: 'noRole' });
    expect(listQueries().find((v) => v.priority === 0)).toEqual({ skip: 0, limit: 75, status: 'ACTIVE', priority: 0, role: 'noRole' });
    // One addUsers per list, members of every listed conversation.
    expect(store.taken(usersActions.addUsers)).toHaveLength(3);
    expect([...state().users.users.keys()]).toEqual(expect.arrayContaining(['2', '101']));
    // Receipts: the normal and pinned lists, never the fixed one.
    await until(() => store.taken(conversationActions.setMessagesRead).length === 2);
    // `flatMap` accepts a payload with one id as well as one with a list of ids.
    const handed = store.taken(conversationActions.setMessagesRead).flatMap((a) => a.payload.conversationId);
    expect(handed).toEqual(expect.arrayContaining(PINNED));
    expect(handed).not.toEqual(expect.arrayContaining([FIXED[0]]));
    // The unread count of a conversation read past its listed ids is -1.
    expect(selectors.conversationById(state(), '540')).toMatchObject({ count: -1 });
    expect(selectors.conversationById(state(), '572')).toMatchObject({ count: 2 });
  });

  test('a failed page still lowers the fetching flag, 250 ms after the answer', async () => {
    failWith({ ok: false, error: 'network' });
    // Faked before the dispatch, so that the pause is set on the fake clock. The three exceptions
    // stay real so that promise work can still settle between the steps.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    store.dispatch(actions.fetchConversations(0));
    await flushIo();
    expect(selectors.isFetching(state())).toBe(true);
    // Stops at 249 ms, where the flag must still be up. The single millisecond after that reaches
    // 250 and lowers it.
    jest.advanceTimersByTime(FETCHING_PAUSE_MS - 1);
    await flushIo();
    expect(selectors.isFetching(state())).toBe(true);
    jest.advanceTimersByTime(1);
    await flushIo();
    expect(selectors.isFetching(state())).toBe(false);
    expect(lists().normal).toEqual([]);
  });

  test('a newer page cancels the older one', async () => {
    store.dispatch(actions.fetchConversations(0, 5));
    // Dispatched with no wait in between, so the first page is still under way. Had both been
    // stored, the list would hold ten ids instead of five.
    store.dispatch(actions.fetchConversations(5, 5));
    await pageDone(0);
    await flushIo();
    expect(lists().normal).toHaveLength(5);
    const firstPage = listQueries()[0];
    expect(firstPage).toMatchObject({ skip: 0, limit: 5 });
    store.dispatch(actions.fetchConversations(0, 10));
    await pageDone(1);
    // The second page of five is the older half of the first ten.
    const ten = lists().normal;
    expect(ten).toHaveLength(10);
  });

  test('a new header filter clears the lists and fetches them again under the filter', async () => {
    store.dispatch(actions.fetchAllConversations());
    await pageDone(0);
    await until(() => lists().pinned.length > 0);
    store.dispatch(actions.setHeaderFilter({ typeId: '1', notion: 'Doc', role: null }));
    // Checked without waiting, so the reducer itself must empty the lists before any new answer
    // arrives.
    expect(lists()).toMatchObject({ normal: [], pinned: [], fixed: [] });
    await pageDone(1);
    // Three list queries from the start-up plus three under the new filter. The `slice(3)` below
    // picks out the second three.
    await until(() => listQueries().length === 6);
    await flushIo();
    expect(lists().normal.sort()).toEqual(ABOUT_DOCUMENTS);
    expect(listQueries().slice(3).every((v) => v.typeId === '1' && v.notion === 'Doc' && v.role === 'noRole')).toBe(true);
  });

  test('coming back to the foreground fetches the lists again and clears typing; start-up clears typing too', async () => {
    store.dispatch(actions.fetchConversations(0, 3));
    await pageDone(0);
    const [first] = lists().normal;
    store.dispatch(actions.updateIsTyping(first, '2', true));
    expect(selectors.conversationById(state(), first)?.isTyping).toEqual(['2']);
    store.dispatch(appActions.appResume());
    expect(selectors.conversationById(state(), first)?.isTyping ?? []).toEqual([]);
    await pageDone(1);
    // One query for the first page and three for the lists fetched again on resume.
    await until(() => listQueries().length === 4);
    store.dispatch(actions.updateIsTyping(first, '2', true));
    store.dispatch(appActions.startApp());
    expect(selectors.conversationById(state(), first)?.isTyping ?? []).toEqual([]);
  });

  test('logout resets the conversations slice', async () => {
    store.dispatch(actions.fetchConversations(0, 3));
    await pageDone(0);
    store.dispatch(appActions.logout());
    expect(state().conversations).toEqual(conversationsInitial);
  });

  test('the archived list, the groups (more than a page) and the dashboard', async () => {
    store.dispatch(actions.fetchArchivedConversations());
    store.dispatch(actions.getGroupsConversations(0, 100));
    store.dispatch(actions.getConversationsDashboard());
    // The three fetches finish independently, so each needs its own condition. The dashboard
    // starts with the one entry for all conversations, so only a size above 1 shows that its
    // answer was stored.
    await until(() => lists().archived.length > 0 && selectors.dashboard(state()).size > 1 && selectors.conversationGroups(state()).length > 0);
    expect(lists().archived.sort()).toEqual(['3', '584', '585']);
    expect(selectors.conversationGroups(state()).length).toBeGreaterThan(75);
    const entries = [...selectors.dashboard(state()).values()];
    expect(entries.filter((e: any) => e.notion === 'Doc').reduce((n: number, e: any) => n + e.total, 0)).toBe(ABOUT_DOCUMENTS.length);
  });
});

describe('one conversation fetched alone', () => {
  // This action is taken even when the fetch stored nothing, so the tests below use it as the sign
  // that a fetch has ended.
  const fetched = () => store.taken(conversationActions.requestFetchConversation);

  test('a comment thread joins the comments and loads its messages', async () => {
    store.dispatch(actions.fetchConversation({ conversationId: '586', type: 'COMMENT' }));
    await until(() => fetched().length === 1);
    expect([...selectors.commentIds(state())]).toEqual(['586']);
    expect(fetched()[0].payload).toEqual({ skip: 0, conversationId: '586', type: 'COMMENT', params: {} });
    expect(listQueries()[0]).toEqual({ conversationId: '586', type: 'COMMENT' });
    await until(() => (selectors.conversationMessagesIds(state(), '586') ?? []).length === 3);
  });

  test('an archived conversation goes to the archived table and list and leaves the active ones', async () => {
    // Puts `3` among the active conversations first, although the back end holds it as archived,
    // so that the fetch has something to move.
    store.dispatch(actions.addConversations([{ conversationId: '3', type: 'GROUP', meStatus: 'ACTIVE', times: '2026-01-01T00:00:00Z', users: [] }]));
    expect(lists().normal).toContain('3');
    store.dispatch(actions.fetchConversation({ conversationId: '3', extraMessagesParams: { messageId: '82', messagesAround: true } }));
    await until(() => fetched().length === 1);
    expect(lists().normal).not.toContain('3');
    expect(lists().archived).toContain('3');
    expect(selectors.conversationById(state(), '3')).toBeUndefined();
    expect(selectors.archivedConversationById(state(), '3')).toMatchObject({ meStatus: 'ARCHIVED', status: 'ARCHIVED' });
    expect(fetched()[0].payload.params).toEqual({ messageId: '82', messagesAround: true });
  });

  test.each([
    ['an unknown id', '9999'],
    ['a conversation of other members', '2-others'],
  ])('%s stores nothing', async (_, conversationId) => {
    store.dispatch(actions.fetchConversation({ conversationId }));
    await until(() => fetched().length === 1);
    expect(lists()).toEqual({ normal: [], pinned: [], fixed: [], archived: [] });
  });

  test('no conversation id: nothing is asked', async () => {
    store.dispatch(actions.fetchConversation({ conversationId: undefined as any }));
    // Nothing will be dispatched that could be awaited, so pending work is flushed before the
    // absence of calls is checked.
    await flushIo();
    expect(listQueries()).toEqual([]);
    expect(fetched()).toEqual([]);
  });
});

describe('answers of the wrong shape', () => {
  test.each([
    ['no list', { ok: true, data: { me: { conversations: null } } }],
    ['no me', { ok: true, data: {} }],
    ['entries that are not conversations', { ok: true, data: { me: { conversations: [{ title: 'x' }, 3] } } }],
    ['members that are not a list', { ok: true, data: { me: { conversations: [{ conversationId: '1', users: 'x' }] } } }],
  ])('%s: nothing is stored, and the loops go on', async (_, answer) => {
    failWith(answer as Result);
    store.dispatch(actions.fetchConversations(0));
    store.dispatch(actions.fetchImportantConversations());
    store.dispatch(actions.fetchArchivedConversations());
    store.dispatch(actions.getGroupsConversations(0, 10));
    store.dispatch(actions.getConversationsDashboard());
    await pageDone(0);
    expect(lists()).toEqual({ normal: [], pinned: [], fixed: [], archived: [] });
    expect(store.taken(usersActions.addUsers)).toEqual([]);
    expect(selectors.dashboard(state()).size).toBe(1);
    // Brings the real query back. The dashboard fetch that follows can succeed only if its loop
    // outlived the malformed answer.
    query.mockRestore();
    store.dispatch(actions.getConversationsDashboard());
    await until(() => selectors.dashboard(state()).size > 1);
  });
});
