/*
 * Builds real stores over an in-memory storage and checks how they restore, write and grow. A
 * launch restores the kept keys asynchronously, so the persistence tests wait for the persistor to
 * report `bootstrapped` before they look; a second launch on the same storage plays the next start
 * of the app. Further groups check when the persisting reducer is reached, that effect tasks start
 * after the restore, when the developer tools get the store, and how slices mounted later take up
 * state that was restored before them.
 */
import { secureStore } from '@platform/testing/secureStore';
import { memoryStorage, until } from '../testing/testStore';
import { Record } from 'immutable';
import { compose } from 'redux';
import { put, take } from 'redux-saga/effects';
import type { Storage } from 'redux-persist';
import { createAction, createReducer, on } from '../redux/createAction';
import { onEvery, onLatest } from '../redux/taskLoop';
import { boot } from '../boot/boot';
import { actions as appActions, selectors as appSelectors } from '../appSlice';
import { lazyModule } from '../navigation/lazyModule';
import type { MemberLoopsModule } from '../boot/memberLoopsChunk';
import { actions as documentActions, initialState as documentInitialState } from '../../documents/documentSlice';
import {
  actions as homeFlowActions,
  initialState as homeFlowInitialState,
  selectors as homeFlowSelectors,
} from '../../documents/homeFlow/homeFlowSlice';
import { initialState as usersInitialState } from '../../people/usersSlice';
import { createAppStore, persistedRoot, type AppStore } from './createAppStore';
import { entrySliceReducers } from './entrySlices';
import { keptKeys, type KeptKey } from './keptKeys';
import { memberSliceReducers } from './memberSlices';
import { sliceReducers } from './slices';


const Counter = Record({ value: 0 });
type Counter = ReturnType<typeof Counter>;
const increment = createAction('increment');
const counterReducer = createReducer<Counter>(Counter(), [on(increment, (s) => s.update('value', (v) => v + 1))]);
/**
 * `toStorage` gives the plain object that redux-persist turns into JSON, and `fromStorage` builds
 * the Record again, so the reducer can call `update` on what was restored.
 */
const keptCounter: KeptKey<Counter> = {
  key: 'counter',
  toStorage: (s) => s.toJS(),
  fromStorage: (raw) => Counter(raw),
};
/**
 * Both keys run the same reducer but `counter` alone is kept, so a difference between them after a
 * relaunch comes from persistence.
 */
const reducers = { counter: counterReducer, other: counterReducer };

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function launch(storage: Storage, enabled = true) {
  const built = createAppStore(reducers, [keptCounter], { storage, enabled, timeout: 0 });
  await new Promise<void>((resolve) => {
    // Checked before subscribing too, as a persistor that is already through might give no further
    // notice to wait for.
    if (built.persistor.getState().bootstrapped) resolve();
    const stop = built.persistor.subscribe(() => {
      if (built.persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return built;
}

describe('persistence', () => {
  it('keeps the listed keys across launches as Immutable records, and only them', async () => {
    const storage = memoryStorage();
    const first = await launch(storage);
    first.store.dispatch(increment());
    // Writes are spread over time; without the flush the second launch could read the storage
    // before the increment is in it.
    await first.persistor.flush();
    const second = await launch(storage);
    const state = second.store.getState() as any;
    expect(Record.isRecord(state.counter)).toBe(true);
    expect(state.counter.value).toBe(1);
    // It counted to 1 in the first launch as well, but is not on the whitelist and so starts again
    // at 0.
    expect(state.other.value).toBe(0);
    second.store.dispatch(increment());
    expect((second.store.getState() as any).counter.value).toBe(2);
  });

  it('with persistence disabled every launch starts from the initial states', async () => {
    // The saved form is JSON twice over: a string for each key, inside the string of the root
    // record.
    const storage = memoryStorage({ 'persist:root': JSON.stringify({ counter: JSON.stringify({ value: 5 }) }) });
    const built = await launch(storage, false);
    expect((built.store.getState() as any).counter.value).toBe(0);
    await flush();
    // A disabled store purges on creation, so the old record is removed as well as ignored.
    expect(storage.data['persist:root']).toBeUndefined();
  });

  it.each([
    ['an unparsable root', '{not json'],
    ['an unparsable key', JSON.stringify({ counter: '{broken' })],
  ])('%s starts from the initial states with a warning', async (_name, saved) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A bad root is read as an empty object and a bad key as undefined, which the reconciler
    // skips, so in both cases the slice keeps its initial state.
    const built = await launch(memoryStorage({ 'persist:root': saved }));
    expect((built.store.getState() as any).counter.value).toBe(0);
    built.store.dispatch(increment());
    expect((built.store.getState() as any).counter.value).toBe(1);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('the persisting reducer', () => {
  // Gives back the very same object for anything but an increment; that identity is how
  // `persistedRoot` tells an unanswered action.
  const root = jest.fn((state: any, action: any) => (action.type === increment.type ? { ...state, counter: counterReducer(state.counter, action) } : state));
  const persisting = jest.fn((state: any, _action: any) => state);
  // Stands in for `persistReducer`: the spy counts the call and returns the state, which is
  // truthy, so `base` runs and supplies the result.
  const reducer = persistedRoot(root, (base) => (state: any, action: any) => persisting(state, action) && base(state, action));
  // `_persist` marks a state that redux-persist has taken over; without it `persistedRoot` sends
  // the action straight to the persisting reducer.
  const persistedState = { counter: Counter(), _persist: { version: -1, rehydrated: true } };
  beforeEach(() => {
    root.mockClear();
    persisting.mockClear();
  });

  // The two numbers are the expected calls of the persisting reducer and of the root. A change
  // costs 1 and 1, because `base` returns the state already reduced rather than reducing again.
  it.each<[string, { type: string }, any, number, number]>([
    ['an action no slice answers gives the same state back without the persisting copy', { type: 'nobody/ANSWERS' }, persistedState, 0, 1],
    ['a change is reduced once and handed to the persisting reducer', increment(), persistedState, 1, 1],
    ...['persist/PERSIST', 'persist/REHYDRATE', 'persist/PURGE', 'persist/FLUSH', 'persist/PAUSE', 'persist/REGISTER'].map(
      (type): [string, { type: string }, any, number, number] => [`"${type}" always reaches the persisting reducer`, { type }, persistedState, 1, 1],
    ),
    ['before the first "persist/PERSIST" every action reaches the persisting reducer', { type: 'nobody/ANSWERS' }, { counter: Counter() }, 1, 1],
  ])('%s', (_name, action, state, persistingCalls, rootCalls) => {
    const next = reducer(state, action);
    expect(persisting).toHaveBeenCalledTimes(persistingCalls);
    expect(root).toHaveBeenCalledTimes(rootCalls);
    if (action.type === increment.type) expect(next.counter.value).toBe(1);
    else expect(next).toBe(state);
  });

  it('a change to a kept key is still written, an unanswered action writes nothing', async () => {
    const storage = memoryStorage();
    const setItem = jest.spyOn(storage, 'setItem');
    const built = await launch(storage);
    await built.persistor.flush();
    setItem.mockClear();
    const before = built.store.getState();
    built.store.dispatch({ type: 'nobody/ANSWERS' });
    // The same object, not an equal one: redux-persist's reducer was not shown the action, so it
    // has nothing to compare or write.
    expect(built.store.getState()).toBe(before);
    await built.persistor.flush();
    expect(setItem).not.toHaveBeenCalled();
    built.store.dispatch(increment());
    await built.persistor.flush();
    expect(JSON.parse(JSON.parse(storage.data['persist:root']).counter)).toEqual({ value: 1 });
    built.persistor.pause();
  });
});

describe('the root task', () => {
  it('actions before "persist/REHYDRATE" reach the reducers but no effect task', async () => {
    const seen: string[] = [];
    const built = createAppStore(reducers, [keptCounter], { storage: memoryStorage(), enabled: true, timeout: 0 });
    // Started before the restore has ended: storage is read through promises, so the dispatch just
    // below still comes ahead of `persist/REHYDRATE`.
    built.runRootTask(() =>
      boot([
        {
          name: 'watcher',
          loop: function* () {
            yield onEvery(increment, function* () {
              seen.push('handled');
            });
          },
        },
      ]),
    );
    built.store.dispatch(increment());
    expect((built.store.getState() as any).counter.value).toBe(1);
    expect(seen).toEqual([]);
    await flush();
    await flush();
    built.store.dispatch(increment());
    expect(seen).toEqual(['handled']);
  });

  it('a handler that throws is logged and its loop goes on', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const ping = createAction('ping', (fail: boolean) => ({ fail }));
    const pong = createAction('pong');
    const built = createAppStore(reducers, [], { storage: memoryStorage(), enabled: true, timeout: 0 });
    const pongs: number[] = [];
    built.runRootTask(function* () {
      yield* boot([
        {
          name: 'ping',
          loop: function* () {
            yield onLatest(ping, function* ({ payload }) {
              if (payload.fail) throw new Error('bad answer');
              yield put(pong());
            });
            yield onEvery(pong, function* () {
              pongs.push(1);
            });
          },
        },
      ]);
      // Nothing dispatches this type, so the root task stays here for the whole test.
      yield take('never');
    });
    await flush();
    await flush();
    // The failing run must not take its loop down, or the second ping would bring no pong.
    built.store.dispatch(ping(true));
    built.store.dispatch(ping(false));
    expect(pongs).toEqual([1]);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"ping"'), expect.any(Error));
    error.mockRestore();
  });
});

describe("the browser's developer tools", () => {
  const host = globalThis as any;
  const dev = host.__DEV__;
  afterEach(() => {
    host.__DEV__ = dev;
    delete host.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  });

  it.each([
    ['a development build hands the store to the extension', true, 1],
    ['a release build keeps it from the extension', false, 0],
  ])('%s', (_name, isDev, calls) => {
    // Composes as redux does, so the store works the same through the extension and the calls can
    // be counted.
    const extension = jest.fn((...enhancers: any[]) => compose(...enhancers));
    host.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = extension;
    host.__DEV__ = isDev;
    const built = createAppStore(reducers, [], { storage: memoryStorage(), enabled: true, timeout: 0 });
    expect(extension).toHaveBeenCalledTimes(calls);
    built.store.dispatch(increment());
    expect((built.store.getState() as any).counter.value).toBe(1);
    built.persistor.pause();
  });
});

describe('slices that come with a later chunk', () => {
  const saved = (state: { [key: string]: unknown }) =>
    JSON.stringify(Object.fromEntries(Object.entries(state).map(([key, value]) => [key, JSON.stringify(value)])));
  const keptFeed = { idsFlow: ['d1', 'd2'] };
  const keptPreviews = { documentsByIds: { d1: { docId: 'd1', title: 'kept' } } };

  async function launchEntry(storage: Storage) {
    // The whole `keptKeys` list is given although the member slices are absent, so their saved
    // data is restored with no reducer to own it.
    const built = createAppStore(entrySliceReducers, keptKeys, { storage, enabled: true, timeout: 0, secureStore: secureStore });
    await until(() => built.persistor.getState().bootstrapped);
    return built;
  }
  const written = async (built: AppStore<any>, storage: ReturnType<typeof memoryStorage>) => {
    // Opens the outer layer alone; each key is still a JSON string for the caller to parse.
    await built.persistor.flush();
    return JSON.parse(storage.data['persist:root']);
  };

  beforeEach(() => secureStore.reset());

  it('a restored key waits unchanged for its slice, which takes it up; the slices there meanwhile miss no action', async () => {
    const storage = memoryStorage({ 'persist:root': saved({ homeFlow: keptFeed, preview: keptPreviews }) });
    const built = await launchEntry(storage);
    const restored = (built.store.getState() as any).homeFlow;
    expect(restored.idsFlow.toArray()).toEqual(['d1', 'd2']);
    expect((built.store.getState() as any).users).toBeUndefined();

    built.store.dispatch(appActions.setStartPage('//chat'));
    // The feed's slice is not mounted, so `d3` is lost on it; the restored object must come
    // through untouched, by reference, while the start page changes.
    built.store.dispatch(homeFlowActions.loadFlowSuccess([{ docId: 'd3' }]));
    expect(appSelectors.startPage(built.store.getState() as any)).toBe('//chat');
    expect((built.store.getState() as any).homeFlow).toBe(restored);
    const before = await written(built, storage);
    expect(JSON.parse(before.homeFlow)).toEqual(keptFeed);
    expect(JSON.parse(before.preview)).toEqual(keptPreviews);

    // Mounting runs the new reducers on what is already there: the feed keeps its restored object,
    // while `users`, with nothing saved, gets its initial state.
    built.registerSlices(memberSliceReducers);
    const state = built.store.getState() as any;
    expect(state.homeFlow).toBe(restored);
    expect(Object.keys(state)).toEqual(expect.arrayContaining(Object.keys(sliceReducers)));
    expect(state.users).toBe(usersInitialState);
    // The same action as before now has a reducer and appends: `d1`, `d2`, then `d3`.
    built.store.dispatch(homeFlowActions.loadFlowSuccess([{ docId: 'd3' }]));
    expect(homeFlowSelectors.idsFlow(built.store.getState() as any)).toEqual(['d1', 'd2', 'd3']);
    expect(JSON.parse((await written(built, storage)).homeFlow)).toEqual({ idsFlow: ['d1', 'd2', 'd3'] });
    built.persistor.pause();
  });

  it('a logout drops the member kept data whether its slice has come or not; the previews go when the kept copy is emptied', async () => {
    const storage = memoryStorage({ 'persist:root': saved({ homeFlow: keptFeed, preview: keptPreviews, document: { documentsByIds: { d1: {} } } }) });
    const built = await launchEntry(storage);
    built.store.dispatch(appActions.logout());
    let state = built.store.getState() as any;
    // No reducer owns these two keys yet, so the logout has to drop them from the root itself; the
    // preview is left until `clearPersist`.
    expect(state.homeFlow).toBeUndefined();
    expect(state.document).toBeUndefined();
    expect(state.preview.documentsByIds.size).toBe(1);
    let stored = await written(built, storage);
    expect(stored.homeFlow).toBeUndefined();
    expect(stored.document).toBeUndefined();
    built.store.dispatch(appActions.clearPersist());
    expect((built.store.getState() as any).preview).toBeUndefined();

    built.registerSlices(memberSliceReducers);
    // Gives both slices something to lose, so that finding the initial objects after the logout
    // proves a reset.
    built.store.dispatch(homeFlowActions.loadFlowSuccess([{ docId: 'd4' }]));
    built.store.dispatch(documentActions.incVote({ docId: 'd4', voteStatus: false }));
    built.store.dispatch(appActions.logout());
    state = built.store.getState() as any;
    expect(state.homeFlow).toBe(homeFlowInitialState);
    expect(state.document).toBe(documentInitialState);
    stored = await written(built, storage);
    // With the slice mounted the key is written empty, where earlier it was missing from the
    // record altogether.
    expect(JSON.parse(stored.homeFlow)).toEqual({ idsFlow: [] });
    built.persistor.pause();
  });

  it('the boot task mounts the slices of a chunk fetched ahead as soon as it arrives, before the start-up asks for its loops', async () => {
    const counter = createReducer<Counter>(Counter(), [on(increment, (s) => s.update('value', (v) => v + 1))]);
    const chunk = lazyModule<MemberLoopsModule>(async () => ({ memberLoops: [], memberSlices: { later: counter } }));
    const built = createAppStore({ counter: counterReducer }, [], { storage: memoryStorage(), enabled: true, timeout: 0 });
    const task = built.runRootTask(() => boot([], false, chunk));
    await until(() => built.persistor.getState().bootstrapped);
    built.store.dispatch(increment());
    expect((built.store.getState() as any).later).toBeUndefined();
    await chunk.load();
    // `later` starts at 0, as the first increment came before it was mounted; the second takes it
    // to 1 and `counter` to 2.
    expect((built.store.getState() as any).later.value).toBe(0);
    built.store.dispatch(increment());
    expect((built.store.getState() as any).later.value).toBe(1);
    expect((built.store.getState() as any).counter.value).toBe(2);
    task.cancel();
    built.persistor.pause();
  });
});
