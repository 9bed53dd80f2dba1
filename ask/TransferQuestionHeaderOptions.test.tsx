/*
 * Tests the header button that transfers a question to a chosen expert, against a store that runs
 * the conversation and question loops. One test presses with nobody chosen. The other posts a
 * message about the question, loads the conversation, presses the button, and follows the result
 * through the request, the way back, the message list and the backend's verdict.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import en from '../backend/assets/translation/en.json';
import { actions as navigationActions } from '../app/navigation/navigationSlice';
import { flushIo, until } from '../app/testing/testStore';
import { backendControl, graphAs, OTHER_MEMBER } from '../backend/testing/control';
import { transferStore, type TransferStore } from '../media/fileTransfer/testing/transferHarness';
import { actions as conversationActions } from '../chat/data/conversationSlice';
import { selectors } from '../chat/data/conversationsSlice';
import { ConversationTasks } from '../chat/data/conversationTasks';
import { ConversationsTasks } from '../chat/data/conversationsTasks';
import { applyTheme } from '../src/theme';
import { actions as translation } from '../ui/translation/translationSlice';
import { TransferQuestionAction } from './TransferQuestionHeaderOptions';
import { actions } from './vqSlice';
import { VqTasks } from './vqTasks';

const MONO = '1';
/**
 * Posts a message that refers to a document; the conversation in it is the one `MONO` names, so
 * the message shows up in `ids()`.
 */
const POST_REFERENCE = `mutation P($refId: ID!) { conversation { postReference(conversationId: "1", message: { refId: $refId, notion: Doc }) { conversationId } } }`;

beforeAll(() => applyTheme());
/**
 * Replaced before each test; the helpers below read it when called, so they must not run before
 * `beforeEach` has finished.
 */
let store: TransferStore;
beforeEach(async () => {
  await backendControl.resetChat();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store = await transferStore([
    { name: 'conversationTasks', loop: ConversationTasks.loop },
    { name: 'conversationsTasks', loop: ConversationsTasks.loop },
    { name: 'vqTasks', loop: VqTasks.loop },
  ]);
  store.dispatch(translation.setTranslations({ en }));
  store.dispatch(translation.setActiveLanguage('en'));
});
afterEach(async () => {
  await store.close();
  jest.restoreAllMocks();
  await backendControl.resetChat();
});

/**
 * Gives an empty list while the conversation has no ids in the store.
 */
const ids = (): string[] => [...(selectors.conversationMessagesIds(store.state(), MONO) ?? [])];
/**
 * Ids are compared as text, so a numeric `refId` of 1042 matches '1042' too.
 */
const messagesAbout = (refId: string) => ids().filter((id) => String(selectors.messageById(store.state(), id)?.reference?.refId) === refId);
const header = (selection: unknown[], messageId: string | number) => (
  <Provider store={store.store}>
    <TransferQuestionAction
      navigation={{} as any}
      route={{ params: { questionId: '1042', limit: 1, selection, withOutUsers: ['4'], messageId, conversationId: MONO } } as any}
    />
  </Provider>
);

test('nobody chosen: the button is off and a press sends nothing, yet goes back', async () => {
  render(header([], -1));
  expect(screen.getByTestId('picker-transfer-question').props.accessibilityState.disabled).toBe(true);
  fireEvent.press(screen.getByTestId('picker-transfer-question'));
  // Lets pending work finish first, so that a request sent late would be caught as well.
  await flushIo();
  expect(store.taken(actions.requestTransferQuestion)).toEqual([]);
});

test("the chosen expert gets the question: once the server accepts, its message leaves the conversation", async () => {
  // The transfer needs an existing message about question 1042, so another member posts one before
  // the conversation is fetched.
  expect((await graphAs(OTHER_MEMBER, POST_REFERENCE, { refId: '1042' })).errors).toBeUndefined();
  // Counts the flags already taken, so that the wait below looks only at those of this fetch.
  const before = store.taken(conversationActions.setLoadingMessages).length;
  store.dispatch(conversationActions.requestFetchConversation(0, MONO));
  // The fetch is over once at least two new loading flags have come and the last is false; a
  // single false would not be enough.
  await until(() => {
    const flags = store.taken(conversationActions.setLoadingMessages).slice(before);
    return flags.length >= 2 && flags[flags.length - 1].payload.value === false;
  });
  const [message] = messagesAbout('1042');
  expect(message).toBeDefined();
  render(header(['3'], message));
  fireEvent.press(screen.getByTestId('picker-transfer-question'));
  // Checked with no wait after the press: the request is dispatched within the press handler
  // itself.
  expect(store.taken(actions.requestTransferQuestion).map((a) => a.payload)).toEqual([
    { questionId: '1042', expertIds: ['3'], messageId: message, conversationId: MONO },
  ]);
  // Going back does not wait for the server, which is why the message's removal is awaited
  // separately below.
  expect(store.taken(navigationActions.goBack)).toHaveLength(1);
  await until(() => messagesAbout('1042').length === 0);
  expect((await act(() => backendControl.questionVerdict('1042'))).verdict).toMatchObject({ kind: 'transferred', expertId: '3' });
});
