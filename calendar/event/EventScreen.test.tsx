/*
 * Tests the event page against a controllable backend and a real store, together with its date
 * texts, its bar theme and the mock rows. Tests that need a store call `signedIn` first, which
 * resets the backend and fills the shared `store` that `showEvent` renders with. Most checks then
 * wait with `until`, as loads answer later, and read either the screen, the state or the log of
 * dispatched actions. The date and theme tables call plain functions and need no store. After each
 * test the store is closed and armed faults are removed, so that one test's setup does not reach
 * the next.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { alertPort } from '@platform/testing/alert';
import en from '../../backend/assets/translation/en.json';
import fr from '../../backend/assets/translation/fr.json';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { until } from '../../app/testing/testStore';
import { backendControl, OTHER_MEMBER } from '../../backend/testing/control';
import { FullScreenImageViewer } from '../../media/viewers/FullScreenImageViewer';
import { actions as objectCoreActions, selectors as objectCoreSelectors } from '../../objectcore/objectCoreSlice';
import { objectCoreStore, type ObjectCoreStore } from '../../objectcore/testing/objectCoreHarness';
import { applyTheme } from '../../src/theme';
import { dayjs, setDateLocale } from '../../ui/dates/dates';
import { translate } from '../../ui/translation/translate';
import { actions as translation } from '../../ui/translation/translationSlice';
import { actions as eventActions, selectors as eventSelectors } from '../eventSlice';
import { actions as eventsActions } from '../eventsSlice';
import { EventTasks } from '../eventTasks';
import { ATTACHMENT_PICTURE } from './attachmentPicture';
import { EventAttachments } from './EventAttachments';
import { EventLookbook, LOOKBOOK_ADDRESS } from './EventLookbook';
import { EventScreen, eventDates } from './EventScreen';
import { headerTheme } from './eventTheme';

/**
 * Replaced by each `signedIn`; a test that renders before calling it would use the store of an
 * earlier test.
 */
let store: ObjectCoreStore;
// The store this test opened, if any: the pure tables open none.
let opened: ObjectCoreStore | undefined;
/**
 * One mock for the whole file, so its recorded calls are cleared after each test.
 */
const navigation = { navigate: jest.fn() };

// Runs before the first render, since the styles take values such as '$textColor' and rem sizes
// from the theme.
beforeAll(() => applyTheme());
afterEach(async () => {
  // The optional call covers tests that opened no store; clearing `opened` keeps a closed store
  // from being closed again.
  await opened?.close();
  opened = undefined;
  jest.restoreAllMocks();
  navigation.navigate.mockClear();
  // A fault that its test never used up would otherwise make a load in the next test fail.
  await backendControl.clearFaults('event');
  await backendControl.clearFaults('updateObjectCore');
});

async function signedIn(email?: string, userId?: string) {
  // The backend is reset before the store signs in, so the session starts from the original
  // events, including those an earlier test changed.
  await backendControl.resetObjectCore();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const loops = [{ name: 'eventTasks', loop: EventTasks.loop }];
  // Without an email the harness signs in its default member, whom the ownership table below
  // treats as the owner of 7001.
  store = email ? await objectCoreStore(loops, email, userId) : await objectCoreStore(loops);
  opened = store;
  store.dispatch(translation.setTranslations({ en, fr }));
}

const showEvent = (ocId: unknown, slots?: object) => render(<Provider store={store.store}><EventScreen route={{ params: { ocId } }} navigation={navigation} slots={slots as any} /></Provider>);

describe('loading', () => {
  it('shows the spinner, then the event, which the object-core store holds too', async () => {
    await signedIn();
    showEvent('7001');
    // Checked without waiting: the spinner must be there from the very first render.
    expect(screen.getByTestId('event-loading')).toBeTruthy();
    await until(() => screen.queryByTestId('event-title') !== null);
    expect(screen.getByTestId('event-title')).toHaveTextContent('Quarter kick-off');
    expect(screen.getByTestId('event-description')).toHaveTextContent(/^The plan for the quarter, team by team. /);
    // Waited for separately, because the title on screen does not prove that the other store has
    // been filled yet.
    await until(() => objectCoreSelectors.object(store.state(), '7001') !== null);
  });

  it('a new id asks the mock and the event again, in order; leaving clears the event', async () => {
    await signedIn();
    const view = showEvent('7001');
    await until(() => eventSelectors.content(store.state())?.ocId === '7001');
    // The id is given as a number this time; the checks below expect it as '7002', both in the
    // state and in the request.
    view.rerender(<Provider store={store.store}><EventScreen route={{ params: { ocId: 7002 } }} navigation={navigation} /></Provider>);
    // The event on show stays until the next arrives.
    expect(screen.getByTestId('event-title')).toHaveTextContent('Quarter kick-off');
    await until(() => eventSelectors.content(store.state())?.ocId === '7002');
    const asked = store.taken(eventsActions.requestLoadMock).length;
    expect(asked).toBe(2);
    // Exactly one request per id, in the order shown; a repeated load on rerender would lengthen
    // the list.
    expect(store.taken(eventActions.requestLoadEvent).map((action: any) => action.payload.ocId)).toEqual(['7001', '7002']);
    view.unmount();
    expect(eventSelectors.content(store.state())).toBeNull();
    // One clear in all: it came from leaving, not from the change of id.
    expect(store.taken(eventActions.clearEvent)).toHaveLength(1);
  });

  it.each([
    ['an event the member may not see', '7024', false],
    ['an unknown id', '99999', false],
    ['a failed load', '7001', true],
  ])('ends the spinner with a message for %s', async (_case, ocId, fault) => {
    await signedIn();
    // Fails a single matching call, which is enough for the page's one load.
    if (fault) await backendControl.armFault({ match: 'event', times: 1, message: 'down' });
    showEvent(ocId);
    await until(() => screen.queryByTestId('event-not-found') !== null);
    expect(screen.getByText(en.event_not_found)).toBeTruthy();
    // The way back must remain even when there is no event to show.
    expect(screen.getByTestId('event-detail-back')).toBeTruthy();
    expect(screen.queryByTestId('event-loading')).toBeNull();
  });

  it('without an id asks for nothing and says so', async () => {
    await signedIn();
    showEvent(undefined);
    // No wait is needed, as there is no load whose answer could come later.
    expect(screen.getByTestId('event-not-found')).toBeTruthy();
    expect(store.taken(eventActions.requestLoadEvent)).toHaveLength(0);
  });
});

describe('the dates', () => {
  // Expected values are functions because their format depends on the locale, which is set only
  // when the test runs. Date-only texts are read as local days: month 4 is May, so the start is 13
  // May 00:00 and the end the last millisecond of 14 May. Two values are led by two spaces, a
  // single one by one. A date that cannot be read leaves only its spaces.
  const cases: [string, { eventDateStart?: string | null; eventDateEnd?: string | null }, (lang: 'en' | 'fr') => string[]][] = [
    ['a start and an end', { eventDateStart: '2030-05-13T09:00:00.000Z', eventDateEnd: '2030-05-13T11:30:00.000Z' }, (lang) => [
      `  ${dayjs('2030-05-13T09:00:00.000Z').format(words(lang).moment_calendar_day_month_year_hour_minutes)}`,
      `  ${dayjs('2030-05-13T11:30:00.000Z').format(words(lang).moment_calendar_day_month_year_hour_minutes)}`,
    ]],
    ['a start alone', { eventDateStart: '2030-05-13T09:00:00.000Z' }, (lang) => [` ${dayjs('2030-05-13T09:00:00.000Z').format(words(lang).moment_calendar_day_month_year_hour_minutes)}`]],
    ['date-only days', { eventDateStart: '2030-05-13T00:00:00Z', eventDateEnd: '2030-05-14T00:00:00Z' }, (lang) => [
      `  ${dayjs(new Date(2030, 4, 13)).format(words(lang).moment_calendar_day_month_year_hour_minutes)}`,
      `  ${dayjs(new Date(2030, 4, 14, 23, 59, 59, 999)).format(words(lang).moment_calendar_day_month_year_hour_minutes)}`,
    ]],
    ['an end without a start', { eventDateStart: null, eventDateEnd: '2030-05-14T10:00:00.000Z' }, (lang) => ['  ', `  ${dayjs('2030-05-14T10:00:00.000Z').format(words(lang).moment_calendar_day_month_year_hour_minutes)}`]],
    ['unparsable texts', { eventDateStart: 'soon', eventDateEnd: 'later' }, () => ['  ', '  ']],
  ];
  // Declared after the table that mentions it, which works because the table's functions are
  // called later, inside the tests.
  const words = (lang: 'en' | 'fr') => (lang === 'en' ? en : fr);
  // Two languages times five cases make ten tests.
  it.each((['en', 'fr'] as const).flatMap((lang) => cases.map(([name, dates, values]) => [lang, name, dates, values] as const)))('in %s: %s', (lang, _name, dates, values) => {
    // Set before both the page's texts and the expected ones are formatted, so that the two use
    // the same month names.
    setDateLocale(lang);
    const t = (key: string) => translate({ en, fr }, lang, key);
    const written = eventDates(dates as any, t);
    expect(written.values).toEqual(values(lang));
    // The presence of an end text, readable or not, chooses the pair of labels; otherwise a single
    // date label is used.
    expect(written.labels).toEqual(dates.eventDateEnd ? [`${t('moment_calendar_start_event')}:`, `${t('moment_calendar_end_event')}:`] : [`${t('Date')}:`]);
    expect(written.values.join('')).not.toMatch(/Invalid/);
    setDateLocale('en');
  });
});

describe('the bar’s theme', () => {
  // With a cover the theme falls in a straight line from 1 at 0 to 0 at 110, so 55 gives 0.5;
  // offsets outside that stretch stay at the nearer end. Without a cover it is 0 at any offset
  // listed.
  it.each([
    [0, true, 1],
    [55, true, 0.5],
    [110, true, 0],
    [200, true, 0],
    [-30, true, 1],
    [0, false, 0],
    [55, false, 0],
    [200, false, 0],
  ])('at %i with a cover %p is %p', (offset, cover, theme) => {
    expect(headerTheme(offset, cover)).toBeCloseTo(theme);
  });

  // Returns its rows unchanged; it is there for typing, so that each row is a tuple and not an
  // array of mixed values.
  const steps = (...rows: [number, string, number][]) => rows;
  // 7001 behaves as an event with a cover and 7002 as one without, so the second bar stays white
  // with no shadow. The background's alpha and the shadow's opacity add up to 1 in each row.
  it.each<[string, [number, string, number][]]>([
    ['7001', steps([0, 'rgba(255,255,255,0)', 1], [55, 'rgba(255,255,255,0.5)', 0.5], [110, 'rgba(255,255,255,1)', 0], [200, 'rgba(255,255,255,1)', 0])],
    ['7002', steps([0, 'rgba(255,255,255,1)', 0], [55, 'rgba(255,255,255,1)', 0], [110, 'rgba(255,255,255,1)', 0], [200, 'rgba(255,255,255,1)', 0])],
  ])('draws the bar of %s as its scroll moves', async (ocId, rows) => {
    await signedIn();
    showEvent(ocId);
    await until(() => screen.queryByTestId('event-title') !== null);
    // The same rendered bar is scrolled through the offsets in turn, so each row also checks the
    // move from the one before.
    for (const [offset, background, shadow] of rows) {
      fireEvent.scroll(screen.getByTestId('event-scroll'), { nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { height: 2000, width: 400 }, layoutMeasurement: { height: 800, width: 400 } } });
      const bar = screen.getByTestId('event-detail-header');
      // Styles arrive as nested arrays that may hold null. They are flattened and merged left to
      // right, so a later style wins as it does on screen, and null adds nothing.
      const drawn = [bar.props.style].flat(3).reduce((all: any, part: any) => ({ ...all, ...part }), {});
      // Spaces are removed so that the comparison does not depend on how the colour text is
      // written.
      expect(String(drawn.backgroundColor).replace(/\s+/g, '')).toBe(background);
      const veil = [screen.getByTestId('event-detail-header-shadow').props.style].flat(3).reduce((all: any, part: any) => ({ ...all, ...part }), {});
      expect(veil.opacity).toBeCloseTo(shadow);
    }
  });
});

describe('owner, edit and delete', () => {
  // Both rows open the same event, so the signed-in member is the only thing that differs.
  it.each([
    ['the owner', undefined, undefined, '7001', true],
    ['another member', OTHER_MEMBER, '2', '7001', false],
  ])('%s: pencil and delete bar %p', async (_case, email, userId, ocId, shown) => {
    await signedIn(email, userId);
    showEvent(ocId);
    await until(() => screen.queryByTestId('event-title') !== null);
    expect(screen.queryByTestId('event-detail-edit') !== null).toBe(shown);
    expect(screen.queryByTestId('event-delete') !== null).toBe(shown);
  });

  it('a record without an owner shows neither', async () => {
    await signedIn();
    // The record is put straight into the state, because this case needs an owner of null and an
    // empty description. The checks follow the render without waiting, before any load could
    // answer with the stored event.
    store.dispatch(eventActions.loadEventSuccess({ ocId: '7001', title: 'Orphan', eventDateStart: '2030-05-13T09:00:00.000Z', eventDateEnd: null, eventDescription: '', imageCover: '', owner: null }));
    const view = render(<Provider store={store.store}><EventScreen route={{ params: { ocId: '7001' } }} navigation={navigation} /></Provider>);
    expect(screen.getByTestId('event-title')).toHaveTextContent('Orphan');
    expect(screen.queryByTestId('event-detail-edit')).toBeNull();
    expect(screen.queryByTestId('event-delete')).toBeNull();
    // An empty description draws no element at all, not an empty one.
    expect(screen.queryByTestId('event-description')).toBeNull();
    view.unmount();
  });

  it('the pencil opens the editor on the event', async () => {
    await signedIn();
    showEvent('7001');
    await until(() => screen.queryByTestId('event-detail-edit') !== null);
    fireEvent.press(screen.getByTestId('event-detail-edit'));
    expect(navigation.navigate).toHaveBeenCalledWith('editEvent', { ocId: '7001' });
  });

  it('delete leaves, sends INACTIVE and drops the event, in that order; a refusal brings it back to the lists', async () => {
    await signedIn();
    store.dispatch(objectCoreActions.createFilter('Event', 'calendarEvent', { sort: 'eventDateStart' }, 100));
    store.dispatch(objectCoreActions.loadMore('calendarEvent'));
    // The list must hold the event before the delete, or its later absence would prove nothing.
    await until(() => objectCoreSelectors.filterResult(store.state(), 'calendarEvent').includes('7001'));
    // Armed after the list has loaded and before the press, so the update that the delete sends is
    // the call refused.
    await backendControl.armFault({ match: 'updateObjectCore', times: 1, message: 'refused' });
    showEvent('7001');
    await until(() => screen.queryByTestId('event-delete') !== null);
    // Marks the end of the log, so actions from the setup do not count in the order checked below.
    const from = store.log.length;
    fireEvent.press(screen.getByTestId('event-delete'));
    const order = store.log.slice(from).map((action) => action.type);
    const at = (creator: { type: string }) => order.indexOf(creator.type);
    // `indexOf` gives -1 for a missing action, which would pass the next comparison. Requiring at
    // least 0 here, followed by two strict comparisons, proves that all three were dispatched.
    expect(at(navigationActions.goBack)).toBeGreaterThanOrEqual(0);
    expect(at(navigationActions.goBack)).toBeLessThan(at(objectCoreActions.requestUpdateObjectCore));
    expect(at(objectCoreActions.requestUpdateObjectCore)).toBeLessThan(at(objectCoreActions.removeById));
    expect(store.taken(objectCoreActions.requestUpdateObjectCore).at(-1)?.payload).toMatchObject({ notion: 'Event', ocId: '7001', params: { status: { data: 'INACTIVE' } } });
    expect(screen.toJSON()).toBeNull();
    // Checked at once: the event leaves the list without waiting for the server.
    expect(objectCoreSelectors.filterResult(store.state(), 'calendarEvent')).not.toContain('7001');
    // The refusal arrives later and must put the event back into the filter's result.
    await until(() => objectCoreSelectors.filterResult(store.state(), 'calendarEvent').includes('7001'));
  });
});

describe('the cover, slots and mock rows', () => {
  it('a tap on the cover opens the viewer, whose close shuts it', async () => {
    await signedIn();
    showEvent('7001');
    await until(() => screen.queryByTestId('event-cover') !== null);
    expect(screen.UNSAFE_queryAllByType(FullScreenImageViewer)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('event-cover'));
    const viewer = screen.UNSAFE_getByType(FullScreenImageViewer);
    expect(viewer.props.source.uri).toMatch(/team photo\.jpg$/);
    // The handler is called directly and not through `fireEvent`, so `act` is needed to apply the
    // state change before the next check.
    act(() => viewer.props.onClose());
    expect(screen.UNSAFE_queryAllByType(FullScreenImageViewer)).toHaveLength(0);
  });

  it('draws the slots only when given, with the event’s id', async () => {
    await signedIn();
    // Each slot prints its props, so the text on screen shows both that it was drawn and what it
    // was given.
    const header = jest.fn(({ ocId, backgroundTags }) => <Text>{`header ${ocId} ${backgroundTags}`}</Text>);
    const footer = jest.fn(({ ocId }) => <Text>{`footer ${ocId}`}</Text>);
    const view = showEvent('7002', { header, footer });
    await until(() => screen.queryByTestId('event-title') !== null);
    expect(screen.getByText('header 7002 true')).toBeTruthy();
    expect(screen.getByText('footer 7002')).toBeTruthy();
    view.unmount();
    // A fresh render without slots, as the first view is already unmounted; the waits are repeated
    // because the event loads again.
    showEvent('7002');
    await until(() => screen.queryByTestId('event-title') !== null);
    expect(screen.queryByText(/^header /)).toBeNull();
    expect(screen.queryByText(/^footer /)).toBeNull();
  });

  it('the mock rows show their links in alerts', async () => {
    await signedIn();
    // The recorded alerts outlive a single test, so they are emptied before the presses and again
    // at the end.
    alertPort.reset();
    render(<Provider store={store.store}><EventAttachments /><EventLookbook /></Provider>);
    expect(screen.getByText(en.titleAttachments)).toBeTruthy();
    expect(screen.getByText(en.e_lookbook)).toBeTruthy();
    fireEvent.press(screen.getByTestId('attachment-download-Filename.ppt'));
    fireEvent.press(screen.getByTestId('lookbook-see-E-Lookbook 2'));
    // The middle row of each block is pressed, which shows that a button reports its own row's
    // name and not the first one's.
    expect(alertPort.shown().map((shown) => [shown.title, shown.message])).toEqual([['Filename.ppt', ATTACHMENT_PICTURE], ['E-Lookbook 2', LOOKBOOK_ADDRESS]]);
    expect(ATTACHMENT_PICTURE).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    // One "see" label for each of the three lookbook titles.
    expect(screen.getAllByText(en.see.toUpperCase())).toHaveLength(3);
    alertPort.reset();
  });
});
