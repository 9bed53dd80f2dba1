/*
 * Lists the events of a time span as cards, reading the filtered ids and the objects from the
 * object-core store. The list scrolls back to the top when its ids change, but not when only an
 * event's data does.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { useAppSelector } from '../../app/redux/hooks';
import { selectors } from '../../objectcore/objectCoreSlice';
import { dayEvents } from './eventTimes';
import EventCard from './EventCard';
import EventListsStyles from './EventListsStyles';
import NoEventCard from './NoEventCard';

/**
 * Order counts: the same ids in another sequence are a different list.
 */
const sameIds = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((id, i) => id === b[i]);

/** The "calendarEvent" events of one span, higher type order first, or the empty card. */
export function DayEventsList({ startDate, endDate }: { startDate?: number | null; endDate?: number | null }) {
  const styles = EventListsStyles.style;
  const ids = useAppSelector((state) => selectors.filterResult(state, 'calendarEvent'));
  const objects = useAppSelector(selectors.objects);
  const held = useRef<string[]>([]);
  const found = useMemo(() => dayEvents(ids, objects, startDate, endDate), [ids, objects, startDate, endDate]);
  // Any change in the objects recomputes found as a new array. Keeping the old array while the ids
  // match stops the scroll effect below from firing on such updates.
  if (!sameIds(found, held.current)) held.current = found;
  const events = held.current;
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: true });
  }, [events]);
  return (
    <ScrollView ref={scroll} contentContainerStyle={styles.dayList} testID="day-events-list">
      {events.length === 0 ? (
        <NoEventCard />
      ) : (
        events.map((ocId, i) => (
          <View key={ocId}>
            {i > 0 ? <View style={styles.gap} /> : null}
            <EventCard eventId={ocId} />
          </View>
        ))
      )}
    </ScrollView>
  );
}

/**
 * With memo, a parent's render is skipped while both dates stay equal.
 */
export default React.memo(DayEventsList);
