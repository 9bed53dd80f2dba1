/*
 * Tests how the member's `documentRules` become switch groups and how taps change them, with the
 * real loops running against a test backend. `startWith` stores a rules text, dispatches `start`
 * and waits for the groups to be set; `tap` dispatches `updateToogle` and waits for the values to
 * change. The assertions then read the slice directly. Cases where the rules are refused or the
 * call fails cannot use `startWith`, because no groups are set there, so they wait for `hookStart`
 * and a drained store instead.
 */
import { actions as appActions } from '../app/appSlice';
import { until } from '../app/testing/testStore';
import { memberService, signedInStore } from '../app/testing/signedInStore';
import { backendControl } from '../backend/testing/control';
import { TagsRefTasks } from '../people/tagsRefTasks';
import { actions, initialState, selectors } from './answerPermissionsSlice';
import { selectors as hookSelectors } from './answerPermissionsHookSlice';
import { AnswerPermissionsHookTasks } from './answerPermissionsHookTasks';
import { AnswerPermissionsTasks } from './answerPermissionsTasks';

type Harness = ReturnType<typeof signedInStore>;
let store: Harness;

/**
 * Starts on "all". Its sides are keyed differently: 'all' by its query, "my" by tag id '11'.
 */
const TOGGLE = {
  title: 'Who',
  type: 'toggle',
  clusterId: '1',
  tagsAll: { query: 'all', title: 'Everyone', initValue: true },
  tagsMe: { tagId: '11', query: 'my', title: 'My job', initValue: false },
};
/**
 * The same toggle with the two starting values swapped.
 */
const MY_ON = { ...TOGGLE, tagsAll: { ...TOGGLE.tagsAll, initValue: false }, tagsMe: { ...TOGGLE.tagsMe, initValue: true } };
/**
 * Tied to the toggle by `tagMask` '11', the tag id of its "my" side; its tags are the children of
 * tag 11.
 */
const DEPENDENT = { title: 'Specialities', type: 'tags', tagMask: '11', initValue: true };
/**
 * Has no `tagMask`, so it shows from the start and lists the top-level tags of cluster 1.
 */
const CLUSTER = { title: 'Jobs', type: 'tags', clusterId: '1', initValue: false };

beforeEach(async () => {
  await backendControl.resetAsk();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  store = signedInStore(
    [
      { name: 'tagsRefTasks', loop: TagsRefTasks.loop },
      { name: 'answerPermissionsTasks', loop: AnswerPermissionsTasks.loop },
      { name: 'answerPermissionsHookTasks', loop: AnswerPermissionsHookTasks.loop },
    ],
    await memberService(),
  );
});

afterEach(async () => {
  await store.close();
  jest.restoreAllMocks();
  await backendControl.resetAsk();
});

const state = () => store.state().answerPermissions;

/**
 * Waits for `setPermissionsItems`, the last action of a successful build, so the partition and the
 * stored rules are settled too. Text is sent as it is, which lets a test pass a raw string; other
 * values are turned into JSON.
 */
async function startWith(rules: unknown) {
  await backendControl.setDocumentRules('1', typeof rules === 'string' ? rules : JSON.stringify(rules));
  const before = store.taken(actions.setPermissionsItems).length;
  store.dispatch(actions.start());
  await until(() => store.taken(actions.setPermissionsItems).length > before);
}

/**
 * Counts both actions because a tap ends in one of them: `updateMultiItemsIds` for a side of the
 * toggle, `updateItemById` for a plain tag. For the toggle it comes after the group and partition
 * changes.
 */
async function tap(itemId: string, value: boolean) {
  const before = store.taken(actions.updateMultiItemsIds).length + store.taken(actions.updateItemById).length;
  store.dispatch(actions.updateToogle(itemId, value));
  await until(() => store.taken(actions.updateMultiItemsIds).length + store.taken(actions.updateItemById).length > before);
}

describe('the visibility rules', () => {
  test('a toggle with a dependent group: only the toggle shows until "my" is on', async () => {
    await startWith([TOGGLE, DEPENDENT]);
    expect(state().groupIds).toEqual([0]);
    expect(state().groupsByIds['0'].items).toEqual(['all', '11']);
    expect(state()).toMatchObject({ partitionRule: 'all', partitionId: '1' });
    // The dependent group is built with its tags although it does not show yet, so turning "my" on
    // needs no further load.
    expect(state().groupsByIds['1'].items).toEqual(['21', '22']);
    await tap('11', true);
    expect(state().groupIds).toEqual([0, 1]);
    expect(state().partitionRule).toBe('my');
    expect([state().itemsByIds.all.value, state().itemsByIds['11'].value]).toEqual([false, true]);
    // 'all' is off and so is left out; 21 and 22 start on through the rule's `initValue`.
    expect(selectors.selectedItems(store.state())).toEqual(['11', '21', '22']);
    await tap('all', true);
    expect(state().groupIds).toEqual([0]);
    expect(state().partitionRule).toBe('all');
    await tap('11', true);
    // Turning "my" off has the same effect as turning "all" on: one side is on after each tap.
    await tap('11', false);
    expect(state().groupIds).toEqual([0]);
    expect([state().itemsByIds.all.value, state().itemsByIds['11'].value]).toEqual([true, false]);
  });

  // Rules are handled in one pass. With the group first, "my" has not been seen on when position 0
  // is decided, so only position 1 is active.
  test.each([
    ['the toggle first', [MY_ON, DEPENDENT], [0, 1]],
    ['the group first', [DEPENDENT, MY_ON], [1]],
  ])('"my" starting on, %s: the group shows at once only after the toggle', async (_name, rules, groupIds) => {
    await startWith(rules);
    expect(state().groupIds).toEqual(groupIds);
    expect(state().partitionRule).toBe('my');
  });

  test('a tag switch changes its one value in both groups; a cluster group lists its top-level tags by id', async () => {
    await startWith([CLUSTER, { ...CLUSTER, title: 'Jobs again' }]);
    expect(state().groupIds).toEqual([0, 1]);
    expect(state().groupsByIds['0'].items).toEqual(['11', '12', '13']);
    expect(state().groupsByIds['1'].items).toEqual(['11', '12', '13']);
    await tap('12', true);
    expect(state().itemsByIds['12'].value).toBe(true);
    // Tag 12 has one stored value but is listed by both active groups, so it is selected once for
    // each.
    expect(selectors.selectedItems(store.state())).toEqual(['12', '12']);
    // Without a toggle rule nothing sets the partition rule.
    expect(state().partitionRule).toBe('noRule');
  });

  test('rules withdrawn (""): items, groups and partition go back to none', async () => {
    await startWith([TOGGLE, DEPENDENT]);
    await startWith('');
    expect(state()).toEqual(initialState);
    expect(hookSelectors.permissionsItems(store.state())).toEqual([]);
  });

  test.each([
    ['not JSON', '{not json'],
    ['not a list', '{"title":"x"}'],
  ])('a rules text %s changes nothing, with a warning', async (_name, text) => {
    await startWith([TOGGLE, DEPENDENT]);
    // The reducers replace state instead of changing it, so this reference still holds the earlier
    // values for the comparison.
    const held = state();
    await backendControl.setDocumentRules('1', text);
    const starts = store.taken(actions.hookStart).length;
    store.dispatch(actions.start());
    await until(() => store.taken(actions.hookStart).length > starts);
    await store.drained();
    expect(state()).toEqual(held);
    expect(console.warn).toHaveBeenCalled();
  });

  test('a failed call changes nothing', async () => {
    await startWith([TOGGLE, DEPENDENT]);
    const held = state();
    // A generator, because `hookStart` delegates to `query` with `yield*`.
    jest.spyOn(store.service, 'query').mockImplementation(function* () {
      return { ok: false, error: 'down' };
    } as any);
    const starts = store.taken(actions.hookStart).length;
    store.dispatch(actions.start());
    await until(() => store.taken(actions.hookStart).length > starts);
    // The refusal dispatches nothing to wait for, so the test lets the loops finish before it
    // compares.
    await store.drained();
    expect(state()).toEqual(held);
  });

  test('a toggle without tagsAll offers nothing of it; the other groups are built and the loop goes on', async () => {
    await startWith([{ title: 'Broken', type: 'toggle', tagsMe: TOGGLE.tagsMe }, CLUSTER]);
    // The broken toggle keeps position 0, so the ids of later groups still match their places in
    // the rules.
    expect(state().groupIds).toEqual([0, 1]);
    expect(state().groupsByIds['0'].items).toEqual([]);
    expect(state().groupsByIds['1'].items).toEqual(['11', '12', '13']);
    await tap('13', true);
    expect(state().itemsByIds['13'].value).toBe(true);
  });

  test("logout resets both slices: nothing of the member's rules is left", async () => {
    await startWith([TOGGLE, DEPENDENT]);
    // Moves the access mode off its default, so the comparison with `initialState` also proves
    // that it is reset.
    store.dispatch(actions.updateAccessMode('private'));
    store.dispatch(appActions.logout());
    await until(() => state().groupIds.length === 0);
    expect(state()).toEqual(initialState);
    expect(hookSelectors.permissionsItems(store.state())).toEqual([]);
  });
});
