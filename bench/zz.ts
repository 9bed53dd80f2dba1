/*
 * Times three ways of building a map from the same shuffled tags: TagMap, a native Map of copies
 * with a sort index, and an Immutable map. Each size prints its milliseconds per run in that
 * order.
 */
import { time } from './timing';
import { TagMap } from '../people/tagMap';
import { Map as IM } from 'immutable';
for (const n of [500, 5000]) {
  const tags = Array.from({ length: n }, (_, i) => ({ tagId: String(3 * (i + 1)), title: `tag ${i}`, clusterId: '7', pic: null }));
  let seed = 42;
  // The fixed seed repeats the same shuffle on every run.
  for (let i = tags.length - 1; i > 0; i -= 1) { seed = (seed * 1103515245 + 12345) % 2147483648; const j = seed % (i + 1); [tags[i], tags[j]] = [tags[j], tags[i]]; }
  const full = time(() => TagMap.empty.append(tags));
  const inc = time(() => { const m = new Map(); tags.forEach((t, i) => m.set(t.tagId, Object.assign({}, t, { sortIndex: i }))); });
  const im = time(() => IM<string, any>().withMutations((m) => tags.forEach((t) => m.set(t.tagId, t))));
  console.log(n, full.toFixed(3), inc.toFixed(3), im.toFixed(3));
}
