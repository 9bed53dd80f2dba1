import type { sliceReducers } from '../../app/store/slices';

/**
 * The store's state as its slices make it: the store's own `RootState`, taken from the slices so that the room
 * imports nothing that loads the store (which loads the navigation, which loads the room).
 */
export type RootState = { [K in keyof typeof sliceReducers]: ReturnType<(typeof sliceReducers)[K]> };
