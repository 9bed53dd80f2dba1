/*
 * Checks two rules of the chat, first on tables of literal inputs and then on records that come
 * from a development back end: when a conversation is dropped on leaving, and which variables ask
 * for its next older page. In the second half each case starts from reset chat data and a new
 * store running both task loops, so a dispatched request goes through the tasks to the back end
 * and its answer lands in the slice. The rules are then applied to what the slice holds. The
 * paging cases compare the ids that a request added with a page worked out from the back end's own
 * message list.
 */
import { flushIo, until } from '../../app/testing/testStore';
import { backendControl } from '../../backend/testing/control';
import { transferStore, type TransferStore } from '../../media/fileTransfer/testing/transferHarness';
import { droppedOnLeaving, olderPageRequest, type Conversation } from './chatRecords';
import { actions } from './conversationSlice';
import { actions as conversationsActions, selectors } from './conversationsSlice';
import { ConversationTasks } from './conversationTasks';
import { ConversationsTasks } from './conversationsTasks';

/** The fixture one-to-one of the onboarded member (1) and the other member (2): messages 1 to 79, the newest last. */
const MONO = '1';
/** A fixed conversation without messages. */
const WELCOME_DESK = '583';
/** A member with whom the onboarded member has no one-to-one yet. */
const NEW_PARTNER = '103';

// One reason is enough to keep a conversation: any typed input, even blanks, a reference, an id in
// its list (a client id counts), a priority of 2 or more as number or text, or a last message
// named by the server. A priority of 1 is no such reason.
describe('the drop rule on leaving a conversation', () => {
  // The rows spread this record and change one field, so a kept row differs from the dropped one
  // by a single reason.
  const opened: Conversation = { conversationId: '9', type: 'MONO', messagesIds: [] };
  it.each([
    ['an absent record', undefined, '', true],
    ['one opened empty', opened, '', true],
    ['one opened empty, left with blanks typed (untrimmed)', opened, '  ', false],
    ['one opened empty, left with a word typed', opened, 'hello', false],
    ['one with a reference', { ...opened, reference: { refId: '12', notion: 'Doc' } }, '', false],
    ['one holding a message id', { ...opened, messagesIds: ['12'] }, '', false],
    ['one holding only a failed send', { ...opened, messagesIds: ['kPending000000000000'] }, '', false],
    ['a fixed one (priority 2)', { ...opened, mePriority: 2 }, '', false],
    ['a fixed one, its priority as text', { ...opened, mePriority: '3' }, '', false],
    ['a pinned one (priority 1)', { ...opened, mePriority: 1 }, '', true],
    ['one whose last message the server named', { ...opened, lastMessage: { messageId: '40' } }, '', false],
    ['one whose last ids the server listed', { ...opened, lastMessagesId: ['40', '39'] }, '', false],
    ['one the server lists without messages', { ...opened, lastMessage: null, lastMessagesId: [] }, '', true],
    ['a partial record (a field written before it arrived)', { isTyping: ['2'] }, '', true],
  ] as const)('%s: dropped %p', (_label, record, input, dropped) => {
    expect(droppedOnLeaving(record as Conversation | undefined, input)).toBe(dropped);
  });
});

// The oldest server id held becomes the cursor, and the skip is then 0. The shown count serves as
// the skip only where no server id is held. With 79, 55 and a client id held and 3 shown, the
// client id is passed over and the cursor is 55. In the jump window the cursor is 8 although only
// 2 are shown.
describe('the next older page: its variables', () => {
  it.each([
    ['nothing held', [], 0, { skip: 0, params: {} }],
    ['only a failed send held: the shown count', ['kPending000000000000'], 1, { skip: 1, params: {} }],
    ['server ids: below the oldest', ['79', '78', '55'], 3, { skip: 0, params: { lowerThanMessageId: '55' } }],
    ['a failed send older than every server id', ['79', '55', 'kPending000000000000'], 3, { skip: 0, params: { lowerThanMessageId: '55' } }],
    ['a jump window below the newest page', ['79', '55', '32', '8'], 2, { skip: 0, params: { lowerThanMessageId: '8' } }],
    ['numeric ids', [79, 55], 2, { skip: 0, params: { lowerThanMessageId: '55' } }],
    ['no list at all', null, 5, { skip: 5, params: {} }],
  ] as const)('%s', (_label, held, shown, expected) => {
    expect(olderPageRequest(held as readonly string[] | null, shown)).toEqual(expected);
  });
});

describe('against the development back end', () => {
  let store: TransferStore;

  // Posts and created conversations stay on the back end, so the reset comes before the store
  // starts and reads anything.
  beforeEach(async () => {
    await backendControl.resetChat();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    store = await transferStore([
      { name: 'conversationTasks', loop: ConversationTasks.loop },
      { name: 'conversationsTasks', loop: ConversationsTasks.loop },
    ]);
  });

  // A case that stops early can leave its armed fault unused, and the next case would then run
  // into it. The console stays muted until the store has closed.
  afterEach(async () => {
    await backendControl.clearFaults('FetchConversation');
    await backendControl.clearFaults('PostTextMessage');
    await store.close();
    jest.restoreAllMocks();
  });

  const state = () => store.state();
  // Returns a new array, empty where the conversation has no list, so that a case can keep it as
  // its picture from before a fetch.
  const held = (conversationId = MONO): string[] => [...(selectors.conversationMessagesIds(state(), conversationId) ?? [])];
  const record = (conversationId: string) => selectors.conversationById(state(), conversationId);

  // Runs one page fetch to its end, whether it succeeds or fails. It counts only the loading flags
  // put after the dispatch and wants at least two, the last one false. Looking at the current flag
  // alone could end the wait before the fetch has begun.
  async function fetchPage(skip: number, conversationId: string, params: { [name: string]: unknown } = {}) {
    const before = store.taken(actions.setLoadingMessages).length;
    store.dispatch(actions.requestFetchConversation(skip, conversationId, undefined, params));
    await until(() => {
      const flags = store.taken(actions.setLoadingMessages).slice(before);
      return flags.length >= 2 && flags[flags.length - 1].payload.value === false && !state().conversation.loadingMessages;
    });
    await flushIo();
  }

  async function listsLoaded() {
    store.dispatch(conversationsActions.fetchAllConversations());
    await until(() => !!record(MONO) && !!record(WELCOME_DESK) && selectors.pinnedConversationsIds(state()).length > 0, 10000);
  }

  describe('leaving', () => {
    it('a listed conversation whose fetch failed holds no message id and is kept; a fixed one without messages too', async () => {
      await listsLoaded();
      await backendControl.armFault({ match: 'FetchConversation', status: 500, times: 1 });
      await fetchPage(0, MONO);
      expect(await backendControl.faultHits('FetchConversation')).toBe(0);
      expect(held()).toEqual([]);
      // The empty list comes from the failed fetch, not from an empty conversation, so the list
      // alone must not decide. What the loaded lists say about the last message keeps the record.
      expect(droppedOnLeaving(record(MONO), '')).toBe(false);

      await fetchPage(0, WELCOME_DESK);
      expect(held(WELCOME_DESK)).toEqual([]);
      expect(droppedOnLeaving(record(WELCOME_DESK), '')).toBe(false);
    });

    it('a conversation created in the room and left without a word is dropped; with a message it is kept', async () => {
      store.dispatch(actions.requestCreateMonoConversation(NEW_PARTNER));
      // The id is '-1' until the new conversation is open. The record has to be there as well: an
      // absent record is also dropped, so the check below would pass without testing anything.
      await until(() => state().conversation.conversationId !== '-1' && !!record(state().conversation.conversationId));
      const created = String(state().conversation.conversationId);
      await until(() => !state().conversation.loadingMessages);
      await flushIo();
      expect(held(created)).toEqual([]);
      expect(droppedOnLeaving(record(created), '')).toBe(true);
      expect(droppedOnLeaving(record(created), 'a draft')).toBe(false);

      store.dispatch(actions.postTextMessage(created, 'hello'));
      await until(async () => (await backendControl.chatMessages(created)).length === 1);
      expect(droppedOnLeaving(record(created), '')).toBe(false);
    });
  });

  describe('paging back', () => {
    /** The server's next older page below the oldest confirmed id held: newest first, 25 at most. */
    async function serverPageBelow(conversationId: string, oldest: string): Promise<string[]> {
      // The back end lists the oldest first, hence the reverse before the cut: below 55 this gives
      // 54 down to 30. Ids are compared as numbers, because as text '9' comes after '55'.
      const all = await backendControl.chatMessages(conversationId);
      return all
        .map((m) => m.messageId)
        .filter((id) => Number(id) < Number(oldest))
        .reverse()
        .slice(0, 25);
    }

    // Each row holds a label, whether a skip by the held count would reach the same page, and the
    // step that shapes the held list once the first page is in.
    const cases: [string, boolean, () => Promise<void>][] = [
      ['after the first page', true, async () => undefined],
      [
        'after a jump deep into the history (the messages around 20 held beside the newest page)',
        false,
        async () => {
          // This leaves a gap between the newest page and the window around 20, so the number of
          // held ids no longer tells how far back the list reaches.
          await fetchPage(50, MONO, { messageId: '20', messagesAround: true });
          expect(held()).toContain('20');
        },
      ],
      [
        'after a failed send (its client id held)',
        false,
        async () => {
          await backendControl.armFault({ match: 'PostTextMessage', status: 500, times: 1 });
          store.dispatch(actions.postTextMessage(MONO, 'lost on the way'));
          const backEndId = store.taken(actions.postTextMessage)[0].payload.backEndId as string;
          // The failed copy stays in the list. After a first page of 25 ids the held count is then
          // 26, and a skip of 26 would pass over message 54.
          await until(() => selectors.messageById(state(), backEndId)?.resend === true, 8000);
          expect(held()).toContain(backEndId);
        },
      ],
    ];
    it.each(cases)('%s the next older page is the server’s, nothing passed over', async (_label, skipAgrees, before) => {
      await fetchPage(0, MONO);
      await before();
      const heldBefore = held();
      const request = olderPageRequest(heldBefore, heldBefore.length);
      expect(request.skip).toBe(0);
      const oldest = request.params.lowerThanMessageId!;
      const expected = await serverPageBelow(MONO, oldest);
      // Guards the comparison below, which would also hold if both sides were empty.
      expect(expected.length).toBeGreaterThan(0);

      await fetchPage(request.skip, MONO, request.params);
      // The filter keeps the order of the held list, so the comparison checks the order of the
      // added ids as well as their presence.
      const added = held().filter((id) => !heldBefore.includes(id));
      expect(added).toEqual(expected);
      // The held count as a skip asks the same page only while the held ids are the newest ones, in one piece.
      const bySkip = (await backendControl.chatMessages(MONO)).map((m) => m.messageId).reverse().slice(heldBefore.length, heldBefore.length + 25);
      expect(bySkip.join() === expected.join()).toBe(skipAgrees);
    });

    it('the oldest page ends the paging: below message 1 the server answers nothing', async () => {
      // A window around 3 reaches the start of the history at once, which makes 1 the cursor
      // without paging through all 79 messages.
      await fetchPage(0, MONO, { messageId: '3', messagesAround: true });
      const next = olderPageRequest(held(), held().length);
      expect(next.params.lowerThanMessageId).toBe('1');
      const count = held().length;
      await fetchPage(next.skip, MONO, next.params);
      // The request is still sent and ends normally; the end of the history shows only in the
      // unchanged length.
      expect(held()).toHaveLength(count);
    });
  });
});
