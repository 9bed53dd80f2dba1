import * as appSlice from '../appSlice';

/**
 * The store keys and their reducers. Each feature mounts its own slice here,
 * under the key it is known by.
 */
export const sliceReducers = {
  app: appSlice.reducer,
};

export type SliceReducers = typeof sliceReducers;
