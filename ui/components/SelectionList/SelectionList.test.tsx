/*
 * Drives the selection list by pressing rows and looks at two results: which rows are ticked, and
 * what `onDataChanged` reported last. The two can differ on purpose, because under the "none"
 * policy a selected item may have no ticked row. Test people are new objects on every call while
 * their keys repeat, which separates matching by key from matching by object. The first group
 * covers order, limit and redraws, the second what happens when the parent passes other data, and
 * the last the tick alone.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { applyTheme } from '../../../src/theme';
import { IconTypes } from '../../icons/IconTypes';
import { themeValue } from '../../theme';
import SelectionCheck from '../SelectionCheck/SelectionCheck';
import SelectionList, { type SelectionPolicy } from './SelectionList';

beforeAll(() => applyTheme());
beforeEach(() => jest.useFakeTimers());
// Timers left over from a render or a press run while the clock is still fake, and inside `act` so
// that updates they cause are applied before the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

interface Person {
  key: string;
  name: string;
}
/**
 * The key is the name in lower case, so 'Ann' gets 'ann'. Two calls with the same name give equal
 * keys on different objects.
 */
const people = (...names: string[]): Person[] => names.map((name) => ({ key: name.toLowerCase(), name }));
const renderPerson = ({ item }: { item: Person }) => <Text>{item.name}</Text>;
const press = (index: number) => fireEvent.press(screen.getByTestId(`selection-row-${index}`));
/**
 * The pattern ends after the digits, so `selection-row-0-check`, the tick inside a row, is not
 * counted. The result follows the order of the rows; with no rows at all the query throws.
 */
const ticked = () =>
  screen.getAllByTestId(/^selection-row-\d+$/).map((row) => Boolean(row.props.accessibilityState?.checked));
/**
 * Names the list given in the latest call; it fails if nothing has been reported yet.
 */
const lastReport = (onDataChanged: jest.Mock) => onDataChanged.mock.calls.at(-1)[0].data as Person[];

describe('SelectionList presses', () => {
  it('reports the selection in the order of choosing; unselecting the first of three keeps the others in order', () => {
    const onDataChanged = jest.fn();
    render(<SelectionList data={people('Ann', 'Bob', 'Cem')} renderItem={renderPerson} onDataChanged={onDataChanged} />);
    press(2);
    press(0);
    press(1);
    expect(lastReport(onDataChanged).map((p) => p.name)).toEqual(['Cem', 'Ann', 'Bob']);
    // Row 2 is Cem, chosen first. Taking him out of Cem, Ann, Bob leaves the other two in their
    // old order.
    press(2);
    expect(lastReport(onDataChanged).map((p) => p.name)).toEqual(['Ann', 'Bob']);
    expect(ticked()).toEqual([true, true, false]);
    // A new list each time.
    expect(onDataChanged.mock.calls[0][0].data).not.toBe(onDataChanged.mock.calls[1][0].data);
  });

  it('with a limit of 2, a third choice does nothing until one is unselected', () => {
    const onDataChanged = jest.fn();
    render(<SelectionList data={people('Ann', 'Bob', 'Cem')} limit={2} renderItem={renderPerson} onDataChanged={onDataChanged} />);
    press(0);
    press(1);
    press(2);
    // The refused third press returns before the report, so two calls remain.
    expect(onDataChanged).toHaveBeenCalledTimes(2);
    expect(ticked()).toEqual([true, true, false]);
    // Unselecting Ann brings the size down to 1, which is under the limit, so Cem now fits.
    press(0);
    press(2);
    expect(lastReport(onDataChanged).map((p) => p.name)).toEqual(['Bob', 'Cem']);
  });

  it('a limit lowered below the selection stops further choices, and unselecting still works', () => {
    const onDataChanged = jest.fn();
    const data = people('Ann', 'Bob', 'Cem', 'Dan');
    const { rerender } = render(<SelectionList data={data} limit={3} renderItem={renderPerson} onDataChanged={onDataChanged} />);
    press(0);
    press(1);
    press(2);
    rerender(<SelectionList data={data} limit={2} renderItem={renderPerson} onDataChanged={onDataChanged} />);
    // Three are selected under a limit of 2. The size is compared with "at least", so 3 stops the
    // choice just as 2 would.
    press(3);
    expect(onDataChanged).toHaveBeenCalledTimes(3);
    expect(ticked()).toEqual([true, true, true, false]);
    press(0);
    expect(lastReport(onDataChanged).map((p) => p.name)).toEqual(['Bob', 'Cem']);
    // Bob and Cem are left, which still meets the limit of 2, so Dan is refused again.
    press(3);
    expect(lastReport(onDataChanged).map((p) => p.name)).toEqual(['Bob', 'Cem']);
  });

  it('a limit of 0 is no cap', () => {
    const onDataChanged = jest.fn();
    render(<SelectionList data={people('Ann', 'Bob')} limit={0} renderItem={renderPerson} onDataChanged={onDataChanged} />);
    press(0);
    press(1);
    expect(lastReport(onDataChanged)).toHaveLength(2);
  });

  it('a press redraws only its own row', () => {
    const draws: number[] = [];
    // Has to be one function for the whole test, since a new `renderItem` would redraw every row.
    // A press replaces the row object at its own index and leaves the others as they were, so the
    // memoized rows skip drawing.
    const countingRender = ({ item, index }: { item: Person; index: number }) => {
      draws.push(index);
      return <Text>{item.name}</Text>;
    };
    render(<SelectionList data={people('Ann', 'Bob', 'Cem', 'Dan')} renderItem={countingRender} />);
    expect(draws.sort()).toEqual([0, 1, 2, 3]);
    // Emptied in place, because the render function holds on to this same array.
    draws.length = 0;
    press(2);
    expect(draws).toEqual([2]);
    draws.length = 0;
    press(2);
    expect(draws).toEqual([2]);
  });
});

describe('SelectionList new data', () => {
  // Ann and Bob are chosen, then the parent hands new objects with the same keys (and one more).
  it.each<[SelectionPolicy, boolean[], string[]]>([
    ['keep', [true, true, false], ['Bob']],
    ['reset', [false, false, false], ['Ann (new)']],
    ['none', [false, false, false], ['Ann', 'Bob', 'Ann (new)']],
  ])('under "%s" shows %j and the next press on Ann reports %j', (selectionPolicy, shown, reported) => {
    const onDataChanged = jest.fn();
    const first = people('Ann', 'Bob', 'Cem');
    const { rerender } = render(
      <SelectionList data={first} selectionPolicy={selectionPolicy} renderItem={renderPerson} onDataChanged={onDataChanged} />,
    );
    press(0);
    press(1);
    const next = [
      { key: 'ann', name: 'Ann (new)' },
      { key: 'bob', name: 'Bob (new)' },
      { key: 'dan', name: 'Dan' },
    ];
    rerender(<SelectionList data={next} selectionPolicy={selectionPolicy} renderItem={renderPerson} onDataChanged={onDataChanged} />);
    // The two calls are the two presses; new data by itself reports nothing.
    expect(onDataChanged).toHaveBeenCalledTimes(2);
    expect(ticked()).toEqual(shown);
    // Under "keep", Ann is ticked by her key, so this press removes her and Bob is left. Under
    // "reset" the selection starts empty and takes the new Ann. Under "none" the old Ann and Bob
    // are still selected although no row shows it, and the new Ann is added after them.
    press(0);
    const report = lastReport(onDataChanged);
    expect(report.map((p) => p.name)).toEqual(reported);
    // The selection still holds the object that was pressed, not the newer one with the same key.
    if (selectionPolicy === 'keep') expect(report[0]).toBe(first[1]);
  });

  it('"none" keeps rows whose item is itself in the selection', () => {
    const data = people('Ann', 'Bob');
    const { rerender } = render(<SelectionList data={data} selectionPolicy="none" renderItem={renderPerson} />);
    press(1);
    // Bob is the very same object, now at index 0 instead of 1, so his tick moves with him.
    rerender(<SelectionList data={[data[1], ...people('Eve')]} selectionPolicy="none" renderItem={renderPerson} />);
    expect(ticked()).toEqual([true, false]);
  });

  it('the same data object changes nothing, whatever its content or the policy', () => {
    const onDataChanged = jest.fn();
    const data = people('Ann', 'Bob');
    const { rerender } = render(<SelectionList data={data} selectionPolicy="keep" renderItem={renderPerson} onDataChanged={onDataChanged} />);
    press(0);
    // Changed in place: the array is still the same object, so the rows are not rebuilt and Cem
    // does not appear. The policy passed below is not consulted either, as it matters only for
    // another list.
    data.push({ key: 'cem', name: 'Cem' });
    rerender(<SelectionList data={data} selectionPolicy="reset" renderItem={renderPerson} onDataChanged={onDataChanged} />);
    expect(ticked()).toEqual([true, false]);
    expect(screen.queryByText('Cem')).toBeNull();
    // Ann's earlier choice is still there, so Bob joins her.
    press(1);
    expect(lastReport(onDataChanged).map((p) => p.name)).toEqual(['Ann', 'Bob']);
  });

  it('a list without data is empty, and takes data later', () => {
    const { rerender } = render(<SelectionList data={undefined} renderItem={renderPerson} />);
    expect(screen.queryAllByTestId(/^selection-row-/)).toHaveLength(0);
    rerender(<SelectionList data={people('Ann')} renderItem={renderPerson} />);
    expect(ticked()).toEqual([false]);
  });

  it('keys rows with the key extractor and passes other properties to the list', () => {
    const onDataChanged = jest.fn();
    // These items have no `key`, so the default extractor would give both the text "undefined".
    const data = [{ id: 1, name: 'Ann' }, { id: 2, name: 'Bob' }];
    render(
      <SelectionList
        data={data}
        keyExtractor={(item) => `user-${item.id}`}
        renderItem={({ item }) => <Text>{item.name}</Text>}
        onDataChanged={onDataChanged}
        selectionPolicy="keep"
        ListHeaderComponent={<Text>Colleagues</Text>}
      />,
    );
    expect(screen.getByText('Colleagues')).toBeTruthy();
    press(1);
    // The second press finds Bob again through `user-2` and takes him out, which leaves an empty
    // report.
    press(1);
    expect(lastReport(onDataChanged)).toEqual([]);
  });
});

describe('SelectionCheck', () => {
  it('without properties is the grey empty circle; active it is the accent circle with a white tick', () => {
    const { rerender } = render(<SelectionCheck />);
    // A function rather than a value, so that the style is read again after the rerender.
    const circle = () => StyleSheet.flatten(screen.getByTestId('selection-check').props.style);
    expect(circle()).toMatchObject({ width: 25, height: 25, backgroundColor: themeValue('$checkboxBackgroundColor') });
    expect(screen.queryByTestId(`icon-${IconTypes.OK}`)).toBeNull();
    rerender(<SelectionCheck disabled={false} />);
    expect(circle().backgroundColor).toBe(themeValue('$accentColor'));
    expect(StyleSheet.flatten(screen.getByTestId(`icon-${IconTypes.OK}`).props.style)).toMatchObject({ color: 'white', fontSize: 15 });
  });
});
