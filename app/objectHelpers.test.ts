/*
 * Checks the three record helpers on tables of inputs that fix their edge cases: JSON text as the
 * measure of equality, local calendar days, and overwriting on a repeated key. Nothing is
 * rendered, and one callback is the only mock.
 */
import { collectionToDict, compareObjects, shouldShowDate } from './objectHelpers';

describe('compareObjects', () => {
  // The last column is the expected answer. In the first row the texts are {"a":1,"b":2} and
  // {"b":2,"a":1}, which differ although the fields are equal.
  it.each([
    ['the same fields in another order', { a: 1, b: 2 }, { b: 2, a: 1 }, false],
    ['two lists with the same elements in order', [1, { x: 'y' }], [1, { x: 'y' }], true],
    ['two lists in another order', [1, 2], [2, 1], false],
    ['a function field and a missing one', { a: 1, f: () => 1, u: undefined }, { a: 1 }, true],
    ['another value', { a: 1 }, { a: 2 }, false],
  ])('%s', (_name, a, b, expected) => {
    expect(compareObjects(a, b)).toBe(expected);
  });

  it('hands the callback the boolean it returns', () => {
    const callback = jest.fn();
    expect(compareObjects({ a: 1 }, { a: 2 }, callback)).toBe(false);
    expect(callback).toHaveBeenCalledWith(false);
    expect(compareObjects({ a: 1 }, { a: 1 }, callback)).toBe(true);
    expect(callback).toHaveBeenLastCalledWith(true);
  });
});

describe('shouldShowDate', () => {
  // Months count from 0, so 4 is May. Building the dates in local time keeps the expected days the
  // same in whatever time zone the tests run.
  const local = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m, d, h, min);
  it.each([
    ['one date missing', null, local(2026, 0, 1, 10, 0), true],
    ['an empty text', '', local(2026, 0, 1, 10, 0), true],
    ['two times of one local day', local(2026, 4, 3, 0, 5), local(2026, 4, 3, 23, 50), false],
    ['23:59 and 00:01 of the next day', local(2026, 4, 3, 23, 59), local(2026, 4, 4, 0, 1), true],
    ['the same day of another month', local(2026, 4, 3, 9, 0), local(2026, 5, 3, 9, 0), true],
    ['the same day and month of other years', local(2025, 4, 3, 9, 0), local(2026, 4, 3, 9, 0), true],
    ['an ISO text against milliseconds of that day', local(2026, 4, 3, 9, 0).toISOString(), local(2026, 4, 3, 18, 0).getTime(), false],
    ['a text that is not a date', 'not a date', local(2026, 4, 3, 9, 0), true],
  ])('%s', (_name, a, b, expected) => {
    // The rows mix types, hence the casts. The text that is no date yields NaN from getDate, and
    // NaN !== NaN holds, so it counts as another day.
    expect(shouldShowDate(a as any, b as any)).toBe(expected);
  });
});

describe('collectionToDict', () => {
  it('gives an empty record for an empty list', () => {
    expect(collectionToDict([] as { tagId: string }[], 'tagId')).toEqual({});
  });

  it('keys by the field, the later of two equal values winning', () => {
    const first = { tagId: '7', title: 'first' };
    const second = { tagId: '7', title: 'second' };
    const other = { tagId: '8', title: 'other' };
    // The second element with 7 overwrites the first, while 8 between them is left alone.
    expect(collectionToDict([first, other, second], 'tagId')).toEqual({ '7': second, '8': other });
  });
});
