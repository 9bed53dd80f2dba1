import BTree from 'sorted-btree';
import { bulkLoad } from 'sorted-btree/extended/bulkLoad';
import { Map as ImmutableMap } from 'immutable';
import { canonicalInteger, compareCanonical, isMissing, type TagId } from './tagIds';
import type { Tag } from './tagRecord';

/**
 * Where an id sits in the walk: canonical integer ids first by value, then the
 * others; ties (the number 12 beside the text "12") and the others by first
 * insertion.
 */
interface Place {
  readonly integer: string | null;
  readonly inserted: number;
}

function comparePlaces(a: Place, b: Place): number {
  if (a.integer !== null && b.integer !== null) {
    const byValue = compareCanonical(a.integer, b.integer);
    if (byValue !== 0) return byValue;
  } else if (a.integer !== null) return -1;
  else if (b.integer !== null) return 1;
  return a.inserted - b.inserted;
}

const NODE_SIZE = 32;
/** A tree laid out in one pass from keys already in order, with their values. */
const loadSorted = <K, V>(keys: K[], values: V[], compare: (a: K, b: K) => number): BTree<K, V> =>
  keys.length === 0 ? new BTree<K, V>(undefined, compare, NODE_SIZE) : bulkLoad(keys, values, NODE_SIZE, compare);
/** Where a tag sits in its group: by `sortIndex`, ties in the reference's order. */
const compareSlots = (a: Entry, b: Entry): number => a.sortIndex - b.sortIndex || comparePlaces(a, b);

/** The tags of one cluster or one parent, walked by `sortIndex`: a read is the walk, no sort. */
export type Group = BTree<Entry, Tag>;
type Groups = ImmutableMap<string, Group>;

const MISSING = '\u0000missing';
/** Cluster ids are matched equal as values: the number 12 and the text 12 share a group. */
export const clusterKey = (clusterId: unknown): string => (isMissing(clusterId) ? MISSING : String(clusterId));
/** Parent ids are matched identically: the number 12 and the text 12 are apart. */
export const parentKey = (parentTagId: unknown): string =>
  isMissing(parentTagId) ? MISSING : `${typeof parentTagId}:${String(parentTagId)}`;

const EMPTY_GROUP: Group = new BTree<Entry, Tag>(undefined, compareSlots, NODE_SIZE);
EMPTY_GROUP.freeze();

/** Working copies of the groups one change touches, frozen and written back once at its end. */
class GroupEdits {
  private readonly touched = new Map<string, Group>();

  constructor(private readonly groups: Groups) {}

  private group(key: string): Group {
    let group = this.touched.get(key);
    if (!group) {
      group = (this.groups.get(key) ?? EMPTY_GROUP).clone();
      group.unfreeze();
      this.touched.set(key, group);
    }
    return group;
  }

  put(key: string, entry: Entry) {
    this.group(key).set(entry, entry.tag);
  }

  drop(key: string, entry: Entry) {
    this.group(key).delete(entry);
  }

  done(): Groups {
    if (this.touched.size === 0) return this.groups;
    return this.groups.withMutations((groups) => {
      this.touched.forEach((group, key) => {
        group.freeze();
        if (group.size === 0) groups.delete(key);
        else groups.set(key, group);
      });
    });
  }

  /** Groups laid out in one pass from records already in slot order. */
  static loaded(records: readonly Entry[], keyOf: (tag: Tag) => string): Groups {
    const byKey = new Map<string, { keys: Entry[]; tags: Tag[] }>();
    records.forEach((entry) => {
      const key = keyOf(entry.tag);
      let group = byKey.get(key);
      if (!group) byKey.set(key, (group = { keys: [], tags: [] }));
      group.keys.push(entry);
      group.tags.push(entry.tag);
    });
    return ImmutableMap<string, Group>().withMutations((groups) => {
      byKey.forEach(({ keys, tags }, key) => {
        const group = loadSorted(keys, tags, compareSlots);
        group.freeze();
        groups.set(key, group);
      });
    });
  }
}

/** Ids below this are ordered by a radix sort of their values; larger ones by comparing digits. */
const RADIX_LIMIT = 2 ** 32;
const RADIX_BITS = 8;
const RADIX_BUCKETS = 1 << RADIX_BITS;

/**
 * Positions 0..n-1 ordered by their values, stable (equal values keep their
 * order): a least-significant-digit radix sort, linear in n, so a first load
 * costs the same per tag however large it is.
 */
function radixOrder(values: Uint32Array): Uint32Array {
  let order = new Uint32Array(values.length);
  for (let i = 0; i < order.length; i += 1) order[i] = i;
  let next = new Uint32Array(values.length);
  const counts = new Uint32Array(RADIX_BUCKETS + 1);
  for (let shift = 0; shift < 32; shift += RADIX_BITS) {
    counts.fill(0);
    for (let i = 0; i < values.length; i += 1) counts[((values[i] >>> shift) & (RADIX_BUCKETS - 1)) + 1] += 1;
    // A digit the same everywhere leaves the order as it is.
    if (counts.some((count) => count === values.length)) continue;
    for (let b = 1; b <= RADIX_BUCKETS; b += 1) counts[b] += counts[b - 1];
    for (let i = 0; i < order.length; i += 1) {
      const at = order[i];
      next[counts[(values[at] >>> shift) & (RADIX_BUCKETS - 1)]++] = at;
    }
    [order, next] = [next, order];
  }
  return order;
}

/**
 * Records given in insertion order, put in the walk's order: integer ids by
 * value (equal values, such as the number 12 beside the text "12", in
 * insertion order), then the other ids in insertion order.
 */
function sortByPlace(records: readonly Entry[]): Entry[] {
  const integers: Entry[] = [];
  const others: Entry[] = [];
  records.forEach((record) => (record.integer === null ? others : integers).push(record));
  const values = new Uint32Array(integers.length);
  let fits = true;
  for (let i = 0; fits && i < integers.length; i += 1) {
    const integer = integers[i].integer!;
    const value = integer.length <= 10 ? Number(integer) : RADIX_LIMIT;
    if (value >= RADIX_LIMIT) fits = false;
    else values[i] = value;
  }
  if (!fits) return integers.sort(comparePlaces).concat(others);
  const sorted = new Array<Entry>(integers.length);
  radixOrder(values).forEach((at, i) => {
    sorted[i] = integers[at];
  });
  return sorted.concat(others);
}

/** A held tag with its place in the walk: the key of the walk and of its groups alike. */
interface Entry extends Place {
  readonly tag: Tag;
  /** The tag's own, kept beside the place so that ordering a group reads the entries alone. */
  readonly sortIndex: number;
}

/** A copy with its position; built by assign, which V8 lays out flat (a spread plus a field reads slower). */
const withSortIndex = (tag: Tag, sortIndex: number): Tag => Object.assign({}, tag, { sortIndex });

/**
 * The held tags by id, walked in the reference's order: canonical integer ids
 * ascending, then the others in first-insertion order. Persistent: every
 * change gives a new map sharing most of the old one. One added tag costs
 * O(log n) (a B+ tree of places beside a hash map), and the tags of one
 * cluster or of one parent are kept apart, so reading them costs their count.
 */
export class TagMap {
  static readonly empty = new TagMap(ImmutableMap(), new BTree<Entry, TagId>(undefined, comparePlaces, NODE_SIZE), 0, ImmutableMap(), ImmutableMap());

  private constructor(
    private readonly byId: ImmutableMap<TagId, Entry>,
    private readonly places: BTree<Entry, TagId>,
    private readonly insertions: number,
    private readonly clusters: Groups,
    private readonly parents: Groups,
  ) {
    places.freeze();
  }

  get size(): number {
    return this.byId.size;
  }

  has(id: TagId): boolean {
    return this.byId.has(id);
  }

  get(id: TagId): Tag | undefined {
    return this.byId.get(id)?.tag;
  }

  *keys(): IterableIterator<TagId> {
    yield* this.places.values();
  }

  *values(): IterableIterator<Tag> {
    for (const id of this.places.values()) yield this.byId.get(id)!.tag;
  }

  *entries(): IterableIterator<[TagId, Tag]> {
    for (const id of this.places.values()) yield [id, this.byId.get(id)!.tag];
  }

  [Symbol.iterator](): IterableIterator<[TagId, Tag]> {
    return this.entries();
  }

  forEach(visit: (tag: Tag, id: TagId) => void): void {
    this.places.forEach((id) => visit(this.byId.get(id)!.tag, id));
  }

  /** The cluster's tags (cluster ids equal as values), in the reference's order. */
  cluster(clusterId: TagId | null | undefined): Group {
    return this.clusters.get(clusterKey(clusterId)) ?? EMPTY_GROUP;
  }

  /** The tags of that parent (compared identically); no parent gives the tags that carry none. */
  children(parentTagId: TagId | null | undefined): Group {
    return this.parents.get(parentKey(parentTagId)) ?? EMPTY_GROUP;
  }

  /** Puts each tag of the list under its id with its position as `sortIndex`; a later copy of an id wins. */
  append(tagList: readonly Tag[] | null | undefined): TagMap {
    if (!tagList || tagList.length === 0) return this;
    if (this.size === 0) return TagMap.firstLoad(tagList);
    const incoming = new Map<TagId, Tag>();
    tagList.forEach((tag, index) => incoming.set(tag.tagId, withSortIndex(tag, index)));

    const places = this.places.clone();
    places.unfreeze();
    const clusters = new GroupEdits(this.clusters);
    const parents = new GroupEdits(this.parents);
    let insertions = this.insertions;
    const byId = this.byId.withMutations((ids) => {
      incoming.forEach((tag, id) => {
        const held = this.byId.get(id);
        let entry: Entry;
        if (held) {
          // A replaced record keeps its place; its old slots go.
          entry = { tag, sortIndex: tag.sortIndex!, integer: held.integer, inserted: held.inserted };
          clusters.drop(clusterKey(held.tag.clusterId), held);
          parents.drop(parentKey(held.tag.parentTagId), held);
        } else {
          entry = { tag, sortIndex: tag.sortIndex!, integer: canonicalInteger(id), inserted: insertions };
          insertions += 1;
          places.set(entry, id);
        }
        ids.set(id, entry);
        clusters.put(clusterKey(tag.clusterId), entry);
        parents.put(parentKey(tag.parentTagId), entry);
      });
    });
    return new TagMap(byId, places, insertions, clusters.done(), parents.done());
  }

  /** A first load, laid out in one pass from its sorted places. */
  private static firstLoad(tagList: readonly Tag[]): TagMap {
    // Gathered in a plain map first: the persistent one is then written once per id.
    const seen = new Map<TagId, number>();
    const records: Entry[] = [];
    let repeated = false;
    tagList.forEach((raw, sortIndex) => {
      const tag = withSortIndex(raw, sortIndex);
      const at = seen.get(raw.tagId);
      if (at === undefined) {
        seen.set(raw.tagId, records.length);
        records.push({ tag, sortIndex, integer: canonicalInteger(raw.tagId), inserted: records.length });
      } else {
        // A later copy of an id wins and keeps the first one's place.
        repeated = true;
        records[at] = { tag, sortIndex, integer: records[at].integer, inserted: at };
      }
    });
    const byId = ImmutableMap<TagId, Entry>().withMutations((ids) => {
      records.forEach((entry) => ids.set(entry.tag.tagId, entry));
    });
    // Positions are distinct within one list: without repeats the list's order is the slots' order.
    const inSlotOrder = repeated ? records.slice().sort(compareSlots) : records;
    return TagMap.of(byId, sortByPlace(records), inSlotOrder, records.length);
  }

  private static of(byId: ImmutableMap<TagId, Entry>, inPlaceOrder: readonly Entry[], inSlotOrder: readonly Entry[], insertions: number): TagMap {
    if (inPlaceOrder.length === 0) return TagMap.empty;
    return new TagMap(
      byId,
      loadSorted(
        inPlaceOrder as Entry[],
        inPlaceOrder.map((entry) => entry.tag.tagId),
        comparePlaces,
      ),
      insertions,
      GroupEdits.loaded(inSlotOrder, (tag) => clusterKey(tag.clusterId)),
      GroupEdits.loaded(inSlotOrder, (tag) => parentKey(tag.parentTagId)),
    );
  }

  /** Keeps the tags that pass, walked in order, each given its count in the walk (dropped ones counted). */
  filterRenumbered(keep: (tag: Tag) => boolean): TagMap {
    const kept: Entry[] = [];
    let count = 0;
    let changed = false;
    this.forEach((tag) => {
      const position = count;
      count += 1;
      if (!keep(tag)) {
        changed = true;
        return;
      }
      const renumbered = tag.sortIndex === position ? tag : withSortIndex(tag, position);
      if (renumbered !== tag) changed = true;
      // Places are counted anew in walk order, which keeps the order of the others.
      kept.push({ tag: renumbered, sortIndex: position, integer: canonicalInteger(tag.tagId), inserted: kept.length });
    });
    // Each kept tag's position is its place in the walk, so one order serves both.
    if (!changed) return this;
    const byId = ImmutableMap<TagId, Entry>().withMutations((ids) => kept.forEach((entry) => ids.set(entry.tag.tagId, entry)));
    return TagMap.of(byId, kept, kept, kept.length);
  }
}
