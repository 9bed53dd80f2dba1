import React, { useEffect, useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { actions as objectCoreActions, selectors as objectCoreSelectors } from '../../objectcore/objectCoreSlice';
import ActivityLoader from '../../ui/components/ActivityLoader/ActivityLoader';
import { dayjs } from '../../ui/dates/dates';
import { useLocalize } from '../../ui/translation/localize';
import { dayLabel, localMidnight, today } from '../calendarDays';
import EventCard from './EventCard';
import EventListsStyles from './EventListsStyles';
import { eventTimes, weekEvents } from './eventTimes';

/** The object-core filter of the coming events. */
export const EVENTS_PREVIEW_FILTER = 'eventsPreview';

export interface EventPreviewRowProps {
  eventId: string;
  event?: any;
  /** The row heads its start's day. */
  header: boolean;
}

/**
 * The rows that head their day, in list order: each row whose event is there,
 * unless it starts at the very instant of the last row that showed a header.
 */
export function headedRows(ids: readonly string[], starts: readonly (number | null)[]): ReadonlySet<string> {
  const headed = new Set<string>();
  let kept: { date: number; ocId: string } | null = null;
  ids.forEach((ocId, at) => {
    const start = starts[at];
    if (start === null || start === undefined) return;
    if (kept !== null && start === kept.date && String(ocId) !== kept.ocId) return;
    headed.add(String(ocId));
    kept = { date: start, ocId: String(ocId) };
  });
  return headed;
}

/** A day's label: "today", "tomorrow", "yesterday", or the day in the "moment_calendar_weekday_month_year" form. */
export function useDayLabel() {
  const t = useLocalize();
  return (day: number) => {
    const label = dayLabel(day);
    return label ? t(label) : dayjs(day).format(t('moment_calendar_weekday_month_year'));
  };
}

/** An upcoming event under the header of its start's day, unless the row before began at the same instant. */
export function EventPreviewRowView({ eventId, event, header }: EventPreviewRowProps) {
  const styles = EventListsStyles.style;
  const label = useDayLabel();
  const start = eventTimes(event).start;
  if (!event || start === null) return null;
  return (
    <View style={styles.previewRow} testID={`event-preview-row-${eventId}`}>
      {header ? (
        <Text style={styles.dayHeader} testID={`event-preview-header-${eventId}`}>
          {label(localMidnight(start))}
        </Text>
      ) : null}
      <EventCard eventId={eventId} filterName="eventsPreview" />
    </View>
  );
}

/** The row with its event from the store (hooks: a connected row would hold back its card's own updates). */
export function EventPreviewRow(props: Omit<EventPreviewRowProps, 'event'>) {
  const event = useAppSelector((state) => objectCoreSelectors.object(state, props.eventId));
  return <EventPreviewRowView {...props} event={event} />;
}

export interface EventsPreviewProps {
  eventsPreviewResult: readonly string[];
  /** The start instant of each row's event (null while it is not in the store). */
  eventsPreviewStarts: readonly (number | null)[];
  eventsPreviewLoadingStatus: { isFetching?: boolean };
  createEventsPreviewFilter: (params?: object, limit?: number) => void;
  loadMoreEventsPreview: () => void;
}

/** The coming events (from today's midnight), first page only, under day headers. */
export function EventsPreviewView({
  eventsPreviewResult,
  eventsPreviewStarts,
  eventsPreviewLoadingStatus,
  createEventsPreviewFilter,
  loadMoreEventsPreview,
}: EventsPreviewProps) {
  const headed = useMemo(() => headedRows(eventsPreviewResult, eventsPreviewStarts), [eventsPreviewResult, eventsPreviewStarts]);
  useEffect(() => {
    createEventsPreviewFilter({ dateStart: { after: new Date(today).toISOString() }, sort: 'eventDateStart' }, 10);
    loadMoreEventsPreview();
    // Asked each time the list is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <ScrollView testID="events-preview">
      {eventsPreviewLoadingStatus?.isFetching ? <ActivityLoader testID="events-preview-loader" /> : null}
      {eventsPreviewResult.map((ocId) => (
        <EventPreviewRow key={ocId} eventId={ocId} header={headed.has(String(ocId))} />
      ))}
    </ScrollView>
  );
}

export function EventsPreview() {
  const dispatch = useAppDispatch();
  const eventsPreviewResult = useAppSelector((state) => objectCoreSelectors.filterResult(state, EVENTS_PREVIEW_FILTER));
  const eventsPreviewLoadingStatus = useAppSelector((state) => objectCoreSelectors.loadingStatus(state, EVENTS_PREVIEW_FILTER));
  const eventsPreviewStarts = useAppSelector(
    (state) => eventsPreviewResult.map((ocId) => eventTimes(objectCoreSelectors.object(state, ocId)).start),
    shallowEqual,
  );
  const requests = useMemo(
    () => ({
      createEventsPreviewFilter: (params?: object, limit?: number) => dispatch(objectCoreActions.createFilter('Event', EVENTS_PREVIEW_FILTER, params as any, limit)),
      loadMoreEventsPreview: () => dispatch(objectCoreActions.loadMore(EVENTS_PREVIEW_FILTER)),
    }),
    [dispatch],
  );
  return (
    <EventsPreviewView
      eventsPreviewResult={eventsPreviewResult}
      eventsPreviewStarts={eventsPreviewStarts}
      eventsPreviewLoadingStatus={eventsPreviewLoadingStatus}
      {...requests}
    />
  );
}
export default EventsPreview;

/** A week's events as cards ("no_event_this_day" when `hasEvent` is false); the list asks more when a drag ends. */
export function WeekEventsList({ week, hasEvent, loadMore }: { week: number; hasEvent: boolean; loadMore?: () => void }) {
  const styles = EventListsStyles.style;
  const t = useLocalize();
  const ids = useAppSelector((state) => objectCoreSelectors.filterResult(state, 'calendarEvent'));
  const objects = useAppSelector(objectCoreSelectors.objects);
  const events = useMemo(() => weekEvents(ids, objects, week), [ids, objects, week]);
  if (!hasEvent) return <Text style={styles.noEventThisDay}>{t('no_event_this_day')}</Text>;
  return (
    <ScrollView onScrollEndDrag={loadMore} testID="week-events-list">
      {events.map((ocId) => (
        <View key={ocId} style={styles.previewRow}>
          <EventCard eventId={ocId} />
        </View>
      ))}
    </ScrollView>
  );
}
