import { applyMiddleware, compose, createStore, type Reducer, type Store } from 'redux';
import type { Task } from 'redux-saga';
import { thunk } from 'redux-thunk';
import {
  createTransform,
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Persistor,
  type Storage,
} from 'redux-persist';
import { secureStore as deviceSecureStore, type SecureStorePort } from '@platform/secureStore';
import type { KeptKey } from './keptKeys';
import { withSecrets } from './secretStorage';
import { reducerTable } from './reducerTable';
import { notifyTogether, TOGETHER, UNTIL_FRAME, type TogetherStore } from '../redux/together';
import { createTaskMiddleware } from '../redux/taskRouter';

/** The saga context key under which effect tasks find the store's persistor. */
export const PERSISTOR = 'persistor';
/** The saga context key under which effect tasks find the store's `registerSlices`. */
export const REGISTER_SLICES = 'registerSlices';

/** Mounts slices that arrived with a feature's code; the store's state type already names them. */
export type RegisterSlices = (reducers: { [key: string]: Reducer }) => void;

export interface PersistSettings {
  enabled: boolean;
  storage: Storage;
  /** Milliseconds redux-persist waits for the storage before giving up (0: no limit). */
  timeout?: number;
  keyPrefix?: string;
  /** Where the kept keys' secrets go; the platform's secure store unless a test gives another. */
  secureStore?: SecureStorePort;
}

export interface AppStore<S> {
  store: Store<S>;
  persistor: Persistor;
  reducer: Reducer;
  registerSlices: RegisterSlices;
  runRootTask: (root: () => Generator<any, any, any>) => Task;
}

function safeDeserialize(serialized: unknown) {
  if (typeof serialized !== 'string') return serialized;
  try {
    return JSON.parse(serialized);
  } catch (error) {
    console.warn('[store] the saved state does not parse; starting from the initial state', error);
    return undefined;
  }
}

function deserializeRoot(serialized: unknown) {
  const parsed = safeDeserialize(serialized);
  return parsed && typeof parsed === 'object' ? parsed : {};
}

function transformFor(kept: KeptKey) {
  return createTransform(
    // A key dropped from the state (its slice not there yet) is dropped from the saved copy.
    (state: unknown) => (state === undefined ? undefined : kept.toStorage(state)),
    (raw: unknown) => {
      if (raw === undefined || raw === null) return undefined;
      try {
        return kept.fromStorage(raw);
      } catch (error) {
        console.warn(`[store] the saved "${kept.key}" does not fit its state; starting it afresh`, error);
        return undefined;
      }
    },
    { whitelist: [kept.key] },
  );
}

/** Restored keys replace the state, except a key that did not restore or that a reducer changed on the rehydrate itself. */
function reconcile(inbound: any, original: any, reduced: any) {
  const next = { ...reduced };
  if (inbound && typeof inbound === 'object') {
    for (const key of Object.keys(inbound)) {
      if (key === '_persist' || inbound[key] === undefined) continue;
      if (original[key] !== reduced[key]) continue;
      next[key] = inbound[key];
    }
  }
  return next;
}

/** redux-persist's own actions, which its reducer must see whatever the slices do. */
const PERSIST_ACTIONS = new Set<string>([PERSIST, REHYDRATE, PURGE, FLUSH, PAUSE, REGISTER]);

/**
 * The persisting reducer copies the whole root state on every action; here it
 * sees only its own actions and those that changed a slice, whose new state
 * it is handed instead of reducing it again. An action no slice answers gives back the same state.
 */
export function persistedRoot(root: Reducer, persist: (base: Reducer) => Reducer): Reducer {
  let reduced: unknown = null;
  const persisted = persist((rest, action) => reduced ?? root(rest, action));
  return (state: any, action: any) => {
    if (!state?._persist || PERSIST_ACTIONS.has(action.type)) return persisted(state, action);
    const next = root(state, action);
    if (next === state) return state;
    reduced = next;
    try {
      return persisted(state, action);
    } finally {
      reduced = null;
    }
  };
}

const emptyStorage = (storage: Storage): Storage => ({
  getItem: async () => null,
  setItem: (key: string, value: string) => storage.setItem(key, value),
  removeItem: (key: string) => storage.removeItem(key),
});

/**
 * The browser extension's developer tools see every action and state, the
 * typed password and the tokens among them: only development builds hand it the store.
 */
export function enhancerComposer(dev: boolean = __DEV__, host: any = typeof window !== 'undefined' ? window : undefined): typeof compose {
  const extension = dev ? host?.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ : undefined;
  return typeof extension === 'function' ? extension : compose;
}

export function createAppStore<M extends Record<string, Reducer>>(
  reducers: M,
  kept: KeptKey[],
  settings: PersistSettings,
): AppStore<{ [K in keyof M]: ReturnType<M[K]> }> {
  const table = reducerTable(reducers, kept);
  let depth = 0;
  const rootKey = `${settings.keyPrefix ?? 'persist:'}root`;
  const storage = withSecrets(settings.storage, kept, settings.secureStore ?? deviceSecureStore, rootKey);
  const options = {
    key: 'root',
    keyPrefix: settings.keyPrefix,
    // Disabled persistence never restores: every launch starts from the initial states.
    storage: settings.enabled ? storage : emptyStorage(storage),
    whitelist: kept.map((k) => k.key),
    transforms: kept.map(transformFor),
    timeout: settings.timeout ?? 5000,
    stateReconciler: reconcile,
    // The root record and each key go through this; a corrupt root becomes an empty state.
    deserialize: (serialized: unknown) => (depth++ === 0 ? deserializeRoot(serialized) : safeDeserialize(serialized)),
  };
  const reducer = persistedRoot(table.root, (base) => persistReducer(options as any, base) as unknown as Reducer);
  const sagaMiddleware = createTaskMiddleware();
  const store = createStore(reducer, compose(notifyTogether, enhancerComposer()(applyMiddleware(sagaMiddleware, thunk))) as any) as Store<any> & TogetherStore;
  const persistor = persistStore(store);
  // The same root reducer again: redux tells every slice of the change, so the new ones take up their state.
  const registerSlices: RegisterSlices = (more) => {
    if (table.register(more)) store.replaceReducer(reducer);
  };
  sagaMiddleware.setContext({
    [PERSISTOR]: persistor,
    [TOGETHER]: store.dispatchTogether,
    [UNTIL_FRAME]: store.holdUntilFrame,
    [REGISTER_SLICES]: registerSlices,
  });
  // A record the secure store refused is written again at the next flush, even with nothing new to write.
  const flush = persistor.flush.bind(persistor);
  persistor.flush = () => flush().then(() => (settings.enabled ? storage.retryFailed() : undefined));
  if (!settings.enabled) void persistor.purge();
  return {
    store,
    persistor,
    reducer,
    registerSlices,
    runRootTask: (rootTask) => sagaMiddleware.run(rootTask),
  };
}
