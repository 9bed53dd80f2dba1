/*
 * Drives the reducer with plain actions and reads the result through the map's walk and the list
 * selectors, with no store or server. Two orders are kept apart throughout: the walk of the map
 * goes by id, while a cluster or child list goes by `sortIndex`, the position in the load that
 * brought the tag. Fixed cases pin single rules, and two seeded random runs compare the map and
 * its groups with an order worked out afresh after each step. The selector tests also check list
 * identity, on which re-rendering depends.
 */
import { equalAsValues, identical } from './tagIds';
import { actions, initialState, reducer, selectors, type Tag, type TagsRefState } from './tagsRefSlice';

/**
 * The default cluster stands in for `undefined` alone, so a `null` cluster passes through; `extra`
 * is spread last and can override the other fields.
 */
const tag = (tagId: Tag['tagId'], clusterId: Tag['clusterId'] = 'c', extra: Partial<Tag> = {}): Tag => ({
  tagId,
  title: `tag ${tagId}`,
  clusterId,
  ...extra,
});

/**
 * Starts from `initialState` on each call, so states built in different tests share no tags.
 */
const fold = (...steps: { type: string }[]) => steps.reduce<TagsRefState>((state, action) => reducer(state, action), initialState);
const root = (tagsRef: TagsRefState) => ({ tagsRef });
const ids = (state: TagsRefState) => Array.from(state.tags.keys());
/**
 * Pairs come in walk order, so the second numbers need not ascend.
 */
const order = (state: TagsRefState) => Array.from(state.tags.values()).map((t) => [t.tagId, t.sortIndex]);

describe('the iteration order of the tag map', () => {
  it.each([
    ['integers arriving in any order come out ascending', [['30', '4', '100', '7']], ['4', '7', '30', '100']],
    ['other ids follow the integers, in first-insertion order', [['b', '10', 'a', '2']], ['2', '10', 'b', 'a']],
    [
      'a later integer lands before the other ids held',
      [['x', '5'], ['3', 'y', '50']],
      ['3', '5', '50', 'x', 'y'],
    ],
    ['a smaller integer loaded later lands before larger ones', [['20', '30'], ['25', '1']], ['1', '20', '25', '30']],
    ['non-canonical texts count as other ids', [['012', '-1', '1.5', '12', ' 3']], ['12', '012', '-1', '1.5', ' 3']],
    ['integers longer than the safe range still order by value', [['90071992547409930', '9']], ['9', '90071992547409930']],
  ])('%s', (_name, loads, expected) => {
    // Each inner list is one append, so a case with two lists shows how a later load is merged
    // into ids already held.
    const state = fold(...loads.map((list) => actions.appendTags(list.map((id) => tag(id)))));
    expect(ids(state)).toEqual(expected);
  });

  it('a number id counts as an integer and sits beside the texts, a separate key', () => {
    // The number 12 and the text '12' have the same integer value but are two keys; here the one
    // held first is walked first.
    const state = fold(actions.appendTags([tag('b'), tag(12), tag('3')]), actions.appendTags([tag('12')]));
    expect(ids(state)).toEqual(['3', 12, '12', 'b']);
  });

  it('random loads and clears always leave the order a fresh sort gives', () => {
    // A fixed seed makes the sequence the same in each run, so a failing step can be reproduced.
    let seed = 7;
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    // The forty multiples of 3 run from '0' to '117'; '07' has a leading zero and so belongs with
    // the letters, not the integers.
    const pool = [...Array.from({ length: 40 }, (_, i) => String(i * 3)), 'k', 'q', 'a', '07'];
    let state = initialState;
    const firstSeen: string[] = [];
    for (let step = 0; step < 200; step += 1) {
      if (random(5) === 0) {
        state = reducer(state, actions.clearCluster(`c${random(3)}`));
        // A dropped id inserted again counts as inserted anew.
        firstSeen.splice(0, firstSeen.length, ...firstSeen.filter((id) => state.tags.has(id)));
      } else {
        // One to six tags, possibly with the same id twice, so duplicates within a single load are
        // covered too.
        const list = Array.from({ length: 1 + random(6) }, () => tag(pool[random(pool.length)], `c${random(3)}`));
        state = reducer(state, actions.appendTags(list));
        // An id already noted is not moved, which mirrors the rule that replacing a record keeps
        // its place.
        list.forEach((t) => !firstSeen.includes(t.tagId as string) && firstSeen.push(t.tagId as string));
      }
      const held = ids(state) as string[];
      // The pattern accepts '0' or digits without a leading zero, and sorting through `Number` is
      // exact here because the ids end at 117.
      const integers = held.filter((id) => /^(0|[1-9]\d*)$/.test(id)).sort((a, b) => Number(a) - Number(b));
      const others = firstSeen.filter((id) => held.includes(id) && !integers.includes(id));
      expect(held).toEqual([...integers, ...others]);
    }
  });

  it('a replaced record keeps its place in the map and takes its new position', () => {
    // The second load moves 'z' from `sortIndex` 2 to 0, yet it is still walked last.
    const state = fold(actions.appendTags([tag('1'), tag('2'), tag('z')]), actions.appendTags([tag('z', 'c', { title: 'new' })]));
    expect(ids(state)).toEqual(['1', '2', 'z']);
    expect(state.tags.get('z')).toEqual({ tagId: 'z', title: 'new', clusterId: 'c', sortIndex: 0 });
  });
});

describe('appendTags', () => {
  it('numbers the list from 0 and keeps the others held', () => {
    const state = fold(actions.appendTags([tag('5', 'a'), tag('6', 'a')]), actions.appendTags([tag('9', 'b'), tag('2', 'b')]));
    // '9' came first in its list and '2' second, so '2' leads the walk with index 1; indexes
    // repeat across loads because each list counts from 0.
    expect(order(state)).toEqual([
      ['2', 1],
      ['5', 0],
      ['6', 1],
      ['9', 0],
    ]);
  });

  it('loading the same cluster twice leaves one record per tag, numbered by the second list', () => {
    const state = fold(
      actions.appendTags([tag('1'), tag('2'), tag('3')]),
      actions.appendTags([tag('3'), tag('1'), tag('2')]),
    );
    expect(order(state)).toEqual([
      ['1', 1],
      ['2', 2],
      ['3', 0],
    ]);
  });

  it('an empty list changes nothing', () => {
    const before = fold(actions.appendTags([tag('1')]));
    // Identity matters here: the append returns the same table, and setting an unchanged value on
    // an Immutable record returns the same record.
    expect(reducer(before, actions.appendTags([]))).toBe(before);
  });

  it('never changes the previous state', () => {
    const before = fold(actions.appendTags([tag('2'), tag('x')]));
    // The snapshot is copied into plain arrays before the later actions, so a change made in place
    // would show up as a difference.
    const snapshot = order(before);
    reducer(before, actions.appendTags([tag('1'), tag('2', 'other')]));
    reducer(before, actions.clearCluster('c'));
    expect(order(before)).toEqual(snapshot);
  });
});

describe('clearCluster', () => {
  const loaded = () =>
    fold(
      actions.appendTags([tag('30', '12'), tag('10', '12')]),
      actions.appendTags([tag('40', 'other'), tag('20', 'other')]),
    );

  it('compares identically: the number 12 drops nothing, the text 12 drops the cluster', () => {
    expect(ids(reducer(loaded(), actions.clearCluster(12)))).toEqual(['10', '20', '30', '40']);
    expect(ids(reducer(loaded(), actions.clearCluster('12')))).toEqual(['20', '40']);
  });

  it('renumbers the kept tags by their place in the walk, the dropped ones counted', () => {
    // The walk is 10, 20, 30, 40 at places 0 to 3. Dropping 10 and 30 leaves 20 with 1 and 40 with
    // 3, so the kept cluster, loaded as 40 then 20, now lists 20 first.
    expect(order(reducer(loaded(), actions.clearCluster('12')))).toEqual([
      ['20', 1],
      ['40', 3],
    ]);
  });

  it('logout empties the map', () => {
    expect(reducer(loaded(), actions.logout()).tags.size).toBe(0);
  });

  it('loads after a clear keep the map in order', () => {
    // After the clear, '7' must land between the '5' and '9' still held, and 'a' behind the
    // integers although 'b' is gone.
    const state = fold(
      actions.appendTags([tag('5'), tag('b', 'gone'), tag('9')]),
      actions.clearCluster('gone'),
      actions.appendTags([tag('7'), tag('a')]),
    );
    expect(ids(state)).toEqual(['5', '7', '9', 'a']);
  });
});

// The map keeps these groups up to date as tags move, so they are compared with a full walk. Tags
// with equal `sortIndex`, common after several loads, stay in walk order because the sort is
// stable.
describe('the cluster and child lists kept beside the map', () => {
  // What the lists must equal: a walk of the whole map, stable by sortIndex.
  const fresh = (state: TagsRefState, keep: (t: Tag) => boolean) =>
    Array.from(state.tags.values())
      .filter(keep)
      .sort((a, b) => (a.sortIndex ?? 0) - (b.sortIndex ?? 0))
      .map((t) => t.tagId);

  it('random loads, moves and clears always read as a fresh walk of the map', () => {
    let seed = 11;
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    // Both 12 and '12' are here because reading a cluster treats them as equal while clearing one
    // does not: clearing 12 leaves the tags held under '12' in the shared list.
    const clusterIds: Tag['clusterId'][] = ['c0', 'c1', 12, '12', null];
    // Parents are compared identically, so '1' and 1 must keep separate children; `undefined`
    // covers tags loaded without a parent.
    const parentIds: Tag['parentTagId'][] = [undefined, '1', 1, 'p'];
    const pool = [...Array.from({ length: 30 }, (_, i) => String(i * 2)), 7, 'k', 'a'];
    let state = initialState;
    for (let step = 0; step < 300; step += 1) {
      if (random(6) === 0) state = reducer(state, actions.clearCluster(clusterIds[random(clusterIds.length)]));
      else {
        const list = Array.from({ length: 1 + random(8) }, () =>
          tag(pool[random(pool.length)], clusterIds[random(clusterIds.length)], { parentTagId: parentIds[random(parentIds.length)] }),
        );
        state = reducer(state, actions.appendTags(list));
      }
      for (const clusterId of clusterIds) {
        // A new selector for each read has no earlier list to hand back, so the result comes from
        // the current group.
        const read = selectors.createClusterSelector()(root(state), clusterId).map((t) => t.tagId);
        expect(read).toEqual(fresh(state, (t) => equalAsValues(t.clusterId, clusterId)));
      }
      for (const parentTagId of parentIds) {
        const read = selectors.createChildSelector()(root(state), parentTagId).map((t) => t.tagId);
        expect(read).toEqual(fresh(state, (t) => identical(t.parentTagId, parentTagId)));
      }
    }
  });

  it('a tag loaded again in another cluster leaves the first one', () => {
    const select = selectors.createClusterSelector();
    // The second load replaces the record of '1', so it has to leave the group of 'a' as well as
    // join that of 'b'.
    const state = fold(actions.appendTags([tag('1', 'a'), tag('2', 'a')]), actions.appendTags([tag('1', 'b')]));
    expect(select(root(state), 'a').map((t) => t.tagId)).toEqual(['2']);
    expect(select(root(state), 'b').map((t) => t.tagId)).toEqual(['1']);
  });
});

describe('the cluster selector', () => {
  it('selects by cluster equal as values, sorted by sortIndex', () => {
    const select = selectors.createClusterSelector();
    // '3' precedes '1' in the load but follows it in the walk, so the expected lists prove sorting
    // by `sortIndex`.
    const state = root(fold(actions.appendTags([tag('3', '12'), tag('1', '12'), tag('2', '7')])));
    expect(select(state, 12).map((t) => t.tagId)).toEqual(['3', '1']);
    expect(select(state, '12').map((t) => t.tagId)).toEqual(['3', '1']);
  });

  it('a cluster nobody loaded yields an empty list', () => {
    expect(selectors.createClusterSelector()(root(initialState), '99')).toEqual([]);
  });

  it('returns the same list while its contents are equal', () => {
    const select = selectors.createClusterSelector();
    const first = fold(actions.appendTags([tag('1', 'a'), tag('2', 'a')]));
    const list = select(root(first), 'a');

    const otherCluster = reducer(first, actions.appendTags([tag('3', 'b')]));
    expect(select(root(otherCluster), 'a')).toBe(list);

    // Reloaded with equal records: new objects, the same list for the screen.
    const reloaded = reducer(otherCluster, actions.appendTags([tag('1', 'a'), tag('2', 'a')]));
    // The stored record really was replaced, so the unchanged list below can only come from
    // comparing contents, not from the group being untouched.
    expect(reloaded.tags.get('1')).not.toBe(first.tags.get('1'));
    expect(select(root(reloaded), 'a')).toBe(list);

    // One changed title among two tags is enough for `sameTagList` to fail and a new list to be
    // returned.
    const renamed = reducer(reloaded, actions.appendTags([tag('1', 'a', { title: 'renamed' }), tag('2', 'a')]));
    const next = select(root(renamed), 'a');
    expect(next).not.toBe(list);
    expect(next[0].title).toBe('renamed');
  });

  // `lruMemoize` remembers one entry by default, so a single selector asked for 'a', 'b' and 'a'
  // again would build a new list; separate instances avoid that.
  it('instances are apart: each keeps its own cluster', () => {
    const state = root(fold(actions.appendTags([tag('1', 'a'), tag('2', 'b')])));
    const forA = selectors.createClusterSelector();
    const forB = selectors.createClusterSelector();
    const listA = forA(state, 'a');
    forB(state, 'b');
    expect(forA(state, 'a')).toBe(listA);
  });
});

describe('the child selector', () => {
  // Three loads: two tags without a parent, two under the text '1', and one under the number 2.
  const state = () =>
    fold(
      actions.appendTags([tag('1', 'top'), tag('2', 'top')]),
      actions.appendTags([tag('11', 'sub', { parentTagId: '1' }), tag('10', 'sub', { parentTagId: '1' })]),
      actions.appendTags([tag('21', 'sub', { parentTagId: 2 })]),
    );

  it('keeps the children of a parent compared identically', () => {
    const select = selectors.createChildSelector();
    expect(select(root(state()), '1').map((t) => t.tagId)).toEqual(['11', '10']);
    expect(select(root(state()), 1)).toEqual([]);
    expect(select(root(state()), 2).map((t) => t.tagId)).toEqual(['21']);
    expect(select(root(state()), '2')).toEqual([]);
  });

  it('given no parent yields the tags loaded as clusters', () => {
    expect(selectors.createChildSelector()(root(state()), undefined).map((t) => t.tagId)).toEqual(['1', '2']);
  });

  it('a parent without loaded children yields an empty list', () => {
    expect(selectors.createChildSelector()(root(state()), '11')).toEqual([]);
  });

  it('a child that arrives again in a cluster load leaves its parent until reloaded', () => {
    const select = selectors.createChildSelector();
    // An append replaces the whole record and merges nothing from the old one, so a load that
    // names no parent takes '11' out of the children of '1'.
    const next = reducer(state(), actions.appendTags([tag('11', 'sub')]));
    expect(select(root(next), '1').map((t) => t.tagId)).toEqual(['10']);
    expect(next.tags.get('11')).not.toHaveProperty('parentTagId');
  });
});
