/*
 * Runs the real feature modules through the navigation builder and checks the tree, the links and
 * the notification redirects that come out. Some tests read only the built maps; others mount the
 * navigators, dispatch actions and look at the resulting navigation state. Configurations differ
 * mainly in their black list, which shows what a feature takes with it when it is switched off.
 * The screen maps of the features are shared objects changed in place, so a test that alters one
 * for itself has to put it back.
 */
import { act } from '@testing-library/react-native';
import { calendarScreens } from '../../calendar/calendarNavigation';
import { chatScreens } from '../../chat/chatNavigation';
import { commonScreens } from '../../common/commonNavigation';
import { learningScreens } from '../../learning/learningNavigation';
import { insightScreens } from '../../learning/insightNavigation';
import { actions as grants } from '../../identity/grantsSlice';
import { featureModules } from './featureModules';
import { appStackFull, createAppNavigation, notificationRedirect, registerDeeplink } from './navigationBuilder';
import type { FeatureNavigationModule, NavigationConfig, NotificationPayload } from './navigationConfig';
import { actions as navigation } from './navigationSlice';
import { navCommands } from './navigationCommands';
import { NavigationService } from './NavigationService';
import { UrlRouter } from './router';
import { mountNavigation, testConfig, TestScreen } from './testing/navigationHarness';
import { applyTheme } from '../../src/theme';

// The chat list's header and the room's draw with the theme's style sheets.
beforeAll(() => applyTheme());

// These write into the features' own screen maps, and nothing restores them: the plain test
// screens stay for every test below.
Object.assign(chatScreens, { conversationList: TestScreen, conversationRoom: TestScreen, answer: TestScreen, ask: TestScreen });
Object.assign(calendarScreens, { calendar: TestScreen, event: TestScreen });
Object.assign(commonScreens, { objectCoreStep: TestScreen });

// The home feature as its module will be: the route stays when black-listed, its link does not.
const flow: FeatureNavigationModule = {
  appTab: () => ({ home: { screen: TestScreen } }),
  appStack: () => ({}),
  registerDeeplink: (router, config) => {
    if (!config.blackList.flow) router.addRoute('home', 'home', () => navigation.navigate('home'));
  },
  notificationRedirect: () => ({}),
};
/**
 * Spread after the app's modules, so this `flow` takes the place of the one they hold.
 */
const modules = { ...featureModules, flow };

/**
 * Registers the links of the same `modules` the tree is built from. After `init`, the tests use
 * addresses both with the full scheme and in the short `//` form.
 */
const routerFor = (config: NavigationConfig) => {
  const router = new UrlRouter();
  router.init('zivertonalux://');
  registerDeeplink(router, config, modules);
  return router;
};

/** The app stack's state, found by name among the switch's branches. */
const appStackState = (root: any = NavigationService.navigator?.getRootState()) =>
  root.routes.find((route: any) => route.name === 'appStack').state;

/**
 * Wraps the data where the redirects look for it, under `payload.additionalData`, for an app that
 * is not in focus.
 */
const notification = (additionalData: object): NotificationPayload => ({ isAppInFocus: false, payload: { additionalData } });

let warn: jest.SpyInstance;
beforeEach(() => {
  // Keeps expected warnings out of the output and lets a test check them. It is set anew before
  // each test, so calls from an earlier one do not count.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('the tree', () => {
  it('places the routes of the modules that have screens, and leaves out navigators without any', () => {
    // `paths` lists the navigators above each route, outermost first. For `calendar` that ends in
    // `flowStack`, `calendarStack`: the calendar's stack is nested in the home stack, while
    // `event` sits in a stack directly under the app stack, outside the drawer and the tabs.
    const { paths, kinds } = createAppNavigation(testConfig(), undefined, undefined, 'home', { modules }).routes;
    expect(paths.home).toEqual(['appStack', 'appDrawer', 'appTab', 'flowStack']);
    expect(paths.conversationRoom).toEqual(['appStack', 'appDrawer', 'appTab', 'chatStack']);
    expect(paths.calendar).toEqual(['appStack', 'appDrawer', 'appTab', 'flowStack', 'calendarStack']);
    expect(paths.searchEvent).toEqual(['appStack', 'appDrawer', 'appTab', 'flowStack', 'calendarStack']);
    expect(paths.event).toEqual(['appStack', 'eventStack']);
    expect(paths.ask).toEqual(['appStack', 'askStack']);
    expect(paths.objectCore_create_no_header).toEqual(['appStack', 'ObjectCoreStack']);
    expect(kinds).toMatchObject({ appStack: 'stack', appDrawer: 'drawer', appTab: 'tab', chatStack: 'stack' });
    // The picker sits in the chat stack under its add-members route, and under the question's transfer in the app stack.
    expect(paths.conversationAddMembers).toEqual(['appStack', 'appDrawer', 'appTab', 'chatStack']);
    expect(paths.transferQuestion).toEqual(['appStack']);
    expect(paths.question).toEqual(['appStack']);
    expect(paths.answer).toEqual(['appStack']);
    // The event stack's two screens are built.
    expect(paths.event).toEqual(['appStack', 'eventStack']);
    expect(paths.editEvent).toEqual(['appStack', 'eventStack']);
    // The onboarding stack is the switch's branch beside the app stack.
    expect(paths.onboarding).toEqual(['onboardingStack']);
    expect(paths.onboardingMoreTags).toEqual(['onboardingStack']);
  });

  it('opens the home stack on its initial route inside the tabs', async () => {
    const nav = await mountNavigation(testConfig(), { modules });
    await nav.dispatch(navigation.navigate('appStack'));
    // Steps down one navigator at a time: the app stack's first route is the drawer, and the
    // drawer's first route holds the tabs.
    const tabs: any = appStackState().routes[0].state.routes[0].state;
    expect(tabs.routeNames).toEqual(['flowStack', 'chatStack']);
    // The action named only `appStack`, so the tab and the route within it are the navigators' own
    // starting choices.
    expect(NavigationService.getCurrentRoute()?.name).toBe('home');
    nav.unmount();
  });

  it('gives the event screen of the configuration in place of the calendar one', () => {
    // A component of its own, different from the `TestScreen` set as the calendar's event screen
    // above, so `toBe` can tell which of the two was used.
    const EventScreen = () => null;
    const routes = appStackFull(testConfig({ eventScreen: EventScreen }), modules);
    expect((routes.eventStack as any).stack.event.screen).toBe(EventScreen);
  });
});

describe('the black list', () => {
  it('with chat listed, drops its tab, its app-stack routes with the ask stack, its links and its redirects', async () => {
    const config = testConfig({ blackList: { chat: true } });
    const { paths } = createAppNavigation(config, undefined, undefined, 'home', { modules }).routes;
    for (const name of ['chatStack', 'chat', 'conversationRoom', 'answer', 'askStack', 'ask']) expect(paths[name]).toBeUndefined();
    const router = routerFor(config);
    // An address without a registered link gives undefined, not a default navigation.
    for (const url of ['//chat', '//chat/conversation/1', '//chat/expertAnswer/1']) expect(router.execute(url)).toBeUndefined();
    // Only the learning and insight modules' redirect is left.
    expect(Object.keys(notificationRedirect(config, modules))).toEqual(['newDocumentAdmin']);

    const nav = await mountNavigation(config, { modules });
    await nav.dispatch(navigation.navigate('appStack'));
    const tabs: any = appStackState().routes[0].state.routes[0].state;
    expect(tabs.routeNames).toEqual(['flowStack']);
    nav.unmount();
  });

  it('keeps the home route and the object-core stack whatever it lists', () => {
    // `calendar` is listed beside the other two for contrast: both of its stacks go, while `flow`
    // and `common` keep their routes.
    const config = testConfig({ blackList: { flow: true, common: true, calendar: true } });
    const { paths } = createAppNavigation(config, undefined, undefined, 'home', { modules }).routes;
    expect(paths.home).toBeDefined();
    expect(paths.ObjectCoreStack).toBeDefined();
    expect(paths.calendarStack).toBeUndefined();
    expect(paths.eventStack).toBeUndefined();
    const router = routerFor(config);
    // The route and its link are decided apart: `home` is still in the tree here, yet its address
    // opens nothing.
    expect(router.execute('//home')).toBeUndefined();
    expect(router.execute('//event/5')).toBeUndefined();
  });
});

describe('links', () => {
  // The expected list is in the order of the steps. `//chat/conversation/42` first opens `chat`,
  // then `conversationRoom` with the id, so the conversation lands above the list;
  // `//chat/expertAnswer/9` is a single step. Ids stay text, as in '42'.
  it.each([
    ['//chat/expertAnswer/9', [navCommands.navigate('answer', { refId: '9' })]],
    ['//chat/conversation/42', [navCommands.navigate('chat'), navCommands.navigate('conversationRoom', { conversationId: '42' })]],
    ['zivertonalux://chat', [navCommands.navigate('chat')]],
    ['//event', [navCommands.navigate('calendar')]],
    ['//event/5', [navCommands.navigate('event', { ocId: '5' })]],
  ])('%s gives its navigation list', (url, list) => {
    const action = routerFor(testConfig()).execute(url);
    expect(action?.type).toBe(navigation.navigateList.type);
    expect(action?.payload).toEqual({ list });
  });

  it('the conversation link opens the conversation over the list inside the chat tab', async () => {
    const nav = await mountNavigation(testConfig(), { modules });
    await nav.dispatch(navigation.navigate('appStack'));
    await nav.dispatch(nav.router.execute('//chat/conversation/42')!);
    expect(NavigationService.getCurrentRoute()).toEqual({ name: 'conversationRoom', params: { conversationId: '42' } });
    const root: any = NavigationService.navigator?.getRootState();
    // The last index is 1 because `chatStack` is the second tab, after `flowStack`; the steps
    // before it pass through the drawer and the tabs.
    const chatStack = appStackState(root).routes[0].state.routes[0].state.routes[1].state;
    expect(chatStack.routes.map((r: any) => r.name)).toEqual(['chat', 'conversationRoom']);
    nav.unmount();
  });
});

describe('links of the learning, insight and profile modules', () => {
  // The action expected of a content link, nested from the app stack to the feature's stack to the
  // screen. `//learning/7` gives `learningStack`, then `lessonContent` with `lessonId` '7' and
  // `pageIndex` 0. The innermost command is a replace, so opening another item does not pile a
  // second player on the first.
  const player = (stack: string, screen: string, params: object) =>
    navigation.navigate('appStack', undefined, navCommands.navigate(stack, undefined, navCommands.replace(screen, { ...params, pageIndex: 0 })));

  it.each([
    ['//learning/7', player('learningStack', 'lessonContent', { lessonId: '7' })],
    ['//lessonDraft/7/fr', player('learningDraftStack', 'lessonContentDraft', { lessonId: '7', lang: 'fr' })],
    ['//insight/3', player('insightStack', 'insight', { insightId: '3' })],
    ['zivertonalux://insightDraft/3/en', player('insightDraftStack', 'insightDraft', { insightId: '3', lang: 'en' })],
    ['//userProfile/12', navigation.navigateList([navCommands.navigate('userProfile', { userId: '12' })])],
  ])('%s gives its navigation', (url, action) => {
    expect(routerFor(testConfig()).execute(url)).toEqual(action);
  });

  // Each row switches off one feature and lists the addresses that must go with it; learning and
  // insight have two each, one of them for drafts.
  it.each([
    [{ learning: true }, ['//learning/7', '//lessonDraft/7/fr']],
    [{ insight: true }, ['//insight/3', '//insightDraft/3/en']],
    [{ profile: true }, ['//userProfile/12']],
  ])('black-listed %o leaves no link', (blackList, urls) => {
    const router = routerFor(testConfig({ blackList }));
    urls.forEach((url) => expect(router.execute(url)).toBeUndefined());
  });

  it('a link whose screen is not built yet warns and stays put', async () => {
    // Every player is built now: the insight screen is taken out for this test.
    const built = insightScreens.insight;
    // Taken out before mounting, because the tree is built from this map at that point. The
    // `finally` puts it back even when a check fails, as the map is shared with the tests that
    // follow.
    delete insightScreens.insight;
    try {
      const nav = await mountNavigation(testConfig(), { modules });
      await nav.dispatch(navigation.navigate('appStack'));
      const before = NavigationService.navigator?.getRootState();
      await nav.dispatch(nav.router.execute('//insight/3')!);
      // The whole state is compared, so a navigation that got only part of the way would show up
      // here too.
      expect(NavigationService.navigator?.getRootState()).toEqual(before);
      // The warning names the stack and not the `insight` screen: the stack is the first step of
      // the link that the tree cannot follow.
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('"insightStack"'));
      nav.unmount();
    } finally {
      insightScreens.insight = built;
    }
  });

  it('the lesson link opens the player; a second link replaces the first', async () => {
    const built = learningScreens.lessonContent;
    // The real player is swapped for a plain screen, as this test is about the stack's routes and
    // not about what the player draws. The original is restored in `finally`.
    Object.assign(learningScreens, { lessonContent: TestScreen });
    try {
      const nav = await mountNavigation(testConfig(), { modules });
      await nav.dispatch(navigation.navigate('appStack'));
      await nav.dispatch(nav.router.execute('//learning/7')!);
      expect(NavigationService.getCurrentRoute()).toEqual({ name: 'lessonContent', params: { lessonId: '7', pageIndex: 0 } });
      await nav.dispatch(nav.router.execute('//learning/8')!);
      const learningStack = appStackState().routes.find((route: any) => route.name === 'learningStack').state;
      // Two links leave one route: lesson 8 has taken the place of lesson 7, and its page index
      // starts at 0 again.
      expect(learningStack.routes.map((route: any) => route.params)).toEqual([{ lessonId: '8', pageIndex: 0 }]);
      nav.unmount();
    } finally {
      learningScreens.lessonContent = built;
    }
  });
});

describe('push redirects', () => {
  // A lesson with `docId` 7 becomes `//learning/7`, and the id may be a number or text. A type
  // without a player, such as `poll`, or no type at all falls back to the home address.
  it.each([
    [{ type: 'lesson', docId: 7 }, '//learning/7'],
    [{ type: 'insight', docId: 'i3' }, '//insight/i3'],
    [{ type: 'poll', docId: 4 }, '//home'],
    [{}, '//home'],
  ])('a "newDocumentAdmin" notification of %o becomes %s', (data, url) => {
    const redirects = notificationRedirect(testConfig(), modules);
    expect(redirects.newDocumentAdmin(notification({ notificationType: 'newDocumentAdmin', ...data }))).toBe(url);
  });

  it('the "newDocumentAdmin" redirect stays while learning or insight is on, and goes with both', () => {
    // Learning and insight both contribute this one key, so the merged map loses it only when
    // neither module is left to give it.
    expect(notificationRedirect(testConfig({ blackList: { learning: true } }), modules).newDocumentAdmin).toBeDefined();
    expect(notificationRedirect(testConfig({ blackList: { insight: true } }), modules).newDocumentAdmin).toBeDefined();
    expect(notificationRedirect(testConfig({ blackList: { learning: true, insight: true } }), modules).newDocumentAdmin).toBeUndefined();
  });


  // The last row has a slash inside the id. It must be written as `a%2Fb`, or the id would read as
  // two segments of the address.
  it.each([
    [{ notificationType: 'newConversationMessage', conversationId: 42 }, '//chat/conversation/42', 'conversationRoom'],
    [{ notificationType: 'newMyQuestionAnswer', questionId: 'q9' }, '//chat/expertAnswer/q9', 'answer'],
    [{ notificationType: 'newConversationMessage', conversationId: 'a/b' }, '//chat/conversation/a%2Fb', 'conversationRoom'],
  ])('%o becomes %s, which the router opens', (data, url, routeName) => {
    const redirects = notificationRedirect(testConfig(), modules);
    const link = redirects[data.notificationType](notification(data));
    expect(link).toBe(url);
    const list = (routerFor(testConfig()).execute(link)?.payload as any).list;
    // The last step is the one to check, since a conversation link opens the chat list before the
    // room, while an answer link has just one step.
    expect(list[list.length - 1].payload.name).toBe(routeName);
  });

  it('has no entry for a type no feature redirects', () => {
    // The map holds no catch-all entry, so whoever reads it has to deal with a type it does not
    // know.
    expect(notificationRedirect(testConfig(), modules).somethingElse).toBeUndefined();
  });
});

describe('the drawer lock', () => {
  // Finds the first component, not a host element, that carries a boolean `swipeEnabled`, and
  // gives that value. It is undefined when nothing mounted has one, which would fail both the true
  // and the false checks.
  const swipe = (nav: Awaited<ReturnType<typeof mountNavigation>>) =>
    nav.view.UNSAFE_root.findAll((node) => typeof node.type !== 'string' && typeof node.props.swipeEnabled === 'boolean')[0]
      ?.props.swipeEnabled;

  it('cannot be swiped open without the grant, and can once the grant loads', async () => {
    const nav = await mountNavigation(testConfig(), { modules });
    await nav.dispatch(navigation.navigate('appStack'));
    expect(swipe(nav)).toBe(false);
    await nav.dispatch(grants.loadGrantsSuccess({ manageInvite: 'true' }));
    // The text 'true' does not unlock the drawer; the grant has to be the boolean.
    expect(swipe(nav)).toBe(false);
    await nav.dispatch(grants.loadGrantsSuccess({ manageInvite: true }));
    expect(swipe(nav)).toBe(true);
    // Lets updates queued by the unlocking finish inside `act` before the tree is taken down.
    await act(async () => undefined);
    nav.unmount();
  });
});

describe('the addresses of the screens of the tab bar and the member menu', () => {
  // Each pair is checked both ways, from the route's name to its address and from the address back
  // to the same route.
  it.each([
    ['lessonCategories', '//upskill'],
    ['ask', '//ask'],
    ['chat', '//chat'],
    ['profile', '//profile'],
    ['settings', '//settings'],
  ])('%s has the link %s, which leads back to it, whatever else its route holds', (screen, link) => {
    const router = routerFor(testConfig());
    // What a screen keeps in its parameters (handlers, records) never enters its link.
    expect(router.getPathByScreenName(screen, { setImageFull: () => undefined, stepData: { template: 'x' } })).toBe(link);
    // The way back carries the route's name alone: neither the handler nor `stepData` has come
    // through the address.
    expect(router.execute(link)?.payload).toEqual({ list: [{ type: 'NAVIGATE', payload: { name: screen } }] });
  });

  it('a conversation keeps only its id in its link', () => {
    const router = routerFor(testConfig());
    // The id is carried because the conversation's address has a place for it; the handler has
    // none and is dropped.
    expect(router.getPathByScreenName('conversationRoom', { conversationId: '12', setImageFull: () => undefined })).toBe('//chat/conversation/12');
  });
});
