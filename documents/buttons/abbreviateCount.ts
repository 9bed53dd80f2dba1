const ROWS: readonly (readonly [number, string])[] = [
  [1, ''],
  [1e3, 'k'],
  [1e6, 'M'],
  [1e9, 'G'],
  [1e12, 'T'],
  [1e15, 'P'],
  [1e18, 'E'],
];

/** A like count cut to its largest suffix: 1999 gives "1k", 10^6 gives "1M", never rounded. */
export function abbreviateCount(count: number): string {
  const n = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
  let k = Math.min(BigInt(n).toString().length - 1, ROWS.length - 1);
  while (k > 0 && n < ROWS[k][0]) k -= 1;
  return `${Math.floor(n / ROWS[k][0])}${ROWS[k][1]}`;
}
