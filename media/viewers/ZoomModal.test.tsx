/*
 * Tests the zoom view's first drawing and the modal's life from tap to close. Fake timers drive
 * the fades, and a mocked `measure` calls back at once, because the modal opens from inside that
 * callback.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { applyTheme } from '../../src/theme';
import { PinchZoomView } from './PinchZoomView';
import { ZOOM_FADE_MS, ZoomModal } from './ZoomModal';

beforeAll(() => applyTheme());
// The test renderer's views measure nothing: this one answers as a phone would, with a size.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
beforeEach(() => {
  jest.useFakeTimers();
  // The modal reads the third and fourth numbers, a width of 120 and a height of 80.
  nativeMethods.measure.mockImplementation((callback: (...args: number[]) => void) => callback(0, 0, 120, 80, 10, 10));
});
afterEach(() => {
  jest.useRealTimers();
  nativeMethods.measure.mockReset();
});

it('the zoom view draws its content', () => {
  render(
    <PinchZoomView horizontal>
      <Text>picture</Text>
    </PinchZoomView>,
  );
  expect(screen.getByText('picture')).toBeTruthy();
});

it('the zoom view shows its content at scale 1 before any gesture', () => {
  render(
    <PinchZoomView>
      <Text>picture</Text>
    </PinchZoomView>,
  );
  // The outer box's first child is the view that carries the animated transform.
  const content = screen.getByTestId('pinch-zoom-view').children[0] as unknown as { props: { style: unknown } };
  const transform = (StyleSheet.flatten(content.props.style as any).transform ?? []) as Record<string, number>[];
  expect(transform.find((step) => 'scale' in step)).toEqual({ scale: 1 });
});

it('opens a copy made at the tap, which later changes do not reach, and closes after its fade', () => {
  const { rerender } = render(
    <ZoomModal>
      <Text>first text</Text>
    </ZoomModal>,
  );
  fireEvent.press(screen.getByTestId('zoom-modal'));
  expect(screen.getByTestId('zoom-modal-backdrop')).toBeTruthy();
  rerender(
    <ZoomModal>
      <Text>second text</Text>
    </ZoomModal>,
  );
  // One match means the page has moved on to the second text while the modal still draws the
  // element taken at the tap.
  expect(screen.getAllByText('first text')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('zoom-modal-close'));
  // Still mounted right after the press, since closing first starts the fade.
  expect(screen.getByTestId('zoom-modal-backdrop')).toBeTruthy();
  act(() => {
    // Runs 350 ms, past the end of the 300 ms fade, whose callback unmounts the modal.
    jest.advanceTimersByTime(ZOOM_FADE_MS + 50);
  });
  expect(screen.queryByTestId('zoom-modal-backdrop')).toBeNull();
});
