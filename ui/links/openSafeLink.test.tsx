/*
 * Exercises the link rule from two sides: by direct calls, and by pressing the links of a
 * `Checkbox`. Both sides are judged by the same two spies, one on the system opener and one on the
 * warnings, made anew before each test so that their counts start at zero.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Checkbox } from '../components/componentsIndex';
import { applyTheme } from '../../src/theme';
import { openSafeLink } from './openSafeLink';

beforeAll(() => applyTheme());

let open: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  open.mockRestore();
  warn.mockRestore();
});

describe('the safe link rule', () => {
  // Beside web and mail addresses the table holds an app's own scheme, a path without a scheme and
  // two values that are not strings.
  it.each([
    ['https://www.quorin.test/terms', true],
    ['HTTP://quorin.test', true],
    ['mailto:help@quorin.test', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['zivertonalux://home', false],
    ['/relative/path', false],
    [42, false],
    [null, false],
  ])('%p reaches the opener: %p', (address, opens) => {
    expect(openSafeLink(address)).toBe(opens);
    // The opener is called before the function first waits, so its count can be read at once.
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(warn).toHaveBeenCalledTimes(opens ? 0 : 1);
  });

  it('an opener that fails warns and never throws', async () => {
    // Only the next call fails; later ones would resolve again.
    open.mockRejectedValueOnce(new Error('no browser'));
    expect(openSafeLink('https://quorin.test')).toBe(true);
    await new Promise((resolve) => setImmediate(resolve));
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe("the check box's links", () => {
  it('open web addresses and refuse the others, without toggling the box', () => {
    const onChange = jest.fn();
    const links = [
      { hyperText: 'Terms', hyperLink: 'https://www.quorin.test/terms' },
      { hyperText: 'Trap', hyperLink: 'javascript:alert(document.cookie)' },
    ];
    render(<Checkbox label="I accept" hyperLinks={links} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('checkbox-link-0'));
    fireEvent.press(screen.getByTestId('checkbox-link-1'));
    // The whole list of calls is compared, so the second link is shown never to have reached the
    // opener.
    expect(open.mock.calls).toEqual([['https://www.quorin.test/terms']]);
    expect(warn).toHaveBeenCalledTimes(1);
    // A press on a link must not also count as a press on the box, which would change the user's
    // answer.
    expect(onChange).not.toHaveBeenCalled();
  });
});
