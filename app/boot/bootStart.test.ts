import { Platform } from 'react-native';
import { call, put, takeEvery } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { appStateTestControls } from '@platform/testing/appState';
import { linkingTestControls } from '@platform/testing/linking';
import { splashScreen } from '@platform/testing/splashScreen';
import { createAppStore } from '../store/createAppStore';
import { sliceReducers } from '../store/slices';
import { keptKeys } from '../store/keptKeys';
import { drain, memoryStorage, realPause, until, backendGraphService } from '../testing/testStore';
import { GraphService } from '../graph/GraphService';
import { ServiceLocator } from '../graph/ServiceLocator';
import { actions as appActions, selectors as appSelectors } from '../appSlice';
import { actions as appConfigActions } from '../appConfig/appConfigSlice';
import { actions as appCacheActions, PERSIST_START_PAGE } from '../appCache/appCacheSlice';
import { actions as navigationActions } from '../navigation/navigationSlice';
import { router } from '../navigation/appNavigator';
import { UrlRouter } from '../navigation/router';
import { actions as pushActions } from '../push/pushNotificationsSlice';
import { AppTasks } from '../appTasks';
import { appDefaults } from '../appDefaults';
import { onEvery } from '../redux/taskLoop';
import type { Action } from '../redux/createAction';
import { actions as translationActions } from '../../ui/translation/translationSlice';
import { ImageCache } from '../../media/images/ImageCache';
import { actions as authActions, selectors as authSelectors } from '../../identity/authSlice';
import { actions as meActions } from '../../identity/meSlice';
import { actions as meConfigActions } from '../../identity/meConfigSlice';
import { actions as grantsActions } from '../../identity/grantsSlice';
import { actions as meProfileActions } from '../../people/meProfileSlice';
import { actions as onboardingActions } from '../../identity/onboarding/onboardingSlice';
import { actions as chatSubscriptionActions } from '../../chat/data/chatSubscriptionSlice';
import { actions as conversationsActions } from '../../chat/data/conversationsSlice';
import { backendControl, FIXTURE_MEMBER } from '../../backend/testing/control';
import { boot } from './boot';
import { loops } from './loops';
import { chooseStartPage, startNavigation } from './bootStart';
import { setOpenedNotificationSource, type LinkRecord } from './deepLinkListener';
import { MEMBER_LOOPS_RETRY_MS, type MemberLoopsModule } from './memberLoopsChunk';
import { lazyModule, type LazyModule } from '../navigation/lazyModule';
import { LOAD_FAILED_TEXT } from '../navigation/lazyScreen';

/**
 * A function, so the variable is read when a test runs and not when the module loads.
 */
const backend = () => process.env.TEST_BACKEND_URL as string;

// The home feed's link comes with the home feed; the first navigation needs a screen for "//home".
router.addRoute('home', 'home', () => navigationActions.navigate('home'));

/**
 * Stand-ins for the identity and profile tasks, which answer like the server
 * would: the member's configuration first from its held copy, then the reply.
 */
function identityStandIns(config: { isOnboard?: boolean }) {
  return function* standIns() {
    // The second, later answer is the one the sequence needs: a configuration seen before step 8
    // does not count, so the first alone would leave it waiting there.
    yield onEvery(meConfigActions.requestLoadConfig, function* () {
      yield put(meConfigActions.loadConfigSuccess(config));
      yield call(() => new Promise((resolve) => setTimeout(resolve, 5)));
      yield put(meConfigActions.loadConfigSuccess(config));
    });
    // Answers after 5 ms and not in the same turn, since a success that comes too early is not
    // counted by the sequence.
    yield onEvery(meActions.requestloadUserId, function* () {
      yield call(() => new Promise((resolve) => setTimeout(resolve, 5)));
      yield put(meActions.loadUserIdSuccess('u1', 'bio'));
    });
    yield onEvery(meProfileActions.requestLoadProfile, function* () {
      yield call(() => new Promise((resolve) => setTimeout(resolve, 5)));
      yield put(meProfileActions.loadProfileSuccess({ firstName: 'Ada', lang: 'en' }));
    });
  };
}

interface LaunchOptions {
  /**
   * Puts a token into the store before the boot task starts.
   */
  signedIn?: boolean;
  /**
   * Handed to boot, which then clears the token after the restore and before the sequence runs.
   */
  forcedNotLogged?: boolean;
  /**
   * A loop that answers for the tasks named in STOOD_IN. Those are then left out, so that no
   * request is answered twice.
   */
  standIns?: () => Generator<any, any, any>;
  /**
   * Give two launches the same storage to let the second restore what the first one kept.
   */
  storage?: ReturnType<typeof memoryStorage>;
  /** Loops of the app left out, for tests that play their part. */
  without?: string[];
  /** The chunk of the member loops; the app's own unless given. */
  memberLoops?: LazyModule<MemberLoopsModule>;
}

/**
 * The launches of the current test; afterEach stops them and empties the list.
 */
const running: { task: Task; stop: () => void }[] = [];
const STOOD_IN = ['meTasks', 'meConfigTasks', 'meProfileTasks'];
let memberToken = '';

beforeAll(async () => {
  memberToken = await backendControl.issueToken(FIXTURE_MEMBER);
});
/**
 * Replaced before each test and disposed after it.
 */
let service: GraphService;

function launch({ signedIn = false, forcedNotLogged = false, standIns, storage = memoryStorage(), without = [], memberLoops }: LaunchOptions = {}) {
  const built = createAppStore(sliceReducers, keptKeys, { enabled: true, storage, timeout: 0 });
  const log: Action<any>[] = [];
  // Dispatched before the root task runs, so the loops find the sign-in in the state and do not
  // see it happen. The last argument lies one hour ahead.
  if (signedIn) built.store.dispatch(authActions.changeTokenSuccess('a', 'r', memberToken, 'Bearer', Date.now() + 3_600_000));
  const task = built.runRootTask(function* root() {
    // Started before boot is called and does not block, so the log also holds the first actions of
    // the sequence.
    yield takeEvery('*', (action: Action<any>) => {
      log.push(action);
    });
    // Stand-ins take the place of the member's own tasks; every other loop is the app's.
    const kept = loops.filter((l) => !without.includes(l.name) && !(standIns && STOOD_IN.includes(l.name)));
    const all = standIns ? [...kept, { name: 'standIns', loop: standIns }] : kept;
    // When no chunk is given the argument is left out, and boot falls back to the app's own chunk.
    yield call(boot, all, forcedNotLogged, ...(memberLoops ? [memberLoops] : []));
  });
  // May run twice for one launch: the case that reopens a saved page calls it itself, and
  // afterEach calls it again. Pausing the persistor keeps an ended launch from writing on.
  const stop = () => {
    if (task.isRunning()) task.cancel();
    built.persistor.pause();
  };
  running.push({ task, stop });
  const taken = (creator: { type: string }) => log.filter((a) => a.type === creator.type);
  return {
    built,
    log,
    taken,
    // Counts over the whole log since launch, so a case with a logout sees the first run and the
    // rerun added up.
    count: (creator: { type: string }) => taken(creator).length,
    state: () => built.store.getState() as any,
    dispatch: (action: any) => built.store.dispatch(action),
    /** Types seen after the given action's first occurrence. */
    seen: (creator: { type: string }) => taken(creator).length > 0,
    /** Waits until the launch's calls have answered and nothing more comes of them. */
    drained: () => drain(log),
    stop,
  };
}

/**
 * Counts navigation actions whose payload, written as JSON, contains the text. Pass the quotes
 * along: '"home"' matches that whole value, while a bare home would also match part of a longer
 * one.
 */
const navigatedTo = (log: Action<any>[], text: string) =>
  log.filter((a) => typeof a.type === 'string' && a.type.startsWith('Navigation') && JSON.stringify(a.payload).includes(text)).length;

beforeEach(() => {
  appDefaults.STATIC_ASSETS = `${backend()}/static/`;
  service = backendGraphService();
  ServiceLocator.setService(service);
  linkingTestControls.reset();
  appStateTestControls.reset();
  // This static and the sources below outlive a launch, so each test has to put them back itself.
  AppTasks.previousAppState = 'inactive';
  // Puts the splash screen up again as at a cold start, so that a case can wait for it to go.
  splashScreen.preventAutoHide();
  // No notifications unless a case installs a source of its own.
  setOpenedNotificationSource(undefined);
});

afterEach(async () => {
  // splice hands over the entries and empties the list in one step, so the next test does not stop
  // them again. The launches stop first because they use the picture cache and the service taken
  // down after them.
  running.splice(0).forEach((r) => r.stop());
  ImageCache.getInstance().stop();
  ImageCache.setInstance(undefined);
  await service.dispose();
});

describe('a signed-out launch', () => {
  it('waits only for the remote configuration, then at the onboarding flow, then for the user id', async () => {
    // The test answers for the user id, which the server would refuse without a sign-in.
    const app = launch({ without: ['meTasks'] });
    // startOnboarding tells that the sequence has got past its earlier waits and reached the flow.
    await until(() => app.seen(onboardingActions.startOnboarding));
    await app.drained();
    // Step 8 needed no member data; the sequence now waits for the flow.
    expect(app.count(appConfigActions.requestLoadAppConfigSuccess)).toBe(1);
    // Without a sign-in none of the calls for the member's own data may go out.
    for (const creator of [meActions.updateLogged, meProfileActions.requestLoadProfile, meConfigActions.requestLoadConfig]) {
      expect(app.count(creator)).toBe(0);
    }
    expect(app.count(translationActions.loadLanguagesSuccess)).toBeGreaterThan(0);
    expect(app.count(appConfigActions.appUpdatePolicyContinue)).toBe(1);
    expect(app.count(onboardingActions.requestLoadFlow)).toBe(1);
    expect(app.count(grantsActions.requestLoadGrants)).toBe(0);
    expect(app.count(pushActions.initializeNotificationsPush)).toBe(1);
    expect(app.taken(pushActions.initializeNotificationsPush)[0].payload).toEqual({ APP_ID: expect.any(String) });
    expect(appSelectors.startPage(app.state())).toBe('//home');
    expect(appSelectors.appStarted(app.state())).toBe(false);
    // The flow's first step lifts the splash screen; the sequence still waits.
    await until(() => !splashScreen.isVisible());
    expect(app.state().onboarding.stepName).toBe('login');
    expect(appSelectors.appStarted(app.state())).toBe(false);

    // The flow (with sign-in) completes: grants, then the user id is loaded and waited for.
    app.dispatch(onboardingActions.onboardingComplete());
    // The user id is asked for after the flow and not before it, because the sign-in happens
    // inside the flow.
    await until(() => app.seen(meActions.requestloadUserId));
    expect(app.count(grantsActions.requestLoadGrants)).toBe(1);
    await app.drained();
    // With meTasks left out nobody has answered the user id yet, so the chat must still be waiting
    // after everything else has gone quiet.
    expect(app.count(chatSubscriptionActions.initChatSubscription)).toBe(0);

    app.dispatch(meActions.loadUserIdSuccess('u1', ''));
    await until(() => appSelectors.appStarted(app.state()));
    expect(app.count(chatSubscriptionActions.initChatSubscription)).toBe(1);
    expect(app.count(conversationsActions.fetchAllConversations)).toBe(1);
    expect(app.count(pushActions.completeRegistration)).toBe(1);
    // Jest runs as iOS: the prompt follows the user id there.
    expect(app.count(pushActions.promptPermissionsOnIOS)).toBe(Platform.OS === 'ios' ? 1 : 0);
    expect(navigatedTo(app.log, '"home"')).toBe(1);
    await until(() => !splashScreen.isVisible());
    // Order of the last steps: chat, registration, navigation to the start page, started.
    const order = [
      chatSubscriptionActions.initChatSubscription,
      conversationsActions.fetchAllConversations,
      pushActions.completeRegistration,
      navigationActions.navigate,
      appActions.startApp,
    ].map((c) =>
      app.log.findIndex((a) => a.type === c.type && (c !== navigationActions.navigate || (a.payload as any)?.routeName === 'home')),
    );
    // sort works in place, so it gets a copy to compare with. The comparator is needed because the
    // default order is by text, which puts 10 before 9.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });
});

describe('faults at launch', () => {
  let log: jest.SpyInstance;
  let error: jest.SpyInstance;
  beforeEach(() => {
    // The faults below make the app write to the console; the spies keep that out of the test
    // output.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    log.mockRestore();
    error.mockRestore();
    // Faults are armed in the backend, which the launches share, so one left over from a case
    // could hit the next.
    for (const match of ['LoadAppConfig', '/translation/', '/onboarding/', 'GetMeProfile', 'GetMeConfig', 'getUserId']) {
      await backendControl.clearFaults(match);
    }
  });

  // The step name alone is not enough: the splash screen must be gone too, or the member could not
  // see the step.
  const firstStepReached = (app: ReturnType<typeof launch>) => until(() => app.state().onboarding.stepName === 'login' && !splashScreen.isVisible());

  // The rows break an answer the sequence waits for in different ways: an error status, a lost
  // connection, text that does not parse and JSON of the wrong shape. A failure has to release the
  // wait just as a success does.
  it.each([
    ['the configuration answered with HTTP 500', { match: 'LoadAppConfig', status: 500 }],
    ['the configuration\'s connection dropped', { match: 'LoadAppConfig', drop: true, times: 4 }],
    ['a translation asset that is not JSON', { match: '/translation/', body: 'not json at all' }],
    ['a translation asset that is not a record of texts', { match: '/translation/', body: '{"hello": 1}' }],
  ])('signed out, %s: the sequence goes on to the sign-in step', async (_label, fault) => {
    // Armed before the launch, because the sequence asks for these answers early on.
    await backendControl.armFault(fault);
    const app = launch();
    await firstStepReached(app);
    if (fault.match === 'LoadAppConfig') {
      // Without the table: the fallbacks.
      expect(app.count(appConfigActions.requestLoadAppConfigFail)).toBe(1);
      expect(appSelectors.startPage(app.state())).toBe('//home');
      expect(app.taken(translationActions.setAvailableLanguages).map((a) => a.payload.availableLanguages)).toEqual([['en']]);
    } else {
      // The configuration did arrive here, so the failure belongs to the languages alone and is
      // told once.
      expect(app.count(translationActions.loadLanguagesFail)).toBe(1);
    }
  });

  it('signed out, an onboarding flow that does not parse: the flow is asked again under the splash, and shows once the fault is lifted', async () => {
    await backendControl.armFault({ match: '/onboarding/', body: '{"start": "login", broken' });
    const app = launch();
    await until(() => app.seen(onboardingActions.loadFlowFail));
    // With no flow there is no step to show yet, so the splash screen has to stay.
    expect(splashScreen.isVisible()).toBe(true);
    await firstStepReached(app);
    // Two requests: the one that failed and the repeat that brought the flow.
    expect(app.count(onboardingActions.requestLoadFlow)).toBe(2);
  });

  it.each([
    ['the profile', 'GetMeProfile'],
    ['the member\'s configuration', 'GetMeConfig'],
    ['the user id', 'getUserId'],
  ])('signed in, %s failing once: the member still reaches the start page', async (_label, match) => {
    await backendControl.armFault({ match, status: 500 });
    const app = launch({ signedIn: true });
    await until(() => appSelectors.appStarted(app.state()));
    expect(navigatedTo(app.log, '"home"')).toBe(1);
  });
});

describe('a signed-in, onboarded launch', () => {
  it('loads the member at step 6 and passes steps 15 and 17 at once', async () => {
    const app = launch({ signedIn: true, standIns: identityStandIns({ isOnboard: true }) });
    await until(() => appSelectors.appStarted(app.state()));
    expect(app.count(meActions.updateLogged)).toBe(1);
    expect(app.count(meProfileActions.requestLoadProfile)).toBe(1);
    // Once at step 6 and never again at step 17.
    expect(app.count(meActions.requestloadUserId)).toBe(1);
    // An onboarded member completes the onboarding without the flow being loaded, as the 0 on the
    // next line shows.
    expect(app.count(onboardingActions.onboardingComplete)).toBe(1);
    expect(app.count(onboardingActions.requestLoadFlow)).toBe(0);
    expect(navigatedTo(app.log, '"home"')).toBe(1);
  });

  it('does not count a success seen before step 8', async () => {
    // Only the held copy of the configuration answers, never the server: the sequence stays at step 8.
    const app = launch({
      signedIn: true,
      standIns: function* heldOnly() {
        // Answers in the same turn as the request, so this success is over before the sequence
        // begins to wait at step 8.
        yield onEvery(meConfigActions.requestLoadConfig, function* () {
          yield put(meConfigActions.loadConfigSuccess({ isOnboard: true }));
        });
        yield onEvery(meActions.requestloadUserId, function* () {
          yield put(meActions.loadUserIdSuccess('u1', ''));
        });
        yield onEvery(meProfileActions.requestLoadProfile, function* () {
          yield put(meProfileActions.loadProfileSuccess({}));
        });
      },
    });
    await until(() => app.seen(appConfigActions.requestLoadAppConfigSuccess));
    // Only once the launch has gone quiet does the count of 0 below show a sequence that waits,
    // and not one that is merely slow.
    await app.drained();
    expect(app.count(appActions.setStartPage)).toBe(0);
    // The same three answers again, now that the sequence is waiting for them, let it go on to the
    // end.
    app.dispatch(meConfigActions.loadConfigSuccess({ isOnboard: true }));
    app.dispatch(meActions.loadUserIdSuccess('u1', ''));
    app.dispatch(meProfileActions.loadProfileSuccess({}));
    await until(() => appSelectors.appStarted(app.state()));
  });

  it('starts signed out when the environment forces it', async () => {
    // The token is in the store at launch, but boot clears it after the restore and before it
    // starts the sequence, which therefore goes to the onboarding flow.
    const app = launch({ signedIn: true, forcedNotLogged: true });
    await until(() => app.seen(onboardingActions.requestLoadFlow));
    expect(authSelectors.logged(app.state())).toBe(false);
    expect(app.count(meProfileActions.requestLoadProfile)).toBe(0);
  });
});

describe('the start page', () => {
  // Each row after the first takes away the candidate that won the row before, which shows the
  // order: opening URL, saved page, configured home, then the fixed '//home'.
  it.each([
    ['the URL that opened the app', '//chat', '//saved', '//conf', '//chat'],
    ['the saved page', null, '//saved', '//conf', '//saved'],
    ['the configured home', null, '', '//conf', '//conf'],
    ['"//home"', null, undefined, undefined, '//home'],
  ])('is %s when it is the first present', (_label, initial, saved, home, expected) => {
    expect(chooseStartPage(initial, saved, home)).toBe(expected);
  });

  it('falls back through the router to the configured home, then to "//home"', () => {
    // A table of its own, so that the routes registered on the app's router cannot influence the
    // fallbacks.
    const table = new UrlRouter();
    table.init('app://');
    table.addRoute('home', 'home', () => navigationActions.navigate('home'));
    table.addRoute('chat', 'chat', () => navigationActions.navigate('chat'));
    // A route whose handler throws has to count as no route, so that a bad page cannot stop the
    // launch.
    table.addRoute('broken', 'broken', () => {
      throw new Error('broken route');
    });
    const route = (a: Action<any> | undefined) => (a?.payload as any)?.routeName;
    expect(route(startNavigation(table, 'app://chat', '//home'))).toBe('chat');
    expect(route(startNavigation(table, '//nowhere', '//chat'))).toBe('chat');
    // The first route throws and the configured home is unknown, which leaves the last fallback,
    // '//home'.
    expect(route(startNavigation(table, '//broken', '//nowhere'))).toBe('home');
    expect(route(startNavigation(table, '//nowhere', undefined))).toBe('home');
    // With no routes at all even '//home' leads nowhere, and the answer is undefined instead of an
    // exception.
    const empty = new UrlRouter();
    expect(startNavigation(empty, '//nowhere', '//nowhere')).toBeUndefined();
  });

  it('opens the URL that opened the app at step 20', async () => {
    // Set before the launch, since it stands for the link that opened the app and not for one that
    // arrives later.
    linkingTestControls.setOpeningUrl('zivertonalux://chat/conversation/42');
    const app = launch({ signedIn: true, standIns: identityStandIns({ isOnboard: true }) });
    await until(() => appSelectors.appStarted(app.state()));
    expect(appSelectors.startPage(app.state())).toBe('zivertonalux://chat/conversation/42');
    expect(navigatedTo(app.log, '"conversationId":"42"')).toBe(1);
    // The opened page takes the place of the home page; the launch must not navigate to both.
    expect(navigatedTo(app.log, '"home"')).toBe(0);
  });

  it('goes to the configured home when the start page is unknown', async () => {
    // The URL is still chosen as the start page because it is present. That it has no route shows
    // only at navigation, where the fallback steps in.
    linkingTestControls.setOpeningUrl('//nowhere/at/all');
    const app = launch({ signedIn: true, standIns: identityStandIns({ isOnboard: true }) });
    await until(() => appSelectors.appStarted(app.state()));
    expect(navigatedTo(app.log, '"home"')).toBe(1);
  });

  it('reopens the page saved by the previous run', async () => {
    // Plays the device's storage, which outlives the first launch and is read by the second.
    const storage = memoryStorage();
    const first = launch({ storage, signedIn: true, standIns: identityStandIns({ isOnboard: true }) });
    await until(() => appSelectors.appStarted(first.state()));
    first.dispatch(appCacheActions.setValue(PERSIST_START_PAGE, '//chat'));
    // Writes the pending state now. The persistor otherwise writes in its own time, and stop would
    // pause it before the saved page was stored.
    await first.built.persistor.flush();
    // The first launch has to end before the second begins, or two apps would work on the same
    // storage and controls.
    first.stop();

    // Signed in by the restored state itself, not by the test.
    const next = launch({ storage, standIns: identityStandIns({ isOnboard: true }) });
    await until(() => appSelectors.appStarted(next.state()));
    expect(appSelectors.startPage(next.state())).toBe('//chat');
    expect(navigatedTo(next.log, '"chat"')).toBe(1);
  });
});

describe('links while the app runs', () => {
  it('makes a link before start the start page and navigates at once after start; bad input is dropped', async () => {
    // Collects the callbacks the app registers, so the test can play an opened notification by
    // calling one.
    const opened: ((record: LinkRecord) => void)[] = [];
    // void drops the number that push returns, so the source gives back undefined.
    setOpenedNotificationSource({ addOpenedListener: (callback) => void opened.push(callback) });
    const app = launch();
    await until(() => app.seen(onboardingActions.requestLoadFlow));
    // A link sent before both listeners are in place would reach nobody, so the test waits for the
    // two of them.
    await until(() => linkingTestControls.listenerCount() === 1 && opened.length === 1);

    linkingTestControls.sendUrl('//chat/conversation/7');
    await until(() => appSelectors.startPage(app.state()) === '//chat/conversation/7');
    // Before the start a link is only remembered. Navigating now would put the page over the
    // sign-in flow.
    expect(navigatedTo(app.log, '"conversationId":"7"')).toBe(0);

    // Not a link, a link of no route, a notification without a link: all ignored.
    linkingTestControls.sendUrl('not a url at all');
    linkingTestControls.sendUrl(undefined as any);
    linkingTestControls.sendUrl('//unknown/route');
    opened[0]({} as LinkRecord);
    opened[0](null as any);
    // Waits for quiet, so that a late reaction to one of the bad inputs would still be caught by
    // the check below.
    await app.drained();
    expect(appSelectors.startPage(app.state())).toBe('//chat/conversation/7');

    app.dispatch(onboardingActions.onboardingComplete());
    await until(() => app.seen(meActions.requestloadUserId));
    app.dispatch(meActions.loadUserIdSuccess('u1', ''));
    await until(() => appSelectors.appStarted(app.state()));
    // The remembered link is opened exactly once, as the start page of the launch.
    expect(navigatedTo(app.log, '"conversationId":"7"')).toBe(1);

    // After the start a link navigates at once, and one from a notification takes the same way as
    // a URL.
    opened[0]({ url: '//chat/conversation/8' });
    await until(() => navigatedTo(app.log, '"conversationId":"8"') === 1);
    linkingTestControls.sendUrl('zivertonalux://chat');
    // Earlier navigations can name "chat" in their payload too, hence a lower bound of three and
    // not a count of one.
    await until(() => navigatedTo(app.log, '"chat"') >= 3);
  });
});

describe('after a logout', () => {
  // Brings a signed-in, onboarded member to the end of the sequence, so that a logout afterwards
  // starts a true rerun.
  async function signedInAndStarted() {
    // The test clears the token itself, in place of the auth tasks.
    const app = launch({ signedIn: true, standIns: identityStandIns({ isOnboard: true }), without: ['authTasks'] });
    await until(() => appSelectors.appStarted(app.state()));
    return app;
  }

  // The auth tasks answer the logout by clearing the token; here the test does.
  const logout = (app: ReturnType<typeof launch>) => {
    // The logout alone does not start the rerun; the cleared token after it does, so both have to
    // be sent.
    app.dispatch(appActions.logout());
    app.dispatch(authActions.clearToken());
  };

  it('runs the sequence again and waits at the onboarding flow', async () => {
    const app = await signedInAndStarted();
    app.dispatch(appActions.logout());
    // Gives a rerun that starts too early the time to show. With the token still there it would
    // find the member signed in.
    await app.drained();
    // Not before the token is cleared.
    expect(app.count(appActions.requestStartApp)).toBe(1);
    app.dispatch(authActions.clearToken());
    await until(() => app.seen(onboardingActions.requestLoadFlow));
    // One request from the launch and one from the rerun.
    expect(app.count(appActions.requestStartApp)).toBe(2);
    expect(app.count(authActions.init)).toBe(2);
    expect(app.count(onboardingActions.startOnboarding)).toBe(2);
    // This one comes from the launch: the rerun is waiting at the flow and has not got as far as
    // the grants.
    expect(app.count(grantsActions.requestLoadGrants)).toBe(1);
    // Each logout untags the device once.
    expect(app.count(pushActions.tagAfterUnauthentificated)).toBe(app.count(appActions.logout));
  });

  it('counts as not started again: a URL on the sign-in step becomes the start page, opened once, by one listener', async () => {
    const app = await signedInAndStarted();
    logout(app);
    await until(() => app.seen(onboardingActions.requestLoadFlow));
    // If the app still counted as started, the URL below would be opened at once over the sign-in
    // step.
    expect(appSelectors.appStarted(app.state())).toBe(false);
    await app.drained();
    // The rerun finds the listener that boot made for the whole process. A second one would open
    // the same link twice.
    expect(linkingTestControls.listenerCount()).toBe(1);
    linkingTestControls.sendUrl('//chat/conversation/9');
    await until(() => appSelectors.startPage(app.state()) === '//chat/conversation/9');
    expect(navigatedTo(app.log, '"conversationId":"9"')).toBe(0);
    app.dispatch(onboardingActions.onboardingComplete());
    // The first request belongs to the launch before the logout, the second to the rerun.
    await until(() => app.count(meActions.requestloadUserId) === 2);
    app.dispatch(meActions.loadUserIdSuccess('u1', ''));
    await until(() => appSelectors.appStarted(app.state()));
    await app.drained();
    // Checked after the app has gone quiet, so a second opening that came late would be counted.
    expect(navigatedTo(app.log, '"conversationId":"9"')).toBe(1);
  });

  it('sends one appResume per resume', async () => {
    const app = await signedInAndStarted();
    logout(app);
    await until(() => app.count(appActions.requestStartApp) === 2);
    await app.drained();
    expect(appStateTestControls.listenerCount()).toBe(1);
    // The start-ups may have sent resumes and pauses of their own, so the checks compare
    // differences with these counts.
    const resumes = app.count(appActions.appResume);
    const pauses = app.count(appActions.appPause);
    appStateTestControls.change('background');
    appStateTestControls.change('active');
    expect(app.count(appActions.appPause) - pauses).toBe(1);
    expect(app.count(appActions.appResume) - resumes).toBe(1);
    // 'inactive' sends no pause, yet the 'active' after it resumes, which brings the difference to
    // 2.
    appStateTestControls.change('inactive');
    appStateTestControls.change('active');
    expect(app.count(appActions.appResume) - resumes).toBe(2);
  });

  it('cancels the launch\'s own run when the member logs out while it waits at the flow', async () => {
    // Signed out, the launch waits for the flow; a logout from its header starts the sequence again.
    const app = launch({ without: ['authTasks'] });
    // The launch's own run has its flow and now waits for it to be completed.
    await until(() => app.seen(onboardingActions.startFlowSuccess));
    logout(app);
    // The second success shows that the rerun has come to the same wait, so a leftover first run
    // would be waiting beside it.
    await until(() => app.count(onboardingActions.startFlowSuccess) === 2);
    expect(app.count(appActions.requestStartApp)).toBe(2);
    // A single completion would release both runs if the first were still alive, and each step
    // after the flow would then happen twice.
    app.dispatch(onboardingActions.onboardingComplete());
    await until(() => app.seen(meActions.requestloadUserId));
    app.dispatch(meActions.loadUserIdSuccess('u1', ''));
    await until(() => appSelectors.appStarted(app.state()));
    await app.drained();
    // One sequence ran steps 16 to 23.
    for (const creator of [grantsActions.requestLoadGrants, meActions.requestloadUserId, chatSubscriptionActions.initChatSubscription, appActions.startApp]) {
      expect(app.count(creator)).toBe(1);
    }
  });

  it('cancels a rerun still waiting when a newer logout comes', async () => {
    const app = await signedInAndStarted();
    logout(app);
    await until(() => app.seen(onboardingActions.requestLoadFlow));
    logout(app);
    // The launch was onboarded and asked for no flow, so the two requests belong to the two
    // reruns.
    await until(() => app.count(onboardingActions.requestLoadFlow) === 2);
    app.dispatch(onboardingActions.onboardingComplete());
    await until(() => app.count(meActions.requestloadUserId) === 2);
    await app.drained();
    // Only the newer run went on past the flow.
    expect(app.count(grantsActions.requestLoadGrants)).toBe(2);
    expect(app.count(meActions.requestloadUserId)).toBe(2);
  });
});

describe('the member loops', () => {
  /** A chunk of one loop that counts its starts and the chat subscriptions it is asked for; `failures` fetches fail first. */
  function memberChunk(failures = 0) {
    // fetches counts calls of the loader, starts counts runs of the loop, and chatStarts counts
    // the chat subscriptions the running loop was asked for.
    const seen = { fetches: 0, starts: 0, chatStarts: 0 };
    const chunk = lazyModule<MemberLoopsModule>(async () => {
      seen.fetches += 1;
      // With failures = 1 the first fetch throws because 1 <= 1, and the second loads because 2 <=
      // 1 is false.
      if (seen.fetches <= failures) throw new Error('chunk unreachable');
      return {
        memberLoops: [
          {
            name: 'chatStandIn',
            loop: function* chatStandIn() {
              // Counted in the loop's own body, so it rises when the loop is forked and not when
              // the chunk arrives.
              seen.starts += 1;
              yield onEvery(chatSubscriptionActions.initChatSubscription, function* () {
                seen.chatStarts += 1;
              });
            },
          },
        ],
      };
    });
    return { chunk, seen };
  }

  // For launches without meTasks: nobody else answers the user id, so the test does, and then
  // waits for the end of the sequence.
  const startedSignedOut = async (app: ReturnType<typeof launch>) => {
    await until(() => app.seen(meActions.requestloadUserId));
    app.dispatch(meActions.loadUserIdSuccess('u1', ''));
    await until(() => appSelectors.appStarted(app.state()));
  };

  it('signed out: fetched only once the flow completes, and running before the start-up asks them anything', async () => {
    const { chunk, seen } = memberChunk();
    const app = launch({ without: ['meTasks'], memberLoops: chunk });
    await until(() => app.state().onboarding.stepName === 'login' && !splashScreen.isVisible());
    // Whatever the start-up sets off has run to its end: none of it fetched the member's loops.
    await app.drained();
    // The loops belong to the member, so a visitor who gets no further than the sign-in step must
    // not cause their fetch.
    expect(seen.fetches).toBe(0);
    app.dispatch(onboardingActions.onboardingComplete());
    await startedSignedOut(app);
    // chatStarts of 1 shows the loop was already listening when the start-up asked for the chat;
    // an action sent before that would have been lost.
    expect(seen).toEqual({ fetches: 1, starts: 1, chatStarts: 1 });
  });

  it('a fetch that fails raises the error banner and is asked again; the start-up goes on once it comes', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const { chunk, seen } = memberChunk(1);
      const app = launch({ signedIn: true, standIns: identityStandIns({ isOnboard: true }), memberLoops: chunk });
      await until(() => seen.fetches === 1 && appSelectors.bannerConfig(app.state()) !== null);
      expect(appSelectors.bannerConfig(app.state())).toMatchObject({ type: 'error', text: LOAD_FAILED_TEXT });
      // The start-up has to hold here, since no loop is there yet to take the request for the
      // chat.
      expect(app.count(chatSubscriptionActions.initChatSubscription)).toBe(0);
      // Half of the first retry delay has passed, too early for the second fetch.
      await realPause(MEMBER_LOOPS_RETRY_MS[0] / 2);
      expect(seen.fetches).toBe(1);
      // The longer limit leaves room for the retry delay itself, which this wait has to sit
      // through.
      await until(() => appSelectors.appStarted(app.state()), MEMBER_LOOPS_RETRY_MS[0] * 3);
      expect(seen).toEqual({ fetches: 2, starts: 1, chatStarts: 1 });
      // The banner told of the failed fetch, so it must not outlast the one that succeeded.
      expect(appSelectors.bannerConfig(app.state())).toBeNull();
    } finally {
      // In finally, so that a failed expectation does not leave console.warn mocked for the cases
      // after it.
      warn.mockRestore();
    }
  });

  it('outlive a logout: the rerun finds them running and forks them no second time', async () => {
    const { chunk, seen } = memberChunk();
    const app = launch({ without: ['meTasks', 'authTasks'], memberLoops: chunk });
    await until(() => app.seen(onboardingActions.startFlowSuccess));
    app.dispatch(onboardingActions.onboardingComplete());
    await startedSignedOut(app);
    // Logout and cleared token are sent by hand because authTasks is left out of this launch.
    app.dispatch(appActions.logout());
    app.dispatch(authActions.clearToken());
    await until(() => app.count(onboardingActions.startFlowSuccess) === 2);
    app.dispatch(onboardingActions.onboardingComplete());
    await until(() => app.count(meActions.requestloadUserId) === 2);
    app.dispatch(meActions.loadUserIdSuccess('u1', ''));
    // The second startApp marks the end of the rerun, so the chat has been asked for a second time
    // by then.
    await until(() => app.count(appActions.startApp) === 2);
    // One fetch and one start across both runs, with one chat subscription for each of them. Loops
    // forked again by the rerun would have raised starts to 2 and answered the second subscription
    // twice.
    expect(seen).toEqual({ fetches: 1, starts: 1, chatStarts: 2 });
  });
});
