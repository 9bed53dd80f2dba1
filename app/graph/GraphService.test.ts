/*
 * Exercises the GraphQL service against a running test back end, with real HTTP and WebSocket
 * traffic. Each test gets a new service and a new store; calls run as sagas through the harness,
 * which records the dispatched actions, so a test can look at the result, the banners and the
 * logouts together. Faults are armed on the back end by operation name or path, and their hit
 * counts tell how often a request was really sent. The back end outlives the tests, so groups that
 * arm faults clear them afterwards.
 */
import { gql } from '@apollo/client';
import { runSaga } from 'redux-saga';
import { put, take } from 'redux-saga/effects';
import { actions as appActions } from '../appSlice';
import { actions as authActions } from '../../identity/authSlice';
import { actions as grantActions } from '../../identity/grantsSlice';
import { backendControl, FIXTURE_MEMBER, OTHER_MEMBER } from '../../backend/testing/control';
import { createTestStore, flushIo, until, backendGraphService } from '../testing/testStore';
import { GraphService, isExtractableFile, NoStoreCache, SIGNED_OUT, type SocketTransportModule } from './GraphService';
import { socketTransport } from './socketTransport';
import { lazyModule } from '../navigation/lazyModule';
import { REDACTED } from './redact';
import { readNetworkState } from '../network/reachability';

const backend = () => process.env.TEST_BACKEND_URL as string;
const newService = () => backendGraphService();

// Each test names its own operations: the fault switch matches them, and the back end is shared.
const HEALTH = gql`
  query GraphHealthProbe {
    health
  }
`;
const NETWORK_QUERY = gql`
  query GraphNetworkQueryProbe {
    health
  }
`;
const NETWORK_MUTATION = gql`
  mutation GraphNetworkMutationProbe {
    me {
      notifications {
        addAll
      }
    }
  }
`;
const PROTECTED = gql`
  mutation GraphProtectedProbe {
    me {
      notifications {
        removeAll
      }
    }
  }
`;
/**
 * Declares a password variable while selecting only health, so the failure texts have a secret to
 * mask.
 */
const SERVER_ERROR = gql`
  query GraphServerErrorProbe($login: String, $password: String) {
    health
  }
`;
const TEST_EVENT = gql`
  subscription GraphTestEvent {
    testEvent
  }
`;

let service: GraphService;
let harness: ReturnType<typeof createTestStore>;
let logSpy: jest.SpyInstance;

// The token, the subscriptions and the recorded actions live in the service and the harness, so
// new ones keep a test from seeing the last one's state. The console spy both silences the output
// and keeps it for the masking test.
beforeEach(() => {
  service = newService();
  harness = createTestStore();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  harness.stop();
  // Awaited, so that one test's service is put away before the next test starts.
  await service.dispose();
  logSpy.mockRestore();
});

/**
 * The banners raised so far, in order; a test compares the whole list, which also catches a
 * second, unwanted banner.
 */
const banners = () => harness.taken(appActions.setBannerConfig).map((a) => a.payload.config);
/**
 * Gives the whole header value, prefix included, as setToken takes it. A negative lifetime such as
 * -30 yields a token that has already expired.
 */
const bearer = async (email = FIXTURE_MEMBER, expiresInSeconds?: number) =>
  `Bearer ${await backendControl.issueToken(email, expiresInSeconds)}`;

describe('sending', () => {
  it('answers with the data, sent exactly as written and with an empty Authorization before sign-in', async () => {
    const sent: { headers: any; body: string }[] = [];
    const realFetch = global.fetch;
    // Records each request and passes it on to the real fetch, so the answer still comes from the
    // server. The finally block puts fetch back even when an expectation fails.
    global.fetch = ((input: any, init?: any) => {
      sent.push({ headers: init?.headers, body: String(init?.body) });
      return realFetch(input, init);
    }) as typeof fetch;
    try {
      const result = await harness.run(() => service.query(HEALTH));
      expect(result).toEqual({ ok: true, data: { health: 'ok' } });
      expect(sent).toHaveLength(1);
      // Apollo's usual cache adds __typename to the selections before sending; here the document
      // must leave unchanged.
      expect(sent[0].body).not.toContain('__typename');
      // Accepts either spelling of the header name, since plain header objects are case sensitive.
      expect(sent[0].headers.Authorization ?? sent[0].headers.authorization).toBe('');
    } finally {
      global.fetch = realFetch;
    }
  });

  it('keeps no answer: the same query twice reaches the server twice, and nothing is held for the next', async () => {
    const realFetch = global.fetch;
    let sent = 0;
    global.fetch = ((input: any, init?: any) => {
      sent += 1;
      return realFetch(input, init);
    }) as typeof fetch;
    try {
      // The second query starts only after the first has been answered, so the count of 2 below
      // shows that no earlier answer was reused.
      for (const _ of [1, 2]) expect(await harness.run(() => service.query(HEALTH, {}, false))).toEqual({ ok: true, data: { health: 'ok' } });
      expect(sent).toBe(2);
      expect(service.client.cache).toBeInstanceOf(NoStoreCache);
      // extract returns all that the cache holds, which stays empty even after two answers.
      expect(service.client.cache.extract()).toEqual({});
    } finally {
      global.fetch = realFetch;
    }
  });

  it('routes by the document: a mutation document goes through query, and the answer has no type names', async () => {
    service.setToken(await bearer());
    // The operation in the document decides the route, not the method called: here a mutation goes
    // through query, and below a query goes through mutate.
    const viaQuery = await harness.run(() => service.query(PROTECTED));
    expect(viaQuery).toEqual({ ok: true, data: { me: { notifications: { removeAll: [] } } } });
    const viaMutate = await harness.run(() => service.mutate(HEALTH));
    expect(viaMutate).toEqual({ ok: true, data: { health: 'ok' } });
  });

  it('counts React Native file objects as files', () => {
    expect(isExtractableFile({ uri: 'file:///tmp/a.jpg', name: 'a.jpg', type: 'image/jpeg' })).toBe(true);
    expect(isExtractableFile(new File(['x'], 'a.txt'))).toBe(true);
    // All of uri, name and type are needed; a uri alone is treated as ordinary data.
    expect(isExtractableFile({ uri: 'file:///tmp/a.jpg' })).toBe(false);
    expect(isExtractableFile('a.jpg')).toBe(false);
  });

  it('sends file variables as a multipart upload', async () => {
    service.setToken(await bearer());
    const UPLOAD = gql`
      mutation GraphUploadProbe($file: Upload!, $name: String) {
        media {
          upload(file: $file, name: $name, type: image) {
            mediaId
            url
          }
        }
      }
    `;
    const file = new File([new Uint8Array([1, 2, 3])], 'probe.jpg', { type: 'image/jpeg' });
    // The File sits among the ordinary variables; the service has to find it there and switch to
    // multipart by itself.
    const result = await harness.run(() => service.mutate(UPLOAD, { file, name: 'probe.jpg' }));
    expect(result.ok).toBe(true);
    const { url } = (result as any).data.media.upload;
    // The stored name is 32 hex digits, an underscore and the name passed in, so two uploads of
    // probe.jpg need not collide.
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/storage\/uploads\/1\/[0-9a-f]{32}_probe\.jpg$/);
  });
});

describe('network failures', () => {
  // The faults are armed for 20 requests and only a few are used up, so the rest must be removed.
  afterEach(async () => {
    await backendControl.clearFaults('GraphNetworkQueryProbe');
    await backendControl.clearFaults('GraphNetworkMutationProbe');
  });

  it('a query is sent 4 times, then raises one "no_internet_access" banner', async () => {
    // Armed for more requests than the service makes: the 4 hits are then the service's own limit,
    // the first send and three repeats, and not the point where the fault ran out.
    await backendControl.armFault({ match: 'GraphNetworkQueryProbe', drop: true, times: 20 });
    const result = await harness.run(() => service.query(NETWORK_QUERY));
    expect(result).toEqual({ ok: false, error: 'Network request failed' });
    expect(await backendControl.faultHits('GraphNetworkQueryProbe')).toBe(4);
    // One banner for the whole call, not one for each of the four failed sends.
    expect(banners()).toEqual([{ type: 'normal', text: 'no_internet_access' }]);
  });

  it('a mutation is sent once; a developer sees the network state', async () => {
    service.setToken(await bearer());
    harness.dispatch(grantActions.loadGrantsSuccess({ devDosk: true }));
    await backendControl.armFault({ match: 'GraphNetworkMutationProbe', drop: true, times: 20 });
    const result = await harness.run(() => service.mutate(NETWORK_MUTATION));
    expect(result.ok).toBe(false);
    // A mutation is not repeated after a dropped connection, since the server may already have
    // carried it out.
    expect(await backendControl.faultHits('GraphNetworkMutationProbe')).toBe(1);
    expect(banners()).toHaveLength(1);
    expect(banners()[0]!.type).toBe('normal');
    // Matches the heading and the start of indented JSON; the state's own fields depend on the
    // device and are left open.
    expect(banners()[0]!.text).toMatch(/^NO INTERRNET ACCESS:\n\{\n {2}"/);
  });

  // The columns are whether the call fails, whether the member holds devDosk, and how many reads
  // are expected. Only the combination of both reads the state.
  it.each([
    ['an answered call reads no network state', false, false, 0],
    ["a member's failed call reads no network state", true, false, 0],
    ["a developer's failed call reads it once, for its banner", true, true, 1],
  ])('%s', async (_name, fails, developer, reads) => {
    if (developer) harness.dispatch(grantActions.loadGrantsSuccess({ devDosk: true }));
    if (fails) await backendControl.armFault({ match: 'GraphNetworkMutationProbe', drop: true, times: 20 });
    service.setToken(await bearer());
    // Counted on the call's own effects: the other loops of the store read the network state too.
    let read = 0;
    const counting = (next: (effect: any) => void) => (effect: any) => {
      // Compares by function identity, so the read is counted only when the service yields it as a
      // call effect on this very function.
      if (effect?.type === 'CALL' && effect.payload.fn === readNetworkState) read += 1;
      // Each effect has to be passed on, counted or not; otherwise the saga would never get its
      // result and the call would hang.
      next(effect);
    };
    // Run apart from the harness but on the same store, so the middleware sees this call's effects
    // and nobody else's.
    const task = runSaga(
      { getState: harness.store.getState, dispatch: harness.store.dispatch, effectMiddlewares: [counting] },
      () => service.mutate(NETWORK_MUTATION),
    );
    const result = await task.toPromise();
    expect(result.ok).toBe(!fails);
    expect(read).toBe(reads);
  });

  it('a server that cannot be reached at all takes the network rule', async () => {
    // An own service on an address where no server answers: the connection fails before any server
    // is reached, and the result must equal that of a dropped one. afterEach only knows the shared
    // service, so this one is disposed of here.
    const unreachable = new GraphService('http://127.0.0.1:1/gql', 'ws://127.0.0.1:1/gql/graphql');
    try {
      const result = await harness.run(() => unreachable.query(HEALTH));
      expect(result).toEqual({ ok: false, error: 'Network request failed' });
      expect(banners()).toEqual([{ type: 'normal', text: 'no_internet_access' }]);
    } finally {
      await unreachable.dispose();
    }
  });
});

describe('token failures', () => {
  it('"Authentication error" logs the member out, without a banner', async () => {
    // The token is issued for an address that is not the fixture member's, so the failure concerns
    // the member and not the token's form.
    service.setToken(await bearer('stranger@elsewhere.test'));
    const result = await harness.run(() => service.mutate(PROTECTED));
    expect(result).toEqual({ ok: false, error: 'Authentication error' });
    expect(harness.taken(appActions.logout)).toHaveLength(1);
    expect(banners()).toEqual([]);
  });

  it('"invalid signature" logs the member out', async () => {
    // The signature is the last part of a JWT, so one more character at the end spoils it and
    // leaves the claims as they were.
    service.setToken((await bearer()) + 'x');
    const result = await harness.run(() => service.mutate(PROTECTED));
    expect(result).toEqual({ ok: false, error: 'invalid signature' });
    expect(harness.taken(appActions.logout)).toHaveLength(1);
  });

  it('"jwt expired" dispatches checkToken and resends once a token success arrives', async () => {
    // Expired 30 seconds ago, so the first send is refused and the call starts to wait.
    service.setToken(await bearer(FIXTURE_MEMBER, -30));
    const fresh = await bearer();
    const call = harness.run(() => service.mutate(PROTECTED));
    await until(() => harness.taken(authActions.checkToken).length === 1);
    // The call waits for the identity part: nothing is resent before a token success.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(harness.taken(appActions.logout)).toHaveLength(0);
    // The fresh token goes in before the success is dispatched: the success releases the call, and
    // the resend takes the token the service holds at that moment.
    service.setToken(fresh);
    harness.dispatch(authActions.refreshTokenSuccess());
    expect(await call).toEqual({ ok: true, data: { me: { notifications: { removeAll: [] } } } });
    expect(banners()).toEqual([]);
  });

  it('"no Token Found" takes the token of the identity slice and resends', async () => {
    const idToken = await backendControl.issueToken(FIXTURE_MEMBER);
    // The service has no token of its own here, only the slice does. Of the three strings the id
    // token is the one used, as the check on getToken below shows.
    harness.dispatch(authActions.changeTokenSuccess('access', 'refresh', idToken, 'Bearer', Date.now() + 3600_000));
    const result = await harness.run(() => service.mutate(PROTECTED));
    expect(result.ok).toBe(true);
    expect(service.getToken()).toBe(`Bearer ${idToken}`);
  });

  // Neither the service nor the slice has a token, so there is nothing to resend with; the call
  // ends with the server's message and raises no banner.
  it('"no Token Found" without a token in the identity slice fails', async () => {
    const result = await harness.run(() => service.mutate(PROTECTED));
    expect(result).toEqual({ ok: false, error: 'no Token Found' });
    expect(banners()).toEqual([]);
  });
});

describe('a logout while a call waits', () => {
  // Has an operation name of its own, so the hit counts in this group contain no sends from the
  // other tests.
  const LEFT_BEHIND = gql`
    mutation GraphLeftBehindProbe {
      me {
        notifications {
          removeAll
        }
      }
    }
  `;
  afterEach(() => backendControl.clearFaults('GraphLeftBehindProbe'));

  // As the app does it: the logout goes out, then the identity tasks sign the service out.
  const logout = () => {
    harness.dispatch(appActions.logout());
    service.forgetSession();
  };

  it('a call waiting for a new token ends as failed and is never sent under the next member', async () => {
    service.setToken(await bearer(FIXTURE_MEMBER));
    // Armed for more than one send: a retry would be counted.
    await backendControl.armFault({ match: 'GraphLeftBehindProbe', message: 'jwt expired', times: 5 });
    let result: unknown;
    // The promise's result is stored in a variable so that the test can poll for the end of the
    // call while it goes on with other steps.
    const call = harness.run(() => service.mutate(LEFT_BEHIND)).then((r) => (result = r));
    await until(() => harness.taken(authActions.checkToken).length === 1);
    logout();
    // The next member signs in before the call would have been released.
    service.setToken(await bearer(OTHER_MEMBER));
    // A token success normally releases the waiting call. By now the session has changed, so the
    // call must end as signed out instead of going out with the other member's token.
    harness.dispatch(authActions.changeTokenSuccess('a', 'r', 'id', 'Bearer', Date.now() + 3600_000));
    await until(() => result !== undefined);
    await call;
    expect(result).toEqual({ ok: false, error: SIGNED_OUT });
    // The one hit is the send before the logout. Four armed hits are left, so a resend would have
    // raised the count.
    expect(await backendControl.faultHits('GraphLeftBehindProbe')).toBe(1);
    expect(banners()).toEqual([]);
  });

  it('a call held by the pause ends at the logout, without a send', async () => {
    harness.dispatch(appActions.appPause());
    // The fault serves as a counter here: any send of this operation would be seen as a hit.
    await backendControl.armFault({ match: 'GraphLeftBehindProbe', message: 'must not be sent', times: 5 });
    let result: unknown;
    const call = harness.run(() => service.mutate(LEFT_BEHIND)).then((r) => (result = r));
    // What comes before the pause's wait (the network state, from its in-process stand-in) answers within the turn.
    await flushIo();
    logout();
    await until(() => result !== undefined);
    await call;
    // Resumed only after the call has ended; the count of 0 below covers the resume as well.
    harness.dispatch(appActions.appResume());
    expect(result).toEqual({ ok: false, error: SIGNED_OUT });
    expect(await backendControl.faultHits('GraphLeftBehindProbe')).toBe(0);
  });

  it('a call of the new session goes out as usual', async () => {
    // Nothing is waiting at this logout. The next call belongs to the new session and must not be
    // ended by the earlier sign-out.
    logout();
    expect(await harness.run(() => service.query(HEALTH))).toEqual({ ok: true, data: { health: 'ok' } });
  });
});

describe('other failures', () => {
  afterEach(() => backendControl.clearFaults('GraphServerErrorProbe'));

  const variables = { login: 'ada', password: 'hunter2-secret' };

  it('a member sees "oops! something went wrong"; the console never shows the password', async () => {
    await backendControl.armFault({ match: 'GraphServerErrorProbe', message: 'boom from the server' });
    const result = await harness.run(() => service.query(SERVER_ERROR, variables));
    // The caller gets the server's own message, while the member's banner below shows only the
    // general sentence.
    expect(result).toEqual({ ok: false, error: 'boom from the server' });
    expect(banners()).toEqual([{ type: 'info', text: 'oops! something went wrong' }]);
    // Joins the arguments of all console calls into one text, so the password is looked for across
    // the whole output.
    const printed = logSpy.mock.calls.flat().map(String).join('\n');
    expect(printed).toContain('--- graphql error --');
    expect(printed).toContain('boom from the server');
    expect(printed).not.toContain('hunter2-secret');
  });

  it('a developer (devDosk) sees the detailed text, with secrets masked', async () => {
    harness.dispatch(grantActions.loadGrantsSuccess({ devDosk: true }));
    await backendControl.armFault({ match: 'GraphServerErrorProbe', message: 'boom from the server' });
    await harness.run(() => service.query(SERVER_ERROR, variables));
    expect(banners()).toEqual([
      {
        type: 'info',
        text:
          'GQL query error\nmessage : boom from the server\nparams: ' +
          JSON.stringify({ login: 'ada', password: REDACTED }) +
          '\nmethod :   query GraphServerErrorProbe($login: String, $password: String) {',
      },
    ]);
  });

  it('an HTTP error status passes through as the server gave it, and is not retried', async () => {
    // Armed five times but hit once: an HTTP error status is an answer from the server, so the
    // repeat rule for dropped connections does not apply.
    await backendControl.armFault({ match: 'GraphServerErrorProbe', status: 502, times: 5 });
    const result = await harness.run(() => service.query(SERVER_ERROR, {}));
    expect(result.ok).toBe(false);
    expect((result as any).error).toContain('502');
    expect(await backendControl.faultHits('GraphServerErrorProbe')).toBe(1);
  });
});

describe('pause and the attempt limit', () => {
  it('a call made while paused is sent only after the app resumes', async () => {
    harness.dispatch(appActions.appPause());
    let result: unknown;
    const call = harness.run(() => service.query(HEALTH)).then((r) => (result = r));
    // Long enough for an ordinary answer from the local back end, so a result still undefined
    // means that the call is being held.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(result).toBeUndefined();
    harness.dispatch(appActions.appResume());
    await call;
    expect(result).toEqual({ ok: true, data: { health: 'ok' } });
  });

  it('a call past the attempt limit waits for the resume, then fails without sending', async () => {
    harness.dispatch(appActions.appPause());
    let result: unknown;
    // Calls graph directly, because its last argument is the attempt number; 11 puts the call past
    // the limit without ten failures first.
    const call = harness
      .run(() => service.graph('query', { query: HEALTH, variables: {}, fetchPolicy: 'no-cache' }, 11))
      .then((r) => (result = r));
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Still undefined while paused, so the wait for the resume comes before the check of the
    // attempt limit.
    expect(result).toBeUndefined();
    harness.dispatch(appActions.appResume());
    await call;
    expect(result).toEqual({ ok: false, error: 'too many atemps' });
  });

  it('calls waiting on one token recovery are all released by one success', async () => {
    service.setToken(await bearer(FIXTURE_MEMBER, -30));
    const fresh = await bearer();
    const first = harness.run(() => service.mutate(PROTECTED));
    const second = harness.run(() => service.mutate(PROTECTED));
    // Each waiting call dispatches its own checkToken. Waiting for both makes sure that neither
    // starts to listen after the single success has passed.
    await until(() => harness.taken(authActions.checkToken).length === 2);
    service.setToken(fresh);
    await harness.run(function* release() {
      // checkTokenSuccess releases the calls just as refreshTokenSuccess does in the test of the
      // expired token.
      yield put(authActions.checkTokenSuccess());
    });
    expect((await first).ok).toBe(true);
    expect((await second).ok).toBe(true);
  });
});

describe('subscriptions', () => {
  it('delivers events, and after reconnectObservers connects again with the new token', async () => {
    const first = await bearer();
    // The different lifetime makes the token's text differ. With equal tokens the connection check
    // further down could not tell the new connection from the old one.
    const second = await bearer(FIXTURE_MEMBER, 7200);
    expect(second).not.toBe(first);
    service.setToken(first);
    const events: any[] = [];
    service.subscribe('probe', TEST_EVENT, (event) => events.push(event));
    // A listener of the client's own (a screen's) keeps the socket busy while the records restart.
    const onScreen = service.client.subscribe({ query: TEST_EVENT }).subscribe({ next: () => undefined });
    // The connection is up once the server saw its parameters.
    await until(async () => (await backendControl.connections()).some((c) => c.Authorization === first));
    await until(async () => {
      // Published again on each round, because an event sent before the server has registered the
      // subscription is lost. Repeats do no harm, as the check only looks for one match.
      await backendControl.publishEvent('one');
      return events.some((e) => e.data?.testEvent === 'one');
    });

    service.setToken(second);
    // Setting the token does not by itself change a connection that is already up; this call makes
    // the service connect again with it.
    service.reconnectObservers();
    await until(async () => (await backendControl.connections()).some((c) => c.Authorization === second));
    await until(async () => {
      await backendControl.publishEvent('two');
      return events.some((e) => e.data?.testEvent === 'two');
    });
    onScreen.unsubscribe();
    // The restart keeps the record under its name and adds no second one.
    expect(Object.keys(service.subscriptions)).toEqual(['probe']);
  });

  it('tells its listeners of every reconnection, not of the first connection of a member session', async () => {
    service.setToken(await bearer());
    const reconnections = jest.fn();
    const events: any[] = [];
    const stop = service.onReconnect(reconnections);
    service.subscribe('probe', TEST_EVENT, (event) => events.push(event));
    // Resolves once an event with this payload has arrived, which proves that the subscription
    // works at that moment. Each use has a payload of its own, so an older event cannot satisfy
    // it.
    const live = async (payload: string) =>
      until(async () => {
        await backendControl.publishEvent(payload);
        return events.some((e) => e.data?.testEvent === payload);
      });
    await live('first');
    // Events are already flowing here, so the first connection is certainly made, and it was not
    // counted.
    expect(reconnections).not.toHaveBeenCalled();
    await backendControl.dropSockets(0);
    await until(() => reconnections.mock.calls.length === 1);
    await live('again');
    // A new member's first connection is no reconnection.
    service.forgetSession();
    service.setToken(await bearer());
    service.subscribe('probe', TEST_EVENT, (event) => events.push(event));
    await live('next member');
    expect(reconnections).toHaveBeenCalledTimes(1);
    stop();
    await backendControl.dropSockets(0);
    // The event arrives over the new connection, so the reconnection has really happened before
    // the count is compared.
    await live('unheard');
    expect(reconnections).toHaveBeenCalledTimes(1);
  });

  describe('the socket', () => {
    // A service whose socket module comes as the test says (watched, or failing first).
    const extraServices: GraphService[] = [];
    function serviceWithSocketModule(fetch: () => Promise<SocketTransportModule>) {
      const url = backend();
      const extra = new GraphService(`${url}/gql`, `${url.replace(/^http/, 'ws')}/gql/graphql`, lazyModule(fetch));
      extraServices.push(extra);
      return extra;
    }
    afterEach(async () => {
      // splice(0) empties the list while handing over its services, so none is disposed of a
      // second time after a later test.
      await Promise.all(extraServices.splice(0).map((extra) => extra.dispose()));
    });

    it('is made on the first subscription, once, and sends the current token at each connection', async () => {
      const made = jest.fn();
      const extra = serviceWithSocketModule(async () => ({
        socketTransport: (options) => {
          made(options);
          return socketTransport(options);
        },
      }));
      const health = await harness.run(() => extra.query(HEALTH));
      expect(health.ok).toBe(true);
      // The query went over HTTP, so the socket transport has not been made yet.
      expect(made).not.toHaveBeenCalled();
      const first = await bearer();
      extra.setToken(first);
      const events: any[] = [];
      extra.subscribe('probe', TEST_EVENT, (event) => events.push(event));
      // A second subscription under another name shares the transport, as the count of 1 below
      // confirms.
      extra.subscribe('again', TEST_EVENT, () => undefined);
      await until(async () => {
        await backendControl.publishEvent('socket made');
        return events.some((e) => e.data?.testEvent === 'socket made');
      });
      expect(made).toHaveBeenCalledTimes(1);
      // lazy leaves the connection until it is needed, and the unlimited retries let it come back
      // after any number of drops.
      expect(made.mock.calls[0][0]).toMatchObject({ lazy: true, retryAttempts: Infinity });
      const second = await bearer(FIXTURE_MEMBER, 7200);
      extra.setToken(second);
      extra.reconnectObservers();
      await until(async () => (await backendControl.connections()).some((c) => c.Authorization === second));
      // The new token reached the server through the same transport, so the token is read at each
      // connection and not fixed when the transport is made.
      expect(made).toHaveBeenCalledTimes(1);
    });

    it('whose module did not come is asked for again, and the subscription then delivers', async () => {
      let asked = 0;
      const extra = serviceWithSocketModule(async () => {
        asked += 1;
        // Only the first request for the module fails; the subscription has to survive that and
        // ask again without help from the test.
        if (asked === 1) throw new Error('chunk did not load');
        return { socketTransport };
      });
      extra.setToken(await bearer());
      const events: any[] = [];
      extra.subscribe('probe', TEST_EVENT, (event) => events.push(event));
      await until(async () => {
        await backendControl.publishEvent('after retry');
        return events.some((e) => e.data?.testEvent === 'after retry');
      });
      // One failure and one success: after the module has come it is not asked for again, however
      // many events were published while polling.
      expect(asked).toBe(2);
      expect(logSpy).toHaveBeenCalledWith('[graph] the socket module did not come', expect.any(Error));
    });
  });

  it('subscribing twice under one name keeps the later record; unsubscribe forgets it', () => {
    const earlier = jest.fn();
    const later = jest.fn();
    service.subscribe('twice', TEST_EVENT, earlier);
    // Kept for the comparison below, since the record under this name is about to be replaced.
    const firstObserver = service.subscriptions.twice.observer;
    service.subscribe('twice', TEST_EVENT, later);
    expect(Object.keys(service.subscriptions)).toEqual(['twice']);
    expect(service.subscriptions.twice.callback).toBe(later);
    expect(service.subscriptions.twice.observer).not.toBe(firstObserver);
    service.unsubscribe('twice');
    // An unknown name is accepted without an error, so callers need not check first whether they
    // are subscribed.
    service.unsubscribe('never');
    expect(service.subscriptions).toEqual({});
  });
});

describe('static assets', () => {
  // These requests are plain fetches without an operation name, so the fault is matched by a part
  // of the path.
  afterEach(() => backendControl.clearFaults('/static/graphAssetProbe/'));

  it('fetches the localized asset in the current language', async () => {
    const { appDefaults } = require('../appDefaults');
    // The base address is set on the shared defaults object before each call, as the service
    // builds the asset's address from it.
    appDefaults.STATIC_ASSETS = `${backend()}/static/`;
    const result = await harness.run(() => service.localizedStaticAsset('translation'));
    expect(result.ok).toBe(true);
    expect((result as any).data.app_update_alert_title).toBe('Update available');
  });

  it('404 fails at once with the address', async () => {
    const { appDefaults } = require('../appDefaults');
    appDefaults.STATIC_ASSETS = `${backend()}/static/`;
    const result = await harness.run(() => service.localizedStaticAsset('noSuchAsset', 'en'));
    // The address is the base, the asset's name, a slash, the language and ".json", so the error
    // tells which file was asked for.
    expect(result).toEqual({ ok: false, error: `Static asset not found at ${backend()}/static/noSuchAsset/en.json` });
  });

  it('a body that is not JSON fails with "can\'t parse json "', async () => {
    const { appDefaults } = require('../appDefaults');
    appDefaults.STATIC_ASSETS = `${backend()}/static/`;
    await backendControl.armFault({ match: '/static/graphAssetProbe/', body: '<html>not json' });
    const result = await harness.run(() => service.localizedStaticAsset('graphAssetProbe', 'en'));
    expect(result.ok).toBe(false);
    // The rest of the message comes from the JSON parser and differs between engines, so only its
    // presence is checked.
    expect((result as any).error).toMatch(/^can't parse json \S/);
  });

  it('status 500 is fetched 11 times, 1000 ms apart, then fails with "Too many atemps"', async () => {
    const { appDefaults } = require('../appDefaults');
    appDefaults.STATIC_ASSETS = `${backend()}/static/`;
    // Thirty armed failures exceed the 11 expected fetches, so the count shows the service's limit
    // and not the end of the fault.
    await backendControl.armFault({ match: '/static/graphAssetProbe/', status: 500, times: 30 });
    // The listed functions stay real because the network traffic of this test still has to run,
    // while setTimeout moves only when the test advances it.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'hrtime'] });
    // The spy is set after the fake timers, so it wraps the fake setTimeout that the service will
    // call.
    const timeouts = jest.spyOn(global, 'setTimeout');
    const pausesStarted = () => timeouts.mock.calls.filter(([, ms]) => ms === 1000).length;
    const hits = () => backendControl.faultHits('/static/graphAssetProbe/');
    const fetches = jest.spyOn(globalThis, 'fetch');
    // Counts at the moment of calling fetch, before the request reaches the server, and leaves out
    // fetches to other addresses.
    const sentHere = () => fetches.mock.calls.filter(([input]) => String(input).includes('/static/graphAssetProbe/')).length;
    try {
      let result: unknown;
      harness.run(() => service.localizedStaticAsset('graphAssetProbe', 'en')).then((r) => (result = r));
      for (let sent = 1; sent <= 11; sent += 1) {
        // Once the pause number "sent" has started, the fetch before it has been answered, and the
        // clock can be moved without racing the network.
        await until(() => pausesStarted() === sent);
        expect(await hits()).toBe(sent);
        // The eleventh failure starts a pause too, but no fetch may follow it, so the boundary
        // check is skipped for it.
        if (sent === 11) break;
        // Both sides of the 1000 ms boundary: nothing at 999, the next fetch at 1000.
        jest.advanceTimersByTime(999);
        // A fetch due by now would have been sent within the turn.
        await flushIo();
        expect(sentHere()).toBe(sent);
        expect(await hits()).toBe(sent);
        jest.advanceTimersByTime(1);
      }
      // Ends the last pause; the service then finds the limit reached and fails without a twelfth
      // fetch.
      jest.advanceTimersByTime(1000);
      await until(() => result !== undefined);
      expect(result).toEqual({ ok: false, error: 'Too many atemps' });
      expect(await hits()).toBe(11);
    } finally {
      // The spies go first: the timer spy remembers the fake setTimeout, and restoring it after
      // useRealTimers would put the fake back in place.
      timeouts.mockRestore();
      fetches.mockRestore();
      jest.useRealTimers();
    }
  });
});
