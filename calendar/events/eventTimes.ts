import { addDays, eventTime, lastInstant, localMidnight } from '../calendarDays';

/** An event's instants, read once per stored record; null bounds when its texts do not parse. */
export interface EventTimes {
  readonly start: number | null;
  readonly end: number | null;
  /** Local midnights of its start and end. */
  readonly startDay: number | null;
  readonly endDay: number | null;
}

const NO_TIMES: EventTimes = Object.freeze({ start: null, end: null, startDay: null, endDay: null });
const cache = new WeakMap<object, EventTimes>();

export function eventTimes(event: unknown): EventTimes {
  if (!event || typeof event !== 'object') return NO_TIMES;
  const known = cache.get(event);
  if (known) return known;
  const record = event as { eventDateStart?: unknown; eventDateEnd?: unknown };
  const start = eventTime(record.eventDateStart, 'start');
  const end = eventTime(record.eventDateEnd, 'end') ?? start;
  const times = Object.freeze({
    start,
    end,
    startDay: start === null ? null : localMidnight(start),
    endDay: end === null ? null : localMidnight(end),
  });
  cache.set(event, times);
  return times;
}

type Objects = { get(ocId: string): unknown };

export interface DayCell {
  eventIds: string[];
  hasEvent: boolean;
  isPlainEvent: boolean;
}

/**
 * The events covering a day: a start at or before its last instant and an end
 * at or after its first; plain when one of them begins or ends that day.
 */
export function dayCell(ids: readonly string[], objects: Objects, day: number): DayCell {
  const first = localMidnight(day);
  const last = lastInstant(first);
  const eventIds: string[] = [];
  let isPlainEvent = false;
  for (const ocId of ids) {
    const times = eventTimes(objects.get(String(ocId)));
    if (times.start === null || times.end === null) continue;
    if (times.start > last || times.end < first) continue;
    eventIds.push(String(ocId));
    if (times.startDay === first || times.endDay === first) isPlainEvent = true;
  }
  return { eventIds, hasEvent: eventIds.length > 0, isPlainEvent };
}

const orderOf = (event: any): number => {
  const order = Number(event?.typeData?.order);
  return Number.isFinite(order) ? order : 0;
};

/**
 * The events of a span for the day list: beginning before its end and ending
 * after its start (both strict), higher type order first, the filter's order
 * kept among equals. A missing `typeData` or `order` counts as order 0.
 */
export function dayEvents(ids: readonly string[], objects: Objects, startDate: number | null | undefined, endDate: number | null | undefined): string[] {
  if (startDate === null || startDate === undefined || endDate === null || endDate === undefined) return [];
  const found: { ocId: string; order: number; at: number }[] = [];
  ids.forEach((ocId, at) => {
    const event = objects.get(String(ocId));
    const times = eventTimes(event);
    if (times.start === null || times.end === null) return;
    if (times.start < endDate && times.end > startDate) found.push({ ocId: String(ocId), order: orderOf(event), at });
  });
  found.sort((a, b) => b.order - a.order || a.at - b.at);
  return found.map((entry) => entry.ocId);
}

/** The events of one week row: a start day before the week's last instant and an end day after its start. */
export function weekEvents(ids: readonly string[], objects: Objects, week: number): string[] {
  const last = addDays(week, 7) - 1;
  return ids
    .map(String)
    .filter((ocId) => {
      const times = eventTimes(objects.get(ocId));
      return times.startDay !== null && times.endDay !== null && times.startDay < last && times.endDay > week;
    });
}
