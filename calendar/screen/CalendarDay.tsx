/*
 * Draws one day cell and reports presses on it. The cell looks up its own events in the store, so
 * a store change reaches it without its parent. The record found drives the dot and goes back with
 * the press as `hasEvent` and `eventIds`.
 */
import React, { useMemo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useAppSelector } from '../../app/redux/hooks';
import { createJsonMemo } from '../../chat/list/createJsonMemo';
import { selectors } from '../../objectcore/objectCoreSlice';
import { today } from '../calendarDays';
import { cellOf, dayCellIndex, type DayCell } from '../events/eventTimes';
import CalendarStyles from './CalendarStyles';

/**
 * Also written out as the filter name in `CalendarHeader`; the two must match, or the menu would
 * filter a list the days don't read.
 */
export const CALENDAR_FILTER = 'calendarEvent';

export interface CalendarDayProps {
  /**
   * Compared with `today` by equality, so it must be the day's exact instant, not a later time on
   * it.
   */
  day: { timeStamp: number };
  onPressDay: (day: number, hasEvent: boolean, eventIds: readonly string[]) => void;
  isFocusDay: boolean;
}

/** A day cell's covering events, kept as the same record while its JSON text is unchanged. */
function useDayCell(day: number): DayCell {
  // Each cell keeps its own last record, and an unchanged record spares the cell a render when
  // other parts of the store change.
  const memo = useMemo(() => createJsonMemo<DayCell>(), []);
  return useAppSelector((state) => memo(cellOf(dayCellIndex(selectors.filterResult(state, CALENDAR_FILTER), selectors.objects(state)), day)));
}

/** One day: its number on a circle, and a dot when an event covers it. */
export function CalendarDay({ day, onPressDay, isFocusDay }: CalendarDayProps) {
  const styles = CalendarStyles.style;
  const cell = useDayCell(day.timeStamp);
  const isToday = day.timeStamp === today;
  // Today's circle lies behind the number, whose own circle turns transparent to show it; focus
  // takes precedence and hides today's mark.
  return (
    <TouchableOpacity
      style={styles.day}
      onPress={() => onPressDay(day.timeStamp, cell.hasEvent, cell.eventIds)}
      accessibilityRole="button"
      testID={`calendar-day-${day.timeStamp}`}
    >
      <View>
        {isToday && !isFocusDay ? <View style={[styles.dayCircle, styles.dayCircleToday, { position: 'absolute' }]} /> : null}
        <View style={[styles.dayCircle, isFocusDay ? styles.dayCircleFocus : isToday ? { backgroundColor: 'transparent' } : null]}>
          <Text style={[styles.dayNumber, isFocusDay ? styles.dayNumberFocus : null]}>{new Date(day.timeStamp).getDate()}</Text>
        </View>
      </View>
      {cell.hasEvent ? (
        <View style={[styles.dot, cell.isPlainEvent ? null : styles.dotFaded]} testID={`calendar-dot-${cell.isPlainEvent ? 'full' : 'faded'}-${day.timeStamp}`} />
      ) : null}
    </TouchableOpacity>
  );
}

export default React.memo(CalendarDay);
