/*
 * Checks the two search headers against a test store by looking at the actions they dispatch and
 * the params they set. Time is faked, so the debounce and the delayed back are tested to the
 * millisecond: one tick stops just short of the limit and the next crosses it. Each test gets a
 * new store and a new setParams mock from the setup, which keeps the exact call counts valid.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { createTestStore } from '../../app/testing/testStore';
import { actions as usersActions } from '../../people/usersSlice';
import { applyTheme } from '../../src/theme';
import { actions as battlesActions } from '../battlesSlice';
import { BattleGamesHeader, GAMES_BACK_DELAY_MS } from './BattleGamesHeaderOptions';
import { BattleSelectPlayerHeader } from './BattleSelectPlayerHeaderOptions';
import { SEARCH_DEBOUNCE_MS } from './useDebouncedSearch';

let harness: ReturnType<typeof createTestStore>;
let navigation: { setParams: jest.Mock };

beforeAll(() => applyTheme());
// Timers are faked before the store is made and the header rendered, so timeouts set by either run
// on the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
  harness = createTestStore();
  navigation = { setParams: jest.fn() };
});
// The store stops while the fake clock is still in place, and real timers return after that.
afterEach(() => {
  harness.stop();
  jest.useRealTimers();
});

const inStore = (element: React.ReactElement) => render(<Provider store={harness.store}>{element}</Provider>);
/**
 * The search bar puts its testID with '-input' appended on the text field, and that field is what
 * receives the change.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);
/**
 * Moving the clock inside act lets React apply the state changes that a fired timer causes before
 * the next expectation.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const searches = () => harness.taken(usersActions.requestSearchUsers).map((a) => a.payload);
const loads = () => harness.taken(battlesActions.requestGetBattles).map((a) => a.payload);

describe('the selection header', () => {
  // Traced on the clock: 'a' is typed at 0 and would fire at 800, 'ab' replaces it at 700, and the
  // check at 1499 still finds just the mount search. One more millisecond reaches 1500, which is
  // 700 + 800, and 'ab' goes out. Had the first timer survived, a search for 'a' would show up in
  // the count.
  it('starts a fresh search on mount, then one search per resting text: "a" then "ab" give one, for "ab"', async () => {
    inStore(<BattleSelectPlayerHeader navigation={navigation} />);
    expect(searches()).toEqual([{ search: undefined, orderBy: 'firstName', override: true, appFeature: 'none' }]);
    expect(navigation.setParams.mock.calls).toEqual([[{ search: '' }]]);
    type('battle-select-search', 'a');
    await tick(SEARCH_DEBOUNCE_MS - 100);
    type('battle-select-search', 'ab');
    await tick(SEARCH_DEBOUNCE_MS - 1);
    expect(searches()).toHaveLength(1);
    expect(navigation.setParams).toHaveBeenCalledTimes(1);
    await tick(1);
    expect(searches()[1]).toEqual({ search: 'ab', orderBy: 'firstName', override: true, appFeature: 'none' });
    expect(searches()).toHaveLength(2);
    expect(navigation.setParams).toHaveBeenLastCalledWith({ search: 'ab' });
  });

  // Empty text is searched like any other. The mount search and 'bru' make two, and the third, at
  // index 2, arrives 800 ms after clearing.
  it('a cleared field searches "" 800 ms later', async () => {
    inStore(<BattleSelectPlayerHeader navigation={navigation} />);
    type('battle-select-search', 'bru');
    await tick(SEARCH_DEBOUNCE_MS);
    type('battle-select-search', '');
    await tick(SEARCH_DEBOUNCE_MS - 1);
    expect(searches()).toHaveLength(2);
    await tick(1);
    expect(searches()[2]).toMatchObject({ search: '', override: true });
  });

  // slice(1) skips the { search: '' } call made on mount. In the second half 'x' is still waiting
  // when the header unmounts, and after 1600 ms the mount search remains the sole request.
  it('focus hides the start button and blur shows it; no timer outlives the header', async () => {
    const view = inStore(<BattleSelectPlayerHeader navigation={navigation} />);
    fireEvent(screen.getByTestId('battle-select-search-input'), 'focus');
    fireEvent(screen.getByTestId('battle-select-search-input'), 'blur');
    expect(navigation.setParams.mock.calls.slice(1)).toEqual([[{ hideButton: true }], [{ hideButton: false }]]);
    type('battle-select-search', 'x');
    view.unmount();
    await tick(SEARCH_DEBOUNCE_MS * 2);
    expect(searches()).toHaveLength(1);
  });
});

describe('the games header', () => {
  // An empty search on mount and a typed one later both use skip 0, so a new text starts again
  // from the first page.
  it('loads the first page on mount and searches after the text rests', async () => {
    inStore(<BattleGamesHeader navigation={navigation} route={{ params: {} }} />);
    expect(loads()).toEqual([{ skip: 0, search: '', type: 'battleQuiz', shouldGetOc: false }]);
    type('battle-games-search', 'safety');
    await tick(SEARCH_DEBOUNCE_MS);
    expect(loads()[1]).toEqual({ skip: 0, search: 'safety', type: 'battleQuiz', shouldGetOc: false });
    expect(navigation.setParams).toHaveBeenLastCalledWith({ search: 'safety' });
  });

  // No callback in the params must not block leaving. Nothing is dispatched at 249 ms, and one
  // back action is there at 250 ms.
  it('back without goBack goes back 250 ms later', async () => {
    inStore(<BattleGamesHeader navigation={navigation} route={{ params: {} }} />);
    fireEvent.press(screen.getByTestId('battle-games-back'));
    await tick(GAMES_BACK_DELAY_MS - 1);
    expect(harness.taken(navigationActions.goBack)).toHaveLength(0);
    await tick(1);
    expect(harness.taken(navigationActions.goBack)).toHaveLength(1);
  });

  // The order matters here: the callback has already run right after the press, while the
  // navigation action is still waiting on its timer.
  it('back with goBack calls it at once, then goes back', async () => {
    const goBack = jest.fn();
    inStore(<BattleGamesHeader navigation={navigation} route={{ params: { goBack } }} />);
    fireEvent.press(screen.getByTestId('battle-games-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(harness.taken(navigationActions.goBack)).toHaveLength(0);
    await tick(GAMES_BACK_DELAY_MS);
    expect(harness.taken(navigationActions.goBack)).toHaveLength(1);
  });
});
