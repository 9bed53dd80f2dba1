/*
 * Fetches past questions page by page and hands them to the slice. A fetch reads the offset and
 * the held ids from the store, queries the backend, cleans the records, waits out the landing
 * delay and then adds what is new. The loop ties this to the fetch request and also turns the
 * app's logout into the slice's own.
 */
import { all, delay, put, select } from 'redux-saga/effects';
import { actions as appActions } from '../app/appSlice';
import { ServiceLocator } from '../app/graph/ServiceLocator';
import type { Result } from '../app/graph/Result';
import { checkedAnswer } from '../app/graph/answerShape';
import { onLatest } from '../app/redux/taskLoop';
import { myAsksAnswer } from './askAnswers';
import { FETCH_MY_ASKS } from './myAskGql';
import { actions, selectors, type PastQuestion } from './myAskSlice';
import type { AskId } from './askSlice';

/**
 * Both the limit sent and the step of the offset, so the two have to stay equal.
 */
export const PAGE_SIZE = 5;
/** A page of past questions lands this long after its answer. */
export const PAGE_LANDING_MS = 1000;

/**
 * Accepts numbers too, 0 included; ids are compared as strings further down.
 */
const hasId = (value: unknown): value is AskId => typeof value === 'string' || typeof value === 'number';

export class MyAskTasks {
  /**
   * A page of five. It stops at the first question already held; a record
   * without its id is left out. A failed page keeps the offset, so that it is
   * asked again.
   */
  static *fetch() {
    yield put(actions.setLoaded(false));
    const skip: number = yield select(selectors.skip);
    // Read before the query, so the comparison below is with what was held when the fetch began.
    const held: readonly AskId[] = yield select(selectors.askIds);
    const heldKeys = new Set(held.map(String));
    const result: Result = checkedAnswer(
      yield* ServiceLocator.getService().query(FETCH_MY_ASKS, { skip, limit: PAGE_SIZE }),
      myAsksAnswer,
      'getMyAsks',
    );
    const ids: AskId[] = [];
    const byIds: { [quorinId: string]: PastQuestion } = {};
    if (result.ok) {
      for (const item of result.data.me.asks as any[]) {
        if (!item || typeof item !== 'object' || !hasId(item.quorinId)) {
          console.warn('[graph] getMyAsks: a past question without quorinId');
          continue;
        }
        // Ends the page instead of skipping one record: with two new questions ahead of a held
        // 7007, those two are taken and whatever follows 7007 is not looked at.
        if (heldKeys.has(String(item.quorinId))) break;
        ids.push(item.quorinId);
        byIds[String(item.quorinId)] = {
          quorinId: item.quorinId,
          ask: typeof item.ask === 'string' ? item.ask : '',
          updateDate: typeof item.updateDate === 'string' ? item.updateDate : null,
          tags: Array.isArray(item.tags) ? item.tags.filter((tag: any) => tag && typeof tag === 'object' && typeof tag.title === 'string') : [],
        };
      }
    }
    // The delay applies to a failed answer as well; the two additions after it are then empty.
    yield delay(PAGE_LANDING_MS);
    // Ids go in before their records, so for a moment an id may have no record; the selector by id
    // gives null for it.
    yield put(actions.addAskIds(ids));
    yield put(actions.addAskByIds(byIds));
    // Moves by the full page size even when fewer questions were taken: a fetch from 0 that adds
    // two still leaves the offset at 5.
    if (result.ok) yield put(actions.setSkip(skip + PAGE_SIZE));
    yield put(actions.setLoaded(true));
  }

  static *logout() {
    yield put(actions.logout());
  }

  static *loop() {
    yield all([onLatest(actions.requestFetchMyAsks, MyAskTasks.fetch), onLatest(appActions.logout, MyAskTasks.logout)]);
  }
}
