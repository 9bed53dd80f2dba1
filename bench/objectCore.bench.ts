import { inTurns, report, time, type Bound } from './timing';
/**
 * The object-core store and the events index at 1,000 and 10,000 objects:
 * a page of 10 added to a filter, one object removed from three filters, a
 * filter group read, and search results replacing the index. The growth column
 * shows the cost for ten times the objects (10× or less is linear or better);
 * each operation must also stay under one frame (16 ms) at 10,000.
 */
import { actions, initialState, OCReselectCreator, reducer } from '../objectcore/objectCoreSlice';
import type { ObjectCoreState, WireObject } from '../objectcore/objectCoreTypes';
import { actions as eventsActions, initialState as eventsInitial, reducer as eventsReducer, type CalendarEvent } from '../calendar/eventsSlice';

const SIZES = [1000, 10000];
const ROUNDS = 20;
const FILTERS = ['events1', 'events2', 'events3'];
const TYPES = { meeting: { order: 1, hasIntermediateDots: true }, training: { order: 2 }, workshop: { order: 3, hasIntermediateDots: true } };

const DAY = 86400000;
const BASE = Date.UTC(2027, 0, 1);
const iso = (time: number) => new Date(time).toISOString().replace('.000Z', 'Z');

function wire(i: number): WireObject {
  const start = BASE + (i % 365) * DAY + (i % 24) * 3600000;
  return {
    ocId: String(i),
    notion: 'Event',
    type: ['meeting', 'training', 'workshop'][i % 3],
    title: `Event ${i}`,
    status: 'ACTIVE',
    eventDateStart: iso(start),
    eventDateEnd: iso(start + (i % 3) * DAY),
    descriptions: [{ name: 'eventDescription', isSettled: true, data: JSON.stringify(`About ${i}`) }],
    typeData: '{"order":1,"color":"#2f6fde"}',
    owner: { userId: '1' },
    children: { Location: [{ ocId: `L${i % 50}`, notion: 'Location', descriptions: [], typeData: null, owner: null }] },
  };
}

const event = (i: number): CalendarEvent => {
  const { descriptions, children, ...rest } = wire(i) as any;
  return rest;
};

function measure(size: number) {
  const objects = Array.from({ length: size }, (_, i) => wire(i));
  let state: ObjectCoreState = initialState;
  for (const name of FILTERS) {
    state = reducer(state, actions.createFilterSuccess('Event', name, { sort: 'eventDateStart' }));
    state = reducer(state, actions.addObjects(name, objects));
  }
  const page = Array.from({ length: 10 }, (_, i) => wire(size + i));
  const added = reducer(state, actions.addObjects('events1', page));
  if (added.byFilter.get('events1')!.ids.length !== size + 10) throw new Error('the page is missing');
  const middle = String(Math.floor(size / 2));
  const removed = reducer(state, actions.removeById(middle));
  if (FILTERS.some((name) => removed.byFilter.get(name)!.ids.includes(middle))) throw new Error('the object is still listed');

  // Each read alternates two states whose ids differ only at the end of the last filter, so every call walks all the ids.
  const last = FILTERS[FILTERS.length - 1];
  const lastIds = state.byFilter.get(last)!.ids;
  const swapped: ObjectCoreState = { ...state, byFilter: state.byFilter.set(last, { ...state.byFilter.get(last)!, ids: [...lastIds.slice(0, -2), lastIds[lastIds.length - 1], lastIds[lastIds.length - 2]] }) };
  const group = () => {
    const select = OCReselectCreator.createFilterGroup(/^events/)();
    let flip = false;
    return () => {
      flip = !flip;
      if (Object.keys(select({ objectCore: flip ? swapped : state })).length !== 3) throw new Error('the group is incomplete');
    };
  };

  const indexed = eventsReducer(
    eventsReducer(eventsInitial, eventsActions.loadMockSuccess({ types: TYPES })),
    eventsActions.requestEventsSuccess(Array.from({ length: size }, (_, i) => event(i))),
  );
  // Results that keep every other event and bring as many new ones.
  const results = Array.from({ length: size }, (_, i) => event(i % 2 === 0 ? i : size + i));
  const searched = eventsReducer(indexed, eventsActions.searchResultsSuccess(results));
  if (searched.eventsId.length !== size) throw new Error('the results are incomplete');

  return [
    ['a page of 10 into a filter', time(() => reducer(state, actions.addObjects('events1', page)), ROUNDS)],
    ['removeById across three filters', time(() => reducer(state, actions.removeById(middle)), ROUNDS)],
    ['createFilterGroup over three filters', time(group(), ROUNDS)],
    ['searchResultsSuccess over the index', time(() => eventsReducer(indexed, eventsActions.searchResultsSuccess(results)), ROUNDS)],
  ] as const;
}

const GROWTH_BOUND = 12;
const FRAME_MS = 16;
const bounds: Bound[] = [
  { kind: 'growth', most: GROWTH_BOUND, order: 'linear' },
  { kind: 'under', most: FRAME_MS, what: 'a frame' },
];
report({
  title: `object core, ${SIZES.join(' against ')} objects over ${FILTERS.length} filters (growth for ${SIZES[1] / SIZES[0]}× the objects)`,
  columns: SIZES.map((size) => `${size} objects`),
  rows: inTurns(SIZES, measure).map((row) => ({ ...row, bounds })),
});
