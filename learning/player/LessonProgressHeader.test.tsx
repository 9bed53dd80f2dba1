/*
 * Checks the lesson header's icon colour as its theme changes, its layout for a given width,
 * platform and top inset, and its two buttons. The window is mocked to 414 wide, so the track's
 * pixel widths are fixed numbers. Most tests mount through one helper whose returned function
 * renders new props into the same tree, which is what lets a theme change be seen as a blend.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { cardStore, mountCard } from '../../common/templates/testing/cardStore';
import { onPlatform, renderWithTopInset } from '../../jest/platform';
import { applyTheme } from '../../src/theme';
import { IconTypes } from '../../ui/icons/IconTypes';
import { HEADER_BLEND_MS, LessonProgressHeader, headerTop, type LessonProgressHeaderProps } from './LessonProgressHeader';
import { Provider } from 'react-redux';

// A phone window 414 wide.
jest.mock('@platform/appWindow', () => ({ ...jest.requireActual('@platform/appWindow'), appWindow: { width: 414, height: 896 } }));

beforeAll(() => applyTheme());
// One test switches to fake timers; without this the tests after it would run on a clock that
// stands still.
afterEach(() => jest.useRealTimers());

function open(props: LessonProgressHeaderProps) {
  const dispatched = mountCard(<LessonProgressHeader {...props} />);
  return (next: LessonProgressHeaderProps) => dispatched.rerender(<LessonProgressHeader {...next} />);
}

/** The colour the close glyph is drawn in. */
const iconColour = () => StyleSheet.flatten(screen.getByTestId(`icon-${IconTypes.CLOSE}`).props.style).color;
const advance = (ms: number) =>
  act(() => {
    // Inside `act`, so that state updates fired by the timers are applied before the colour is
    // read.
    jest.advanceTimersByTime(ms);
  });

describe('the theme blend', () => {
  it('a first record with theme 1 is drawn at once in the dark look', () => {
    open({ config: { theme: 1 } });
    expect(iconColour()).toBe('rgba(255, 255, 255, 1)');
  });

  it('1 then 0 blends the icon from white to rgb(86,86,86) over 300 ms; the same record again does not restart it', () => {
    jest.useFakeTimers();
    const dark = { theme: 1 };
    // The theme comes here as an animated value, above as a plain number: the header has to read
    // both forms.
    const light = { theme: new Animated.Value(0) };
    const rerender = open({ config: dark });
    rerender({ config: light });
    // No time has passed yet, so the blend still shows its starting colour.
    expect(iconColour()).toBe('rgba(255, 255, 255, 1)');
    advance(HEADER_BLEND_MS / 2);
    const middle = iconColour();
    expect(middle).not.toBe('rgba(255, 255, 255, 1)');
    expect(middle).not.toBe('rgba(86, 86, 86, 1)');
    rerender({ config: light });
    // 150 + 150 + 20 = 320 ms since the change, past the 300 ms blend. Had the repeated record
    // restarted it, only 170 ms would have run and the icon would still be between the two
    // colours.
    advance(HEADER_BLEND_MS / 2 + 20);
    expect(iconColour()).toBe('rgba(86, 86, 86, 1)');
    rerender({ config: light });
    advance(50);
    expect(iconColour()).toBe('rgba(86, 86, 86, 1)');
  });

  it('without a config or a theme, the light look', () => {
    const rerender = open({});
    expect(iconColour()).toBe('rgba(86, 86, 86, 1)');
    rerender({ config: {} });
    expect(iconColour()).toBe('rgba(86, 86, 86, 1)');
  });
});

describe('layout', () => {
  it('without a back button the left slot and the close button keep their places', () => {
    open({ hasBackButton: false, hasProgressBar: true });
    expect(screen.getByTestId('lesson-progress-header-left').props.children).toBeNull();
    expect(screen.getByTestId('lesson-header-close')).toBeTruthy();
    expect(screen.getByLabelText('Close')).toBeTruthy();
  });

  it('a progress of 0.5 on a window 414 wide fills 137 of the 274 track', () => {
    open({ hasProgressBar: true, progress: new Animated.Value(0.5) });
    // The track leaves 140 of the 414 for the rest of the row; half of 274 is 137.
    expect(StyleSheet.flatten(screen.getByTestId('lesson-progress-track').props.style).width).toBe(274);
    expect(StyleSheet.flatten(screen.getByTestId('lesson-progress-fill').props.style).width).toBe(137);
  });

  it.each([
    ['a notched iPhone', 'ios', 47, 40],
    ['another iPhone', 'ios', 20, 20],
    ['the web', 'web', 0, 20],
    ['Android', 'android', 24, 10],
  ])('its content starts below the top on %s', (_name, os, inset, top) => {
    const given = cardStore();
    onPlatform(os, () =>
      renderWithTopInset(
        <Provider store={given.store}>
          <LessonProgressHeader />
        </Provider>,
        inset,
      ),
    );
    expect(StyleSheet.flatten(screen.getByTestId('lesson-progress-header').props.style).paddingTop).toBe(top);
    // The second argument is true only for the iOS inset of 47; 20 is not above the limit, and
    // Android's 24 does not count.
    expect(headerTop(os, os === 'ios' && inset > 20)).toBe(top);
  });

  it('the buttons are named for assistive technology and call back and close', () => {
    const onPressBack = jest.fn();
    const onPressClose = jest.fn();
    open({ onPressBack, onPressClose });
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByLabelText('Close'));
    expect([onPressBack.mock.calls.length, onPressClose.mock.calls.length]).toEqual([1, 1]);
  });
});
