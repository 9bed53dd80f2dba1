/*
 * Tests the question page at three depths. The first group uses a store in which load requests are
 * merely recorded, and puts documents in by hand to check what is drawn and dispatched. The second
 * runs the preview and question task loops against the test back end, following an edit to the
 * server and back to the screen. The last group checks the reject screen, which takes its action
 * as a prop.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import en from '../backend/assets/translation/en.json';
import { actions as navigationActions } from '../app/navigation/navigationSlice';
import { createTestStore, until } from '../app/testing/testStore';
import { memberService, signedInStore } from '../app/testing/signedInStore';
import { backendControl } from '../backend/testing/control';
import { actions as previewActions } from '../documents/previewSlice';
import { PreviewTasks } from '../documents/previewTasks';
import { actions as meActions } from '../identity/meSlice';
import { applyTheme } from '../src/theme';
import { templateCatalogue } from '../ui/templates';
import { TemplateProvider } from '../ui/templates/TemplateContext';
import { actions as translation } from '../ui/translation/translationSlice';
import { QuestionScreen, questionBlocks } from './QuestionScreen';
import { RejectQuestionScreen } from './RejectQuestionScreen';
import { actions } from './vqSlice';
import { VqTasks } from './vqTasks';
import { loadFeatureChunks } from '../app/testing/featureChunks';

beforeAll(() => applyTheme());
const catalogue = templateCatalogue();
// The features' templates arrive with their chunks.
beforeAll(loadFeatureChunks);

/**
 * Has the same user id, 7, that the first group signs in with, so an answer by this author is the
 * member's own.
 */
const ADA = { userId: '7', profile: { firstName: 'Ada', lastName: 'Moreau' } };
const BRUNO = { userId: '2', profile: { firstName: 'Bruno', lastName: 'Keller' } };
/**
 * The first answer is the member's own; the other two have a different author, whose name must not
 * show up on the page.
 */
const ANSWERS = [
  { answerId: 'a1', title: 'Agenda first.', author: ADA },
  { answerId: 'a2', title: 'Owners for each point.', author: BRUNO },
  { answerId: 'a3', title: 'Keep it short.', author: BRUNO },
];

const screenOf = (store: any, params: object) => (
  <Provider store={store}>
    <TemplateProvider value={catalogue}>
      <QuestionScreen route={{ params }} />
    </TemplateProvider>
  </Provider>
);

describe('the question screen', () => {
  let harness: ReturnType<typeof createTestStore>;
  // Each test gets a new store with the English texts and member 7, so recorded actions never
  // carry over from the test before.
  beforeEach(() => {
    harness = createTestStore();
    harness.dispatch(translation.setTranslations({ en }));
    harness.dispatch(translation.setActiveLanguage('en'));
    harness.dispatch(meActions.loadUserIdSuccess('7', ''));
  });
  afterEach(() => harness.stop());
  // Stands in for a finished load by placing the document in the store. It runs inside act so the
  // screen has redrawn before the next line looks at it.
  const held = (thumb: object) =>
    act(() => {
      harness.dispatch(previewActions.setDocument('q1', { docId: 'q1', type: 'question', ...thumb } as any));
    });

  test('the blocks: the title, the first answer with the route author, then the further texts', () => {
    const onSave = jest.fn();
    // Only the first answer becomes a user block carrying onSave; the later ones are reduced to
    // their titles.
    expect(questionBlocks('Q?', ADA, ANSWERS, onSave)).toEqual([
      { type: 'text', theme: 'title', content: 'Q?' },
      { type: 'user', content: { author: ADA, answer: ANSWERS[0] }, onSave },
      { type: 'text', theme: 'regular', content: 'Owners for each point.' },
      { type: 'text', theme: 'regular', content: 'Keep it short.' },
    ]);
  });

  test('three answers: the title, the first with its author, two plain texts; "edit" then "save" dispatches updateAnswer', () => {
    render(screenOf(harness.store, { questionId: 'q1', author: ADA }));
    // The request goes out on mount, before any document is held.
    expect(harness.taken(previewActions.requestLoadDocument).map((a) => a.payload.docId)).toEqual(['q1']);
    held({ title: 'How do we run meetings?', answers: ANSWERS });
    expect(screen.getByText('How do we run meetings?')).toBeTruthy();
    expect(screen.getByText('Agenda first.')).toBeTruthy();
    expect(screen.getByText('Owners for each point.')).toBeTruthy();
    // Bruno wrote the second and third answers, yet those are drawn as text without a name.
    expect(screen.queryAllByText(/Bruno/)).toEqual([]);
    // The same button first opens the input and then, once its label reads "Save", sends the text.
    fireEvent.press(screen.getByTestId('article-user-answer-button'));
    fireEvent.changeText(screen.getByTestId('article-user-answer-input'), 'Agenda first, always.');
    expect(screen.getByText('Save')).toBeTruthy();
    fireEvent.press(screen.getByTestId('article-user-answer-button'));
    // The payload carries the answer as it was, old title included, with the new text beside it.
    expect(harness.taken(actions.updateAnswer).map((a) => a.payload)).toEqual([{ answer: ANSWERS[0], text: 'Agenda first, always.', questionId: 'q1' }]);
  });

  // Each row fails a different condition for editing: author 2 is not member 7, the answer's title
  // is empty, or there is no answer at all.
  test.each([
    ['another member', { questionId: 'q1', author: BRUNO }, ANSWERS],
    ['an empty answer', { questionId: 'q1', author: ADA }, [{ answerId: 'a1', title: '', author: ADA }]],
    ['the own question unanswered (user id "-1")', { questionId: 'q1', author: { userId: '-1', profile: { firstName: 'Me' } } }, []],
  ])('%s: no edit button', (_name, params, answers) => {
    render(screenOf(harness.store, params));
    held({ title: 'Q?', answers });
    // The title is checked first, so the missing button cannot be explained by a page that has not
    // been drawn.
    expect(screen.getByText('Q?')).toBeTruthy();
    expect(screen.queryByTestId('article-user-answer-button')).toBeNull();
  });

  test('a thumb without answers takes the route answers; answers not a list draw the title alone', () => {
    render(screenOf(harness.store, { questionId: 'q1', author: ADA, answers: [ANSWERS[1]] }));
    // A string is not an array, so it counts as no answers, and the one passed in the route is
    // drawn instead.
    held({ title: 'Q?', answers: 'not a list' });
    expect(screen.getByText('Owners for each point.')).toBeTruthy();
  });

  test('no questionId: nothing loads, the header alone, whose close goes back', () => {
    // Without an id the screen stays at its header, so its close button is the one way out to
    // check.
    render(screenOf(harness.store, {}));
    expect(harness.taken(previewActions.requestLoadDocument)).toEqual([]);
    expect(screen.queryByTestId('article-template')).toBeNull();
    fireEvent.press(screen.getByTestId('lesson-header-close'));
    expect(harness.taken(navigationActions.goBack)).toHaveLength(1);
  });
});

describe('the edit against the back end', () => {
  let store: ReturnType<typeof signedInStore>;
  // The back end's questions are reset before the store signs in, so its loops start from known
  // data.
  beforeEach(async () => {
    await backendControl.resetAsk();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    store = signedInStore(
      [
        { name: 'previewTasks', loop: PreviewTasks.loop },
        { name: 'vqTasks', loop: VqTasks.loop },
      ],
      await memberService(),
    );
    store.dispatch(translation.setTranslations({ en }));
  });
  // The store closes before the reset, so its loops are no longer working on the data being reset.
  afterEach(async () => {
    await store.close();
    jest.restoreAllMocks();
    await backendControl.resetAsk();
  });

  test("the author's saved text is held by the server and drawn after the reload", async () => {
    render(screenOf(store.store, { questionId: '1030', author: { userId: '1', profile: { firstName: 'Me' } } }));
    // The question arrives through the running loop, so the test waits for the button instead of
    // expecting it at once.
    await until(() => screen.queryByTestId('article-user-answer-button') !== null);
    fireEvent.press(screen.getByTestId('article-user-answer-button'));
    fireEvent.changeText(screen.getByTestId('article-user-answer-input'), 'Call them back within a day.');
    fireEvent.press(screen.getByTestId('article-user-answer-button'));
    // Asks the server itself until the first answer has the new title; text on the screen alone
    // would not prove that it was saved.
    await act(() => until(async () => ((await backendControl.heldQuestion('1030'))?.answers as any[])[0].title === 'Call them back within a day.'));
    // Two deliveries are needed, the first load and the reload after saving. Both action types are
    // counted because a document may arrive through either.
    await until(() => store.taken(previewActions.setDocuments).length + store.taken(previewActions.setDocument).length >= 2);
    // An empty async act lets React finish pending updates before the text is looked up.
    await act(async () => undefined);
    expect(screen.getByText('Call them back within a day.')).toBeTruthy();
  });
});

describe('the reject screen', () => {
  test('"Submit" passes the question id and the comment, and stays', () => {
    // The mock is passed as a prop, so the call's arguments can be checked without any task loop.
    const rejectQuestion = jest.fn();
    const harness = createTestStore();
    render(
      <Provider store={harness.store}>
        <RejectQuestionScreen route={{ params: { questionId: '1042' } }} rejectQuestion={rejectQuestion} />
      </Provider>,
    );
    expect(screen.getByText('Explain your reason in a few words')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('reject-question-input'), 'Not my field.');
    fireEvent.press(screen.getByTestId('reject-question-submit'));
    expect(rejectQuestion).toHaveBeenCalledWith('1042', 'Not my field.');
    // Submitting does not take the screen away by itself.
    expect(screen.getByTestId('reject-question')).toBeTruthy();
    // This group has no afterEach, so the harness is stopped by hand.
    harness.stop();
  });
});
