/*
 * Exercises lesson links, the learning navigation actions and the notification redirect, mostly in
 * a mounted app. A test mounts the road, usually moves on to the app stack, then follows a link or
 * dispatches an action and reads the routes, the store and the lesson cover. The tests for a link
 * that opens the app skip the move to the app stack. The redirect tests need no mounted app and
 * work on plain data or a bare router.
 */
import { screen } from '@testing-library/react-native';
import { actions as appActions, selectors as appSelectors } from '../app/appSlice';
import { actions as navigation } from '../app/navigation/navigationSlice';
import { testConfig } from '../app/navigation/testing/navigationHarness';
import { UrlRouter } from '../app/navigation/router';
import { until } from '../app/testing/testStore';
import { backendControl, FIXTURE_MEMBER } from '../backend/testing/control';
import { applyTheme } from '../src/theme';
import { learningNotificationRedirect, registerLearningDeeplink } from './learningNavigation';
import { actions as learningNav } from './learningNavSlice';
import { LESSON_RESULT } from './learningNavTasks';
import { appStackRoutes, currentRoute, mountLearningRoad, settle, stackRoutes, type LearningRoad } from './testing/learningRoad';

let road: LearningRoad | null = null;
let warn: jest.SpyInstance;

beforeAll(() => applyTheme());
beforeEach(async () => {
  await backendControl.resetLearning(FIXTURE_MEMBER);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  await road?.unmount();
  road = null;
  jest.restoreAllMocks();
});

/**
 * Warnings are silenced but recorded by the spy; the type check skips calls whose first argument
 * is not text.
 */
const warned = (text: string) => warn.mock.calls.some(([line]) => typeof line === 'string' && line.includes(text));

/**
 * Leaves the loading route for the app stack, the state of an app already in use when a link
 * arrives. It also stores the road for the clean-up after the test.
 */
async function running() {
  road = await mountLearningRoad(FIXTURE_MEMBER);
  await road.dispatch(navigation.navigate('appStack'));
  return road;
}

async function follow(url: string) {
  const action = road!.router.execute(url);
  // The router returns undefined for a link without a route, so an unmatched URL fails here rather
  // than as an odd dispatch.
  expect(action).toBeDefined();
  await road!.dispatch(action);
  await settle();
}

describe('lesson links into a running app', () => {
  it('"//learning/123" opens the player on its cover; a second link replaces it', async () => {
    await running();
    await follow('//learning/123');
    expect(currentRoute()).toEqual({ name: 'lessonContent', params: { lessonId: '123', pageIndex: 0 } });
    expect(screen.getByTestId('lesson-cover')).toBeTruthy();
    expect(appStackRoutes()).toEqual(['appDrawer', 'learningStack']);
    await follow('//learning/2004');
    // The second link leaves one route in the stack, with the new lesson id, instead of piling a
    // second player on the first.
    expect(stackRoutes('learningStack')).toEqual([{ name: 'lessonContent', params: { lessonId: '2004', pageIndex: 0 } }]);
    // The cover is shown before its lesson has loaded, so the title can be checked only once the
    // store holds lesson 2004.
    await until(async () => {
      await settle();
      return road!.store.getState().degreesRef.lesson.lessonId === '2004';
    });
    expect(screen.getByTestId('lesson-cover-title').props.children).toBe('Account planning');
  });

  it('"//lessonDraft/123/fr" opens the draft screen with its id and language', async () => {
    await running();
    await follow('//lessonDraft/123/fr');
    expect(currentRoute()).toEqual({ name: 'lessonContentDraft', params: { lessonId: '123', lang: 'fr', pageIndex: 0 } });
    expect(screen.getByTestId('lesson-cover')).toBeTruthy();
  });

  it('the feed card’s open by bare name reaches the same player; close goes back to the feed', async () => {
    await running();
    // Names only the screen, not the stack that holds it; the resulting route and stacks must
    // equal those of the "//learning/123" link.
    await road!.dispatch(navigation.deepNavigate('lessonContent', { lessonId: '123', pageIndex: 0 }));
    await settle();
    expect(currentRoute()).toEqual({ name: 'lessonContent', params: { lessonId: '123', pageIndex: 0 } });
    expect(appStackRoutes()).toEqual(['appDrawer', 'learningStack']);
    await road!.dispatch(navigation.goBack());
    await settle();
    expect(currentRoute()?.name).toBe('home');
  });
});

describe('a link that opens the app', () => {
  it.each(['//learning/123', '//lessonDraft/1007/fr'])('%s as the first navigation: the feed lies below it and close returns there', async (url) => {
    road = await mountLearningRoad(FIXTURE_MEMBER);
    // Proves that the app has not yet entered the app stack, so the feed found below the player
    // was put there by the link itself.
    expect(currentRoute()?.name).toBe('loading');
    // What the start-up does with the start page: its link's action, and nothing before it.
    await follow(url);
    expect(appStackRoutes()).toEqual(['appDrawer', url.includes('Draft') ? 'learningDraftStack' : 'learningStack']);
    await road.dispatch(navigation.goBack());
    await settle();
    expect(currentRoute()?.name).toBe('home');
  });
});

describe('the learning navigation actions', () => {
  it('requestStartLesson opens the lesson on its cover', async () => {
    await running();
    await road!.dispatch(learningNav.requestStartLesson('201', '301', '2004'));
    await settle();
    expect(currentRoute()).toEqual({ name: 'lessonContent', params: { pageIndex: 0, lessonId: '2004' } });
    // The slice keeps the lesson id alone; the degree and program ids given to the action are not
    // stored.
    expect(road!.store.getState().learningNav).toBe('2004');
  });

  it('nextPage pushes the page; past the last page it pushes LessonResult, which no navigator holds', async () => {
    await running();
    await road!.dispatch(learningNav.requestStartLesson(null, null, '2004'));
    // nextPage compares its index with the pages in the store, so the lesson must have arrived
    // before the first call.
    await until(async () => {
      await settle();
      return road!.store.getState().degreesRef.lesson.lessonId === '2004';
    });
    await road!.dispatch(learningNav.nextPage(1));
    await settle();
    // The pushed route carries only its page index; the lesson id stays on the first route.
    expect(stackRoutes('learningStack').map((route) => route.params)).toEqual([
      { pageIndex: 0, lessonId: '2004' },
      { pageIndex: 1 },
    ]);
    // The slice has a single slot: the page index has replaced the lesson id stored when the
    // lesson started.
    expect(road!.store.getState().learningNav).toBe(1);
    // Lesson 2004 has two pages, so index 2 equals the count and leads to LessonResult. With no
    // navigator for that name the push warns, and the stack keeps its two routes.
    await road!.dispatch(learningNav.nextPage(2));
    await settle();
    expect(warned(`no route "${LESSON_RESULT}"`)).toBe(true);
    expect(stackRoutes('learningStack')).toHaveLength(2);
  });

  it('logout empties the slice', async () => {
    await running();
    await road!.dispatch(learningNav.requestStartLesson(null, null, '2004'));
    await road!.dispatch(appActions.logout());
    expect(road!.store.getState().learningNav).toEqual({});
  });
});

describe('the newDocumentAdmin redirect', () => {
  const redirect = learningNotificationRedirect(testConfig()).newDocumentAdmin;
  // Wraps the data as a notification carries it, with undefined standing for a notification that
  // has no additional data.
  const opened = (additionalData: object | undefined) => redirect({ payload: { additionalData } as any });

  // A missing docId gives an empty id, not the text "undefined". Characters that would split a URL
  // are encoded: "/" becomes %2F and "?" becomes %3F, so neither a path step nor a query can come
  // from an id.
  it.each<[string, object | undefined, string]>([
    ['a lesson', { notificationType: 'newDocumentAdmin', type: 'lesson', docId: 7 }, '//learning/7'],
    ['an insight', { notificationType: 'newDocumentAdmin', type: 'insight', docId: 9 }, '//insight/9'],
    ['a poll', { notificationType: 'newDocumentAdmin', type: 'poll', docId: 4 }, '//home'],
    ['no additional data', undefined, '//home'],
    ['a lesson without docId', { type: 'lesson' }, '//learning/'],
    ['an id holding "/"', { type: 'lesson', docId: '7/../chat' }, '//learning/7%2F..%2Fchat'],
    ['an id holding "?"', { type: 'lesson', docId: '7?x=1' }, '//learning/7%3Fx%3D1'],
  ])('%s', (_case, data, url) => {
    expect(opened(data)).toBe(url);
  });

  it('an encoded id stays one lesson id; a link without id, or without docId, finds no route and throws nothing', () => {
    const router = new UrlRouter();
    registerLearningDeeplink(router, testConfig());
    const action: any = router.execute(opened({ type: 'lesson', docId: '7/../chat' }));
    // The screen params sit inside nested navigation actions. The id is decoded again by then, so
    // the player gets "7/../chat" exactly as the notification gave it.
    expect(action.payload.action.action.payload.params).toEqual({ lessonId: '7/../chat', pageIndex: 0 });
    // An empty last segment does not match ":lessonId", so the router warns and returns undefined
    // instead of opening a player without a lesson.
    expect(router.execute('//learning/')).toBeUndefined();
    expect(router.execute(opened({ type: 'lesson' }))).toBeUndefined();
    expect(warned('no route for //learning/')).toBe(true);
  });
});

describe('bad links', () => {
  it.each(['//learning/abc', '//lessonDraft/1007/abcdefghij'])('%s shows an empty cover and throws nothing', async (url) => {
    await running();
    await follow(url);
    // Request names hold the values from the link, so the wait is tied to this load and not to
    // some other request.
    const name = url.includes('Draft') ? 'load lesson draft 1007 abcdefghij' : 'load lesson abc';
    await until(async () => {
      await settle();
      // done is also true for a failed request, which is how a load of an unknown lesson or
      // language can end.
      return appSelectors.request(road!.store.getState(), name).done;
    });
    expect(screen.getByTestId('lesson-cover')).toBeTruthy();
    // The title may be undefined or an empty string when no lesson came; both count as an empty
    // cover.
    expect(screen.getByTestId('lesson-cover-title').props.children ?? '').toBeFalsy();
  });
});
