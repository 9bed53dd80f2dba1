/*
 * Checks what `logPropsChanges` prints and returns, by replacing `console.log` with a silent spy
 * and comparing its recorded calls in order.
 */
import { logPropsChanges } from './logPropsChanges';

describe('logPropsChanges', () => {
  it('writes each changed prop with its values and each changed state key, between the two marks', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const week = 1;
    expect(logPropsChanges('CalendarWeek', { week, day: 2 }, { week, day: 3 }, { open: false }, { open: true })).toBe(true);
    expect(log.mock.calls).toEqual([
      ['START ======================='],
      ['[CalendarWeek] PROPS CHANGED : day', 2, 3],
      ['[CalendarWeek] STATE CHANGED : open'],
      ['======================= END'],
    ]);
    log.mockClear();
    expect(logPropsChanges('CalendarWeek', { week }, { week })).toBe(false);
    expect(log.mock.calls).toEqual([['START ======================='], ['======================= END']]);
    log.mockRestore();
  });
});
