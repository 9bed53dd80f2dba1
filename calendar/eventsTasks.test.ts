/*
 * Runs `EventsTasks.loop` in a test store against the test backend and checks what reaches the
 * events slice. Each case dispatches a request, waits on the store's state, its taken actions or
 * its sent calls, then reads the outcome through the selectors. The store is opened before each
 * test and closed after it, so no index carries over.
 */
import { until } from '../app/testing/testStore';
import { backendControl } from '../backend/testing/control';
import { logoutWhileHeld, objectCoreStore, type ObjectCoreStore } from '../objectcore/testing/objectCoreHarness';
import { dayOfDate } from './calendarDays';
import { actions, selectors } from './eventsSlice';
import { EventsTasks } from './eventsTasks';

let store: ObjectCoreStore;

beforeEach(async () => {
  await backendControl.resetObjectCore();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store = await objectCoreStore([{ name: 'eventsTasks', loop: EventsTasks.loop }]);
});

afterEach(async () => {
  await store.close();
  jest.restoreAllMocks();
  // A fault left armed by a test that stopped early would otherwise fail a call of the next one.
  await backendControl.clearFaults('objectCores');
});

const state = () => store.state();
/**
 * First and last millisecond of the month `offset` months from now, in local time. `Date` carries
 * month overflow: in December, offset 1 gives month 12, which is January of the next year.
 */
const monthBounds = (offset: number) => {
  const now = new Date();
  return { start: new Date(now.getFullYear(), now.getMonth() + offset, 1), end: new Date(new Date(now.getFullYear(), now.getMonth() + offset + 1, 1).getTime() - 1) };
};

describe('the calendar index', () => {
  it('loads the calendar mock, then a month window, each date-only event on the date it names', async () => {
    store.dispatch(actions.requestLoadMock());
    await store.untilTaken(actions.loadMockSuccess);
    expect(selectors.typeProprety(state())!.meeting).toMatchObject({ order: 1, hasIntermediateDots: true });
    expect(selectors.typeStatus('workshop')(state())).toBe(true);
    const { start, end } = monthBounds(1);
    store.dispatch(actions.requestLoadEvents(start.toISOString(), end.toISOString()));
    await until(() => selectors.eventsId(state()).length > 0);
    expect(selectors.defaultRequestDates(state())).toEqual({ dateStart: start.toISOString(), dateEnd: end.toISOString() });
    const events = selectors.events(state());
    const holiday = [...events.values()].find((e: any) => e.title === 'Company day off') as any;
    expect(holiday.eventDateStart).toMatch(/T00:00:00Z$/);
    const byDate = selectors.eventByDate(state());
    expect(byDate.get(dayOfDate(holiday.eventDateStart) as number)!.map((m) => m.ocId)).toContain(String(holiday.ocId));
    const orders = [...events.values()].filter((e: any) => e.title === 'Budget review' || e.title === 'Coaching clinic') as any[];
    const both = byDate.get(dayOfDate(orders[0].eventDateStart) as number)!.map((m) => events.get(m.ocId)!.title);
    expect(both).toEqual(['Budget review', 'Coaching clinic']);
    const sent = store.sentNamed('objectCores')[0].variables;
    expect(sent.filters).toEqual({ sort: 'eventDateStart', dateStart: { before: end.toISOString() }, dateEnd: { after: start.toISOString() } });
    expect(sent.timeZone).toBe('America/New_York');
  });

  it('a search replaces the index with its results; a failure changes nothing', async () => {
    store.dispatch(actions.requestSearchResults('lunch talk'));
    await until(() => selectors.eventsId(state()).length === 12);
    const before = state().events;
    // The fault covers a single call: the second search uses it up, so the third, with the same
    // text, gets an answer.
    await backendControl.armFault({ match: 'objectCores', times: 1, message: 'down' });
    store.dispatch(actions.requestSearchResults('summit'));
    await until(() => store.sentNamed('objectCores').length === 2);
    await store.drained();
    // Same reference, so no reducer changed the slice; `drained` comes first, or the check could
    // pass before the failure was handled.
    expect(state().events).toBe(before);
    store.dispatch(actions.requestSearchResults('summit'));
    await until(() => selectors.eventsId(state()).length === 1);
    // One event fills three day entries, since it is listed under each day it covers; none of the
    // twelve earlier results' days remain.
    expect(selectors.eventByDate(state()).size).toBe(3);
  });
});

describe('logout while a call is out', () => {
  const { start, end } = monthBounds(1);
  it.each<[string, string, () => { type: string }]>([
    ['the calendar mock', 'objectCoreMock', () => actions.requestLoadMock()],
    ['a month window', 'objectCores', () => actions.requestLoadEvents(start.toISOString(), end.toISOString())],
    ['a search', 'objectCores', () => actions.requestSearchResults('lunch talk')],
  ])('%s: nothing is sent after logout and nothing of it lands', async (_name, operation, request) => {
    // The call is held open across the logout, so its answer would arrive for a user who is
    // already gone.
    const { sent, takenAfterLogout } = await logoutWhileHeld(store, operation, request);
    expect(sent).toHaveLength(0);
    expect(takenAfterLogout).toEqual([]);
    expect(selectors.eventsId(state())).toHaveLength(0);
  });
});
