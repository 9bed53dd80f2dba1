/*
 * Draws chat messages that refer to a document, through the real message cell and template
 * catalogue, and checks the bubble for each kind: question, answer, lesson, insight and card. A
 * test puts the document's preview in the store, adds the message that refers to it, then draws
 * the cell. Presses and menu choices are judged by the actions the store has taken. Who sent the
 * message, who wrote the document and who it is addressed to are varied separately, since the
 * bubble depends on all three.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { clipboardTestControls } from '@platform/testing/clipboard';
import { measureTestControls } from '@platform/testing/measure';
import en from '../../backend/assets/translation/en.json';
import { createTestStore, flushIo } from '../../app/testing/testStore';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { actions as vqActions } from '../../ask/vqSlice';
import type { Message } from '../../chat/data/chatRecords';
import { actions as conversationsActions } from '../../chat/data/conversationsSlice';
import { MessageCell } from '../../chat/room/MessageCell';
import { actions as previewActions } from '../../documents/previewSlice';
import type { Thumb } from '../../documents/previewTypes';
import { actions as meActions } from '../../identity/meSlice';
import { actions as meProfileActions } from '../../people/meProfileSlice';
import { applyTheme } from '../../src/theme';
import { templateCatalogue } from '../../ui/templates/templateCatalogue';
import { TemplateProvider } from '../../ui/templates/TemplateContext';
import { actions as translation } from '../../ui/translation/translationSlice';
import { loadFeatureChunks } from '../../app/testing/featureChunks';

beforeAll(() => applyTheme());

const catalogue = templateCatalogue();
// The features' templates arrive with their chunks.
beforeAll(loadFeatureChunks);
/**
 * Ada has the signed-in member's id, "1". Bruno is the usual sender and Dora the usual author, so
 * by default sender, author and member are three different people.
 */
const ADA = { userId: '1', profile: { firstName: 'Ada', lastName: 'Moreau' } };
const BRUNO = { userId: '2', profile: { firstName: 'Bruno', lastName: 'Keller' } };
const DORA = { userId: '4', profile: { firstName: 'Dora', lastName: 'Lambert' } };

let harness: ReturnType<typeof createTestStore>;
beforeEach(() => {
  harness = createTestStore();
  // The two added texts are a key and its "_owner" form, needed by the tests of a message's
  // optional text.
  harness.dispatch(translation.setTranslations({ en: { ...en, shared_hint: 'Have a look', shared_hint_owner: 'You shared this' } }));
  harness.dispatch(translation.setActiveLanguage('en'));
  harness.dispatch(meActions.loadUserIdSuccess('1', ''));
  harness.dispatch(meProfileActions.loadProfileSuccess({ firstName: 'Ada', lastName: 'Moreau' }));
  // The measured box and the clipboard are set outside the store, so a new store does not reset
  // them; both are put back to a known state here.
  measureTestControls.setBox({ width: 200, height: 100, px: 10, py: 300, fx: 0, fy: 0 });
  clipboardTestControls.reset();
});
afterEach(() => harness.stop());

/**
 * `fields` is spread last and replaces whole values, not parts of them. A test that passes its own
 * `data` therefore has to repeat `isReference`.
 */
const referring = (refId: string, type: string, fields: Partial<Message> = {}): Message => ({
  messageId: '10',
  backEndId: 'k10',
  conversationId: 'c1',
  type: 'REFERENCE',
  user: BRUNO,
  sortDate: Date.now() - 60000,
  reference: { refId, notion: 'Doc', type },
  data: { isReference: true },
  ...fields,
});
/**
 * A function, so that a redraw gets a new element. It shows message "10", the id `referring` gives
 * by default.
 */
const cell = () => (
  <Provider store={harness.store}>
    <TemplateProvider value={catalogue}>
      <MessageCell messageId="10" />
    </TemplateProvider>
  </Provider>
);
/**
 * Previews go into the store before the cell is drawn, so it finds them on its first draw. Leaving
 * them out gives a message whose document has not come.
 */
const mount = (message: Message, ...thumbs: Thumb[]) => {
  for (const thumb of thumbs) harness.dispatch(previewActions.setDocument(thumb.docId, thumb));
  harness.dispatch(conversationsActions.addMessages([message], false, false));
  return render(cell());
};
const navigations = () => harness.taken(navigationActions.deepNavigate).map((a) => a.payload);
/**
 * The labels of the open menu in the order drawn, cut from the test ids. With the menu closed the
 * list is empty.
 */
const entries = () => screen.queryAllByTestId(/^options-popover-entry-/).map((node) => node.props.testID.slice('options-popover-entry-'.length));
/**
 * The flush lets the work started by the long press settle, so the menu's entries can be read
 * straight afterwards.
 */
const longPress = async (testID: string) => {
  fireEvent(screen.getByTestId(testID), 'longPress');
  await act(flushIo);
};

/**
 * By default a question from Dora to the signed-in member, still unanswered: the state in which
 * the bubble offers to answer it.
 */
const question = (fields: Partial<Thumb> = {}): Thumb => ({
  docId: 'q1',
  type: 'question',
  title: 'How do I run a retrospective?',
  updateDate: '2026-12-01T10:00:00Z',
  author: DORA,
  answers: [],
  recipient: { userId: '1' },
  ...fields,
});

describe('the question message', () => {
  // The label is ANSWER only for an unanswered question addressed to the member. "Pending" and the
  // menu need only the lack of an answer, so a question for member "2" keeps both while its button
  // says READ. The author's card is left out when the sender is the author, as with Dora in the
  // last case.
  test.each<[string, Partial<Thumb>, Partial<Message>, { own?: boolean; pending?: boolean; label?: string; route?: object; menu?: boolean; card?: boolean }]>([
    ['the member\'s own question, sent by someone else', { author: ADA }, {}, { own: true }],
    ['the member\'s own question, sent by the member', { author: ADA }, { user: ADA }, { own: true }],
    ['addressed to the member, unanswered', {}, {}, { pending: true, label: 'ANSWER', route: { routeName: 'answer', params: { refId: 'q1' } }, menu: true, card: true }],
    [
      'answered',
      { answers: [{ answerId: 'a1', title: 'Try a timeline', author: BRUNO }] },
      {},
      { pending: false, label: 'READ', route: { routeName: 'question', params: { questionId: 'q1', author: BRUNO } }, menu: false, card: true },
    ],
    [
      'addressed to another member',
      { recipient: { userId: '2' } },
      {},
      { pending: true, label: 'READ', route: { routeName: 'question', params: { questionId: 'q1', author: { firstName: 'Ada', lastName: 'Moreau', userId: '-1' } } }, menu: true, card: true },
    ],
    ['sent by its author: no author card', {}, { user: DORA }, { pending: true, label: 'ANSWER', route: { routeName: 'answer', params: { refId: 'q1' } }, menu: true, card: false }],
  ])('%s', async (_, thumb, fields, expected) => {
    mount(referring('q1', 'question', fields), question(thumb));
    // Being the author decides this, not being the sender: both cases with Ada as author draw the
    // plain bubble, with no button and no menu.
    if (expected.own) {
      expect(screen.getByTestId('message-question-own-q1')).toHaveTextContent('How do I run a retrospective?');
      expect(screen.queryByTestId('message-question-button-q1')).toBeNull();
      await longPress('message-question-own-q1');
      expect(entries()).toEqual([]);
      return;
    }
    expect(screen.queryAllByText('Pending')).toHaveLength(expected.pending ? 1 : 0);
    expect(screen.getByTestId('message-question-button-q1')).toHaveTextContent(expected.label!);
    expect(screen.queryAllByTestId('user-card')).toHaveLength(expected.card ? 1 : 0);
    fireEvent.press(screen.getByTestId('message-question-button-q1'));
    expect(navigations()).toEqual([expected.route]);
    await longPress('message-question-bubble-q1');
    expect(entries()).toEqual(expected.menu ? ['Copy', 'Hand on to another expert', 'Reject the question'] : []);
  });

  test('the menu copies the title, hands the question on and rejects it with this message', async () => {
    mount(referring('q1', 'question'), question());
    await longPress('message-question-bubble-q1');
    fireEvent.press(screen.getByTestId('options-popover-entry-Copy'));
    await act(flushIo);
    expect(clipboardTestControls.last()).toBe('How do I run a retrospective?');
    expect(entries()).toEqual([]);
    // Choosing an entry closes the menu, so it is opened again for each of the three choices.
    await longPress('message-question-bubble-q1');
    fireEvent.press(screen.getByTestId('options-popover-entry-Hand on to another expert'));
    expect(navigations()).toEqual([
      { routeName: 'transferQuestion', params: { questionId: 'q1', limit: 1, selection: [], withOutUsers: ['4'], messageId: '10', conversationId: 'c1' } },
    ]);
    await longPress('message-question-bubble-q1');
    fireEvent.press(screen.getByTestId('options-popover-entry-Reject the question'));
    // The setup here opens no conversation; "c1" and "10" are the values of the message itself.
    expect(harness.taken(vqActions.rejectQuestion).map((a) => a.payload)).toEqual([{ questionId: 'q1', content: '', conversationId: 'c1', messageId: '10' }]);
    expect(entries()).toEqual([]);
  });

  test('a question without its document, or a question whose author is unknown, sends nothing', async () => {
    // The menu still offers to hand the question on, but with no author there is nobody to leave
    // out, and the choice navigates nowhere.
    mount(referring('q1', 'question'), question({ author: null }));
    await longPress('message-question-bubble-q1');
    fireEvent.press(screen.getByTestId('options-popover-entry-Hand on to another expert'));
    expect(navigations()).toEqual([]);
    screen.unmount();
    // Message "11" refers to "q9", for which no preview was put in the store. It needs its own
    // tree because `cell` draws message "10".
    harness.dispatch(conversationsActions.addMessages([referring('q9', 'question', { messageId: '11' })], false, false));
    render(
      <Provider store={harness.store}>
        <TemplateProvider value={catalogue}>
          <MessageCell messageId="11" />
        </TemplateProvider>
      </Provider>,
    );
    expect(screen.queryByTestId('message-question-q9')).toBeNull();
    // The bubble is empty because its document is absent, not because its template was not found;
    // that would have drawn the placeholder.
    expect(screen.queryByTestId('template-not-found')).toBeNull();
  });
});

describe('the optional text and the answer', () => {
  const answer: Thumb = { docId: 'a1', type: 'answer', title: 'Try a timeline', author: DORA, updateDate: '2026-12-01T10:00:00Z', question: { title: 'How to run it?', questionId: 'q1' } };

  // The text is stored as the key "shared_hint". When Ada, the member, is the sender,
  // "shared_hint_owner" is translated instead. In the last case sender and author are both "4", so
  // the card goes but the text stays the one for other members.
  test.each<[string, Partial<Message>, string, boolean]>([
    ['the sender reads the key\'s "_owner" form', { user: ADA }, 'You shared this', true],
    ['another member the key itself', {}, 'Have a look', true],
    ['the author sending it shows no card', { user: DORA }, 'Have a look', false],
  ])('%s', (_, fields, text, card) => {
    mount(referring('a1', 'answer', { data: { isReference: true, text: 'shared_hint' }, ...fields }), answer);
    expect(screen.getByTestId('message-answer-optional')).toHaveTextContent(text);
    // The pattern also fixes the order: the question's title stands before the answer's.
    expect(screen.getByTestId('message-answer-a1')).toHaveTextContent(/How to run it\?.*Try a timeline/);
    expect(screen.queryAllByTestId('user-card')).toHaveLength(card ? 1 : 0);
    fireEvent.press(screen.getByTestId('message-answer-read-a1'));
    expect(navigations()).toEqual([{ routeName: 'question', params: { questionId: 'q1', author: DORA } }]);
  });
});

describe('the lesson and the insight', () => {
  test('the lesson: its title, summary (a typed "\\n" breaks the line) and start button to the lesson', () => {
    // The summary holds a backslash followed by the letter n, not a line break. The bubble turns
    // the pair into a real one, which the next line looks for.
    mount(referring('l1', 'lesson'), { docId: 'l1', type: 'lesson', title: 'Selling', summary: 'Three\\nsteps', picCover: 'http://x/c.jpg' });
    expect(screen.getByText('Three\nsteps')).toBeTruthy();
    expect(screen.getByTestId('message-lesson-l1')).toHaveTextContent(/Selling.*Three.*steps.*START/);
    fireEvent.press(screen.getByTestId('message-lesson-start-l1'));
    expect(navigations()).toEqual([{ routeName: 'lessonContent', params: { lessonId: 'l1' } }]);
  });

  // The two booleans say whether the picture and the video are expected. A video wins over a
  // picture, so the second case expects no cover although `picCover` is set.
  test.each<[string, Partial<Thumb>, boolean, boolean]>([
    ['a picture only', { picCover: 'http://x/c.jpg' }, true, false],
    ['a picture and a video: only the video', { picCover: 'http://x/c.jpg', videoCover: 'http://x/v.webm' }, false, true],
  ])('the insight with %s', (_, fields, picture, video) => {
    mount(referring('i1', 'insight'), { docId: 'i1', type: 'insight', title: 'An insight', updateDate: '2026-12-01T10:00:00Z', ...fields });
    expect(!!screen.queryByTestId('message-insight-cover-i1')).toBe(picture);
    // The player is looked up by its props so that they can be checked directly. With no match the
    // first entry is undefined, which counts as no video.
    const player = screen.UNSAFE_queryAllByProps({ testID: 'message-insight-video-i1' })[0];
    expect(!!player).toBe(video);
    if (video) expect(player.props).toMatchObject({ paused: true, muted: true, url: 'http://x/v.webm' });
    fireEvent.press(screen.getByTestId('message-insight-read-i1'));
    expect(navigations()).toEqual([{ routeName: 'insight', params: { insightId: 'i1' } }]);
  });

  test('a lesson whose preview never comes stays empty, and asks for nothing', () => {
    mount(referring('l9', 'lesson'));
    expect(screen.queryByTestId('message-lesson-l9')).toBeNull();
    // A lesson only reads the preview store, whereas a card asks for its document when it is
    // absent.
    expect(harness.taken(previewActions.requestLoadDocument)).toEqual([]);
  });
});

describe('the card', () => {
  // `data` is JSON text that the bubble has to parse, while the template's name stands beside it
  // as a plain field.
  const card = (data: string, template = 'PeanutTemplate'): Thumb => ({ docId: 'k1', type: 'card', card: { template, data } });
  const peanut = JSON.stringify({ template: 'PeanutTemplate', data: { cards: [{ header: { url: 'http://x/p.jpg', legend: '' }, title: 'Hello', description: 'From the team' }] } });

  test('nothing until its document comes, asked for once; then the feed\'s template', () => {
    const view = mount(referring('k1', 'card'));
    expect(screen.queryByTestId('message-card-k1')).toBeNull();
    // Drawing the cell again while the document is still absent must not send a second request.
    view.rerender(cell());
    expect(harness.taken(previewActions.requestLoadDocument).map((a) => a.payload)).toEqual([{ docId: 'k1' }]);
    act(() => {
      harness.dispatch(previewActions.setDocument('k1', card(peanut)));
    });
    expect(screen.getByTestId('message-card-k1')).toHaveTextContent(/Hello/);
    expect(harness.taken(previewActions.requestLoadDocument)).toHaveLength(1);
  });

  // The checks are functions because they query `screen`, which holds the cell only after the
  // mount. In the second case the JSON still names PeanutTemplate, yet the placeholder names
  // NoSuchCard: the outer field picks the template.
  test.each<[string, Thumb, () => void]>([
    ['text that does not parse draws nothing', card('{not json'), () => expect(screen.queryByTestId('message-card-k1')).toBeNull()],
    ['an unknown card template draws the placeholder', card(peanut, 'NoSuchCard'), () => expect(screen.getByTestId('template-not-found')).toHaveTextContent(/NoSuchCard in homeFlow/)],
    ['"constructor" finds no template', card(peanut, 'constructor'), () => expect(screen.getByTestId('template-not-found')).toHaveTextContent(/constructor in homeFlow/)],
  ])('%s', (_, thumb, check) => {
    mount(referring('k1', 'card'), thumb);
    check();
    // The document is in the store in all three cases, so even text that cannot be parsed does not
    // lead to a new request.
    expect(harness.taken(previewActions.requestLoadDocument)).toEqual([]);
  });
});
