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

/**
 * Where `id` stands in `list`, ordered over `table`: found by its record in
 * logarithmic time while the list is in order around it, else by a scan. An id
 * without a record is taken as absent: every listed id has its record.
 */
export function locate(list: readonly string[], id: string, table: Table): number {
  const record = table.get(id);
  if (!record) return -1;
  const at = findById(list, id, table, record);
  return at >= 0 ? at : list.indexOf(id);
}

/**
 * Edits of one ordered id list taken in as a batch (a page, a gallery's
 * entries): ids removed and ids added, applied at the end in one pass, the
 * added ones placed where a stable sort of the list with them appended would
 * put them. So a page costs the logarithm of the list per id plus one copy,
 * not a sort of the whole list.
 */
export class OrderedEdit {
  private readonly removed = new Set<number>();
  private added: string[] = [];

  /** `before` is the table the list was ordered by. */
  constructor(
    private readonly base: readonly string[],
    private readonly before: Table,
  ) {}

  private position(id: string): number {
    const at = locate(this.base, id, this.before);
    return at >= 0 && !this.removed.has(at) ? at : -1;
  }

  has(id: string): boolean {
    return this.added.includes(id) || this.position(id) >= 0;
  }

  /** Adds `id` unless listed; a listed id whose record moved in the order (`record` against the one it was ordered by) is placed again. */
  add(id: string, record?: Ordered) {
    if (this.added.includes(id)) return;
    const at = this.position(id);
    if (at >= 0) {
      if (!record || compareRecords(this.before.get(id), record) === 0) return;
      this.removed.add(at);
    }
    this.added.push(id);
  }

  /** Removes `id`; whether it was listed. */
  remove(id: string): boolean {
    const addedAt = this.added.indexOf(id);
    if (addedAt >= 0) {
      this.added.splice(addedAt, 1);
      return true;
    }
    const at = this.position(id);
    if (at < 0) return false;
    this.removed.add(at);
    return true;
  }

  /** The edited list, ordered over `after`, the table once every record of the batch is in. */
  result(after: Table): readonly string[] {
    const kept = this.removed.size === 0 ? this.base : this.base.filter((_, k) => !this.removed.has(k));
    if (this.added.length === 0) return kept;
    const adding = sortIds(this.added.slice(), after);
    const at: number[] = [];
    let from = 0;
    for (const id of adding) {
      const record = after.get(id);
      // After the equal records already listed, as appending and a stable sort would put it. A page lands in
      // one stretch, mostly at an end: the search gallops from the last place found before it halves.
      const before = (k: number) => compareRecords(after.get(kept[k]), record) <= 0;
      let hi = kept.length;
      if (from < hi && before(hi - 1)) from = hi;
      for (let step = 1; from < hi; step *= 2) {
        const probe = Math.min(from + step - 1, hi - 1);
        if (!before(probe)) {
          hi = probe;
          break;
        }
        from = probe + 1;
      }
      while (from < hi) {
        const mid = (from + hi) >>> 1;
        if (before(mid)) from = mid + 1;
        else hi = mid;
      }
      at.push(from);
    }
    // One copy: the runs of the kept list and of the added ids joined by a concat of arrays (array arguments take its fast path).
    const parts: (readonly string[])[] = [];
    let kept0 = 0;
    for (let start = 0; start < adding.length; ) {
      let end = start + 1;
      while (end < adding.length && at[end] === at[start]) end += 1;
      if (at[start] > kept0) parts.push(kept0 === 0 && at[start] === kept.length ? kept : kept.slice(kept0, at[start]));
      parts.push(adding.slice(start, end));
      kept0 = at[start];
      start = end;
    }
    if (kept0 < kept.length) parts.push(kept0 === 0 ? kept : kept.slice(kept0));
    return ([] as string[]).concat(...(parts as string[][]));
  }
}
