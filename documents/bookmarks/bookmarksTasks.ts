import { all, put, select } from 'redux-saga/effects';
import { actions as appActions } from '../../app/appSlice';
import { ServiceLocator } from '../../app/graph/ServiceLocator';
import type { Result } from '../../app/graph/Result';
import { checkedAnswer, id, lazyShape, listOf, record } from '../../app/graph/answerShape';
import type { Action, PayloadOf } from '../../app/redux/createAction';
import { onEvery, onLatest } from '../../app/redux/taskLoop';
import { actions as documentActions } from '../documentSlice';
import { actions as previewActions } from '../previewSlice';
import { docKey, hasDocId } from '../previewTypes';
import { GET_BOOKMARK } from './bookmarksGql';
import { actions, selectors } from './bookmarksSlice';

/** `me` may be null for a member the server no longer knows: an empty list then. */
const bookmarksAnswer = lazyShape(() => record({
  me: record({ bookmarks: listOf(record({ docId: id().defined() })).defined() }).nullable(),
}).defined());

/**
 * Where each removed bookmark stood, until the server has answered its toggle:
 * a refused removal puts the id back in its place.
 */
const removedAt = new Map<string, number>();

export class BookmarksTasks {
  static *load(action: Action<PayloadOf<typeof actions.requestBookmark>>) {
    const { limit } = action.payload;
    const variables = limit === undefined || limit === null ? {} : { limit };
    const result: Result = checkedAnswer(yield* ServiceLocator.getService().query(GET_BOOKMARK, variables), bookmarksAnswer, 'requestBookmark');
    if (!result.ok) return;
    const ids: string[] = (result.data?.me?.bookmarks ?? []).map((entry: { docId: string | number }) => docKey(entry.docId));
    yield put(previewActions.requestLoadDocuments(ids));
    yield put(actions.requestBookmarkSuccess(ids));
    yield put(documentActions.addDocumentList(ids.map((docId) => ({ docId, me: { bookmark: 1 } }))));
  }

  /** The id moves at once, whatever the server answers later. */
  static *followToggle(action: Action<PayloadOf<typeof documentActions.requestBookmark>>) {
    const { docId, bookmarkStatus } = action.payload;
    if (!hasDocId(docId)) return;
    if (bookmarkStatus) {
      const held: readonly string[] = yield select(selectors.bookmarksIds);
      const at = held.indexOf(docKey(docId));
      if (at >= 0) removedAt.set(docKey(docId), at);
    }
    yield put(actions.handleBookmark(docId, bookmarkStatus));
  }

  /** The document slice put a refused toggle back: the list follows the flag. */
  static *followUndo(action: Action<PayloadOf<typeof documentActions.undoBookmark>>) {
    const { docId, bookmark } = action.payload;
    if (!hasDocId(docId)) return;
    const key = docKey(docId);
    const at = removedAt.get(key) ?? 0;
    removedAt.delete(key);
    yield put(actions.restoreBookmark(docId, bookmark, at));
  }

  static *logout() {
    removedAt.clear();
    yield put(actions.logout());
  }

  static *loop() {
    yield all([
      onLatest(actions.requestBookmark, BookmarksTasks.load),
      onLatest(documentActions.requestBookmark, BookmarksTasks.followToggle),
      onEvery(documentActions.undoBookmark, BookmarksTasks.followUndo),
      onLatest(appActions.logout, BookmarksTasks.logout),
    ]);
  }
}
