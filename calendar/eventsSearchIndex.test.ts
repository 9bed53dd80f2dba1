import { seededRandom, type SeededRandom } from './testing/seededRandom';
import { actions, initialState, reducer, type CalendarEvent, type CalendarMock, type CalendarType, type EventsState } from './eventsSlice';

/**
 * Search results replace the index through the one-pass path; a list or a
 * mock that path declines goes through the draft's replacing mode. Both must
 * give the same index. A type whose order is NaN makes the one-pass path
 * decline (no event here has that type, so nothing else changes): the same
 * results on such a copy of the state give the draft's index to compare with.
 */

type Rng = SeededRandom;

const UNUSED_TYPE = '~declines';
const TYPE_NAMES = ['meeting', 'training', 'workshop', 'coaching', 'clinic', 'lab', 'constructor', 'toString'];
const EVENT_TYPES: unknown[] = [...TYPE_NAMES, 'unlisted', null, undefined, 5];
const ORDERS: unknown[] = [1, 2, 3, 3, 0, -0, -1, 2.5, 7, Infinity, -Infinity, '2', undefined];
/** Ids the cases share, so results meet the events already indexed: decimal ones as numbers or texts, and ids that only look like numbers. */
const ID_POOL: (string | number)[] = [
  ...Array.from({ length: 30 }, (_, i) => i),
  'e7',
  '007',
  '00',
  '1e3',
  '-3',
  ' 5',
  '5 ',
  '3.0',
  '1000000000',
  '999999999',
  '2147483648',
  'x',
  '',
];

function mockOf(rng: Rng): CalendarMock {
  const types: { [type: string]: CalendarType } = {};
  for (const name of TYPE_NAMES) {
    if (rng.chance(0.25)) continue;
    if (rng.chance(0.05)) {
      (types as any)[name] = null;
      continue;
    }
    const row: { -readonly [K in keyof CalendarType]: CalendarType[K] } = {};
    const order = rng.pick(ORDERS);
    if (order !== undefined) row.order = order as number;
    if (rng.chance(0.6)) row.hasIntermediateDots = rng.chance(0.5);
    types[name] = row;
  }
  // Now and then an order that does not sort: those cases take the draft on both sides.
  if (rng.chance(0.04)) types[rng.pick(TYPE_NAMES)] = { order: NaN };
  return { types };
}

const pad = (n: number) => String(n).padStart(2, '0');
/** A day of 2027 around a change of daylight saving (New York: 14 March, 7 November). */
function dateText(rng: Rng, base: number, offset: number): string {
  const date = new Date(Date.UTC(2027, 0, 1) + (base + offset) * 86400000);
  const day = `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
  const form = rng.int(4);
  if (form === 0) return day;
  if (form === 1) return `${day}T00:00:00Z`;
  return `${day}T${pad(rng.int(24))}:${pad(rng.int(60))}:00${rng.chance(0.8) ? 'Z' : '.000Z'}`;
}

const UNREADABLE = ['soon', '2027-13-01', '2027-02-30T10:00:00Z', '27-03-01', '2027/03/01', 'T2027-03-01'];

/** Whether this case may hold an event longer than the index follows (a few cases: each walks thousands of days). */
let longSpans = false;

function endOf(rng: Rng, base: number, offset: number): unknown {
  const roll = rng.next();
  if (roll < 0.15) return rng.pick([undefined, null, '']);
  if (roll < 0.4) return dateText(rng, base, offset);
  if (roll < 0.75) return dateText(rng, base, offset + 1 + rng.int(6));
  if (roll < 0.85) return dateText(rng, base, offset - 1 - rng.int(4));
  if (roll < 0.92) return rng.pick(UNREADABLE);
  if (!longSpans || roll < 0.98) return dateText(rng, base, offset + 7 + rng.int(30));
  return `2040-0${1 + rng.int(9)}-15T10:00:00Z`;
}

let revision = 0;
function eventOf(rng: Rng, ocId: string | number, base: number): CalendarEvent {
  const offset = rng.int(24);
  return { ocId, type: rng.pick(EVENT_TYPES) as string, eventDateStart: dateText(rng, base, offset), eventDateEnd: endOf(rng, base, offset) as string, rev: (revision += 1) };
}

/** The same record with other days, another time the same day, another type, or only another revision. */
function changed(rng: Rng, event: CalendarEvent, base: number): CalendarEvent {
  const roll = rng.next();
  const rev = (revision += 1);
  if (roll < 0.3) return { ...event, rev };
  if (roll < 0.45) {
    const start = String(event.eventDateStart);
    return { ...event, eventDateStart: `${start.slice(0, 10)}T${pad(rng.int(24))}:15:00Z`, rev };
  }
  if (roll < 0.6) return { ...event, type: rng.pick(EVENT_TYPES) as string, rev };
  const offset = rng.int(24);
  return { ...event, eventDateStart: dateText(rng, base, offset), eventDateEnd: endOf(rng, base, offset) as string, rev };
}

const poolId = (rng: Rng) => {
  const id = rng.pick(ID_POOL);
  // A decimal id is given as a number or as its text.
  return typeof id === 'number' && rng.chance(0.5) ? String(id) : id;
};

/** Results as a server might send them: entries that are no event are passed over. */
function searchResults(rng: Rng, state: EventsState, base: number): CalendarEvent[] {
  const list: unknown[] = [];
  for (const ocId of state.eventsId) {
    // The draft lists the id of a result it could not index.
    const event = state.events.get(ocId);
    if (!event) continue;
    const roll = rng.next();
    if (roll < 0.3) continue;
    if (roll < 0.55) list.push(event);
    else list.push(changed(rng, event, base));
  }
  const taken = new Set(list.map((event) => String((event as CalendarEvent).ocId)));
  for (let n = rng.int(12); n > 0; n -= 1) {
    const ocId = poolId(rng);
    if (taken.has(String(ocId))) continue;
    taken.add(String(ocId));
    list.push(eventOf(rng, ocId, base));
  }
  rng.shuffle(list);
  const at = () => rng.int(list.length + 1);
  // Entries without an id are passed over on both paths.
  if (rng.chance(0.1)) list.splice(at(), 0, rng.pick([null, 5, 'x', {}, { ocId: {} }, { ocId: null, eventDateStart: '2027-03-10' }]));
  // Lists only the draft takes.
  if (list.length && rng.chance(0.05)) {
    const twice = list[rng.int(list.length)] as CalendarEvent | null;
    if (twice && typeof twice === 'object' && 'ocId' in twice) list.splice(at(), 0, rng.chance(0.5) ? twice : { ...twice, rev: -1 });
  }
  if (rng.chance(0.05)) list.splice(at(), 0, { ...eventOf(rng, 'bad', base), eventDateStart: rng.pick([...UNREADABLE, '', null, 7]) });
  return list as CalendarEvent[];
}

/** A state's index in full: ids, records in their order, and days in time order with their marks in order. */
const picture = (state: EventsState) => ({
  eventsId: [...state.eventsId],
  events: [...state.events.entries()],
  eventByDate: [...state.eventByDate.entries()].sort(([a], [b]) => a - b).map(([day, marks]) => [day, marks.map((mark) => ({ ...mark }))] as const),
});

/** Records are told apart by identity. */
const recordNumbers = new WeakMap<object, number>();
let records = 0;
const recordNumber = (record: object) => {
  if (!recordNumbers.has(record)) recordNumbers.set(record, (records += 1));
  return recordNumbers.get(record);
};

/** The same picture as one text, quick to compare (a mark's every key is written, so an own `color: undefined` shows). */
const text = (state: EventsState) => {
  const days = [...state.eventByDate.entries()].sort(([a], [b]) => a - b);
  return JSON.stringify([
    state.eventsId,
    [...state.events.entries()].map(([ocId, record]) => [ocId, recordNumber(record)]),
    days.map(([day, marks]) => [day, marks.map((mark) => Object.entries(mark))]),
  ]);
};

/** Compares as text; on a difference, the full pictures give a readable failure. */
function expectSame(label: object, received: EventsState, expected: EventsState) {
  if (text(received) === text(expected)) return;
  expect({ ...label, ...picture(received) }).toStrictEqual({ ...label, ...picture(expected) });
  // Equal records that are not the same ones.
  expect({ ...label, text: text(received) }).toEqual({ ...label, text: text(expected) });
}

const declining = (state: EventsState): EventsState => ({ ...state, mock: { ...state.mock, types: { ...(state.mock.types ?? {}), [UNUSED_TYPE]: { order: NaN } } } });

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('search results through the one-pass path', () => {
  it('give, case after generated case, the index the draft gives, and leave the state they replace as it was', () => {
    let compared = 0;
    let widest = 0;
    for (let seed = 1; seed <= 300; seed += 1) {
      const rng = seededRandom(seed * 7919);
      longSpans = seed % 50 === 0;
      const base = rng.pick([50, 60, 66, 300, 305]);
      let state = reducer(initialState, actions.loadMockSuccess(mockOf(rng)));
      for (let call = 1 + rng.int(3); call > 0; call -= 1) {
        if (rng.chance(0.2)) state = reducer(state, actions.loadMockSuccess(mockOf(rng)));
        const events = Array.from({ length: rng.int(25) }, () => eventOf(rng, poolId(rng), base));
        state = reducer(state, actions.requestEventsSuccess(events));
      }
      // Two searches in a row: the second replaces an index a search made.
      for (let round = 1; round <= 2; round += 1) {
        if (rng.chance(0.3)) state = reducer(state, actions.loadMockSuccess(mockOf(rng)));
        const results = searchResults(rng, state, base);
        const before = text(state);
        const fast = reducer(state, actions.searchResultsSuccess(results));
        const draft = reducer(declining(state), actions.searchResultsSuccess(results));
        expectSame({ seed, round }, fast, draft);
        expect({ seed, round, unchanged: text(state) === before }).toEqual({ seed, round, unchanged: true });
        compared += draft.eventByDate.size;
        widest = Math.max(widest, draft.eventByDate.size);
        state = fast;
      }
    }
    // The cases reach many days, not only empty indexes.
    expect(compared).toBeGreaterThan(5000);
    // Some reach past the days one event is followed over.
    expect(widest).toBeGreaterThan(3700);
  });

  it('a kept mark sorts by the type its event had, a new one by its own; ids that only look like numbers stay apart', () => {
    const mock: CalendarMock = { types: { meeting: { order: 1, hasIntermediateDots: true }, training: { order: 2 } } };
    const start = reducer(
      reducer(initialState, actions.loadMockSuccess(mock)),
      actions.requestEventsSuccess([
        { ocId: 7, type: 'training', eventDateStart: '2027-03-13T10:00:00Z', eventDateEnd: '2027-03-15T10:00:00Z' },
        { ocId: 'e7', type: 'meeting', eventDateStart: '2027-03-14T10:00:00Z' },
        { ocId: '007', type: 'training', eventDateStart: '2027-03-20T10:00:00Z' },
      ]),
    );
    const results = [
      { ocId: '007', type: 'meeting', eventDateStart: '2027-03-14T12:00:00Z', eventDateEnd: '2027-03-16T00:00:00Z' },
      { ocId: '7', type: 'meeting', eventDateStart: '2027-03-13T10:00:00Z', eventDateEnd: '2027-03-15T10:00:00Z' },
    ];
    const fast = reducer(start, actions.searchResultsSuccess(results));
    expect(picture(fast)).toStrictEqual(picture(reducer(declining(start), actions.searchResultsSuccess(results))));
    const days = new Map([...fast.eventByDate].map(([day, marks]) => [new Date(day).getDate(), marks.map((m) => (m.color ? `${m.ocId}:${m.color}` : m.ocId))]));
    expect(days.get(13)).toEqual(['7:accent']);
    expect(days.get(14)).toEqual(['007:accent', '7']);
    expect(days.get(15)).toEqual(['007:fade', '7:accent']);
    expect(days.get(16)).toEqual(['007:accent']);
    expect(fast.eventsId).toEqual(['007', '7']);
  });
});
