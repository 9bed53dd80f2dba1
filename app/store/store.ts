import { createAppStore } from './createAppStore';
import { keptKeys } from './keptKeys';
import { persist } from './persistSettings';
import { sliceReducers } from './slices';
import { boot } from '../boot/boot';

export type RootState = { [K in keyof typeof sliceReducers]: ReturnType<(typeof sliceReducers)[K]> };

const built = createAppStore(sliceReducers, keptKeys, persist);

export const store = built.store;
export const persistor = built.persistor;
export const reducer = built.reducer;
export type AppDispatch = typeof store.dispatch;

let started = false;
/** Runs the root effect task once per process. */
export function startRootTask() {
  if (started) return;
  started = true;
  built.runRootTask(boot);
}
