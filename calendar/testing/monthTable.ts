import { cellOf, dayCell, dayCellIndex, dayEvents, eventTimes } from '../events/eventTimes';
import { generateMonth, weekDays, weekdayColumn } from '../calendarMonths';

export interface MonthRow {
  month: string;
  /** Each row as "first-last" days of the month. */
  rows: string[];
  /** Every row start is a local midnight. */
  rowsAtMidnight: boolean;
  /** Every cell stands in its weekday's column (Monday 0), left to right. */
  columns: number[][];
}

const at = (time: number) => new Date(time);
const isMidnight = (time: number) => at(time).getHours() === 0 && at(time).getMinutes() === 0 && at(time).getSeconds() === 0 && at(time).getMilliseconds() === 0;

/** The week rows of each "YYYY-MM" month, in the zone of the running process. */
export function monthTable(months: readonly string[]): MonthRow[] {
  return months.map((month) => {
    const [year, number] = month.split('-').map(Number);
    const made = generateMonth(new Date(year, number - 1, 1).getTime());
    const rows = made.data.map(weekDays);
    return {
      month,
      rows: rows.map((days) => `${at(days[0]).getDate()}-${at(days[days.length - 1]).getDate()}`),
      rowsAtMidnight: rows.every((days) => days.every(isMidnight)),
      columns: rows.map((days) => days.map(weekdayColumn)),
    };
  });
}

/** The cells and day lists of events written as texts, for the days given as "YYYY-MM-DD", in the running zone. */
export function cellTable(input: { events: { ocId: string; eventDateStart: string; eventDateEnd: string }[]; days: string[] }) {
  const objects = new Map(input.events.map((event) => [event.ocId, event]));
  const ids = input.events.map((event) => event.ocId);
  return input.days.map((text) => {
    const [year, month, date] = text.split('-').map(Number);
    const day = new Date(year, month - 1, date).getTime();
    const cell = dayCell(ids, objects, day);
    const indexed = cellOf(dayCellIndex(ids, objects), day);
    const next = new Date(year, month - 1, date + 1).getTime();
    return { day: text, ...cell, indexedSame: JSON.stringify(indexed) === JSON.stringify(cell), listed: dayEvents(ids, objects, day, next - 1), starts: ids.map((ocId) => eventTimes(objects.get(ocId)).startDay === day) };
  });
}
