import { all, join, put, select } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import type { DocumentNode } from 'graphql';
import { actions as appActions } from '../app/appSlice';
import { ServiceLocator } from '../app/graph/ServiceLocator';
import { SIGNED_OUT, type GraphService } from '../app/graph/GraphService';
import type { Result } from '../app/graph/Result';
import { checkedAnswer, lazyShape, record, type AnswerShape } from '../app/graph/answerShape';
import { documentAckAnswer, fullDocumentsAnswer } from './thumbAnswer';
import { actions as navigationActions } from '../app/navigation/navigationSlice';
import type { Action, PayloadOf } from '../app/redux/createAction';
import { onEvery, onLatest, onLatestSendingInTurn, type SendInTurn } from '../app/redux/taskLoop';
import { BOOKMARK, GET_DOCUMENTS, LESSON_POINT, READ_DOCUMENT, READ_PAGE, SEND_DOCUMENT, VOTE } from './documentGql';
import { actions, selectors } from './documentSlice';
import { docKey, type DocId } from './previewTypes';
import { actions as previewActions } from './previewSlice';
import type { RootState } from '../app/store/store';

/** The page language a point is sent with when the quiz gives none. */
export const DEFAULT_POINT_LANG_ID = 2;

type Variables = { [name: string]: unknown };

/**
 * The member's requests on documents. Each kind runs latest-wins, yet what
 * the member caused is never lost: a kind's mutations are sent in turn,
 * detached from its handler, so a newer action of the same kind cancels only
 * the older one's Thumb reload.
 */
function mutation(service: GraphService, document: DocumentNode, variables: Variables) {
  return function* send() {
    const result: Result = yield* service.mutate(document, variables);
    return result;
  };
}

/**
 * The member's taps on one document's like (or bookmark) still being sent,
 * and the value the server is known to hold. Each send sets the flag to a
 * value, so the last tap decides: when the last send of a document fails,
 * the flag returns to what the server holds and the count moves with it; a
 * failed send followed by later taps leaves the screen to them.
 */
interface Pending {
  sends: number;
  confirmed: boolean;
}
const pendingFlags = new Map<string, Pending>();

const VOTE_ANSWER = [VOTE, 'handleVote', lazyShape(() => documentAckAnswer('notifyVote'))] as const;
const SEND_ANSWER = lazyShape(() => record({ conversation: record({ postReference: record({}).defined() }).defined() }).defined());
const BOOKMARK_ANSWER = [BOOKMARK, 'handleBookmark', lazyShape(() => documentAckAnswer('notifyBookmark'))] as const;

function tapOn(kind: string, docId: DocId, before: boolean) {
  const key = `${kind}:${docKey(docId)}`;
  const pending = pendingFlags.get(key) ?? { sends: 0, confirmed: before };
  pending.sends += 1;
  pendingFlags.set(key, pending);
  /** Once the tap's send is answered: the value to put back, or undefined when nothing is to be put back. */
  return function answered(ok: boolean, sent: boolean, shown: boolean): boolean | undefined {
    pending.sends -= 1;
    if (ok) pending.confirmed = sent;
    if (pending.sends > 0) return undefined;
    pendingFlags.delete(key);
    return !ok && shown !== pending.confirmed ? pending.confirmed : undefined;
  };
}

/** A send whose tap is told its answer; one ended by a logout tells nothing: the member and the slice are gone. */
function* sendTap(
  service: GraphService,
  [document, operation, shape]: readonly [DocumentNode, string, AnswerShape],
  variables: Variables,
  answered: (ok: boolean) => Generator<any, void, any>,
) {
  const result: Result = checkedAnswer(yield* service.mutate(document, variables), shape, operation);
  if (result.ok || result.error !== SIGNED_OUT) yield* answered(result.ok);
  return result;
}

export class DocumentTasks {
  static *getDocument(action: Action<PayloadOf<typeof actions.getDocument>>) {
    const { refId } = action.payload;
    const result: Result = checkedAnswer(yield* ServiceLocator.getService().query(GET_DOCUMENTS, { refIds: [refId] }), fullDocumentsAnswer, 'GetDocuments');
    const documents: unknown[] | undefined = result.ok ? result.data?.documents : undefined;
    if (Array.isArray(documents) && documents.length > 0) yield put(actions.setDocument(refId, documents[0]));
  }

  static *vote(action: Action<PayloadOf<typeof actions.requestVote>>, inTurn: SendInTurn) {
    const service = ServiceLocator.getService();
    const { docId, voteStatus } = action.payload;
    const answered = tapOn('vote', docId, voteStatus);
    yield put(actions.incVote(action.payload));
    const sent: Task = yield* inTurn(() =>
      sendTap(service, VOTE_ANSWER, { documentId: docId, vote: voteStatus ? 0 : 1 }, function* onAnswer(ok) {
        const shown: boolean = yield select((state: RootState) => selectors.meLike(state, docId));
        const putBack = answered(ok, !voteStatus, shown);
        if (putBack !== undefined) yield put(actions.undoVote(docId, shown ? 1 : -1, putBack));
      }),
    );
    yield join(sent);
    yield put(previewActions.requestLoadDocument(docId));
  }

  static *bookmark(action: Action<PayloadOf<typeof actions.requestBookmark>>, inTurn: SendInTurn) {
    const service = ServiceLocator.getService();
    const { docId, bookmarkStatus } = action.payload;
    const answered = tapOn('bookmark', docId, bookmarkStatus);
    yield put(actions.incBookmark(action.payload));
    const sent: Task = yield* inTurn(() =>
      sendTap(service, BOOKMARK_ANSWER, { documentId: docId, bookmark: bookmarkStatus ? 0 : 1 }, function* onAnswer(ok) {
        const shown: boolean = yield select((state: RootState) => selectors.bookmark(state, docId));
        const putBack = answered(ok, !bookmarkStatus, shown);
        if (putBack !== undefined) yield put(actions.undoBookmark(docId, putBack));
      }),
    );
    yield join(sent);
    yield put(previewActions.requestLoadDocument(docId));
  }

  static *readPage(action: Action<PayloadOf<typeof actions.requestReadPage>>, inTurn: SendInTurn) {
    const { docId, pageId, langId } = action.payload;
    yield* inTurn(
      mutation(ServiceLocator.getService(), READ_PAGE, { documentId: docId, pageId, pageLangId: langId }),
    );
  }

  /** The server takes the read of the whole document, whatever the language read. */
  static *readDocument(action: Action<PayloadOf<typeof actions.requestReadDocument>>, inTurn: SendInTurn) {
    const { docId } = action.payload;
    yield* inTurn(mutation(ServiceLocator.getService(), READ_DOCUMENT, { documentId: docId, documentLangId: 0 }));
  }

  static *incScore(action: Action<PayloadOf<typeof actions.requestIncScore>>, inTurn: SendInTurn) {
    const { docId, pageId, langId } = action.payload;
    const pageLangId = langId === undefined || langId === null || langId === 0 || langId === '0' ? DEFAULT_POINT_LANG_ID : langId;
    yield* inTurn(mutation(ServiceLocator.getService(), LESSON_POINT, { documentId: docId, pageId, pageLangId }));
  }

  /**
   * Users first, then conversations, one answer before the next. Every send goes
   * out even when one fails; "shared" shows only when all of this request's sends
   * succeeded (none to send counts as success), never over a failure's banner.
   */
  static *sendDocument(action: Action<PayloadOf<typeof actions.requestSendDocument>>, inTurn: SendInTurn) {
    const service = ServiceLocator.getService();
    const { userIds, refId, conversationsIds } = action.payload;
    yield* inTurn(function* sendAll() {
      let allSent = true;
      const targets = [
        ...(userIds ?? []).map((userId: unknown) => ({ userId, refId })),
        ...(conversationsIds ?? []).map((conversationId: unknown) => ({ conversationId, refId })),
      ];
      for (const variables of targets) {
        const result: Result = checkedAnswer(yield* service.mutate(SEND_DOCUMENT, variables), SEND_ANSWER, 'sendDocument');
        if (!result.ok) allSent = false;
      }
      if (allSent) yield put(appActions.requestSetBannerConfig({ text: 'document_shared', type: 'info' }));
    });
  }

  static *shareDocument(action: Action<PayloadOf<typeof actions.requestShareDocument>>) {
    const { id } = action.payload;
    if (id === undefined || id === null || id === '') return;
    yield put(navigationActions.navigate('shareDocument', { refId: id, allowGroups: true, allowRecent: true }));
  }

  /** The departed member's sends still queued or under way are cancelled by their loops; nothing of theirs goes out later. */
  static *logout() {
    pendingFlags.clear();
    yield put(actions.logout());
  }

  static *loop() {
    yield all([
      onLatest(appActions.logout, DocumentTasks.logout),
      onEvery(actions.getDocument, DocumentTasks.getDocument),
      onLatestSendingInTurn(actions.requestVote, DocumentTasks.vote, appActions.logout),
      onLatestSendingInTurn(actions.requestBookmark, DocumentTasks.bookmark, appActions.logout),
      onLatestSendingInTurn(actions.requestReadPage, DocumentTasks.readPage, appActions.logout),
      onLatestSendingInTurn(actions.requestReadDocument, DocumentTasks.readDocument, appActions.logout),
      onLatestSendingInTurn(actions.requestIncScore, DocumentTasks.incScore, appActions.logout),
      onLatestSendingInTurn(actions.requestSendDocument, DocumentTasks.sendDocument, appActions.logout),
      onLatest(actions.requestShareDocument, DocumentTasks.shareDocument),
    ]);
  }
}
