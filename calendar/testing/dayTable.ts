import { addDays, dayOfDate, daysAround, daysFrom, eventTime, lastInstant, localMidnight, nextDay, previousDay } from '../calendarDays';

export interface DayRow {
  date: string;
  midnight: number | null;
  last: number;
  next: number;
  previous: number;
  /** The day's length in hours: 23 or 25 on a change of daylight saving. */
  hours: number;
  /** Noon of the day read back to its midnight. */
  noonMidnight: number;
  dateOnlyStart: number | null;
  dateOnlyEnd: number | null;
  timedStart: number | null;
  /** The days from the day before to the day after, stepping one date at a time. */
  stepped: number[];
  weekLater: number;
  neighbours: { today: number; tomorrow: number; yesterday: number };
}

/** The day rules for each date, in the zone of the running process (the Jest run's, or a child's started with TZ). */
export function dayTable(dates: readonly string[]): DayRow[] {
  return dates.map((date) => {
    const midnight = dayOfDate(date) as number;
    const next = nextDay(midnight);
    return {
      date,
      midnight,
      last: lastInstant(midnight),
      next,
      previous: previousDay(midnight),
      hours: (next - midnight) / 3600000,
      noonMidnight: localMidnight(new Date(new Date(midnight).setHours(12)).getTime()),
      dateOnlyStart: eventTime(`${date}T00:00:00Z`, 'start'),
      dateOnlyEnd: eventTime(`${date}T00:00:00Z`, 'end'),
      timedStart: eventTime(`${date}T10:30:00Z`, 'start'),
      stepped: daysFrom(previousDay(midnight), nextDay(midnight)),
      weekLater: addDays(midnight, 7),
      neighbours: daysAround(new Date(midnight).setHours(12)),
    };
  });
}
