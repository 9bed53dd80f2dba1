/*
 * Runs the presence poll of UsersTasks.loop in a test store and watches it from outside: through
 * the spied queries, the status updates taken by the store and the number of network lookups.
 * beforeEach builds the service, the spies and the store anew, and afterEach takes them down. The
 * poll's waits run on a fake clock while the I/O callbacks stay real, so a test first lets pending
 * work finish with until or settle and only then moves the time with advance.
 */
import NetInfo from '@react-native-community/netinfo';
import { actions as appActions } from '../app/appSlice';
import type { GraphService } from '../app/graph/GraphService';
import { createTestStore, flushIo, until } from '../app/testing/testStore';
import { backendControl, FIXTURE_MEMBER } from '../backend/testing/control';
import { actions as meActions } from '../identity/meSlice';
import { newService } from '../identity/testing/identityHarness';
import { GET_USERS_CONNECTIONS } from './usersGql';
import { USER_STATUS } from './userStatus';
import { actions, createUserStatusSelector } from './usersSlice';
import { PRESENCE_IDLE_MS, PRESENCE_POLL_MS, UsersTasks } from './usersTasks';

const fetchState = NetInfo.fetch as jest.Mock;
const online = { type: 'wifi', isConnected: true, isInternetReachable: true };
const offline = { type: 'none', isConnected: false, isInternetReachable: false };
const unknown = { type: 'unknown', isConnected: null, isInternetReachable: null };

let service: GraphService;
let harness: ReturnType<typeof createTestStore>;
let query: jest.SpyInstance;
let logSpy: jest.SpyInstance;

/**
 * Matching on the document itself keeps other queries of the same service out of the count.
 */
const polls = () => query.mock.calls.filter(([document]) => document === GET_USERS_CONNECTIONS);
const folds = () => harness.taken(actions.updateUsersStatus);

/** Lets the poll run up to its next wait. */
async function settle() {
  // One flush may only start the next asynchronous step, so several rounds are run in a row.
  for (let i = 0; i < 5; i += 1) await flushIo();
}

async function advance(ms: number) {
  // The timers fire synchronously here, but the promise work they release runs only once settle
  // yields.
  jest.advanceTimersByTime(ms);
  await settle();
}

beforeEach(async () => {
  // Clears the recorded calls, since several tests count lookups from zero.
  fetchState.mockClear();
  fetchState.mockResolvedValue(online);
  service = newService();
  service.setToken(`Bearer ${await backendControl.issueToken(FIXTURE_MEMBER)}`);
  // The spy still calls the real method, so the queries are answered as usual.
  query = jest.spyOn(service, 'query');
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The clock is faked after the token was fetched and before the store starts, so the loop's
  // waits land on the fake clock. The functions named here stay real because the I/O flushing
  // depends on callbacks that must run without the clock moving.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
  harness = createTestStore([{ name: 'users', loop: UsersTasks.loop }]);
  // Makes '1' the own id, which is why the polls below never ask for it.
  harness.dispatch(meActions.loadUserIdSuccess('1', ''));
});

afterEach(async () => {
  // The loop is stopped first, so that no turn runs on against real timers or a disposed service.
  harness.stop();
  jest.useRealTimers();
  await service.dispose();
  logSpy.mockRestore();
  fetchState.mockResolvedValue(online);
  // Some tests change the presence of 101 on the backend, which would otherwise carry over into
  // the next test.
  await backendControl.resetPresence('101');
});

const knowColleagues = () =>
  harness.dispatch(actions.addUsers([{ userId: '1' }, { userId: '101' }, { userId: '102' }, { userId: '105' }]));

describe('the presence poll', () => {
  it('asks at start for every known member but the own one, then again 60,000 ms after each turn', async () => {
    knowColleagues();
    harness.dispatch(appActions.startApp());
    expect(logSpy).toHaveBeenCalledWith('start watching users');
    await until(() => folds().length === 1);
    // The poll must have reached its wait before the clock moves; a timer set after the jump would
    // fire too late for the exact check below.
    await settle();
    expect(polls()[0][1]).toEqual({ userIds: ['101', '102', '105'] });
    expect(folds()[0].payload.users.map((p: { userId: string }) => p.userId)).toEqual(['101', '102', '105']);
    expect(folds()[0].payload.users[0]).toMatchObject({ status: 'ONLINE', refreshed: false });

    // One millisecond short of the wait there is still one call; the last millisecond brings the
    // second.
    await advance(PRESENCE_POLL_MS - 1);
    expect(polls()).toHaveLength(1);
    await advance(1);
    await until(() => polls().length === 2);
  });

  it('writes the member set afresh at each turn and lands the server presences', async () => {
    harness.dispatch(actions.addUsers([{ userId: '101' }]));
    harness.dispatch(appActions.startApp());
    await until(() => folds().length === 1);
    await settle();
    await backendControl.setPresence('101', 'AWAY', new Date().toISOString());
    // Added between two turns, 103 must show up in the second query without a new startApp.
    harness.dispatch(actions.addUsers([{ userId: '103' }]));
    await advance(PRESENCE_POLL_MS);
    await until(() => folds().length === 2);
    expect(polls()[1][1]).toEqual({ userIds: ['101', '103'] });
    expect(createUserStatusSelector()(harness.state(), '101')).toBe(USER_STATUS.AWAY);
  });

  // A reachability of null is treated like being offline, not like being online.
  it.each([
    ['offline', offline],
    ['of unknown reachability', unknown],
  ])('while %s it calls nothing and looks again every second; it calls as soon as the network returns', async (_name, state) => {
    knowColleagues();
    fetchState.mockResolvedValue(state);
    harness.dispatch(appActions.startApp());
    await settle();
    expect(fetchState).toHaveBeenCalledTimes(1);
    await advance(PRESENCE_IDLE_MS - 1);
    expect(fetchState).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(fetchState).toHaveBeenCalledTimes(2);
    await advance(5 * PRESENCE_IDLE_MS);
    expect(polls()).toHaveLength(0);

    fetchState.mockResolvedValue(online);
    await advance(PRESENCE_IDLE_MS);
    await until(() => polls().length === 1);
  });

  it('while the app is paused it calls nothing', async () => {
    knowColleagues();
    // Paused before the start, so that even the first turn finds the app in the background.
    harness.dispatch(appActions.appPause());
    harness.dispatch(appActions.startApp());
    await advance(3 * PRESENCE_IDLE_MS);
    expect(polls()).toHaveLength(0);
    harness.dispatch(appActions.appResume());
    await advance(PRESENCE_IDLE_MS);
    await until(() => polls().length === 1);
  });

  it('with no member but the own one it calls nothing and waits a minute', async () => {
    harness.dispatch(actions.addUser({ userId: '1' }));
    harness.dispatch(appActions.startApp());
    await settle();
    // The network lookup is the only trace of a turn here, as no query follows it. The next one
    // comes after the long wait, not the short idle one.
    expect(fetchState).toHaveBeenCalledTimes(1);
    await advance(PRESENCE_POLL_MS - 1);
    expect(fetchState).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(fetchState).toHaveBeenCalledTimes(2);
    expect(polls()).toHaveLength(0);
  });

  it('a second startApp replaces the poll: one call per turn', async () => {
    knowColleagues();
    harness.dispatch(appActions.startApp());
    harness.dispatch(appActions.startApp());
    // The >= lets a surplus update through, so that a second live poll fails at the exact count at
    // the end: two polls over two turns would make four calls, not two.
    await until(() => folds().length >= 1);
    await settle();
    await advance(PRESENCE_POLL_MS);
    await until(() => folds().length >= 2);
    await settle();
    expect(polls()).toHaveLength(2);
  });

  it('stops at logout and starts again with the next startApp', async () => {
    knowColleagues();
    harness.dispatch(appActions.startApp());
    await until(() => folds().length === 1);
    await settle();
    harness.dispatch(appActions.logout());
    // The members are added again so that the silence after logout comes from the stopped poll and
    // not from an empty member set.
    knowColleagues();
    await advance(3 * PRESENCE_POLL_MS);
    expect(polls()).toHaveLength(1);
    harness.dispatch(appActions.startApp());
    await until(() => polls().length === 2);
  });

  it.each([
    ['no list', JSON.stringify({ data: { connectedUsers: { userId: '101' } } })],
    ['records of the wrong shape', JSON.stringify({ data: { connectedUsers: [{ userId: '101', status: 4 }, { status: 'ONLINE' }, null] } })],
  ])('an answer with %s stores nothing, and the poll goes on', async (_name, body) => {
    const warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    knowColleagues();
    // The fault is armed for one answer only, so the next turn gets a real one and shows that the
    // poll survived.
    await backendControl.armFault({ match: 'getUsersConnections', body, times: 1 });
    harness.dispatch(appActions.startApp());
    await until(() => polls().length === 1);
    await harness.drained();
    expect(folds()).toHaveLength(0);
    expect(warnSpy).toHaveBeenCalled();
    await advance(PRESENCE_POLL_MS);
    await until(() => folds().length === 1);
    warnSpy.mockRestore();
  });

  it('a date that does not parse reads as none: the member shows offline', async () => {
    harness.dispatch(actions.addUsers([{ userId: '101' }]));
    await backendControl.setPresence('101', 'ONLINE', 'yesterday-ish');
    harness.dispatch(appActions.startApp());
    await until(() => folds().length === 1);
    // The status keeps the name the server gave; it is the selector that shows an online member
    // without a date as offline.
    expect(harness.state().users.userStatus.get('101')).toEqual({ userId: '101', status: 'ONLINE', lastDate: null, refreshed: false });
    expect(createUserStatusSelector()(harness.state(), '101')).toBe(USER_STATUS.OFFLINE);
  });
});
