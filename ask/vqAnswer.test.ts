/*
 * Runs the question tasks in a signed-in store against the test backend, for giving an answer and
 * for editing one. Each test dispatches an action, waits for an action or a call that marks
 * progress, and then compares three things: the variables sent, the answers the backend holds and
 * the reloads requested. The spy on mutate lets calls through unless a test replaces it, so most
 * answers really reach the backend. Ask and chat data are reset around each test because answers
 * change them.
 */
import { flushIo, until } from '../app/testing/testStore';
import { memberService, signedInStore } from '../app/testing/signedInStore';
import { backendControl } from '../backend/testing/control';
import { actions as previewActions } from '../documents/previewSlice';
import { actions as conversationActions } from '../chat/data/conversationSlice';
import { actions as permissionsActions } from './answerPermissionsSlice';
import { ANSWER_QUESTION, CREATE_CUSTOM_TAG, UPDATE_ANSWER } from './vqGql';
import { actions } from './vqSlice';
import { VqTasks } from './vqTasks';

type Harness = ReturnType<typeof signedInStore>;
let store: Harness;
let mutate: jest.SpyInstance;

beforeEach(async () => {
  await backendControl.resetAsk();
  await backendControl.resetChat();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store = signedInStore([{ name: 'vqTasks', loop: VqTasks.loop }], await memberService());
  // Placed on the service of this test's own store, so the calls recorded start from nothing each
  // time.
  mutate = jest.spyOn(store.service, 'mutate');
});

afterEach(async () => {
  await store.close();
  jest.restoreAllMocks();
  await backendControl.resetAsk();
  await backendControl.resetChat();
});

/**
 * Picks calls by the identity of the document constant and keeps their variables, in the order
 * sent.
 */
const sent = (document: unknown) => mutate.mock.calls.filter(([d]) => d === document).map(([, variables]) => variables);
/**
 * A question the backend does not hold gives an empty list, not an error.
 */
const answersOf = async (questionId: string) => ((await backendControl.heldQuestion(questionId))?.answers ?? []) as { [field: string]: any }[];

describe('answering a question', () => {
  test('free tags are created in turn; the answer holds the known ids first, then the made ones', async () => {
    // Known and free tags alternate on purpose, so that the order of the ids in the answer shows
    // how they were grouped.
    store.dispatch(
      actions.requestAnswerQuestion('1042', 'Ask each one what went well. ', [
        { title: 'Engineering', tagId: '11' },
        { title: 'Retro games' },
        { title: 'Marketing', tagId: '12' },
        { title: 'Warm-ups' },
      ]),
    );
    // The preview reload is requested after the answer has gone through, so by then the tag and
    // answer calls are done.
    await until(() => store.taken(previewActions.requestLoadDocuments).length === 1);
    expect(sent(CREATE_CUSTOM_TAG)).toEqual([{ title: 'Retro games' }, { title: 'Warm-ups' }]);
    const [answer] = await answersOf('1042');
    // The ids of the made tags are not known beforehand: the test fixes the two known ones, the
    // total of four, and that the backend holds the list exactly as sent.
    expect(answer.tagIds.slice(0, 2)).toEqual(['11', '12']);
    expect(answer.tagIds).toHaveLength(4);
    const [variables] = sent(ANSWER_QUESTION);
    expect(answer.tagIds).toEqual(variables.tagIds);
    // The text goes out with its trailing blank and the backend holds it trimmed. Likewise the
    // cluster is sent as the number 0 and held as the string 0. With no visibility chosen, the
    // answer is public with noRule.
    expect(answer).toMatchObject({ title: 'Ask each one what went well.', access: 'public', partitionRule: 'noRule', partitionClusterid: '0', authorId: '1' });
    expect(variables).toMatchObject({ questionId: '1042', answer: 'Ask each one what went well. ', access: 'public', rule: 'noRule', clusterId: 0 });
  });

  test('success reloads the previews of the answer and the question, then the open checklist', async () => {
    store.dispatch(actions.requestAnswerQuestion('1043', 'Start from the shared one.', [{ title: 'Sales', tagId: '13' }]));
    // The checklist reload comes last, so waiting for it covers the preview reload too.
    await until(() => store.taken(conversationActions.requestLoadActions).length === 1);
    const [answer] = await answersOf('1043');
    // One request for both documents, the answer's first and the question's second.
    expect(store.taken(previewActions.requestLoadDocuments).map((a) => a.payload.docIds)).toEqual([[answer.docId, '1043']]);
    // No conversation is named in the reload request.
    expect(store.taken(conversationActions.requestLoadActions)[0].payload.conversationId).toBeUndefined();
    expect(sent(CREATE_CUSTOM_TAG)).toEqual([]);
  });

  test('the visibility chosen goes out with the answer', async () => {
    // The visibility lives in its own slice and has to be set before the answer is requested,
    // since the answer action does not carry it.
    store.dispatch(permissionsActions.updateAccessMode('private'));
    store.dispatch(permissionsActions.updatePartitionRule('my'));
    store.dispatch(permissionsActions.updatePartitionId('1'));
    store.dispatch(actions.requestAnswerQuestion('1043', 'Mine only.', [{ title: 'Sales', tagId: '13' }]));
    await until(() => store.taken(previewActions.requestLoadDocuments).length === 1);
    expect((await answersOf('1043'))[0]).toMatchObject({ access: 'private', partitionRule: 'my', partitionClusterid: '1' });
  });

  test('two answers to two questions, one right after the other, both reach the server', async () => {
    // Each answer has a free tag, so a tag must be created before the answer goes out. The second
    // request thus arrives while the first is still under way, and a loop that kept just the
    // latest one would lose the first.
    store.dispatch(actions.requestAnswerQuestion('1042', 'First.', [{ title: 'Fresh tag one' }]));
    store.dispatch(actions.requestAnswerQuestion('1043', 'Second.', [{ title: 'Fresh tag two' }]));
    await until(() => store.taken(previewActions.requestLoadDocuments).length === 2);
    expect((await answersOf('1042')).map((a) => a.title)).toEqual(['First.']);
    expect((await answersOf('1043')).map((a) => a.title)).toEqual(['Second.']);
  });

  test('an answer to a question not addressed to the member is refused and changes nothing', async () => {
    store.dispatch(actions.requestAnswerQuestion('1039', 'Not mine to answer.', [{ title: 'Sales', tagId: '13' }]));
    // The call is made and refused by the backend; the refusal is not decided on the client.
    await until(() => sent(ANSWER_QUESTION).length === 1);
    // Waits for the tasks to finish, because the checks below are for things that must not happen.
    await store.drained();
    expect(await answersOf('1039')).toEqual([]);
    expect(store.taken(previewActions.requestLoadDocuments)).toEqual([]);
    expect(store.taken(conversationActions.requestLoadActions)).toEqual([]);
  });

  test('an answer without answerId reloads nothing, and the loop goes on', async () => {
    // Replaces one call only. The tag used here already has an id, so no tag is created and that
    // one call is the answer itself.
    mutate.mockImplementationOnce(function* () {
      return { ok: true, data: { quorin: { answerQuestion: { title: 'x' } } } };
    } as any);
    store.dispatch(actions.requestAnswerQuestion('1042', 'Lost.', [{ title: 'Sales', tagId: '13' }]));
    await flushIo();
    await store.drained();
    expect(store.taken(previewActions.requestLoadDocuments)).toEqual([]);
    // The second request reaches the real backend, which shows that the loop survived the first;
    // the faked answer was never stored, so Kept. stands alone.
    store.dispatch(actions.requestAnswerQuestion('1042', 'Kept.', [{ title: 'Sales', tagId: '13' }]));
    await until(() => store.taken(previewActions.requestLoadDocuments).length === 1);
    expect((await answersOf('1042')).map((a) => a.title)).toEqual(['Kept.']);
  });
});

describe('editing an answer', () => {
  test("the author's new text is held, in the member's language, and both previews reload", async () => {
    store.dispatch(actions.updateAnswer({ answerId: 'a1033', title: 'old' }, '  A better answer.  ', '1030'));
    await until(() => store.taken(previewActions.requestLoadDocuments).length === 1);
    // The text is sent as typed, blanks included; the backend trims it, as the last check shows.
    expect(sent(UPDATE_ANSWER)).toEqual([{ answerId: 'a1033', answer: '  A better answer.  ', lang: 'en' }]);
    // The answer's id comes first, then that of the question it belongs to.
    expect(store.taken(previewActions.requestLoadDocuments)[0].payload.docIds).toEqual(['a1033', '1030']);
    expect((await answersOf('1030'))[0].title).toBe('A better answer.');
  });

  // In both cases the call is sent and the backend turns it down, so no preview is reloaded.
  test.each([
    ["someone else's answer", { answerId: 'a1024' }],
    ['an unknown answer', { answerId: '99999' }],
  ])('%s is refused and keeps its text', async (_name, answer) => {
    store.dispatch(actions.updateAnswer(answer, 'Taken over.', '1021'));
    await until(() => sent(UPDATE_ANSWER).length === 1);
    await store.drained();
    expect(store.taken(previewActions.requestLoadDocuments)).toEqual([]);
    expect((await answersOf('1021'))[0].title).not.toBe('Taken over.');
  });

  test('without an answer record no call is made', async () => {
    store.dispatch(actions.updateAnswer(undefined, 'Nothing to edit.', '1030'));
    // There is no action to wait for when nothing is sent, so pending work is given time to run
    // out instead.
    await flushIo();
    await store.drained();
    expect(sent(UPDATE_ANSWER)).toEqual([]);
    // The missing record is reported as a warning rather than thrown.
    expect(console.warn).toHaveBeenCalled();
  });
});
