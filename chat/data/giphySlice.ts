import { Map as IMap, Record } from 'immutable';
import { createSelector } from 'reselect';
import { createAction, createReducer, on } from '../../app/redux/createAction';
import type { RootState } from '../../app/store/store';

/** One GIF or sticker as the picker shows it: the chosen rendition's address (without its query) and size. */
export interface GifItem {
  id: string;
  url: string;
  style: { height: number; width: number };
}

/** The service's answer as it came: its `data` is the list of items. */
export interface GiphyAnswer {
  data?: unknown;
  [field: string]: unknown;
}

type Ids = readonly string[];
const NONE: Ids = Object.freeze([]) as Ids;

export interface GiphyStateProps {
  trendingGifsIds: Ids;
  searchGifsIds: Ids;
  gifsByIds: IMap<string, GifItem>;
  trendingStickersIds: Ids;
  searchStickersIds: Ids;
  stickersByIds: IMap<string, GifItem>;
  isFetching: boolean;
}

export const GiphyState = Record<GiphyStateProps>(
  {
    trendingGifsIds: NONE,
    searchGifsIds: NONE,
    gifsByIds: IMap(),
    trendingStickersIds: NONE,
    searchStickersIds: NONE,
    stickersByIds: IMap(),
    isFetching: false,
  },
  'GiphyState',
);
export type GiphyState = ReturnType<typeof GiphyState>;

export const initialState = GiphyState();

const searchPage = (search: string, skip?: number) => ({ search, skip });
const trendingPage = (skip?: number) => ({ skip });
const answer = (response: GiphyAnswer) => ({ response });

const requestSearchGifs = createAction('Search a Gifs', searchPage);
const requestTrendingGifs = createAction('Get trending Gifs', trendingPage);
const addTrendingGifs = createAction('add Trending a Gifs', answer);
const addSearchGifs = createAction('add Search a Gifs', answer);
const clearGifs = createAction('Clear all Ids');
const requestSearchStickers = createAction('Search a Stickers', searchPage);
const requestTrendingStickers = createAction('Get trending Stickers', trendingPage);
const addTrendingStickers = createAction('add Trending a Stickers', answer);
const addSearchStickers = createAction('add Search a Stickers', answer);
const clearStickers = createAction('Clear all Ids');
const setFetching = createAction('set Fetching value', (value: boolean) => ({ value }));
const logout = createAction('logout giphy');

export const actions = {
  requestSearchGifs,
  requestTrendingGifs,
  addTrendingGifs,
  addSearchGifs,
  clearGifs,
  requestSearchStickers,
  requestTrendingStickers,
  addTrendingStickers,
  addSearchStickers,
  clearStickers,
  setFetching,
  logout,
};

// --- Items ---------------------------------------------------------------

const isRecord = (value: unknown): value is { [field: string]: any } => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A decimal integer at the start of a text (or a number); NaN when there is none. */
const decimal = (value: unknown): number => {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  const match = typeof value === 'string' ? /^\s*[+-]?\d+/.exec(value) : null;
  return match ? parseInt(match[0], 10) : NaN;
};

const usable = (rendition: unknown): rendition is { url: string; [field: string]: unknown } =>
  isRecord(rendition) && typeof rendition.url === 'string' && rendition.url !== '';

/**
 * The rendition shown: the fixed-width one, unless its size is greater than the
 * fixed-height one's (equal sizes, or a size that is no number, keep the
 * fixed width). An item with one usable rendition uses it; with none, none.
 */
export function chosenRendition(images: unknown) {
  if (!isRecord(images)) return undefined;
  const wide = usable(images.fixed_width_downsampled) ? images.fixed_width_downsampled : undefined;
  const high = usable(images.fixed_height_downsampled) ? images.fixed_height_downsampled : undefined;
  if (!wide || !high) return wide ?? high;
  return decimal(wide.size) > decimal(high.size) ? high : wide;
}

/** The picker's record of one item of an answer, or nothing for an item without an id or a rendition. */
export function gifItemOf(item: unknown): GifItem | undefined {
  if (!isRecord(item) || (typeof item.id !== 'string' && typeof item.id !== 'number') || String(item.id) === '') return undefined;
  const rendition = chosenRendition(item.images);
  if (!rendition) return undefined;
  const dimension = (value: unknown) => (Number.isNaN(decimal(value)) ? 0 : decimal(value));
  return {
    id: String(item.id),
    url: rendition.url.split('?')[0],
    style: { height: dimension(rendition.height), width: dimension(rendition.width) },
  };
}

type ListKey = 'trendingGifsIds' | 'searchGifsIds' | 'trendingStickersIds' | 'searchStickersIds';
type TableKey = 'gifsByIds' | 'stickersByIds';

/** Appends each new id of the answer to the list, in order, and stores every item under its id (the later one wins). */
function addPage(state: GiphyState, response: unknown, listKey: ListKey, tableKey: TableKey): GiphyState {
  const items = isRecord(response) && Array.isArray(response.data) ? response.data : undefined;
  if (!items) return state;
  const list = [...state[listKey]];
  const listed = new Set(list);
  const table = state[tableKey].withMutations((byIds) => {
    for (const raw of items) {
      const item = gifItemOf(raw);
      if (!item) continue;
      if (!listed.has(item.id)) {
        listed.add(item.id);
        list.push(item.id);
      }
      byIds.set(item.id, item);
    }
  });
  return state.set(listKey, list).set(tableKey, table);
}

export const reducer = createReducer<GiphyState>(initialState, [
  on(addTrendingGifs, (state, { response }) => addPage(state, response, 'trendingGifsIds', 'gifsByIds')),
  on(addSearchGifs, (state, { response }) => addPage(state, response, 'searchGifsIds', 'gifsByIds')),
  on(addTrendingStickers, (state, { response }) => addPage(state, response, 'trendingStickersIds', 'stickersByIds')),
  on(addSearchStickers, (state, { response }) => addPage(state, response, 'searchStickersIds', 'stickersByIds')),
  on(clearGifs, (state) => state.set('searchGifsIds', NONE).set('trendingGifsIds', NONE)),
  on(clearStickers, (state) => state.set('searchStickersIds', NONE).set('trendingStickersIds', NONE)),
  on(setFetching, (state, { value }) => state.set('isFetching', value === true)),
  on(logout, () => initialState),
]);

// --- Selectors -----------------------------------------------------------

/** The part of the store these selectors read. */
type Root = Pick<RootState, 'giphy'>;

const byIdSelector = (tableKey: TableKey) => () =>
  createSelector(
    [(state: Root) => state.giphy[tableKey], (_state: Root, id: string) => id],
    (byIds, id): GifItem | undefined => byIds.get(String(id)),
  );

export const selectors = {
  trendingGifsIds: (state: Root) => state.giphy.trendingGifsIds,
  searchGifsIds: (state: Root) => state.giphy.searchGifsIds,
  trendingStickersIds: (state: Root) => state.giphy.trendingStickersIds,
  searchStickersIds: (state: Root) => state.giphy.searchStickersIds,
  isFetching: (state: Root) => state.giphy.isFetching,
  createGifByIdSelector: byIdSelector('gifsByIds'),
  createStickerByIdSelector: byIdSelector('stickersByIds'),
};
