/*
 * Checks what the row reports to its list and which touches count as a press. No finger is
 * simulated: the tests call the callbacks the row gave to the swipeable, inside act because they
 * set state, and fire press events with made-up coordinates.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { applyTheme } from '../../src/theme';
import { SwipeableRow, type SwipeableRowHandle } from './SwipeableRow';

beforeAll(() => applyTheme());

const swipeable = () => screen.UNSAFE_getByType(ReanimatedSwipeable as any);
/**
 * locationY defaults to 10 because the row ignores a press-in whose locationY is 0.
 */
const touch = (pageX: number, pageY: number, locationY = 10) => ({ nativeEvent: { locationY, pageX, pageY } });

describe('the swipeable row', () => {
  test('reports its handle when it starts to open and nothing when it starts to close; both thresholds are 0', () => {
    const reports: [SwipeableRowHandle | null, boolean][] = [];
    let handle: SwipeableRowHandle | undefined;
    render(
      <SwipeableRow onPress={jest.fn()} setSwipeable={(row, open) => reports.push([row, open])} updateRef={(row) => (handle = row)} noOvershoot border>
        <Text>row</Text>
      </SwipeableRow>,
    );
    // Thresholds of 0 let any drag open the row on release; noOvershoot is turned round into two
    // false flags.
    expect(swipeable().props).toMatchObject({ leftThreshold: 0, rightThreshold: 0, overshootLeft: false, overshootRight: false });
    expect(screen.getByTestId('swipeable-row-border')).toBeTruthy();
    expect(handle!.isOpen()).toBe(false);
    act(() => swipeable().props.onSwipeableWillOpen('right'));
    // The reported handle is the one updateRef received, so a list can compare the two.
    expect(reports).toEqual([[handle, true]]);
    expect(handle!.isOpen()).toBe(true);
    act(() => swipeable().props.onSwipeableWillClose('right'));
    expect(reports).toEqual([[handle, true], [null, false]]);
    expect(handle!.isOpen()).toBe(false);
  });

  test('a row that starts to open forgets the press in progress', () => {
    const onPress = jest.fn();
    render(
      <SwipeableRow onPress={onPress}>
        <Text>row</Text>
      </SwipeableRow>,
    );
    fireEvent(screen.getByTestId('swipeable-row-press'), 'pressIn', touch(100, 200));
    act(() => swipeable().props.onSwipeableWillOpen('left'));
    // The finger has not moved, so only the press-in forgotten on opening keeps this from being a
    // tap.
    fireEvent(screen.getByTestId('swipeable-row-press'), 'pressOut', touch(100, 200));
    expect(onPress).not.toHaveBeenCalled();
    // A fresh press-in is recorded again, though no close was reported: the distance is 0, within
    // the slop of 5.
    fireEvent(screen.getByTestId('swipeable-row-press'), 'pressIn', touch(100, 200));
    fireEvent(screen.getByTestId('swipeable-row-press'), 'pressOut', touch(100, 200));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without a side\'s renderer that side draws nothing; with it, the strip gets the progress', () => {
    const renderRight = jest.fn(() => <Text testID="strip">actions</Text>);
    render(
      <SwipeableRow onPress={jest.fn()} renderRightActions={renderRight}>
        <Text>row</Text>
      </SwipeableRow>,
    );
    expect(swipeable().props.renderLeftActions).toBeUndefined();
    const progress = { value: 0.5 };
    // The swipeable passes three arguments, but the row's wrapper hands on the progress alone; an
    // extra one would fail the check below.
    render(swipeable().props.renderRightActions(progress, { value: 0 }, {}));
    expect(renderRight).toHaveBeenCalledWith(progress);
  });
});
