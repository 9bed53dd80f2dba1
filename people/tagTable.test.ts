/*
 * Checks that the frozen empty table answers like a `TagMap` without tags, and that its first
 * non-empty append hands back a real `TagMap`.
 */
import { emptyTags } from './tagTable';
import { TagMap } from './tagMap';

describe('the empty tag table', () => {
  it('reads as the empty map does, and its first tags make the map itself', () => {
    // Groups and iterators are flattened to plain values, since `toEqual` on the tables themselves
    // would compare their different shapes.
    const reads = (table: typeof emptyTags) => ({
      size: table.size,
      has: table.has('1'),
      get: table.get('1'),
      entries: [...table],
      keys: [...table.keys()],
      cluster: table.cluster('7').valuesArray(),
      children: table.children(null).size,
      kept: table.filterRenumbered(() => true).size,
    });
    expect(reads(emptyTags)).toEqual(reads(TagMap.empty));
    expect(emptyTags.append([])).toBe(emptyTags);
    const tags = [
      { tagId: '2', title: 'b', clusterId: '7' },
      { tagId: '1', title: 'a', clusterId: '7' },
    ];
    const appended = emptyTags.append(tags);
    expect(appended).toBeInstanceOf(TagMap);
    expect(appended.cluster('7').valuesArray()).toEqual(TagMap.empty.append(tags).cluster('7').valuesArray());
  });
});
