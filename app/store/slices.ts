import { entrySliceReducers } from './entrySlices';
import { memberSliceReducers } from './memberSlices';

/**
 * The store keys and their reducers, every one at once, as tests build the
 * store. The app's store starts with the entry's and mounts the member's when they come.
 */
export const sliceReducers = { ...entrySliceReducers, ...memberSliceReducers };

export type SliceReducers = typeof sliceReducers;
