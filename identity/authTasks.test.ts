/*
 * Runs the authentication tasks against a test backend: a test dispatches an action, the loops
 * make requests, and the test waits for the resulting actions before it checks the state and the
 * token held by the service. The service is created anew before each test, and each test that
 * needs a store builds its own harness. Tests of refresh and expiry freeze the clock and move it
 * by hand while the network keeps running, so they mix advanced timers with real waiting. Tokens
 * from a real sign-in must be fetched before that freeze, and a spied client is put into AuthTasks
 * only after the store is set up.
 */
import { actions as appActions, selectors as appSelectors } from '../app/appSlice';
import type { GraphService } from '../app/graph/GraphService';
import { flushIo, until } from '../app/testing/testStore';
import { backendControl, DEV_CLIENT_ID, DEV_REALM, FIXTURE_PASSWORD, UNVERIFIED_MEMBER } from '../backend/testing/control';
import { signTestToken } from '../backend/testing/signTestToken';
import { MeProfileTasks } from '../people/meProfileTasks';
import { Auth0Error, createAuth0Client, type Auth0Tokens } from './auth0Client';
import { actions, selectors } from './authSlice';
import { AuthTasks, CREATE_USER, LOGIN, signInErrorOf } from './authTasks';
import { backendUrl, freshAccount, identityStore, newService, providerClient } from './testing/identityHarness';

/**
 * Sign-in also loads the member's profile, so the profile loop has to run beside the
 * authentication loop.
 */
const loops = [
  { name: 'auth', loop: AuthTasks.loop },
  { name: 'meProfile', loop: MeProfileTasks.loop },
];

let service: GraphService;
/**
 * Unset until the first test builds a store, hence the optional call in the clean-up.
 */
let harness: ReturnType<typeof identityStore>;
let logSpy: jest.SpyInstance;
let warnSpy: jest.SpyInstance;

beforeEach(() => {
  service = newService();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// The loops stop before real time returns, so that none of them wakes up in between. Real timers
// are back before the awaited dispose.
afterEach(async () => {
  harness?.stop();
  jest.useRealTimers();
  await service.dispose();
  logSpy.mockRestore();
  warnSpy.mockRestore();
});

/**
 * Reads the state afresh at each call. The records are immutable, so a value taken before a
 * dispatch does not show its effect.
 */
const auth = () => harness.state().auth;
const request = (name: string) => appSelectors.request(harness.state(), name);

/** Tokens of a real sign-in, fetched before the clock is frozen. */
async function signedInTokens(): Promise<Auth0Tokens> {
  // The offline_access scope asks for a refresh token, which the refresh tests need.
  const { email, password } = await freshAccount('refresh');
  return providerClient().auth.passwordRealm({ username: email, password, realm: DEV_REALM, scope: 'openid offline_access' });
}

/** Only the clock and the timers are fake: sockets and setImmediate keep running. */
const fakeClock = (now: number) => jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

describe('token lifetime and refresh', () => {
  it('expireAt is the storing time plus the ID token lifetime; the refresh runs on the first cycle past the margin and keeps the sign-in refresh token', async () => {
    const tokens = await signedInTokens();
    // Any secret will do because the client does not check the signature. The stamps lie far from
    // the frozen clock, which shows that only their difference of 3600 s counts.
    const longToken = signTestToken('any-secret', { email: 'x@quorin.test', iat: 1000, exp: 4600 });
    const T = 1_700_000_000_000;
    fakeClock(T);
    const client = createAuth0Client({ domain: backendUrl(), clientId: DEV_CLIENT_ID });
    harness = identityStore(loops);
    // Put in place after the store is built, so that the refresh goes through the client being
    // spied on.
    AuthTasks.auth0 = client;
    const refresh = jest.spyOn(client.auth, 'refreshToken');
    // Handled within the dispatch: the expiry, the flag and the service's token are checked right
    // after it without waiting.
    harness.dispatch(actions.requestChangeToken(tokens.accessToken, tokens.refreshToken, longToken, tokens.tokenType));
    expect(auth().token.expireAt).toBe(T + 3600 * 1000);
    expect(auth().logged).toBe(true);
    expect(service.getToken()).toBe(`Bearer ${longToken}`);

    // Brings the clock to exactly expireAt minus 10 s. isDue needs a time past that point, so the
    // token is still fresh here.
    jest.advanceTimersByTime(3590 * 1000);
    // Gives a refresh that started too early the chance to show up before its absence is asserted.
    await flushIo();
    expect(refresh).not.toHaveBeenCalled();
    // One more second crosses the margin and lets the next cycle run.
    jest.advanceTimersByTime(1000);
    // The answer comes over a real socket, so advancing the fake timers is not enough and the test
    // has to wait for it.
    await until(() => harness.taken(actions.refreshTokenSuccess).length === 1);
    expect(refresh).toHaveBeenCalledTimes(1);
    // No scope is passed along with the refresh token.
    expect(refresh).toHaveBeenCalledWith({ refreshToken: tokens.refreshToken });
    const renewed = auth().token;
    // Holds whether the answer repeats the refresh token or leaves it out, as tokensOf then falls
    // back to the one sent.
    expect(renewed.refreshToken).toBe(tokens.refreshToken);
    expect(renewed.idToken).not.toBe(longToken);
    // The development ID tokens live 60 s in test mode.
    expect(renewed.expireAt).toBe(Date.now() + 60 * 1000);
    expect(service.getToken()).toBe(`Bearer ${renewed.idToken}`);
  });

  it('a second init leaves exactly one refresh loop', async () => {
    const tokens = await signedInTokens();
    fakeClock(1_700_000_000_000);
    const client = createAuth0Client({ domain: backendUrl(), clientId: DEV_CLIENT_ID });
    harness = identityStore(loops);
    harness.dispatch(actions.init(backendUrl(), DEV_CLIENT_ID, DEV_REALM));
    // Set after the init, so that the spied client is the one in use when the cycle comes round.
    AuthTasks.auth0 = client;
    const refresh = jest.spyOn(client.auth, 'refreshToken');
    // Five seconds of life: inside the margin, due at once.
    const shortToken = signTestToken('any-secret', { iat: 1000, exp: 1005 });
    harness.dispatch(actions.requestChangeToken(tokens.accessToken, tokens.refreshToken, shortToken, tokens.tokenType));
    jest.advanceTimersByTime(1000);
    await until(() => harness.taken(actions.refreshTokenSuccess).length === 1);
    // The renewed token lives 60 s and is not due for another 50 s, so these three seconds bring
    // no refresh of their own. A second loop would show as an extra call.
    jest.advanceTimersByTime(3000);
    await flushIo();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a restored member gets the stored token back unchanged at init', async () => {
    harness = identityStore(loops);
    // A lifetime of 60 s that does not match the stored expireAt of 12345: had init worked out the
    // expiry anew, the payload below would differ.
    const stored = signTestToken('any-secret', { iat: 1, exp: 61 });
    harness.dispatch(actions.changeTokenSuccess('access', 'refresh', stored, 'Bearer', 12345));
    // Emptied so that the last assertion can only pass if init hands the token back to the
    // service.
    service.setToken('');
    harness.dispatch(actions.init(backendUrl(), DEV_CLIENT_ID, DEV_REALM));
    // The list also holds the action dispatched by the test itself, so the latest one is taken.
    // There is no await since init, so no timer cycle can come in between.
    const last = harness.taken(actions.changeTokenSuccess).pop()!;
    expect(last.payload).toEqual({ accessToken: 'access', refreshToken: 'refresh', idToken: stored, tokenType: 'Bearer', expireAt: 12345 });
    expect(service.getToken()).toBe(`Bearer ${stored}`);
  });

  it('a refresh token the provider refuses for good logs the member out instead of retrying', async () => {
    fakeClock(1_700_000_000_000);
    harness = identityStore(loops);
    const shortToken = signTestToken('any-secret', { iat: 1000, exp: 1005 });
    // A refresh token the provider did not issue, with an ID token that is already inside the
    // margin.
    harness.dispatch(actions.requestChangeToken('access', 'revoked-refresh-token', shortToken, 'Bearer'));
    jest.advanceTimersByTime(1000);
    await until(() => harness.taken(appActions.logout).length === 1);
    expect(auth().logged).toBe(false);
    // With expireAt 0 the token is no longer due, so later cycles have no reason to ask again.
    expect(auth().token.expireAt).toBe(0);
    expect(service.getToken()).toBe('');
  });

  it('any other refresh failure is tried again on the next cycle', async () => {
    fakeClock(1_700_000_000_000);
    // No listener is expected on this port, so fetch rejects and the client reports network_error
    // instead of a refusal by the provider.
    harness = identityStore(loops, 'http://127.0.0.1:1');
    const shortToken = signTestToken('any-secret', { iat: 1000, exp: 1005 });
    const client = createAuth0Client({ domain: 'http://127.0.0.1:1', clientId: 'x' });
    AuthTasks.auth0 = client;
    const refresh = jest.spyOn(client.auth, 'refreshToken');
    harness.dispatch(actions.requestChangeToken('access', 'refresh', shortToken, 'Bearer'));
    jest.advanceTimersByTime(1000);
    // Jest records a result as soon as the call returns its promise, not when that settles. The
    // two flushes that follow let the rejection reach the loop before the next cycle.
    await until(() => refresh.mock.results.length === 1);
    await flushIo();
    await flushIo();
    jest.advanceTimersByTime(1000);
    // The second call is the retry; the checks after it show that the member was not signed out
    // meanwhile.
    await until(() => refresh.mock.calls.length === 2);
    expect(harness.taken(appActions.logout)).toHaveLength(0);
    expect(auth().logged).toBe(true);
  });
});

describe('checkToken', () => {
  const NOW = 1_700_000_000_000;
  // The rows walk the edge of now <= expireAt - 10000. An expiry of NOW + 10000 meets it with
  // equality and passes, while NOW + 9999 misses it by one millisecond.
  it.each([
    ['exactly at the margin', true, NOW + 10000],
    ['one millisecond inside the margin', false, NOW + 9999],
    ['expired', false, NOW - 1],
    ['never stored', false, 0],
  ])('a token %s: checkTokenSuccess %s', (_name, answers, expireAt) => {
    fakeClock(NOW);
    harness = identityStore(loops);
    // For the row with 0 no token is stored, so the check meets the empty token of the initial
    // state.
    if (expireAt) harness.dispatch(actions.changeTokenSuccess('a', 'r', 'i', 'Bearer', expireAt));
    harness.dispatch(actions.checkToken());
    // Counted without waiting, because checkToken is answered within the dispatch.
    expect(harness.taken(actions.checkTokenSuccess)).toHaveLength(answers ? 1 : 0);
  });
});

describe('sign-in', () => {
  it('signs the member in: token in the service, request "login" done, fetching back to false', async () => {
    harness = identityStore(loops);
    harness.dispatch(actions.requestLogin({ email: 'ada.moreau@quorin.test', password: FIXTURE_PASSWORD }));
    // The flag rises within the dispatch itself, before any answer from the provider.
    expect(auth().fetching).toBe(true);
    // Waits for both, since loginSuccess being taken does not by itself mean that fetching has
    // been lowered.
    await until(() => harness.taken(actions.loginSuccess).length === 1 && !auth().fetching);
    expect(auth().logged).toBe(true);
    expect(service.getToken()).toBe(`Bearer ${auth().token.idToken}`);
    expect(request(LOGIN).success).toBe(true);
    // The profile is already in the state once the sign-in has finished.
    expect(harness.state().meProfile.profile.get('firstName')).toBe('Ada');
    // Ada's profile has a mail: nothing is written back.
    expect(harness.state().meProfile.updateProfileStatus).toBe('none');
  });

  it("an empty profile mail is filled in with the provider's e-mail", async () => {
    // A fresh account is used because its profile has no mail yet, unlike Ada's.
    const { email, password } = await freshAccount('backfill');
    harness = identityStore([...loops]);
    harness.dispatch(actions.requestLogin({ email, password }));
    // The status turns to ok when the profile update has been accepted, which is later than the
    // sign-in itself.
    await until(() => harness.state().meProfile.updateProfileStatus === 'ok');
    expect(harness.state().meProfile.profile.get('mail')).toBe(email);
    expect(auth().fetching).toBe(false);
  });

  it('a failure after the token was stored keeps the member signed in, with a warning', async () => {
    harness = identityStore(loops);
    // Fails the profile request once with a 500. The token is stored by then, so the failure shows
    // in loadProfileStatus and not as a loginFail.
    await backendControl.armFault({ match: 'GetMeProfile', status: 500, times: 1 });
    harness.dispatch(actions.requestLogin({ email: 'ada.moreau@quorin.test', password: FIXTURE_PASSWORD }));
    await until(() => harness.taken(actions.loginSuccess).length === 1 && !auth().fetching);
    expect(auth().logged).toBe(true);
    expect(harness.taken(actions.loginFail)).toHaveLength(0);
    expect(harness.state().meProfile.loadProfileStatus).toBe('fail');
  });

  // Gives a path segment of its own to each armed fault, so that it matches only the requests of
  // the test that armed it.
  const unique = () => `p${Date.now()}${Math.floor(Math.random() * 1e6)}`;
  // Each row has a name, a function that prepares the case and the expected errorMessage. The
  // function runs inside the test, so accounts and faults are not created while the tests are
  // being collected.
  const fails: [string, () => Promise<{ domain?: string; email: string; password: string }>, string][] = [
    ['a wrong password', async () => ({ email: (await freshAccount('wrong')).email, password: 'not-the-password' }), 'invalid_grant'],
    ['an unverified e-mail', async () => ({ email: UNVERIFIED_MEMBER, password: FIXTURE_PASSWORD }), 'email_not_verified'],
    [
      'a blocked account',
      async () => {
        const { email, password } = await freshAccount('blocked');
        // Five wrong passwords block the account, and each rejection is swallowed because it is
        // expected. The correct password is returned, so the refusal that follows comes from the
        // block and not from the credentials.
        for (let i = 0; i < 5; i += 1) {
          await providerClient().auth.passwordRealm({ username: email, password: 'wrong', realm: DEV_REALM }).catch(() => undefined);
        }
        return { email, password };
      },
      'too_many_attempts',
    ],
    ['a network failure', async () => ({ domain: 'http://127.0.0.1:1', email: 'a@quorin.test', password: 'x' }), 'network_error'],
    [
      'an answer without a body',
      async () => {
        const path = unique();
        // An empty text leaves the parsed body null, so there is no provider code and the client
        // falls back to invalid_response.
        await backendControl.armFault({ match: path, body: '', times: 1 });
        // baseUrlOf keeps the path of an address, so the token request goes to a URL containing
        // the segment the fault matches.
        return { domain: `${backendUrl()}/${path}`, email: 'a@quorin.test', password: 'x' };
      },
      'invalid_response',
    ],
    [
      'an error status without a body',
      async () => {
        const path = unique();
        // Here the status already fails in send, before the tokens are looked at; the code shown
        // is the same.
        await backendControl.armFault({ match: path, status: 502, times: 1 });
        return { domain: `${backendUrl()}/${path}`, email: 'a@quorin.test', password: 'x' };
      },
      'invalid_response',
    ],
    [
      'an ID token that does not decode',
      async () => {
        const path = unique();
        // Complete enough to pass tokensOf, so the failure comes later, when the lifetime is read
        // from the ID token.
        const body = JSON.stringify({ access_token: 'a', refresh_token: 'r', id_token: 'not-a-token', token_type: 'Bearer' });
        await backendControl.armFault({ match: path, body, times: 1 });
        return { domain: `${backendUrl()}/${path}`, email: 'a@quorin.test', password: 'x' };
      },
      'invalid_token',
    ],
  ];

  // The columns are reordered so that the two placeholders of the title print the name and the
  // expected code, not the function.
  it.each(fails.map(([name, prepare, expected]) => [name, expected, prepare] as const))(
    '%s ends signed out with "%s"',
    async (_name, expected, prepare) => {
    // Runs before the store exists, because it may supply the domain that the store is built with.
    const { domain, email, password } = await prepare();
    harness = identityStore(loops, domain ?? backendUrl());
    // A token left from before must not survive a failed sign-in.
    harness.dispatch(actions.changeTokenSuccess('old', 'old', 'old', 'Bearer', 0));
    // The old token has expireAt 0, so it is not due and the refresh loop leaves it alone during
    // the sign-in.
    harness.dispatch(actions.requestLogin({ email, password }));
    await until(() => harness.taken(actions.loginFail).length === 1 && !auth().fetching);
    expect(auth().errorMessage).toBe(expected);
    expect(auth().logged).toBe(false);
    // loginFail does not touch the token in the reducer, so this proves that the token is cleared
    // as well.
    expect(auth().token.idToken).toBe('');
    expect(request(LOGIN).fail).toBe(true);
    expect(harness.taken(actions.loginSuccess)).toHaveLength(0);
    },
  );

  // With "unauthorized" the useful reason stands in the description; otherwise the code is shown.
  // An empty object names neither, so the fallback given to Auth0Error comes through.
  it.each([
    ['"unauthorized" reads the description', { error: 'unauthorized', error_description: 'email_not_verified' }, 'email_not_verified'],
    ['another error reads the code', { error: 'invalid_grant', error_description: 'Wrong email or password.' }, 'invalid_grant'],
    ['a body without a code', {}, 'invalid_response'],
  ])('the sign-in text: %s', (_name, body, expected) => {
    expect(signInErrorOf(new Auth0Error(403, body, { error: 'invalid_response', description: 'HTTP 403' }))).toBe(expected);
  });
  // A TypeError has no provider code to read, so a fixed key takes its place.
  it('a failure that is no provider error still gives a key to show', () => {
    expect(signInErrorOf(new TypeError('boom'))).toBe('unknown_error');
  });
});

describe('sign-up', () => {
  // The e-mail is given as a function so that the time stamp is taken when the test runs. The weak
  // password goes with an unused address, which keeps user_exists from hiding the password error.
  it.each([
    ['an e-mail already in use', 'user_exists', () => 'ada.moreau@quorin.test', 'long-enough-password'],
    ['a malformed e-mail', 'invalid_signup', () => 'not-an-email', 'long-enough-password'],
    ['a weak password', 'invalid_password', () => `weak.${Date.now()}@quorin.test`, 'short'],
  ])('%s fails with the provider code "%s" and no sign-in', async (_name, code, email, password) => {
    harness = identityStore(loops);
    harness.dispatch(actions.requestCreateUser({ email: email(), password }));
    await until(() => harness.taken(actions.createUserFail).length === 1);
    expect(auth().errorMessage).toBe(code);
    expect(auth().logged).toBe(false);
    expect(auth().fetching).toBe(false);
    expect(request(CREATE_USER).fail).toBe(true);
    // The code is kept in two places, the authentication state and the request's own record, and
    // both are checked.
    expect(request(CREATE_USER).message).toBe(code);
    // A refused sign-up must stop there and not go on to try the credentials.
    expect(harness.taken(actions.requestLogin)).toHaveLength(0);
  });

  it('a new account is created and signed in', async () => {
    harness = identityStore(loops);
    // The time stamp makes the address new on each run, as a second sign-up with the same one
    // would be refused.
    const email = `new.${Date.now()}@quorin.test`;
    harness.dispatch(actions.requestCreateUser({ email, password: 'a-long-password' }));
    // The request counts as done only after the sign-in that follows the creation, so `logged` can
    // be checked at once.
    await until(() => request(CREATE_USER).done);
    expect(request(CREATE_USER).success).toBe(true);
    expect(auth().logged).toBe(true);
    // The sign-in goes through an ordinary requestLogin with the same e-mail.
    expect(harness.taken(actions.requestLogin)[0].payload.params.email).toBe(email);
  });
});

describe('password reset', () => {
  it.each([
    ['a valid e-mail', true, 'ada.moreau@quorin.test'],
    ['a malformed e-mail', false, 'nope'],
  ])('%s sets mailSent %s', async (_name, sent, email) => {
    harness = identityStore(loops);
    harness.dispatch(actions.resetPassword(email));
    // The request is recorded under the same text as the type of the resetPassword action.
    await until(() => appSelectors.request(harness.state(), 'reset password').done);
    // A failure gives false and not null, so a refused mail can be told from one that was not
    // asked for.
    expect(selectors.mailSent(harness.state())).toBe(sent);
    expect(auth().fetching).toBe(false);
    expect(appSelectors.request(harness.state(), 'reset password').success).toBe(sent);
  });
});
