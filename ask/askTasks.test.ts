/*
 * Runs the ask tasks on a signed-in store against a test backend, and checks the dialogue, the
 * suggestions held back and the questions the backend stored. The tests dispatch actions, wait
 * with `until` for the state or action they need and, where a delay matters, move a fake clock to
 * both sides of it. A spy on the service's `mutate` still makes the real call and notes each
 * operation once its answer is back, which tells when the clock may move. Backend data and armed
 * faults outlive a test, so they are reset around each one.
 */
import { actions as appActions } from '../app/appSlice';
import { memberService, signedInStore } from '../app/testing/signedInStore';
import { flushIo, until } from '../app/testing/testStore';
import { backendControl } from '../backend/testing/control';
import { actions, BOT_SENDER, selectors, type AskMessage, type AskTag } from './askSlice';
import { AskTasks, EXPERT_CONFIRMATION_MS, TYPING_AFTER_SEARCH_MS } from './askTasks';
import { actions as myAskActions } from './myAskSlice';
import { MyAskTasks } from './myAskTasks';

type Harness = ReturnType<typeof signedInStore>;
let store: Harness;
let mutate: jest.SpyInstance;
/** The operations whose answers came back, in order. */
const answered: string[] = [];

const MEMBER = { userId: '1', profile: { firstName: 'Ada', lastName: 'Moreau' } };

beforeEach(async () => {
  await backendControl.resetAsk();
  await backendControl.resetChat();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  store = signedInStore(
    [
      { name: 'askTasks', loop: AskTasks.loop },
      { name: 'myAskTasks', loop: MyAskTasks.loop },
    ],
    await memberService(),
  );
  // Emptied in place, since the array is shared by the whole module: an "AskWizard" left from the
  // previous test would let `typingEnds` move the clock too early.
  answered.length = 0;
  // Bound before the spy is installed, so that the fake reaches the real method and does not call
  // itself.
  const original = store.service.mutate.bind(store.service);
  mutate = jest.spyOn(store.service, 'mutate').mockImplementation(function* answeredMutate(...args: Parameters<typeof original>) {
    const result = yield* original(...args);
    // Placed after the `yield*`, so a name is added only when the answer is back. A call cancelled
    // on the way never gets here.
    answered.push((args[0].definitions[0] as { name?: { value: string } }).name?.value ?? '');
    return result;
  } as any);
});

afterEach(async () => {
  // Real timers return first, because anything awaited below that depends on a timeout would hang
  // on a clock nobody advances.
  jest.useRealTimers();
  await store.close();
  jest.restoreAllMocks();
  await backendControl.clearFaults('CreateCustomTag');
  await backendControl.clearFaults('AskWizard');
  await backendControl.clearFaults('AskExpert');
  await backendControl.resetAsk();
  await backendControl.resetChat();
});

/**
 * With these left real, promises and I/O still move on while timeouts stand still until the test
 * advances them.
 */
const fakeTime = () => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'hrtime'] });
const messages = (): readonly AskMessage[] => selectors.messages(store.state());
const ids = () => messages().map((m) => m.messageId);
/**
 * Lists calls as they are made, in order, while `answered` lists them as they come back.
 */
const operations = () => mutate.mock.calls.map(([document]) => document.definitions[0].name.value);

/** The member asks: greeting, question, then the tags sent. */
function ask(question: string, tags: AskTag[]) {
  store.dispatch(actions.initAsk());
  store.dispatch(actions.addMessage(question, MEMBER));
  // Must follow the question: the task takes the text of the last message as what to ask.
  store.dispatch(actions.sendTags(tags, MEMBER));
}

/** Waits until the bot's typing wait started, then runs the clock to the bound and past it. */
async function typingEnds() {
  // The answer is in (a question id stored, or the armed fault hit) and the typing wait is the newest timer.
  await until(() => answered.includes('AskWizard'));
  // The answer is noted inside the service call, slightly before the task reaches its delay. These
  // rounds let it get there, so that the timer exists when the clock moves.
  for (let i = 0; i < 5; i += 1) await flushIo();
  // At 1499 of the 1500 ms the bot must still be typing, with no result list and no nothing-found
  // message added. The last millisecond ends the wait.
  jest.advanceTimersByTime(TYPING_AFTER_SEARCH_MS - 1);
  await flushIo();
  expect(selectors.loading(store.state())).toBe(true);
  expect(ids().filter((id) => /_404$/.test(id) || /_(answerProposal|pendingQuestionsProposal|thumbs|experts)$/.test(id))).toEqual([]);
  jest.advanceTimersByTime(1);
  await until(() => !selectors.loading(store.state()));
  await flushIo();
}

const tagsMessage = () => messages().find((m) => m.messageId.startsWith('ask_tags_'))!.data!.attachement!.tags;

describe('sending the tags of a question', () => {
  test.each([
    ['a free tag created goes last', true, ['Marketing', 'Chess', 'Team rituals']],
    ['a failed creation is left out', false, ['Marketing', 'Chess']],
  ])('%s', async (_, created, titles) => {
    fakeTime();
    if (!created) await backendControl.armFault({ match: 'CreateCustomTag', times: 1 });
    // The free tag stands in the middle to make the order visible: Marketing and Chess keep their
    // places, and the created Team rituals moves behind them.
    ask('A marketing plan for the chess club?', [{ title: 'Marketing', tagId: '12' }, { title: 'Team rituals' }, { title: 'Chess', tagId: '42' }]);
    await until(() => messages().some((m) => m.messageId.startsWith('ask_tags_')));
    expect(tagsMessage().map((t) => t.title)).toEqual(titles);
    await typingEnds();
    const past = await backendControl.pastQuestions('1');
    const stored = past[past.length - 1];
    expect(stored.ask).toBe('A marketing plan for the chess club?');
    // The backend must hold the same tags, in the same order, as the dialogue shows. Ids are
    // compared as text.
    expect(stored.tagIds).toEqual(tagsMessage().map((t) => String(t.tagId)));
  });

  test('tags that all have ids create nothing; the first list shows, the others wait as bubbles', async () => {
    fakeTime();
    ask('How do I run a retrospective with a short meeting?', [{ title: 'Marketing', tagId: '12' }]);
    await typingEnds();
    // No "CreateCustomTag" comes before the question, since the only tag already has its id.
    expect(operations()).toEqual(['AskWizard']);
    const questionId = selectors.lastQuestionId(store.state());
    expect(ids().slice(-1)).toEqual([`${questionId}_pendingQuestionsProposal`]);
    expect(selectors.suggestions(store.state()).map((m) => m.messageId)).toEqual([`${questionId}_thumbs`, `${questionId}_experts`]);
    // `toBe` compares identity: the message must carry the shared `BOT_SENDER` object itself, not
    // a copy.
    expect(messages()[messages().length - 1].user).toBe(BOT_SENDER);
  });

  test('only documents and experts found: the documents show, the experts wait', async () => {
    fakeTime();
    ask('Planning a sprint', [{ title: 'Marketing', tagId: '12' }]);
    await typingEnds();
    const questionId = selectors.lastQuestionId(store.state());
    expect(ids().slice(-1)).toEqual([`${questionId}_thumbs`]);
    expect(selectors.suggestions(store.state()).map((m) => m.messageId)).toEqual([`${questionId}_experts`]);
  });

  test.each([
    ['nothing found', false],
    ['the call failed', true],
  ])('%s: one nothing-found message and no bubble', async (_, failed) => {
    fakeTime();
    // An empty answer and a failed call must look the same to the member, so both rows share the
    // expectations below.
    if (failed) await backendControl.armFault({ match: 'AskWizard', times: 1 });
    ask('zzzz qqqq', []);
    await typingEnds();
    expect(ids().filter((id) => /_404$/.test(id))).toHaveLength(1);
    expect(selectors.suggestions(store.state())).toEqual([]);
  });
});

describe('asking an expert', () => {
  /** Two questions answered with experts lists, the second shown; returns their ids. */
  async function twoExpertLists() {
    store.dispatch(actions.initAsk());
    const made: string[] = [];
    for (const question of ['A marketing plan for the chess club?', 'Chess and marketing, again?']) {
      // Each question puts `setLoading` twice, true at the start and false after the typing wait,
      // so two more than this count marks its end. `loading` alone is also false before the task
      // begins.
      const before = store.taken(actions.setLoading).length;
      store.dispatch(actions.addMessage(question, MEMBER));
      store.dispatch(actions.sendTags([{ title: 'Marketing', tagId: '12' }], MEMBER));
      // This helper runs on the real clock, so each question takes at least the 1500 ms typing
      // wait.
      await until(() => store.taken(actions.setLoading).length >= before + 2 && !selectors.loading(store.state()), 5000);
      const questionId = String(selectors.lastQuestionId(store.state()));
      made.push(questionId);
      const experts = selectors.suggestions(store.state()).find((m) => m.messageId === `${questionId}_experts`);
      // The experts list is held back behind an earlier one, and `setExpertState` looks only in
      // the messages, so the list is moved into the dialogue by hand.
      if (experts) store.dispatch(actions.addMessage(experts));
    }
    return made;
  }
  const expertsOf = (messageId: string) => messages().find((m) => m.messageId === messageId)?.data?.suggestion?.values ?? [];

  test('success: the closing message after 1000 ms and no experts list left; the older list asks its own question', async () => {
    const [first, second] = await twoExpertLists();
    // The clock is faked only now, because the helper above needs real timeouts to finish.
    fakeTime();
    store.dispatch(actions.sendToExpert('2', { firstName: 'Bruno' }, `${first}_experts`));
    // The two states are "loading" and then the final one, here true.
    await until(() => store.taken(actions.setExpertState).length === 2);
    expect(expertsOf(`${first}_experts`).find((e: any) => e.userId === '2').status).toBe(true);
    // The same expert stands in both lists, so this shows that the status went to the named
    // message only.
    expect(expertsOf(`${second}_experts`).find((e: any) => e.userId === '2').status).toBeUndefined();
    expect((await backendControl.heldQuestion(first))?.recipientId).toBe('2');
    expect(await backendControl.heldQuestion(second)).toBeNull();
    // At 999 of the 1000 ms the button still shows its success and the closing message is not
    // there yet.
    jest.advanceTimersByTime(EXPERT_CONFIRMATION_MS - 1);
    await flushIo();
    expect(ids().some((id) => id.startsWith('ask_finish_'))).toBe(false);
    jest.advanceTimersByTime(1);
    await until(() => ids().some((id) => id.startsWith('ask_finish_')));
    // Both experts lists go, the one of the second question too, although only the first was
    // asked.
    expect(ids().filter((id) => id.endsWith('_experts'))).toEqual([]);
    const closing = messages()[messages().length - 1];
    expect(closing).toMatchObject({ type: 'ask_finish', profile: { firstName: 'Bruno' }, user: BOT_SENDER });
  });

  test('failure: false, no message, and a new try goes through', async () => {
    const [, second] = await twoExpertLists();
    await backendControl.armFault({ match: 'AskExpert', times: 1 });
    store.dispatch(actions.sendToExpert('2', { firstName: 'Bruno' }, `${second}_experts`));
    await until(() => store.taken(actions.setExpertState).length === 2);
    expect(expertsOf(`${second}_experts`).find((e: any) => e.userId === '2').status).toBe(false);
    expect(ids().some((id) => id.startsWith('ask_finish_'))).toBe(false);
    // The fault was armed for one call, so the same expert in the same list can now be asked with
    // success.
    store.dispatch(actions.sendToExpert('2', { firstName: 'Bruno' }, `${second}_experts`));
    await until(() => ids().some((id) => id.startsWith('ask_finish_')), 4000);
  });

  test('a request cancelled by a newer one leaves no spinner', async () => {
    const [first, second] = await twoExpertLists();
    await backendControl.armFault({ match: 'AskExpert', times: 1, drop: true });
    store.dispatch(actions.sendToExpert('2', { firstName: 'Bruno' }, `${first}_experts`));
    // The newer request must arrive while the first is still "loading", or there would be nothing
    // to cancel.
    await until(() => expertsOf(`${first}_experts`).some((e: any) => e.status === 'loading'));
    store.dispatch(actions.sendToExpert('2', { firstName: 'Bruno' }, `${second}_experts`));
    // Undefined means the cancelled task took its mark away. A false here would mean that the
    // request had failed.
    await until(() => expertsOf(`${first}_experts`).every((e: any) => e.status === undefined));
    await until(() => ids().some((id) => id.startsWith('ask_finish_')), 4000);
    expect((await backendControl.heldQuestion(second))?.recipientId).toBe('2');
  });
});

test('the app\'s logout empties the dialogue and the past questions', async () => {
  store.dispatch(actions.initAsk());
  // Both slices are filled first, so that finding them empty proves the single app logout reached
  // both task loops.
  store.dispatch(actions.setLastQuestionId('8001'));
  store.dispatch(myAskActions.addAskIds(['7001']));
  store.dispatch(appActions.logout());
  await until(() => store.state().ask.messages.length === 0 && store.state().myAsk.askIds.length === 0);
  expect(store.state().ask.lastQuestionId).toBeNull();
});
