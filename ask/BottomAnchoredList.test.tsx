/*
 * Checks when the bottom-anchored list draws and when it scrolls, using fake timers to stop on
 * either side of the default 500 ms delay.
 */
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { applyTheme } from '../src/theme';
import { BottomAnchoredList } from './BottomAnchoredList';

beforeAll(() => applyTheme());

const listOf = (items: string[]) => ({
  data: items,
  renderItem: ({ item }: { item: string }) => <Text>{item}</Text>,
  keyExtractor: (item: string) => item,
});

describe('the bottom-anchored list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('draws nothing while empty', () => {
    const view = render(<BottomAnchoredList alwaysScroll flatListProps={listOf([])} />);
    expect(view.queryByTestId('bottom-anchored-list')).toBeNull();
  });

  test('a change of the item count scrolls to the end 500 ms later; its timer ends with it', () => {
    // Replaces the method on the prototype, so the outer ScrollView's call can be counted without
    // any real scrolling.
    const toEnd = jest.spyOn(ScrollView.prototype as any, 'scrollToEnd').mockImplementation(() => undefined);
    const view = render(<BottomAnchoredList alwaysScroll flatListProps={listOf(['a'])} />);
    view.rerender(<BottomAnchoredList alwaysScroll flatListProps={listOf(['a', 'b'])} />);
    act(() => {
      // One millisecond short of the delay; the next step of 1 ms crosses it.
      jest.advanceTimersByTime(499);
    });
    expect(toEnd).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(toEnd).toHaveBeenCalledTimes(1);
    view.rerender(<BottomAnchoredList alwaysScroll flatListProps={listOf(['a', 'b', 'c'])} />);
    // Unmounts while the timer of the third item is pending. The count must stay at 1 afterwards,
    // which shows that the timer was cleared.
    view.unmount();
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(toEnd).toHaveBeenCalledTimes(1);
    toEnd.mockRestore();
  });
});
