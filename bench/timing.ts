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
