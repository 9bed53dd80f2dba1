/*
 * Runs the AppTasks loop alone in a test store and checks the actions it sends and the state they
 * leave. App-state changes come from the platform's test controls, and the banner's time from
 * Jest's fake clock. AppTasks keeps its previous state in a static, so that is reset along with
 * the controls before a new store is built for each case.
 */
import { appStateTestControls } from '@platform/testing/appState';
import { actions, selectors } from './appSlice';
import { AppTasks, BANNER_DURATION_MS } from './appTasks';
import { actions as pushActions } from './push/pushNotificationsSlice';
import { createTestStore, flushIo } from './testing/testStore';

let harness: ReturnType<typeof createTestStore>;

beforeEach(() => {
  appStateTestControls.reset();
  // The static outlives the store. Without this line a case would start from the state the last
  // one ended in, and a first 'active' after 'active' would send no resume.
  AppTasks.previousAppState = 'inactive';
  harness = createTestStore([{ name: 'appTasks', loop: AppTasks.loop }]);
});

afterEach(() => {
  harness.stop();
  jest.useRealTimers();
});

describe('app state changes', () => {
  // Counts the actions sent instead of reading isPaused, so a pause or resume sent twice would
  // show.
  const count = () => ({ pause: harness.taken(actions.appPause).length, resume: harness.taken(actions.appResume).length });

  it.each([
    ['the first change to active after the listener is installed', ['active'], { pause: 0, resume: 1 }],
    ['background then active', ['active', 'background', 'active'], { pause: 1, resume: 2 }],
    ['inactive then active, without a pause', ['active', 'inactive', 'active'], { pause: 0, resume: 2 }],
    ['active to active', ['active', 'active'], { pause: 0, resume: 1 }],
  ])('%s', async (_label, changes, expected) => {
    harness.dispatch(actions.requestStartApp());
    // The start-up task installs the listener, so it has to have run before the changes below are
    // played.
    await flushIo();
    expect(appStateTestControls.listenerCount()).toBe(1);
    // From 'inactive', the changes active, background, active give resume, pause, resume.
    // 'inactive' sends nothing itself but lets the next 'active' resume.
    changes.forEach((state) => appStateTestControls.change(state));
    expect(count()).toEqual(expected);
    expect(selectors.isPaused(harness.state())).toBe(changes[changes.length - 1] === 'background');
  });

  it('keeps one listener however often start-up runs: background then active sends one appPause', async () => {
    harness.dispatch(actions.requestStartApp());
    harness.dispatch(actions.requestStartApp());
    await flushIo();
    // The second run removes the first one's listener before adding its own; two listeners would
    // double the counts below.
    expect(appStateTestControls.listenerCount()).toBe(1);
    ['active', 'background', 'active'].forEach((state) => appStateTestControls.change(state));
    expect(count()).toEqual({ pause: 1, resume: 2 });
  });
});

describe('the timed banner', () => {
  const banner = () => selectors.bannerConfig(harness.state());
  // The saga resumes from a promise once its timer fires.
  const advance = async (ms: number) => {
    jest.advanceTimersByTime(ms);
    await flushIo();
  };

  it('shows for 2500 ms', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    harness.dispatch(actions.requestSetBannerConfig({ text: 'memo_saved', type: 'validate' }));
    expect(banner()).toEqual({ text: 'memo_saved', type: 'validate' });
    // One millisecond short of the limit the banner still shows and the next one clears it, which
    // pins the duration exactly.
    await advance(BANNER_DURATION_MS - 1);
    expect(banner()?.text).toBe('memo_saved');
    await advance(1);
    expect(banner()).toBeNull();
  });

  it('gives a newer banner its own full time', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    harness.dispatch(actions.requestSetBannerConfig({ text: 'document_shared', type: 'info' }));
    await advance(1000);
    // Comes at 1000 ms and replaces the first run, whose clear was due at 2500. Were that run
    // still waiting, it would take this banner away after 1500 ms.
    harness.dispatch(actions.requestSetBannerConfig({ text: 'message_reported', type: 'info' }));
    await advance(BANNER_DURATION_MS - 1);
    expect(banner()?.text).toBe('message_reported');
    await advance(1);
    expect(banner()).toBeNull();
  });

  it('clears a banner set directly while it waits', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    harness.dispatch(actions.requestSetBannerConfig({ text: 'memo_saved' }));
    await advance(1000);
    // Not a request, so it does not restart the wait: the clear still comes 2500 ms after the
    // first banner, which is 1500 ms after this one.
    harness.dispatch(actions.setBannerConfig({ text: 'no_internet_access', type: 'error' }));
    await advance(BANNER_DURATION_MS - 1000 - 1);
    expect(banner()?.text).toBe('no_internet_access');
    await advance(1);
    expect(banner()).toBeNull();
  });
});

describe('logout', () => {
  it('tells the push service that the member left', () => {
    harness.dispatch(actions.logout());
    expect(harness.taken(pushActions.tagAfterUnauthentificated)).toHaveLength(1);
  });
});
