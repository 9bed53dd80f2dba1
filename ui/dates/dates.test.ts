/*
 * Covers the shared date language, formatting in a language given per call, and the reading of
 * values into dates, where unusable input gives null and an empty text.
 */
import { formatDate, getDateLocale, setDateLocale, toDate } from './dates';

// The language outlives a test, so it is put back after each one.
afterEach(() => setDateLocale('en'));

describe('the kit date module', () => {
  it('sets the app-wide date language for the languages it has', () => {
    setDateLocale('fr');
    expect(getDateLocale()).toBe('fr');
    setDateLocale('en');
    expect(getDateLocale()).toBe('en');
  });

  it('an unknown name keeps the language, with a warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // French is set first to show that the current language stays, not that English returns as a
    // default.
    setDateLocale('fr');
    setDateLocale('xx-nowhere');
    expect(getDateLocale()).toBe('fr');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('xx-nowhere'));
    warn.mockRestore();
  });

  it('writes a date in a language given per call, whatever the app-wide one', () => {
    setDateLocale('fr');
    // Months count from 0, so 10 is November.
    const day = new Date(2027, 10, 2, 18, 0);
    expect(formatDate(day, 'L', 'en')).toBe('11/02/2027');
    expect(formatDate(day, 'LL', 'fr')).toBe('2 novembre 2027');
    expect(formatDate(day, 'L')).toBe('11/02/2027');
  });

  it.each([[''], [null], [undefined], ['yesterday'], [Number.NaN], [new Date('nope')]])('"%s" is no date', (value) => {
    expect(toDate(value as any)).toBeNull();
    expect(formatDate(value as any)).toBe('');
  });

  it('reads a time in milliseconds and a copy of a date', () => {
    const day = new Date(2027, 0, 1);
    expect(toDate(day.getTime())).toEqual(day);
    // A separate object, so changing the result leaves the caller's date as it was.
    expect(toDate(day)).not.toBe(day);
  });
});
