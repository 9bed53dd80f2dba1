// Timing of the benchmarks: best of rounds of batches, so other work on the machine disturbs it least.

/** Batches of runs sized to last a few milliseconds each. */
function batchSize(run: () => void): number {
  for (let i = 0; i < 5; i += 1) run();
  let perBatch = 1;
  for (;;) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < perBatch; i += 1) run();
    if (Number(process.hrtime.bigint() - start) / 1e6 > 5 || perBatch >= 1 << 16) return perBatch;
    perBatch *= 2;
  }
}

/** The best time of one run, in milliseconds, over rounds of batches: the least disturbed by other work. */
export function time(run: () => void, rounds = 15): number {
  const perBatch = batchSize(run);
  let best = Infinity;
  for (let r = 0; r < rounds; r += 1) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < perBatch; i += 1) run();
    best = Math.min(best, Number(process.hrtime.bigint() - start) / 1e6 / perBatch);
  }
  return best;
}

/** Milliseconds as the tables print them: microseconds below a tenth of one. */
export function formatMs(ms: number): string {
  return ms < 0.1 ? `${(ms * 1000).toFixed(1)} µs` : `${ms.toFixed(2)} ms`;
}

/** What a row's values must keep; columns are counted from 0, and `at`/`to` default to the last. */
export type Bound =
  /** values[to] / values[from] at most `most`: the growth that `order` ("linear", "n log n", "logarithmic") allows. */
  | { kind: 'growth'; most: number; order: string; from?: number; to?: number }
  /** The value at a column under `most` (milliseconds unless the row has a unit); `what` names the limit when missed ("a frame"). */
  | { kind: 'under'; most: number; at?: number; what?: string }
  /** A count at a column at most `most` (renders, requests, kilobytes). */
  | { kind: 'atMost'; most: number; at?: number };

export interface BenchRow {
  name: string;
  /** One value a column: milliseconds, or counts in `unit`. */
  values: number[];
  bounds: Bound[];
  /** The row's own sizes where they differ from the columns', one a column ("5 details"). */
  sizes?: string[];
  /** What the values count when they are not milliseconds. */
  unit?: string;
}

export interface BenchReport {
  /** The line above the table: what is measured, at which sizes. */
  title: string;
  /** The header of the rows' names: "operation", "read", "answer". */
  rowsAre?: string;
  /** One header a value: the sizes ("1000 ids"), or "small" and "large" where rows give their own. */
  columns: string[];
  rows: BenchRow[];
  /** Lines printed after the table and before the verdict: what the bench checked besides the times. */
  notes?: string[];
}

interface Kept {
  label: string;
  missed: string | null;
}

const last = (row: BenchRow, column: number | undefined) => column ?? row.values.length - 1;
const valueOf = (row: BenchRow, value: number) => (row.unit ? `${value} ${row.unit}` : formatMs(value));
const columnOf = (row: BenchRow, columns: string[], at: number) => row.sizes?.[at] ?? columns[at];

function keep(row: BenchRow, bound: Bound, columns: string[]): Kept {
  if (bound.kind === 'growth') {
    const growth = row.values[last(row, bound.to)] / row.values[bound.from ?? 0];
    return {
      label: `${bound.order}: ${bound.most}×`,
      missed: growth <= bound.most ? null : `above ${bound.order}: ${row.name} grows ${growth.toFixed(2)}× (bound ${bound.most}×)`,
    };
  }
  const at = last(row, bound.at);
  const value = row.values[at];
  const within = bound.kind === 'under' ? value < bound.most : value <= bound.most;
  const limit = `${bound.kind === 'under' ? '<' : '≤'} ${bound.most} ${row.unit ?? 'ms'}`;
  const where = at === row.values.length - 1 ? '' : ` at ${columnOf(row, columns, at)}`;
  const what = bound.kind === 'under' && bound.what ? `${bound.what}, ` : '';
  return {
    label: `${limit}${where}`,
    missed: within ? null : `over its bound: ${row.name} is ${valueOf(row, value)} at ${columnOf(row, columns, at)} (bound ${what}${limit})`,
  };
}

/**
 * Prints the table (each row's values against the columns, its growth, its bounds and whether it kept them), the
 * notes and the verdict, and fails the run (exit code 1) when a row missed a bound. Returns whether all were kept.
 */
export function report({ title, rowsAre = 'operation', columns, rows, notes = [] }: BenchReport): boolean {
  const misses: string[] = [];
  const table = rows.map((row) => {
    const kept = row.bounds.map((bound) => keep(row, bound, columns));
    const missed = kept.flatMap(({ missed }) => (missed ? [missed] : []));
    misses.push(...missed);
    const growth = row.bounds.find((bound) => bound.kind === 'growth');
    return {
      [rowsAre]: row.name,
      ...Object.fromEntries(columns.map((column, i) => [column, row.sizes ? `${row.sizes[i]}: ${valueOf(row, row.values[i])}` : valueOf(row, row.values[i])])),
      growth: growth ? `${(row.values[last(row, growth.to)] / row.values[growth.from ?? 0]).toFixed(2)}×` : '',
      bound: kept.map(({ label }) => label).join(', '),
      verdict: missed.length === 0 ? 'within' : 'MISSED',
    };
  });
  console.log(`${title}:`);
  console.table(table);
  notes.forEach((note) => console.log(note));
  if (misses.length === 0) {
    const labels = new Set(table.flatMap((row) => (row.bound ? [row.bound] : [])));
    console.log(`within bounds: ${[...labels].join('; ')}`);
    return true;
  }
  misses.forEach((miss) => console.log(miss));
  process.exitCode = 1;
  return false;
}

/** The best time of each run over `passes` taken in turns, so warm-up and other work on the machine favour none. */
export function timeInTurns(runs: readonly (() => void)[], rounds = 5, passes = 3): number[] {
  const best = runs.map(() => Infinity);
  for (let pass = 0; pass < passes; pass += 1) runs.forEach((run, i) => (best[i] = Math.min(best[i], time(run, rounds))));
  return best;
}

/** Per-size results of [name, value] pairs, in the same order at every size, as rows of values against the sizes. */
export function bySize(results: readonly (readonly (readonly [string, number])[])[]): { name: string; values: number[] }[] {
  return results[0].map(([name], i) => ({ name, values: results.map((atSize) => atSize[i][1]) }));
}

/**
 * Every size measured `passes` times in turns, each row keeping its best: a busy moment of the machine, or the
 * warm-up of the first size, then weighs on no single size.
 */
export function inTurns<Size>(sizes: readonly Size[], measure: (size: Size) => readonly (readonly [string, number])[], passes = 3) {
  const turns = Array.from({ length: passes }, () => bySize(sizes.map(measure)));
  return turns[0].map(({ name }, i) => ({ name, values: sizes.map((_size, s) => Math.min(...turns.map((turn) => turn[i].values[s]))) }));
}
