/*
 * Checks the pure rules behind the camera's gestures and device orientation without rendering
 * anything. Tap and pinch handlers talk to each other through one module-wide memory, so the order
 * of calls within a case matters. The zoom and orientation functions depend on their arguments
 * alone.
 */
import { captureOrientation, CameraGestureActions, gestureMemory, iconRotation, pinchStateChange, pinchZoom, tapStateChange, ZOOM_RATE } from './cameraGestures';

// The memory outlives a case; a pinch left running would make every later tap return an empty
// list.
beforeEach(() => gestureMemory.reset());

const { TAP, TAP_ANIMATION, DOUBLE_TAP, PINCH } = CameraGestureActions;

describe('the camera gesture rules', () => {
  it('a single tap: the ring at once, the tap itself when the second tap does not come', () => {
    expect(tapStateChange('began', { x: 100, y: 200 })).toEqual([{ action: TAP_ANIMATION, value: { x: 100, y: 200 } }]);
    // The tap is reported at the point where it began, (100, 200), not at (101, 201) where the
    // recogniser failed.
    expect(tapStateChange('failed', { x: 101, y: 201 })).toEqual([{ action: TAP, value: { x: 100, y: 200 } }]);
  });

  // The limit of 30 is exclusive: from (100, 100) to (129, 100) is 29 and counts, to (130, 100) is
  // 30 and does not. Either way the end clears the remembered point.
  it.each([
    [29, true],
    [30, false],
  ])('a double tap that ends %d points from the remembered point reports DOUBLE_TAP: %s', (distance, reported) => {
    tapStateChange('began', { x: 100, y: 100 });
    const events = tapStateChange('ended', { x: 100 + distance, y: 100 });
    expect(events.some((e) => e.action === DOUBLE_TAP)).toBe(reported);
    expect(gestureMemory.remembered).toEqual({ x: 0, y: 0 });
  });

  // The point (0, 0) stands for "nothing remembered", which is the state after a reset.
  it('a failure with no remembered point reports no tap', () => {
    expect(tapStateChange('failed', { x: 5, y: 5 })).toEqual([]);
  });

  it('while a pinch runs the tap states are ignored; a pinch state change forgets the tap point', () => {
    tapStateChange('began', { x: 50, y: 50 });
    expect(pinchStateChange('began', 1)).toEqual({ action: PINCH, value: 1 });
    expect(gestureMemory.pinching).toBe(true);
    expect(gestureMemory.remembered).toEqual({ x: 0, y: 0 });
    // Ignored taps return before they store their position, so (60, 60) is not remembered here and
    // cannot surface as a tap once the pinch is over.
    expect(tapStateChange('failed', { x: 60, y: 60 })).toEqual([]);
    pinchStateChange('ended', 1.4);
    expect(gestureMemory.pinching).toBe(false);
    expect(tapStateChange('failed', { x: 60, y: 60 })).toEqual([]);
  });

  // Only the direction of the scale counts, not its size. Zooming in from 0.5 gives 0.5 - 1.5 ×
  // 0.00075 = 0.498875; near the top, 0.999625 + 0.00075 is cut to 1. At a limit the result is
  // null, so the caller gets no new lastScale either.
  it.each([
    ['out from 0', 0, 1, 1.2, { zoom: ZOOM_RATE, lastScale: 1.2 }],
    ['in from 0.5', 0.5, 1.2, 1.1, { zoom: 0.5 - 1.5 * ZOOM_RATE, lastScale: 1.1 }],
    ['out from 1', 1, 1, 1.5, null],
    ['in from 0', 0, 1.5, 1, null],
    ['out near 1', 1 - ZOOM_RATE / 2, 1, 2, { zoom: 1, lastScale: 2 }],
  ])('pinching %s', (_label, zoom, lastScale, scale, expected) => {
    expect(pinchZoom(zoom, lastScale, scale)).toEqual(expected);
  });

  // The landscape names are swapped between iOS and Android, while the icon rotation is the same
  // on both. An orientation outside the table falls back to upright portrait.
  it.each([
    ['PORTRAIT', '0deg', 'portrait', 'portrait'],
    ['LANDSCAPE-LEFT', '90deg', 'landscapeRight', 'landscapeLeft'],
    ['LANDSCAPE-RIGHT', '-90deg', 'landscapeLeft', 'landscapeRight'],
    ['PORTRAIT-UPSIDEDOWN', '180deg', 'portraitUpsideDown', 'portraitUpsideDown'],
    ['UNKNOWN', '0deg', 'portrait', 'portrait'],
  ])('%s turns the icons by %s and captures as %s on iOS, %s on Android', (orientation, rotation, ios, android) => {
    expect(iconRotation(orientation)).toBe(rotation);
    expect(captureOrientation(orientation, 'ios')).toBe(ios);
    expect(captureOrientation(orientation, 'android')).toBe(android);
  });
});
