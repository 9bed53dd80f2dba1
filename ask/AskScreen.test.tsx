/*
 * Drives the ask screen through a test store, with fake timers and a signed-in member whose id is
 * '1'. Assertions look at three places: the ask slice's state, the actions the harness recorded,
 * and the mocked navigation. Replies from the bot are simulated by dispatching suggestion messages
 * or found tags directly, so each test controls when they arrive. Together the cases cover the
 * dialogue's life from greeting to clearing, the two footer modes, the presses on proposals, and
 * replay.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import en from '../backend/assets/translation/en.json';
import { actions as navigationActions } from '../app/navigation/navigationSlice';
import { loadFeatureChunks } from '../app/testing/featureChunks';
import { createTestStore } from '../app/testing/testStore';
import { actions as meActions } from '../identity/meSlice';
import { applyTheme } from '../src/theme';
import { templateCatalogue } from '../ui/templates/templateCatalogue';
import { TemplateProvider } from '../ui/templates/TemplateContext';
import { actions as translation } from '../ui/translation/translationSlice';
import { actions, BOT_SENDER, type AskMessage } from './askSlice';
import { AskScreen } from './AskScreen';

// The bot's templates come with their chunk: every test finds them arrived, whichever runs first.
beforeAll(() => {
  applyTheme();
  // Returning the promise makes Jest wait for the chunks before the first test starts.
  return loadFeatureChunks();
});

let harness: ReturnType<typeof createTestStore>;
const navigation = { navigate: jest.fn(), setParams: jest.fn() };

beforeEach(() => {
  // Fake timers go in before the store and the screen exist, so that timers either of them starts
  // later obey advanceTimersByTime.
  jest.useFakeTimers();
  navigation.navigate.mockClear();
  navigation.setParams.mockClear();
  harness = createTestStore();
  harness.dispatch(translation.setTranslations({ en }));
  harness.dispatch(translation.setActiveLanguage('en'));
  // The sender attached to messages takes its userId from here; the tag test expects exactly {
  // userId: '1' }.
  harness.dispatch(meActions.loadUserIdSuccess('1', ''));
});
afterEach(() => {
  harness.stop();
  jest.useRealTimers();
});

const ui = (params?: object) => (
  <Provider store={harness.store}>
    <TemplateProvider value={templateCatalogue()}>
      <AskScreen navigation={navigation} route={{ params }} />
    </TemplateProvider>
  </Provider>
);
/**
 * Reads the state anew at each call, so assertions made after a dispatch don't see an old
 * snapshot.
 */
const ask = () => harness.state().ask;
/**
 * The id joins question and list type, as in 8001_thumbs and 8001_experts, so two lists for one
 * question remain distinct messages.
 */
const suggestion = (questionId: string, type: string, values: object[]): AskMessage => ({
  messageId: `${questionId}_${type}`,
  sortDate: Date.now(),
  data: { suggestion: { type: type as any, values } },
  user: BOT_SENDER,
});
const EXPERTS = [
  { userId: '2', profile: { firstName: 'Bruno', lastName: 'Keller' } },
  { userId: '101', profile: { firstName: 'Alice', lastName: 'Petit' } },
];

describe('the ask screen', () => {
  test('opens on the greeting alone and clears the dialogue when it leaves; reopening greets again', () => {
    const view = render(ui());
    // Message ids end in an underscore and digits that vary from run to run; stripping them leaves
    // a kind that can be compared.
    expect(ask().messages.map((m: AskMessage) => m.messageId.replace(/_\d+$/, ''))).toEqual(['ask_intro']);
    harness.dispatch(actions.addMessage('hello', { userId: '1' }));
    // Unmounting runs the effect's cleanup, which empties the dialogue. Without it the second
    // render would find the old messages beside its greeting.
    view.unmount();
    expect(ask().messages).toEqual([]);
    render(ui());
    expect(ask().messages).toHaveLength(1);
  });

  test('edition, then collection with the found tags chosen, then edition again; a blank question goes as ""', () => {
    render(ui());
    fireEvent.changeText(screen.getByTestId('message-bar-field'), '   ');
    // A blank question isn't refused: it still enters the dialogue, starts a tag search and brings
    // up the tag chooser.
    fireEvent.press(screen.getByTestId('message-bar-send'));
    expect(harness.taken(actions.requestLoadTags)[0].payload.questionSearch).toBe('');
    expect(ask().messages[1].data.text).toBe('');
    expect(screen.getByTestId('tag-input')).toBeTruthy();
    act(() => {
      // The chooser is already mounted with no suggested tags, so this result changes their number
      // from 0 to 1, and that change makes it select them.
      harness.dispatch(actions.loadTagsSuccess([{ title: 'Marketing', tagId: '12' }]));
    });
    expect(screen.getAllByTestId('tag-selected')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('tag-send'));
    expect(harness.taken(actions.sendTags)[0].payload).toEqual({ tags: [{ title: 'Marketing', tagId: '12' }], user: { userId: '1' } });
    // Sending also empties the found tags in the store, so the next question doesn't start with
    // Marketing chosen.
    expect(ask().tags).toEqual([]);
    expect(screen.getByTestId('message-bar-field')).toBeTruthy();
  });

  test('a tap on a waiting bubble moves only that list into the dialogue', async () => {
    render(ui());
    const thumbs = suggestion('8001', 'thumbs', [{ docId: '1017', title: 'Running a short meeting', type: 'lesson' }]);
    const experts = suggestion('8001', 'experts', EXPERTS);
    act(() => {
      harness.dispatch(actions.setSuggestions([thumbs, experts]));
    });
    // Both lists wait as bubbles. The tapped one leaves the waiting suggestions and becomes the
    // newest message, while 8001_experts goes on waiting.
    fireEvent.press(screen.getByTestId('suggestion_thumbs'));
    expect(ask().suggestions.map((m: AskMessage) => m.messageId)).toEqual(['8001_experts']);
    expect(ask().messages[ask().messages.length - 1].messageId).toBe('8001_thumbs');
    // The list's card comes with its chunk.
    await act(async () => undefined);
    expect(screen.queryByTestId('template-loading')).toBeNull();
  });

  test('asking an expert of an older list asks that list\'s question and clears the bubbles', () => {
    render(ui());
    act(() => {
      harness.dispatch(actions.addMessage(suggestion('8001', 'experts', EXPERTS)));
      harness.dispatch(actions.addMessage(suggestion('8002', 'experts', EXPERTS)));
      harness.dispatch(actions.setSuggestions([suggestion('8002', 'thumbs', [{ docId: '1', title: 'x' }])]));
      // Advancing the clock runs timers due within 600 ms, so the cards are ready to be pressed.
      jest.advanceTimersByTime(600);
    });
    // Expert 2 is in both lists, so two buttons share this test id. The first belongs to 8001,
    // which shows that the press carries the id of its own message and not that of the latest one.
    fireEvent.press(screen.getAllByTestId('ask-expert-button-2')[0]);
    expect(harness.taken(actions.sendToExpert)[0].payload).toMatchObject({ userId: '2', messageId: '8001_experts' });
    expect(ask().suggestions).toEqual([]);
  });

  // The two rows cover both sides of the document type check: 'lesson' has its own route with a
  // lessonId, and another type falls through to the insight route with an insightId.
  test.each([
    ['a lesson opens the lesson at page 0', 'lesson', 'lessonContent', { lessonId: '1017', pageIndex: 0 }],
    ['any other document opens the insight reader at page 0', 'insight', 'insight', { insightId: '1017', pageIndex: 0 }],
  ])('%s', (_, type, route, params) => {
    render(ui());
    act(() => {
      harness.dispatch(actions.addMessage(suggestion('8001', 'thumbs', [{ docId: '1017', title: 'Running a short meeting', type }])));
      jest.advanceTimersByTime(600);
    });
    fireEvent.press(screen.getByTestId('ask-thumb-1017'));
    expect(harness.taken(navigationActions.deepNavigate).map((a) => a.payload)).toEqual([{ routeName: route, params }]);
  });

  test('a proposed question opens the question screen', () => {
    render(ui());
    const author = { userId: '4', profile: { firstName: 'Dora' } };
    act(() => {
      harness.dispatch(actions.addMessage(suggestion('8001', 'pendingQuestionsProposal', [{ questionId: '1042', title: 'Retro?', author }])));
      jest.advanceTimersByTime(600);
    });
    fireEvent.press(screen.getByTestId('ask-proposal-1042'));
    // The proposal's questionId comes back unchanged, with the author passed along and isOwner
    // false, as the member is being shown somebody else's question.
    expect(navigation.navigate).toHaveBeenCalledWith('question', { questionId: '1042', isOwner: false, author });
  });

  test('a replay lands after the greeting, with its stored tags, and the parameter is cleared', () => {
    render(ui({ replay: { ask: 'Which budget template?', tags: [{ title: 'Sales', tagId: '13' }] } }));
    const kinds = ask().messages.map((m: AskMessage) => m.messageId.replace(/_\d+$/, ''));
    // The mount effect and the replay effect both dispatch initAsk, yet a single greeting is
    // expected, followed by the replayed text.
    expect(kinds).toEqual(['ask_intro', 'ask_answer']);
    expect(ask().messages[1].data.text).toBe('Which budget template?');
    expect(harness.taken(actions.sendTags).map((a) => a.payload.tags)).toEqual([[{ title: 'Sales', tagId: '13' }]]);
    // The stored tags are sent as they are, so no tag search may be requested.
    expect(harness.taken(actions.requestLoadTags)).toEqual([]);
    expect(navigation.setParams).toHaveBeenCalledWith({ replay: null });
  });
});
