/*
 * Checks what rejecting a question or handing it on does to a conversation and its checklist. The
 * conversation loops run beside the question loop, so the messages and checklist rows are loaded
 * for real before the action under test. Another member first posts references to the questions;
 * the test then dispatches the action and compares the mutation sent, the messages left, the open
 * rows and the backend's record of the question.
 */
import { flushIo, until } from '../app/testing/testStore';
import { backendControl, graphAs, OTHER_MEMBER } from '../backend/testing/control';
import { transferStore, type TransferStore } from '../media/fileTransfer/testing/transferHarness';
import { actions as conversationActions } from '../chat/data/conversationSlice';
import { actions as conversationsActions, selectors } from '../chat/data/conversationsSlice';
import { ConversationTasks } from '../chat/data/conversationTasks';
import { ConversationsTasks } from '../chat/data/conversationsTasks';
import { REJECT_QUESTION, TRANSFER_QUESTION } from './vqGql';
import { actions } from './vqSlice';
import { VqTasks } from './vqTasks';

/**
 * The one-to-one conversation of the tests; the mutation below names the same id in its text, so
 * the two must change together.
 */
const MONO = '1';
const POST_REFERENCE = `mutation P($refId: ID!) { conversation { postReference(conversationId: "1", message: { refId: $refId, notion: Doc }) { conversationId } } }`;

let store: TransferStore;
let mutate: jest.SpyInstance;

beforeEach(async () => {
  await backendControl.resetChat();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store = await transferStore([
    { name: 'conversationTasks', loop: ConversationTasks.loop },
    { name: 'conversationsTasks', loop: ConversationsTasks.loop },
    { name: 'vqTasks', loop: VqTasks.loop },
  ]);
  mutate = jest.spyOn(store.service, 'mutate');
});

afterEach(async () => {
  await store.close();
  jest.restoreAllMocks();
  await backendControl.resetChat();
});

/**
 * A copy as a plain array, empty when the conversation has no messages loaded; a test can keep it
 * and compare it later.
 */
const ids = (): string[] => [...(selectors.conversationMessagesIds(store.state(), MONO) ?? [])];
const refOf = (id: string) => selectors.messageById(store.state(), id)?.reference?.refId;
/**
 * The document ids of the checklist rows still open, in their order.
 */
const openActions = () => (store.state().conversations.conversationsByIds.get(MONO)?.actions ?? []).map((item: { refId: string }) => item.refId);

/** Bruno posts references to these documents in the one-to-one; the member then loads its newest page and its checklist. */
async function withReferences(...refIds: string[]) {
  // Posted one after the other, so the messages have a fixed order, and each post must succeed
  // before the next.
  for (const refId of refIds) expect((await graphAs(OTHER_MEMBER, POST_REFERENCE, { refId })).errors).toBeUndefined();
  // The flags already seen are left out of the wait, which would otherwise end on those of an
  // earlier load.
  const before = store.taken(conversationActions.setLoadingMessages).length;
  store.dispatch(conversationActions.requestFetchConversation(0, MONO));
  await until(() => {
    const flags = store.taken(conversationActions.setLoadingMessages).slice(before);
    // Loading has gone on and off again: at least two flags, the last one false.
    return flags.length >= 2 && flags[flags.length - 1].payload.value === false;
  });
  store.dispatch(conversationActions.requestLoadActions(MONO));
  // The backend starts with two open rows, 1042 and 1024, whichever references were posted.
  await until(() => openActions().length === 2);
  await flushIo();
}

/**
 * Compared as strings, since a reference id need not arrive as one.
 */
const messagesAbout = (refId: string) => ids().filter((id) => String(refOf(id)) === refId);

describe('rejecting a question', () => {
  test('from its message: that message leaves the conversation, the others stay, the checklist reloads', async () => {
    await withReferences('1043', '1042');
    const [message] = messagesAbout('1043');
    expect(message).toBeDefined();
    const reloads = store.taken(conversationActions.requestLoadActions).length;
    // With a message id given, that message is the one to leave.
    store.dispatch(actions.rejectQuestion('1043', '', MONO, message));
    await until(() => store.taken(conversationActions.requestLoadActions).length > reloads);
    expect(mutate.mock.calls.filter(([document]) => document === REJECT_QUESTION).map(([, variables]) => variables)).toEqual([{ questionId: '1043', content: '' }]);
    expect(messagesAbout('1043')).toEqual([]);
    expect(messagesAbout('1042')).toHaveLength(1);
    // Exactly one deletion is dispatched; it also carries the id of the question.
    expect(store.taken(conversationsActions.deleteMessage).map((a) => a.payload)).toEqual([{ conversationId: MONO, messageId: message, refId: '1043' }]);
    expect((await backendControl.questionVerdict('1043')).verdict).toMatchObject({ kind: 'rejected', by: '1' });
  });

  test('from the checklist (-1): every message about the question leaves, and the reload drops its row', async () => {
    // The question is posted twice with another in between, so the test can tell removing both
    // from removing just the first or the neighbours.
    await withReferences('1042', '1043', '1042');
    expect(messagesAbout('1042')).toHaveLength(2);
    const count = ids().length;
    // The checklist has no message to name, and -1 stands for that.
    store.dispatch(actions.rejectQuestion('1042', '', MONO, -1));
    await until(() => openActions().length === 1);
    expect(openActions()).toEqual(['1024']);
    expect(messagesAbout('1042')).toEqual([]);
    expect(messagesAbout('1043')).toHaveLength(1);
    // Two messages about 1042 are gone and nothing else is.
    expect(ids()).toHaveLength(count - 2);
  });

  test('a reject the server refuses leaves the messages and the checklist in place', async () => {
    await withReferences('1042');
    const before = ids();
    const reloads = store.taken(conversationActions.requestLoadActions).length;
    // 1024 is an answer: no question the member could reject.
    store.dispatch(actions.rejectQuestion('1024', '', MONO, -1));
    // Waits for the call to go out and then for the tasks to finish; checked earlier, the
    // unchanged state would prove nothing.
    await until(() => mutate.mock.calls.some(([document]) => document === REJECT_QUESTION));
    await store.drained();
    expect(store.taken(conversationsActions.deleteMessage)).toEqual([]);
    expect(store.taken(conversationActions.requestLoadActions)).toHaveLength(reloads);
    expect(ids()).toEqual(before);
    // Both rows are still open, and the checklist was not even asked for again.
    expect(openActions()).toEqual(['1042', '1024']);
  });
});

describe('handing a question on', () => {
  test('an empty expert list makes no call', async () => {
    store.dispatch(actions.requestTransferQuestion('1042', [], -1, MONO));
    // Nothing is sent that could be waited for, so pending work is flushed twice before the check.
    await flushIo();
    await flushIo();
    expect(mutate.mock.calls.filter(([document]) => document === TRANSFER_QUESTION)).toEqual([]);
    expect(store.taken(conversationsActions.deleteMessage)).toEqual([]);
  });

  test('to the first expert of the list: the messages about it leave and the checklist reloads', async () => {
    await withReferences('1042');
    store.dispatch(actions.requestTransferQuestion('1042', ['3', '2'], -1, MONO));
    await until(() => openActions().length === 1);
    // Two experts are given but one call is made, for 3, the first in the list.
    expect(mutate.mock.calls.filter(([document]) => document === TRANSFER_QUESTION).map(([, variables]) => variables)).toEqual([{ questionId: '1042', expertId: '3' }]);
    expect(messagesAbout('1042')).toEqual([]);
    // The backend now holds expert 3 as the recipient.
    expect((await backendControl.questionVerdict('1042')).recipientId).toBe('3');
  });
});
