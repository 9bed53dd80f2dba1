/*
 * Follows insight links and navigations in a mounted app and checks the routes, the store and what
 * is rendered. Mounting comes first, since the router and store used here belong to the mounted
 * road; after that a link is turned into an action and dispatched. Loads finish later than the
 * navigation, so the tests poll the store, settling before each look. The last group mounts
 * nothing and checks only how notification data maps to a URL.
 */
import { screen } from '@testing-library/react-native';
import { actions as navigation } from '../app/navigation/navigationSlice';
import { testConfig } from '../app/navigation/testing/navigationHarness';
import { until } from '../app/testing/testStore';
import { backendControl, FIXTURE_MEMBER } from '../backend/testing/control';
import { applyTheme } from '../src/theme';
import { insightNotificationRedirect } from './insightNavigation';
import { appStackRoutes, currentRoute, mountLearningRoad, settle, stackRoutes, type LearningRoad } from './testing/learningRoad';

let road: LearningRoad | null = null;

beforeAll(() => applyTheme());
beforeEach(async () => {
  await backendControl.resetLearning(FIXTURE_MEMBER);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The redirect tests never mount a road, hence the optional call; setting it back to null keeps a
// later test from unmounting the same road twice.
afterEach(async () => {
  await road?.unmount();
  road = null;
  jest.restoreAllMocks();
});


async function follow(url: string) {
  await road!.dispatch(road!.router.execute(url));
  await settle();
}

describe('insight links', () => {
  it('"//insight/1002" opens the insight; a second link replaces it and keeps the newer insight open', async () => {
    road = await mountLearningRoad(FIXTURE_MEMBER);
    await road.dispatch(navigation.navigate('appStack'));
    await follow('//insight/1002');
    expect(currentRoute()).toEqual({ name: 'insight', params: { insightId: '1002', pageIndex: 0 } });
    // The route is in place before the insight has loaded, so the slice is polled separately.
    await until(async () => {
      await settle();
      return road!.store.getState().insight.insightsRef?.insightId === '1002';
    });
    await follow('//insight/1010');
    // One route, not two: the second link took the place of the first, so a single goBack below
    // leads to the feed.
    expect(stackRoutes('insightStack')).toEqual([{ name: 'insight', params: { insightId: '1010', pageIndex: 0 } }]);
    await until(async () => {
      await settle();
      return road!.store.getState().insight.insightsRef?.insightId === '1010';
    });
    // Gives any late clean-up of the replaced screen time to run; it must not empty the slice that
    // now holds 1010.
    await settle();
    expect(road.store.getState().insight.insightsRef?.insightId).toBe('1010');
    expect(screen.getByTestId('insight-player')).toBeTruthy();
    // Close: back to the feed, the slice empty.
    await road.dispatch(navigation.goBack());
    await settle();
    expect(currentRoute()?.name).toBe('home');
    await until(async () => {
      await settle();
      return road!.store.getState().insight.insightsRef === null;
    });
  });

  it('a navigate to the insight stack with an insightId hands it to the insight screen, which loads that insight', async () => {
    road = await mountLearningRoad(FIXTURE_MEMBER);
    await road.dispatch(navigation.navigate('appStack'));
    // The id is given to the stack here, not to the screen inside it, so this checks that it is
    // passed down. The match is partial because other params may come along.
    await road.dispatch(navigation.navigate('insightStack', { insightId: '1010' }));
    await settle();
    expect(currentRoute()).toEqual(expect.objectContaining({ name: 'insight', params: expect.objectContaining({ insightId: '1010' }) }));
    await until(async () => {
      await settle();
      return road!.store.getState().insight.insightsRef?.insightId === '1010';
    });
  });

  it('"//insightDraft/1010/fr" as the first navigation: the draft over the feed, without share, bookmark or like', async () => {
    road = await mountLearningRoad(FIXTURE_MEMBER);
    // No navigate to the app stack comes first, unlike the tests above. The feed must still be
    // placed under the draft, or goBack would have nowhere to return to.
    await follow('//insightDraft/1010/fr');
    expect(currentRoute()).toEqual({ name: 'insightDraft', params: { insightId: '1010', lang: 'fr', pageIndex: 0 } });
    expect(appStackRoutes()).toEqual(['appDrawer', 'insightDraftStack']);
    await until(async () => {
      await settle();
      // The draft lives in a slice of its own, and the French title shows that the language from
      // the link was used for the load.
      return road!.store.getState().insightDraft.insightsRef?.title === 'La négociation en cinq étapes';
    });
    await settle();
    expect(screen.queryByTestId('footer-share')).toBeNull();
    expect(screen.queryByTestId('footer-like')).toBeNull();
    expect(screen.queryByTestId('footer-bookmark')).toBeNull();
    const record = await backendControl.learningRecord(FIXTURE_MEMBER);
    // Viewing a draft must not count as reading the document. A missing entry and a zero mean the
    // same here, hence the fallback.
    expect(record.reads['1010'] ?? 0).toBe(0);
    expect(record.pageReads.filter((read) => read.docId === '1010')).toEqual([]);
    await road.dispatch(navigation.goBack());
    await settle();
    expect(currentRoute()?.name).toBe('home');
  });
});

describe('the insight module', () => {
  const redirect = insightNotificationRedirect(testConfig()).newDocumentAdmin;
  // Types other than lesson and insight lead home. In the last row each "/" of the id becomes %2F,
  // so the id stays one path segment and cannot lead to the chat route.
  it.each<[object, string]>([
    [{ type: 'lesson', docId: 7 }, '//learning/7'],
    [{ type: 'insight', docId: 9 }, '//insight/9'],
    [{ type: 'poll', docId: 4 }, '//home'],
    [{ type: 'insight', docId: '9/../chat' }, '//insight/9%2F..%2Fchat'],
  ])('redirects %o to %s', (data, url) => {
    expect(redirect({ payload: { additionalData: data } as any })).toBe(url);
  });
});
