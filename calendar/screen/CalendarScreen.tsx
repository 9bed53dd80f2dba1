import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { SectionList, Text, View, type LayoutChangeEvent, type ViewToken } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { pullToRefresh } from '@platform/pullToRefresh';
import { MiniAppSheet, type MiniAppSheetHandle } from '../../chat/room/miniApps/MiniAppSheet';
import { hasGrant } from '../../identity/grantsSlice';
import { actions as objectCoreActions, selectors as objectCoreSelectors } from '../../objectcore/objectCoreSlice';
import { setDateLocale } from '../../ui/dates/dates';
import { useLocalize } from '../../ui/translation/localize';
import { lastInstant } from '../calendarDays';
import { addMonths, generateMonth, getIndex, monthLastInstant, type CalendarMonth } from '../calendarMonths';
import DayEventsList from '../events/DayEventsList';
import EventsPreview, { useDayLabel } from '../events/EventsPreview';
import AddEventButton from './AddEventButton';
import CalendarMonthHeader from './CalendarMonthHeader';
import CalendarStyles, { MONTH_FOOTER_HEIGHT, MONTH_HEADER_HEIGHT, SHEET_HEADER_HEIGHT, SHEET_TOP_GAP, WEEK_ROW_HEIGHT } from './CalendarStyles';
import CalendarWeek from './CalendarWeek';
import CalendarWeekdayHeader from './CalendarWeekdayHeader';

type Params = { [name: string]: any };

export interface CalendarScreenProps {
  createCalendarEventFilter: (params?: Params, limit?: number) => void;
  mergeMoreCalendarEvent: (secondaryParams?: Params) => void;
  eventCreateGrant: boolean;
  /** The store's "eventsPreview" filter, when there is one: the upcoming sheet is shown only to a screen built before it exists. */
  filterEventsPreview?: object;
  requestStartObjectCorePages: (notion: string, mockType: string, filterName: string, additionnalParams?: Params) => void;
  navigation: { setParams: (params: Params) => void };
  /** The instant the screen counts "this month" from; now by default. */
  now?: number;
}

const iso = (time: number) => new Date(time).toISOString();

/** Snap indexes of both sheets, whose heights are [open, closed]. */
export const SHEET_OPEN = 0;
export const SHEET_CLOSED = 1;

/** A sheet's handle: a strip holding a white tab with its grab bar. */
function SheetHeader({ testID }: { testID: string }) {
  const styles = CalendarStyles.style;
  return (
    <View style={styles.sheetHeader} testID={testID}>
      <View style={styles.sheetTab}>
        <View style={styles.grabBar} />
      </View>
    </View>
  );
}

/** The list position of each entry, with fixed heights: a month's header, its rows, then its footer. */
export function itemLayouts(months: readonly CalendarMonth[]) {
  const layouts: { length: number; offset: number }[] = [];
  let offset = 0;
  for (const month of months) {
    for (const length of [MONTH_HEADER_HEIGHT, ...month.data.map(() => WEEK_ROW_HEIGHT), MONTH_FOOTER_HEIGHT]) {
      layouts.push({ length, offset });
      offset += length;
    }
  }
  return layouts;
}

/** What the month list reports in view: handlers of plain values, run outside the list. */
export function inViewBounds(entries: readonly Pick<ViewToken, 'section'>[]): { start: number; end: number } | null {
  const starts = entries.map((entry) => (entry.section as CalendarMonth | undefined)?.start).filter((start): start is number => typeof start === 'number');
  if (starts.length === 0) return null;
  return { start: starts[0], end: monthLastInstant(starts[starts.length - 1]) };
}

/**
 * The calendar: weekday names over a list of months whose days are dotted by
 * the events of the filter "calendarEvent". Each month's window is asked once
 * (it is then "fresh"); a filter change makes every month stale, and the months
 * in view are asked again at once, the others as they come into view.
 */
export function CalendarScreenView({
  createCalendarEventFilter,
  mergeMoreCalendarEvent,
  eventCreateGrant,
  filterEventsPreview,
  requestStartObjectCorePages,
  navigation,
  now,
}: CalendarScreenProps) {
  const styles = CalendarStyles.style;
  const t = useLocalize();
  const dayLabel = useDayLabel();
  const daySheet = useRef<MiniAppSheetHandle>(null);
  const previewSheet = useRef<MiniAppSheetHandle>(null);
  const [topListY, setTopListY] = useState(0);
  const [isPreviewVisible] = useState(() => filterEventsPreview === undefined);
  const fresh = useRef(new Map<string, boolean>());
  const displayed = useRef({ start: 0, end: 0 });
  const list = useRef<SectionList<number, CalendarMonth>>(null);
  const [months, setMonths] = useState<CalendarMonth[]>([]);
  const [selected, setSelected] = useState<{ start: number; end: number } | null>(null);
  const monthsRef = useRef(months);
  monthsRef.current = months;

  /** Asks a month's window and marks it fresh; `end` is the window's last bound. */
  const requestMonth = useCallback(
    (month: number, before: number) => {
      mergeMoreCalendarEvent({ dateStart: { before: iso(before) }, dateEnd: { after: iso(month) } });
      fresh.current.set(iso(month), true);
    },
    [mergeMoreCalendarEvent],
  );
  const makeMonth = useCallback(
    (month: number) => {
      requestMonth(month, addMonths(month, 1));
      return generateMonth(month);
    },
    [requestMonth],
  );
  const requestStale = useCallback(
    (month: number) => {
      if (fresh.current.get(iso(month)) !== true) requestMonth(month, monthLastInstant(month));
    },
    [requestMonth],
  );

  useLayoutEffect(() => {
    createCalendarEventFilter({ sort: 'eventDateStart' });
    navigation.setParams({
      onFilterChange: () => {
        for (const key of fresh.current.keys()) fresh.current.set(key, false);
        const { start, end } = displayed.current;
        for (let month = start; start > 0 && month < end; month = addMonths(month, 1)) requestStale(month);
      },
    });
    const first = new Date(now ?? Date.now());
    const current = new Date(first.getFullYear(), first.getMonth(), 1).getTime();
    setMonths([makeMonth(current), makeMonth(addMonths(current, 1))]);
    // Built once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const addMonthEnd = useCallback(() => {
    const last = monthsRef.current[monthsRef.current.length - 1];
    if (!last) return;
    setMonths((shown) => [...shown, makeMonth(addMonths(last.start, 1))]);
  }, [makeMonth]);
  const addMonthStart = useCallback(() => {
    const first = monthsRef.current[0];
    if (!first) return;
    setMonths((shown) => [makeMonth(addMonths(first.start, -1)), ...shown]);
  }, [makeMonth]);

  const handleViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const bounds = inViewBounds(viewableItems);
    if (!bounds) return;
    displayed.current = bounds;
    const seen = new Set<number>();
    for (const entry of viewableItems) {
      const month = (entry.section as CalendarMonth | undefined)?.start;
      if (typeof month === 'number' && !seen.has(month)) {
        seen.add(month);
        requestStaleRef.current(month);
      }
    }
  }).current;
  const requestStaleRef = useRef(requestStale);
  requestStaleRef.current = requestStale;

  const listHeight = useRef(0);
  const pendingRow = useRef<number | null>(null);
  const scrollToRow = (index: number) =>
    // The section list counts each month's header and footer as entries, and a section's item 0 is its
    // header: the row's place in the whole list, counted from the first section, is `getIndex`.
    list.current?.scrollToLocation({ sectionIndex: 0, itemIndex: index, animated: true, viewOffset: 0, viewPosition: 0 });
  useEffect(() => {
    if (pendingRow.current === null) return;
    scrollToRow(pendingRow.current);
    pendingRow.current = null;
  }, [months]);

  const handlePressDay = useCallback(
    (day: number, week: number) => {
      const shown = monthsRef.current;
      const index = getIndex(shown, week);
      if (index >= 0) {
        // A row can come to the top only with a list's height of rows below it: the months the
        // member would meet scrolling down are added first, as scrolling would add them.
        let months = shown;
        const room = (all: readonly CalendarMonth[]) => {
          const layouts = itemLayouts(all);
          const last = layouts[layouts.length - 1];
          return last.offset + last.length - layouts[index].offset;
        };
        while (room(months) < listHeight.current) months = [...months, makeMonth(addMonths(months[months.length - 1].start, 1))];
        if (months === shown) scrollToRow(index);
        else {
          pendingRow.current = index;
          setMonths(months);
        }
      }
      setSelected({ start: day, end: lastInstant(day) });
      daySheet.current?.snapTo(SHEET_OPEN);
      previewSheet.current?.snapTo(SHEET_CLOSED);
    },
    [makeMonth],
  );

  // Both sheets open to the list area less 100, so the week brought to the top stays in view.
  const handleListLayout = useCallback((event: LayoutChangeEvent) => {
    // A screen hidden under another (the web lays it out empty) keeps its sheets where they stood.
    if (event.nativeEvent.layout.height <= SHEET_TOP_GAP) return;
    listHeight.current = event.nativeEvent.layout.height;
    const measured = event.nativeEvent.layout.height - SHEET_TOP_GAP;
    setTopListY((shown) => (shown === measured ? shown : measured));
  }, []);

  const onPressAdd = () =>
    requestStartObjectCorePages('Event', 'create', 'calendarEvent', { date: selected?.start, defaultTitle: t('new_event_default_title') });

  const layouts = useMemo(() => itemLayouts(months), [months]);
  const { Frame, refreshControl } = pullToRefresh;
  const dayTimeStamp = selected?.start ?? null;
  const sheetPoints = useMemo(() => [topListY, 0], [topListY]);
  setDateLocale(t('moment_locale'));

  return (
    <View style={styles.screen} testID="calendar-screen">
      <CalendarWeekdayHeader />
      <View style={styles.listArea} onLayout={handleListLayout} testID="calendar-list-area">
        <Frame refreshing={false} onRefresh={addMonthStart} style={styles.listArea}>
          <SectionList<number, CalendarMonth>
            ref={list}
            sections={months}
            extraData={dayTimeStamp}
            keyExtractor={(week) => String(week)}
            renderSectionHeader={({ section }) => <CalendarMonthHeader key={`header_${section.data[0]}`} timestamp={section.start} />}
            renderSectionFooter={() => <View style={CalendarStyles.style.monthFooter} />}
            renderItem={({ item }) => <CalendarWeek week={item} onPressDay={handlePressDay} dayTimeStamp={dayTimeStamp} />}
            getItemLayout={(_data, index) => ({ ...(layouts[index] ?? { length: WEEK_ROW_HEIGHT, offset: 0 }), index })}
            onEndReached={addMonthEnd}
            onEndReachedThreshold={0.01}
            onViewableItemsChanged={handleViewableItemsChanged}
            refreshControl={refreshControl(false, addMonthStart)}
            stickySectionHeadersEnabled={false}
            testID="calendar-list"
          />
        </Frame>
        {topListY > 0 ? (
          <MiniAppSheet
            ref={daySheet}
            snapPoints={sheetPoints}
            initialSnap={SHEET_CLOSED}
            headerHeight={SHEET_HEADER_HEIGHT}
            sheetStyle={styles.sheet}
            enabledContentGestureInteraction={false}
            renderHeader={() => <SheetHeader testID="calendar-day-sheet-handle" />}
            renderContent={() => (
              <View style={[styles.daySheetContent, { height: topListY }]}>
                {selected ? (
                  <Text style={styles.dayLabel} testID="calendar-day-label">
                    {dayLabel(selected.start)}
                  </Text>
                ) : null}
                <DayEventsList startDate={selected?.start} endDate={selected?.end} />
              </View>
            )}
            testID="calendar-day-sheet"
          />
        ) : null}
        {topListY > 0 && isPreviewVisible ? (
          <MiniAppSheet
            ref={previewSheet}
            snapPoints={sheetPoints}
            initialSnap={SHEET_CLOSED}
            headerHeight={SHEET_HEADER_HEIGHT}
            sheetStyle={styles.sheet}
            enabledContentGestureInteraction={false}
            renderHeader={() => <SheetHeader testID="calendar-preview-sheet-handle" />}
            renderContent={() => (
              <View style={[styles.previewSheetContent, { height: topListY }]}>
                <EventsPreview />
              </View>
            )}
            testID="calendar-preview-sheet"
          />
        ) : null}
      </View>
      {eventCreateGrant ? <AddEventButton onPressAdd={onPressAdd} /> : null}
    </View>
  );
}

/**
 * The screen's store side, as hooks: the day cells below subscribe on their
 * own, and a connected parent would hold back their updates.
 */
export function CalendarScreen({ navigation, now }: { navigation: CalendarScreenProps['navigation']; now?: number }) {
  const dispatch = useAppDispatch();
  const eventCreateGrant = useAppSelector((state) => hasGrant(state, 'eventCreate'));
  const filterEventsPreview = useAppSelector((state) => objectCoreSelectors.filter(state, 'eventsPreview'));
  const requests = useMemo(
    () => ({
      createCalendarEventFilter: (params?: Params, limit?: number) => dispatch(objectCoreActions.createFilter('Event', 'calendarEvent', params, limit)),
      mergeMoreCalendarEvent: (secondaryParams?: Params) => dispatch(objectCoreActions.mergeMore('calendarEvent', secondaryParams)),
      requestStartObjectCorePages: (notion: string, mockType: string, filterName: string, additionnalParams?: Params) =>
        dispatch(objectCoreActions.requestStartObjectCorePages(notion, mockType, filterName, additionnalParams)),
    }),
    [dispatch],
  );
  return <CalendarScreenView {...requests} eventCreateGrant={eventCreateGrant} filterEventsPreview={filterEventsPreview} navigation={navigation} now={now} />;
}

export default CalendarScreen;
