import { all, put, select } from 'redux-saga/effects';
import { actions as appActions } from '../../app/appSlice';
import { ServiceLocator } from '../../app/graph/ServiceLocator';
import type { Result } from '../../app/graph/Result';
import { checkedAnswer, lazyShape } from '../../app/graph/answerShape';
import { thumbListAnswer } from '../thumbAnswer';
import { onLatest } from '../../app/redux/taskLoop';
import { actions as documentActions } from '../documentSlice';
import { actions as previewActions } from '../previewSlice';
import { docKey, hasDocId, type Thumb } from '../previewTypes';
import { FLOW } from './homeFlowGql';
import { actions, pageIds, selectors } from './homeFlowSlice';

/** The named request of the page load after `skip` held ids. */
export const loadFlowRequestName = (skip: number) => `load homeflow skip ${skip}`;

const flowAnswer = lazyShape(() => thumbListAnswer('flow'));
const loadPage = function* (skip: number) {
  return checkedAnswer(yield* ServiceLocator.getService().query(FLOW, { skip }), flowAnswer, 'flowLoad');
};

const pageOf = (result: Result): Thumb[] => (result.ok && Array.isArray(result.data?.flow) ? result.data.flow : []);

/**
 * The feed, page by page:
 * - next page: `skip` is the number of ids held, so a page already taken is never asked again;
 * - silent check (home screen opens): the fresh first page drops the held ids it no longer
 *   holds and, when it has ids not held, is offered (`nextFlow`) until accepted;
 * - accept: the feed becomes the offered page, in its order;
 * - refresh (pull): new ids of the first page go on top, the held ones stay in place.
 */
export class HomeFlowTasks {
  /** Statuses first, then the Thumbs the cards read. */
  static *keepPage(page: readonly Thumb[]) {
    yield put(documentActions.addDocumentList(page));
    yield put(previewActions.setDocuments(page));
  }

  static *loadFlow() {
    const skip: number = yield select(selectors.idsFlowCount);
    const requestName = loadFlowRequestName(skip);
    try {
      if (skip === 0) yield put(actions.loading(true));
      yield put(appActions.startRequest(requestName, false));
      const result: Result = yield* loadPage(skip);
      if (result.ok) {
        const page = pageOf(result);
        yield put(actions.loadFlowSuccess(page));
        yield* HomeFlowTasks.keepPage(page);
        yield put(appActions.setRequestSuccess(requestName));
      } else {
        yield put(appActions.setRequestFail(requestName, result.error));
      }
    } finally {
      // Also when a newer load cancels this one: the spinner never stays on by itself.
      yield put(actions.loading(false));
    }
  }

  static *loadUpdate() {
    yield put(actions.setRefreshing(false));
    const held: readonly string[] = yield select(selectors.idsFlow);
    if (held.length === 0) {
      yield put(actions.requestLoadFlow());
      return;
    }
    yield put(actions.loadUpdateSuccess(null));
    const result: Result = yield* loadPage(0);
    if (!result.ok) return;
    const page = pageOf(result);
    const heldSet = new Set(held);
    const onPage = new Set(pageIds(page));
    const kept = page.filter((thumb) => hasDocId(thumb?.docId) && heldSet.has(docKey(thumb.docId)));
    const newCount = [...onPage].filter((id) => !heldSet.has(id)).length;
    const gone = held.filter((id) => !onPage.has(id));
    if (gone.length > 0) yield put(actions.removeIds(gone));
    yield* HomeFlowTasks.keepPage(kept);
    if (newCount > 0) yield put(actions.loadUpdateSuccess(page));
  }

  static *acceptUpdate() {
    const offered: readonly Thumb[] | null = yield select(selectors.nextFlow);
    if (offered === null) return;
    yield put(actions.clearFlow());
    yield put(actions.loadFlowSuccess(offered));
    yield* HomeFlowTasks.keepPage(offered);
    yield put(actions.loadUpdateSuccess(null));
  }

  static *refresh() {
    try {
      yield put(actions.setRefreshing(true));
      const result: Result = yield* loadPage(0);
      if (result.ok) {
        const page = pageOf(result);
        const held: readonly string[] = yield select(selectors.idsFlow);
        const heldSet = new Set(held);
        if (!pageIds(page).some((id) => heldSet.has(id))) yield put(actions.clearFlow());
        yield* HomeFlowTasks.keepPage(page);
        yield put(actions.refreshSuccess(page));
      }
    } finally {
      yield put(actions.setRefreshing(false));
    }
  }

  static *logout() {
    yield put(actions.logout());
  }

  static *loop() {
    yield all([
      onLatest(actions.requestLoadFlow, HomeFlowTasks.loadFlow),
      onLatest(actions.requestLoadUpdate, HomeFlowTasks.loadUpdate),
      onLatest(actions.requestAcceptUpdate, HomeFlowTasks.acceptUpdate),
      onLatest(actions.requestRefresh, HomeFlowTasks.refresh),
      onLatest(appActions.logout, HomeFlowTasks.logout),
    ]);
  }
}
