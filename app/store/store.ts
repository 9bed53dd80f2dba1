import { createAppStore, type AppStore } from './createAppStore';
import { keptKeys } from './keptKeys';
import { persist } from './persistSettings';
import { entrySliceReducers } from './entrySlices';
import type { SliceReducers } from './slices';
import { boot } from '../boot/boot';

/** The whole state, the member's slices included: they are mounted before anything of theirs reads it. */
export type RootState = { [K in keyof SliceReducers]: ReturnType<SliceReducers[K]> };

const built = createAppStore(entrySliceReducers, keptKeys, persist) as unknown as AppStore<RootState>;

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
