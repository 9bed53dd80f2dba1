/*
 * Drives the app slice's reducer as a pure function: the cases fold a list of actions over the
 * initial state and read the result back through the selectors, with no store or task involved.
 * The request cases run on a fake clock, because start time and duration both come from
 * Date.now(). The log, banner, pause and start page cases check what the state keeps, what it
 * clears and what it leaves untouched.
 */
import { actions, reducer, selectors, initialState, type AppState } from './appSlice';

/**
 * Folds the actions from left to right, so a case's state depends on nothing but its own list.
 */
const run = (...list: { type: string }[]) => list.reduce<AppState>((s, a) => reducer(s, a), initialState);
const root = (app: AppState) => ({ app });

describe('named requests', () => {
  // The clock starts at 1,000 ms, which makes startAt known and lets a duration be checked
  // exactly.
  beforeEach(() => jest.useFakeTimers({ now: 1_000 }));
  afterEach(() => jest.useRealTimers());

  it('counts starts, keeps running until one end, and measures the run', () => {
    let state = run(actions.startRequest('load', false, true), actions.startRequest('load', false, true));
    let r = selectors.request(root(state), 'load');
    expect(r.count).toBe(2);
    expect(r.done).toBe(false);
    expect(selectors.hasRuningRequest(root(state))).toBe(true);
    expect(selectors.hasRuningRequestLoader(root(state))).toBe(true);
    expect(selectors.hasRuningRequestUILocked(root(state))).toBe(false);
    jest.setSystemTime(1_250);
    // One end closes the record although it was started twice. The second start left startAt at
    // 1,000 and the clock now reads 1,250, hence the duration of 250.
    state = reducer(state, actions.setRequestSuccess('load'));
    r = selectors.request(root(state), 'load');
    expect(r.toJS()).toMatchObject({ count: 2, done: true, success: true, fail: false, loader: false, duration: 250 });
    expect(selectors.hasRuningRequest(root(state))).toBe(false);
  });

  it('success and fail share a description but are different actions', () => {
    expect(actions.setRequestSuccess.description).toBe('set request success');
    expect(actions.setRequestFail.description).toBe('set request success');
    // The types have to differ although the descriptions match, or a failure could not be told
    // from a success.
    expect(actions.setRequestSuccess.type).not.toBe(actions.setRequestFail.type);
    const failed = run(actions.startRequest('a'), actions.setRequestFail('a'));
    expect(selectors.request(root(failed), 'a').toJS()).toMatchObject({ fail: true, success: false, done: true, message: 'Error' });
    const withText = run(actions.startRequest('a'), actions.setRequestFail('a', 'boom'));
    expect(selectors.request(root(withText), 'a').message).toBe('boom');
  });

  it('a new run keeps the last duration and message until it ends', () => {
    // A start resets the flags but does not touch message, so the text of the failed first run can
    // still be read during the second.
    const state = run(actions.startRequest('a'), actions.setRequestFail('a', 'boom'), actions.startRequest('a'));
    expect(selectors.request(root(state), 'a').toJS()).toMatchObject({ message: 'boom', fail: false, done: false, count: 2 });
  });

  it('a name never started reads count 0 with every flag false', () => {
    expect(selectors.request(root(initialState), 'nothing').toJS()).toMatchObject({
      count: 0,
      started: false,
      success: false,
      fail: false,
      done: false,
    });
  });

  it('clearDoneRequests keeps running requests and drops ended ones', () => {
    const state = run(
      actions.startRequest('running'),
      actions.startRequest('ok'),
      actions.setRequestSuccess('ok'),
      actions.startRequest('ko'),
      actions.setRequestFail('ko'),
      actions.clearDoneRequests(),
    );
    // Success and failure both set done, and that flag alone decides what is dropped.
    expect(selectors.allRequests(root(state)).map(([name]) => name)).toEqual(['running']);
  });
});

describe('log', () => {
  it.each([
    ['info', ['info', 'warn', 'error'], 3],
    ['warn', ['warn', 'error'], 2],
    ['error', ['error'], 1],
  ] as const)('at level %s keeps %j', (level, kept, lastId) => {
    // The level is set first, so it applies to the three messages after it. At 'warn' the info
    // message is dropped without using an id, and the other two get 1 and 2.
    const state = run(
      actions.setLogLevel(level),
      actions.popInfo('i'),
      actions.popWarn('w'),
      actions.popError('e'),
    );
    const ids = selectors.messageIds(root(state)).toArray();
    expect(ids.map((id) => selectors.messages(root(state)).get(id)!.type)).toEqual(kept);
    expect(state.lastId).toBe(lastId);
  });

  it('clearing keeps the last id', () => {
    // Ids 1 and 2 went to the cleared messages and lastId stays at 2, so the next message gets 3.
    const state = run(actions.popInfo('a'), actions.popInfo('b'), actions.clearAllMessages(), actions.popInfo('c'));
    expect(selectors.messageIds(root(state)).toArray()).toEqual([3]);
  });
});

describe('banner, pop-up, pause and start page', () => {
  it('sets and clears the records', () => {
    const onPress = jest.fn();
    let state = run(
      actions.setBannerConfig({ text: 'no_internet_access', type: 'error' }),
      actions.setNotificationPopUp({ text: 'hello', timer: 5000, onPress }),
      actions.appPause(),
      actions.setStartPage('//chat'),
    );
    expect(selectors.bannerConfig(root(state))).toEqual({ text: 'no_internet_access', type: 'error' });
    expect(selectors.popUpConfig(root(state))?.onPress).toBe(onPress);
    expect(selectors.isPaused(root(state))).toBe(true);
    expect(selectors.startPage(root(state))).toBe('//chat');
    state = run(actions.setBannerConfig(null), actions.appResume());
    expect(selectors.bannerConfig(root(state))).toBeNull();
    expect(selectors.isPaused(root(state))).toBe(false);
  });

  it('logout and the requests for the banner leave the slice as it is', () => {
    const before = run(actions.startApp(), actions.startRequest('x'));
    // toBe compares identity: an action without a handler must give back the same object, so that
    // nobody sees a change.
    expect(reducer(before, actions.logout())).toBe(before);
    expect(reducer(before, actions.requestSetBannerConfig({ text: 't' }))).toBe(before);
    expect(selectors.appStarted(root(before))).toBe(true);
  });
});
