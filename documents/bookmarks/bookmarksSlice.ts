import { List, Record } from 'immutable';
import { createSelector } from 'reselect';
import { createAction, createReducer, on } from '../../app/redux/createAction';
import { docKey, hasDocId, type DocId } from '../previewTypes';
import type { RootState } from '../../app/store/store';

/** The bookmarked docIds in display order. */
export interface BookmarksStateProps {
  bookmarksIds: List<string>;
}

export const BookmarksState = Record<BookmarksStateProps>({ bookmarksIds: List() }, 'BookmarksState');
export type BookmarksState = ReturnType<typeof BookmarksState>;

export const initialState = BookmarksState();

const requestBookmark = createAction('request bookmark', (limit?: number) => ({ limit }));
const requestBookmarkSuccess = createAction('request bookmark', (ids: readonly DocId[] | null | undefined) => ids);
const handleBookmark = createAction('handle bookmark', (docId: DocId, bookmarkStatus: boolean) => ({ docId, bookmarkStatus }));
/** A toggle the server refused, put back: a removal returns to the place it had, an addition leaves. */
const restoreBookmark = createAction('restore bookmark', (docId: DocId, bookmarked: boolean, index: number) => ({ docId, bookmarked, index }));
const logout = createAction('logout bookmarks');

export const actions = { requestBookmark, requestBookmarkSuccess, handleBookmark, restoreBookmark, logout };

/** The list with docId at the front or out of it, the others in their order. */
export function moveBookmark(ids: List<string>, docId: DocId, bookmarkStatus: boolean): List<string> {
  if (!hasDocId(docId)) return ids;
  const key = docKey(docId);
  const at = ids.indexOf(key);
  if (bookmarkStatus) return at < 0 ? ids : ids.delete(at);
  return (at < 0 ? ids : ids.delete(at)).unshift(key);
}

export const reducer = createReducer<BookmarksState>(initialState, [
  // A new list each time, even when equal, so that the screens showing it draw again.
  on(requestBookmarkSuccess, (state, ids) =>
    state.set('bookmarksIds', List<string>((Array.isArray(ids) ? ids : []).filter(hasDocId).map(docKey))),
  ),
  on(handleBookmark, (state, { docId, bookmarkStatus }) => state.set('bookmarksIds', moveBookmark(state.bookmarksIds, docId, bookmarkStatus))),
  on(restoreBookmark, (state, { docId, bookmarked, index }) => {
    if (!hasDocId(docId)) return state;
    const key = docKey(docId);
    const without = state.bookmarksIds.filter((id) => id !== key);
    if (!bookmarked) return state.set('bookmarksIds', without);
    return state.set('bookmarksIds', without.insert(Math.max(0, Math.min(index, without.size)), key));
  }),
  // The member's bookmarks leave with the member.
  on(logout, () => initialState),
]);

type Root = Pick<RootState, 'bookmarks'>;

export const selectors = {
  /** The ids as the screens draw them: the same array while the list is unchanged. */
  bookmarksIds: createSelector((state: Root) => state.bookmarks.bookmarksIds, (ids): readonly string[] => ids.toArray()),
};
