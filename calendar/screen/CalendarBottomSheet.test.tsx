/*
 * Opens the sheet through its ref handle and closes it by a press outside, on fake timers so that
 * the slide can be run to its end at once.
 */
import React, { createRef } from 'react';
import { Modal, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { applyTheme } from '../../src/theme';
import { CalendarBottomSheet, SLIDE_MS, type CalendarBottomSheetHandle } from './CalendarBottomSheet';

beforeAll(() => applyTheme());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CalendarBottomSheet', () => {
  it('opens on request, gives its children its height less a fifteenth, and closes on a tap outside with handleUnpress', () => {
    const ref = createRef<CalendarBottomSheetHandle>();
    const handleUnpress = jest.fn();
    render(
      <CalendarBottomSheet ref={ref} height={300} handleUnpress={handleUnpress}>
        <Text>inside</Text>
      </CalendarBottomSheet>,
    );
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    act(() => ref.current!.open());
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    // 300 less a fifteenth (20) leaves 280.
    expect(screen.getByText('inside').parent?.parent?.props.style).toEqual({ height: 280 });
    fireEvent.press(screen.getByTestId('calendar-bottom-sheet-outside'));
    // The modal is hidden and `handleUnpress` called only when the 250 ms slide ends, so time is
    // moved past it before either is checked.
    act(() => jest.advanceTimersByTime(SLIDE_MS + 50));
    expect(handleUnpress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });
});
