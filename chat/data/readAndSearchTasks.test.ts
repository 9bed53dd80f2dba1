/*
 * Drives the conversation tasks through a store connected to the development back end and compares
 * what was sent, which actions followed and what the records hold afterwards. Read receipts, read
 * dates, attachment pages, message search and the jump to a message are each set off by a request
 * action, and a case then waits for the action that closes the work. Where nothing should happen
 * there is no such action, so those cases let pending work run before they check. Calls go through
 * to the back end except where a case puts in its own answer. Data and store are new for each
 * case, so logged calls do not carry over.
 */
import type { Result } from '../../app/graph/Result';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { flushIo, until } from '../../app/testing/testStore';
import { backendControl, OTHER_MEMBER } from '../../backend/testing/control';
import { actions as previewActions } from '../../documents/previewSlice';
import { transferStore, type TransferStore } from '../../media/fileTransfer/testing/transferHarness';
import { actions as usersActions } from '../../people/usersSlice';
import type { Message } from './chatRecords';
import { actions as conversationActions } from './conversationSlice';
import { actions, selectors } from './conversationsSlice';
import { GET_ATTACHEMENTS, READ_DATE, READ_MESSAGE, SEARCH_MESSAGES } from './conversationsGql';
import { ConversationTasks } from './conversationTasks';
import { CONVERSATION_ROUTE, ConversationsTasks } from './conversationsTasks';

/** Fixture conversations: 509 is unread (two messages), 588 holds 35 pictures, 55 list messages name "the Harbour walk". */
const UNREAD = '509';
const PHOTOS = '588';
const GROUP = '10';

let store: TransferStore;
let mutate: jest.SpyInstance;
let query: jest.SpyInstance;

beforeEach(async () => {
  await backendControl.resetChat();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  store = await transferStore([
    { name: 'conversationTasks', loop: ConversationTasks.loop },
    { name: 'conversationsTasks', loop: ConversationsTasks.loop },
  ]);
  // Spying without a replacement only records the calls and lets them through. It starts once the
  // store is up, so calls made during the start are not in the log.
  mutate = jest.spyOn(store.service, 'mutate');
  query = jest.spyOn(store.service, 'query');
});

afterEach(async () => {
  await store.close();
  jest.restoreAllMocks();
});

const state = () => store.state();
/**
 * Several operations share one method, so calls are picked by the identity of their document. Only
 * the variables are returned, in the order of sending.
 */
const sent = (spy: jest.SpyInstance, document: unknown) => spy.mock.calls.filter(([d]) => d === document).map(([, v]) => v);
/**
 * The back end lists the oldest first, so the newest message is the last one.
 */
const newestOf = async (conversationId: string) => (await backendControl.chatMessages(conversationId)).slice(-1)[0];
/**
 * By default a confirmed, unread message from the server. A case makes it pending by giving
 * `backEndId` the same value as `messageId`.
 */
const record = (conversationId: string, messageId: string, fields: Partial<Message> = {}): Message => ({
  messageId,
  backEndId: undefined,
  conversationId,
  data: { text: 'hello' },
  read: false,
  sortDate: Date.now(),
  received: true,
  ...fields,
});

describe('the read receipt', () => {
  // Builds the room in the store without fetching it, so that the read flag and the only message
  // are the case's own. Opening the room comes last, since receipts go out for the open
  // conversation only.
  async function openWith(conversationId: string, message: Message) {
    store.dispatch(actions.addConversations([{ conversationId, type: 'GROUP', times: '2026-11-01T00:00:00Z', lastMessagesId: [message.messageId!], lastMessageRead: '0', users: [] }]));
    store.dispatch(actions.addMessages([message]));
    store.dispatch(conversationActions.setConversationId(conversationId));
  }
  // This action follows a receipt that succeeded, so its count tells how many receipts were
  // accepted.
  const done = () => store.taken(actions.readMessage);

  test.each([
    ['unread, unforced: sent by server id', false, false, true],
    ['read, unforced: nothing sent', true, false, false],
    ['read, forced: sent', true, true, true],
  ])('%s', async (_, read, force, expected) => {
    // The id comes from the back end because the receipt is really sent there, and it fails for a
    // message the server does not hold.
    const newest = await newestOf(UNREAD);
    await openWith(UNREAD, record(UNREAD, newest.messageId, { read }));
    store.dispatch(actions.requestReadMessage(UNREAD, force));
    // In the row that sends nothing the wait below ends at once; this turn is what gives an
    // unwanted receipt the chance to show up.
    await flushIo();
    await until(() => !expected || done().length === 1);
    // `toEqual` does not tell an undefined `backEndId` from a missing one, so what counts here is
    // that the server id is the one sent.
    expect(sent(mutate, READ_MESSAGE)).toEqual(expected ? [{ conversationId: UNREAD, messageId: newest.messageId, backEndId: undefined }] : []);
    if (expected) expect(selectors.conversationById(state(), UNREAD)).toMatchObject({ count: 0, lastMessageRead: newest.messageId });
  });

  test('only the open conversation sends one; a conversation without messages none', async () => {
    const newest = await newestOf(UNREAD);
    await openWith(UNREAD, record(UNREAD, newest.messageId));
    // Forcing overrides the read flag and nothing else: it sends no receipt for 1, which is not
    // the open room, nor for 583, which is open but holds no message.
    store.dispatch(actions.requestReadMessage('1', true));
    store.dispatch(conversationActions.setConversationId('583'));
    store.dispatch(actions.requestReadMessage('583', true));
    await flushIo();
    expect(sent(mutate, READ_MESSAGE)).toEqual([]);
  });

  test('a burst of requests sends the receipt under way and one more, for the newest, not one each', async () => {
    const newest = await newestOf(UNREAD);
    await openWith(UNREAD, record(UNREAD, newest.messageId));
    // The first request sends its receipt at once. The nineteen that come while it is under way
    // are answered together by one more, so twenty requests make two receipts.
    for (let i = 0; i < 20; i += 1) store.dispatch(actions.requestReadMessage(UNREAD, true));
    // A request for a room not open, made last, does not stand in for the open room's newest one.
    store.dispatch(actions.requestReadMessage(PHOTOS, true));
    await until(() => done().length === 2);
    // The wait above ends at the second receipt; draining gives a third one time to appear before
    // the calls are counted.
    await store.drained();
    expect(sent(mutate, READ_MESSAGE)).toEqual([0, 1].map(() => ({ conversationId: UNREAD, messageId: newest.messageId, backEndId: undefined })));
    expect(selectors.conversationById(state(), UNREAD)).toMatchObject({ count: 0, lastMessageRead: newest.messageId });
  });

  test('a pending newest message goes by its client id; a failed receipt leaves the count', async () => {
    // Message id and client id are equal, which marks the message as pending, so the receipt has
    // to name it by `backEndId` and leave `messageId` out.
    await openWith(UNREAD, record(UNREAD, 'Kpending0000000000001', { backEndId: 'Kpending0000000000001' }));
    store.dispatch(actions.requestReadMessage(UNREAD));
    await until(() => mutate.mock.results.length === 1);
    await flushIo();
    await flushIo();
    expect(sent(mutate, READ_MESSAGE)).toEqual([{ conversationId: UNREAD, messageId: undefined, backEndId: 'Kpending0000000000001' }]);
    // The server holds no such message: the receipt fails and nothing is marked read.
    await until(async () => (await mutate.mock.results[0].value) !== undefined).catch(() => undefined);
    await store.drained();
    expect(done()).toEqual([]);
    // The count is set to 0 only after a receipt that succeeded; here it stays at 1.
    expect(selectors.conversationById(state(), UNREAD)).toMatchObject({ count: 1 });
  });
});

describe('read dates', () => {
  test('a confirmed message by its server id: the other member read it', async () => {
    const newest = await newestOf(UNREAD);
    store.dispatch(actions.getReadDate(newest.messageId, UNREAD, newest.messageId === '' ? '' : undefined));
    await until(() => store.taken(actions.setReadDate).length === 1);
    // A confirmed message is asked for by its server id alone, without a client id.
    expect(sent(query, READ_DATE)).toEqual([{ conversationId: UNREAD, messageId: newest.messageId }]);
    const [{ payload }] = store.taken(actions.setReadDate);
    expect(payload.messageId).toBe(newest.messageId);
    expect(payload.readDate).toMatchObject({ messageId: newest.messageId, readDate: expect.any(String) });
    // Every member but the author: the member has not read it yet, the other member has.
    expect(payload.readDate.userReads).toEqual([
      { userId: '1', readDate: null, messageId: newest.messageId },
      { userId: '2', readDate: expect.any(String), messageId: newest.messageId },
    ]);
  });

  // "Design guild": two of the others read its last message, one was delivered it.
  test.each([
    ['its page fetched again, as after a reconnection', () => conversationActions.requestFetchConversation(0, GROUP)],
    // A live copy carries no receipts.
    ['its edit arriving live', ({ userReads, readDate, ...message }: Message) => actions.addIncomingMessage({ ...message, data: { text: 'edited' }, isUpdated: true })],
  ])('the receipts shown stay through a new copy of the message: %s', async (_, copy) => {
    // The page brings the message in and the read date request adds its receipts. Only then does a
    // new copy have something to overwrite.
    store.dispatch(conversationActions.requestFetchConversation(0, GROUP));
    await until(() => (selectors.conversationById(state(), GROUP)?.messagesIds?.length ?? 0) > 0);
    const newest = await newestOf(GROUP);
    store.dispatch(actions.getReadDate(newest.messageId, GROUP));
    await until(() => store.taken(actions.setReadDate).length === 1);
    // Reduces the receipts to what has to stay the same. As `typeof null` is 'object', 'string'
    // marks a member who has read the message and 'object' one who has not: here 2 and 101 have,
    // 102 and 103 have not.
    const receipts = (message: Message | undefined) => ({ readDate: message?.readDate, readers: message?.userReads?.map((entry) => [entry.userId, typeof entry.readDate]) });
    const shown = receipts(selectors.messageById(state(), newest.messageId));
    expect(shown.readers).toEqual([['2', 'string'], ['101', 'string'], ['102', 'object'], ['103', 'object']]);
    // Counted before the copy is dispatched, because the first fetch has already logged a page and
    // the wait below must see a further one.
    const pages = store.taken(actions.addMessages).length;
    store.dispatch(copy(selectors.messageById(state(), newest.messageId)!));
    await until(() => store.taken(actions.addMessages).length > pages || store.taken(actions.addIncomingMessage).length > 0);
    expect(receipts(selectors.messageById(state(), newest.messageId))).toEqual(shown);
  });

  test('a pending message by its client id alone', async () => {
    // With a client id given, only `backEndId` is sent, although the same value is passed as the
    // message id.
    store.dispatch(actions.getReadDate('Kpending0000000000002', UNREAD, 'Kpending0000000000002'));
    await until(() => store.taken(actions.setReadDate).length === 1);
    expect(sent(query, READ_DATE)).toEqual([{ conversationId: UNREAD, backEndId: 'Kpending0000000000002' }]);
  });
});

describe('attachment pages', () => {
  test('a gallery entry anchors on its message; the page is stored but not listed', async () => {
    const held = await backendControl.chatMessages(PHOTOS);
    const newest = held[held.length - 1];
    // A gallery entry is named by its message id and a suffix for the picture. The suffix has to
    // be cut off before the id is sent as the anchor.
    store.dispatch(actions.fetchAttachementsMessages(PHOTOS, `${newest.messageId}_index0`));
    await until(() => store.taken(actions.addMessages).length === 1);
    expect(sent(mutate, GET_ATTACHEMENTS)).toEqual([{ conversationId: PHOTOS, messageId: newest.messageId }]);
    const [{ payload }] = store.taken(actions.addMessages);
    // The conversation holds 35 pictures, so a page of 30 is a full one. The anchor itself is not
    // in it.
    expect(payload.messages).toHaveLength(30);
    expect(payload.messages.map((m: Message) => m.messageId)).not.toContain(newest.messageId);
    expect(payload.addInConv).toBe(false);
    expect(selectors.messageById(state(), held[held.length - 2].messageId)).toMatchObject({ received: true, data: { attachement: { type: 'image' } } });
    // If the pictures were listed, the oldest of them would become the cursor for the room's next
    // older page, and the messages in between would be passed over.
    expect(selectors.conversationMessagesIds(state(), PHOTOS) ?? []).toEqual([]);
    // The members named in the answer are stored as well; waiting for them lets the task finish
    // before the store closes.
    await until(() => store.taken(usersActions.addUsers).length === 1);
  });

  test('a client id anchor is sent as backEndId', async () => {
    // The anchor's message is stored first, out of the list, with one value as message id and
    // client id as a pending message has.
    store.dispatch(actions.addMessages([record(PHOTOS, 'Kclient0000000000003', { backEndId: 'Kclient0000000000003' })], false, false));
    store.dispatch(actions.fetchAttachementsMessages(PHOTOS, 'Kclient0000000000003'));
    await until(() => mutate.mock.calls.length === 1);
    expect(sent(mutate, GET_ATTACHEMENTS)).toEqual([{ conversationId: PHOTOS, backEndId: 'Kclient0000000000003' }]);
  });

  test('an unknown conversation stores nothing', async () => {
    store.dispatch(actions.fetchAttachementsMessages('9999', '1'));
    // The users action comes even for an unknown conversation. It shows that the answer has been
    // handled, so the missing messages are not just late.
    await until(() => store.taken(usersActions.addUsers).length === 1);
    expect(store.taken(actions.addMessages)).toEqual([]);
  });

  test('data that is not JSON gives an empty record; entries that are not messages store nothing', async () => {
    let answer: unknown[] = [{ messageId: '9', conversationId: PHOTOS, date: '2026-11-02T00:00:00Z', data: '{not json' }];
    // Reads `answer` at each call, so giving it a new value further down changes the next reply
    // without another mock.
    mutate.mockImplementation(function* bad() {
      return { ok: true, data: { me: { conversations: [{ status: 'ACTIVE', users: [], messages: answer }] } } } as Result;
    } as any);
    store.dispatch(actions.fetchAttachementsMessages(PHOTOS, '1'));
    await until(() => store.taken(actions.addMessages).length === 1);
    // Only the data is lost when it cannot be parsed; the message itself is still stored under its
    // id.
    expect(store.taken(actions.addMessages)[0].payload.messages[0]).toMatchObject({ messageId: '9', data: {} });
    answer = [{ data: 'x' }, 7];
    store.dispatch(actions.fetchAttachementsMessages(PHOTOS, '1'));
    await flushIo();
    await flushIo();
    // The one action is that of the first fetch: an object without ids and a plain number add no
    // second one, not even with an empty list.
    expect(store.taken(actions.addMessages)).toHaveLength(1);
    // The search goes through the same replaced `mutate`, so it gets an answer without usable
    // results and has to end with the marker for no more pages.
    store.dispatch(actions.requestSearchMessages('harbour', 0));
    await until(() => store.taken(actions.setLoadingSearch).length === 1);
    expect(store.taken(actions.setLoadingSearch)[0].payload.value).toBe(-1);
  });
});

describe('message search', () => {
  // Each search closes with one marker: false when a further page may follow, -1 when there is
  // nothing more to ask for.
  const markers = () => store.taken(actions.setLoadingSearch).map((a) => a.payload.value);

  test('a full page, then a short one, then none; results stay out of the lists', async () => {
    // There are 55 matching messages and the limit is 50. The first page is full and ends with
    // false; the second starts at 50, brings the other 5 and ends with -1.
    store.dispatch(actions.requestSearchMessages('harbour', 0));
    await until(() => markers().length === 1);
    expect(markers()).toEqual([false]);
    const [page] = store.taken(actions.addMessages);
    expect(page.payload).toMatchObject({ isArchived: false, addInConv: false });
    expect(page.payload.messages).toHaveLength(50);
    // Results are stored as messages only. They add no conversation to the lists, even when theirs
    // has not been loaded.
    expect(selectors.conversationsIds(state())).toHaveLength(0);
    const one: Message = page.payload.messages[0];
    expect(selectors.conversationMessagesIds(state(), one.conversationId!) ?? []).toEqual([]);
    // The capitals show that the search ignores case: the second page continues the first although
    // the word is written differently.
    store.dispatch(actions.requestSearchMessages('HARBOUR', 50));
    await until(() => markers().length === 2);
    expect(markers()[1]).toBe(-1);
    expect(store.taken(actions.addMessages)[1].payload.messages).toHaveLength(5);
    // The text is searched as it stands. Read as a pattern it would match far more than one page,
    // and the marker would be false.
    store.dispatch(actions.requestSearchMessages('.*', 0));
    await until(() => markers().length === 3);
    expect(markers()[2]).toBe(-1);
    expect(sent(mutate, SEARCH_MESSAGES)[0]).toEqual({ search: 'harbour', skip: 0, limit: 50 });
  });

  test('one conversation, its references loaded, mentions of any known member', async () => {
    await backendControl.postChatText({ email: OTHER_MEMBER, conversationId: '2', text: 'Harbour notes for @Ada Moreau' });
    store.dispatch(actions.requestSearchMessages('harbour notes', 0, '2'));
    await until(() => markers().length === 1);
    // The conversation is sent as a list of one id; a search through all conversations, as in the
    // case above, sends no such field.
    expect(sent(mutate, SEARCH_MESSAGES)).toEqual([{ search: 'harbour notes', skip: 0, limit: 50, conversationIds: ['2'] }]);
    const [found] = store.taken(actions.addMessages)[0].payload.messages as Message[];
    expect(found.data?.richText).toBeDefined();
    // The message found refers to no document, so there is nothing to load.
    expect(store.taken(previewActions.requestLoadDocuments)).toEqual([]);
  });

  test('a failed search ends with -1', async () => {
    mutate.mockImplementation(function* failing() {
      return { ok: false, error: 'network' } as Result;
    } as any);
    store.dispatch(actions.requestSearchMessages('harbour', 0));
    await until(() => markers().length === 1);
    // A failure closes with the same marker as the last page. That ends the loading state, but the
    // marker alone does not tell the two apart.
    expect(markers()).toEqual([-1]);
  });
});

describe('the jump to a message', () => {
  const navigated = () => store.taken(navigationActions.navigate).map((a) => a.payload);
  const fetched = () => store.taken(actions.fetchConversation).map((a) => a.payload);

  test('a loaded message: navigation only, with the params merged', async () => {
    store.dispatch(actions.addConversations([{ conversationId: UNREAD, type: 'GROUP', times: '2026-11-01T00:00:00Z', users: [] }]));
    store.dispatch(actions.addMessages([record(UNREAD, '700')]));
    store.dispatch(actions.requestGoToMessage('700', UNREAD, { search: 'x', isSearching: true, autoFocus: false }));
    // No fetch is expected, so there is no closing action to wait for; this turn lets an unwanted
    // one appear.
    await flushIo();
    expect(fetched()).toEqual([]);
    expect(navigated()).toEqual([
      { routeName: CONVERSATION_ROUTE, params: { conversationId: UNREAD, messageId: '700', search: 'x', isSearching: true, autoFocus: false }, action: null },
    ]);
  });

  // The kind of id decides the variables. A server id goes out as `messageId` with
  // `messagesAround` true, a client id as `backEndId` with `messagesAroundBackEndId` true; the
  // other flag is false in each case.
  test.each([
    ['by server id', '123', undefined, { messageId: '123', messagesAround: true, messagesAroundBackEndId: false }],
    ['by client id', 'Kclient0000000000004', 'Kclient0000000000004', { backEndId: 'Kclient0000000000004', messagesAround: false, messagesAroundBackEndId: true }],
  ])('a message not loaded, %s: the conversation is fetched around it first', async (_, messageId, clientId, params) => {
    // The message is stored but kept out of the conversation's list. That does not count as
    // loaded, so the jump still has to fetch.
    if (clientId) store.dispatch(actions.addMessages([record(UNREAD, messageId, { backEndId: clientId })], false, false));
    store.dispatch(actions.requestGoToMessage(messageId, UNREAD));
    await flushIo();
    expect(fetched()).toEqual([{ conversationId: UNREAD, type: undefined, extraMessagesParams: params }]);
    // Both rows navigate with the id as it was requested, whichever variable carried it in the
    // fetch.
    expect(navigated()).toEqual([{ routeName: CONVERSATION_ROUTE, params: { conversationId: UNREAD, messageId }, action: null }]);
  });
});
