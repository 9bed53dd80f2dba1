/*
 * Checks how rows of the settings table become typed settings, and how version texts are ordered.
 * Both functions are pure, so rows go in and plain values are compared, without a store or a
 * server. The cases fix what happens to values that do not fit their declared type, to repeated
 * names and to broken JSON.
 */
import { compareVersions, parseAppConfigRows } from './appConfigRows';

describe('parsing the settings table', () => {
  // The declared type decides, not the look of the value: 'true' stays text under string. Digits
  // at the start are enough for an int, a boolean is true for the exact text 'true' only, and an
  // unknown type keeps the text.
  it.each([
    [{ config: 'maxUserPerConversation', value: '25', type: 'int' }, 25],
    [{ config: 'maxUnreadMessagesAudit', value: '40 max', type: 'int' }, 40],
    [{ config: 'maxUnreadMessagesAudit', value: 'many', type: 'int' }, undefined],
    [{ config: 'chatReportMessage', value: 'true', type: 'string' }, 'true'],
    [{ config: 'x', value: 'true', type: 'boolean' }, true],
    [{ config: 'x', value: 'yes', type: 'boolean' }, false],
    [{ config: 'supportedLanguages', value: '["en","fr"]', type: 'json' }, ['en', 'fr']],
    [{ config: 'defaultHome', value: '//home', type: 'whatever' }, '//home'],
  ])('%j gives %j', (row, expected) => {
    expect(parseAppConfigRows([row])[row.config]).toEqual(expected);
  });

  it('takes the first entry of each platform from the update policy; a JSON null is an empty list', () => {
    const value = JSON.stringify([
      { os: 'android', latestVersion: '2.0.0' },
      { os: 'ios', latestVersion: '1.5.0' },
      { os: 'ios', latestVersion: '9.9.9' },
    ]);
    const policy = parseAppConfigRows([{ config: 'appUpdatePolicy', value, type: 'json' }]).appUpdatePolicy;
    expect(policy.ios.latestVersion).toBe('1.5.0');
    expect(policy.android.latestVersion).toBe('2.0.0');
    // The text 'null' is valid JSON, so the row is kept and both platforms come out as null.
    const none = parseAppConfigRows([{ config: 'appUpdatePolicy', value: 'null', type: 'json' }]).appUpdatePolicy;
    expect(none).toEqual({ ios: null, android: null });
  });

  it('keeps only the names of the mini-apps, and an empty list when the table has none', () => {
    const value = JSON.stringify([{ name: 'poll', icon: 'p' }, { name: 'gif' }]);
    expect(parseAppConfigRows([{ config: 'chatMicroApps', value, type: 'json' }]).chatMicroApps).toEqual(['poll', 'gif']);
    expect(parseAppConfigRows([]).chatMicroApps).toEqual([]);
  });

  it('a later row of the same name wins', () => {
    const rows = [
      { config: 'defaultHome', value: '//home', type: 'string' },
      { config: 'defaultHome', value: '//chat', type: 'string' },
    ];
    expect(parseAppConfigRows(rows).defaultHome).toBe('//chat');
  });

  it('a row whose JSON does not parse is left out with a warning; the other rows still count', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const config = parseAppConfigRows([
        { config: 'userFields', value: '[{"value": "firstname"', type: 'json' },
        { config: 'appUpdatePolicy', value: '{oops', type: 'json' },
        { config: 'chatMicroApps', value: 'nope', type: 'json' },
        { config: 'maxUserPerConversation', value: '30', type: 'int' },
      ]);
      // The broken chatMicroApps row is dropped like the other two, and its empty list comes from
      // the default added after the loop.
      expect(config).toEqual({ maxUserPerConversation: 30, chatMicroApps: [] });
      // One warning for each of the three broken rows; the int row gives none.
      expect(warn).toHaveBeenCalledTimes(3);
      expect(String(warn.mock.calls[0][0])).toContain('userFields');
    } finally {
      warn.mockRestore();
    }
  });
});

describe('comparing versions', () => {
  // Missing segments count as zero, so 1.4 equals 1.4.0, and an empty text counts as version 0,
  // older than 1.4.5.
  it.each([
    ['1.9.0', '1.10.0', -1],
    ['1.10.0', '1.9.0', 1],
    ['1.4.5', '1.4.6', -1],
    ['1.4.5', '1.4.5', 0],
    ['1.4', '1.4.0', 0],
    ['2.0.0', '10.0.0', -1],
    ['1.4.5', '', 1],
  ])('%s against %s is %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});
