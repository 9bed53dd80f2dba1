import { bySize, report, time, type Bound } from './timing';
/**
 * The tag reference with large clusters: folding a whole cluster into the map,
 * then one more tag and the cluster selector read that follows it. Each row is
 * timed at 500 and at 5,000 tags; the growth column shows how the cost grows
 * for ten times the tags (10× or less is linear or better).
 */
import { actions, initialState, reducer, selectors, type Tag, type TagsRefState } from '../people/tagsRefSlice';
import { tagMapModule } from '../people/tagTable';

const SIZES = [500, 5000];
/** Rounds of batches per timing: the best of many, so a collection of the heap in one round does not decide. */
const ROUNDS = 40;
const CLUSTER = '7';

/** Ids 1..n with every third one missing (room for insertions), in a shuffled server order. */
function clusterOf(size: number): Tag[] {
  const tags: Tag[] = Array.from({ length: size }, (_, i) => ({
    tagId: String(3 * (i + 1)),
    title: `tag ${i}`,
    clusterId: CLUSTER,
    pic: null,
  }));
  let seed = 42;
  for (let i = tags.length - 1; i > 0; i -= 1) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    const j = seed % (i + 1);
    [tags[i], tags[j]] = [tags[j], tags[i]];
  }
  return tags;
}

const root = (tagsRef: TagsRefState) => ({ tagsRef });

function measure(size: number) {
  const cluster = clusterOf(size);
  const folded = reducer(initialState, actions.appendTags(cluster));
  const last = { tagId: String(3 * size + 3), title: 'last', clusterId: CLUSTER };
  const middle = { tagId: String(3 * Math.floor(size / 2) + 1), title: 'middle', clusterId: CLUSTER };
  const atEnd = reducer(folded, actions.appendTags([last]));
  const inMiddle = reducer(folded, actions.appendTags([middle]));
  if (atEnd.tags.size !== size + 1 || inMiddle.tags.size !== size + 1) throw new Error('the added tag is missing');

  // Each read alternates two states, so every call recomputes from the map.
  const readAfter = (added: TagsRefState) => {
    const select = selectors.createClusterSelector();
    let flip = false;
    return () => {
      flip = !flip;
      const list = select(root(flip ? added : folded), CLUSTER);
      if (list.length < size) throw new Error('the cluster is incomplete');
    };
  };

  return [
    ['fold a cluster into the empty map', time(() => reducer(initialState, actions.appendTags(cluster)), ROUNDS)],
    ['add one tag at the end', time(() => reducer(folded, actions.appendTags([last])), ROUNDS)],
    ['add one tag in the middle', time(() => reducer(folded, actions.appendTags([middle])), ROUNDS)],
    ['cluster read after one added tag', time(readAfter(atEnd), ROUNDS)],
  ] as const;
}

/** Growth allowed for ten times the tags: one added tag is logarithmic, a fold and a read linear. */
const linear: Bound = { kind: 'growth', most: 12, order: 'linear' };
const logarithmic: Bound = { kind: 'growth', most: 2, order: 'logarithmic' };
/** One added tag at the largest size, in milliseconds. */
const addedTag: Bound = { kind: 'under', most: 0.1 };
const BOUNDS: Record<string, Bound[]> = {
  'fold a cluster into the empty map': [linear],
  'add one tag at the end': [logarithmic, addedTag],
  'add one tag in the middle': [logarithmic, addedTag],
  'cluster read after one added tag': [linear],
};

// The app's tasks wait for the tag map before they hand tags to the slice; so does this.
void tagMapModule.load().then(() =>
  report({
  title: `tag reference, ${SIZES.join(' against ')} tags (growth for ${SIZES[1] / SIZES[0]}× the tags)`,
  columns: SIZES.map((size) => `${size} tags`),
  rows: bySize(SIZES.map(measure)).map((row) => ({ ...row, bounds: BOUNDS[row.name] })),
  }),
);
