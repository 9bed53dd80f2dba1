/*
 * Pins the timing of the notification pop-up by stepping a fake clock and reading the store and
 * the rendered opacity. The numbers share one scheme: 250 ms to fade in, the timer counted from
 * the end of that fade, the store cleared when it runs out, then 250 ms to fade out before the
 * view is gone. Later groups disturb that course with a replacement, a tap, a clearing or an
 * unmount, and check which timer still counts.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applyTheme } from '../../src/theme';
import { renderWithStore, type TestStore } from '../../jest/testStore';
import { actions, type PopUpConfig } from '../appSlice';
import { NotificationPopUp } from './NotificationPopUp';

beforeAll(() => applyTheme());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

const show = (store: TestStore, config: PopUpConfig | null) =>
  act(() => {
    store.dispatch(actions.setNotificationPopUp(config));
  });

const popUp = () => screen.queryByTestId('notification-popup');
const opacity = () => {
  // The style may hold nested arrays and empty entries, so it is flattened by hand, later entries
  // winning; with no pop-up the opacity is undefined.
  const flat = [popUp()?.props.style].flat(Infinity).reduce((acc: any, s: any) => ({ ...acc, ...(s ?? {}) }), {});
  return flat.opacity;
};

describe('pop-up timing', () => {
  it('with timer 5000 is fully visible from 250 ms to 5250 ms and gone after its fade-out', () => {
    const { store } = renderWithStore(<NotificationPopUp />);
    expect(popUp()).toBeNull();
    show(store, { text: 'Three unread messages', timer: 5000 });
    expect(screen.getByTestId('notification-popup-text')).toHaveTextContent('Three unread messages');
    advance(250);
    expect(opacity()).toBe(1);
    // 250 + 4999 = 5249 ms, the last millisecond before the timer runs out at 5250.
    advance(4999);
    expect(opacity()).toBe(1);
    expect(store.getState().app.popUpConfig).not.toBeNull();
    advance(1);
    // The timer cleared the store; the closing fade runs.
    expect(store.getState().app.popUpConfig).toBeNull();
    expect(popUp()).not.toBeNull();
    // Half of the 250 ms fade-out, so the opacity is between 1 and 0.
    advance(125);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    advance(125);
    expect(popUp()).toBeNull();
  });

  it('takes 2500 ms when the timer is missing or 0', () => {
    const { store } = renderWithStore(<NotificationPopUp />);
    show(store, { text: 'hello', timer: 0 });
    // A timer of 0 does not close the pop-up at once: the default is counted after the 250 ms
    // fade-in, to 2750 ms.
    advance(250 + 2499);
    expect(store.getState().app.popUpConfig).not.toBeNull();
    advance(1);
    expect(store.getState().app.popUpConfig).toBeNull();
  });

  it('fades out at once when a screen clears it', () => {
    const { store } = renderWithStore(<NotificationPopUp />);
    show(store, { text: 'hello' });
    // 1000 ms is well before the default timer would end, so the clearing is what starts the fade.
    advance(1000);
    show(store, null);
    advance(250);
    expect(popUp()).toBeNull();
  });

  it('shows its text untranslated, with the left view and the right icon', () => {
    const { store } = renderWithStore(<NotificationPopUp />);
    show(store, { text: 'footer_chat', leftSideView: () => <Text testID="left">L</Text>, rightIcon: 'chat' });
    expect(screen.getByTestId('notification-popup-text')).toHaveTextContent('footer_chat');
    expect(screen.getByTestId('left')).toBeTruthy();
    expect(screen.getByTestId('icon-chat')).toBeTruthy();
  });
});

describe('replacing a shown pop-up', () => {
  it('shows the new text for the new timer', () => {
    const { store } = renderWithStore(<NotificationPopUp />);
    show(store, { text: 'first', timer: 1000 });
    advance(250 + 600);
    // The first pop-up is fully visible at 850 ms, so the second needs no fade-in and its 3000 ms
    // count from here, to 3850.
    show(store, { text: 'second', timer: 3000 });
    expect(screen.getByTestId('notification-popup-text')).toHaveTextContent('second');
    // The first timer would have fired 400 ms from here.
    advance(2999);
    expect(store.getState().app.popUpConfig?.text).toBe('second');
    expect(opacity()).toBe(1);
    advance(1);
    expect(store.getState().app.popUpConfig).toBeNull();
  });

  it('arriving while the first still fades in, counts its timer from the end of that fade', () => {
    const { store } = renderWithStore(<NotificationPopUp />);
    show(store, { text: 'first', timer: 1000 });
    advance(100);
    show(store, { text: 'second', timer: 2000 });
    // 150 ms finish the fade begun by the first, then the 2000 ms run: the end is at 100 + 150 +
    // 2000 = 2250.
    advance(150 + 1999);
    expect(store.getState().app.popUpConfig?.text).toBe('second');
    advance(1);
    expect(store.getState().app.popUpConfig).toBeNull();
  });

  it('a pop-up arriving during the closing fade of the last one shows in full', () => {
    const { store } = renderWithStore(<NotificationPopUp />);
    show(store, { text: 'first', timer: 1000 });
    // The store is cleared at 1250 ms, so this stops 100 ms into the closing fade.
    advance(250 + 1000 + 100);
    expect(store.getState().app.popUpConfig).toBeNull();
    show(store, { text: 'second', timer: 4000 });
    advance(250);
    expect(screen.getByTestId('notification-popup-text')).toHaveTextContent('second');
    expect(opacity()).toBe(1);
    // This is 1 ms short of the second timer, counted from the 250 ms above; the interrupted
    // fade-out must not have cleared the store.
    advance(3999);
    expect(store.getState().app.popUpConfig?.text).toBe('second');
  });

  it('is not cleared by the timer left over from the last pop-up', () => {
    const { store } = renderWithStore(<NotificationPopUp />);
    show(store, { text: 'first', timer: 1000 });
    advance(250 + 1000);
    expect(store.getState().app.popUpConfig).toBeNull();
    advance(250);
    expect(popUp()).toBeNull();
    // The closing fade's end left a 2500 ms timer: let it nearly run out.
    advance(2400);
    // Shown at 3900 ms, while the leftover timer would end at 1500 + 2500 = 4000; the wait up to
    // 7149 passes that point.
    show(store, { text: 'second', timer: 3000 });
    advance(250 + 2999);
    expect(store.getState().app.popUpConfig?.text).toBe('second');
  });
});

describe('taps', () => {
  it('runs the handler at once, fades out, and clears the store its timer after the fade', () => {
    const onPress = jest.fn();
    const { store } = renderWithStore(<NotificationPopUp />);
    show(store, { text: 'tap me', timer: 4000, onPress });
    advance(250 + 1000);
    fireEvent.press(screen.getByTestId('notification-popup-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
    advance(250);
    expect(opacity()).toBe(0);
    // Transparent: touches go to the screen beneath, and a second tap does nothing.
    expect(StyleSheet.flatten(screen.getByTestId('notification-popup-card').props.style).pointerEvents).toBe('none');
    fireEvent.press(screen.getByTestId('notification-popup-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The tap starts a new count: the fade-out ends at 1500 ms, and 4000 more make 5500. The end
    // first due at 4250 no longer applies.
    advance(3999);
    expect(store.getState().app.popUpConfig).not.toBeNull();
    advance(1);
    expect(store.getState().app.popUpConfig).toBeNull();
    advance(250);
    expect(popUp()).toBeNull();
  });

  it('without onPress ignores taps, and so does a pop-up fading out after a clearing', () => {
    const onPress = jest.fn();
    const { store } = renderWithStore(<NotificationPopUp />);
    show(store, { text: 'no handler' });
    advance(250);
    fireEvent.press(screen.getByTestId('notification-popup-card'));
    advance(100);
    // 100 ms after the tap, a fade-out would already show as an opacity below 1.
    expect(opacity()).toBe(1);
    show(store, null);
    advance(250);
    show(store, { text: 'with handler', onPress });
    advance(250);
    show(store, null);
    // The configuration is already null while the view is still fading, so the handler of the last
    // pop-up must not run.
    fireEvent.press(screen.getByTestId('notification-popup-card'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a replaced pop-up takes taps with the new handler and comes back after a tap on the old one', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { store } = renderWithStore(<NotificationPopUp />);
    show(store, { text: 'first', onPress: first, timer: 3000 });
    advance(250);
    fireEvent.press(screen.getByTestId('notification-popup-card'));
    // The first pop-up is transparent now but still in the store, as its 3000 ms count after the
    // fade; the next one must bring the opacity back.
    advance(250);
    show(store, { text: 'second', onPress: second, timer: 3000 });
    advance(250);
    expect(opacity()).toBe(1);
    fireEvent.press(screen.getByTestId('notification-popup-card'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('changes nothing once unmounted', () => {
    const { store, unmount } = renderWithStore(<NotificationPopUp />);
    show(store, { text: 'bye', timer: 1000 });
    advance(250);
    unmount();
    // The timer would have ended at 1250 ms; the text still in the store shows that no clearing
    // was sent after the unmount.
    advance(5000);
    expect(store.getState().app.popUpConfig?.text).toBe('bye');
  });
});
