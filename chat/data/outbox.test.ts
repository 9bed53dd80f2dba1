/*
 * Tests the outbox at three depths: actions folded over a plain state, the saved form written and
 * read back, and whole launches of the app that share one storage while the back end holds a post.
 * The launches run the conversation tasks on a persisted store, so a case can stop the app in the
 * middle of a post, let the post go on or fail, and start the app again. A message is followed by
 * its client id throughout, as that id stays the same through failure, restart and resend.
 */
import { is } from 'immutable';
import { takeEvery } from 'redux-saga/effects';
import { actions as appActions } from '../../app/appSlice';
import { forkLoops } from '../../app/boot/boot';
import type { GraphService } from '../../app/graph/GraphService';
import type { Action } from '../../app/redux/createAction';
import { createAppStore } from '../../app/store/createAppStore';
import { keptKeys } from '../../app/store/keptKeys';
import { sliceReducers } from '../../app/store/slices';
import { memberService } from '../../app/testing/signedInStore';
import { drain, memoryStorage, until } from '../../app/testing/testStore';
import { backendControl } from '../../backend/testing/control';
import { actions as authActions } from '../../identity/authSlice';
import { actions as meActions } from '../../identity/meSlice';
import { RESEND_AGE_MS, shouldResend } from '../room/messageRow';
import type { Message } from './chatRecords';
import { actions as conversationActions } from './conversationSlice';
import { actions, initialState, selectors } from './conversationsSlice';
import { ConversationTasks } from './conversationTasks';
import { ConversationsTasks } from './conversationsTasks';
import { CLIENT_RECORD, outboxKept, outboxStateOf, type OutboxState } from './outbox';
import { conversation, fold, foldFrom, message, pending, type RootState } from './testing/chatState';

const CLIENT = 'kOut1';
/**
 * The fake clock starts at this moment and the live copy carries it as its sort time, so the age
 * of a message depends only on how far a case moves the clock.
 */
const SENT_AT = Date.UTC(2026, 4, 1, 9, 30, 0);

describe('the pending message, step by step', () => {
  beforeEach(() => jest.useFakeTimers({ now: SENT_AT }));
  afterEach(() => jest.useRealTimers());

  /** The builder's copy, posted now. */
  const post = () => actions.addIncomingMessage(pending(CLIENT, '1', 30, { date: Date.now(), sortDate: Date.now() }));
  // The live copy has its own server id, 77; the client id in `backEndId` is what ties it to the
  // pending message.
  const liveCopy = () => actions.addIncomingMessage(message('77', '1', 30, { backEndId: CLIENT, sortDate: SENT_AT }));
  // Message 50 is in every page, so a page without the pending message still brings something, and
  // 50 then appears among the expected ids.
  const pageWith = (...server: Message[]) => actions.addMessages([message('50', '1', 5), ...server]);
  const lostAnswer = () => actions.setResend(CLIENT, true);
  // A resend: the builder puts a fresh pending copy under the same client id.
  const resend = post;
  /** An answer that came back ok changes nothing in the store: its ids are not read. */
  const answered = null;

  // A step is an action, null for an event that leaves the store alone, or a function called when
  // its turn comes. The post has to be a function: the table below is built before the fake clock
  // is set, and a copy made there would carry the real time.
  type Step = { type: string } | null | (() => { type: string });
  const run = (steps: Step[]) =>
    steps.reduce<RootState>((state, step) => (step === null ? state : foldFrom(state, typeof step === 'function' ? step() : step)), fold(actions.addConversation(conversation('1'))));

  const listed = (state: RootState) => [...(selectors.conversationMessagesIds(state, '1') ?? [])];
  /** Whether the row of each listed message offers a resend, on the fake clock. */
  const offered = (state: RootState) => listed(state).filter((id) => shouldResend(selectors.messageById(state, id)!, undefined, Date.now()));

  // The columns are the steps, the final state, the listed ids with the newest first, and what has
  // become of the record under the client id. 'pending' in the last column means that no server
  // copy has confirmed the record; the failed row uses it too, and it is checked in the same way
  // as 'kept'.
  it.each<[string, Step[], OutboxState, string[], 'kept' | 'removed' | 'moved' | 'pending']>([
    ['the live copy before the post\'s answer', [post, liveCopy(), answered], 'confirmed', ['77'], CLIENT_RECORD.liveCopy],
    ['the answer before the live copy', [post, answered, liveCopy()], 'confirmed', ['77'], CLIENT_RECORD.liveCopy],
    ['the answer lost, the live copy already in', [post, liveCopy(), lostAnswer()], 'confirmed', ['77'], 'kept'],
    ['the answer lost, no live copy', [post, lostAnswer()], 'failed', [CLIENT], 'pending'],
    ['the answer lost, resent, then a page holds it', [post, lostAnswer(), resend, pageWith(message('77', '1', 30, { backEndId: CLIENT }))], 'confirmed', ['77', '50'], CLIENT_RECORD.page],
    ['a page fetched while pending, without it', [post, pageWith()], 'pending', [CLIENT, '50'], 'pending'],
    ['a page fetched while pending, with it', [post, pageWith(message('77', '1', 30, { backEndId: CLIENT }))], 'confirmed', ['77', '50'], CLIENT_RECORD.page],
    ['a read event naming both ids', [post, actions.updateMessageId('1', '77', CLIENT)], 'confirmed', ['77'], CLIENT_RECORD.readEvent],
    // The live copy then replaces the moved record under the server id.
    ['the live copy after the read event', [post, actions.updateMessageId('1', '77', CLIENT), liveCopy()], 'confirmed', ['77'], 'removed'],
  ])('%s', (_name, steps, expected, ids, clientRecord) => {
    const state = run(steps);
    // Membership of the outbox is looked at before the resend flag. A failure reported after the
    // live copy therefore leaves the message confirmed, even with the flag set on its client
    // record.
    expect(outboxStateOf(state.conversations, CLIENT)).toBe(expected);
    expect(listed(state)).toEqual(ids);
    const record = selectors.messageById(state, CLIENT);
    if (clientRecord === 'removed' || clientRecord === 'moved') expect(record?.messageId).toBeUndefined();
    else expect(record).toMatchObject({ messageId: CLIENT, backEndId: CLIENT });
    // The draft text under 77 shows that the member's own record was moved there, not replaced by
    // a server copy. Its `messageId` now differs from its `backEndId`, so it no longer counts as
    // pending.
    if (clientRecord === 'moved') expect(selectors.messageById(state, '77')).toMatchObject({ messageId: '77', backEndId: CLIENT, data: { text: `draft ${CLIENT}` } });
    // Only a message in the outbox is ever offered again: a failed one at once, a pending one once 600000 ms have passed.
    const offeredNow = expected === 'failed' ? [CLIENT] : [];
    expect(offered(state)).toEqual(offeredNow);
    // The age limit itself is not enough: at exactly 600000 ms a pending message is not yet
    // offered, at 600001 ms it is. A failed one is offered at all three times, a confirmed one at
    // none.
    jest.setSystemTime(SENT_AT + RESEND_AGE_MS);
    expect(offered(state)).toEqual(offeredNow);
    jest.setSystemTime(SENT_AT + RESEND_AGE_MS + 1);
    expect(offered(state)).toEqual(expected === 'confirmed' ? [] : [CLIENT]);
  });

  it('a resend makes a failed message pending again, under its client id', () => {
    const failed = run([post, lostAnswer()]);
    // The fresh copy takes the place of the failed one under the same key, so the list still names
    // it once. Folding gives a new state, which is why the failed one can still be checked
    // afterwards.
    const again = foldFrom(failed, post());
    expect(outboxStateOf(failed.conversations, CLIENT)).toBe('failed');
    expect(outboxStateOf(again.conversations, CLIENT)).toBe('pending');
    expect(listed(again)).toEqual([CLIENT]);
  });

  it('a message deleted while pending leaves the outbox; logout empties it', () => {
    const posted = run([post]);
    // 'confirmed' is the answer for any id outside the outbox, so here it says nothing about the
    // server. The size check states the removal directly.
    expect(outboxStateOf(foldFrom(posted, actions.deleteMessage('1', CLIENT)).conversations, CLIENT)).toBe('confirmed');
    expect(foldFrom(posted, actions.deleteMessage('1', CLIENT)).conversations.outbox.size).toBe(0);
    expect(foldFrom(posted, actions.logout()).conversations.outbox.size).toBe(0);
  });

  it('only the member\'s own copies join it: a live message from another member or a fetched one never does', () => {
    // Joining takes a client id equal to the message id and no `received` mark. A size of 0 shows
    // that neither message passes as the member's own pending copy.
    const state = run([actions.addIncomingMessage(message('80', '1', 40, { user: { userId: '2' } })), pageWith(message('81', '1', 41))]);
    expect(state.conversations.outbox.size).toBe(0);
  });
});

describe('the kept outbox', () => {
  const kept = outboxKept;

  it('keeps the pending and failed messages whole, and nothing else of the history', () => {
    // One message for each fate: 50 is fetched, kA is pending, kB has failed and kC is confirmed
    // by its live copy 77. The client record of kC stays in the message table but has left the
    // outbox, so the saved form must follow the outbox, not the table.
    const state = fold(
      actions.addConversation(conversation('1')),
      actions.addMessages([message('50', '1', 5)]),
      actions.addIncomingMessage(pending('kA', '1', 30)),
      actions.addIncomingMessage(pending('kB', '1', 31)),
      actions.setResend('kB', true),
      actions.addIncomingMessage(pending('kC', '1', 32)),
      actions.addIncomingMessage(message('77', '1', 32, { backEndId: 'kC' })),
    );
    // Going through JSON gives the value the shape it has after storage, where nothing but plain
    // data comes through.
    const saved = JSON.parse(JSON.stringify(kept.toStorage(state.conversations)));
    expect(saved.outbox.map((m: Message) => m.backEndId)).toEqual(['kA', 'kB']);
    expect(JSON.stringify(saved)).not.toContain('text 50');
  });

  it('comes back failed, newest first, in a partial record that the arriving conversation keeps', () => {
    // An entry that is no message is passed over without costing the others. kB is saved with an
    // upload running, which cannot go on after a restart, so its `loading` has to come back false.
    const saved = JSON.parse(JSON.stringify({ outbox: [pending('kA', '1', 30), pending('kB', '1', 31, { loading: true }), { junk: true }, pending('kZ', '', 1)] }));
    const restored = kept.fromStorage(saved);
    // The conversation is added after the restore, onto the partial record that already lists both
    // ids. kB, built with 31, is listed before kA, built with 30.
    const root = foldFrom({ ...fold(), conversations: restored } as RootState, actions.addConversation(conversation('1')));
    expect(selectors.conversationMessagesIds(root, '1')).toEqual(['kB', 'kA']);
    expect(selectors.messageById(root, 'kB')).toMatchObject({ resend: true, loading: false, received: false });
    expect(['kA', 'kB'].map((id) => outboxStateOf(root.conversations, id))).toEqual(['failed', 'failed']);
    expect(shouldResend(selectors.messageById(root, 'kA')!, undefined, Date.now())).toBe(true);
    // With nothing saved, the restore has to give a state equal to the initial one, without
    // leftover lists.
    expect(kept.fromStorage(undefined).equals(initialState)).toBe(true);
  });
});

describe('a reload while a text is on its way', () => {
  const MONO = '1';
  const MATCH = 'PostTextMessage';
  let services: GraphService[] = [];
  let stops: (() => void)[] = [];
  let logSpy: jest.SpyInstance;

  beforeEach(async () => {
    await backendControl.resetChat();
    logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // The apps stop first, so that none of their tasks acts on requests that the cleanup ends.
  afterEach(async () => {
    stops.forEach((stop) => stop());
    await backendControl.clearFaults(MATCH);
    await Promise.all(services.map((service) => service.dispose()));
    services = [];
    stops = [];
    logSpy.mockRestore();
  });

  /** One launch of the app on a device's storage, signed in, with the conversation tasks; resolves once restored. */
  async function launch(storage: ReturnType<typeof memoryStorage>) {
    const member = await memberService();
    services.push(member.service);
    const built = createAppStore(sliceReducers, keptKeys, { storage, enabled: true, timeout: 0 });
    const log: Action<any>[] = [];
    const task = built.runRootTask(function* root() {
      // Started before the loops, so the log also holds the first actions they put.
      yield takeEvery('*', (action: Action<any>) => {
        log.push(action);
      });
      yield* forkLoops([
        { name: 'conversationTasks', loop: ConversationTasks.loop },
        { name: 'conversationsTasks', loop: ConversationsTasks.loop },
      ]);
    });
    // Plays the page going away: the tasks end and nothing more is written, while the storage
    // keeps its content for the next launch.
    stops.push(() => {
      task.cancel();
      built.persistor.pause();
    });
    const state = () => built.store.getState() as any as RootState & { _persist: { rehydrated: boolean } };
    // Signing in waits for the restore, so that no action of a case comes before the kept state is
    // in place.
    await until(() => state()._persist?.rehydrated === true);
    built.store.dispatch(authActions.changeTokenSuccess('access', 'refresh', member.idToken, 'Bearer', Date.now() + 3600000));
    built.store.dispatch(meActions.loadUserIdSuccess('1', ''));
    return { state, dispatch: built.store.dispatch, log, flush: () => built.persistor.flush(), drained: () => drain(log) };
  }

  const heldByClientId = async (backEndId: string) => (await backendControl.chatMessages(MONO)).filter((m) => m.backEndId === backEndId);
  const posted = (app: Awaited<ReturnType<typeof launch>>) => app.log.filter((a) => a.type === conversationActions.postTextMessage.type);

  // The last two columns count the server's copies while the post is held and after its release. A
  // post held before it runs gives 0, then 1, or still 0 when dropped. One held at its answer has
  // already been stored, so the count is 1 both times.
  it.each([
    ['before the post reached the server, which then ran it', 'before', false, 0, 1],
    ['before the post reached the server, which never ran it', 'before', true, 0, 0],
    ['after the server ran it, its answer not yet back', 'answer', true, 1, 1],
  ] as const)('%s: the next start shows it failed with its resend; resent, the server holds it once', async (_name, hold, drop, whileHeld, afterRelease) => {
    const storage = memoryStorage();
    await backendControl.armFault({ match: MATCH, hold });
    const first = await launch(storage);
    first.dispatch(conversationActions.postTextMessage(MONO, 'typed before the reload'));
    const backEndId = posted(first)[0].payload.backEndId as string;
    await until(async () => (await backendControl.heldCount(MATCH)) === 1);
    // The kept copy is written beside the post, before any answer.
    expect(storage.data['persist:root']).toContain(backEndId);
    expect(await heldByClientId(backEndId)).toHaveLength(whileHeld);
    // The page goes; what it sent goes on without it, or is lost on the way.
    stops.shift()!();
    await backendControl.releaseHeld(MATCH, drop);
    // Only the first row has something to wait for, from 0 to 1; in the other two the count is
    // already right.
    await until(async () => (await heldByClientId(backEndId)).length === afterRelease);

    const next = await launch(storage);
    const shown = selectors.messageById(next.state(), backEndId)!;
    // The list holds the restored message alone, since this launch has not fetched the
    // conversation.
    expect(selectors.conversationMessagesIds(next.state(), MONO)).toEqual([backEndId]);
    expect(shown).toMatchObject({ data: { text: 'typed before the reload' }, resend: true });
    expect(shouldResend(shown, undefined, Date.now())).toBe(true);

    next.dispatch(conversationActions.resendMessage(shown));
    // The resend goes out as a post of its own in the second launch's log, and the cleared flag
    // shows the message pending again.
    await until(() => posted(next).length === 1 && selectors.messageById(next.state(), backEndId)?.resend === false);
    // Where the server already had the message, the repeated post adds no second copy, as it
    // carries the same client id. Where the first post was lost, this one brings the count from 0
    // to 1.
    await until(async () => (await heldByClientId(backEndId)).length === 1);
    // The resend's calls have answered and nothing more came of them: no second post.
    await next.drained();
    expect(await heldByClientId(backEndId)).toHaveLength(1);
    // A failed resend would have logged this action.
    expect(next.log.some((a) => a.type === actions.setResend.type)).toBe(false);
  });

  it('a logout while the post is held leaves no message of the member, in the store or its kept copy, when the post fails', async () => {
    const storage = memoryStorage();
    await backendControl.armFault({ match: MATCH, hold: 'answer' });
    const app = await launch(storage);
    app.dispatch(conversationActions.postTextMessage(MONO, 'leaving now'));
    const backEndId = posted(app)[0].payload.backEndId as string;
    await until(async () => (await backendControl.heldCount(MATCH)) === 1);
    app.dispatch(appActions.logout());
    // Compares by value, so any message left in the table, the lists or the outbox keeps the wait
    // going.
    await until(() => is(app.state().conversations, initialState));
    await backendControl.releaseHeld(MATCH, true);
    // The banner shows that the failure has reached the app. Checking earlier would prove nothing:
    // a resend flag is stored even where its message is gone, so a late one could bring back a
    // record under the client id.
    await until(() => app.log.some((a) => a.type === appActions.setBannerConfig.type));
    await app.drained();
    // Writes out what is still waiting, so that the storage check sees the state after the
    // failure.
    await app.flush();
    expect(is(app.state().conversations, initialState)).toBe(true);
    expect(storage.data['persist:root']).not.toContain(backEndId);
  });
});
