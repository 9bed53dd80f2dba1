/*
 * Runs the rest watcher on Jest's fake clock, so quiet time passes only when a test advances it.
 * The cases cover a rest found by silence, a rest given by the momentum end, and disposal while a
 * timer is pending.
 */
import { createRestWatcher, QUIET_MS } from './comesToRest';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a scroll comes to rest', () => {
  it('when its scroll events stop for the quiet time, once', () => {
    const onRest = jest.fn();
    const watcher = createRestWatcher(onRest);
    watcher.scrolled({ x: 100, y: 0 });
    jest.advanceTimersByTime(QUIET_MS - 1);
    watcher.scrolled({ x: 414, y: 0 });
    // By now 298 ms have passed since the first offset but only 149 since the second, which
    // restarted the 150 ms timer; one more millisecond makes it due.
    jest.advanceTimersByTime(QUIET_MS - 1);
    expect(onRest).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onRest).toHaveBeenCalledWith({ x: 414, y: 0 });
    watcher.scrolled({ x: 414, y: 0 });
    jest.advanceTimersByTime(QUIET_MS);
    expect(onRest).toHaveBeenCalledTimes(1);
  });

  it('at the momentum end where there is one, without a second report from the late scroll events', () => {
    const onRest = jest.fn();
    const watcher = createRestWatcher(onRest);
    watcher.scrolled({ x: 800, y: 0 });
    watcher.momentumEnded({ x: 828, y: 0 });
    expect(onRest).toHaveBeenCalledWith({ x: 828, y: 0 });
    watcher.scrolled({ x: 828, y: 0 });
    jest.advanceTimersByTime(QUIET_MS);
    expect(onRest).toHaveBeenCalledTimes(1);
  });

  it('reports nothing after it is disposed', () => {
    const onRest = jest.fn();
    const watcher = createRestWatcher(onRest);
    watcher.scrolled({ x: 10, y: 0 });
    watcher.dispose();
    jest.advanceTimersByTime(QUIET_MS * 2);
    expect(onRest).not.toHaveBeenCalled();
  });
});
