import { lazyModule } from '../app/navigation/lazyModule';
import type { TagId } from './tagIds';
import type { Tag } from './tagRecord';

/** The tags of one cluster or one parent, in their order. */
export interface TagGroup {
  readonly size: number;
  valuesArray(): Tag[];
}

/** The reference's tags as the slice holds them: walked in the reference's order, grouped by cluster and by parent. */
export interface TagTable extends Iterable<[TagId, Tag]> {
  readonly size: number;
  has(id: TagId): boolean;
  get(id: TagId): Tag | undefined;
  keys(): IterableIterator<TagId>;
  values(): IterableIterator<Tag>;
  entries(): IterableIterator<[TagId, Tag]>;
  forEach(visit: (tag: Tag, id: TagId) => void): void;
  cluster(clusterId: TagId | null | undefined): TagGroup;
  children(parentTagId: TagId | null | undefined): TagGroup;
  /** Puts each tag of the list under its id with its position as `sortIndex`; a later copy of an id wins. */
  append(tagList: readonly Tag[] | null | undefined): TagTable;
  /** Keeps the tags that pass, walked in order, each given its count in the walk (dropped ones counted). */
  filterRenumbered(keep: (tag: Tag) => boolean): TagTable;
}

/** The map that holds loaded tags; nobody signed out has any, so it comes with the first tags asked for. */
export const tagMapModule = lazyModule(() => import('./tagMap'));

const NO_TAGS: TagGroup = Object.freeze({ size: 0, valuesArray: (): Tag[] => [] });

function* nothing(): IterableIterator<never> {}

/** No tags: what the slice starts with, needing no map until tags come. */
export const emptyTags: TagTable = Object.freeze({
  size: 0,
  has: () => false,
  get: () => undefined,
  keys: nothing,
  values: nothing,
  entries: nothing,
  [Symbol.iterator]: nothing,
  forEach: () => undefined,
  cluster: () => NO_TAGS,
  children: () => NO_TAGS,
  append(tagList: readonly Tag[] | null | undefined): TagTable {
    if (!tagList || tagList.length === 0) return emptyTags;
    const loaded = tagMapModule.current();
    // The tags' tasks wait for the map before they hand tags over.
    if (!loaded) throw new Error('tags appended before the tag map arrived');
    return loaded.TagMap.empty.append(tagList);
  },
  filterRenumbered: () => emptyTags,
});
