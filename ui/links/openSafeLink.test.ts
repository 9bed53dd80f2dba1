/*
 * Checks which addresses reach the system opener and what happens when that opener fails.
 * `Linking.openURL` is replaced in each test, so nothing is really opened, and `console.warn` is
 * watched as the sign of a refusal or a failure.
 */
import { Linking } from 'react-native';
import { isSafeLink, openSafeLink } from './openSafeLink';

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('opening an address from outside data', () => {
  // The scheme is read after leading spaces and in lower case, so `HTTP:` passes and `
  // JavaScript:` is still refused. `//example.test` has no scheme, and 42 is not a string.
  it.each([
    ['https://www.example.test/p/1', true],
    ['HTTP://example.test', true],
    ['mailto:someone@example.test', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['data:text/html,<b>x</b>', false],
    ['//example.test', false],
    ['', false],
    [42, false],
  ])('%s reaches the opener: %s', async (address, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(isSafeLink(address)).toBe(opened);
    expect(await openSafeLink(address)).toBe(opened);
    // Exactly one of the two happens: the opener is called or a warning is written.
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(warn).toHaveBeenCalledTimes(opened ? 0 : 1);
  });

  it('an address with spaces or a line break around it reaches the opener without them', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(openSafeLink('  https://www.example.test/p/1\n')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://www.example.test/p/1');
  });

  it('an opener that fails warns and never throws', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => openSafeLink('https://example.test')).not.toThrow();
    // The rejection is handled after the call has returned; one turn of the event loop lets the
    // warning be written first.
    await new Promise((resolve) => setImmediate(resolve));
    expect(warn).toHaveBeenCalled();
  });
});
