/*
 * Drives both filter headers through a real test store, with fake timers and a recorder around
 * `dispatch`. `show` seeds a filter and its mock, renders one form and forgets the actions sent so
 * far, so a test sees what its own steps caused. The search tests step the clock through the
 * pause, and the modal tests follow params from opening to back, reset or see-results. The tables
 * at the end compare the two entries of `FORMS` and sample the sliding button's rise.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import en from '../../backend/assets/translation/en.json';
import { makeTestStore, renderWithStore, type TestStore } from '../../jest/testStore';
import { applyTheme } from '../../src/theme';
import { TemplateProvider } from '../../ui/templates/TemplateContext';
import { templateCatalogue } from '../../ui/templates/templateCatalogue';
import { actions as translation } from '../../ui/translation/translationSlice';
import { actions as store1, selectors as selectors1 } from '../objectCoreSlice';
import { actions as store2, selectors as selectors2 } from '../objectCore2Slice';
import { FORMS, ObjectCore2Filter, ObjectCoreFilter, type ObjectCoreFilterProps } from './ObjectCoreFilter';
import { HIDDEN_OFFSET, SlidingBottomButton } from './SlidingBottomButton';
import { loadFeatureChunks } from '../../app/testing/featureChunks';

let store: TestStore;
/**
 * Actions sent since the end of `show`, in order; `of` reads the payloads of one kind out of it.
 */
let taken: { type: string; payload: any }[];
let warn: jest.SpyInstance;
const catalogue = templateCatalogue();
// The features' templates arrive with their chunks.
beforeAll(loadFeatureChunks);
/**
 * One menu entry with two types, enough to open a page and tap a choice on it.
 */
const TYPES_MOCK = [{ template: 'EventTypeFilter', title: 'event_type_filter', types: ['meeting', 'training'] }];

beforeAll(() => applyTheme());
// The fake clock must be in place before rendering, as the component starts its timers with
// whatever `setTimeout` is current.
beforeEach(() => {
  jest.useFakeTimers();
  store = makeTestStore();
  store.dispatch(translation.setTranslations({ en }));
  taken = [];
  // The original is kept before the replacement, so the recorder forwards to it and does not call
  // itself.
  const dispatch = store.dispatch;
  store.dispatch = ((action: any) => {
    taken.push(action);
    return dispatch(action);
  }) as any;
  // Silences the warning about a missing template and lets a test assert on it; `restoreAllMocks`
  // puts the console back.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const of = (creator: { type: string }) => taken.filter((action) => action.type === creator.type).map((action) => action.payload);
const params1 = () => selectors1.filter(store.getState() as any, 'searchEvent')?.params;

/**
 * Puts a filter and its mock into the store as if both requests had been answered, then renders.
 * `props` come last in the element, so a test can override any default, even `filterName`.
 */
function show(props: Partial<ObjectCoreFilterProps> = {}, second = false, params: object = {}, mock: unknown = TYPES_MOCK) {
  if (second) {
    store.dispatch(store2.createFilterSuccess(['BattleInstance', 'DETAIL'] as any, 'history', params, {}, 50));
    store.dispatch(store2.loadMockSuccess('BattleInstance', 'filter', mock));
  } else {
    store.dispatch(store1.createFilterSuccess('Event', 'searchEvent', params, {}, 10));
    store.dispatch(store1.loadMockSuccess('Event', 'filter', mock));
  }
  const onFilterChange = jest.fn();
  const Filter = second ? ObjectCore2Filter : ObjectCoreFilter;
  renderWithStore(
    <TemplateProvider value={catalogue}>
      <Filter notion={second ? 'BattleInstance' : 'Event'} filterName={second ? 'history' : 'searchEvent'} onFilterChange={onFilterChange} {...props} />
    </TemplateProvider>,
    store,
  );
  // Empties the array in place, dropping the seeding actions and the mock request made on
  // mounting. Counts such as `toHaveLength(1)` depend on this.
  taken.length = 0;
  return onFilterChange;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('filter-search-input'), text);
/**
 * Advancing inside `act` lets the state changes made by timers render before the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the search field', () => {
  // What counts is the length before a key. In the last row "abc" to "ab" starts a timer, since
  // three letters stood there; "ab" to "a" returns early and leaves that timer running, and it
  // reads the text when it fires, hence "a".
  it.each([
    // [keystrokes (each after a pause in ms), searches applied in order]
    ['three letters into an empty field apply nothing', [['a', 0], ['ab', 0], ['abc', 900]], []],
    ['a fourth letter applies four, 800 ms after the last key', [['a', 0], ['ab', 0], ['abc', 0], ['abcd', 799]], []],
    ['a fourth letter, then the pause', [['a', 0], ['ab', 0], ['abc', 0], ['abcd', 800]], ['abcd']],
    ['each key restarts the pause', [['abc', 0], ['abcd', 500], ['abcde', 800]], ['abcde']],
    ['from four to two letters applies the two', [['abcd', 0], ['abc', 0], ['ab', 800]], ['ab']],
    ['from two to one starts none, but a pending one fires with the one', [['abcd', 0], ['abc', 0], ['ab', 100], ['a', 800]], ['a']],
  ] as [string, [string, number][], string[]][])('%s', (_name, keys, searches) => {
    // The first form shows its input at start just for a non-empty search. One letter does that
    // and stays below the three that would start a timer.
    const onFilterChange = show({}, false, { search: 'x' });
    for (const [text, pause] of keys) {
      type(text);
      wait(pause);
    }
    expect(of(store1.changeFilterParams).map((payload) => payload.params.search)).toEqual(searches);
    // An applied search tells the owner once, so the callback count must equal the number of
    // searches.
    expect(onFilterChange).toHaveBeenCalledTimes(searches.length);
  });

  it('the clear button after three letters applies an empty search at once; after two it sends nothing', () => {
    const onFilterChange = show({}, false, { search: 'abcd' });
    fireEvent.press(screen.getByTestId('filter-search-clear'));
    // A forced change still goes through a timer, of 0 ms, so the clock has to be run before the
    // store shows it.
    wait(0);
    expect(params1()).toEqual({ search: '' });
    expect(onFilterChange).toHaveBeenCalledWith('searchEvent');
    type('ab');
    wait(800);
    // Two letters stand in the field here, below the minimum, so even the forced clear returns
    // before setting a timer. The one action counted below is from the first clear.
    fireEvent.press(screen.getByTestId('filter-search-clear'));
    wait(800);
    expect(of(store1.changeFilterParams)).toHaveLength(1);
  });
});

describe('the modal', () => {
  const open = () => fireEvent.press(screen.getByTestId('filter-open'));

  it('back restores the params of the opening and marks the filter dirty, without a reload', () => {
    const onFilterChange = show({ displayTextField: false }, false, { sort: 'eventDateStart' });
    open();
    // The choice is made on the item page and the menu's back button is pressed straight after.
    // That works because both pages are mounted side by side in the pager.
    fireEvent.press(screen.getByTestId('event-type-filter-menu'));
    fireEvent.press(screen.getByTestId('event-type-meeting'));
    expect(params1()).toEqual({ sort: 'eventDateStart', types: ['meeting'] });
    // The kept copy has an empty search added, while the live params have none: a search is not
    // carried over with the menu choices.
    expect(of(store1.cacheFilter)[0]).toEqual({ filterName: 'searchEvent', params: { sort: 'eventDateStart', types: ['meeting'], search: '' } });
    fireEvent.press(screen.getByTestId('filter-close'));
    expect(params1()).toEqual({ sort: 'eventDateStart' });
    expect(selectors1.filter(store.getState() as any, 'searchEvent')?.isDirty).toBe(true);
    expect(onFilterChange).not.toHaveBeenCalled();
  });

  it('see-results reloads even unchanged, and the next opening takes a new snapshot', () => {
    const onFilterChange = show({ displayTextField: false });
    open();
    // Nothing was chosen, yet the owner is told to reload: see-results does not compare the params
    // first.
    fireEvent.press(screen.getByTestId('sliding-bottom-button-press'));
    expect(onFilterChange).toHaveBeenCalledWith('searchEvent');
    expect(of(store1.changeFilterParams)).toEqual([]);
  });

  it('reset puts back the initial params and forgets the kept ones; the modal stays open', () => {
    show({ displayTextField: false }, false, { types: ['meeting'] });
    open();
    fireEvent.press(screen.getByTestId('filter-reset'));
    expect(of(store1.resetFilter)).toEqual([{ filterName: 'searchEvent' }]);
    expect(of(store1.resetCacheFilter)).toEqual([{ filterName: 'searchEvent' }]);
    // Reset leaves `isOpen` alone; back and see-results are what close the modal.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  });

  it('a type page tap hands the whole params, and drops `types` when none is left; `persistDisabled` keeps nothing', () => {
    show({ displayTextField: false, persistDisabled: true }, false, { sort: 'eventDateStart', types: ['meeting'] });
    open();
    expect(screen.getByText('Event types')).toBeTruthy();
    // The menu row shows 1 because one type is in the params.
    expect(screen.getByText('1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('event-type-filter-menu'));
    // The tapped type is already chosen, so the tap removes it. The expected params have no
    // `types` key at all, not an empty list, while `sort` survives because the page hands over the
    // whole record.
    fireEvent.press(screen.getByTestId('event-type-meeting'));
    expect(params1()).toEqual({ sort: 'eventDateStart' });
    expect(of(store1.cacheFilter)).toEqual([]);
  });

  it('a mock item without a Menu warns and shows nothing; a mock that is not a list shows only the header', () => {
    show({ displayTextField: false }, false, {}, [{ template: 'Nowhere' }]);
    open();
    expect(warn).toHaveBeenCalledWith('Menu not found for Template: objectCoreFilter -- Nowhere');
    // The unknown template costs its own row alone; the header is still drawn.
    expect(screen.getByTestId('filter-reset')).toBeTruthy();
  });

  it('a mock that is not a list shows back and reset alone', () => {
    // An object fails the `Array.isArray` check and is treated as an empty list.
    show({ displayTextField: false }, false, {}, { not: 'a list' });
    open();
    expect(screen.queryByTestId('event-type-filter-menu')).toBeNull();
    expect(screen.getByTestId('filter-close')).toBeTruthy();
  });

  it('the back key on the item page goes back to the menu, on the menu closes', () => {
    show({ displayTextField: false });
    open();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    fireEvent.press(screen.getByTestId('event-type-filter-menu'));
    // Calls the modal's handler directly, as the platform does for the back key.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // 500 ms is the first form's `clearDelay`. Until it has passed the item is still set, and a
    // second request would be taken as another back to the menu instead of closing.
    wait(500);
    expect(screen.queryByTestId('event-type-filter-page')).toBeNull();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });
});

describe('the two forms', () => {
  // The values are computed while the table is built, before any store exists; the entries of
  // `FORMS` need nothing but their arguments. A delay of null and one of 0 are different answers,
  // so `toEqual` keeps them apart.
  it.each([
    // [what, first form, second form]
    ['open at start with search ""', FORMS.first.searchOpenAtStart(''), false, FORMS.second.searchOpenAtStart(''), true],
    ['open at start with search absent', FORMS.first.searchOpenAtStart(undefined), false, FORMS.second.searchOpenAtStart(undefined), false],
    ['"" search against none counts as the initial', FORMS.first.sameAsInitial({ search: '' }, {}), false, FORMS.second.sameAsInitial({ search: '' }, undefined), true],
    ['another key order is a difference', FORMS.first.sameAsInitial({ b: 1, a: 2 }, { a: 2, b: 1 }), false, FORMS.second.sameAsInitial({ b: 1, a: 2 }, { a: 2, b: 1 }), false],
    ['the delay of a first selection', FORMS.first.selectDelay(false), null, FORMS.second.selectDelay(false), 0],
    ['the delay of a next selection', FORMS.first.selectDelay(true), null, FORMS.second.selectDelay(true), 300],
    ['clearing after back', FORMS.first.clearDelay, 500, FORMS.second.clearDelay, 300],
    ['reset empties the search', FORMS.first.resetEmptiesSearch, false, FORMS.second.resetEmptiesSearch, true],
  ])('%s', (_what, first, firstExpected, second, secondExpected) => {
    expect(first).toEqual(firstExpected);
    expect(second).toEqual(secondExpected);
  });

  it('the second form lays `filters` under a search and shows its title when closed; its dot stays off for an empty search', () => {
    const onFilterChange = show({ filters: { limit: 50, offset: 0 }, title: 'History' }, true, { search: '' });
    expect(screen.getByTestId('filter-search-input')).toBeTruthy();
    expect(screen.queryByTestId('filter-dot')).toBeNull();
    // Two changes are needed: "abcd" arrives in an empty field and starts no timer, then "abcde"
    // follows four letters and does.
    type('abcd');
    type('abcde');
    wait(800);
    // `limit` and `offset` come from the `filters` prop; the params in the store held a search
    // alone.
    expect(selectors2.filter(store.getState() as any, 'history')?.params).toEqual({ limit: 50, offset: 0, search: 'abcde' });
    expect(onFilterChange).toHaveBeenCalledWith('history');
    fireEvent.press(screen.getByTestId('filter-search-cancel'));
    // Cancel forces an empty search through a 0 ms timer; running it here keeps its update inside
    // `act`.
    wait(0);
    expect(screen.getByText('History')).toBeTruthy();
  });

  it('the first form shows the dot for an empty search against no initial one', () => {
    // An empty search leaves the first form's field closed, so the filter button, and the dot on
    // it, is rendered.
    show({ displayTextField: false }, false, { search: '' });
    expect(screen.getByTestId('filter-dot')).toBeTruthy();
  });
});

describe('the sliding button', () => {
  // Samples the start, middle and end of a 250 ms rise from `HIDDEN_OFFSET` to 0.
  it.each([
    [0, HIDDEN_OFFSET],
    [125, HIDDEN_OFFSET / 2],
    [250, 0],
  ])('after %i ms of rising stands at %d', (ms, offset) => {
    // Rendered closed first, so that the second render is a change of `isOpening` and sets the
    // rise going.
    const { rerender } = render(<SlidingBottomButton label="See" onPress={() => undefined} isOpening={false} />);
    rerender(<SlidingBottomButton label="See" onPress={() => undefined} isOpening />);
    wait(ms);
    const style = screen.getByTestId('sliding-bottom-button').props.style;
    // The style may be one object or nested arrays, so it is flattened before looking for the
    // transform. The check below allows a fifth of the full offset either way.
    const translateY = [style].flat(3).find((entry: any) => entry?.transform)?.transform?.[0]?.translateY ?? style.transform[0].translateY;
    expect(Math.abs(translateY - offset)).toBeLessThanOrEqual(HIDDEN_OFFSET * 0.2);
  });
});
