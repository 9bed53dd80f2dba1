/*
 * Replays actions through the reducer and reads the outcome back through the selectors, so
 * creators, reducer functions and selectors are checked together without a store or a server. Most
 * cases begin by creating a filter, because ids and links are held per filter while an object is
 * held once for all filters. Results are compared by value where content matters and by identity
 * where an untouched part must stay the same instance. Warnings are silenced around each test and
 * counted where bad input should cause them.
 */
import { actions as appActions } from '../app/appSlice';
import { actions, EMPTY_LIST, EMPTY_RECORD, IDLE, initialState, OCQueryActionsCreator, OCReselectCreator, OCSelectorCreator, OcMutationActionCreator, reducer, selectors } from './objectCoreSlice';
import type { ObjectCoreState, WireObject } from './objectCoreTypes';

/**
 * Starts from initialState on each call, so tests share no state; with no actions it returns
 * initialState itself.
 */
const fold = (...list: { type: string }[]) => list.reduce<ObjectCoreState>((state, action) => reducer(state, action), initialState);
/**
 * Selectors read from the root state, so the bare slice is wrapped under the key the store mounts
 * it on.
 */
const root = (state: ObjectCoreState) => ({ objectCore: state });
/**
 * The limit is left out here, so filters made this way also show its default of 10.
 */
const withFilter = (name = 'f', notion = 'Event') => actions.createFilterSuccess(notion, name, { sort: 'eventDateStart' }, { sort: 'eventDateStart' });

/**
 * The given fields are spread last, so a test can override the notion or pass broken descriptions.
 * A numeric ocId is allowed because the reducer must turn it into text.
 */
const event = (ocId: string | number, fields: Partial<WireObject> = {}): WireObject => ({ ocId, notion: 'Event', descriptions: [], typeData: null, owner: null, ...fields });

let warn: jest.SpyInstance;
// Replacing console.warn keeps expected warnings out of the output and lets a test count them.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts the real console.warn back, so the next spy starts with no recorded calls.
afterEach(() => jest.restoreAllMocks());

describe('the creators', () => {
  it('has the 49 creators of the slice and the restoring one, with their descriptions', () => {
    // The 49 creators plus restoreObject make 50; adding or dropping a creator means changing this
    // number too.
    expect(Object.keys(actions)).toHaveLength(50);
    // Descriptions are compared character for character, so a changed space or word fails here.
    expect(actions.removeUserId.description).toBe('remove userId ');
    expect(actions.updateObjectCoreSuccess.description).toBe('updateobject core success');
    expect(actions.requestLoadMock.description).toBe('request load filter mock');
    expect(actions.requestSendObjectCore.description).toBe('request send objects core');
    // Leaving out params gives an empty record and leaving out the limit gives 10, so the payload
    // is complete without them.
    expect(actions.createFilter('Event', 'f').payload).toEqual({ notion: 'Event', filterName: 'f', params: {}, limit: 10 });
    expect(actions.requestLoadSingleObjectCore('Event', 1).payload).toEqual({ notion: 'Event', ocId: 1, forceReload: false });
    expect(actions.requestSendObjectCore('Event', ['2'], ['7001'], ['c1']).payload).toEqual({ notion: 'Event', userIds: ['2'], ocIds: ['7001'], conversationIds: ['c1'] });
    // Going back needs no data: the reducer works from the history it already holds.
    expect(actions.goBackStep().payload).toBeUndefined();
  });
});

describe('normalisation', () => {
  // Each row gives the raw descriptions and the data expected from them. The unsettled row carries
  // valid JSON and still reads null, which shows that the flag decides before the text does.
  it.each([
    ['a settled description is parsed', [{ name: 'eventDescription', isSettled: true, data: '"Hello"' }], { eventDescription: 'Hello' }],
    ['an unsettled one is null whatever its text', [{ name: 'imageCover', isSettled: false, data: '"x.jpg"' }], { imageCover: null }],
    ['a description that is not JSON reads null', [{ name: 'univers', isSettled: true, data: '{oops' }], { univers: null }],
    ['descriptions not a list keep none', 'nope', {}],
  ])('%s', (_name, descriptions, data) => {
    // The cast lets the row that is not a list past the type. The object goes in under the number
    // 7 and is read back under the text '7'.
    const state = fold(withFilter(), actions.addObjects('f', [event(7, { descriptions: descriptions as any })]));
    expect(selectors.object(root(state), '7')!.data).toEqual(data);
  });

  it('owner and users become ids, typeData is parsed (bad JSON reads null), other fields stay, ocIds are text', () => {
    const state = fold(
      withFilter(),
      actions.addObjects('f', [
        event(7, { title: 'T', owner: { userId: '1' }, users: [{ userId: '2' }, { userId: '3' }], typeData: '{"order":2}' }),
        event(8, { typeData: 'not json' }),
      ]),
    );
    // The whole object is compared, so a leftover users or descriptions field would fail. The
    // owner { userId: '1' } shrinks to '1', and the two users become ['2', '3'].
    expect(selectors.object(root(state), 7)).toEqual({ ocId: '7', notion: 'Event', title: 'T', owner: '1', userIds: ['2', '3'], typeData: { order: 2 }, data: {} });
    expect(selectors.object(root(state), '8')!.typeData).toBeNull();
    // Object 8 arrived without users, so it gets no userIds key at all; an absent list is kept
    // apart from an empty one.
    expect(selectors.object(root(state), '8')).not.toHaveProperty('userIds');
    expect(selectors.filterResult(root(state), 'f')).toEqual(['7', '8']);
  });

  it('objects without an ocId are dropped, and a non-list stores nothing, each with a warning', () => {
    // One bad entry does not cost the whole page: event 9, in the same list as the object without
    // an ocId, is still stored.
    const state = fold(withFilter(), actions.addObjects('f', [{ notion: 'Event' } as any, event(9)]), actions.addObjects('f', 'x' as any));
    expect(selectors.filterResult(root(state), 'f')).toEqual(['9']);
    // One warning is for the entry without an ocId, the other for the text 'x' given in place of a
    // list.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('nesting', () => {
  // Object 1 has children 10 and 11 and parent 50; 10 has child 100, and 50 has parent 60. The
  // __typename entry holds a text instead of a list and must not turn up as a notion among the
  // links.
  const nested = event(1, {
    title: 'parent copy',
    children: {
      __typename: 'ObjectCoreRelatives' as any,
      Location: [
        { ...event(10, { notion: 'Location', title: 'first copy' }), children: { Room: [event(100, { notion: 'Room' })] } },
        event(11, { notion: 'Location' }),
      ],
    },
    parents: { Program: [{ ...event(50, { notion: 'Program' }), parents: { School: [event(60, { notion: 'School' })] } }] },
  });

  it('links children and grandchildren, parents and grandparents, in the filter; relatives are stored without their links', () => {
    const state = fold(withFilter(), actions.addObjects('f', [nested]));
    const filter = selectors.filter(root(state), 'f')!;
    // Just the object named in the answer joins the filter's ids; its relatives can be reached
    // through the links.
    expect(filter.ids).toEqual(['1']);
    // Links are keyed by the relative's notion, then by the ocId they start from. Room 100
    // therefore sits under '10', its direct parent, and not under '1'.
    expect(filter.childrenIds).toEqual({ Location: { '1': ['10', '11'] }, Room: { '10': ['100'] } });
    expect(filter.parentsIds).toEqual({ Program: { '1': ['50'] }, School: { '50': ['60'] } });
    // The links belong to the filter, so a stored object carries none; otherwise one shared object
    // would have to hold different links for different filters.
    expect(selectors.object(root(state), '10')).not.toHaveProperty('children');
    expect(selectors.object(root(state), '50')).not.toHaveProperty('parents');
    expect(selectors.object(root(state), '1')).not.toHaveProperty('children');
  });

  it('the last copy met stays, ids once: the object after its relatives, a later object over an earlier one', () => {
    // Copies are written in this order: 2 nested, 1 own, 2 own, 1 second. The last write for each
    // ocId is what the checks below find.
    const selfNested = event(1, { title: 'own copy', children: { Event: [event(2, { title: 'nested copy of 2' })] } });
    const state = fold(withFilter(), actions.addObjects('f', [selfNested, event(2, { title: 'own copy of 2' }), event(1, { title: 'second copy' })]));
    expect(selectors.object(root(state), '2')!.title).toBe('own copy of 2');
    expect(selectors.object(root(state), '1')!.title).toBe('second copy');
    // The second copy of 1 replaces the object but adds no second id, and 1 keeps its first place.
    expect(selectors.filterResult(root(state), 'f')).toEqual(['1', '2']);
  });

  it('updateObjects stores the object and its relatives without touching ids or links', () => {
    const before = fold(withFilter(), actions.addObjects('f', [nested]));
    const after = reducer(before, actions.updateObjects([event(1, { title: 'new', children: { Location: [event(12, { notion: 'Location' })] } })]));
    // Identity, not equality: an update of objects must leave the filter instance alone, so
    // whatever depends on the filter sees no change.
    expect(selectors.filter(root(after), 'f')).toBe(selectors.filter(root(before), 'f'));
    // The new Location 12 is stored even though no filter links to it.
    expect(selectors.object(root(after), '12')).not.toBeNull();
    expect(selectors.object(root(after), '1')!.title).toBe('new');
  });
});

describe('removing', () => {
  // Filter a holds 1, with children 10, 11 and 12, and 2; filter b holds 2 and 10, whose parent is
  // 1. The link between 1 and 10 is thus recorded from both ends. The children keep the default
  // notion Event but are linked under Location, so the link's key comes from the children record.
  const linked = () =>
    fold(
      withFilter('a'),
      withFilter('b'),
      actions.addObjects('a', [event(1, { children: { Location: [event(10), event(11), event(12)] } }), event(2)]),
      actions.addObjects('b', [event(2), event(10, { parents: { Event: [event(1)] } })]),
    );

  it('removeById takes the ocId out of every filter and the objects, links stay', () => {
    // Object 2 is in both filters, so a single removal must reach each of them; the number 2 has
    // to match the stored text '2'.
    const state = reducer(linked(), actions.removeById(2));
    expect(selectors.filterResult(root(state), 'a')).toEqual(['1']);
    expect(selectors.filterResult(root(state), 'b')).toEqual(['10']);
    expect(selectors.object(root(state), '2')).toBeNull();
  });

  // The rows give toRemove, the ids, then the links expected in a and in b. For "children", 10 and
  // 11 leave the list of 1, and 1 leaves the parents of 10; 11 has no parents entry in b and gets
  // none. An empty id list or an unknown toRemove changes no link.
  it.each([
    ['children', ['10', '11'], { Location: { '1': ['12'] } }, { Event: { '10': [] } }],
    ['parents', [], { Location: { '1': ['10', '11', '12'] } }, { Event: { '10': ['1'] } }],
    ['other', ['10'], { Location: { '1': ['10', '11', '12'] } }, { Event: { '10': ['1'] } }],
  ])('removeObjects with toRemove "%s"', (toRemove, ids, childrenOfA, parentsOfB) => {
    const state = reducer(linked(), actions.removeObjects('Event', 'Location', 1, ids, toRemove));
    expect(selectors.filter(root(state), 'a')!.childrenIds).toEqual(childrenOfA);
    expect(selectors.filter(root(state), 'b')!.parentsIds).toEqual(parentsOfB);
    // Unlinking touches the filters' links alone; the object itself stays stored.
    expect(selectors.object(root(state), '11')).not.toBeNull();
  });

  it('removeObjects "parents" unlinks the parent from the child in each filter', () => {
    // The notions keep their order, parent then child, while the ocId is now the child's and the
    // list names its parents. Here 1 loses child 10, and 10 loses parent 1.
    const state = reducer(linked(), actions.removeObjects('Event', 'Location', 10, ['1'], 'parents'));
    expect(selectors.filter(root(state), 'a')!.childrenIds).toEqual({ Location: { '1': ['11', '12'] } });
    expect(selectors.filter(root(state), 'b')!.parentsIds).toEqual({ Event: { '10': [] } });
  });

  it('removeUserId drops the member from objects of the named notions only', () => {
    // Object 1 holds the member as the number 1 and is asked for as '1', so the match depends on
    // ids having become text. Object 2 has the same member under another notion and must keep it.
    const state = fold(
      withFilter(),
      actions.addObjects('f', [event(1, { users: [{ userId: 1 }, { userId: '2' }] }), event(2, { notion: 'Location', users: [{ userId: '1' }] }), event(3)]),
      actions.removeUserId(['Event'], '1'),
    );
    expect(selectors.object(root(state), '1')!.userIds).toEqual(['2']);
    expect(selectors.object(root(state), '2')!.userIds).toEqual(['1']);
    // An object without members does not gain an empty list from the removal.
    expect(selectors.object(root(state), '3')).not.toHaveProperty('userIds');
  });

  it('restoreObject puts the object back at its place in each filter', () => {
    const before = linked();
    // Taken before the removal, since afterwards the state no longer holds it.
    const object = selectors.object(root(before), '2')!;
    // Object 2 stood at index 1 in a and index 0 in b, so each filter needs its own place;
    // appending would give the wrong order in b.
    const state = reducer(reducer(before, actions.removeById(2)), actions.restoreObject(object, [{ filterName: 'a', index: 1 }, { filterName: 'b', index: 0 }]));
    expect(selectors.filterResult(root(state), 'a')).toEqual(['1', '2']);
    expect(selectors.filterResult(root(state), 'b')).toEqual(['2', '10']);
    expect(selectors.object(root(state), '2')).toBe(object);
  });
});

describe('filters', () => {
  // Each row runs one action on the same prepared filter and lists the fields it must change or
  // leave.
  it.each([
    ['changeFilterParams: new params, dirty, idle; ids stay', actions.changeFilterParams('f', { search: 'x' }), { params: { search: 'x' }, isDirty: true, ids: ['1'], loadingStatus: IDLE }],
    ['changeFilterParams without params: an empty record', actions.changeFilterParams('f'), { params: {}, isDirty: true }],
    ['resetFilter: back to initialParams, status untouched', actions.resetFilter('f'), { params: { sort: 'eventDateStart' }, isDirty: true, loadingStatus: { isFetching: true, isFullLoaded: true } }],
    ['clearFilterIds: clean, no ids or children, parents and status kept', actions.clearFilterIds('f'), { isDirty: false, ids: [], childrenIds: {}, parentsIds: { Program: { '1': ['5'] } } }],
    ['setLoadingStatus writes only what is given', actions.setLoadingStatus('f', false), { loadingStatus: { isFetching: false, isFullLoaded: true } }],
  ])('%s', (_name, action, expected) => {
    // Before the row's action the filter is dirty, back on its initial params, holds one child
    // link and one parent link, and has both status flags true. Starting from true flags makes
    // visible which actions reset the status.
    const state = fold(
      withFilter(),
      actions.addObjects('f', [event(1, { parents: { Program: [event(5)] }, children: { Location: [event(6)] } })]),
      actions.changeFilterParams('f', { search: 'old' }),
      actions.resetFilter('f'),
      actions.setLoadingStatus('f', true, true),
      action,
    );
    // A partial match: fields the row does not name are left unchecked.
    expect(selectors.filter(root(state), 'f')).toMatchObject(expected);
  });

  it('createFilterSuccess makes a filter without isDirty and replaces one of the same name', () => {
    // The second creation replaces the filter outright, so id 1 from the first is gone and the
    // list is empty again.
    const state = fold(withFilter(), actions.addObjects('f', [event(1)]), withFilter());
    expect(selectors.filter(root(state), 'f')).toEqual({
      notion: 'Event',
      params: { sort: 'eventDateStart' },
      initialParams: { sort: 'eventDateStart' },
      limit: 10,
      loadingStatus: IDLE,
      ids: [],
      childrenIds: {},
      parentsIds: {},
    });
    // Resetting an unknown name returns the same state instance and creates no entry.
    expect(reducer(initialState, actions.resetFilter('none'))).toBe(initialState);
  });

  it('writes on a name without a filter hold only their fields, and nothing after them throws', () => {
    // Each step here meets a filter that was never created. Adding objects still gives it ids and
    // links, and removing 1 leaves an empty list.
    const state = fold(actions.setLoadingStatus('ghost', true), actions.addObjects('ghost', [event(1, { children: { Location: [event(2)] } })]), actions.removeObjects('Event', 'Location', 1, ['2'], 'children'), actions.removeById(1));
    expect(selectors.filter(root(state), 'ghost')).toMatchObject({ loadingStatus: { isFetching: true }, ids: [] });
    expect(selectors.object(root(state), '2')).not.toBeNull();
    // The entry holds just the three fields the action writes; parentsIds stays absent, so readers
    // must allow for partial filters.
    expect(fold(actions.clearFilterIds('x')).byFilter.get('x')).toEqual({ isDirty: false, ids: [], childrenIds: {} });
  });

  it('filters by name pattern keep the order the names first appeared', () => {
    // Creating eventsB again at the end must not move it behind eventsA.
    const state = fold(withFilter('eventsB'), withFilter('other'), withFilter('eventsA'), withFilter('eventsB'));
    expect(Object.keys(selectors.filters(root(state), /^events/) as object)).toEqual(['eventsB', 'eventsA']);
  });
});

describe('steps and mocks', () => {
  // The columns are the steps entered, the number of steps back, then the step and history
  // expected. After a and b, one step back drops b and makes a current, the last name left.
  it.each([
    ['two steps, back once', ['a', 'b'], 1, 'a', ['a']],
    ['one step, back once: no step', ['a'], 1, null, []],
    ['no history, back: nothing changes', [], 1, null, []],
  ])('%s', (_name, names, backs, stepName, history) => {
    // With no names the fold returns the initial state, which covers going back on an empty
    // history.
    let state = fold(...names.map((name) => actions.setStepName(name)));
    for (let i = 0; i < backs; i += 1) state = reducer(state, actions.goBackStep());
    expect(selectors.stepName(root(state))).toBe(stepName);
    expect(selectors.stepNameHistory(root(state))).toEqual(history);
  });

  it('clearStepNameHistory keeps the step; updateMockPart changes the working copy only', () => {
    const mock = { eventEditor: { template: 'EventEditor', route: 'r' } };
    // The mock is loaded before its part is updated, since the path ['eventEditor', 'route'] leads
    // into the loaded record.
    const state = fold(actions.setStepName('eventEditor'), actions.clearStepNameHistory(), actions.loadMockSuccess('Event', 'create', mock), actions.updateMockPart('Event', 'create', ['eventEditor', 'route'], 'other'));
    expect(selectors.stepName(root(state))).toBe('eventEditor');
    expect(selectors.stepNameHistory(root(state))).toEqual([]);
    expect(selectors.step(root(state), 'Event', 'create', 'eventEditor')).toEqual({ template: 'EventEditor', route: 'other' });
    // The original stays the very instance that was loaded, while the working copy above reads the
    // changed route.
    expect(selectors.originalMock(root(state), 'Event', 'create')).toBe(mock);
    expect(selectors.step(root(state), 'Event', 'create', 'missing')).toBeNull();
  });

  it('notion configuration: each row name to its parsed mutation, bad JSON read as null', () => {
    // A row whose mutation cannot be parsed reads null and leaves the other rows intact.
    const state = reducer(initialState, actions.loadNotionConfigSuccess('Event', [{ name: 'title', mutation: '{"kind":"field"}' }, { name: 'date', mutation: '{' }]));
    expect(selectors.notionConfig(root(state), 'Event')).toEqual({ title: { kind: 'field' }, date: null });
  });
});

describe('shared defaults and factories', () => {
  it('missing entries answer the same value on every call', () => {
    const state = root(initialState);
    // Identity matters here: a new empty list per call would look like a change to code that
    // compares by reference.
    expect(selectors.filterResult(state, 'x')).toBe(EMPTY_LIST);
    expect(selectors.filterResult(state, 'y')).toBe(selectors.filterResult(state, 'x'));
    expect(selectors.mock(state, 'Event', 'filter')).toBe(EMPTY_LIST);
    expect(selectors.originalMock(state, 'Event', 'create')).toBe(EMPTY_LIST);
    expect(OCSelectorCreator.createFilterValuesSelector('x')(state)).toBe(EMPTY_LIST);
    expect(selectors.loadingStatus(state, 'x')).toBe(IDLE);
    expect(selectors.loadingStatus(state, 'x')).toEqual({ isFullLoaded: false, isFetching: false });
    expect(selectors.initialParams(state, 'x')).toBe(EMPTY_RECORD);
    expect(selectors.object(state, 'x')).toBeNull();
    // This factory's selector answers undefined for an unknown object, while selectors.object
    // answers null, so a strict comparison must use the right one.
    expect(OCSelectorCreator.createObjectSelector()(state, 'x')).toBeUndefined();
  });

  it('createFilterGroup keeps its record while the joined ids stay, even when params change', () => {
    // The first call fixes the pattern, the second makes a selector with a memory of its own.
    const select = OCReselectCreator.createFilterGroup(/^events/)();
    const first = fold(withFilter('events1'), actions.addObjects('events1', [event(1)]), withFilter('other'));
    const group = select(root(first));
    expect(Object.keys(group)).toEqual(['events1']);
    const changed = reducer(first, actions.changeFilterParams('events1', { search: 'x' }));
    // The ids did not change, so the earlier record comes back, still holding the filter as it was
    // before its params changed.
    expect(select(root(changed))).toBe(group);
    const grown = reducer(changed, actions.addObjects('events1', [event(2)]));
    // A new id changes the joined list from 1 to 1, 2, so a new record is built.
    expect(select(root(grown))).not.toBe(group);
    expect(OCReselectCreator.createFilterGroup(/^events/)()).not.toBe(select);
  });

  it('the factories build the actions they name', () => {
    expect(OCQueryActionsCreator.makeCreateFilter('Event')('f', { a: 1 }).payload).toEqual({ notion: 'Event', filterName: 'f', params: { a: 1 }, limit: 10 });
    // Arguments passed to the made function are dropped; the filter name fixed earlier decides.
    expect(OCQueryActionsCreator.createLoadMore('f')('ignored', 3)).toEqual(actions.loadMore('f'));
    expect(OCQueryActionsCreator.createFilterLoadAllCreator('f')()).toEqual(actions.loadAll('f'));
    // The factory takes the notion and description name first and the ocId later, while the action
    // wants the ocId between them; this checks the order.
    expect(OcMutationActionCreator.createSetDescriptionValue('Event', 'title')(7, 'x')).toEqual(actions.setDescriptionValue('Event', 7, 'title', 'x'));
  });

  it('logout leaves nothing of the member', () => {
    const state = fold(withFilter(), actions.addObjects('f', [event(1)]), actions.setStepName('a'), appActions.logout());
    // Logout returns the initial instance itself, so no field can be left over.
    expect(state).toBe(initialState);
  });
});
