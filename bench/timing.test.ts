/*
 * Feeds hand-written rows to report and checks what it returns, the exit code it leaves on the
 * process and the last line it prints. Console output is captured in a list and the table
 * silenced, so only the lines sent to console.log can be compared. The exit code belongs to the
 * whole process, so it is cleared before and after each test; a miss staged here would otherwise
 * fail the Jest run itself.
 */
import { report, type BenchRow } from './timing';

const linear = { kind: 'growth', most: 15, order: 'linear' } as const;
const frame = { kind: 'under', most: 16, what: 'a frame' } as const;

describe('report', () => {
  let printed: string[];
  beforeEach(() => {
    printed = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
    jest.spyOn(console, 'table').mockImplementation(() => undefined);
    process.exitCode = undefined;
  });
  afterEach(() => {
    jest.restoreAllMocks();
    process.exitCode = undefined;
  });

  // Growth is the last value over the first: 12 / 1 stays within 15, 16 / 1 does not. A time must
  // be strictly under its limit, while a count may equal it, so 2 renders pass a bound of 2.
  it.each<[string, BenchRow, string | null]>([
    ['linear growth under a frame', { name: 'fold', values: [1, 12], bounds: [linear, frame] }, null],
    ['growth above its order', { name: 'fold', values: [1, 16], bounds: [linear] }, 'above linear: fold grows 16.00× (bound 15×)'],
    ['a time over its limit', { name: 'fold', values: [1, 16], bounds: [frame] }, 'over its bound: fold is 16.00 ms at 10 ids (bound a frame, < 16 ms)'],
    ['a limit on the first column', { name: 'fold', values: [20, 21], bounds: [{ kind: 'under', most: 16, at: 0 }] }, 'over its bound: fold is 20.00 ms at 1 ids (bound < 16 ms)'],
    ['a count at its limit', { name: 'renders', values: [1, 2], unit: 'renders', bounds: [{ kind: 'atMost', most: 2 }] }, null],
    ['a count over its limit', { name: 'renders', values: [1, 3], unit: 'renders', bounds: [{ kind: 'atMost', most: 2 }] }, 'over its bound: renders is 3 renders at 10 ids (bound ≤ 2 renders)'],
  ])('%s', (_case, row, miss) => {
    const kept = report({ title: 'bench', columns: ['1 ids', '10 ids'], rows: [row] });
    expect(kept).toBe(miss === null);
    expect(process.exitCode).toBe(miss === null ? undefined : 1);
    expect(printed.at(-1)).toEqual(miss ?? expect.stringMatching(/^within bounds: /));
  });

  it('lists each kept bound once in its summary, leaving out rows without one', () => {
    report({
      title: 'bench',
      columns: ['1 ids', '10 ids'],
      rows: [
        { name: 'fold', values: [1, 2], bounds: [linear] },
        { name: 'unbounded', values: [1, 2], bounds: [] },
        { name: 'again', values: [1, 3], bounds: [linear] },
        { name: 'framed', values: [1, 3], bounds: [frame] },
      ],
    });
    // Equal label texts merge, and the row without bounds has an empty label, which is dropped.
    expect(printed.at(-1)).toBe('within bounds: linear: 15×; < 16 ms');
  });

  it('fails the run when one of several rows misses, naming only that row', () => {
    report({
      title: 'bench',
      columns: ['1 ids', '10 ids'],
      rows: [
        { name: 'kept', values: [1, 2], bounds: [linear] },
        { name: 'missed', values: [1, 30], bounds: [linear, frame] },
      ],
    });
    expect(process.exitCode).toBe(1);
    // The first captured line is the title, so the misses start at index 1.
    expect(printed.slice(1)).toEqual(['above linear: missed grows 30.00× (bound 15×)', 'over its bound: missed is 30.00 ms at 10 ids (bound a frame, < 16 ms)']);
  });
});
