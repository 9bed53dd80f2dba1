/*
 * Exercises the conversation and message tasks end to end: actions are dispatched to a store
 * running both task loops, and the tests look at the mutations sent, the actions taken and the
 * resulting state. Requests reach a controllable backend unless a test swaps the service's mutate
 * for a failing one. Because the loops work asynchronously, each test dispatches, waits for a
 * number of calls or a particular action, and then asserts. The first group covers whole
 * conversations, the second single messages, transfers and shares.
 */
import { actions as appActions } from '../../app/appSlice';
import type { Result } from '../../app/graph/Result';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { flushIo, until } from '../../app/testing/testStore';
import { backendControl, OTHER_MEMBER } from '../../backend/testing/control';
import { actions as fileTransferActions } from '../../media/fileTransfer/fileTransferSlice';
import { transferStore, type TransferStore } from '../../media/fileTransfer/testing/transferHarness';
import type { Message } from './chatRecords';
import { DELETE_MESSAGE, POST_ATTACHEMENT, REMOVE_USERS, REPORT_MESSAGE, TRANSFER_MESSAGE } from './conversationGql';
import { actions } from './conversationSlice';
import { actions as conversationsActions, selectors } from './conversationsSlice';
import { ConversationTasks } from './conversationTasks';
import { ConversationsTasks } from './conversationsTasks';

/**
 * Both are replaced before each test, so helpers read them when called and must not capture them
 * earlier.
 */
let store: TransferStore;
let mutate: jest.SpyInstance;

beforeEach(async () => {
  // The backend's chat data outlives a single test, so it is reset before the store is built.
  await backendControl.resetChat();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  store = await transferStore([
    { name: 'conversationTasks', loop: ConversationTasks.loop },
    { name: 'conversationsTasks', loop: ConversationsTasks.loop },
  ]);
  // The spy needs the store's service, so it comes after the store. Until a test gives it another
  // implementation, it records calls and lets them through to the real method.
  mutate = jest.spyOn(store.service, 'mutate');
});

afterEach(async () => {
  // The store closes while the mocks are still in place, so a task that is finishing does not meet
  // the restored functions.
  await store.close();
  jest.restoreAllMocks();
});

const state = () => store.state();
/**
 * Replaces mutate with a generator, as the tasks run it as one. It returns a failed result instead
 * of throwing, which is how a network error reaches the caller.
 */
const failing = () =>
  mutate.mockImplementation(function* failed() {
    return { ok: false, error: 'network' } as Result;
  } as any);
/**
 * Waits in two steps. A generator's call is recorded as soon as it is made, before its body has
 * finished, so the count alone would be too early; drained then lets the work behind those calls
 * end.
 */
const settled = async (calls: number) => {
  await until(() => mutate.mock.results.length >= calls);
  await store.drained();
};
/**
 * Gives the variables of each call made with this document, in call order. Documents are compared
 * by identity, so the constant the tasks import must be the one passed.
 */
const sent = (document: unknown) => mutate.mock.calls.filter(([d]) => d === document).map(([, v]) => v);
const group = (conversationId: string, fields: object = {}) => ({ conversationId, type: 'GROUP', times: '2026-11-01T00:00:00Z', users: [], ...fields });

describe('conversation operations change the store only after success', () => {
  // Each row holds a name, a function making the action and a check that takes the expected
  // outcome. The same check serves both runs: with ok false it asserts that the change did not
  // happen. Delete is inverted, because success there means the conversation is gone.
  const cases: [string, () => unknown, (ok: boolean) => void][] = [
    ['archive', () => actions.setArchiveStatus('500', true), (ok) => expect(!!selectors.archivedConversationById(state(), '500')).toBe(ok)],
    ['delete', () => actions.deleteConversation('500'), (ok) => expect(!!selectors.conversationById(state(), '500')).toBe(!ok)],
    ['mute', () => actions.setMuteStatus('500', true), (ok) => expect(selectors.conversationById(state(), '500')?.meMute === true).toBe(ok)],
    ['pin', () => actions.setPriorityStatus('500', 1), (ok) => expect(selectors.pinnedConversationsIds(state()).includes('500')).toBe(ok)],
    ['update', () => actions.requestUpdateGroupConversation('500', { title: 'Renamed' }), (ok) => expect(selectors.conversationById(state(), '500')?.title === 'Renamed').toBe(ok)],
  ];
  // flatMap turns each row into a succeeding and a failing test, so the five rows give ten.
  test.each(cases.flatMap(([name, make, check]) => [[`${name} succeeds`, make, check, true] as const, [`${name} fails`, make, check, false] as const]))(
    '%s',
    async (_, make, check, ok) => {
      // The starting title and meMute differ from what the actions set, so a failed run that
      // changed them anyway would show.
      store.dispatch(conversationsActions.addConversations([group('500', { title: 'Team 1', meMute: false })]));
      if (!ok) failing();
      store.dispatch(make() as any);
      await settled(1);
      check(ok);
    },
  );

  test('two rows archived in quick succession both move', async () => {
    store.dispatch(conversationsActions.addConversations([group('500'), group('501')]));
    // Nothing is awaited between the two dispatches, so the second arrives while the first may
    // still be in progress; neither may be lost.
    store.dispatch(actions.setArchiveStatus('500', true));
    store.dispatch(actions.setArchiveStatus('501', true));
    await until(() => selectors.archivedConversationsIds(state()).length === 2);
    expect(selectors.conversationsIds(state())).toEqual([]);
  });

  test('a conversation the member is not in is refused and nothing changes', async () => {
    store.dispatch(conversationsActions.addConversations([group('3')]));
    const bruno = await backendControl.issueToken(OTHER_MEMBER);
    // The conversation is in the local store, but the token now belongs to another member. The
    // refusal therefore comes from the backend itself and not from a mocked failure.
    store.service.setToken(`Bearer ${bruno}`);
    store.dispatch(actions.setArchiveStatus('3', true));
    await settled(1);
    expect(selectors.conversationById(state(), '3')).toBeDefined();
    expect(selectors.archivedConversationsIds(state())).toEqual([]);
  });

  test('an update without a conversation id lowers the saving flag', async () => {
    store.dispatch(actions.requestUpdateGroupConversation(undefined as any, { title: 'x' }));
    // No mutation is expected, so settled would have nothing to count; flushIo gives the loop time
    // to react.
    await flushIo();
    expect(store.taken(actions.requestUpdateGroupConversationFail)).toHaveLength(1);
    expect(mutate).not.toHaveBeenCalled();
  });

  test('leaving sends the member\'s own id, then goes to the chat list', async () => {
    store.dispatch(conversationsActions.addConversations([group('500')]));
    store.dispatch(actions.leaveConversation('500'));
    await until(() => store.taken(conversationsActions.deleteConversationSuccess).length === 1);
    // Leaving uses the same mutation as removing members, with the signed-in member's id '1' as
    // the one removed.
    expect(sent(REMOVE_USERS)).toEqual([{ conversationId: '500', userIds: ['1'] }]);
    expect(store.taken(navigationActions.navigate)[0].payload.routeName).toBe('chat');
  });

  test.each([[true], [false]])('adding members goes back whatever the outcome (success %s)', async (ok) => {
    if (!ok) failing();
    store.dispatch(actions.conversationAddUsers('500', ['102']));
    // There is no expect: the test passes once goBack has been taken, with the real backend or
    // with the failing one.
    await until(() => store.taken(navigationActions.goBack).length === 1);
  });

  test('a created group becomes the open conversation and its first page arrives', async () => {
    store.dispatch(actions.requestCreateGroupConversation(['2', '101'], { title: 'New team' }));
    await until(() => store.taken(actions.requestCreateGroupConversationSuccess).length === 1);
    // The backend chooses the new id, so it is read from the success action before being compared
    // with the open conversation.
    const id = store.taken(actions.requestCreateGroupConversationSuccess)[0].payload.conversationId;
    expect(state().conversation.conversationId).toBe(id);
    expect(store.taken(actions.requestFetchConversation).map((a) => a.payload.conversationId)).toContain(id);
    expect(store.taken(conversationsActions.fetchConversations)[0].payload).toEqual({ skip: 0, limit: 3 });
  });

  test('a created one-to-one is the existing one; an unknown member is refused', async () => {
    store.dispatch(actions.requestCreateMonoConversation('2'));
    // Member '2' already shares conversation '1', so creating opens that one.
    await until(() => state().conversation.conversationId === '1');
    store.dispatch(actions.requestCreateMonoConversation('99999'));
    // Each creation makes one call, hence two. The refused one must leave '1' open.
    await settled(2);
    expect(state().conversation.conversationId).toBe('1');
  });

  test('the group picture takes only its own upload', async () => {
    store.dispatch(actions.requestUploadPicture('2', 'conversationPic'));
    // The foreign upload is reported first, so a task that accepted any upload would send
    // other.jpg and fail the payload check.
    store.dispatch(fileTransferActions.takePictureAndUploadSuccess('other', 1, 'file:///a', 'https://x/other.jpg'));
    store.dispatch(fileTransferActions.takePictureAndUploadSuccess('conversationPic', 2, 'file:///b', 'https://x/mine.jpg'));
    await until(() => store.taken(actions.requestUpdateGroupConversation).length === 1);
    expect(store.taken(actions.requestUpdateGroupConversation)[0].payload).toEqual({ conversationId: '2', params: { pic: 'https://x/mine.jpg' } });
  });
});

describe('message operations', () => {
  // Builds a message of conversation '1'. A numeric id doubles as sortDate, so '1234' sorts at
  // 1234; an id such as 'Kpend…' gives NaN and falls back to the current time.
  const mine = (messageId: string, fields: Partial<Message> = {}): Message => ({
    messageId,
    conversationId: '1',
    data: { text: 'm' },
    sortDate: Number(messageId) || Date.now(),
    received: true,
    priority: 0,
    ...fields,
  });

  test('three selected deletes go one after another, each row leaving before its call', async () => {
    // Takes the last three messages that member '1' sent from the backend's own data, so the real
    // deletes have something to act on.
    const held = (await backendControl.chatMessages('1')).filter((m) => m.senderId === '1').slice(-3);
    const ids = held.map((m) => m.messageId);
    store.dispatch(conversationsActions.addMessages(ids.map((id) => mine(id))));
    const seen: string[][] = [];
    // Notes which rows are still shown when each call starts, then runs the real mutation. The
    // real method is fetched from the service's prototype because store.service.mutate is this
    // mock, and calling it would recurse.
    mutate.mockImplementation(function* wrapped(this: any, document: unknown, variables: any) {
      seen.push([...(selectors.conversationMessagesIds(state(), '1') ?? [])]);
      return (yield* (jest.requireActual('../../app/graph/ServiceLocator').ServiceLocator.getService().constructor.prototype.mutate as any).call(store.service, document, variables)) as Result;
    } as any);
    store.dispatch(actions.deleteMultiMessages(ids, '1'));
    await until(() => sent(DELETE_MESSAGE).length === 3 && mutate.mock.results.length === 3, 10000);
    expect(sent(DELETE_MESSAGE).map((v) => v.messageId)).toEqual(ids);
    expect(seen[0]).not.toContain(ids[0]);
    expect(seen[1]).not.toContain(ids[1]);
    // While the second message is being deleted the third is still listed, which shows that rows
    // leave one at a time and not all at the start.
    expect(seen[1]).toContain(ids[2]);
  });

  test('a failed delete puts the message back; a failed star the old priority', async () => {
    store.dispatch(conversationsActions.addMessages([mine('1234')]));
    failing();
    store.dispatch(actions.deleteMessage('1', '1234'));
    store.dispatch(actions.setMessagePriority('1234', undefined, 1));
    // One call for the delete and one for the priority; both fail, so both local changes have to
    // be undone.
    await settled(2);
    expect(sent(DELETE_MESSAGE)).toEqual([{ conversationId: '1', messageId: '1234', backEndId: undefined }]);
    expect(selectors.conversationMessagesIds(state(), '1')).toContain('1234');
    // 0 is the priority that mine gave the message, so the star's 1 has been rolled back.
    expect(selectors.messageById(state(), '1234')?.priority).toBe(0);
  });

  test('a client id is deleted as a client id alone', async () => {
    store.dispatch(actions.deleteMessage('1', 'Kabc0000000000000001'));
    await settled(1);
    // The id starting with K travels as backEndId and messageId stays undefined, the reverse of
    // the numeric id in the test above.
    expect(sent(DELETE_MESSAGE)).toEqual([{ conversationId: '1', messageId: undefined, backEndId: 'Kabc0000000000000001' }]);
  });

  test('the transfer sends both id lists; a pending message is reported by its client id', async () => {
    store.dispatch(actions.requestTransferMessage(['79'], ['Kxyz'], '1', ['2']));
    store.dispatch(conversationsActions.addMessages([mine('Kpend0000000000000001', { backEndId: 'Kpend0000000000000001' })]));
    store.dispatch(actions.reportMessage('Kpend0000000000000001'));
    await settled(2);
    expect(sent(TRANSFER_MESSAGE)).toEqual([{ messageIds: ['79'], backEndIds: ['Kxyz'], conversationId: '1', conversationTargetIds: ['2'] }]);
    // This mutation spells its variable backendId, unlike the backEndId of the transfer, and
    // passes null for the id the message does not have yet.
    expect(sent(REPORT_MESSAGE)).toEqual([{ backendId: 'Kpend0000000000000001', messageId: null }]);
    // The server knows no such message: no "reported" banner.
    expect(store.taken(appActions.requestSetBannerConfig)).toEqual([]);
  });

  test('a report of a stored message shows its banner', async () => {
    // Message '79' exists on the backend as well as in the store, so the report succeeds, unlike
    // that of the pending message.
    store.dispatch(conversationsActions.addMessages([mine('79')]));
    store.dispatch(actions.reportMessage('79'));
    await until(() => store.taken(appActions.requestSetBannerConfig).length === 1);
    expect(store.taken(appActions.requestSetBannerConfig)[0].payload.config).toMatchObject({ text: 'message_reported', type: 'info' });
  });

  test('a share posts to the users first, then the groups, with one banner', async () => {
    const attachement = { type: 'file', payload: { url: 'https://media.giphy.com/media/x/giphy.gif', name: 'g.gif' } };
    store.dispatch(actions.requestShareMedia(['2', '101'], ['2'], attachement, { displayOriginal: true }));
    await until(() => store.taken(appActions.requestSetBannerConfig).length === 1, 10000);
    // The prefix c keeps conversation '2' apart from user '2', so the expected list proves both
    // the recipients and their order.
    expect(sent(POST_ATTACHEMENT).map((v) => v.userId ?? `c${v.conversationId}`)).toEqual(['2', '101', 'c2']);
    expect(sent(POST_ATTACHEMENT)[0]).toMatchObject({ message: { type: 'file', name: 'g.gif' }, options: { displayOriginal: true } });
  });

  test('handlers without their ids throw nothing and store nothing', async () => {
    // Every action lacks the ids its handler needs. They are dispatched back to back into one
    // store, and the handlers must give up before reaching the backend.
    for (const action of [
      actions.setArchiveStatus(undefined as any, true),
      actions.deleteConversation(undefined as any),
      actions.setMuteStatus(undefined as any, true),
      actions.setPriorityStatus(undefined as any, 1),
      actions.leaveConversation(undefined as any),
      actions.deleteMessage(undefined as any, undefined as any),
      actions.reportMessage(undefined as any),
      actions.requestTransferMessage([], [], undefined as any, []),
      actions.setMessagePriority(undefined as any, undefined, 1),
    ]) {
      store.dispatch(action);
    }
    await flushIo();
    expect(mutate).not.toHaveBeenCalled();
  });
});
