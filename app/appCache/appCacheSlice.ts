import { Map as IMap, Record } from 'immutable';
import { createAction, createReducer, on } from '../redux/createAction';
import type { RootState } from '../store/store';

/** One stored value. */
export const CacheEntry = Record<{ data: unknown }>({ data: undefined }, 'CacheEntry');
export type CacheEntry = ReturnType<typeof CacheEntry>;

export interface AppCacheStateProps {
  cache: IMap<string, CacheEntry>;
}

export const AppCacheState = Record<AppCacheStateProps>({ cache: IMap() }, 'AppCacheState');
export type AppCacheState = ReturnType<typeof AppCacheState>;

export const initialState = AppCacheState();

/** The router path of the screen last on show, reopened at the next launch. */
export const PERSIST_START_PAGE = 'persistStartPage';

const setValue = createAction('set value', (key: string, value: unknown) => ({ key, value }));
const deleteKey = createAction('delete key', (key: string) => ({ key }));
const clearAll = createAction('clear all');

export const actions = { setValue, deleteKey, clearAll };

export const reducer = createReducer<AppCacheState>(initialState, [
  on(setValue, (state, { key, value }) => state.setIn(['cache', key], CacheEntry({ data: value }))),
  on(deleteKey, (state, { key }) => state.deleteIn(['cache', key])),
  on(clearAll, (state) => state.set('cache', IMap())),
]);

type Root = Pick<RootState, 'appCache'>;

/** Empty, false and zero values count as missing, so the fallback wins over them. */
function keyValue(state: Root, key: string): unknown;
function keyValue<F>(state: Root, key: string, fallback: F): unknown;
function keyValue(state: Root, key: string, fallback?: unknown) {
  const value = state.appCache.cache.get(key)?.data;
  return value ? value : fallback;
}

export const selectors = {
  keyValue,
  keyExist: (state: Root, key: string) => state.appCache.cache.has(key),
  cache: (state: Root) => state.appCache.cache,
};

/** Saved as plain JS and rebuilt into records on the way back. */
export const appCacheKept = {
  key: 'appCache',
  toStorage: (state: AppCacheState) => ({
    cache: state.cache.map((entry) => ({ data: entry.data })).toObject(),
  }),
  fromStorage: (raw: { cache?: { [key: string]: { data: unknown } } }) =>
    AppCacheState({
      cache: IMap(Object.entries(raw?.cache ?? {}).map(([key, entry]) => [key, CacheEntry({ data: entry?.data })])),
    }),
};
