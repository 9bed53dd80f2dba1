/*
 * Runs the web lock against a replaced `window.screen` whose orientation refuses the lock, lacks
 * it or is absent; the call must not throw in any of these cases.
 */
import { lockPortrait } from './portraitLock.web';

describe('the web portrait lock', () => {
  const screenBefore = Object.getOwnPropertyDescriptor(window, 'screen');
  afterEach(() => {
    if (screenBefore) Object.defineProperty(window, 'screen', screenBefore);
  });
  // `configurable` lets the next case and the restore in `afterEach` define the property again;
  // without it they would throw.
  const withOrientation = (orientation: unknown) =>
    Object.defineProperty(window, 'screen', { configurable: true, value: { orientation } });

  it('asks the browser for the upright orientation, and a refusal is swallowed', async () => {
    const lock = jest.fn(() => Promise.reject(new Error('not in full screen')));
    withOrientation({ lock });
    expect(() => lockPortrait()).not.toThrow();
    expect(lock).toHaveBeenCalledWith('portrait-primary');
    // A rejection left unhandled would fail the run here.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it.each([['no orientation API', undefined], ['no lock in it', {}]])('does nothing with %s', (_case, orientation) => {
    withOrientation(orientation);
    expect(() => lockPortrait()).not.toThrow();
  });
});
