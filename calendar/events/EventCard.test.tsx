/*
 * Runs the event card, the coming-events list and the search screen against a real store and a
 * test backend. A test first awaits signedIn, which resets the backend and fills the shared
 * `store`; the other helpers read that variable. It then loads filters or mounts a component,
 * waits on store state with `until`, and lets React catch up in an empty `act` before reading the
 * screen. Faults armed on the backend outlive a test unless they are cleared.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { measureTestControls } from '@platform/testing/measure';
import en from '../../backend/assets/translation/en.json';
import { until } from '../../app/testing/testStore';
import { backendControl, OTHER_MEMBER } from '../../backend/testing/control';
import { actions, selectors } from '../../objectcore/objectCoreSlice';
import { objectCoreStore, type ObjectCoreStore } from '../../objectcore/testing/objectCoreHarness';
import { applyTheme } from '../../src/theme';
import { actions as translation } from '../../ui/translation/translationSlice';
import { localMidnight } from '../calendarDays';
import SearchEventScreen from '../screen/SearchEventScreen';
import DayEventsList from './DayEventsList';
import EventCard from './EventCard';
import EventsPreview from './EventsPreview';
import { CLOSE_DELAY_MS, EventEditor } from '../editor/EventEditor';

/**
 * Replaced by signedIn and closed after each test, so a test that skips signedIn would work on a
 * closed store.
 */
let store: ObjectCoreStore;
/**
 * The geometry signedIn gives the measure control; a long press awaits a measurement before its
 * menu shows.
 */
const BOX = { width: 300, height: 120, pageX: 20, pageY: 200, x: 0, y: 0 };

beforeAll(() => applyTheme());
// The store closes before the mocks are restored, so console.warn stays silent while it shuts
// down. An armed update fault that a failing test never used up is cleared here too.
afterEach(async () => {
  await store.close();
  jest.restoreAllMocks();
  await backendControl.clearFaults('updateObjectCore');
});

/**
 * Without an email the harness signs in its default member, whom the menu tests treat as the owner
 * of "Sales summit". The backend is reset before the store is built, and the translations are in
 * place before anything renders, so labels can be matched as English text.
 */
async function signedIn(email?: string, userId?: string) {
  await backendControl.resetObjectCore();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  store = email ? await objectCoreStore([], email, userId) : await objectCoreStore();
  store.dispatch(translation.setTranslations({ en }));
  measureTestControls.setBox(BOX as any);
}

/**
 * Reads `store` when called. Two calls in one test give two trees over the same store, which the
 * editor test relies on.
 */
const inStore = (element: React.ReactElement) => render(<Provider store={store.store}>{element}</Provider>);
const ids = (filterName: string) => selectors.filterResult(store.state(), filterName);
const title = (ocId: string) => (selectors.object(store.state(), ocId) as any)?.title;
/**
 * The filter has to exist before loadMore names it. The wait ends on the first non-empty result,
 * so `params` must match at least one event.
 */
async function loaded(filterName: string, params: object) {
  store.dispatch(actions.createFilter('Event', filterName, params, 100));
  store.dispatch(actions.loadMore(filterName));
  await until(() => ids(filterName).length > 0);
}
/**
 * The `!` hides a missing title: the result is then undefined. With duplicate titles the first in
 * filter order is taken.
 */
const find = (filterName: string, text: string) => ids(filterName).find((ocId) => title(ocId) === text)!;

describe('the card menu', () => {
  it('the owner’s long press shows edit and delete; a second press closes it', async () => {
    await signedIn();
    await loaded('calendarEvent', { sort: 'eventDateStart', search: 'summit' });
    const summit = find('calendarEvent', 'Sales summit');
    inStore(<EventCard eventId={summit} />);
    expect(screen.getByText('Sales summit')).toBeTruthy();
    // The handler awaits the measurement before it sets the menu state, so the press needs an
    // awaited `act`; a plain fireEvent would return with the menu still closed.
    await act(async () => fireEvent(screen.getByTestId(`event-card-${summit}`), 'longPress'));
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(screen.getByText('Delete')).toBeTruthy();
    // The menu is now visible, so the same handler takes its early `close()` branch and measures
    // nothing.
    await act(async () => fireEvent(screen.getByTestId(`event-card-${summit}`), 'longPress'));
    expect(screen.queryByText('Edit')).toBeNull();
  });

  it('another member’s long press shows nothing', async () => {
    // The signed-in id is not the event's owner, so the card settles on an empty option list and
    // the press has no entries to show.
    await signedIn(OTHER_MEMBER, '2');
    await loaded('calendarEvent', { sort: 'eventDateStart', search: 'summit' });
    const summit = find('calendarEvent', 'Sales summit');
    inStore(<EventCard eventId={summit} />);
    await act(async () => fireEvent(screen.getByTestId(`event-card-${summit}`), 'longPress'));
    expect(screen.queryByText('Edit')).toBeNull();
    expect(screen.queryByText('Delete')).toBeNull();
  });

  it('delete leaves the day, upcoming and search lists at once, and comes back when the server refuses', async () => {
    await signedIn();
    await loaded('calendarEvent', { sort: 'eventDateStart' });
    await loaded('eventsPreview', { sort: 'eventDateStart', search: 'summit' });
    await loaded('searchEvent', { sort: 'eventDateStart', search: 'summit' });
    const summit = find('calendarEvent', 'Sales summit');
    // The day runs from local midnight to 86,399,999 ms later, its last millisecond on a 24-hour
    // day.
    const start = localMidnight(Date.parse((selectors.object(store.state(), summit) as any).eventDateStart));
    inStore(<DayEventsList startDate={start} endDate={start + 86_400_000 - 1} />);
    expect(screen.getAllByTestId(`event-card-${summit}`)).toHaveLength(1);
    // Armed before the press, and for one request only: the deletion's update is refused.
    await backendControl.armFault({ match: 'updateObjectCore', times: 1, message: 'refused' });
    await act(async () => fireEvent(screen.getByTestId(`event-card-${summit}`), 'longPress'));
    // Nothing is awaited between this press and the checks below, so they see the removal made
    // locally, before any answer from the server can be handled.
    fireEvent.press(screen.getByText('Delete'));
    expect(ids('calendarEvent')).not.toContain(summit);
    expect(ids('eventsPreview')).not.toContain(summit);
    expect(ids('searchEvent')).not.toContain(summit);
    expect(screen.queryByTestId(`event-card-${summit}`)).toBeNull();
    expect(screen.getByTestId('no-event-card')).toBeTruthy();
    // The failure is awaited first, then the id's return to the list; checking for the id alone
    // would not show that the refusal caused it.
    await store.untilTaken(actions.updateObjectCoreFail);
    await until(() => ids('calendarEvent').includes(summit));
    expect(ids('searchEvent')).toContain(summit);
    // The store changed outside `act`; this empty one flushes the pending React updates before the
    // screen is read.
    await act(async () => undefined);
    expect(screen.getAllByTestId(`event-card-${summit}`)).toHaveLength(1);
  });
});

describe('the upcoming list', () => {
  it('asks its filter from today with the first page only, shows the loader while fetching, and heads days', async () => {
    await signedIn();
    inStore(<EventsPreview />);
    // The list creates its filter in a mount effect, which `render` has already run when it
    // returns.
    const created = store.taken(actions.createFilter).map((action: any) => action.payload);
    expect(created[0]).toMatchObject({ filterName: 'eventsPreview', params: { sort: 'eventDateStart', dateStart: { after: new Date(localMidnight(Date.now())).toISOString() } }, limit: 10 });
    // Checked before the first await, while the answer cannot have arrived yet.
    expect(screen.getByTestId('events-preview-loader')).toBeTruthy();
    await until(() => ids('eventsPreview').length > 0);
    await act(async () => undefined);
    expect(screen.queryByTestId('events-preview-loader')).toBeNull();
    expect(store.taken(actions.loadMore)).toHaveLength(1);
    const rows = ids('eventsPreview');
    const startOf = (ocId: string) => Date.parse((selectors.object(store.state(), ocId) as any).eventDateStart);
    rows.forEach((ocId, i) => {
      const header = screen.queryByTestId(`event-preview-header-${ocId}`);
      // Headers follow the start instant, not the day: starts of 9:00, 9:00 and 10:00 on one day
      // give a header, none, and a header again. Comparing neighbours is enough because the filter
      // sorts by start.
      if (i > 0 && startOf(rows[i - 1]) === startOf(ocId)) expect(header).toBeNull();
      else expect(header).toBeTruthy();
    });
  });

  /** An event of the member's, starting one minute past today's midnight: ahead of every fixture event of the list. */
  async function created(title: string, status = 'ACTIVE') {
    // 60000 ms puts the start at 00:01, just inside the list's "after midnight" bound; the end is
    // 3600000 ms after midnight, 01:00.
    const start = new Date(localMidnight(Date.now()) + 60000).toISOString();
    const end = new Date(localMidnight(Date.now()) + 3600000).toISOString();
    // Counting earlier successes makes the wait end on this creation: with one already taken, it
    // holds until there are two, and `at(-1)` is then the new one.
    const before = store.taken(actions.createObjectCoreSuccess).length;
    store.dispatch(actions.requestCreateObjectCore('Event', null, { title: { data: title }, status: { data: status }, date: { data: { dateStart: start, dateEnd: end } } }));
    await until(() => store.taken(actions.createObjectCoreSuccess).length > before);
    return String(store.taken(actions.createObjectCoreSuccess).at(-1)!.payload.ocId);
  }

  it('two events that begin at the same instant share one header', async () => {
    await signedIn();
    const first = await created('Stand-up A');
    const second = await created('Stand-up B');
    inStore(<EventsPreview />);
    await until(() => ids('eventsPreview').includes(first) && ids('eventsPreview').includes(second));
    await act(async () => undefined);
    // The order of two equal starts is not assumed: the pair is compared sorted, and the header is
    // expected on whichever row came first.
    const [leading, following] = ids('eventsPreview').slice(0, 2);
    expect([leading, following].sort()).toEqual([first, second].sort());
    expect(screen.getByTestId(`event-preview-header-${leading}`)).toHaveTextContent(en.today);
    expect(screen.queryByTestId(`event-preview-header-${following}`)).toBeNull();
    expect(screen.getByTestId(`event-preview-row-${following}`)).toBeTruthy();
  });

  it('an event saved in the editor joins the coming events in its place, without a day being tapped', async () => {
    await signedIn();
    const preview = inStore(<EventsPreview />);
    // The first load must be over, so that the draft's later arrival comes from the save and not
    // from this fetch.
    await until(() => ids('eventsPreview').length > 0 && !selectors.loadingStatus(store.state(), 'eventsPreview').isFetching);
    const draft = await created('Kick-off', 'DRAFT');
    expect(ids('eventsPreview')).not.toContain(draft);
    // The preview stays mounted beside the editor. `screen` follows the latest render, so each
    // tree is queried through its own handle from here on.
    const editor = inStore(<EventEditor ocId={draft} additionnalParams={{}} edit navigation={{ goBack: jest.fn() }} />);
    await act(async () => undefined);
    await act(async () => fireEvent.press(editor.getByTestId('event-editor-save')));
    // Waits in real time for CLOSE_DELAY_MS plus 100 ms of margin, inside `act` so that state set
    // by timers meanwhile is flushed.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, CLOSE_DELAY_MS + 100));
    });
    await until(() => ids('eventsPreview')[0] === draft);
    await act(async () => undefined);
    expect(preview.getByTestId(`event-preview-row-${draft}`)).toBeTruthy();
    expect(preview.getByTestId(`event-preview-header-${draft}`)).toHaveTextContent(en.today);
  });

  it('ends with an empty list when the load fails', async () => {
    await signedIn();
    // Armed before mounting, because the mount itself starts the load.
    await backendControl.armFault({ match: 'objectCores', times: 1, message: 'down' });
    inStore(<EventsPreview />);
    // Asking for a taken setLoadingStatus as well keeps the wait from ending before the load has
    // reported anything.
    await until(() => store.taken(actions.setLoadingStatus).length > 0 && !selectors.loadingStatus(store.state(), 'eventsPreview').isFetching);
    await act(async () => undefined);
    expect(screen.queryByTestId('events-preview-loader')).toBeNull();
    expect(screen.queryAllByTestId(/event-preview-row-/)).toHaveLength(0);
    // The shared afterEach clears only update faults, so this test removes its own.
    await backendControl.clearFaults('objectCores');
  });
});

describe('the search screen', () => {
  it('sets its header’s filter props before drawing, asks this month on, then the next page at the end', async () => {
    await signedIn();
    const navigation = { setParams: jest.fn() };
    inStore(<SearchEventScreen navigation={navigation} />);
    expect(navigation.setParams.mock.calls[0][0].filterProps).toMatchObject({ notion: 'Event', filterName: 'searchEvent', placeholder: 'Search', iconFilter: true, displayTextField: true });
    // The lower bound is the first of the current month at local midnight: on 15 March it is 1
    // March 00:00, written in UTC.
    const now = new Date();
    const created = store.taken(actions.createFilter).map((action: any) => action.payload);
    expect(created[0].params).toEqual({ sort: 'eventDateStart', dateStart: { after: new Date(now.getFullYear(), now.getMonth(), 1).toISOString() } });
    await until(() => ids('searchEvent').length === 10);
    await act(async () => undefined);
    // The pattern takes only ids without a further dash, which leaves out `event-card-date-…` and
    // `event-card-menu-…`.
    expect(screen.getAllByTestId(/^event-card-[^-]+$/).length).toBeGreaterThan(0);
    // Nothing scrolls in the test, so the list's end handler is called by hand.
    act(() => screen.getByTestId('search-event-list').props.onEndReached());
    await until(() => ids('searchEvent').length > 10);
    // A search reloads from the first page.
    store.dispatch(actions.changeFilterParams('searchEvent', { ...created[0].params, search: 'lunch' }));
    // The new params are in the store before the header's callback runs, so the reload uses them.
    act(() => navigation.setParams.mock.calls[0][0].filterProps.onFilterChange());
    // `every` is true of an empty list, hence the length check: a list just emptied for the reload
    // must not pass.
    await until(() => ids('searchEvent').length > 0 && ids('searchEvent').every((ocId) => /lunch/i.test(title(ocId))));
    // At most one page of 10, though two pages were loaded before the search.
    expect(ids('searchEvent').length).toBeLessThanOrEqual(10);
  });
});
