/*
 * Checks the cache of named values: reads with a fallback, deletion, the round trip through
 * storage and the emptying at logout. Most tests run the reducer and selectors on plain states
 * folded from actions. The logout test needs a whole store, because the cache reducer has no case
 * for logout and relies on a task that puts clearAll.
 */
import { actions as app } from '../appSlice';
import { keptKeys } from '../store/keptKeys';
import { testStore } from '../navigation/testing/navigationHarness';
import { actions, initialState, PERSIST_START_PAGE, reducer, selectors, type AppCacheState } from './appCacheSlice';

/**
 * Folds the actions in order over the initial state, under the appCache key that the selectors
 * read.
 */
const stateOf = (...steps: ReturnType<(typeof actions)[keyof typeof actions]>[]) => ({
  appCache: steps.reduce<AppCacheState>(reducer, initialState),
});

describe('keyValue', () => {
  it.each([
    ['an empty text', ''],
    ['false', false],
    ['zero', 0],
  ])('gives the fallback for %s', (_case, value) => {
    const state = stateOf(actions.setValue(PERSIST_START_PAGE, value));
    expect(selectors.keyValue(state, PERSIST_START_PAGE, '//home')).toBe('//home');
    expect(selectors.keyValue(state, PERSIST_START_PAGE)).toBeUndefined();
    // The entry exists although its value reads as missing: keyExist asks for the key, not for the
    // value.
    expect(selectors.keyExist(state, PERSIST_START_PAGE)).toBe(true);
  });

  it('gives the fallback for a missing key, and the later of two values', () => {
    const state = stateOf(actions.setValue('a', '//chat'), actions.setValue('a', '//home'));
    expect(selectors.keyValue(state, 'a', 'x')).toBe('//home');
    expect(selectors.keyValue(state, 'b', 'x')).toBe('x');
  });

  it('deleteKey removes one entry; a missing key changes nothing', () => {
    const kept = stateOf(actions.setValue('a', 1), actions.setValue('b', 2));
    const after = { appCache: reducer(kept.appCache, actions.deleteKey('a')) };
    expect(selectors.keyExist(after, 'a')).toBe(false);
    expect(selectors.keyExist(after, 'b')).toBe(true);
    expect(reducer(after.appCache, actions.deleteKey('zzz'))).toEqual(after.appCache);
  });
});

describe('across launches and logout', () => {
  it('comes back from storage as records', () => {
    const kept = keptKeys.find((k) => k.key === 'appCache')!;
    const state = stateOf(actions.setValue(PERSIST_START_PAGE, '//chat/conversation/4')).appCache;
    // The pass through JSON text strips the record types, so equals holds only if fromStorage
    // builds them again.
    const back = kept.fromStorage(JSON.parse(JSON.stringify(kept.toStorage(state))));
    expect(back.equals(state)).toBe(true);
    expect(selectors.keyValue({ appCache: back.setIn(['cache', 'x'], back.cache.get(PERSIST_START_PAGE)!) }, 'x')).toBe(
      '//chat/conversation/4',
    );
  });

  it('is emptied by the logout', () => {
    const { store, stop } = testStore();
    store.dispatch(actions.setValue(PERSIST_START_PAGE, '//home'));
    store.dispatch(actions.setValue('other', 'x'));
    // Starting the app must keep the entries, or the start page would be lost before it is
    // reopened.
    store.dispatch(app.requestStartApp());
    expect(selectors.keyExist(store.getState(), PERSIST_START_PAGE)).toBe(true);
    store.dispatch(app.logout());
    expect(selectors.cache(store.getState()).size).toBe(0);
    stop();
  });
});
