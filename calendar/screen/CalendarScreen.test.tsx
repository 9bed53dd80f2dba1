/*
 * Renders `CalendarScreen` over a test store and checks both what it draws and what it asks of the
 * object core. Requests are read from the actions the store has taken, date windows in order
 * through `merges`. The test renderer lays nothing out, so the tests stand in for the platform:
 * they call the list's own callbacks and fire the layout event that makes the sheets appear.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { SectionList, StyleSheet } from 'react-native';
import dayjs from 'dayjs';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import en from '../../backend/assets/translation/en.json';
import fr from '../../backend/assets/translation/fr.json';
import { until } from '../../app/testing/testStore';
import { backendControl } from '../../backend/testing/control';
import { actions as grantsActions } from '../../identity/grantsSlice';
import { actions as objectCoreActions, selectors } from '../../objectcore/objectCoreSlice';
import { objectCoreStore, type ObjectCoreStore } from '../../objectcore/testing/objectCoreHarness';
import { applyTheme } from '../../src/theme';
import { actions as translation } from '../../ui/translation/translationSlice';
import { MiniAppSheet } from '../../chat/room/miniApps/MiniAppSheet';
import { today } from '../calendarDays';
import { addMonths, generateMonth, getIndex, monthLastInstant, monthStart, weekStarts } from '../calendarMonths';
import { CalendarScreen, inViewBounds, itemLayouts } from './CalendarScreen';

let store: ObjectCoreStore;
/**
 * `setParams` is enough here: through it the screen hands out its filter callback, which
 * `onFilterChange` below picks up.
 */
const navigation = { setParams: jest.fn() };
const thisMonth = monthStart(Date.now());
const iso = (time: number) => new Date(time).toISOString();

beforeAll(() => applyTheme());

beforeEach(async () => {
  await backendControl.resetObjectCore();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  store = await objectCoreStore();
  store.dispatch(translation.setTranslations({ en, fr }));
  navigation.setParams.mockClear();
});

afterEach(async () => {
  await store.close();
  jest.restoreAllMocks();
});

const inStore = (element: React.ReactElement) => render(<Provider store={store.store}>{element}</Provider>);
/**
 * Date windows in the order asked. Entering gives the first two, so a test's own steps begin at
 * index 2.
 */
const merges = () => store.taken(objectCoreActions.mergeMore).map((action: any) => action.payload.secondaryParams);
/**
 * Reads the first `setParams` call, which is this test's own because the mock is cleared before
 * each one.
 */
const onFilterChange = () => navigation.setParams.mock.calls[0][0].onFilterChange as () => void;

describe('entering the calendar', () => {
  it('asks for the filter, then this month, then the next, each window ending at the next month’s first instant', async () => {
    inStore(<CalendarScreen navigation={navigation} />);
    const created = store.taken(objectCoreActions.createFilter);
    expect(created).toHaveLength(1);
    expect(created[0].payload).toMatchObject({ notion: 'Event', filterName: 'calendarEvent', params: { sort: 'eventDateStart' }, limit: 10 });
    // The first window's end is the second's start, so the two months join without a gap.
    expect(merges()).toEqual([
      { dateStart: { before: iso(addMonths(thisMonth, 1)) }, dateEnd: { after: iso(thisMonth) } },
      { dateStart: { before: iso(addMonths(thisMonth, 2)) }, dateEnd: { after: iso(addMonths(thisMonth, 1)) } },
    ]);
    expect(typeof onFilterChange()).toBe('function');
    // The weekday header, Monday first, and both months' titles.
    expect(screen.getByTestId('calendar-weekdays')).toHaveTextContent('MoTuWeThFrSaSu');
    const month = new Date(thisMonth);
    expect(screen.getByText(`${en[`month${month.getMonth()}` as 'month0']} ${month.getFullYear()}`)).toBeTruthy();
    // The days gain their dots as the windows answer.
    await until(() => selectors.filterResult(store.state(), 'calendarEvent').length > 0);
    // `queryAll` gives an empty list where `getAll` would throw, so the wait can go on until dots
    // are drawn.
    await until(() => screen.queryAllByTestId(/calendar-dot-/).length > 0);
  });

  it('asks nothing again for a month in view that is fresh; after a filter change asks the months in view at once, 1 ms shorter', async () => {
    inStore(<CalendarScreen navigation={navigation} />);
    const list = screen.UNSAFE_getByType(SectionList);
    const entries = [{ section: generateMonth(thisMonth) }, { section: generateMonth(addMonths(thisMonth, 1)) }];
    // Puts both months in view by hand; the windows asked on entry still hold, so the count stays
    // at two.
    act(() => list.props.onViewableItemsChanged({ viewableItems: entries, changed: [] }));
    expect(merges()).toHaveLength(2);
    act(() => onFilterChange()());
    // A month asked on entry up to 1 April 00:00, say, is now asked up to 31 March 23:59:59.999.
    expect(merges().slice(2)).toEqual([
      { dateStart: { before: iso(monthLastInstant(thisMonth)) }, dateEnd: { after: iso(thisMonth) } },
      { dateStart: { before: iso(monthLastInstant(addMonths(thisMonth, 1))) }, dateEnd: { after: iso(addMonths(thisMonth, 1)) } },
    ]);
    // A month made after the change is fresh; a stale one out of view waits until it comes into view.
    act(() => list.props.onEndReached());
    // Two on entry, two after the change and one for the month just added make five.
    expect(merges()).toHaveLength(5);
    act(() => list.props.onViewableItemsChanged({ viewableItems: [{ section: generateMonth(addMonths(thisMonth, 2)) }], changed: [] }));
    expect(merges()).toHaveLength(5);
    act(() => list.props.onViewableItemsChanged({ viewableItems: [], changed: [] }));
    expect(merges()).toHaveLength(5);
  });

  it('a pull at the top adds the month before and never stays refreshing', () => {
    inStore(<CalendarScreen navigation={navigation} />);
    const list = screen.UNSAFE_getByType(SectionList);
    act(() => list.props.refreshControl.props.onRefresh());
    expect(merges()[2]).toEqual({ dateStart: { before: iso(thisMonth) }, dateEnd: { after: iso(addMonths(thisMonth, -1)) } });
    // The list is looked up again so that its props are those of the render after the pull.
    expect(screen.UNSAFE_getByType(SectionList).props.refreshControl.props.refreshing).toBe(false);
    expect(screen.UNSAFE_getByType(SectionList).props.sections[0].start).toBe(addMonths(thisMonth, -1));
  });
});

describe('pressing a day and adding', () => {
  it('focuses the pressed day of the second month; add passes it, and without one passes no date', () => {
    // Without this grant the add button isn't drawn.
    store.dispatch(grantsActions.loadGrantsSuccess({ eventCreate: true }));
    inStore(<CalendarScreen navigation={navigation} />);
    fireEvent.press(screen.getByTestId('calendar-add-event'));
    const started = () => store.taken(objectCoreActions.requestStartObjectCorePages).map((action: any) => action.payload);
    // `toEqual` treats an undefined property as missing, so `date` may be left out or undefined.
    expect(started()[0]).toEqual({ notion: 'Event', mockType: 'create', filterName: 'calendarEvent', additionnalParams: { date: undefined, defaultTitle: 'New event' } });
    const second = addMonths(thisMonth, 1);
    const week = weekStarts(second)[1];
    const scroll = jest.spyOn(screen.UNSAFE_getByType(SectionList).instance, 'scrollToLocation');
    fireEvent.press(screen.getByTestId(`calendar-day-${week}`));
    // Its row comes to the top: the list's own index of it is the month before's header, rows and footer,
    // then this month's header and first row.
    const rowsBefore = weekStarts(thisMonth).length;
    // With five rows in the first month: its header is 0, its rows 1 to 5, its footer 6, the next
    // header 7, that month's first row 8 and the pressed second row 9, which is 5 + 2 + 1 + 1.
    // Section 0 is passed because the index already counts across sections.
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ sectionIndex: 0, itemIndex: rowsBefore + 2 + 1 + 1, viewOffset: 0, viewPosition: 0 }));
    fireEvent.press(screen.getByTestId('calendar-add-event'));
    expect(started()[1].additionnalParams.date).toBe(week);
  });

  it('shows no add button without the grant', () => {
    inStore(<CalendarScreen navigation={navigation} />);
    expect(screen.queryByTestId('calendar-add-event')).toBeNull();
  });
});

describe('in view', () => {
  it('reads the first month’s first instant and the last month’s last instant; nothing in view gives nothing', () => {
    const a = generateMonth(thisMonth);
    const b = generateMonth(addMonths(thisMonth, 1));
    // Rows of one month repeat its section, so the same month may come several times; the range
    // runs from the first entry to the last.
    expect(inViewBounds([{ section: a }, { section: a }, { section: b }] as any)).toEqual({ start: a.start, end: monthLastInstant(b.start) });
    expect(inViewBounds([])).toBeNull();
  });
});


describe('the day sheet and the upcoming sheet', () => {
  const LIST_HEIGHT = 600;
  // With the list 600 high, a sheet opens by 500 and is 530 high with its strip; moved down by 500
  // it leaves 30 in sight.
  const OPEN = LIST_HEIGHT - 100;
  // No sheet exists until this layout event gives the list area its height.
  const measure = () =>
    fireEvent(screen.getByTestId('calendar-list-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: LIST_HEIGHT } } });
  /** How far a sheet stands below its open place: 0 open, its open height closed (its header strip still shown). */
  const offset = (testID: string) => {
    const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    return { translateY: (style.transform as any[])[0].translateY as number, height: style.height as number };
  };

  it('exist once the list area is measured, both closed, their handle strips above the bottom', () => {
    inStore(<CalendarScreen navigation={navigation} />);
    expect(screen.queryByTestId('calendar-day-sheet')).toBeNull();
    measure();
    expect(offset('calendar-day-sheet')).toEqual({ translateY: OPEN, height: OPEN + 30 });
    expect(offset('calendar-preview-sheet')).toEqual({ translateY: OPEN, height: OPEN + 30 });
    expect(screen.getByTestId('calendar-preview-sheet-handle')).toBeTruthy();
    expect(screen.queryByTestId('calendar-day-label')).toBeNull();
  });

  it('a day press opens the day sheet with its label and its cards, and closes the upcoming one', async () => {
    // Built from the next month, so that the 15th holding two events is among the first rows drawn.
    const second = addMonths(thisMonth, 1);
    inStore(<CalendarScreen navigation={navigation} now={second} />);
    measure();
    // The day sheet is drawn first and the upcoming one second, hence index 1.
    const previewSheet = screen.UNSAFE_getAllByType(MiniAppSheet)[1];
    // Opened first so that its closing on the press is a real change, since it starts closed.
    act(() => (previewSheet as any).props.ref.current.snapTo(0));
    await until(() => offset('calendar-preview-sheet').translateY === 0);
    // Local midnight of the 15th, the form in which day cells carry their day in the test id.
    const fifteenth = new Date(new Date(second).getFullYear(), new Date(second).getMonth(), 15).getTime();
    // A press hands over the ids the cell holds at that moment, so it must wait for the results.
    await until(() => selectors.filterResult(store.state(), 'calendarEvent').length > 0);
    fireEvent.press(screen.getByTestId(`calendar-day-${fifteenth}`));
    await until(() => offset('calendar-day-sheet').translateY === 0 && offset('calendar-preview-sheet').translateY === OPEN);
    expect(screen.getByTestId('calendar-day-label')).toHaveTextContent(dayjs(fifteenth).format(en.moment_calendar_weekday_month_year));
    const dayList = () => within(screen.getByTestId('day-events-list'));
    // The pattern is anchored at both ends, so test ids that merely begin like a card's aren't
    // counted.
    await until(() => dayList().queryAllByTestId(/^event-card-\d+$/).length === 2);
    // Takes the id out of the card's test id and reads the title from the store, so the order
    // checked is that of the cards drawn.
    const titleOf = (card: any) => String((selectors.object(store.state(), card.props.testID.replace('event-card-', '')) as any)?.title);
    // Type order, higher first: the training's order 2 before the meeting's 1.
    expect(dayList().getAllByTestId(/^event-card-\d+$/).map(titleOf)).toEqual(['Coaching clinic', 'Budget review']);
  });

  it('labels today, and a later press relabels', () => {
    inStore(<CalendarScreen navigation={navigation} />);
    measure();
    fireEvent.press(screen.getByTestId(`calendar-day-${today}`));
    expect(screen.getByTestId('calendar-day-label')).toHaveTextContent(en.today);
    // Picks a day that isn't today: if the month's first row starts today, the second row's start
    // is taken.
    const other = weekStarts(thisMonth)[0] === today ? weekStarts(thisMonth)[1] : weekStarts(thisMonth)[0];
    fireEvent.press(screen.getByTestId(`calendar-day-${other}`));
    expect(screen.getByTestId('calendar-day-label')).not.toHaveTextContent(en.today);
  });

  it('a press on a late row first adds the months below it, so that its week can come to the top', () => {
    inStore(<CalendarScreen navigation={navigation} />);
    measure();
    const second = addMonths(thisMonth, 1);
    const week = weekStarts(second)[1];
    const scroll = jest.spyOn(screen.UNSAFE_getByType(SectionList).instance, 'scrollToLocation');
    fireEvent.press(screen.getByTestId(`calendar-day-${week}`));
    const sections = screen.UNSAFE_getByType(SectionList).props.sections;
    // Below the row: the rest of its month and the months after it, each asked as a made month, fill the list.
    expect(sections.length > 2).toBe(true);
    // Each start is `i` months after this one, so the months were added in order, without gaps or
    // repeats.
    expect(sections.map((month: { start: number }) => month.start)).toEqual(sections.map((_: unknown, i: number) => addMonths(thisMonth, i)));
    const layouts = itemLayouts(sections);
    const end = layouts[layouts.length - 1];
    // The span from the top of the pressed row to the end of the last item must fill the 600 high
    // area, or the list would reach its end before the row reached the top.
    expect(end.offset + end.length - layouts[getIndex(sections, week)].offset).toBeGreaterThanOrEqual(LIST_HEIGHT);
    // The first added month is the third: its window runs from two months ahead to three.
    expect(merges()[2]).toEqual({ dateStart: { before: iso(addMonths(thisMonth, 3)) }, dateEnd: { after: iso(addMonths(thisMonth, 2)) } });
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ sectionIndex: 0, itemIndex: getIndex(sections, week) }));
  });

  it('a layout of a hidden screen keeps the sheets, and the open one stays open', async () => {
    inStore(<CalendarScreen navigation={navigation} />);
    measure();
    fireEvent.press(screen.getByTestId(`calendar-day-${weekStarts(thisMonth)[0]}`));
    await until(() => offset('calendar-day-sheet').translateY === 0);
    // A zero size stands for a hidden screen; taking it as a measurement would give the sheets a
    // new height or remove them.
    fireEvent(screen.getByTestId('calendar-list-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } });
    expect(offset('calendar-day-sheet')).toEqual({ translateY: 0, height: OPEN + 30 });
  });

  it('the upcoming sheet is left out of a screen built once the upcoming filter exists', () => {
    // The filter is created before rendering, since the screen decides on the sheet when it is
    // built.
    store.dispatch(objectCoreActions.createFilter('Event', 'eventsPreview', { sort: 'eventDateStart' }, 10));
    inStore(<CalendarScreen navigation={navigation} />);
    measure();
    expect(screen.getByTestId('calendar-day-sheet')).toBeTruthy();
    expect(screen.queryByTestId('calendar-preview-sheet')).toBeNull();
  });
});
