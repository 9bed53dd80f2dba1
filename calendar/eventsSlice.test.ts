/*
 * Drives the events reducer with real actions and checks the state that comes out, either through
 * the selectors or through `marks`, which turns the day index into a readable table. Each test
 * folds its actions from `initialState`, usually after loading `MOCK`, so no test depends on
 * another's state. The cases follow an event from indexing, through replacement by search results,
 * to logout, and also cover the default dates and the cascade of type selection. Several
 * expectations need a local zone that changes its clocks on 14 March and 7 November 2027.
 */
import { actions as appActions } from '../app/appSlice';
import { dayOfDate } from './calendarDays';
import { actions, initialState, reducer, selectors, type CalendarEvent, type CalendarMock, type EventsState } from './eventsSlice';

/**
 * The parents form a tree: training holds workshop and coaching, and coaching holds clinic and
 * lab, while meeting stands alone. Workshop and coaching share order 3 on purpose, which the
 * equal-orders case relies on.
 */
const MOCK: CalendarMock = {
  types: {
    meeting: { order: 1, parent: null, hasIntermediateDots: true },
    training: { order: 2, parent: null, hasIntermediateDots: false },
    workshop: { order: 3, parent: 'training', hasIntermediateDots: true },
    coaching: { order: 3, parent: 'training' },
    clinic: { order: 4, parent: 'coaching' },
    lab: { order: 4, parent: 'coaching' },
  },
  filters: [{ template: 'EventTypeFilter' }],
  defaultSelectedTypes: { meeting: true },
  defaultSelectedTags: { t1: true },
};

/**
 * Actions apply from left to right, each on the state the previous one left.
 */
const fold = (...list: { type: string }[]) => list.reduce<EventsState>((state, action) => reducer(state, action), initialState);
const root = (state: EventsState) => ({ events: state });
/**
 * The mock goes in first, so the later actions run on a state that already has type orders,
 * parents and default selections.
 */
const withMock = (...list: { type: string }[]) => fold(actions.loadMockSuccess(MOCK), ...list);
const ev = (ocId: string, type: string, start: string | null, end?: string | null): CalendarEvent => ({ ocId, type, eventDateStart: start, eventDateEnd: end });
const day = (date: string) => dayOfDate(date) as number;
/** The index as date → marks, for reading in a table. */
const marks = (state: EventsState) => {
  const out: { [date: string]: unknown[] } = {};
  state.eventByDate.forEach((list, time) => {
    const d = new Date(time);
    // Keys are local midnights, so the date is rebuilt with local getters; UTC ones would name the
    // day before in a zone east of UTC. A mark without a colour shows as its bare id, which tells
    // '1' from '1:fade'.
    out[`${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`] = list.map((m) => (m.color ? `${m.ocId}:${m.color}` : m.ocId));
  });
  return out;
};

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('indexing', () => {
  // The first and last days get the accent, and the days between get a fade only if the type has
  // `hasIntermediateDots`. From 10 to 12 June, a meeting fades on the 11th, while a training
  // leaves a bare mark there. A null end makes a one-day event.
  it.each([
    ['three days with intermediate dots', ev('1', 'meeting', '2027-06-10T08:00:00Z', '2027-06-12T17:00:00Z'), { '2027-06-10': ['1:accent'], '2027-06-11': ['1:fade'], '2027-06-12': ['1:accent'] }],
    ['three days without', ev('1', 'training', '2027-06-10T08:00:00Z', '2027-06-12T17:00:00Z'), { '2027-06-10': ['1:accent'], '2027-06-11': ['1'], '2027-06-12': ['1:accent'] }],
    ['one day', ev('1', 'meeting', '2027-06-10T08:00:00Z', '2027-06-10T09:00:00Z'), { '2027-06-10': ['1:accent'] }],
    ['no end', ev('1', 'meeting', '2027-06-10T08:00:00Z', null), { '2027-06-10': ['1:accent'] }],
    ['date-only, three days, by the dates written', ev('1', 'meeting', '2027-06-10T00:00:00Z', '2027-06-12T00:00:00Z'), { '2027-06-10': ['1:accent'], '2027-06-11': ['1:fade'], '2027-06-12': ['1:accent'] }],
    ['across the spring change', ev('1', 'meeting', '2027-03-13T20:00:00Z', '2027-03-15T10:00:00Z'), { '2027-03-13': ['1:accent'], '2027-03-14': ['1:fade'], '2027-03-15': ['1:accent'] }],
    ['across the autumn change', ev('1', 'meeting', '2027-11-06T12:00:00Z', '2027-11-08T12:00:00Z'), { '2027-11-06': ['1:accent'], '2027-11-07': ['1:fade'], '2027-11-08': ['1:accent'] }],
    ['a type the mock lacks: no fade', ev('1', 'unknown', '2027-06-10T08:00:00Z', '2027-06-12T17:00:00Z'), { '2027-06-10': ['1:accent'], '2027-06-11': ['1'], '2027-06-12': ['1:accent'] }],
    ['no start: nothing', ev('1', 'meeting', null), {}],
    ['an unreadable start: nothing', ev('1', 'meeting', 'soon'), {}],
  ])('%s', (_name, event, expected) => {
    expect(marks(withMock(actions.requestEventsSuccess([event])))).toEqual(expected);
  });

  it('days are keyed by their local midnight, one each across a change of daylight saving', () => {
    const state = withMock(actions.requestEventsSuccess([ev('1', 'meeting', '2027-03-13T20:00:00Z', '2027-03-15T10:00:00Z')]));
    // A Map keeps insertion order, so this also checks that the days were added from first to
    // last.
    expect([...state.eventByDate.keys()]).toEqual([day('2027-03-13'), day('2027-03-14'), day('2027-03-15')]);
    // The clocks go forward on 14 March, so that day lasts 23 hours. Stepping by a fixed 24 hours
    // would land at 01:00 on the 15th and miss its midnight key.
    expect(day('2027-03-15') - day('2027-03-14')).toBe(23 * 3600000);
  });

  // Lower orders come first whatever the start time or arrival: in the first row, `b` starts an
  // hour after `a` and arrives second, yet leads with order 1 against 2.
  it.each([
    ['order 2 then 1: order 1 first', [ev('a', 'training', '2027-06-10T08:00:00Z'), ev('b', 'meeting', '2027-06-10T09:00:00Z')], ['b:accent', 'a:accent']],
    ['order 1 then 2', [ev('b', 'meeting', '2027-06-10T09:00:00Z'), ev('a', 'training', '2027-06-10T08:00:00Z')], ['b:accent', 'a:accent']],
    ['equal orders in arrival order', [ev('a', 'workshop', '2027-06-10T08:00:00Z'), ev('b', 'coaching', '2027-06-10T08:00:00Z')], ['a:accent', 'b:accent']],
    ['a type the mock lacks goes last', [ev('x', 'unknown', '2027-06-10T08:00:00Z'), ev('a', 'training', '2027-06-10T08:00:00Z')], ['a:accent', 'x:accent']],
  ])('type order: %s', (_name, events, expected) => {
    expect(marks(withMock(actions.requestEventsSuccess(events)))['2027-06-10']).toEqual(expected);
  });

  it('an event indexed again keeps its marks and stores its latest record; a non-list changes nothing', () => {
    const first = withMock(actions.requestEventsSuccess([ev('1', 'meeting', '2027-06-10T08:00:00Z')]));
    const again = reducer(first, actions.requestEventsSuccess([{ ...ev('1', 'meeting', '2027-06-10T08:00:00Z'), title: 'new' }]));
    expect(marks(again)).toEqual({ '2027-06-10': ['1:accent'] });
    expect(selectors.events(root(again)).get('1')!.title).toBe('new');
    expect(selectors.eventsId(root(again))).toEqual(['1']);
    // `toBe` asks for the very same state object, not an equal copy.
    expect(reducer(again, actions.requestEventsSuccess('nope' as any))).toBe(again);
  });
});

describe('search results', () => {
  it('drop the events left out with their marks and the days left empty, index the new ones, and take the list order', () => {
    // Event 1 covers 10 and 11 June, event 2 the 11th and event 3 the 20th. The results hold only
    // 4 and 2, so the 11th loses one mark and keeps the other, the 10th and 20th disappear, and
    // the 25th is added.
    const state = withMock(
      actions.requestEventsSuccess([ev('1', 'meeting', '2027-06-10T08:00:00Z', '2027-06-11T08:00:00Z'), ev('2', 'meeting', '2027-06-11T08:00:00Z'), ev('3', 'training', '2027-06-20T08:00:00Z')]),
      actions.searchResultsSuccess([ev('4', 'meeting', '2027-06-25T08:00:00Z'), ev('2', 'meeting', '2027-06-11T08:00:00Z')]),
    );
    expect(marks(state)).toEqual({ '2027-06-11': ['2:accent'], '2027-06-25': ['4:accent'] });
    expect(selectors.eventsId(root(state))).toEqual(['4', '2']);
    // Sorted because only the set of remaining records matters here, not their order in the map.
    expect([...selectors.events(root(state)).keys()].sort()).toEqual(['2', '4']);
  });
});

describe('default dates', () => {
  // Each bound widens on its own. In the last row, the start of 10 June is later than 1 June and
  // is ignored, while the end of 20 July is past 30 June and is taken.
  it.each([
    ['the first pair is taken', [['2027-06-01', '2027-06-30']], ['2027-06-01', '2027-06-30']],
    ['a wider pair widens both bounds', [['2027-06-01', '2027-06-30'], ['2027-05-01', '2027-07-31']], ['2027-05-01', '2027-07-31']],
    ['a later start and an earlier end change nothing', [['2027-06-01', '2027-06-30'], ['2027-06-10', '2027-06-20']], ['2027-06-01', '2027-06-30']],
    ['one bound at a time', [['2027-06-01', '2027-06-30'], ['2027-06-10', '2027-07-20']], ['2027-06-01', '2027-07-20']],
  ])('%s', (_name, pairs, [dateStart, dateEnd]) => {
    const state = fold(...pairs.map(([start, end]) => actions.saveDefaultDates(start, end)));
    expect(selectors.defaultRequestDates(root(state))).toEqual({ dateStart, dateEnd });
  });
});

describe('type selection', () => {
  // Keeps only types set to true, so a type stored as false and one never stored compare alike.
  const selection = (state: EventsState) => Object.fromEntries([...state.selectedTypes.entries()].filter(([, v]) => v === true).map(([k]) => [k, true]));

  it('the mock brings its default selections', () => {
    const state = withMock();
    expect(selectors.typeStatus('meeting')(root(state))).toBe(true);
    expect(selectors.typeStatus('training')(root(state))).toBe(false);
    expect(state.selectedTags.get('t1')).toBe(true);
    expect(selectors.typeProprety(root(state))).toBe(MOCK.types);
  });

  // Turning lab off after training unselects coaching and then training, but leaves the siblings
  // clinic and workshop on. In the other direction, clinic and lab together complete coaching, and
  // workshop then completes training. Meeting appears in each row because the mock selects it by
  // default.
  it.each([
    ['a parent selects all its descendants', [['training', true]], { meeting: true, training: true, workshop: true, coaching: true, clinic: true, lab: true }],
    ['one child off unselects its parent and every ancestor', [['training', true], ['lab', false]], { meeting: true, workshop: true, clinic: true }],
    ['the last child on selects the parent, and up', [['clinic', true], ['lab', true], ['workshop', true]], { meeting: true, training: true, workshop: true, coaching: true, clinic: true, lab: true }],
    ['a child alone leaves the parent off', [['clinic', true]], { meeting: true, clinic: true }],
  ])('%s', (_name, steps, expected) => {
    const state = withMock(...steps.map(([type, value]) => actions.selectTypeValue(type as string, value as boolean)));
    expect(selection(state)).toEqual(expected);
  });
});

describe('the rest', () => {
  it('setValuesSuccess changes nothing; logout leaves nothing of the member', () => {
    const state = withMock(actions.requestEventsSuccess([ev('1', 'meeting', '2027-06-10T08:00:00Z')]));
    expect(reducer(state, actions.setValuesSuccess('meeting'))).toBe(state);
    expect(reducer(state, actions.setValues({ a: 1 }))).toBe(state);
    expect(actions.setValues({ a: 1 }).payload).toEqual({ a: 1 });
    // Descriptions are compared letter for letter, so any change to their spelling fails here.
    expect(actions.saveDefaultDates.description).toBe('save defalut dates start and end to request');
    expect(actions.setValuesSuccess.description).toBe('set values succes');
    // Logout is an action of the app slice that this reducer also answers, returning
    // `initialState` itself, so the events, the selections and the loaded mock all go.
    expect(reducer(state, appActions.logout())).toBe(initialState);
  });
});
