import { secureStore } from '@platform/secureStore';
import { actions as authActions } from '../../identity/authSlice';
import { deviceStore } from '../platform/deviceStore';
import { memoryStorage, until } from '../testing/testStore';
import { createAppStore } from './createAppStore';
import { keptKeys } from './keptKeys';
import { sliceReducers } from './slices';


async function launch(storage: ReturnType<typeof memoryStorage>) {
  const built = createAppStore(sliceReducers, keptKeys, { storage, enabled: true, timeout: 0 });
  await until(() => built.persistor.getState().bootstrapped);
  return { ...built, auth: () => (built.store.getState() as any).auth };
}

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
    first.persistor.pause();
    const second = await launch(storage);
    expect(second.auth().logged).toBe(true);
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
    expect(Object.keys(secureStore.contents())).toHaveLength(4);
    await clear(built);
    expect(secureStore.contents()).toEqual({});
  });
});
