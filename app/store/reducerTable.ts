import type { Reducer } from 'redux';
import type { KeptKey } from './keptKey';

/** The action a reducer answers with its initial state. */
const INITIAL = { type: '@@store/INITIAL' };

export interface ReducerTable {
  /** The root reducer: every registered slice, and the state of the keys no slice holds yet, untouched. */
  root: Reducer;
  /** Adds slices; a key already held by the same reducer is left as it is. Gives whether anything was added. */
  register(reducers: { [key: string]: Reducer }): boolean;
  has(key: string): boolean;
}

/**
 * The store's slices, more of them mounted when a feature's code arrives. Unlike
 * `combineReducers`, a key without a reducer keeps its state (a restored copy
 * waits for its slice) and the slice takes it up when it registers. A kept key's
 * reset actions drop the member's copy even while its slice or its tasks are not there.
 */
export function reducerTable(initial: { [key: string]: Reducer }, kept: KeptKey[] = []): ReducerTable {
  const reducers: { [key: string]: Reducer } = {};
  let keys: string[] = [];
  const resets = new Map<string, string[]>();
  for (const { key, resetOn } of kept) {
    for (const { type } of resetOn ?? []) resets.set(type, [...(resets.get(type) ?? []), key]);
  }

  const register = (more: { [key: string]: Reducer }) => {
    let added = false;
    for (const [key, reducer] of Object.entries(more)) {
      if (reducers[key] === reducer) continue;
      reducers[key] = reducer;
      added = true;
    }
    keys = Object.keys(reducers);
    return added;
  };
  register(initial);

  const root: Reducer = (state: any = {}, action: any) => {
    let next: any = null;
    for (const key of keys) {
      const previous = state[key];
      const reduced = reducers[key](previous, action);
      if (reduced === undefined) throw new Error(`[store] the slice "${key}" gave no state for ${action.type}`);
      if (reduced !== previous) (next ??= { ...state })[key] = reduced;
    }
    for (const key of resets.get(action.type) ?? []) {
      if (reducers[key]) {
        const reset = reducers[key](undefined, INITIAL);
        if ((next ?? state)[key] !== reset) (next ??= { ...state })[key] = reset;
      } else if (key in (next ?? state)) {
        delete (next ??= { ...state })[key];
      }
    }
    return next ?? state;
  };

  return { root, register, has: (key) => key in reducers };
}
