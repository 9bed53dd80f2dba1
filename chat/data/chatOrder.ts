/**
 * The one order of every chat list: newest `sortDate` first; on equal dates a
 * confirmed message before a pending one, two confirmed ones by ascending
 * numeric id. Sorts are stable. A record without a numeric `sortDate` goes
 * last; an id without a record compares equal to any other, so it keeps its place.
 */
import type { Map as IMap } from 'immutable';
import { isPending } from './chatRecords';

interface Ordered {
  sortDate?: number;
  messageId?: unknown;
  backEndId?: unknown;
}

const INDEX = '_index';

/** A confirmed id as numbers: the message's id and, for a gallery entry, its k. */
function numericId(id: unknown): [base: number, k: number | undefined] {
  const text = String(id);
  const at = text.indexOf(INDEX);
  if (at < 0) return [text === '' ? NaN : Number(text), undefined];
  const k = Number(text.slice(at + INDEX.length));
  return [at === 0 ? NaN : Number(text.slice(0, at)), Number.isFinite(k) ? k : undefined];
}

const hasDate = (record: Ordered | undefined): record is Ordered =>
  !!record && typeof record.sortDate === 'number' && Number.isFinite(record.sortDate);

// Records without a message id read as pending, as conversations do.
const pending = (record: Ordered) => record.messageId === undefined || record.messageId === null || isPending(record);

/** Negative when a comes first. */
export function compareRecords(a: Ordered | undefined, b: Ordered | undefined): number {
  if (!a || !b) return 0;
  const aDated = hasDate(a);
  const bDated = hasDate(b);
  if (aDated !== bDated) return aDated ? -1 : 1;
  if (aDated && a.sortDate !== b.sortDate) return b.sortDate! - a.sortDate!;
  const aPending = pending(a);
  const bPending = pending(b);
  if (aPending || bPending) return aPending === bPending ? 0 : aPending ? 1 : -1;
  const [aBase, aK] = numericId(a.messageId);
  const [bBase, bK] = numericId(b.messageId);
  const aNumber = Number.isFinite(aBase);
  const bNumber = Number.isFinite(bBase);
  if (aNumber !== bNumber) return aNumber ? -1 : 1;
  if (aNumber && aBase !== bBase) return aBase - bBase;
  // The entries of one gallery keep the gallery's order: the first medium (highest k) first.
  if (aK !== undefined && bK !== undefined) return bK - aK;
  return 0;
}

type Table = IMap<string, Ordered>;

/** Sorts `ids` in place by the records of `table` and returns it. */
export function sortIds<T extends string>(ids: T[], table: Table): T[] {
  return ids.sort((a, b) => compareRecords(a === '' ? undefined : table.get(a), b === '' ? undefined : table.get(b)));
}

/**
 * Puts `id` where a stable sort of `list` would, in time that grows with the
 * logarithm of the list plus one copy: the rest of the list is in order
 * already (every reducer that adds ids keeps it so). `previous` is the record
 * the list was ordered by before it changed, which finds the id's place
 * without a scan. An id the list lacks is added when `add` is set. Returns the
 * same list when nothing moves.
 */
export function placeInOrder(
  list: readonly string[],
  id: string,
  table: Table,
  previous?: Ordered,
  add = false,
): readonly string[] {
  const record = table.get(id);
  let at = previous ? findById(list, id, table, previous) : -1;
  if (at < 0) at = list.indexOf(id);
  if (at < 0 && !add) return list;

  // The list without the id, read in place.
  const length = at < 0 ? list.length : list.length - 1;
  const read = (k: number) => table.get(list[at >= 0 && k >= at ? k + 1 : k]);
  let lo = 0;
  let hi = length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (compareRecords(read(mid), record) < 0) lo = mid + 1;
    else hi = mid;
  }
  let end = lo;
  hi = length;
  while (end < hi) {
    const mid = (end + hi) >>> 1;
    if (compareRecords(read(mid), record) <= 0) end = mid + 1;
    else hi = mid;
  }
  // A stable sort keeps the id before the equal records that followed it.
  const position = at < 0 ? end : Math.min(Math.max(at, lo), end);
  if (position === at) return list;
  const next = list.slice();
  if (at >= 0) next.splice(at, 1);
  next.splice(position, 0, id);
  return next;
}

/** Where `id` stands, looked up among the records equal to the one it was ordered by; -1 when not there. */
function findById(list: readonly string[], id: string, table: Table, previous: Ordered): number {
  const read = (k: number) => (list[k] === id ? previous : table.get(list[k]));
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (compareRecords(read(mid), previous) < 0) lo = mid + 1;
    else hi = mid;
  }
  for (let k = lo; k < list.length && compareRecords(read(k), previous) === 0; k += 1) {
    if (list[k] === id) return k;
  }
  return -1;
}
