/*
 * Draws one row of day cells from the timestamp that identifies the week. `weekDays` turns it into
 * the row's days, and a press on a cell travels back up with the week added, which the screen
 * needs to find the row to scroll to.
 */
import React, { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { weekDays } from '../calendarMonths';
import CalendarDay from './CalendarDay';
import CalendarStyles from './CalendarStyles';

export interface CalendarWeekProps {
  week: number;
  onPressDay: (day: number, week: number, hasEvent: boolean, eventIds: readonly string[]) => void;
  /**
   * Compared with `===` against each cell's timestamp, so it must be exactly the value a cell
   * handed to `onPressDay`.
   */
  dayTimeStamp?: number | null;
}

/** One week row: packed right when it starts on the 1st, left otherwise, so each day stands in its weekday's column. */
export function CalendarWeek({ week, onPressDay, dayTimeStamp }: CalendarWeekProps) {
  const styles = CalendarStyles.style;
  const days = useMemo(() => weekDays(week), [week]);
  const onPress = useCallback((day: number, hasEvent: boolean, eventIds: readonly string[]) => onPressDay(day, week, hasEvent, eventIds), [onPressDay, week]);
  // With the 1st on a Thursday the row holds four days, which must fill the last four columns.
  const first = new Date(days[0]).getDate() === 1;
  return (
    <View style={[styles.week, first ? styles.weekRight : styles.weekLeft]} testID={`calendar-week-${week}`}>
      {days.map((day) => (
        <CalendarDay key={day} day={{ timeStamp: day }} onPressDay={onPress} isFocusDay={day === dayTimeStamp} />
      ))}
    </View>
  );
}

export default React.memo(CalendarWeek);
