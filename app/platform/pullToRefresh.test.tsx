/*
 * Checks pull to refresh at two levels. The gesture class is driven directly with plain numbers,
 * then the web frame is rendered and fed touch and pointer events, with `onRefresh` calls and the
 * indicator's presence as the visible results. An event carries only the fields its handler reads,
 * and the nodes it names are plain objects linked by `parentElement` up to the frame's node. The
 * last case compares the refresh controls of the two forms.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PULL_MAX, PULL_THRESHOLD, PullGesture } from './pullGesture';
import { pullToRefresh as webPull } from './pullToRefresh.web';
import { pullToRefresh as phonePull } from './pullToRefresh';

describe('the pull gesture', () => {
  // The threshold itself counts: with 64, a drag from 100 to 164 refreshes and one to 163 does
  // not.
  it.each([
    ['past the threshold from the top refreshes', true, 100, 100 + PULL_THRESHOLD, true],
    ['short of the threshold does not', true, 100, 100 + PULL_THRESHOLD - 1, false],
    ['from lower in the list does not', false, 100, 400, false],
    ['upwards does not', true, 300, 100, false],
  ])('a drag %s', (_name, atTop, from, to, refresh) => {
    const gesture = new PullGesture();
    gesture.start(from, atTop);
    gesture.move(to);
    expect(gesture.end()).toBe(refresh);
  });

  it('follows the drag up to its limit, and a cancelled drag asks nothing', () => {
    const gesture = new PullGesture();
    gesture.start(0, true);
    expect(gesture.move(40)).toBe(40);
    // 320 is clamped to 120, still past the threshold, so the false below can only come from the
    // cancel.
    expect(gesture.move(PULL_MAX + 200)).toBe(PULL_MAX);
    gesture.cancel();
    expect(gesture.end()).toBe(false);
  });
});

describe('the web frame', () => {
  // Has just the two fields the frame reads while climbing from the touched node to itself.
  const element = (scrollTop: number, parentElement: any = null) => ({ scrollTop, parentElement });

  function mount(refreshing = false) {
    const onRefresh = jest.fn();
    const { Frame } = webPull;
    const view = render(
      <Frame refreshing={refreshing} onRefresh={onRefresh} testID="frame">
        <Text>list</Text>
      </Frame>,
    );
    return { onRefresh, view, frame: () => screen.getByTestId('frame') };
  }

  it('a finger dragged down from the top of the list runs the refresh, with a spinner following it', () => {
    const { onRefresh, frame } = mount();
    const frameNode = {};
    // The frame ignores pointer events of type touch; the drag begins with the `touchStart` that
    // follows.
    fireEvent(frame(), 'pointerDown', { pointerType: 'touch', button: 0, clientY: 100 });
    fireEvent(frame(), 'touchStart', { touches: [{ clientY: 100 }], target: element(0, frameNode), currentTarget: frameNode });
    fireEvent(frame(), 'touchMove', { touches: [{ clientY: 130 }] });
    // The browser takes the touch's pointer as soon as it pans; the touch goes on.
    fireEvent(frame(), 'pointerCancel', { pointerType: 'touch' });
    // The distance is 174 - 100 = 74, counted from the first touch, which shows that the pointer's
    // cancel did not reset the drag.
    fireEvent(frame(), 'touchMove', { touches: [{ clientY: 100 + PULL_THRESHOLD + 10 }] });
    expect(screen.getByTestId('frame-pull-indicator')).toBeTruthy();
    fireEvent(frame(), 'touchEnd', {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('frame-pull-indicator')).toBeNull();
  });

  it('a drag that starts while the list is scrolled is the list’s own', () => {
    const { onRefresh, frame } = mount();
    const frameNode = {};
    // The touched node is itself at 0 and its parent is scrolled by 240, so the check has to
    // climb. The 200 points dragged would otherwise be enough to refresh.
    const scrolled = element(240, frameNode);
    fireEvent(frame(), 'touchStart', { touches: [{ clientY: 100 }], target: element(0, scrolled), currentTarget: frameNode });
    fireEvent(frame(), 'touchMove', { touches: [{ clientY: 300 }] });
    fireEvent(frame(), 'touchEnd', {});
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('the mouse pulls the same way, holding the drag when it leaves the list', () => {
    const { onRefresh, frame } = mount();
    const frameNode = { setPointerCapture: jest.fn() };
    fireEvent(frame(), 'pointerDown', { pointerType: 'mouse', button: 0, pointerId: 1, clientY: 50, target: element(0, frameNode), currentTarget: frameNode });
    // The first move that makes the distance positive takes the capture; passing the threshold is
    // not needed for that.
    fireEvent(frame(), 'pointerMove', { pointerType: 'mouse', buttons: 1, pointerId: 1, clientY: 50 + PULL_THRESHOLD, currentTarget: frameNode });
    expect(frameNode.setPointerCapture).toHaveBeenCalledWith(1);
    // Later moves of the same drag must not capture again.
    fireEvent(frame(), 'pointerMove', { pointerType: 'mouse', buttons: 1, pointerId: 1, clientY: 50 + PULL_THRESHOLD + 5, currentTarget: frameNode });
    expect(frameNode.setPointerCapture).toHaveBeenCalledTimes(1);
    fireEvent(frame(), 'pointerUp', { pointerType: 'mouse' });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a mouse click on a card leaves the pointer to what it pressed: the frame takes it only for a pull', () => {
    const { onRefresh, frame } = mount();
    const frameNode = { setPointerCapture: jest.fn() };
    fireEvent(frame(), 'pointerDown', { pointerType: 'mouse', button: 0, pointerId: 1, clientY: 50, target: element(0, frameNode), currentTarget: frameNode });
    // A hand's jitter upwards is no pull.
    fireEvent(frame(), 'pointerMove', { pointerType: 'mouse', buttons: 1, pointerId: 1, clientY: 48, currentTarget: frameNode });
    // 48 - 50 is negative and clamps to 0, so no pull ever began and the release asks nothing.
    fireEvent(frame(), 'pointerUp', { pointerType: 'mouse' });
    expect(frameNode.setPointerCapture).not.toHaveBeenCalled();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a cancelled touch asks nothing, and the spinner shows while refreshing', () => {
    const { onRefresh, frame, view } = mount();
    // With no target the climb ends at once and the list counts as being at its top, so this is a
    // real pull until it is cancelled.
    fireEvent(frame(), 'touchStart', { touches: [{ clientY: 0 }], target: null, currentTarget: null });
    fireEvent(frame(), 'touchMove', { touches: [{ clientY: 200 }] });
    fireEvent(frame(), 'touchCancel', {});
    // An end arriving after the cancel finds the gesture cleared and must not refresh.
    fireEvent(frame(), 'touchEnd', {});
    expect(onRefresh).not.toHaveBeenCalled();
    // The pulled distance is back at 0 here, so `refreshing` alone brings the indicator.
    view.rerender(
      <webPull.Frame refreshing onRefresh={onRefresh} testID="frame">
        <Text>list</Text>
      </webPull.Frame>,
    );
    expect(screen.getByTestId('frame-pull-indicator')).toBeTruthy();
  });

  it('the web has no refresh control, the phones have theirs', () => {
    expect(webPull.refreshControl(false, () => undefined)).toBeUndefined();
    // The element is only inspected through its props, not rendered.
    const control = phonePull.refreshControl(true, () => undefined);
    expect(control?.props.refreshing).toBe(true);
  });
});

