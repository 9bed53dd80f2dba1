/*
 * Checks the member's tag selection as a set of pending edits on top of the saved tags: additions,
 * removals and kept tags are held apart from the saved list until they are saved or cleared. Cases
 * replay actions through the reducer from a state with three saved tags and compare the ids that
 * the selectors give. Ids of clusters, parents and depths may come as numbers or texts and must
 * match by value. The last group covers the filtered selection, including when it has to return
 * the very same list.
 */
import { Map as IMap } from 'immutable';
import { actions, initialState, reducer, selectors, type MeTagsState } from './meTagsSlice';
import type { Tag } from './tagsRefSlice';

const tag = (tagId: string, clusterId: Tag['clusterId'] = 'job', extra: Partial<Tag> = {}): Tag => ({
  tagId,
  title: `tag ${tagId}`,
  clusterId,
  ...extra,
});

/**
 * The three tags differ so that each clearing rule hits a different subset: 1 and 2 share the
 * cluster parent '100', 2 alone has depth 1 and is a child of 1, and 3 is in the numeric-looking
 * cluster '5'.
 */
const MINE = [
  tag('1', 'job', { clusterParentId: '100', clusterDeepness: 0 }),
  tag('2', 'speciality', { clusterParentId: '100', clusterDeepness: 1, parentTagId: '1' }),
  tag('3', '5', { clusterParentId: '200', clusterDeepness: 0 }),
];

/**
 * Replays the steps in order, starting from a state that already has `MINE` as its saved tags;
 * with no steps it returns just that state.
 */
const fold = (...steps: { type: string }[]) =>
  steps.reduce<MeTagsState>((state, action) => reducer(state, action), reducer(initialState, actions.loadTagsSuccess(MINE)));
const root = (meTags: MeTagsState) => ({ meTags });
const idsOf = (list: Tag[]) => list.map((t) => t.tagId);
/**
 * Reduces the state to ids and one flag, so that a case can state its result in a line and a
 * failure shows which list differs.
 */
const view = (state: MeTagsState) => ({
  selection: idsOf(selectors.selection(root(state))),
  add: idsOf(selectors.currentAddSelection(root(state))),
  remove: idsOf(selectors.currentDeleteSelection(root(state))),
  keep: idsOf(selectors.keepSelection(root(state))),
  toSave: selectors.hasTagsToSave(root(state)),
});

describe('editing the selection', () => {
  // In the cluster case, saved tag 1 and pending tag 8 are both in 'job'. Adding 9 there marks 1
  // for removal but simply forgets 8, which was never saved, so `remove` is ['1'] and not ['1',
  // '8']. The child case works the same way under a parent: 7 pushes out 2 because both have
  // parent 1 in 'speciality', while without a parent there are no siblings to replace.
  it.each([
    ['loaded tags alone', [], { selection: ['1', '2', '3'], add: [], remove: [], keep: [], toSave: false }],
    ['addTag of a new tag', [actions.addTag(tag('9'))], { selection: ['1', '2', '3', '9'], add: ['9'], remove: [], toSave: true }],
    ['removeTag of a saved tag', [actions.removeTag(MINE[2])], { selection: ['1', '2'], add: [], remove: ['3'], toSave: true }],
    [
      'removeTag of a pending addition drops it',
      [actions.addTag(tag('9')), actions.removeTag(tag('9'))],
      { selection: ['1', '2', '3'], add: [], remove: [], toSave: false },
    ],
    [
      'addTag of a saved tag taken out cancels its removal',
      [actions.removeTag(MINE[0]), actions.addTag(MINE[0])],
      { selection: ['1', '2', '3'], add: [], remove: [], toSave: false },
    ],
    [
      'addOneTagInCluster replaces the cluster, saved and pending alike',
      [actions.addTag(tag('8', 'job')), actions.addOneTagInCluster(tag('9', 'job'))],
      { selection: ['2', '3', '9'], add: ['9'], remove: ['1'], toSave: true },
    ],
    [
      'addOneTagInCluster compares the cluster as values',
      [actions.addOneTagInCluster(tag('9', 5))],
      { selection: ['1', '2', '9'], remove: ['3'] },
    ],
    [
      'addOneChildTag replaces the siblings under the same parent',
      [actions.addOneChildTag(tag('7', 'speciality', { parentTagId: '1' }))],
      { selection: ['1', '3', '7'], add: ['7'], remove: ['2'] },
    ],
    [
      'addOneChildTag with the parent as a number still finds the siblings',
      [actions.addOneChildTag(tag('7', 'speciality', { parentTagId: 1 }))],
      { selection: ['1', '3', '7'], remove: ['2'] },
    ],
    [
      'addOneChildTag without a parent only adds',
      [actions.addOneChildTag(tag('7', 'speciality'))],
      { selection: ['1', '2', '3', '7'], remove: [] },
    ],
    ['addTagsToKeep keeps a tag without a change to save', [actions.addTagsToKeep(MINE[0])], { keep: ['1'], toSave: false }],
    ['addTagsToKeep without a tag adds nothing', [actions.addTagsToKeep(null), actions.addTagsToKeep(undefined)], { keep: [] }],
    [
      'updateTags replaces the pending maps',
      [actions.addTag(tag('8')), actions.updateTags({ 9: tag('9') }, IMap([['3', MINE[2]]]))],
      { selection: ['1', '2', '9'], add: ['9'], remove: ['3'] },
    ],
    [
      'clearSelection forgets additions, removals and kept tags',
      [actions.addTag(tag('8')), actions.removeTag(MINE[1]), actions.addTagsToKeep(MINE[0]), actions.clearSelection()],
      { selection: ['1', '2', '3'], add: [], remove: [], keep: [], toSave: false },
    ],
  ])('%s', (_name, steps, expected) => {
    // `toMatchObject` compares the keys that a row lists and ignores the others, so a row can
    // leave out `keep` or `toSave`. The lists themselves must match exactly, order included.
    expect(view(fold(...steps))).toMatchObject(expected);
  });

  it('a saved tag both pending and removed stays out of the selection', () => {
    // Puts tag 1 into both pending maps at once. The removal wins, so the tag is left out even
    // though it is also saved.
    const state = fold(actions.updateTags({ 1: MINE[0] }, { 1: MINE[0] }));
    expect(view(state).selection).toEqual(['2', '3']);
  });
});

describe('clearing my tags', () => {
  // These actions act on the saved tags directly, not on the pending edits. Depths match as
  // numbers or texts: [1] takes out tag 2, and ['0'] takes out tags 1 and 3. An empty list removes
  // nothing.
  it.each([
    ['clearByClusterParentId', actions.clearByClusterParentId(['100']), ['3']],
    ['clearByClusterIds', actions.clearByClusterIds(['5', 'speciality']), ['1']],
    ['clearByDeepnesses with numbers', actions.clearByDeepnesses([1]), ['1', '3']],
    ['clearByDeepnesses with texts', actions.clearByDeepnesses(['0']), ['2']],
    ['an empty list', actions.clearByClusterIds([]), ['1', '2', '3']],
  ])('%s', (_name, action, left) => {
    expect(idsOf(selectors.tags(root(fold(action))))).toEqual(left);
  });

  it('logout empties everything', () => {
    const state = fold(actions.addTag(tag('9')), actions.addTagsToKeep(MINE[0]), actions.logout());
    // The saved tags go as well, not just the edits: the selection is empty, whereas after
    // `clearSelection` it would be the three loaded tags.
    expect(view(state)).toEqual({ selection: [], add: [], remove: [], keep: [], toSave: false });
  });
});

describe('the filtered selection', () => {
  it('yields the tags of a cluster, and the whole selection without one', () => {
    const select = selectors.createFilteredSelection();
    // The added tag has its cluster as the number 5, while saved tag 3 has the text '5'; asking
    // for '5' must find both.
    const state = root(fold(actions.addTag(tag('9', 5))));
    expect(idsOf(select(state, '5'))).toEqual(['3', '9']);
    expect(idsOf(select(state, undefined))).toEqual(['1', '2', '3', '9']);
  });

  it('returns the same list while the cluster part of the selection is equal', () => {
    // One selector is used for all the calls of this test, since its result is compared with the
    // one it gave before.
    const select = selectors.createFilteredSelection();
    const before = fold();
    const list = select(root(before), '5');
    const other = reducer(before, actions.addTag(tag('9', 'job')));
    // `toBe` compares identity. Tag 9 changes the whole selection, but the part for '5' is still
    // just tag 3, so the earlier list has to come back and a reader that compares by reference
    // sees no change.
    expect(select(root(other), '5')).toBe(list);
    // Tag 8 does belong to '5', so the part grows from ['3'] to two tags and a new list is due.
    expect(select(root(reducer(other, actions.addTag(tag('8', '5')))), '5')).not.toBe(list);
  });
});
