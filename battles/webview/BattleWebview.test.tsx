/*
 * Runs BattleWebview against a test store and a scripted page. A typical test stores records,
 * opens the screen, lets the page speak and then checks what was posted back, which actions the
 * store took and which test ids are on screen. Fake timers drive the silence countdown, so they
 * are switched on before anything is rendered. The store and the page's record are set up afresh
 * for each test, while the theme and the game address are set once.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { webViewTestControls as page } from '@platform/testing/webView';
import { appDefaults } from '../../app/appDefaults';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { createTestStore } from '../../app/testing/testStore';
import { actions as meActions } from '../../identity/meSlice';
import { applyTheme } from '../../src/theme';
import { themeValue } from '../../ui/theme';
import { actions } from '../battlesSlice';
import { MAX_MESSAGE_LENGTH, parsePageMessage } from './battleMessageTypes';
import { BattleWebview, PAGE_SILENCE_MS, type BattleWebviewParams } from './BattleWebview';

const PAGE = 'http://localhost:4100/pages/battle/index.html';
/**
 * Kept at load, before beforeAll overwrites the shared default, so afterAll can put it back.
 */
const saved = appDefaults.BATTLE_URL;
const TEMPLATE = { data: { kind: 'poll', questions: [{ id: 'q1', answers: [{ id: 'a1' }] }, { id: 'q2', answers: [{ id: 'a2' }] }] } };
const DOCUMENT = { docId: '7', pollId: '7', type: 'poll', title: 'A poll', battleTemplate: TEMPLATE, battleConfig: { type: 'poll', questionmax: 2 }, error: false };
const PLAYERS = [{ userId: '1', profile: { firstName: 'Ada' } }, { userId: '2', profile: { firstName: 'Bruno' } }];
const INSTANCE = { ocId: '30', notion: 'BattleInstance', type: 'poll', users: PLAYERS, documents: [{ docId: '7' }] };

let harness: ReturnType<typeof createTestStore>;
let warn: jest.SpyInstance;

beforeAll(() => {
  applyTheme();
  appDefaults.BATTLE_URL = PAGE;
});
afterAll(() => {
  appDefaults.BATTLE_URL = saved;
});
beforeEach(() => {
  jest.useFakeTimers();
  page.reset();
  // Muted, and kept in a variable because the dropped-score test checks that a warning was given.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  harness = createTestStore();
  // Member '1' is signed in, which matches Ada in PLAYERS; without a member no score would be
  // dispatched.
  harness.dispatch(meActions.loadUserIdSuccess('1', ''));
});
afterEach(() => {
  harness.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Both records are stored unless a test turns one off to see how the screen loads it.
 */
function stored({ document = true, instance = true } = {}) {
  if (document) harness.dispatch(actions.loadBattleSuccess(DOCUMENT, 'poll'));
  if (instance) harness.dispatch(actions.addOCBattle(INSTANCE, '7'));
}

/**
 * reopen renders the same tree with other route params, so the component keeps its state and refs,
 * as it would on a param change.
 */
function open(params: BattleWebviewParams = { docId: '7', ocId: '30', type: 'poll' }) {
  const view = (p: BattleWebviewParams) => (
    <Provider store={harness.store}>
      <BattleWebview route={{ params: p }} />
    </Provider>
  );
  const result = render(view(params));
  return { ...result, reopen: (p: BattleWebviewParams) => result.rerender(view(p)) };
}

/**
 * Text goes out unchanged, so broken JSON can be sent; anything else is serialised first. act lets
 * the resulting state changes and effects finish before the test reads the screen.
 */
const say = (message: unknown, from?: string) =>
  act(() => {
    page.say(typeof message === 'string' ? message : JSON.stringify(message), from);
  });
const posted = () => page.posted().map((text) => JSON.parse(text));
const lastPosted = () => posted()[posted().length - 1];
/**
 * Advancing by 0 ms passes no time but flushes pending effects and timers already due.
 */
const settle = () => act(() => jest.advanceTimersByTime(0));
const navigations = () => harness.taken(navigationActions.navigate).map((a) => a.payload);

describe('the configuration', () => {
  it('gives the template, the accents and the member with the players; the page address is its one origin', async () => {
    stored();
    open();
    expect(page.props()).toMatchObject({ uri: PAGE, origin: 'http://localhost:4100', bounces: false, overScrollMode: 'never', sandbox: 'allow-scripts allow-same-origin' });
    expect(screen.getByTestId('battle-loading')).toBeTruthy();
    await say({ type: 'get_configuration' });
    // Compared as exact text, so key order matters too: data stands before type. The template's
    // own data key nests inside the message's.
    expect(page.posted()[0]).toBe(
      JSON.stringify({
        data: {
          ...TEMPLATE,
          designConfig: { accentColor: themeValue('$accentColor'), accentLightColor: themeValue('$accentLightColor') },
          userConfig: { userId: '1', lang: 'en', players: PLAYERS, lastPage: 0 },
        },
        type: 'set_configuration',
      }),
    );
    expect(screen.queryByTestId('battle-loading')).toBeNull();
    await say({ type: 'set_score', data: { score: 1, position: 0 } });
    await say({ type: 'set_score', data: { score: 1, position: 1 } });
    await say({ type: 'get_configuration' });
    // The stored position is one past the last answer: positions 0 and 1 are answered, so lastPage
    // is 2.
    expect(lastPosted().data.userConfig.lastPage).toBe(2);
  });

  it('a page that asks before the instance is stored is answered once it is', async () => {
    stored({ instance: false });
    open();
    expect(harness.taken(actions.requestGetOCBattle).map((a) => a.payload)).toEqual([{ ocId: '30', type: 'poll' }]);
    await say({ type: 'get_configuration' });
    // The question is only remembered here, as the players would still be missing from an answer.
    expect(page.posted()).toEqual([]);
    await act(() => {
      harness.dispatch(actions.addOCBattle(INSTANCE, '7'));
    });
    // Exactly one answer: the arrival of the instance sends it without the page asking again.
    expect(posted().map((m) => m.type)).toEqual(['set_configuration']);
    expect(lastPosted().data.userConfig.players).toEqual(PLAYERS);
  });

  it('only the spinner shows until the document is stored; a stored instance without it asks for it', () => {
    stored({ document: false });
    open();
    expect(page.count()).toBe(0);
    expect(screen.getByTestId('battle-loading')).toBeTruthy();
    expect(harness.taken(actions.requestBattle).map((a) => a.payload)).toEqual([{ docId: '7', type: 'poll' }]);
  });
});

describe('scores and results', () => {
  it('"get_results" posts null before any score, then the map', async () => {
    stored();
    open();
    await say({ type: 'get_results' });
    expect(lastPosted()).toEqual({ data: null, type: 'set_results' });
    await say({ type: 'set_score', data: { score: 2, position: 0 } });
    await say({ type: 'get_results' });
    // One answer of 2 at position 0 gives lists with one entry, the missing bonus and penalty
    // become 0, and position moves on to 1.
    expect(lastPosted()).toEqual({ data: { '1': { score: [2], bonus: 0, penalty: 0, position: 1, total: [2] } }, type: 'set_results' });
  });

  // The last column is the number of reports expected: 1 when the id is absent or the member's
  // own, 0 for another id, which warns instead.
  it.each([
    ['without userId, for the member', { score: 10, bonus: 1, penalty: 0, position: 0 }, 1],
    ['with the member own id', { userId: '1', score: 10, position: 0 }, 1],
    ['with another member id: dropped', { userId: '42', score: 10, position: 0 }, 0],
  ])('a score %s', async (_name, data, reports) => {
    stored();
    open({ docId: '7', ocId: '30', type: 'battle' });
    await say({ type: 'set_score', data });
    const taken = harness.taken(actions.requestUpdatePlayerScore);
    expect(taken).toHaveLength(reports);
    // The route says 'battle', yet the report carries 'battleQuiz', the kind that DOC_TYPE gives
    // for it.
    if (reports) expect(taken[0].payload).toMatchObject({ OCBattleId: '30', type: 'battleQuiz', userId: '1', score: 10 });
    else expect(warn).toHaveBeenCalled();
  });

  it.each([
    ['poll', 'poll'],
    ['battle', 'battleQuiz'],
    ['battleQuiz', 'battleQuiz'],
  ])('route type %s reports as %s', async (type, kind) => {
    stored();
    open({ docId: '7', ocId: '30', type });
    await say({ type: 'set_score', data: { score: 1, position: 0 } });
    expect(harness.taken(actions.requestUpdatePlayerScore)[0].payload.type).toBe(kind);
  });

  // The third column is the sender's address; undefined leaves the default one. Another host is
  // another origin even when the port is the same. The long text passes the limit because its x's
  // alone reach it, before the JSON around them is counted.
  it.each([
    ['from another address', { type: 'get_results' }, 'http://127.0.0.1:4100/evil.html'],
    ['not JSON', 'get_results', undefined],
    ['of an unknown type', { type: 'run_this', data: 'alert(1)' }, undefined],
    ['with a text score', { type: 'set_score', data: { score: 'ten', position: 0 } }, undefined],
    ['with flags that are not booleans', { type: 'completed', data: { proposeGames: 'yes', sendConversation: 1 } }, undefined],
    ['too long', JSON.stringify({ type: 'get_results', data: 'x'.repeat(MAX_MESSAGE_LENGTH) }), undefined],
    ['empty', '', undefined],
  ])('a message %s is ignored', async (_name, message, from) => {
    stored();
    // A conversation is given so that a wrongly accepted 'completed' with sendConversation would
    // close the page and fail the last check.
    open({ docId: '7', ocId: '30', type: 'poll', conversationId: '5' });
    await say(message, from);
    expect(page.posted()).toEqual([]);
    expect(harness.taken(actions.requestUpdatePlayerScore)).toHaveLength(0);
    expect(screen.getByTestId('battle-page')).toBeTruthy();
  });

  it('the parser reads the messages of the table only', () => {
    expect(parsePageMessage('{"type":"exit"}')).toEqual({ type: 'exit', data: undefined });
    // The position stays text here; the parser passes it on unconverted.
    expect(parsePageMessage('{"type":"set_score","data":{"score":3,"position":"2"}}')).toEqual({ type: 'set_score', data: { score: 3, position: '2' } });
    expect(parsePageMessage('[1]')).toBeNull();
    expect(parsePageMessage(null)).toBeNull();
    // 'completed' needs its flags, so null data rejects the whole message.
    expect(parsePageMessage('{"type":"completed","data":null}')).toBeNull();
  });
});

describe('closing', () => {
  // The columns after the name are goHome, the expected navigation and the number of goBack
  // actions. Each row has one way out, not both.
  it.each([
    ['true leads home', true, { routeName: 'home' }, 0],
    ['null goes back', null, undefined, 1],
    ['absent goes back', undefined, undefined, 1],
  ])('goHome %s', async (_name, goHome, navigation, backs) => {
    stored();
    open({ docId: '7', ocId: '30', type: 'poll', goHome });
    await say({ type: 'exit' });
    expect(screen.queryByTestId('battle-webview')).toBeNull();
    expect(navigations()).toEqual(navigation ? [expect.objectContaining(navigation)] : []);
    expect(harness.taken(navigationActions.goBack)).toHaveLength(backs);
  });

  it('a function given as goHome is called instead', async () => {
    stored();
    const goHome = jest.fn();
    open({ docId: '7', ocId: '30', type: 'poll', goHome });
    await say({ type: 'exit' });
    expect(goHome).toHaveBeenCalledTimes(1);
    expect(harness.taken(navigationActions.goBack)).toHaveLength(0);
  });

  it('"completed" with sendConversation closes only a game opened for a conversation', async () => {
    stored();
    const first = open({ docId: '7', ocId: '30', type: 'poll' });
    await say({ type: 'completed', data: { proposeGames: false, sendConversation: true } });
    // The same message leaves this game open, as its route has no conversationId.
    expect(screen.getByTestId('battle-page')).toBeTruthy();
    first.unmount();
    page.reset();
    open({ docId: '7', ocId: '30', type: 'poll', conversationId: '5' });
    await say({ type: 'completed', data: { proposeGames: false, sendConversation: true } });
    expect(screen.queryByTestId('battle-webview')).toBeNull();
    // One goBack in all, from the second game; the harness still holds the actions taken during
    // the first.
    expect(harness.taken(navigationActions.goBack)).toHaveLength(1);
  });

  it('"completed" with proposeGames hides the game for the games list, whose goBack shows it again without the spinner', async () => {
    stored();
    open();
    await say({ type: 'completed', data: { proposeGames: true, sendConversation: false } });
    expect(screen.queryByTestId('battle-webview')).toBeNull();
    const [games] = navigations();
    expect(games.routeName).toBe('battleGamesScreen');
    // The games list receives this function in its params; calling it makes the modal visible
    // again without any navigation.
    await act(() => games.params.goBack());
    expect(screen.getByTestId('battle-page')).toBeTruthy();
    expect(screen.queryByTestId('battle-loading')).toBeNull();
    expect(page.posted()).toEqual([]);
  });

  it('a new instance shows the game again', async () => {
    stored();
    // Stored beforehand, so that the new id alone, and not an arriving record, is what reopens the
    // game.
    harness.dispatch(actions.addOCBattle({ ...INSTANCE, ocId: '31' }, '7'));
    const view = open({ docId: '7', ocId: '30', type: 'poll', goHome: jest.fn() });
    await say({ type: 'exit' });
    expect(screen.queryByTestId('battle-webview')).toBeNull();
    view.reopen({ docId: '7', ocId: '31', type: 'poll' });
    await settle();
    expect(screen.getByTestId('battle-page')).toBeTruthy();
  });

  it('an error mark present at first display closes at the next change only, and once', async () => {
    harness.dispatch(actions.loadBattleSuccess({ docId: '7', battleId: '7', error: true }, 'poll'));
    harness.dispatch(actions.addOCBattle(INSTANCE, '7'));
    open();
    expect(screen.getByTestId('battle-webview')).toBeTruthy();
    // This change makes the effect run a second time; its first run is skipped, so the document's
    // mark has had no effect until now.
    await act(() => {
      harness.dispatch(actions.addOCBattle({ ocId: '30', error: true, comments: {} }));
    });
    expect(screen.queryByTestId('battle-webview')).toBeNull();
    // Another change while the document's mark is still there must not close a second time.
    await act(() => {
      harness.dispatch(actions.addOCBattle({ ocId: '30', status: 'ACTIVE' }));
    });
    expect(harness.taken(navigationActions.goBack)).toHaveLength(1);
  });

  it('a page that never asks gets a close glyph over the veil after 10,000 ms', async () => {
    stored();
    open();
    // At 9,999 ms there is no glyph yet; the next millisecond completes the 10,000.
    await act(() => jest.advanceTimersByTime(PAGE_SILENCE_MS - 1));
    expect(screen.queryByTestId('battle-close')).toBeNull();
    await act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByTestId('battle-close'));
    await settle();
    expect(harness.taken(navigationActions.goBack)).toHaveLength(1);
  });

  it("the platform's close request (Android's back key, Escape on the web) closes by the closing rule", async () => {
    stored();
    open({ docId: '7', ocId: '30', type: 'poll', goHome: true });
    const { Modal } = require('react-native');
    await act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(navigations()).toEqual([expect.objectContaining({ routeName: 'home' })]);
  });

  it('a page that asked in time shows no glyph', async () => {
    stored();
    open();
    await say({ type: 'get_configuration' });
    // 20,000 ms pass, twice the limit: the answer ended loading, which cancelled the timer.
    await act(() => jest.advanceTimersByTime(PAGE_SILENCE_MS * 2));
    expect(screen.queryByTestId('battle-close')).toBeNull();
  });
});
