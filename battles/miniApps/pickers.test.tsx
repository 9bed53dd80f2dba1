/*
 * Runs both composer pickers against a real store and the test backend. Each test mounts a tile,
 * opens its sheet, and then checks the actions the store has taken, the stored ids and what is on
 * screen. The helpers wait for loading to end before anything is asserted. The store and the
 * backend's chat are renewed for each test, so counts of actions and messages start from nothing.
 */
import React from 'react';
import { FlatList, Modal } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { backKeyTestControls } from '@platform/testing/backKey';
import en from '../../backend/assets/translation/en.json';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { until } from '../../app/testing/testStore';
import { backendControl } from '../../backend/testing/control';
import { createChatMiniApps, resetChatMiniApps } from '../../chat/room/miniApps/chatMiniApps';
import { MiniAppSheet } from '../../chat/room/miniApps/MiniAppSheet';
import { applyTheme } from '../../src/theme';
import { actions, selectors } from '../battlesSlice';
import BattleGamesScreen from '../games/BattleGamesScreen';
import BattleIntroScreen from '../intro/BattleIntroScreen';
import { MIN_IDS_TO_PAGE } from '../list/BattleList';
import { registerBattleMiniApps } from '../templates';
import { BRUNO, englishBattleStore, type BattleStore } from '../testing/battleHarness';
import BattleMiniApp from './BattleMiniApp';
import { pickerSnapPoints } from './BattlePickerSheet';
import PollMiniApp from './PollMiniApp';

/**
 * The conversation the pickers are opened in, and the poll picked in the last test.
 */
const MONO = '1';
const POLL = '1008';

beforeAll(() => applyTheme());

let store: BattleStore;
// The chat is reset before the store is made, so a poll posted by one test cannot be counted by
// another.
beforeEach(async () => {
  await backendControl.resetChat();
  store = await englishBattleStore();
});
afterEach(async () => {
  await store.close();
  jest.restoreAllMocks();
});

/**
 * Mounts an element on the current test's store. Two mounts within one test share that store,
 * which several tests below rely on.
 */
const inStore = (element: React.ReactElement) => render(<Provider store={store.store}>{element}</Provider>);
const ids = (type: string) => selectors.battleIds(store.state(), type);
/**
 * The payloads of the page requests, in the order taken. Their number tells whether reaching the
 * end asked for anything.
 */
const loads = () => store.taken(actions.requestGetBattles).map((action) => action.payload);
const idle = () => until(() => store.state().battles.isFetching === false);
/**
 * The parameters of each navigation to one route, in order; an empty array means that route was
 * never asked for.
 */
const navigated = (routeName: string) =>
  store.taken(navigationActions.navigate).filter((action) => action.payload.routeName === routeName).map((action) => action.payload.params);
/**
 * Presses the tile, waits until fetching is over, then runs an empty `act` so that pending updates
 * are rendered before the test looks at the screen.
 */
const openTile = async (testID: string) => {
  fireEvent.press(screen.getByTestId(`${testID}-press`));
  await idle();
  await act(async () => undefined);
};

describe('the registry', () => {
  it('gives the composer a tile for each of "battles" and "polls", after the file and GIF tiles', () => {
    // Clears the registry first, so the result depends only on the registration on the next line.
    resetChatMiniApps();
    registerBattleMiniApps();
    // `slice(2)` drops the file and GIF tiles. Battles come before polls although the names are
    // given the other way round, so the order is not that of the argument.
    expect(createChatMiniApps(['polls', 'battles', 'gif']).slice(2)).toEqual([BattleMiniApp, PollMiniApp]);
    expect(createChatMiniApps(['polls']).slice(2)).toEqual([PollMiniApp]);
    // The singular names match no registered tile, which leaves just the two leading ones.
    expect(createChatMiniApps(['battle', 'poll'])).toHaveLength(2);
  });

  it('labels the tiles as the dictionary has them', () => {
    inStore(
      <>
        <BattleMiniApp size={80} conversationId={MONO} userIds={[BRUNO]} />
        <PollMiniApp size={80} conversationId={MONO} userIds={[BRUNO]} />
      </>,
    );
    expect(screen.getByText(en.message_list_battleQuiz)).toBeTruthy();
    expect(screen.getByText(en.message_list_poll)).toBeTruthy();
    // The sheet is not mounted until its tile is pressed, so no list has loaded at this point.
    expect(screen.queryByTestId('battle-picker')).toBeNull();
  });
});

describe('the battle picker', () => {
  it('opens at half the window, titled, and every opening empties and reloads the quiz list', async () => {
    const onClose = jest.fn();
    inStore(<BattleMiniApp size={80} conversationId={MONO} userIds={[BRUNO]} onClose={onClose} />);
    await openTile('mini-app-battles');
    expect(screen.getByText(en.select_a_challenge)).toBeTruthy();
    const sheet = screen.UNSAFE_getByType(MiniAppSheet).props;
    expect(sheet).toMatchObject({ snapPoints: pickerSnapPoints(), initialSnap: 1, enabledContentGestureInteraction: false, enabledInnerScrolling: false });
    // For a window 900 high: a sliver of 100, half is 450, two thirds is 600, and 0 is closed.
    // `initialSnap: 1` therefore opens at 450.
    expect(pickerSnapPoints(900)).toEqual([100, 450, 600, 0]);
    // The first page is asked with an undefined `search`, which `toEqual` treats as an absent key;
    // later pages carry an empty string instead.
    expect(loads()).toEqual([{ skip: 0, type: 'battleQuiz', shouldGetOc: false }]);
    expect(ids('battleQuiz')).toHaveLength(50);
    expect(screen.getAllByTestId(/^battle-list-item-/).length).toBeGreaterThan(0);

    // A touch on the backdrop closes the sheet and leaves the panel open.
    fireEvent.press(screen.getByTestId('battle-picker-backdrop'));
    expect(screen.queryByTestId('battle-picker')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();

    // Closing unmounted the list, so this opening mounts a new one, which resets and loads again.
    await openTile('mini-app-battles');
    // One reset for each of the two openings.
    expect(store.taken(actions.resetBattlesIds).map((action) => action.payload.type)).toEqual(['battleQuiz', 'battleQuiz']);
    expect(loads()).toHaveLength(2);
    expect(ids('battleQuiz')).toHaveLength(50);
  });

  it('pages by the rule of 25 ids and canLoad', async () => {
    inStore(<BattleMiniApp size={80} conversationId={MONO} userIds={[BRUNO]} />);
    await openTile('mini-app-battles');
    const list = () => screen.UNSAFE_getByType(FlatList).props;
    expect(list().onEndReachedThreshold).toBe(0.25);
    act(() => list().onEndReached());
    // The second call comes before the number of ids has changed, so `canLoad` is still false and
    // it asks for nothing.
    act(() => list().onEndReached());
    // `skip` is the number of ids held, 50 after the first page.
    expect(loads().slice(1)).toEqual([{ skip: 50, search: '', type: 'battleQuiz', shouldGetOc: false }]);
    await until(() => ids('battleQuiz').length > 50);
    await idle();
    await act(async () => undefined);
    // Read after the second page has settled; it is the `skip` expected of the next request.
    const held = ids('battleQuiz').length;
    // The number changed: one more ask, answered by nothing; then the list asks no more.
    act(() => list().onEndReached());
    await idle();
    await act(async () => undefined);
    act(() => list().onEndReached());
    // Three asks would show if the last call had gone through. The empty answer left the number of
    // ids as it was, so `canLoad` was not set again.
    expect(loads().slice(1).map((load) => load.skip)).toEqual([50, held]);
  });

  it('asks no next page below 25 ids', async () => {
    // Armed before mounting, because the list sends its first request as it mounts; the fault
    // applies once.
    await backendControl.armFault({ match: 'requestBattle', times: 1, message: 'boom' });
    inStore(<BattleMiniApp size={80} conversationId={MONO} userIds={[BRUNO]} />);
    await openTile('mini-app-battles');
    // A failed first load leaves the list empty, with its empty text once fetching ends.
    expect(ids('battleQuiz')).toHaveLength(0);
    expect(screen.getByText(en.battle_list_empty)).toBeTruthy();
    // Stores 24 ids, one short of the minimum, without a page request, so the single load counted
    // below is the one from mounting.
    store.dispatch(actions.loadBattlesSuccess(Array.from({ length: MIN_IDS_TO_PAGE - 1 }, (_, n) => ({ docId: `x${n}`, title: `x${n}` })), 'battleQuiz'));
    await act(async () => undefined);
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(loads()).toHaveLength(1);
  });

  it('a pick opens the intro in direct mode and closes the sheet and the panel', async () => {
    const onClose = jest.fn();
    inStore(<BattleMiniApp size={80} conversationId={MONO} userIds={[BRUNO]} onClose={onClose} />);
    await openTile('mini-app-battles');
    const first = String(ids('battleQuiz')[0]);
    fireEvent.press(screen.getByTestId(`battle-list-item-${first}`));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('battle-picker')).toBeNull();
    const [params] = navigated('battleIntro');
    expect(params).toMatchObject({ docId: first, direct: true, userIds: [BRUNO], conversationId: MONO });
    // `goHome` travels as a function in the route's parameters; calling it leads back to the
    // conversation the picker was opened in.
    params.goHome();
    expect(navigated('conversationRoom')).toEqual([{ conversationId: MONO }]);
  });

  // Three ways to close without a pick. None of them may call the panel's `onClose`.
  it.each<[string, () => void]>([
    ['the closed height', () => screen.UNSAFE_getByType(MiniAppSheet).props.onCloseEnd()],
    ['the back key', () => expect(backKeyTestControls.press()).toBe(true)],
    ['the modal\'s request to close', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
  ])('%s closes the sheet alone', async (_name, closeIt) => {
    const onClose = jest.fn();
    inStore(<BattleMiniApp size={80} conversationId={MONO} userIds={[BRUNO]} onClose={onClose} />);
    await openTile('mini-app-battles');
    act(closeIt);
    expect(screen.queryByTestId('battle-picker')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    // With the sheet gone its back key handler is gone too, so the press is reported as not
    // handled.
    expect(backKeyTestControls.press()).toBe(false);
  });

  it('without the members\' ids the pick still opens the intro, whose challenge does nothing', async () => {
    inStore(<BattleMiniApp size={80} conversationId={MONO} userIds={null} />);
    await openTile('mini-app-battles');
    const first = String(ids('battleQuiz')[0]);
    fireEvent.press(screen.getByTestId(`battle-list-item-${first}`));
    const [params] = navigated('battleIntro');
    expect(params.userIds).toBeNull();
    // The picker is taken down and the intro mounted by hand with the very parameters the pick
    // produced. The store stays the same, so the document is already there.
    screen.unmount();
    inStore(<BattleIntroScreen route={{ params }} />);
    fireEvent.press(screen.getByTestId('battle-intro-direct'));
    await act(async () => undefined);
    // `handleDirectMatch` returns at the null `userIds`, before it marks or dispatches anything.
    expect(store.taken(actions.requestCreateBattle)).toHaveLength(0);
  });

  it('shares the stored quiz list with the games screen', async () => {
    inStore(<BattleGamesScreen />);
    await idle();
    // A copy taken before the reset, to compare with the reloaded list.
    const shown = [...ids('battleQuiz')];
    screen.unmount();
    inStore(<BattleMiniApp size={80} conversationId={MONO} userIds={[BRUNO]} />);
    // Pressed directly rather than through `openTile`, which would wait for the load and miss the
    // moment when the list is empty.
    fireEvent.press(screen.getByTestId('mini-app-battles-press'));
    // The picker's opening empties the list the games screen filled, then loads it again.
    expect(ids('battleQuiz')).toHaveLength(0);
    await idle();
    expect(ids('battleQuiz')).toEqual(shown);
  });
});

describe('the poll picker', () => {
  it('loads the polls, flagged for their instances; a pick posts the poll, closes both and navigates nowhere', async () => {
    const onClose = jest.fn();
    inStore(<PollMiniApp size={80} conversationId={MONO} userIds={[BRUNO]} onClose={onClose} />);
    await openTile('mini-app-polls');
    expect(screen.getByText(en.select_a_poll)).toBeTruthy();
    // `shouldGetOc` is true here, unlike the battle picker, which leaves it at its default of
    // false.
    expect(loads()).toEqual([{ skip: 0, type: 'poll', shouldGetOc: true }]);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId(`battle-list-item-${POLL}`));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('poll-picker')).toBeNull();
    expect(store.taken(actions.postReference).map((action) => action.payload)).toEqual([{ conversationId: MONO, docId: POLL }]);
    // Holds for every route: with `onPress` given, the list skips its navigation to the intro.
    expect(store.taken(navigationActions.navigate)).toHaveLength(0);
    // The post reaches the backend some time after the action, so the test polls the conversation
    // until the message appears.
    await act(() => until(async () => (await backendControl.chatMessages(MONO)).some((message) => message.reference?.refId === POLL)));
    const held = (await backendControl.chatMessages(MONO)).filter((message) => message.reference?.refId === POLL);
    // Exactly one message: a single pick must not post the poll twice.
    expect(held).toHaveLength(1);
    expect(held[0].reference).toMatchObject({ refId: POLL, notion: 'Doc' });
  });
});
