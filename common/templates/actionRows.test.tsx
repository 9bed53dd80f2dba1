/*
 * Draws the question and answer rows of a conversation's checklist and checks what a press, a
 * swipe or a swipe button leads to. The tests begin with a new store where member "1" is signed in
 * and conversation "c1" is open. A row first shows only its item; a test then puts the matching
 * document in the store, and the row acts on that. Results are read from the actions the store has
 * taken and from the calls to `closeModal`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import en from '../../backend/assets/translation/en.json';
import { createTestStore } from '../../app/testing/testStore';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { actions as vqActions } from '../../ask/vqSlice';
import type { ConversationAction } from '../../chat/data/chatRecords';
import { actions as conversationActions } from '../../chat/data/conversationSlice';
import type { SwipeableRowHandle } from '../../chat/room/SwipeableRow';
import { actions as documentActions } from '../../documents/documentSlice';
import { actions as meActions } from '../../identity/meSlice';
import { actions as meProfileActions } from '../../people/meProfileSlice';
import { applyTheme } from '../../src/theme';
import { templateCatalogue, type Template } from '../../ui/templates/templateCatalogue';
import { actions as translation } from '../../ui/translation/translationSlice';
import { loadFeatureChunks } from '../../app/testing/featureChunks';

beforeAll(() => applyTheme());

// The rows arrive with the conversation room's chunk.
let QuestionRow: Template;
let AnswerRow: Template;
// The catalogue is read after the chunks have loaded, inside the hook. Read while the module
// loads, the two rows would not be there yet.
beforeAll(async () => {
  await loadFeatureChunks();
  const catalogue = templateCatalogue();
  QuestionRow = catalogue.conversation_action.doc_question;
  AnswerRow = catalogue.conversation_action.doc_answer;
});
const BRUNO = { userId: '2', profile: { firstName: 'Bruno', lastName: 'Keller' } };
const DORA = { userId: '4', profile: { firstName: 'Dora', lastName: 'Lambert' } };
/**
 * The row finds its document by `refId`, so the documents put in the store for this item use "q1"
 * as their `docId`.
 */
const ITEM: ConversationAction = { refId: 'q1', type: 'question', notion: 'Doc', title: 'How do I run a retrospective?', actions: [] };

let harness: ReturnType<typeof createTestStore>;
let closeModal: jest.Mock;
// The profile is loaded without a user id. The third route case relies on this: the expected
// author is these two names with "-1" added as the id.
beforeEach(() => {
  harness = createTestStore();
  harness.dispatch(translation.setTranslations({ en }));
  harness.dispatch(translation.setActiveLanguage('en'));
  harness.dispatch(meActions.loadUserIdSuccess('1', ''));
  harness.dispatch(meProfileActions.loadProfileSuccess({ firstName: 'Ada', lastName: 'Moreau' }));
  harness.dispatch(conversationActions.setConversationId('c1'));
  closeModal = jest.fn();
});
afterEach(() => harness.stop());

const mount = (row: React.ReactElement) => render(<Provider store={harness.store}>{row}</Provider>);
/**
 * `act` lets the mounted row redraw with its document before the next line of the test touches it.
 */
const putDocument = (doc: { docId: string; [field: string]: unknown }) => act(() => {
  harness.dispatch(documentActions.setDocument(doc.docId, doc));
});
const navigations = () => harness.taken(navigationActions.deepNavigate).map((a) => a.payload);
/**
 * The question row is tapped with the two halves of a touch, not with one press event. Both halves
 * carry the same point, so the finger has not moved between them.
 */
const tap = (testID: string) => {
  const touch = { nativeEvent: { locationY: 10, pageX: 100, pageY: 200 } };
  fireEvent(screen.getByTestId(testID), 'pressIn', touch);
  fireEvent(screen.getByTestId(testID), 'pressOut', touch);
};
/** The revealed box, drawn at the given progress of the swipe. */
const buttons = (progress = 1, swipeable = screen.UNSAFE_getByType(ReanimatedSwipeable as any)) => {
  // The buttons are drawn as a second tree, from plain objects holding a `value`. After this call
  // `screen` refers to the new tree, so queries for the buttons go through the returned box, and
  // the row has to be looked up beforehand.
  return render(<Provider store={harness.store}>{swipeable.props.renderRightActions({ value: progress }, { value: 0 }, {})}</Provider>);
};

describe('the question row', () => {
  // Each case gives a name, the document's fields and the one route expected. In the second case
  // Bruno's answer comes first and Dora's second, so the route carries Bruno, although Dora wrote
  // the question.
  test.each<[string, object, object]>([
    ['unanswered, by someone else: the answering screen', { author: DORA, answers: [] }, { routeName: 'answer', params: { refId: 'q1' } }],
    ['answered: the question with the first answer\'s author', { author: DORA, answers: [{ answerId: 'a', author: BRUNO }, { answerId: 'b', author: DORA }] }, { routeName: 'question', params: { questionId: 'q1', author: BRUNO } }],
    ['written by the member, unanswered: the question with the member\'s own profile', { author: { userId: '1' }, answers: [] }, { routeName: 'question', params: { questionId: 'q1', author: { firstName: 'Ada', lastName: 'Moreau', userId: '-1' } } }],
  ])('%s', (_, fields, route) => {
    mount(<QuestionRow item={ITEM} closeModal={closeModal} />);
    putDocument({ docId: 'q1', type: 'question', ...fields });
    tap('action-question-q1-press');
    expect(navigations()).toEqual([route]);
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  test('before its document arrives: the title, asked for once; a press does nothing; the buttons only close', () => {
    const view = mount(<QuestionRow item={ITEM} closeModal={closeModal} />);
    // Drawing the same row again must not ask a second time: the request belongs to the mount, not
    // to each draw.
    view.rerender(
      <Provider store={harness.store}>
        <QuestionRow item={ITEM} closeModal={closeModal} />
      </Provider>,
    );
    expect(screen.getByText('How do I run a retrospective?')).toBeTruthy();
    expect(harness.taken(documentActions.getDocument).map((a) => a.payload)).toEqual([{ refId: 'q1' }]);
    tap('action-question-q1-press');
    expect(closeModal).not.toHaveBeenCalled();
    const box = buttons();
    fireEvent.press(box.getByTestId('action-question-reject-q1'));
    fireEvent.press(box.getByTestId('action-question-transfer-q1'));
    // One call for each of the two buttons; the tap on the row before them added none.
    expect(closeModal).toHaveBeenCalledTimes(2);
    expect(navigations()).toEqual([]);
    expect(harness.taken(vqActions.rejectQuestion)).toEqual([]);
  });

  test('reject sends -1 as the message id, with the open conversation; transfer leaves the author out', () => {
    mount(<QuestionRow item={ITEM} closeModal={closeModal} />);
    putDocument({ docId: 'q1', type: 'question', author: DORA, answers: [] });
    const box = buttons();
    fireEvent.press(box.getByTestId('action-question-reject-q1'));
    // The conversation id is the one opened in the setup. A question's chat bubble sends its own
    // message id here, where the row sends the number -1.
    expect(harness.taken(vqActions.rejectQuestion).map((a) => a.payload)).toEqual([{ questionId: 'q1', content: '', conversationId: 'c1', messageId: -1 }]);
    fireEvent.press(box.getByTestId('action-question-transfer-q1'));
    expect(navigations()).toEqual([
      { routeName: 'transferQuestion', params: { questionId: 'q1', limit: 1, selection: [], withOutUsers: ['4'], messageId: -1, conversationId: 'c1' } },
    ]);
    expect(closeModal).toHaveBeenCalledTimes(2);
  });

  test('the buttons slide in with the swipe: reject from 120, transfer from 60', () => {
    mount(<QuestionRow item={ITEM} closeModal={closeModal} />);
    const swipeable = screen.UNSAFE_getByType(ReanimatedSwipeable as any);
    // The row's swipeable is passed in because `screen` changes with each box drawn. A button's
    // shift is its start times what remains of the swipe: at 0.5 the start of 120 leaves 60, and
    // the start of 60 leaves 30.
    const shifts = (progress: number) => {
      const box = buttons(progress, swipeable);
      // Only host nodes, whose type is a string, are kept. A component wrapping one can carry the
      // same style, and the shift would then be counted twice.
      const slots = box.root.findAll((node) => typeof node.type === 'string' && JSON.stringify(node.props.style ?? null).includes('translateX'));
      const values = slots.map((slot) => StyleSheet.flatten(slot.props.style).transform[0].translateX);
      box.unmount();
      return values;
    };
    expect(shifts(0)).toEqual([120, 60]);
    expect(shifts(0.5)).toEqual([60, 30]);
    expect(shifts(1)).toEqual([0, 0]);
  });

  test('opening a second row tells the modal, which can close the first', () => {
    const open: (SwipeableRowHandle | null)[] = [];
    // Plays the modal's part: it remembers the last row reported open and closes it when a
    // different row opens. A row reported as closing is stored as null, so it is not closed again.
    const setSwipeable = (row: SwipeableRowHandle | null, opening: boolean) => {
      if (opening && open.length && open[open.length - 1] !== row) open[open.length - 1]?.close();
      open.push(opening ? row : null);
    };
    mount(
      <>
        <QuestionRow item={ITEM} closeModal={closeModal} setSwipeable={setSwipeable} />
        <QuestionRow item={{ ...ITEM, refId: 'q2' }} closeModal={closeModal} setSwipeable={setSwipeable} />
      </>,
    );
    const [first, second] = screen.UNSAFE_getAllByType(ReanimatedSwipeable as any);
    act(() => first.props.onSwipeableWillOpen('left'));
    const firstHandle = open[0];
    // The spy goes on after the first row has opened and before the second does, on the very
    // handle the list holds, so the close made through the list is counted.
    const close = jest.spyOn(firstHandle!, 'close');
    act(() => second.props.onSwipeableWillOpen('left'));
    // Nulls left by closing rows are dropped, which leaves the handles of the two openings.
    const opened = open.filter(Boolean);
    expect(opened).toHaveLength(2);
    expect(opened[1]).not.toBe(firstHandle);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('the answer row', () => {
  test('a press opens the answer\'s question with its author, once the document is known', () => {
    mount(<AnswerRow item={{ refId: 'a1', type: 'answer', notion: 'Doc', title: 'Try a timeline' }} closeModal={closeModal} />);
    fireEvent.press(screen.getByTestId('action-answer-a1'));
    // Without the document the question's id is not known, so the press neither navigates nor
    // closes the modal.
    expect([navigations(), closeModal.mock.calls.length]).toEqual([[], 0]);
    putDocument({ docId: 'a1', type: 'answer', author: DORA, question: { questionId: 'q1', title: 'How?' } });
    fireEvent.press(screen.getByTestId('action-answer-a1'));
    // The question comes from the answer's document, but the author sent along is the one who
    // wrote the answer.
    expect(navigations()).toEqual([{ routeName: 'question', params: { questionId: 'q1', author: DORA } }]);
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  test('an action whose document is unknown draws its title and asks once', () => {
    mount(<AnswerRow item={{ refId: 'zz', type: 'answer', notion: 'Doc', title: 'Gone' }} closeModal={closeModal} />);
    expect(screen.getByText('Gone')).toBeTruthy();
    expect(harness.taken(documentActions.getDocument)).toHaveLength(1);
  });
});
