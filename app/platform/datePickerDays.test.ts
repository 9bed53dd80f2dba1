/*
 * Checks the conversions between a `Date` and the text of the browser's inputs, in both
 * directions, and the clamping to bounds. Expected dates are built from local parts, where months
 * count from 0, so 2 is March. The cases about late evening and skipped hours only prove something
 * in the New York zone.
 */
import { clampDay, dateTimeFromText, dateTimeText, dayFromText, dayText } from './datePickerDays';

// Jest runs in New York time (jest.config.js): west of UTC, with daylight saving.
describe('the web picker day conversion', () => {
  // Guards the zone setting itself: midnight UTC on 14 March is 19:00 on the 13th in New York. In
  // a UTC run this fails.
  it('runs west of Greenwich, where a day read as UTC is the day before', () => {
    expect(new Date('2027-03-14').getDate()).toBe(13);
  });

  it.each([
    ['a winter day', new Date(2027, 0, 5, 23, 59), '2027-01-05'],
    ['late evening, when UTC is already the next day', new Date(2027, 6, 31, 22, 0), '2027-07-31'],
    ['a year below 1000', new Date(987, 1, 3), '0987-02-03'],
  ])('writes the local day of %s', (_name, date, text) => {
    expect(dayText(date)).toBe(text);
  });

  it('reads a day as the local day, keeping the time of day of the opening date', () => {
    // Seconds and milliseconds are not zero, so a part lost on the way would show.
    const opened = new Date(2027, 0, 10, 9, 30, 15, 250);
    const day = dayFromText('2027-03-20', opened)!;
    expect([day.getFullYear(), day.getMonth(), day.getDate()]).toEqual([2027, 2, 20]);
    expect([day.getHours(), day.getMinutes(), day.getSeconds(), day.getMilliseconds()]).toEqual([9, 30, 15, 250]);
    expect(dayText(day)).toBe('2027-03-20');
  });

  it('keeps the day on the night the clocks go forward', () => {
    // 02:30 does not exist in New York on 14 March 2027: the time moves, the day stays.
    const day = dayFromText('2027-03-14', new Date(2027, 0, 1, 2, 30))!;
    // `Date` turns the skipped 02:30 into 03:30 on the same day, so the day check in `dayFromText`
    // still passes.
    expect(dayText(day)).toBe('2027-03-14');
  });

  // Two of these fit the pattern and fall only to the check after it: 30 February rolls to 2
  // March, month 13 to January 2028.
  it.each([[''], ['2027-02-30'], ['2027-13-01'], ['14/03/2027'], ['soon']])('refuses "%s"', (text) => {
    expect(dayFromText(text, new Date())).toBeNull();
  });

  it('brings a typed day outside the bounds back to the nearest bound', () => {
    const min = new Date(2027, 5, 1, 9);
    const max = new Date(2027, 5, 30, 9);
    expect(clampDay(new Date(2027, 4, 1), min, max)).toEqual(min);
    expect(clampDay(new Date(2027, 7, 1), min, max)).toEqual(max);
    expect(clampDay(new Date(2027, 5, 10), min, max)).toEqual(new Date(2027, 5, 10));
    expect(clampDay(new Date(2027, 5, 10))).toEqual(new Date(2027, 5, 10));
  });
});

describe('the web picker day and time conversion', () => {
  // 01:30 on 7 November happens twice in New York; both sides leave the choice to the same `Date`
  // constructor, so they agree.
  it.each<[string, Date | null]>([
    ['2027-01-10T09:30', new Date(2027, 0, 10, 9, 30)],
    ['2027-11-07T01:30', new Date(2027, 10, 7, 1, 30)],
    ['2027-03-14T03:00', new Date(2027, 2, 14, 3, 0)],
    ['2027-02-30T10:00', null],
    ['2027-01-10T24:00', null],
    ['2027-01-10', null],
    ['', null],
  ])('reads %p as a local instant', (text, expected) => {
    expect(dateTimeFromText(text)).toEqual(expected);
  });

  it('writes a local day and time back as the input reads it', () => {
    expect(dateTimeText(new Date(2027, 2, 14, 3, 5))).toBe('2027-03-14T03:05');
  });
});
