/*
 * Checks the second object-core store and the registry of its documents. The store tests fold
 * plain actions through the reducer, wrap the result as a root state and read it back through the
 * selectors, so no store, loader or server takes part. Several of them compare by identity,
 * because the selectors' defaults and the unchanged state have to be the same objects and not
 * merely equal ones.
 */
import { gql } from '@apollo/client';
import { actions as appActions } from '../app/appSlice';
import { actions, EMPTY_LIST, FETCHING_STATUS, initialState, reducer, selectors, type ObjectCore2State } from './objectCore2Slice';
import { getGraph, registerObjectCore, type NotionAndLevel } from './objectCoreRegistry';

const HISTORY: NotionAndLevel = ['BattleInstance', 'battle history details'];
/**
 * Runs the actions in order, starting from `initialState`; with an action that changes nothing, it
 * returns that very object.
 */
const fold = (...list: { type: string }[]) => list.reduce<ObjectCore2State>((state, action) => reducer(state, action), initialState);
const root = (state: ObjectCore2State) => ({ objectCore2: state });

// `withFilter` warns when a filter is missing, which some cases here provoke on purpose.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the second store', () => {
  it('lists a repeated ocId again and stores it once, by level', () => {
    const state = fold(
      actions.createFilterSuccess(HISTORY, 'h', { sort: 'userUpdateDate' }, { sort: 'userUpdateDate' }, 50),
      actions.loadMoreSuccess(HISTORY, 'h', [{ ocId: '1', v: 1 } as { ocId: string }, { ocId: '2' }], false),
      actions.loadMoreSuccess(HISTORY, 'h', [{ ocId: '1', v: 2 } as { ocId: string }], true),
    );
    // The second page brings '1' again: the id list only grows, giving three entries, while the
    // object map keeps one '1', with the later `v: 2`.
    expect(selectors.ids(root(state), 'h')).toEqual(['1', '2', '1']);
    expect(selectors.objectCore(root(state), 'battle history details', '1')).toEqual({ ocId: '1', v: 2 });
    expect(selectors.objectCore(root(state), 'battle history preview', '1')).toBeNull();
    // The last page passed true for `isFullLoaded`, yet the status is still the idle one set at
    // creation: a page adds ids and objects and leaves the status alone.
    expect(selectors.loadingStatus(root(state), 'h')).toEqual({ isFullLoaded: false, isFetching: false, notFound: false });
    expect(selectors.filter(root(state), 'h')).toMatchObject({ notionName: 'BattleInstance', levelName: 'battle history details', limit: 50, isDirty: false });
  });

  it.each([
    ['updateLoadingStatus merges the given fields', actions.updateLoadingStatus('h', { notFound: true }), { loadingStatus: { isFullLoaded: false, isFetching: false, notFound: true } }],
    ['changeFilterParams: dirty and idle', actions.changeFilterParams('h', { search: 'x' }), { params: { search: 'x' }, isDirty: true, loadingStatus: { isFullLoaded: false, isFetching: false, notFound: false } }],
    ['resetFilter: initial params, fetching', actions.resetFilter('h'), { params: { a: 1 }, isDirty: true, loadingStatus: FETCHING_STATUS }],
    ['clearFilterIds: clean, empty, fetching', actions.clearFilterIds('h'), { ids: [], isDirty: false, loadingStatus: FETCHING_STATUS }],
  ])('%s', (_name, action, expected) => {
    // `params` and `initialParams` differ on purpose, so the reset case can only reach `{ a: 1 }`
    // by taking the initial ones. `toMatchObject` compares just the fields each row names.
    const state = fold(actions.createFilterSuccess(HISTORY, 'h', { b: 2 }, { a: 1 }), actions.loadMoreSuccess(HISTORY, 'h', [{ ocId: '1' }], false), action);
    expect(selectors.filter(root(state), 'h')).toMatchObject(expected);
  });

  it('answers missing entries with shared defaults: fetching status, empty list, null', () => {
    const state = root(initialState);
    // `toBe` matters here: a default built anew at each call would look like a change to a
    // component that compares selector results by reference.
    expect(selectors.loadingStatus(state, 'x')).toBe(FETCHING_STATUS);
    expect(selectors.loadingStatus(state, 'x')).toEqual({ isFullLoaded: false, isFetching: true, notFound: false });
    expect(selectors.ids(state, 'x')).toBe(EMPTY_LIST);
    expect(selectors.mock(state, 'BattleInstance', 'filter')).toBe(EMPTY_LIST);
    expect(selectors.mock(state)).toBe(EMPTY_LIST);
    expect(selectors.filter(state, 'x')).toBeNull();
    expect(selectors.initialParams(state, 'x')).toBeUndefined();
  });

  it('a page or a status for a filter that does not exist changes nothing; logout empties the store', () => {
    // The page is dropped whole: its object must not reach `data` either, or the state would no
    // longer be `initialState`.
    expect(fold(actions.loadMoreSuccess(HISTORY, 'none', [{ ocId: '1' }], true))).toBe(initialState);
    expect(fold(actions.updateLoadingStatus('none', { isFetching: false }))).toBe(initialState);
    expect(fold(actions.createFilterSuccess(HISTORY, 'h'), appActions.logout())).toBe(initialState);
  });

  // Equal descriptions with distinct types keep an action of one store from being handled by the
  // other's reducer.
  it('shares descriptions with the first store, not action types', () => {
    const { actions: first } = require('./objectCoreSlice');
    expect(actions.createFilter.description).toBe(first.createFilter.description);
    expect(actions.createFilter.type).not.toBe(first.createFilter.type);
  });
});

describe('the registry', () => {
  it('replaces a document of the same pair and names the pair it lacks', () => {
    const one = gql`query a { me { userId } }`;
    const two = gql`query b { me { userId } }`;
    registerObjectCore(HISTORY, one);
    registerObjectCore(HISTORY, two);
    expect(getGraph(HISTORY)).toBe(two);
    // Given an error object, `toThrow` compares the whole message, so the wording in the registry
    // has to match to the letter.
    expect(() => getGraph(['BattleInstance', 'battle history preview'])).toThrow(
      new Error('Graph not registred for notion BattleInstance and level battle history preview'),
    );
  });
});
