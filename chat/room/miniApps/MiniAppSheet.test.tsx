/*
 * Checks the sheet's resting rule and its timed life: the snap choice on a table of drops, then a
 * mounted sheet driven by fake timers through its opening and its close.
 */
import React, { createRef } from 'react';
import { Animated, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { applyTheme } from '../../../src/theme';
import { MiniAppSheet, nearestSnap, SNAP_MS, type MiniAppSheetHandle } from './MiniAppSheet';

beforeAll(() => applyTheme());

// The points sort to 0, 100, 400, 600. A drop at 560 is nearest 600, but 3000 downwards passes the
// fling limit of 1500 and steps to 400, index 2; 380 flung upwards goes from 400 to 600, index 1.
test.each<[number, number, number]>([
  [90, 0, 0],
  [560, 0, 1],
  [380, 0, 2],
  [20, 0, 3],
  [560, 3000, 2],
  [380, -3000, 1],
])('a drop at %i (velocity %i) rests on snap point %i', (height, velocity, index) => {
  expect(nearestSnap([100, 600, 400, 0], height, velocity)).toBe(index);
});

test('it enters from the bottom, follows the callback node, and reports its close once at height 0', () => {
  jest.useFakeTimers();
  const onCloseEnd = jest.fn();
  const node = new Animated.Value(-1);
  const ref = createRef<MiniAppSheetHandle>();
  render(
    <MiniAppSheet
      ref={ref}
      snapPoints={[100, 600, 400, 0]}
      initialSnap={1}
      enabledBottomInitialAnimation
      callbackNode={node}
      onCloseEnd={onCloseEnd}
      renderHeader={() => <Text>header</Text>}
      renderContent={() => <Text>content</Text>}
    />,
  );
  expect(screen.getByText('header')).toBeTruthy();
  act(() => jest.advanceTimersByTime(SNAP_MS + 50));
  // The node holds 1 − height / 600, so 0 at the highest point and 1 once closed.
  expect((node as any).__getValue()).toBeCloseTo(0);
  act(() => ref.current!.snapTo(3));
  act(() => jest.advanceTimersByTime(SNAP_MS + 50));
  expect(onCloseEnd).toHaveBeenCalledTimes(1);
  expect((node as any).__getValue()).toBeCloseTo(1);
  jest.useRealTimers();
});
