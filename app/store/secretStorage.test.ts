/*
 * Runs the real store over an in-memory plain storage and a test secure store, and checks what
 * lands in each. A restart is played by launching twice on the same `storage`: the first store
 * dispatches and flushes, its persistor is paused, then the second store restores from what was
 * left behind. The secure store is one shared module, so it carries over between launches without
 * being passed along. Later cases swap in a port that refuses some writes, or count the writes of
 * the plain copy.
 */
import { secureStore } from '@platform/testing/secureStore';
import { actions as authActions } from '../../identity/authSlice';
import { deviceStore } from '../platform/deviceStore';
import { memoryStorage, until } from '../testing/testStore';
import { createAppStore } from './createAppStore';
import { keptKeys } from './keptKeys';
import { actions as cacheActions } from '../appCache/appCacheSlice';
import type { SecureStorePort } from '@platform/testing/secureStore';
import { sliceReducers } from './slices';
import { actions as conversationsActions } from '../../chat/data/conversationsSlice';


/**
 * Resolves once the persistor has bootstrapped, so a test neither reads nor changes the state
 * before the restore is over. `auth` is a function because each call must read the current state.
 */
async function launch(storage: ReturnType<typeof memoryStorage>) {
  const built = createAppStore(sliceReducers, keptKeys, { storage, enabled: true, timeout: 0 });
  await until(() => built.persistor.getState().bootstrapped);
  return { ...built, auth: () => (built.store.getState() as any).auth };
}

/**
 * Each of the three tokens contains "secret", so the one pattern `/secret/` catches a leak of
 * whichever token. The last argument, 42, becomes `expireAt`, which is not a secret and stays in
 * the plain copy.
 */
const signedIn = authActions.changeTokenSuccess('access-secret', 'refresh-secret', 'id-secret', 'Bearer', 42);

beforeEach(() => secureStore.reset());

describe('the tokens in the secure store', () => {
  it('go to the secure store, one entry each, and never into the plain copy', async () => {
    const storage = memoryStorage();
    const first = await launch(storage);
    first.store.dispatch(signedIn);
    await first.persistor.flush();
    expect(storage.data['persist:root']).not.toMatch(/secret/);
    expect(secureStore.contents()).toEqual({
      'auth.token.accessToken': 'access-secret',
      'auth.token.refreshToken': 'refresh-secret',
      'auth.token.idToken': 'id-secret',
      'auth.token.tokenType': 'Bearer',
    });
    // Pausing keeps the first store from writing to the storage it now shares with the second.
    first.persistor.pause();
    const second = await launch(storage);
    expect(second.auth().logged).toBe(true);
    // Two sources meet here: `expireAt` comes from the plain copy, the other four fields from the
    // secure entries laid over its empty texts.
    expect(second.auth().token.toJS()).toEqual({
      accessToken: 'access-secret',
      refreshToken: 'refresh-secret',
      idToken: 'id-secret',
      tokenType: 'Bearer',
      expireAt: 42,
    });
    second.persistor.pause();
  });

  it('a signed-in copy whose secrets are gone restores signed out, without a half token', async () => {
    const storage = memoryStorage();
    const first = await launch(storage);
    first.store.dispatch(signedIn);
    await first.persistor.flush();
    first.persistor.pause();
    // One missing entry out of four is enough: the restore needs every name, so it turns `logged`
    // off and puts the empty form in place of the whole field. That is why `expireAt` reads 0 and
    // not the saved 42.
    await secureStore.deleteItem('auth.token.idToken');
    const second = await launch(storage);
    expect(second.auth().logged).toBe(false);
    expect(second.auth().token.expireAt).toBe(0);
    expect(second.auth().token.refreshToken).toBe('');
    second.persistor.pause();
  });

  it.each([
    ['a purge', async (built: Awaited<ReturnType<typeof launch>>) => built.persistor.purge()],
    ['clearing the device store', async () => deviceStore.clearAll()],
  ])('%s clears the secure copies too', async (_name, clear) => {
    const storage = memoryStorage();
    const built = await launch(storage);
    built.store.dispatch(signedIn);
    await built.persistor.flush();
    built.persistor.pause();
    // Shows that there was something to clear; without it the empty result below could pass with
    // nothing ever written.
    expect(Object.keys(secureStore.contents())).toHaveLength(4);
    await clear(built);
    expect(secureStore.contents()).toEqual({});
  });
});

/** The test's secure store, refusing the writes of one entry while `refusals` lasts. */
function refusingStore(entry: string, refusals: number) {
  // Counts down with each refused write and is returned, so a test can see that the refusals were
  // used up.
  const state = { refusals };
  const port: SecureStorePort = {
    getItem: (key) => secureStore.getItem(key),
    setItem: async (key, value) => {
      if (key === entry && state.refusals > 0) {
        state.refusals -= 1;
        // The message carries the value, as a platform error might: "keychain busy while writing
        // access-secret" has to reach the log as "keychain busy while writing …".
        throw new Error(`keychain busy while writing ${value}`);
      }
      await secureStore.setItem(key, value);
    },
    deleteItem: (key) => secureStore.deleteItem(key),
    clearAll: () => secureStore.clearAll(),
  };
  return { port, state };
}

async function launchWith(storage: ReturnType<typeof memoryStorage>, port?: SecureStorePort) {
  const built = createAppStore(sliceReducers, keptKeys, { storage, enabled: true, timeout: 0, secureStore: port });
  await until(() => built.persistor.getState().bootstrapped);
  return { ...built, auth: () => (built.store.getState() as any).auth };
}

describe('a token write the secure store refuses', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // A warning passes its label and its failure text as separate arguments; joining them lets one
  // match cover both.
  const warnings = () => warn.mock.calls.map((call) => call.map(String).join(' '));

  it.each([
    ['the next change', async (built: Awaited<ReturnType<typeof launchWith>>) => {
      built.store.dispatch(cacheActions.setValue('persistStartPage', '//chat'));
      await built.persistor.flush();
    }],
    ['the next flush, with nothing new to write', async (built: Awaited<ReturnType<typeof launchWith>>) => {
      await built.persistor.flush();
    }],
  ])('is written again at %s, and the next launch is signed in', async (_when, retry) => {
    const storage = memoryStorage();
    const { port } = refusingStore('auth.token.idToken', 1);
    const first = await launchWith(storage, port);
    first.store.dispatch(signedIn);
    // Waits for the warning instead of flushing, because a flush would itself try again and use up
    // the step that `retry` is there to test.
    await until(() => warnings().some((line) => line.includes('auth.token.idToken')));
    expect(secureStore.contents()['auth.token.idToken']).toBeUndefined();
    // The plain copy does not say "signed in" ahead of its tokens.
    expect(JSON.parse(JSON.parse(storage.data['persist:root'] ?? '{}').auth ?? '{}').logged).not.toBe(true);
    await retry(first);
    expect(secureStore.contents()['auth.token.idToken']).toBe('id-secret');
    first.persistor.pause();
    const second = await launchWith(storage);
    expect(second.auth().logged).toBe(true);
    expect(second.auth().token.idToken).toBe('id-secret');
    second.persistor.pause();
  });

  it('that keeps failing logs a warning each time, never with the value', async () => {
    const storage = memoryStorage();
    // Three refusals are spent by the write after the dispatch and by the two flushes, 3 to 2 to 1
    // to 0, which gives the three warnings counted below.
    const { port, state } = refusingStore('auth.token.accessToken', 3);
    const built = await launchWith(storage, port);
    built.store.dispatch(signedIn);
    await until(() => warnings().length > 0);
    await built.persistor.flush();
    await built.persistor.flush();
    expect(state.refusals).toBe(0);
    const about = warnings().filter((line) => line.includes('auth.token.accessToken'));
    expect(about).toHaveLength(3);
    expect(warnings().join('\n')).not.toMatch(/secret/);
    expect(secureStore.contents()['auth.token.accessToken']).toBeUndefined();
    // The fourth try goes through.
    await built.persistor.flush();
    expect(secureStore.contents()['auth.token.accessToken']).toBe('access-secret');
    built.persistor.pause();
  });
});

describe('the plain copy', () => {
  it('is written when a kept part changes, not when a kept key changes outside it', async () => {
    const storage = memoryStorage();
    const writes = jest.spyOn(storage, 'setItem');
    const built = await launch(storage);
    built.store.dispatch(conversationsActions.addConversation({ conversationId: '1', type: 'GROUP', mePriority: 0 }));
    await built.persistor.flush();
    // The baseline is taken after the flush, so writes caused by adding the conversation are not
    // counted against the later steps.
    const settled = writes.mock.calls.length;
    // The conversations slice keeps only its outbox: a fetching flag leaves the copy as it was.
    built.store.dispatch(conversationsActions.setIsFetching(true));
    await built.persistor.flush();
    expect(writes.mock.calls.length).toBe(settled);
    built.store.dispatch(conversationsActions.addIncomingMessage({ messageId: 'kA', backEndId: 'kA', conversationId: '1', data: { text: 'on its way' }, received: false }));
    await built.persistor.flush();
    // Exactly one more write: the unsent message changes the kept part, so the new record differs
    // from the last one the storage took.
    expect(writes.mock.calls.length).toBe(settled + 1);
    expect(storage.data['persist:root']).toContain('on its way');
    built.persistor.pause();
  });
});
