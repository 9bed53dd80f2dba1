import { all, put } from 'redux-saga/effects';
import { actions as appActions } from '../app/appSlice';
import { ServiceLocator } from '../app/graph/ServiceLocator';
import type { Result } from '../app/graph/Result';
import { checkedAnswer, lazyShape } from '../app/graph/answerShape';
import { thumbListAnswer } from './thumbAnswer';
import type { Action, PayloadOf } from '../app/redux/createAction';
import { onDistinctBy, onEvery, onLatest } from '../app/redux/taskLoop';
import { LOAD_DOCUMENTS } from './previewGql';
import { actions } from './previewSlice';
import { docKey, type Thumb } from './previewTypes';

/**
 * Loads of Thumbs. Many callers ask for previews row by row, so no load
 * cancels another: loads of different documents all complete, a request for a
 * document whose load is still running is skipped (that load brings it), and
 * every bulk request runs.
 */
const documentsAnswer = lazyShape(() => thumbListAnswer('documents'));

export class PreviewTasks {
  static *loadDocument(action: Action<PayloadOf<typeof actions.requestLoadDocument>>) {
    const { docId } = action.payload;
    const result: Result = checkedAnswer(yield* ServiceLocator.getService().query(LOAD_DOCUMENTS, { docIds: [docId] }), documentsAnswer, 'LoadDocuments');
    const documents: Thumb[] | undefined = result.ok ? result.data?.documents : undefined;
    if (documents && documents.length > 0) yield put(actions.setDocument(docId, documents[0]));
    else console.info(result);
  }

  static *loadDocuments(action: Action<PayloadOf<typeof actions.requestLoadDocuments>>) {
    const { docIds } = action.payload;
    const result: Result = checkedAnswer(yield* ServiceLocator.getService().query(LOAD_DOCUMENTS, { docIds }), documentsAnswer, 'LoadDocuments');
    const documents: Thumb[] | undefined = result.ok ? result.data?.documents : undefined;
    if (Array.isArray(documents)) yield put(actions.setDocuments(documents));
    else console.info(result);
  }

  static *clearPersist() {
    yield put(actions.clearPersist());
  }

  static *loop() {
    yield all([
      onDistinctBy(actions.requestLoadDocument, (action) => docKey(action.payload.docId), PreviewTasks.loadDocument),
      onEvery(actions.requestLoadDocuments, PreviewTasks.loadDocuments),
      onLatest(appActions.clearPersist, PreviewTasks.clearPersist),
    ]);
  }
}
