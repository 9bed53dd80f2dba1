/*
 * Reads calendar events through the object-core tasks and puts them into the events slice. `loop`
 * pairs three requests with their tasks, each wrapped in `whileSignedIn`. A task fetches, converts
 * a delivered list with `asEvents`, and puts its success action only when the result is ok.
 */
import { all, put } from 'redux-saga/effects';
import type { Result } from '../app/graph/Result';
import type { Action, PayloadOf } from '../app/redux/createAction';
import { onEvery, onLatest } from '../app/redux/taskLoop';
import { normalise } from '../objectcore/objectCoreReducers';
import { fetchAllObjects, fetchMock, whileSignedIn } from '../objectcore/objectCoreTasks';
import type { WireObject } from '../objectcore/objectCoreTypes';
import { actions, type CalendarEvent, type CalendarMock } from './eventsSlice';

const NOTION = 'Event';
const SORT = 'eventDateStart';

/** The index's events: the store's form of each delivered event. */
const asEvents = (list: readonly WireObject[]): CalendarEvent[] => list.map((object) => normalise(object) as unknown as CalendarEvent);

/** The calendar's mock, a window of events and a search, read through the object-core loader's query; a failure changes nothing. */
export class EventsTasks {
  static *requestLoadMock() {
    const result: Result = yield* fetchMock(NOTION, 'calendar');
    if (!result.ok) return;
    // `typeof` gives 'object' for null and for arrays as well, so both are ruled out separately
    // before the cast.
    if (!result.data || typeof result.data !== 'object' || Array.isArray(result.data)) {
      console.warn('[events] the calendar mock is not a record');
      return;
    }
    yield put(actions.loadMockSuccess(result.data as CalendarMock));
  }

  /** The events that begin before the window ends and end after it begins. */
  static *requestLoadEvents(action: Action<PayloadOf<typeof actions.requestLoadEvents>>) {
    const { dateStart, dateEnd } = action.payload;
    // Put before the fetch, so the dates held are those last asked for even while the answer is
    // out.
    yield put(actions.saveDefaultDates(dateStart, dateEnd));
    // For a window of 1 to 31 March, an event from 28 February to 2 March matches: it begins
    // before the 31st and ends after the 1st.
    const result: Result<WireObject[]> = yield* fetchAllObjects(NOTION, { sort: SORT, dateStart: { before: dateEnd }, dateEnd: { after: dateStart } });
    if (result.ok) yield put(actions.requestEventsSuccess(asEvents(result.data)));
  }

  static *requestSearchResults(action: Action<PayloadOf<typeof actions.requestSearchResults>>) {
    const search = typeof action.payload.search === 'string' ? action.payload.search : '';
    const result: Result<WireObject[]> = yield* fetchAllObjects(NOTION, { sort: SORT, search });
    if (result.ok) yield put(actions.searchResultsSuccess(asEvents(result.data)));
  }

  static *loop() {
    // Searches go through `onLatest`: a search's answer replaces the index, so a late one for
    // older text must not land over a newer one.
    yield all([
      onEvery(actions.requestLoadMock, whileSignedIn(EventsTasks.requestLoadMock)),
      onEvery(actions.requestLoadEvents, whileSignedIn(EventsTasks.requestLoadEvents)),
      onLatest(actions.requestSearchResults, whileSignedIn(EventsTasks.requestSearchResults)),
    ]);
  }
}
