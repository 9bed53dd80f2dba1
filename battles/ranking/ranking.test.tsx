/*
 * Runs the ranking views against a real battle store and a controllable test backend, then checks
 * the profile stack's route and the battles header. Some tests play a quiz on the server and let
 * the load bring the rows; others put rows straight into the store to reach shapes and sizes the
 * backend does not give. Each test gets its own store, and armed faults are cleared afterwards so
 * that they cannot leak into the next one.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import en from '../../backend/assets/translation/en.json';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { until } from '../../app/testing/testStore';
import { backendControl, FIXTURE_MEMBER, graphAs } from '../../backend/testing/control';
import { appStackProfile } from '../../people/profileNavigation';
import { applyTheme } from '../../src/theme';
import '../battleNavigation';
import { actions, selectors } from '../battlesSlice';
import { options as battlesHeaderOptions } from '../headers/BattlesHeaderOptions';
import { ADA, englishBattleStore, type BattleStore } from '../testing/battleHarness';
import GlobalRankingBattlesScreen, { RANKING_BATCH } from './GlobalRankingBattlesScreen';
import GlobalRankingPreview from './GlobalRankingPreview';
import { screenOf } from '../../app/testing/featureChunks';

// The styles refer to theme entries, so the theme is applied before anything renders.
beforeAll(() => applyTheme());

let store: BattleStore;
beforeEach(async () => {
  store = await englishBattleStore();
});
afterEach(async () => {
  // Clears a fault that a failing test may have left unused, which would otherwise break the next
  // ranking load.
  await backendControl.clearFaults('getUserGlobalRank');
  await store.close();
  jest.restoreAllMocks();
});

/**
 * The components read and dispatch through react-redux, so each needs the Provider around it.
 */
const inStore = (element: React.ReactElement) => render(<Provider store={store.store}>{element}</Provider>);
const full = () => selectors.gameUserGlobalRanking(store.state()) as any[];
const preview = () => selectors.gameUserGlobalRankingPreview(store.state()) as any[];
const rowText = (rank: number) => screen.getByTestId(`rank-row-${rank}`);
/**
 * Builds a row whose score falls as the rank rises: n = 1 gives user 1001 with 9999 points, n =
 * 5000 gives user 6000 with 5000 points.
 */
const row = (n: number) => ({ user: { userId: String(1000 + n), profile: { firstName: `First${n}`, lastName: `Last${n}`, pic: null } }, rank: n, totalScore: 10000 - n });

/** Plays a quiz to its end as the fixture member on the server, so the ranking moves. */
async function playQuiz(docId: string, points: number) {
  // The battle has to exist first, because the score is reported against the ocId that this
  // mutation returns.
  const created = await graphAs(FIXTURE_MEMBER, 'mutation ($docIds: [ID!]) { BattleInstance { create(title: "t", type: battleQuiz, docIds: $docIds, status: ACTIVE) { ocId } } }', { docIds: [docId] });
  const ocId = created.data.BattleInstance.create.ocId;
  const scored = await graphAs(FIXTURE_MEMBER, 'mutation ($ocId: ID!, $score: Int!) { me { notify { objectCore(ocId: $ocId) { battle(battle: $score) } } } }', { ocId, score: points });
  // A refused score would leave the ranking as it was, so it fails here and not later in a
  // confusing rank check.
  expect(scored.errors).toBeUndefined();
}

describe('the preview', () => {
  it('after a played battle, gives the rows around the member; her own row reads "battle_your_rank" with points and rank', async () => {
    await playQuiz('1005', 40);
    inStore(<GlobalRankingPreview />);
    // Nothing is loaded yet, and the preview does not load by itself, so the empty text is
    // expected until the dispatch below.
    expect(screen.getByText(en.battle_no_global_ranking)).toBeTruthy();
    store.dispatch(actions.loadGlobalRanking(1));
    await until(() => preview().length > 0);
    // Lets React draw the rows that have just reached the store before the screen is queried.
    await act(async () => undefined);
    const mine = preview().find((entry) => entry.user.userId === ADA);
    // With the member at rank 4, only ranks 3, 4 and 5 may appear; at rank 1 there is no row
    // above.
    expect(preview().every((entry) => Math.abs(entry.rank - mine.rank) <= 1)).toBe(true);
    expect(screen.getAllByTestId(/^rank-row-/)).toHaveLength(preview().length);
    // The texts of a row are joined without separators, so the label, points, unit and rank run
    // together in the expected string.
    expect(rowText(mine.rank)).toHaveTextContent(`${en.battle_your_rank}${mine.totalScore}${en.battle_points}#${mine.rank}`);
    const other = preview().find((entry) => entry.user.userId !== ADA);
    expect(rowText(other.rank)).toHaveTextContent(`${other.user.profile.firstName} ${other.user.profile.lastName}${other.totalScore}${en.battle_points}#${other.rank}`);
  });

  it('rows without a user draw what they can', async () => {
    // The first row has no user and the second has neither profile nor score, which exercises the
    // fallbacks of both rankItemProps and the row.
    store.dispatch(actions.globalRankingPreviewSuccess({ gameUserGlobalRanking: [{ rank: 1, totalScore: 5 }, { rank: 2, user: { userId: ADA } }] }));
    inStore(<GlobalRankingPreview />);
    // Both names are missing, so just the space between them is left in front of the 5.
    expect(rowText(1)).toHaveTextContent(` 5${en.battle_points}#1`);
    expect(rowText(2)).toHaveTextContent(`${en.battle_your_rank}0${en.battle_points}#2`);
  });
});

describe('the full ranking', () => {
  it('loads every row without a range and names the member\'s own', async () => {
    await playQuiz('1005', 40);
    inStore(<GlobalRankingBattlesScreen />);
    // The empty payload is what asks for the whole ranking; the preview test passes 1 instead.
    expect(store.taken(actions.loadGlobalRanking).map((action) => action.payload)).toEqual([{}]);
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(0);
    await until(() => full().length > 0);
    await act(async () => undefined);
    // Compares by identity: the list gets the store's own array, not a copy made on each render.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toBe(full());
    expect(full().length).toBeGreaterThan(10);
    const mine = full().find((entry) => entry.user.userId === ADA);
    // The total is more than the 40 points played above, because it is not the score of this one
    // quiz alone.
    expect(mine.totalScore).toBe(60);
    // Ranks have to run 1, 2, 3 and so on in list order, with no gaps and no shared ranks.
    expect(full().map((entry) => entry.rank)).toEqual(full().map((_, index) => index + 1));
    // Rows ahead of the member may tie with her score but not fall below it.
    expect(full().filter((entry) => entry.rank < mine.rank).every((entry) => entry.totalScore >= 60)).toBe(true);
    expect(rowText(mine.rank)).toHaveTextContent(`${en.battle_your_rank}60${en.battle_points}#${mine.rank}`);
    expect(screen.queryByText(en.battle_no_global_ranking)).toBeNull();
  });

  it('shows the previous visit\'s rows until the load, keeps them when it fails, and draws one window of 5,000', async () => {
    const rows = Array.from({ length: 5000 }, (_, n) => row(n + 1));
    // Stands in for the rows of an earlier visit, put in the store before the screen mounts.
    store.dispatch(actions.globalRankingSuccess({ gameUserGlobalRanking: rows }));
    // Fails just one call, the load that the screen starts on mount.
    await backendControl.armFault({ match: 'getUserGlobalRank', times: 1, message: 'boom' });
    inStore(<GlobalRankingBattlesScreen />);
    await act(() => until(async () => (await backendControl.faultHits('getUserGlobalRank')) === 0));
    await act(() => store.drained());
    // The same array must still be there, so a failed load neither empties nor rebuilds the
    // ranking.
    expect(full()).toBe(rows);
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(5000);
    const drawn = screen.getAllByTestId(/^rank-row-/).length;
    expect(drawn).toBeGreaterThanOrEqual(RANKING_BATCH);
    // The upper bound is loose on purpose of batching: at least the first 20 rows are drawn, yet
    // far fewer than the 5000 held as data.
    expect(drawn).toBeLessThan(200);
    // Last1 and the score 9999 stand side by side in the joined text, which gives Last19999.
    expect(rowText(1)).toHaveTextContent(`First1 Last19999${en.battle_points}#1`);
  });
});

describe('the routes and the header', () => {
  it('the profile stack holds the full ranking with its title and the battles header', async () => {
    const stack = (appStackProfile({ blackList: [] } as any) as any).profileBattlesStack.stack;
    // The route holds a screen that has to be resolved first, hence the await before comparing
    // components.
    expect(await screenOf(stack.globalRankingBattles.screen)).toBe(GlobalRankingBattlesScreen);
    expect(stack.globalRankingBattles.options).toBe(battlesHeaderOptions);
    expect(stack.globalRankingBattles.initialParams).toEqual({ title: 'battle_global_ranking' });
  });

  it('shows the route\'s translated title; a press goes back', () => {
    const header = battlesHeaderOptions({ route: { params: { title: 'battle_global_ranking' } } });
    expect(header.headerStyle).toEqual({ borderBottomWidth: 1, height: 60, maxHeight: 100 });
    inStore(<>{header.headerLeft()}</>);
    expect(screen.getByText(en.battle_global_ranking)).toBeTruthy();
    fireEvent.press(screen.getByTestId('battles-back-title'));
    expect(store.taken(navigationActions.goBack)).toHaveLength(1);
    screen.unmount();
    // Without a route there is no title to translate, but the back control must still be drawn.
    inStore(<>{battlesHeaderOptions({}).headerLeft()}</>);
    expect(screen.getByTestId('battles-back-title')).toBeTruthy();
    expect(screen.queryByText(en.battle_global_ranking)).toBeNull();
  });
});
