/*
 * Runs the member, configuration and grants sagas in a test store against a test backend whose
 * faults can be armed by operation name, and checks the auth and member reducers on their own.
 * Most cases sign in, dispatch a request, wait with until for an action or a state that marks the
 * end, then compare. The wait has to target something that was not there before the request, or it
 * ends too early. Each test gets its own service and store.
 */
import { actions as appActions, selectors as appSelectors } from '../app/appSlice';
import type { GraphService } from '../app/graph/GraphService';
import { createTestStore, until } from '../app/testing/testStore';
import { backendControl, DEV_REALM, FIXTURE_MEMBER } from '../backend/testing/control';
import { actions as authActions, initialState as authInitial, reducer as authReducer } from './authSlice';
import { foldGrants, GrantsTasks } from './grantsTasks';
import { actions as grantsActions, selectors as grantsSelectors } from './grantsSlice';
import { actions as configActions, initialState as configInitial, reducer as configReducer } from './meConfigSlice';
import { LOAD_USER_CONFIG, MeConfigTasks } from './meConfigTasks';
import { actions, initialState as meInitial, reducer as meReducer } from './meSlice';
import { MeTasks } from './meTasks';
import { freshAccount, newService, providerClient } from './testing/identityHarness';

let service: GraphService;
let harness: ReturnType<typeof createTestStore>;
let logSpy: jest.SpyInstance;

/** Signs the service in as this member, with the ID token the provider gives it. */
async function signInAs(email: string, password?: string) {
  // With a password the provider's tokens also go into the store, where the password change looks
  // for the member's e-mail. Without one only the service gets a token, and the store's stays as
  // it was.
  if (password) {
    const tokens = await providerClient().auth.passwordRealm({ username: email, password, realm: DEV_REALM });
    // The refresh token is left empty and the expiry is set one minute ahead.
    harness.dispatch(authActions.changeTokenSuccess(tokens.accessToken, '', tokens.idToken, tokens.tokenType, Date.now() + 60000));
    service.setToken(`Bearer ${tokens.idToken}`);
    return;
  }
  service.setToken(`Bearer ${await backendControl.issueToken(email)}`);
}

// No auth loop is started, so auth actions dispatched in these tests reach the store with no auth
// saga answering them.
beforeEach(() => {
  service = newService();
  harness = createTestStore([
    { name: 'me', loop: MeTasks.loop },
    { name: 'meConfig', loop: MeConfigTasks.loop },
    { name: 'grants', loop: GrantsTasks.loop },
  ]);
  // Silences console.log and records its calls, which the password test searches afterwards.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The loops are stopped before the service they call is disposed of.
afterEach(async () => {
  harness.stop();
  await service.dispose();
  logSpy.mockRestore();
});

describe('the member configuration', () => {
  it('with nothing held answers once, with the server config', async () => {
    await signInAs(FIXTURE_MEMBER);
    harness.dispatch(configActions.requestLoadConfig());
    await until(() => appSelectors.request(harness.state(), LOAD_USER_CONFIG).done);
    // The exact list shows that the empty initial config was not announced before the server's.
    expect(harness.taken(configActions.loadConfigSuccess).map((a) => a.payload.config)).toEqual([{ isOnboard: true }]);
  });

  it('with a held config answers twice, the held one first', async () => {
    // A fresh account is not onboarded yet, so the server's false can be told apart from the held
    // true.
    const { email, password } = await freshAccount('config');
    await signInAs(email, password);
    harness.dispatch(configActions.loadConfigSuccess({ isOnboard: true }));
    harness.dispatch(configActions.requestLoadConfig());
    await until(() => appSelectors.request(harness.state(), LOAD_USER_CONFIG).done);
    // The first is the one this test put to hold.
    expect(harness.taken(configActions.loadConfigSuccess).map((a) => a.payload.config)).toEqual([
      { isOnboard: true },
      { isOnboard: true },
      { isOnboard: false },
    ]);
  });

  // Waiting for loadConfigFail is enough here, because the task records the error on the request
  // before it puts that action.
  it('a failed load ends the request failed, puts loadConfigFail and keeps the held config', async () => {
    await signInAs(FIXTURE_MEMBER);
    harness.dispatch(configActions.loadConfigSuccess({ isOnboard: true }));
    // The match text is the query's operation name, and times: 1 limits the fault to one call.
    await backendControl.armFault({ match: 'GetMeConfig', message: 'config down', times: 1 });
    harness.dispatch(configActions.requestLoadConfig());
    await until(() => harness.taken(configActions.loadConfigFail).length === 1);
    expect(appSelectors.request(harness.state(), LOAD_USER_CONFIG).message).toBe('config down');
    expect(harness.state().meConfig.config).toEqual({ isOnboard: true });
  });

  // Nothing is awaited: the logout task does no more than put the slice's own logout, so the state
  // is already empty when dispatch returns.
  it("the app's logout empties it", () => {
    harness.dispatch(configActions.loadConfigSuccess({ isOnboard: true }));
    harness.dispatch(appActions.logout());
    expect(harness.state().meConfig.config).toEqual({});
    expect(configReducer(configInitial, configActions.logout()).config).toEqual({});
  });
});

describe('grants', () => {
  it('a later entry of the same name wins', () => {
    expect(
      foldGrants([
        { name: 'manageInvite', isGranted: true },
        { name: 'manageInvite', isGranted: false },
      ]),
    ).toEqual({ manageInvite: false });
    // A null list folds to no grants at all, so the caller needs no check of its own.
    expect(foldGrants(null)).toEqual({});
  });

  it("load the member's grants; a failure keeps them", async () => {
    await signInAs(FIXTURE_MEMBER);
    harness.dispatch(grantsActions.requestLoadGrants());
    await until(() => harness.taken(grantsActions.loadGrantsSuccess).length === 1);
    expect(grantsSelectors.hasGrant(harness.state(), 'manageInvite')).toBe(true);
    // A grant that the member does not have reads as false, not undefined.
    expect(grantsSelectors.hasGrant(harness.state(), 'devDosk')).toBe(false);
    // Armed only now, so that the first load goes through and leaves grants for the failing one to
    // keep.
    await backendControl.armFault({ match: 'LoadGrants', message: 'down', times: 1 });
    harness.dispatch(grantsActions.requestLoadGrants());
    // A failed load puts no further loadGrantsSuccess to count, so the error banner marks its end.
    await until(() => harness.log.some((a) => a.type === appActions.setBannerConfig.type));
    expect(grantsSelectors.hasGrant(harness.state(), 'manageInvite')).toBe(true);
  });
});

describe('user id and the server-side sign-in mark', () => {
  it('loads userId, shortBio and boGranted; logout forgets them', async () => {
    await signInAs(FIXTURE_MEMBER);
    // The sign-in mark is sent alongside, and nothing in the state reports on it; the wait below
    // is for the user id alone.
    harness.dispatch(actions.updateLogged());
    harness.dispatch(actions.requestloadUserId());
    await until(() => harness.taken(actions.loadUserIdSuccess).length === 1);
    // The id arrives as the text '1', not as a number.
    expect(harness.taken(actions.loadUserIdSuccess)[0].payload).toEqual({ userId: '1', shortBio: 'Trains the sales teams', boGranted: true });
    harness.dispatch(appActions.logout());
    expect(harness.state().me.userId).toBe(null);
    expect(harness.state().me.shortBio).toBe('');
  });
});

describe('password change', () => {
  it('a change that goes through says "DONE"; a wrong old password says why', async () => {
    const { email, password } = await freshAccount('change');
    await signInAs(email, password);
    harness.dispatch(actions.requestChangePassword('wrong-old-password', 'a-new-password'));
    // An empty message means no outcome yet, so the first non-empty one ends the wait.
    await until(() => harness.state().me.messageChangePassword !== '');
    expect(harness.state().me.messageChangePassword).toBe('invalid_password');
    // Without this reset the next wait would end at once on the 'invalid_password' still held.
    harness.dispatch(actions.resetChangePassword());
    harness.dispatch(actions.requestChangePassword(password, 'a-new-password'));
    await until(() => harness.state().me.messageChangePassword !== '');
    expect(harness.state().me.messageChangePassword).toBe('DONE');
    // The message alone would not prove the change, so the provider is asked to sign in with the
    // new password.
    await expect(providerClient().auth.passwordRealm({ username: email, password: 'a-new-password', realm: DEV_REALM })).resolves.toBeTruthy();
  });

  it('repeated wrong old passwords end in "too_many_attempts"', async () => {
    const { email, password } = await freshAccount('attempts');
    await signInAs(email, password);
    // Five wrong attempts in a row on one account. Only the message after the fifth is checked, so
    // the test does not fix at which attempt the lock begins.
    for (let i = 0; i < 5; i += 1) {
      // Clears the previous round's error, so that each round waits for its own answer before the
      // next attempt starts.
      harness.dispatch(actions.resetChangePassword());
      harness.dispatch(actions.requestChangePassword('wrong', 'a-new-password'));
      await until(() => harness.state().me.messageChangePassword !== '');
    }
    expect(harness.state().me.messageChangePassword).toBe('too_many_attempts');
  });

  it("the server refuses a change for another member's e-mail", async () => {
    const { email, password } = await freshAccount('other');
    await signInAs(email, password);
    // The token's e-mail is what the app sends; a forged one is checked against the caller.
    harness.dispatch(authActions.changeTokenSuccess('', '', await backendControl.issueToken(FIXTURE_MEMBER), 'Bearer', 1));
    harness.dispatch(actions.requestChangePassword(password, 'a-new-password'));
    await until(() => harness.state().me.messageChangePassword !== '');
    expect(harness.state().me.messageChangePassword).toBe('invalid_user');
  });

  it('a failed call puts the service message, and neither password reaches a log line or a banner', async () => {
    await signInAs(FIXTURE_MEMBER);
    // As a developer, whose banners show the call's variables.
    harness.dispatch(grantsActions.loadGrantsSuccess({ devDosk: true }));
    // The password change goes out under the operation name updateLogged, hence the match text.
    await backendControl.armFault({ match: 'updateLogged', message: 'mutation down', times: 1 });
    harness.dispatch(actions.requestChangePassword('OLD-SECRET-1', 'NEW-SECRET-2'));
    await until(() => harness.state().me.messageChangePassword !== '');
    expect(harness.state().me.messageChangePassword).toBe('mutation down');
    // Whole payloads are turned into JSON, so a password nested anywhere in a banner would show
    // up.
    const banners = harness.taken(appActions.setBannerConfig).map((a) => JSON.stringify(a.payload));
    // Proves that a banner was really raised; otherwise the search for passwords below could pass
    // on nothing.
    expect(banners.join('')).toContain('mutation down');
    const printed = [...banners, ...logSpy.mock.calls.map((c) => c.map(String).join(' '))].join('\n');
    expect(printed).not.toMatch(/OLD-SECRET-1|NEW-SECRET-2/);
  });
});

describe('account removal', () => {
  it('a failed removal keeps the member signed in; a removal logs out and the account is gone', async () => {
    const { email, password } = await freshAccount('remove');
    await signInAs(email, password);
    // The fault is spent on the first removal, so the second one reaches the server.
    await backendControl.armFault({ match: 'removeMeProfile', message: 'nope', times: 1 });
    harness.dispatch(actions.requestRemoveAccount());
    // After a failure the removal task puts no action of its own, which leaves the banner as the
    // sign that the call is over.
    await until(() => harness.log.some((a) => a.type === appActions.setBannerConfig.type));
    expect(harness.taken(appActions.logout)).toHaveLength(0);
    harness.dispatch(actions.requestRemoveAccount());
    await until(() => harness.taken(appActions.logout).length === 1);
    // The app's logout would look the same if the account still existed, so the old credentials
    // are tried at the provider and must be refused.
    await expect(providerClient().auth.passwordRealm({ username: email, password, realm: DEV_REALM })).rejects.toMatchObject({
      error: 'invalid_grant',
    });
  });
});

describe('the slices', () => {
  it('changeTokenSuccess alone signs in; loginFail keeps the token and signs out', () => {
    // The arguments are access token, refresh token, ID token, token type and expiry, in that
    // order.
    let state = authReducer(authInitial, authActions.changeTokenSuccess('a', 'r', 'i', 'Bearer', 5));
    expect(state.logged).toBe(true);
    state = authReducer(state, authActions.loginFail('invalid_grant'));
    expect(state.logged).toBe(false);
    // A failed login changes the signed-in flag but leaves the token for clearToken to empty.
    expect(state.token.idToken).toBe('i');
    state = authReducer(state, authActions.clearToken());
    expect(state.token.toJS()).toEqual({ accessToken: '', refreshToken: '', idToken: '', tokenType: '', expireAt: 0 });
    state = authReducer(state, authActions.flagHasEverBeenAuthentificatedToTrue());
    state = authReducer(state, authActions.init('d', 'c', 'r'));
    // The flag was set before init, so this shows that taking in a new auth config does not reset
    // it.
    expect(state.hasEverBeenAuthentificated).toBe(true);
    expect(state.authConfig).toEqual({ domain: 'd', clientId: 'c', connection: 'r' });
  });

  // Calls the reducer directly, each step starting from the state the last one returned, with no
  // store or saga involved.
  it('me: logout resets userId and the password message; the message follows the outcomes', () => {
    let state = meReducer(meInitial, actions.loadUserIdSuccess('7', 'bio', true));
    state = meReducer(state, actions.ChangePasswordFail('too_many_attempts'));
    expect(state.messageChangePassword).toBe('too_many_attempts');
    state = meReducer(state, actions.ChangePasswordSuccess());
    expect(state.messageChangePassword).toBe('DONE');
    state = meReducer(state, actions.logout());
    expect([state.userId, state.shortBio, state.messageChangePassword]).toEqual([null, '', '']);
  });
});
