import { call, put, race, take } from 'redux-saga/effects';
import { actions as appActions } from '../app/appSlice';
import { checkedAnswer, lazyShape, record, string } from '../app/graph/answerShape';
import type { Result } from '../app/graph/Result';
import type { Action, PayloadOf } from '../app/redux/createAction';
import { onLatest } from '../app/redux/taskLoop';
import { ServiceLocator } from '../app/graph/ServiceLocator';
import { actions as objectCoreActions } from '../objectcore/objectCoreSlice';
import { EVENT } from './eventGql';
import { actions, type EventContent } from './eventSlice';

const text = () => string().nullable();
const EVENT_SHAPE = lazyShape(() => record({
  event: record({
    ocId: string().defined(),
    title: text(),
    eventDateStart: text(),
    eventDateEnd: text(),
    eventDescription: text(),
    imageCover: text(),
    owner: record({ userId: string().defined() }).nullable(),
  })
    .nullable()
    .defined(),
}).defined());

/**
 * The detail screen's event. An answer without one (the member may not see
 * it), a failure or a wrong shape ends the load as failed, so the screen stops
 * waiting. The event also goes to the object-core store, where the editor finds it.
 */
export class EventTasks {
  static *requestLoadEvent(action: Action<PayloadOf<typeof actions.requestLoadEvent>>): Generator<any, void, any> {
    const ocId = String(action.payload.ocId);
    const result: Result = checkedAnswer(yield* ServiceLocator.getService().query(EVENT, { ocId }, true), EVENT_SHAPE, 'event');
    const content: EventContent | null = result.ok ? result.data.event : null;
    if (!content) {
      yield put(actions.loadEventFail(ocId));
      return;
    }
    yield put(actions.loadEventSuccess(content));
    yield put(objectCoreActions.requestLoadSingleObjectCore('Event', ocId, true));
  }

  static *loop() {
    yield onLatest(actions.requestLoadEvent, function* signedIn(action: Action<PayloadOf<typeof actions.requestLoadEvent>>) {
      yield race([call(EventTasks.requestLoadEvent, action), take(appActions.logout)]);
    });
  }
}
