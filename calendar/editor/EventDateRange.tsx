/*
 * Holds the pair of dates shown by the start and end fields and reports changes to the parent. The
 * date props only seed the state on mount, so later ones leave the fields as they are. A picked
 * date goes to the state and to the parent's callback; switching all day on does the same for both
 * ends through an effect.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useLocalize } from '../../ui/translation/localize';
import DateTimeField from './DateTimeField';
import { allDayRange, initialRange, withStart, type DateRange } from './eventDateRules';

export interface EventDateRangeProps {
  isAllDay: boolean;
  saveDateStartAndEnd: (start: number) => void;
  saveDateEnd: (end: number) => void;
  date?: unknown;
  dateStart?: unknown;
  dateEnd?: unknown;
}

/** The start and end fields; a start past the end moves the end, all day spans whole days. */
export function EventDateRange({ isAllDay, saveDateStartAndEnd, saveDateEnd, date, dateStart, dateEnd }: EventDateRangeProps) {
  const t = useLocalize();
  const [range, setRange] = useState<DateRange>(() => initialRange(dateStart, dateEnd, date));
  const wasAllDay = useRef(isAllDay);
  // Renewed on each render, so the effect can depend on isAllDay alone and still read the current
  // range and callbacks.
  const latest = useRef({ range, saveDateStartAndEnd, saveDateEnd });
  latest.current = { range, saveDateStartAndEnd, saveDateEnd };
  // Turning all day on spans whole days; turning it off changes no value.
  useEffect(() => {
    // The ref starts at the first value, so mounting with all day already on sends nothing to the
    // parent.
    if (isAllDay === wasAllDay.current) return;
    wasAllDay.current = isAllDay;
    if (!isAllDay) return;
    const whole = allDayRange(latest.current.range);
    setRange(whole);
    latest.current.saveDateStartAndEnd(whole.start);
    latest.current.saveDateEnd(whole.end);
  }, [isAllDay]);
  return (
    <View testID="event-date-range">
      <DateTimeField
        label={t('moment_calendar_start_event')}
        date={range.start}
        isAllDay={isAllDay}
        saveDate={(start) => {
          // The end may move here too, but the parent is told the start alone.
          setRange((shown) => withStart(shown, start, isAllDay));
          saveDateStartAndEnd(start);
        }}
        testID="event-date-start"
      />
      <DateTimeField
        label={t('moment_calendar_end_event')}
        date={range.end}
        minimumDate={range.start}
        isAllDay={isAllDay}
        saveDate={(end) => {
          setRange((shown) => ({ ...shown, end }));
          saveDateEnd(end);
        }}
        testID="event-date-end"
      />
    </View>
  );
}

export default EventDateRange;
