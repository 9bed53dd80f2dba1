/*
 * Runs the history lists, a single row and the battles screen against a store with a signed-in
 * member and a test backend. List tests let real loads finish and then check the ids in the store
 * and the filters sent. Row tests skip loading and put hand-made objects into a filter named
 * 'rows'. The store is a shared variable that signedIn fills, so each test calls it before
 * rendering.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import en from '../../backend/assets/translation/en.json';
import { until } from '../../app/testing/testStore';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { OTHER_MEMBER } from '../../backend/testing/control';
import { actions as oc2, selectors as oc2Selectors } from '../../objectcore/objectCore2Slice';
import { objectCoreStore, type ObjectCoreStore } from '../../objectcore/testing/objectCoreHarness';
import { applyTheme } from '../../src/theme';
import { actions as translation } from '../../ui/translation/translationSlice';
import { actions as battlesActions } from '../battlesSlice';
import BattlesScreen from '../ranking/BattlesScreen';
import BattlesDetailsPreview, { HISTORY_PREVIEW } from './BattlesDetailsPreview';
import BattlesHistoryScreen, { HISTORY_DETAILS } from './BattlesHistoryScreen';
import { notions } from './notions';
import PreviewBattleItem from './PreviewBattleItem';

let store: ObjectCoreStore;
let warn: jest.SpyInstance;

beforeAll(() => applyTheme());
// Closing is awaited before the mocks are restored, so console.warn stays silenced until the store
// is done.
afterEach(async () => {
  await store.close();
  jest.restoreAllMocks();
});

/**
 * Without an email the harness signs in its default member; tests for an empty history pass
 * another one. The English texts are loaded so that expectations can compare against `en`
 * directly.
 */
async function signedIn(email?: string, userId?: string) {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  store = email ? await objectCoreStore([], email, userId) : await objectCoreStore();
  store.dispatch(translation.setTranslations({ en }));
}
const inStore = (element: React.ReactElement) => render(<Provider store={store.store}>{element}</Provider>);
const ids = (name: string) => oc2Selectors.ids(store.state(), name);
const status = (name: string) => oc2Selectors.loadingStatus(store.state(), name);
/**
 * The filter variables of each BattleInstance request in the order sent, which shows both how many
 * pages were asked for and from which offset.
 */
const pages = () => store.sentNamed('BattleInstance').map((sent) => sent.variables.filters);

describe('the history preview', () => {
  it('shows at most three rows and never asks a second page', async () => {
    await signedIn();
    inStore(<BattlesDetailsPreview />);
    await until(() => ids(HISTORY_PREVIEW).length > 0);
    // An empty async act gives React a turn to apply the store change that `until` has just seen,
    // so the rows are on screen before they are counted.
    await act(async () => undefined);
    expect(ids(HISTORY_PREVIEW)).toHaveLength(3);
    // [^v] leaves out the veils, whose ids start with 'history-row-veil-' and would otherwise be
    // counted as rows.
    expect(screen.getAllByTestId(/^history-row-[^v]/)).toHaveLength(3);
    // Comparing the whole array proves that a single request was made, since a second page would
    // add an entry with offset 3.
    expect(pages()).toEqual([{ sort: 'userUpdateDate', sortDirection: 'desc', limit: 3, offset: 0 }]);
  });

  it('reads "battle_no_history" for a member who never played', async () => {
    await signedIn(OTHER_MEMBER, '2');
    inStore(<BattlesDetailsPreview />);
    await until(() => status(HISTORY_PREVIEW).isFetching === false);
    await act(async () => undefined);
    expect(screen.getByText(en.battle_no_history)).toBeTruthy();
  });
});

describe('the history screen', () => {
  it('sets its header, pages by 50 to the end, then asks nothing; a header search reloads from the first page', async () => {
    await signedIn();
    const navigation = { setParams: jest.fn() };
    inStore(<BattlesHistoryScreen navigation={navigation} />);
    // The params can be read straight after rendering because the screen sets them in a layout
    // effect, before any load has answered.
    const filterProps = navigation.setParams.mock.calls[0][0].filterProps;
    expect(filterProps).toMatchObject({ notion: 'BattleInstance', filterName: HISTORY_DETAILS, title: en.battle_history });
    expect(store.taken(oc2.requestLoadMock).map((action: any) => action.payload)).toEqual([{ notion: 'BattleInstance', mockType: 'filter' }]);
    await until(() => ids(HISTORY_DETAILS).length === 50);
    await act(async () => undefined);
    expect(screen.queryByTestId('battles-history-spinner')).toBeNull();
    // The handler is called by hand, as the test renderer does no layout and so no real scroll
    // reaches the end.
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await until(() => status(HISTORY_DETAILS).isFullLoaded === true);
    await act(async () => undefined);
    expect(ids(HISTORY_DETAILS).length).toBeGreaterThan(50);
    // The number of requests so far has two uses: after another end-reached call it must be
    // unchanged, and as an index it later points at the first request made by the search.
    const asked = pages().length;
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await act(async () => undefined);
    expect(pages()).toHaveLength(asked);
    expect(screen.UNSAFE_getByType(FlatList).props.onEndReachedThreshold).toBe(5);
    // The header's search: the filter's params change, then its reload asks from the first page.
    const params = oc2Selectors.filter(store.state(), HISTORY_DETAILS)!.params;
    // The existing params are spread in first so that the sort survives and only the search is
    // added. The new request starts at offset 0 even though more than 50 rows were loaded before.
    store.dispatch(oc2.changeFilterParams(HISTORY_DETAILS, { ...params, search: 'basics 1' }));
    act(() => filterProps.onFilterChange());
    await until(() => pages().length > asked && status(HISTORY_DETAILS).isFetching === false);
    expect(pages()[asked]).toMatchObject({ search: 'basics 1', offset: 0, limit: 50 });
  });

  // The message depends on the fetch having ended, so the test waits for isFetching to be false
  // before looking for it.
  it('reads "battle_not_found" once an empty load ends', async () => {
    await signedIn(OTHER_MEMBER, '2');
    inStore(<BattlesHistoryScreen navigation={{ setParams: () => undefined }} />);
    await until(() => status(HISTORY_DETAILS).isFetching === false);
    await act(async () => undefined);
    expect(screen.getByText(en.battle_not_found)).toBeTruthy();
  });
});

describe('a history row', () => {
  // `type` belongs to the outer object, not to the played game, and it is what the row passes on
  // when it opens the battle.
  const row = (played: unknown, type = 'battleQuiz') => ({ ocId: 'h1', type, playedGameInstance: played });
  const PLAYED = { rank: 2, userId: '1', totalScore: 120, instance: { ocId: 'i1', playDate: '2026-03-05T10:00:00.000Z', opponentsNumber: 4, template: { docId: '7010', coverPicURL: null, maxScore: 200, title: 'A quiz' } } };
  // Puts one object into the 'rows' filter as if a page had loaded. The filter must have been
  // created first, and a repeated put with the id 'h1' changes the same row.
  const put = (object: unknown) => store.dispatch(oc2.loadMoreSuccess(notions.BATTLES.DETAIL, 'rows', [object] as any, true));

  // Expected values come straight from PLAYED: rank 2 and 4 opponents give "2/4", and the play
  // date in long form is "March 5, 2026". The press sends the inner instance id 'i1', not the
  // row's own id 'h1'.
  it('reads its rank, date and points; a press opens the game', async () => {
    await signedIn();
    store.dispatch(oc2.createFilterSuccess(notions.BATTLES.DETAIL, 'rows', {}, {}, 10));
    put(row(PLAYED));
    inStore(<PreviewBattleItem id="h1" notionAndLevel={notions.BATTLES.DETAIL} isLast />);
    expect(screen.getByText(`${en.battle_rank}: 2/4`)).toBeTruthy();
    expect(screen.getByText('March 5, 2026')).toBeTruthy();
    expect(screen.getByTestId('history-row-h1')).toHaveTextContent(new RegExp(`120${en.battle_points}$`));
    fireEvent.press(screen.getByTestId('history-row-h1'));
    expect(store.taken(battlesActions.requestGoToWebview).map((action: any) => action.payload)).toEqual([
      { ocId: 'i1', docId: '7010', goBack: undefined, conversationId: undefined, type: 'battleQuiz' },
    ]);
  });

  // Three states of the same row in turn, each rendered after the previous view is unmounted so
  // that a test id matches one row at most.
  it('a document with the error mark veils the row and takes no press; no template only warns; no played game draws nothing', async () => {
    await signedIn();
    store.dispatch(oc2.createFilterSuccess(notions.BATTLES.DETAIL, 'rows', {}, {}, 10));
    put(row(PLAYED));
    // The docId equals the template's docId in PLAYED, which is how the row finds this document
    // and its error mark.
    store.dispatch(battlesActions.loadBattleSuccess({ docId: '7010', error: true } as any, 'battleQuiz'));
    const { unmount } = inStore(<PreviewBattleItem id="h1" notionAndLevel={notions.BATTLES.DETAIL} />);
    expect(screen.getByTestId('history-row-veil-h1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('history-row-h1'));
    expect(store.taken(battlesActions.requestGoToWebview)).toHaveLength(0);
    unmount();
    // With template null the row is still drawn and pressable, but the press stops at the warning
    // and opens nothing.
    put(row({ ...PLAYED, instance: { ...PLAYED.instance, template: null } }));
    const second = inStore(<PreviewBattleItem id="h1" notionAndLevel={notions.BATTLES.DETAIL} />);
    fireEvent.press(screen.getByTestId('history-row-h1'));
    expect(warn).toHaveBeenCalledWith('OcId or Template missing');
    expect(store.taken(battlesActions.requestGoToWebview)).toHaveLength(0);
    second.unmount();
    // The object is still in the store, now without a played game, and the row renders nothing at
    // all.
    put(row(undefined));
    inStore(<PreviewBattleItem id="h1" notionAndLevel={notions.BATTLES.DETAIL} />);
    expect(screen.queryByTestId('history-row-h1')).toBeNull();
  });
});

describe('the battles screen', () => {
  // Mounting asks for the ranking once, with a rankRange of 1. Both links must pass an empty
  // object as params, not undefined.
  it('loads the preview ranking and links both "see_more" with empty params', async () => {
    await signedIn();
    inStore(<BattlesScreen />);
    expect(store.taken(battlesActions.loadGlobalRanking).map((action: any) => action.payload.rankRange)).toEqual([1]);
    fireEvent.press(screen.getByTestId('see-more-globalRankingBattles'));
    fireEvent.press(screen.getByTestId('see-more-battlesHistory'));
    expect(store.taken(navigationActions.navigate).map((action: any) => [action.payload.routeName, action.payload.params])).toEqual([
      ['globalRankingBattles', {}],
      ['battlesHistory', {}],
    ]);
    expect(screen.getByText(en.battle_no_global_ranking)).toBeTruthy();
    // The history preview on this screen starts its own load on mount, and the test waits for its
    // ids before the store is closed.
    await until(() => ids(HISTORY_PREVIEW).length > 0);
  });
});


