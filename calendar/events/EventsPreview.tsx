import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { actions as objectCoreActions, selectors as objectCoreSelectors } from '../../objectcore/objectCoreSlice';
import ActivityLoader from '../../ui/components/ActivityLoader/ActivityLoader';
import { dayjs } from '../../ui/dates/dates';
import { useLocalize } from '../../ui/translation/localize';
import { dayLabel, localMidnight, today } from '../calendarDays';
import EventCard from './EventCard';
import EventListsStyles from './EventListsStyles';
import { eventTimes, weekEvents } from './eventTimes';

type Kept = { date: number | null; ocId: string | null };

export interface EventPreviewRowProps {
  eventId: string;
  event?: any;
  date: number | null;
  oldOcId: string | null;
  changeInfos: (date: number, ocId: string) => void;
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
export function EventPreviewRowView({ eventId, event, date, oldOcId, changeInfos }: EventPreviewRowProps) {
  const styles = EventListsStyles.style;
  const label = useDayLabel();
  // Decided once, when the row is made, from the values the list kept for the row before it.
  const decided = useRef<{ header: boolean } | null>(null);
  const start = eventTimes(event).start;
  if (decided.current === null && event && start !== null) {
    const shares = start === date && String(eventId) !== oldOcId;
    decided.current = { header: !shares };
    if (!shares) changeInfos(start, String(eventId));
  }
  if (!event || start === null) return null;
  return (
    <View style={styles.previewRow} testID={`event-preview-row-${eventId}`}>
      {decided.current?.header ? (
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
  const event = useSelector((state: any) => objectCoreSelectors.object(state, props.eventId));
  return <EventPreviewRowView {...props} event={event} />;
}

export interface EventsPreviewProps {
  eventsPreviewResult: readonly string[];
  eventsPreviewLoadingStatus: { isFetching?: boolean };
  createEventsPreviewFilter: (params?: object, limit?: number) => void;
  loadMoreEventsPreview: () => void;
}

/** The coming events (from today's midnight), first page only, under day headers. */
export function EventsPreviewView({ eventsPreviewResult, eventsPreviewLoadingStatus, createEventsPreviewFilter, loadMoreEventsPreview }: EventsPreviewProps) {
  const kept = useRef<Kept>({ date: null, ocId: null });
  const changeInfos = useCallback((date: number, ocId: string) => {
    kept.current = { date, ocId };
  }, []);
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
        <EventPreviewRow key={ocId} eventId={ocId} date={kept.current.date} oldOcId={kept.current.ocId} changeInfos={changeInfos} />
      ))}
    </ScrollView>
  );
}

export function EventsPreview() {
  const dispatch = useDispatch();
  const eventsPreviewResult = useSelector((state: any) => objectCoreSelectors.filterResult(state, 'eventsPreview'));
  const eventsPreviewLoadingStatus = useSelector((state: any) => objectCoreSelectors.loadingStatus(state, 'eventsPreview'));
  const requests = useMemo(
    () => ({
      createEventsPreviewFilter: (params?: object, limit?: number) => dispatch(objectCoreActions.createFilter('Event', 'eventsPreview', params as any, limit)),
      loadMoreEventsPreview: () => dispatch(objectCoreActions.loadMore('eventsPreview')),
    }),
    [dispatch],
  );
  return <EventsPreviewView eventsPreviewResult={eventsPreviewResult} eventsPreviewLoadingStatus={eventsPreviewLoadingStatus} {...requests} />;
}
export default EventsPreview;

/** A week's events as cards ("no_event_this_day" when `hasEvent` is false); the list asks more when a drag ends. */
export function WeekEventsList({ week, hasEvent, loadMore }: { week: number; hasEvent: boolean; loadMore?: () => void }) {
  const styles = EventListsStyles.style;
  const t = useLocalize();
  const ids = useSelector((state: any) => objectCoreSelectors.filterResult(state, 'calendarEvent'));
  const objects = useSelector(objectCoreSelectors.objects);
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
