/*
 * Drives the onboarding flow through a store that runs the real task loops, with a controllable
 * test backend answering the server calls. Most cases place the store on a step, dispatch one
 * action, wait until a state or a logged action shows that the loop got there, and then check
 * state, action log and server. Because the loops run on after a dispatch, the checks that
 * something did not happen come after such a wait. The store, the service and the console spies
 * are made anew for each test, while accounts and armed faults live in the backend, so tests sign
 * in accounts of their own and clear faults that may be left over. The last group calls the reset
 * record functions directly, without the loops.
 */
import { splashScreen } from '@platform/splashScreen';
import { actions as appActions, selectors as appSelectors } from '../../app/appSlice';
import type { GraphService } from '../../app/graph/GraphService';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { until } from '../../app/testing/testStore';
import { backendControl } from '../../backend/testing/control';
import { actions as meProfileActions } from '../../people/meProfileSlice';
import { actions as meTagsActions } from '../../people/meTagsSlice';
import { MeProfileTasks } from '../../people/meProfileTasks';
import { MeTagsTasks } from '../../people/meTagsTasks';
import { actions as objectCoreActions } from '../../objectcore/objectCoreSlice';
import { actions as authActions } from '../authSlice';
import { LOAD_ME_CONFIG } from '../meConfigGql';
import { SET_ONBOARDED } from './onboardingGql';
import { MeConfigTasks } from '../meConfigTasks';
import { actions as meConfigActions } from '../meConfigSlice';
import { MeTasks } from '../meTasks';
import { backendUrl, freshAccount, identityStore, newService } from '../testing/identityHarness';
import { appDefaults } from '../../app/appDefaults';
import { OnboardingHooksTasks } from './onboardingHooksTasks';
import { actions, ONBOARDING_COMPLETE, type OnboardingFlow } from './onboardingSlice';
import {
  ACCOUNT_NOT_LOADED,
  LOAD_ONBOARDING,
  OnboardingTasks,
  parseResetRecord,
  resetActions,
  SET_ONBOARDED_REQUEST,
} from './onboardingTasks';
import { flushIo } from '../../app/testing/testStore';

/**
 * OnboardingTasks waits for beforeStartComplete, beforeDisplayComplete and beforeNextCompleted but
 * never puts them, so without the hooks loop nextStep would hang at its first take. In the same
 * way nextLogged waits for the success or failure actions of the configuration and profile loads.
 */
const loops = [
  { name: 'onboarding', loop: OnboardingTasks.loop },
  { name: 'onboardingHooks', loop: OnboardingHooksTasks.loop },
  { name: 'me', loop: MeTasks.loop },
  { name: 'meConfig', loop: MeConfigTasks.loop },
  { name: 'meProfile', loop: MeProfileTasks.loop },
  { name: 'meTags', loop: MeTagsTasks.loop },
];

/**
 * The path runs a, b, c and then the completion marker. Two gaps are deliberate: `lostPassword`
 * leads to a name with no entry in the flow, and b has no route for `button2`, so a route to an
 * unknown step and an outcome without a route can be told apart.
 */
const flow: OnboardingFlow = {
  start: 'a',
  startLogged: 'b',
  a: { template: 'Auth0LoginTemplate', routes: { continue: 'b', lostPassword: 'nowhere' } },
  b: { template: 'TextSwitchTemplate', routes: { button1: 'c' } },
  c: { template: 'TextSwitchTemplate', routes: { button1: ONBOARDING_COMPLETE } },
};

let service: GraphService;
let harness: ReturnType<typeof identityStore>;
let warn: jest.SpyInstance;
/**
 * Silences console.log. The list of actions that the tests read is `harness.log`, which is
 * something else.
 */
let log: jest.SpyInstance;

beforeEach(() => {
  // requestLoadFlow fetches the flow as a static asset, so the address must point at the test
  // backend before a test starts the flow.
  appDefaults.STATIC_ASSETS = `${backendUrl()}/static/`;
  service = newService();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  harness = identityStore(loops);
});

afterEach(async () => {
  // Comes first because a test may end with fake time still on: the retry that succeeds never
  // switches back itself, and a failed expectation would skip the switch in the other one.
  jest.useRealTimers();
  harness.stop();
  warn.mockRestore();
  log.mockRestore();
  await service.dispose();
});

/** Signs a fresh account of its own in: these tests change what the server keeps for the member. */
async function signedIn(label: string) {
  const { email } = await freshAccount(label);
  const idToken = await backendControl.issueToken(email);
  // The token goes to two places: the service sends it with server calls, while the dispatched
  // action makes the store count as logged in, which the tasks read through authSelectors.logged.
  // The expiry is one hour ahead (3,600,000 ms).
  service.setToken(`Bearer ${idToken}`);
  harness.dispatch(authActions.changeTokenSuccess('a', 'r', idToken, 'Bearer', Date.now() + 3_600_000));
  return email;
}

/**
 * Keeps the log's order and its repeats but drops other types, so the order of a few actions can
 * be compared whatever else was put between them.
 */
const types = (creators: { type: string }[]) => harness.log.map((a) => a.type).filter((type) => creators.some((c) => c.type === type));
/**
 * Places the store on a step without navigation or hooks, so pushes and beforeDisplay actions
 * counted later come from the test's own actions. The history holds this one name, so goBack does
 * nothing until a nextStep adds another.
 */
const onStep = (stepName: string) => {
  harness.dispatch(actions.loadFlowSuccess(flow));
  harness.dispatch(actions.setHistory([stepName]));
  harness.dispatch(actions.setStepName(stepName));
};
/**
 * Asks the server itself rather than the store, so it proves what was saved. A failed query gives
 * its error back, which then shows up in the failed comparison.
 */
const serverConfig = async () => {
  const result = await harness.run(function* () {
    return yield* service.query(LOAD_ME_CONFIG);
  });
  return result.ok ? result.data.me.config : result.error;
};

describe('history and going back', () => {
  it('from [a, b, c] goes back to b with one screen popped; with one name it does nothing', async () => {
    onStep('a');
    harness.dispatch(actions.nextStep('continue'));
    await until(() => harness.state().onboarding.stepName === 'b');
    harness.dispatch(actions.nextStep('button1'));
    await until(() => harness.state().onboarding.stepName === 'c');
    expect(harness.state().onboarding.history.toArray()).toEqual(['a', 'b', 'c']);
    expect(harness.taken(navigationActions.push).map((a) => a.payload)).toEqual([
      { routeName: 'onboarding', params: { stepName: 'b' } },
      { routeName: 'onboarding', params: { stepName: 'c' } },
    ]);

    // goBack only selects and puts, with no hook or server call to wait for, so the state can be
    // read straight after the dispatch.
    harness.dispatch(actions.goBack());
    expect(harness.state().onboarding.history.toArray()).toEqual(['a', 'b']);
    expect(harness.state().onboarding.stepName).toBe('b');
    expect(harness.taken(navigationActions.goBack)).toHaveLength(1);

    harness.dispatch(actions.goBack());
    harness.dispatch(actions.goBack());
    expect(harness.state().onboarding.history.toArray()).toEqual(['a']);
    expect(harness.state().onboarding.stepName).toBe('a');
    // The second press found one name: no pop, and no hook on the way back.
    expect(harness.taken(navigationActions.goBack)).toHaveLength(2);
    // Both come from the two nextStep actions, to b and to c; three presses of back added none.
    expect(harness.taken(actions.beforeDisplay)).toHaveLength(2);
  });
});

describe('nextStep', () => {
  it('with an outcome the step has no route for asks the hooks with an empty name and changes nothing else', async () => {
    onStep('b');
    const before = harness.state().onboarding;
    harness.dispatch(actions.nextStep('button2'));
    // The empty name still passes through the beforeDisplay hook, and nextStep returns only after
    // it. Waiting for the hook's end and then draining gives a wrong push the time to appear.
    await until(() => harness.taken(actions.beforeDisplayComplete).length === 1);
    await harness.drained();
    expect(harness.taken(actions.beforeNext).map((a) => a.payload)).toEqual([{ stepName: 'b', nextRouteName: 'button2' }]);
    expect(harness.taken(actions.beforeDisplay).map((a) => a.payload)).toEqual([{ nextStepName: '' }]);
    // Compares identity, not content: even a change that was later put back to equal values could
    // fail here.
    expect(harness.state().onboarding).toBe(before);
    expect(harness.taken(navigationActions.push)).toHaveLength(0);
  });

  // routeOf returns the route's text without looking the name up in the flow, so the history, the
  // step name and the push go ahead, and only stepOf then finds no step.
  it('pushes a route to a step the flow lacks: the step screen shows its error', async () => {
    onStep('a');
    harness.dispatch(actions.nextStep('lostPassword'));
    await until(() => harness.state().onboarding.stepName === 'nowhere');
    expect(harness.taken(navigationActions.push)[0].payload).toEqual({ routeName: 'onboarding', params: { stepName: 'nowhere' } });
  });
});

describe('the completion marker', () => {
  it('records the member as onboarded on the server before onboardingComplete', async () => {
    await signedIn('complete');
    // A fresh account starts as not onboarded, so the true read at the end can only come from this
    // run.
    expect(await serverConfig()).toEqual({ isOnboard: false });
    onStep('c');
    harness.dispatch(actions.nextStep('button1'));
    await until(() => harness.taken(actions.onboardingComplete).length === 1);
    const request = appSelectors.request(harness.state(), SET_ONBOARDED_REQUEST);
    expect(request.success).toBe(true);
    // The request ended with success before the flow was let go.
    const order = types([appActions.setRequestSuccess, actions.onboardingComplete]);
    expect(order[order.length - 1]).toBe(actions.onboardingComplete.type);
    expect(await serverConfig()).toEqual({ isOnboard: true });
    // The marker is not a step name: nextStep returns before the beforeDisplay hook, the history
    // and the push.
    expect(harness.taken(navigationActions.push)).toHaveLength(0);
  });

  it('puts nothing after a failed SetOnboarded and stays on the step for another try', async () => {
    await signedIn('complete-fails');
    // With `times: 1` only the first mutation fails, so the second press below reaches the server
    // and completes. That works because the failure left the step name, and so the route to the
    // marker, as it was.
    await backendControl.armFault({ match: 'SetOnboarded', times: 1, message: 'the server is down' });
    onStep('c');
    harness.dispatch(actions.nextStep('button1'));
    await until(() => appSelectors.request(harness.state(), SET_ONBOARDED_REQUEST).done);
    await harness.drained();
    expect(appSelectors.request(harness.state(), SET_ONBOARDED_REQUEST).toJS()).toMatchObject({ fail: true, message: 'the server is down' });
    expect(harness.taken(actions.onboardingComplete)).toHaveLength(0);
    expect(harness.state().onboarding.stepName).toBe('c');
    expect(await serverConfig()).toEqual({ isOnboard: false });

    harness.dispatch(actions.nextStep('button1'));
    await until(() => harness.taken(actions.onboardingComplete).length === 1);
  });
});

describe('starting the flow', () => {
  it('loads the asset in the current language and starts a signed-out person at `start` with the splash fade', async () => {
    splashScreen.preventAutoHide();
    harness.dispatch(actions.startOnboarding());
    await until(() => harness.taken(actions.startFlowSuccess).length === 1);
    expect(appSelectors.request(harness.state(), LOAD_ONBOARDING).success).toBe(true);
    // This name comes from the asset the backend serves, not from the `flow` constant above, which
    // this group does not load.
    expect(harness.state().onboarding.stepName).toBe('login');
    expect(harness.state().onboarding.originalFlow.login.template).toBe('Auth0LoginTemplate');
    expect(harness.taken(navigationActions.navigate)[0].payload).toEqual({ routeName: 'onboarding', params: { stepName: 'login' }, action: null });
    expect(harness.taken(actions.beforeDisplay)[0].payload).toEqual({ nextStepName: 'login' });
    // startOnboarding hides the splash only after it has taken startFlowSuccess, and the fade
    // lasts FLOW_SPLASH_FADE_MS (550 ms), so the screen may still be visible at this point.
    await until(() => !splashScreen.isVisible());
  });

  it('starts a signed-in member who is not onboarded at `startLogged`', async () => {
    await signedIn('start-logged');
    harness.dispatch(actions.startOnboarding());
    await until(() => harness.taken(actions.startFlowSuccess).length === 1);
    expect(harness.state().onboarding.stepName).toBe('ntmu');
  });

  it('lets an onboarded member pass without loading the flow or fading the splash', async () => {
    await signedIn('onboarded');
    harness.dispatch(meConfigActions.loadConfigSuccess({ isOnboard: true }));
    splashScreen.preventAutoHide();
    harness.dispatch(actions.startOnboarding());
    await until(() => harness.taken(actions.onboardingComplete).length === 1);
    expect(harness.taken(actions.requestLoadFlow)).toHaveLength(0);
    // The onboarded branch returns before the hide call, so the splash is left up when
    // onboardingComplete is put.
    expect(splashScreen.isVisible()).toBe(true);
  });
});

describe('nextLogged after a sign-in', () => {
  it('continues a member not yet onboarded from the sign-in step, after the hooks\' start', async () => {
    await signedIn('next-logged');
    onStep('a');
    harness.dispatch(actions.nextLogged('continue'));
    await until(() => harness.state().onboarding.stepName === 'b');
    // Gives the first position of a type in the log. The comparisons below follow the chain in
    // nextLogged: configuration, profile, the hooks' start, and only then the step action with the
    // same outcome.
    const at = (creator: { type: string }) => harness.log.findIndex((a) => a.type === creator.type);
    expect(at(meConfigActions.loadConfigSuccess)).toBeLessThan(at(meProfileActions.requestLoadProfile));
    expect(at(meProfileActions.loadProfileSuccess)).toBeLessThan(at(actions.beforeStart));
    expect(at(actions.beforeStartComplete)).toBeLessThan(at(actions.nextStep));
    expect(harness.taken(actions.nextStep)[0].payload).toEqual({ nextRouteName: 'continue' });
    expect(harness.taken(actions.onboardingComplete)).toHaveLength(0);
  });

  it('ends the flow at once for an onboarded member', async () => {
    await signedIn('next-logged-onboarded');
    // Written straight to the server, because nextLogged loads the configuration before it decides
    // and so must find the member onboarded there.
    await harness.run(function* () {
      return yield* service.mutate(SET_ONBOARDED, { status: true });
    });
    onStep('a');
    harness.dispatch(actions.nextLogged('continue'));
    await until(() => harness.taken(actions.onboardingComplete).length === 1);
    expect(harness.taken(actions.beforeStart)).toHaveLength(0);
    expect(harness.taken(actions.nextStep)).toHaveLength(0);
  });
});

describe('nextLogged after a failed load', () => {
  // Faults stay armed in the backend until used up, so one left by a failed test would break the
  // next test's configuration load.
  afterEach(() => backendControl.clearFaults('GetMeConfig'));
  const asked = () => harness.taken(meConfigActions.requestLoadConfig).length;
  const failed = () => harness.taken(meConfigActions.loadConfigFail).length;
  // Moving the clock only fires the timers; the flush then lets the saga and its requests react
  // before the counts are read.
  const advance = async (ms: number) => {
    jest.advanceTimersByTime(ms);
    await flushIo();
  };
  // Timeouts stand still, so the pauses move only by `advance`, while the listed functions stay
  // real so that promises and network answers can go on. Call it after signing in and arming the
  // fault, which then run on real time.
  const fakeTime = () => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'hrtime'] });

  it('asks again after 1 s, 2 s and 4 s, then signs the member out with the failure on the step\'s general line', async () => {
    await signedIn('next-logged-fails');
    // Four failures are the first request plus one for each of the three pauses; the fourth finds
    // no pause left and leads to the sign-out.
    await backendControl.armFault({ match: 'GetMeConfig', status: 500, times: 4 });
    onStep('a');
    fakeTime();
    harness.dispatch(actions.nextLogged('continue'));
    // On the first pass `before` is 1: after the first failure, 999 ms bring no new request and
    // one more millisecond brings the second. The next passes do the same at 1999 and 3999 ms,
    // which pins each pause to the millisecond.
    for (const pause of [1000, 2000, 4000]) {
      const before = asked();
      await until(() => failed() === before);
      await advance(pause - 1);
      expect(asked()).toBe(before);
      await advance(1);
      expect(asked()).toBe(before + 1);
    }
    await until(() => harness.taken(authActions.clearToken).length === 1);
    expect(failed()).toBe(4);
    expect(harness.state().auth.logged).toBe(false);
    expect(harness.state().auth.errorMessage).toBe(ACCOUNT_NOT_LOADED);
    expect(service.getToken()).toBe('');
    // The sign-out leaves the onboarding state alone, so the person stays on the sign-in step and
    // can press again.
    expect(harness.state().onboarding.stepName).toBe('a');
    expect(harness.taken(actions.nextStep)).toHaveLength(0);
    jest.useRealTimers();

    // The next press signs in again and goes on.
    await signedIn('next-logged-again');
    harness.dispatch(actions.nextLogged('continue'));
    await until(() => harness.state().onboarding.stepName === 'b');
  });

  it('goes on once a retry loads', async () => {
    await signedIn('next-logged-retried');
    await backendControl.armFault({ match: 'GetMeConfig', status: 500, times: 1 });
    onStep('a');
    fakeTime();
    harness.dispatch(actions.nextLogged('continue'));
    await until(() => failed() === 1);
    // The whole first pause; the retry then loads the configuration again and, after it, the
    // profile.
    await advance(1000);
    await until(() => harness.state().onboarding.stepName === 'b');
    expect(harness.state().auth.logged).toBe(true);
  });
});

describe('resetStepData', () => {
  const next = () => actions.nextStep('continue');

  it('for a signed-out person puts only the next action, with no server call', async () => {
    // The fault serves as a counter: its hits tell whether the mutation was sent at all. It is
    // cleared at the end because it is expected to stay unused.
    await backendControl.armFault({ match: 'ResetMeFromPage', times: 1, message: 'not expected' });
    onStep('a');
    harness.dispatch(actions.resetStepData(next()));
    await until(() => harness.taken(actions.nextStep).length === 1);
    await harness.drained();
    expect(await backendControl.faultHits('ResetMeFromPage')).toBe(0);
    await backendControl.clearFaults('ResetMeFromPage');
  });

  it('with skipReset makes no server call for a signed-in member either', async () => {
    await signedIn('skip');
    await backendControl.armFault({ match: 'ResetMeFromPage', times: 1, message: 'not expected' });
    onStep('a');
    harness.dispatch(actions.resetStepData(next(), true));
    await until(() => harness.taken(actions.nextStep).length === 1);
    await harness.drained();
    expect(await backendControl.faultHits('ResetMeFromPage')).toBe(0);
    await backendControl.clearFaults('ResetMeFromPage');
  });

  it('clears what the server undid, the profile field only, then puts the next action', async () => {
    await signedIn('reset');
    harness.dispatch(meProfileActions.loadProfileSuccess({ firstName: 'Eve', job: 'Sales advisor' }));
    // The step name is sent to the server as the page to reset, so the flow gets a step under the
    // name the server knows. It has no routes, so the nextStep that follows moves nowhere.
    harness.dispatch(actions.loadFlowSuccess({ ...flow, pointOfSales: { template: 'TextProfileTemplate' } }));
    harness.dispatch(actions.setStepName('pointOfSales'));
    harness.dispatch(actions.resetStepData(next()));
    await until(() => harness.taken(actions.nextStep).length === 1);
    expect(harness.taken(meProfileActions.clearFields).map((a) => a.payload)).toEqual([{ fields: ['job'] }]);
    expect(harness.state().meProfile.profile.toJS()).toEqual({ firstName: 'Eve', job: '' });
    // resetActions tests only that a field is there, and an empty list would still put its action.
    // None here means that the server's record leaves these fields out.
    for (const creator of [meTagsActions.clearByClusterIds, meTagsActions.clearByClusterParentId, meTagsActions.clearByDeepnesses]) {
      expect(harness.taken(creator)).toHaveLength(0);
    }
    const order = types([meProfileActions.clearFields, actions.nextStep]);
    expect(order).toEqual([meProfileActions.clearFields.type, actions.nextStep.type]);
  });

  // The three cases fail at different points of parseResetRecord: JSON.parse, the check of the
  // single fields, and the check for a record. In the second, `clusterIds` is valid but is not
  // cleared either, because the whole record is checked before the first action is put.
  it.each([
    ['text that is no JSON', 'not json at all'],
    ['a field of the wrong kind', JSON.stringify({ descriptions: 'job', clusterIds: [5] })],
    ['a list that is no record', JSON.stringify([1, 2])],
  ])('ignores an answer of %s like a failed call: a warning, nothing cleared, the next action put', async (_label, answer) => {
    await signedIn('bad-reset');
    // The answer is a text inside the JSON body, so it passes the check of the answer's shape and
    // is turned down only when that text is parsed.
    await backendControl.armFault({
      match: 'ResetMeFromPage',
      times: 1,
      body: JSON.stringify({ data: { me: { resetMeFromPage: answer } } }),
    });
    onStep('a');
    harness.dispatch(actions.resetStepData(next()));
    await until(() => harness.taken(actions.nextStep).length === 1);
    expect(harness.taken(meProfileActions.clearFields)).toHaveLength(0);
    expect(harness.taken(meTagsActions.clearByClusterIds)).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[onboarding] the reset of "a" is ignored'), expect.any(String));
  });

  it('puts the next action after a failed call', async () => {
    await signedIn('reset-fails');
    await backendControl.armFault({ match: 'ResetMeFromPage', times: 1, message: 'down' });
    onStep('a');
    harness.dispatch(actions.resetStepData(next()));
    await until(() => harness.taken(actions.nextStep).length === 1);
    // A failed call returns from resetOnServer without a throw, so resetStepData still goes on to
    // the next action.
    expect(harness.taken(meProfileActions.clearFields)).toHaveLength(0);
  });
});

describe('the reset record', () => {
  // The JSON names its fields in another order than the expected list: the order is fixed by
  // resetActions, not by the server. Ids become texts, 5 to '5', while the deepnesses 0 and 2 stay
  // numbers.
  it('hands every field on in order, the ids as texts, the deepnesses unchanged', () => {
    const record = parseResetRecord(
      JSON.stringify({ clusterDeepnesses: [0, 2], notions: ['Event'], clusterIds: [5, '6'], descriptions: ['resume'], clusterCollection: [100] }),
    )!;
    expect(resetActions(record)).toEqual([
      meTagsActions.clearByClusterParentId(['100']),
      meProfileActions.clearFields(['resume']),
      meTagsActions.clearByClusterIds(['5', '6']),
      objectCoreActions.requestRemoveUserIds(['Event']),
      meTagsActions.clearByDeepnesses([0, 2]),
    ]);
    // Both mean that there is nothing to clear, not an error: the first returns before any
    // parsing, the second is JSON text that parses to null.
    expect(parseResetRecord(null)).toBeNull();
    expect(parseResetRecord('null')).toBeNull();
  });
});
