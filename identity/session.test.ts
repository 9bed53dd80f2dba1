/*
 * Takes a member's session through sign-in, token renewal, logout and relaunch, with real loops
 * talking to the development back end. Every test gets a new GraphQL service, and the auth state
 * and the bearer token held by that service are checked against each other. The first group drives
 * one harness store per test and reads its log of taken actions. The relaunch group instead builds
 * several stores in turn over one storage, so that only what was persisted can pass between them.
 */
import { gql } from '@apollo/client';
import { actions as appActions } from '../app/appSlice';
import { actions as appConfigActions } from '../app/appConfig/appConfigSlice';
import { boot } from '../app/boot/boot';
import type { GraphService } from '../app/graph/GraphService';
import { createAppStore } from '../app/store/createAppStore';
import { keptKeys } from '../app/store/keptKeys';
import { sliceReducers } from '../app/store/slices';
import { memoryStorage, until } from '../app/testing/testStore';
import { secureStore } from '@platform/testing/secureStore';
import { backendControl, DEV_CLIENT_ID, DEV_REALM, FIXTURE_MEMBER, FIXTURE_PASSWORD } from '../backend/testing/control';
import { MeProfileTasks } from '../people/meProfileTasks';
import { actions } from './authSlice';
import { AuthTasks, REFRESH_CYCLE_MS } from './authTasks';
import { actions as meActions } from './meSlice';
import { MeTasks } from './meTasks';
import { backendUrl, identityStore, newService, PROFILE_FIELDS } from './testing/identityHarness';

const loops = [
  { name: 'auth', loop: AuthTasks.loop },
  { name: 'me', loop: MeTasks.loop },
  { name: 'meProfile', loop: MeProfileTasks.loop },
];

let service: GraphService;
let logSpy: jest.SpyInstance;

beforeEach(() => {
  service = newService();
  secureStore.reset();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Puts the real clock back even when the refresh test fails midway, so its fake timers cannot
  // leak into the next test.
  jest.useRealTimers();
  await service.dispose();
  logSpy.mockRestore();
});

/**
 * Waits for exactly one loginSuccess, so it serves one sign-in per harness: a second would make
 * the count 2 and the condition could not hold.
 */
async function signIn(harness: { dispatch: (a: any) => unknown; taken: (c: any) => unknown[] }) {
  harness.dispatch(actions.requestLogin({ email: FIXTURE_MEMBER, password: FIXTURE_PASSWORD }));
  await until(() => harness.taken(actions.loginSuccess).length === 1);
}

describe('a signed-in session against the development back end', () => {
  let harness: ReturnType<typeof identityStore>;
  // Jest runs this before the file-level afterEach, so the loops stop before the service they use
  // is disposed.
  afterEach(() => harness.stop());

  it('the sign-in token reaches the GraphQL service and an authorized query answers', async () => {
    harness = identityStore(loops);
    await signIn(harness);
    expect(service.getToken()).toBe(`Bearer ${harness.state().auth.token.idToken}`);
    harness.dispatch(meActions.requestloadUserId());
    await until(() => harness.taken(meActions.loadUserIdSuccess).length === 1);
    expect(harness.state().me.userId).toBe('1');
  });

  it('a call refused with "jwt expired" waits for the refresh loop and then succeeds with the new token', async () => {
    // The refresh loop's clock and timers are the test's: it ticks only when the test moves time on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Built after the fake timers are installed, so that timers the loops set are ones the test
    // can advance.
    harness = identityStore(loops);
    await signIn(harness);
    const first = harness.state().auth.token;
    // The token is now due, but the loop waits for its next tick.
    jest.setSystemTime(first.expireAt - 9000);
    // Setting the system time moves the clock without firing timers, so no tick has run yet. With
    // times: 1 only the first getUserId is refused, and the repeat can get through.
    await backendControl.armFault({ match: 'getUserId', message: 'jwt expired', times: 1 });
    harness.dispatch(meActions.requestloadUserId());
    await until(() => harness.taken(actions.checkToken).length === 1);
    // The refused call has asked for a token check, yet nothing is renewed: it is waiting for the
    // loop, not refreshing by itself.
    expect(harness.taken(actions.refreshTokenSuccess)).toHaveLength(0);
    // One tick of the loop: it renews the token, and the refused call goes again with it.
    jest.advanceTimersByTime(REFRESH_CYCLE_MS);
    await until(() => harness.taken(meActions.loadUserIdSuccess).length === 1);
    const order = harness.log.map((a) => a.type);
    const checked = order.indexOf(actions.checkToken.type);
    const refreshed = order.indexOf(actions.refreshTokenSuccess.type);
    // indexOf gives -1 for an absent action. Without this check a missing checkToken would still
    // let the next comparison pass, since 0 is greater than -1.
    expect(checked).toBeGreaterThanOrEqual(0);
    expect(refreshed).toBeGreaterThan(checked);
    expect(order.indexOf(meActions.loadUserIdSuccess.type)).toBeGreaterThan(refreshed);
    const renewed = harness.state().auth.token;
    expect(renewed.idToken).not.toBe(first.idToken);
    // Renewal replaces the id token and keeps the refresh token, which must stay usable for the
    // next cycle.
    expect(renewed.refreshToken).toBe(first.refreshToken);
    expect(service.getToken()).toBe(`Bearer ${renewed.idToken}`);
  });

  it('logout empties the service token and stops every subscription', async () => {
    harness = identityStore(loops);
    await signIn(harness);
    service.subscribe('test', gql`
      subscription SessionTestEvent {
        testEvent
      }
    `, () => undefined);
    // Nothing is awaited between this dispatch and the checks, so logout has to clear the service
    // and the state synchronously.
    harness.dispatch(appActions.logout());
    expect(service.getToken()).toBe('');
    expect(Object.keys(service.subscriptions)).toEqual([]);
    expect(harness.state().auth.logged).toBe(false);
    expect(harness.state().me.userId).toBe(null);
    expect(harness.state().meProfile.profile.size).toBe(0);
  });
});

describe('a relaunch', () => {

  // Stands in for one start of the app. The auth client is a static that outlives a store, so it
  // is dropped first, as a new process would have none. Returning only once the persistor has
  // bootstrapped means the caller reads restored state, not initial state.
  async function launch(storage: ReturnType<typeof memoryStorage>) {
    AuthTasks.auth0 = null;
    const built = createAppStore(sliceReducers, keptKeys, { storage, enabled: true, timeout: 0 });
    const task = built.runRootTask(() => boot(loops));
    await until(() => built.persistor.getState().bootstrapped);
    const state = () => built.store.getState() as any;
    return {
      ...built,
      state,
      dispatch: (a: any) => built.store.dispatch(a),
      // Ends the loops and further persisting, so an old store cannot write over the storage that
      // the next launch reads. It does not flush, so callers flush first.
      stop: () => {
        task.cancel();
        built.persistor.pause();
      },
    };
  }

  it('restores the member signed in from a new store over the same storage, tokens from the secure store only', async () => {
    const storage = memoryStorage();
    const first = await launch(storage);
    first.dispatch(appConfigActions.requestLoadAppConfigSuccess({ userFields: PROFILE_FIELDS }));
    first.dispatch(actions.init(backendUrl(), DEV_CLIENT_ID, DEV_REALM));
    const seen: string[] = [];
    first.store.subscribe(() => seen.push(String(first.state().auth.logged)));
    first.dispatch(actions.requestLogin({ email: FIXTURE_MEMBER, password: FIXTURE_PASSWORD }));
    await until(() => first.state().auth.logged && !first.state().auth.fetching);
    const token = first.state().auth.token;
    await first.persistor.flush();
    first.stop();

    // The matcher throws on undefined, so this also requires that persist:root was written.
    expect(storage.data['persist:root']).not.toContain(token.idToken);
    expect(storage.data['persist:root']).not.toContain(token.refreshToken);
    expect(secureStore.contents()['auth.token.idToken']).toBe(token.idToken);

    // The service outlives both launches. Emptying it proves that the bearer token found below was
    // put there by the second one.
    service.setToken('');
    const second = await launch(storage);
    expect(second.state().auth.logged).toBe(true);
    // The restored token is a different object, so plain contents are compared.
    expect(second.state().auth.token.toJS()).toEqual(token.toJS());
    second.dispatch(actions.init(backendUrl(), DEV_CLIENT_ID, DEV_REALM));
    expect(service.getToken()).toBe(`Bearer ${token.idToken}`);
    second.dispatch(meActions.requestloadUserId());
    await until(() => second.state().me.userId === '1');

    // Logout clears the secure copies along with the token.
    second.dispatch(appActions.logout());
    await second.persistor.flush();
    // Removal from the secure store is polled for, as the flush alone is not taken as proof of it.
    await until(() => !secureStore.contents()['auth.token.idToken']);
    second.stop();
    const third = await launch(storage);
    expect(third.state().auth.logged).toBe(false);
    third.stop();
  });
});
