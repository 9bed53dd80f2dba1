/*
 * Drives the picker through its visible controls while the platform test controls play the camera,
 * library, gallery, permissions and device orientation. Each test sets up those controls before
 * open() mounts the picker, because the permission request and the first library page start on
 * mount. It then presses, scrolls or fires gestures, and checks what the callbacks received and
 * what the controls recorded. The modal is covered at the end, through its opening and closing.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { cameraTestControls } from '@platform/testing/camera';
import { deviceOrientationTestControls } from '@platform/testing/deviceOrientation';
import { imagePickerTestControls } from '@platform/testing/imagePicker';
import { mediaLibraryTestControls } from '@platform/testing/mediaLibrary';
import { mediaPermissionsTestControls } from '@platform/testing/mediaPermissions';
import { applyTheme } from '../../src/theme';
import { resetMediaPorts } from '../fileTransfer/testing/mediaPorts';
import { CameraPicker, RESUME_PREVIEW_MS, type CameraPickerProps } from './CameraPicker';
import { CameraModal } from './CameraModal';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import { gestureMemory, ZOOM_RATE } from './cameraGestures';

beforeAll(() => applyTheme());
let log: jest.SpyInstance;
// The platform controls keep their answers and records outside the component, so they are reset
// before each test. The log is silenced because the picker writes there when a gallery pick or a
// library page fails.
beforeEach(() => {
  resetMediaPorts();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const photo = (n: number, ext = 'jpg') => ({ uri: `file:///library/${n}.${ext}`, filename: `IMG_${n}.${ext.toUpperCase()}` });

/**
 * Mounts the picker with fresh mocks; props are spread last, so a test can override the defaults.
 */
async function open(props: Partial<CameraPickerProps> = {}) {
  const onComplete = jest.fn();
  const onClose = jest.fn();
  const onDelete = jest.fn();
  render(<CameraPicker onComplete={onComplete} onClose={onClose} onDelete={onDelete} {...props} />);
  // Permissions are answered asynchronously, so this waits for either outcome: the surface on a
  // grant or an onClose call on a refusal. A call count of 0 is falsy and keeps the wait going.
  await waitFor(() => expect(screen.queryByTestId('camera-surface') ?? onClose.mock.calls.length).toBeTruthy());
  return { onComplete, onClose, onDelete };
}

/**
 * The async act lets the promises started by the press, such as a capture or a gallery answer,
 * settle before the test goes on.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

/**
 * The right edge is 500 + 400 = 900, past the loading threshold of 950 - 120 = 830, so each call
 * asks for a page if paging is still allowed.
 */
const scrollToEnd = (testID: string) =>
  act(async () => {
    fireEvent.scroll(screen.getByTestId(testID), {
      nativeEvent: { contentOffset: { x: 500, y: 0 }, layoutMeasurement: { width: 400, height: 80 }, contentSize: { width: 950, height: 80 } },
    });
  });

/**
 * A render's new gesture settings reach the recognisers a tick after the render, and
 * `fireGestureHandler` silently drops the events of a recogniser that is still disabled (the
 * double tap is, until the camera shows): fire only once the recogniser takes events, so a
 * slow machine cannot lose the gesture.
 */
async function fireGesture(testID: string, events: Parameters<typeof fireGestureHandler>[1]) {
  await waitFor(() => expect(getByGestureTestId(testID).config.enabled).not.toBe(false));
  act(() => fireGestureHandler(getByGestureTestId(testID), events));
}

describe('the camera picker', () => {
  it('with one picture at most, a capture completes at once with its address, taken with the fixed settings', async () => {
    mediaPermissionsTestControls.setOs('android');
    cameraTestControls.queueCapture('file:///shot.jpg');
    const { onComplete } = await open();
    await press('camera-shutter');
    expect(onComplete).toHaveBeenCalledWith(['file:///shot.jpg']);
    expect(cameraTestControls.captures()).toEqual([{ quality: 0.65, width: 1080, exif: true, orientation: 'portrait' }]);
    // Only the pause is recorded, since the preview resumes a second later and the test ends
    // before that.
    expect(cameraTestControls.previews()).toEqual(['paused']);
  });

  it('on iOS the address handed over loses its "file://"; a picture taken in landscape left is stored as landscape right', async () => {
    mediaPermissionsTestControls.setOs('ios');
    cameraTestControls.queueCapture('file:///shot.jpg');
    const { onComplete } = await open();
    // The turn must come before the shot: the capture uses the orientation held in state at the
    // time of the press.
    act(() => deviceOrientationTestControls.turn('LANDSCAPE-LEFT'));
    expect(screen.getByTestId('icon-close')).toHaveStyle({ transform: [{ rotate: '90deg' }] });
    await press('camera-shutter');
    expect(onComplete).toHaveBeenCalledWith(['/shot.jpg']);
    expect(cameraTestControls.captures()[0].orientation).toBe('landscapeRight');
  });

  it('a refused camera closes the picker and never shows the camera; Android asks no storage permission', async () => {
    mediaPermissionsTestControls.setOs('android');
    mediaPermissionsTestControls.hold('camera', 'undetermined');
    mediaPermissionsTestControls.hold('photos', 'undetermined');
    // The camera is asked first and its refusal ends the loop, so the undetermined photos
    // permission is never requested and the list below holds one entry.
    mediaPermissionsTestControls.answerRequest('camera', 'denied');
    const { onClose } = await open();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('camera-surface')).toBeNull();
    expect(mediaPermissionsTestControls.requests()).toEqual(['camera']);
  });

  it('the strip pages ten photos at a time near its end; a page with none of ours stops the paging', async () => {
    // Page one holds ten jpg files and page two ten heic files, which the name filter drops; photo
    // 20 would be alone on page three.
    mediaLibraryTestControls.fill([...Array.from({ length: 10 }, (_, i) => photo(i)), ...Array.from({ length: 10 }, (_, i) => photo(10 + i, 'heic')), photo(20)]);
    const { onComplete } = await open();
    await waitFor(() => expect(screen.getByTestId('camera-thumb-file:///library/9.jpg')).toBeTruthy());
    await scrollToEnd('camera-strip');
    // The first scroll loads the heic page, which keeps nothing and ends the paging. This second
    // one therefore asks for nothing, and photo 20 stays out of the strip.
    await scrollToEnd('camera-strip');
    expect(screen.queryByTestId('camera-thumb-file:///library/20.jpg')).toBeNull();
    // With the default maxCount of 1 a strip tap hands the picture over at once instead of marking
    // it.
    await press('camera-thumb-file:///library/3.jpg');
    expect(onComplete).toHaveBeenCalledWith(['file:///library/3.jpg']);
  });

  it('picking from the gallery completes like a capture', async () => {
    imagePickerTestControls.answer('launchImageLibrary', { assets: [{ uri: 'file:///picked.jpg' }] });
    const { onComplete } = await open();
    await press('camera-gallery');
    expect(imagePickerTestControls.calls()[0].options).toEqual({ selectionLimit: 1 });
    expect(onComplete).toHaveBeenCalledWith(['file:///picked.jpg']);
  });

  it('with maxCount 0 and maxCountGallery 30, a capture completes at once and the gallery hands all its pictures together', async () => {
    imagePickerTestControls.answer('launchImageLibrary', { assets: [{ uri: 'file:///a.jpg' }, { uri: 'file:///b.jpg' }] });
    // The larger of 0 and 30 is above one, so the gallery may return up to 30 pictures, while
    // maxCount 0 still makes every source complete at once.
    const { onComplete } = await open({ maxCount: 0, maxCountGallery: 30 });
    await press('camera-gallery');
    expect(imagePickerTestControls.calls()[0].options).toEqual({ selectionLimit: 30 });
    expect(onComplete).toHaveBeenLastCalledWith(['file:///a.jpg', 'file:///b.jpg']);
    await press('camera-shutter');
    // No capture was queued here, so the test camera answers with a numbered address of its own.
    expect(onComplete).toHaveBeenLastCalledWith(['file:///camera/capture-1.jpg']);
  });

  it('the multiple flow collects newest capture first, then the pick; the tick hands them over unchanged, also on iOS', async () => {
    mediaPermissionsTestControls.setOs('ios');
    cameraTestControls.queueCapture('file:///one.jpg');
    cameraTestControls.queueCapture('file:///two.jpg');
    imagePickerTestControls.answer('launchImageLibrary', { assets: [{ uri: 'file:///pick.jpg' }] });
    const pictures = [{ uri: 'http://x/old.jpg' }];
    const { onComplete, onDelete } = await open({ multiple: true, maxCount: 5, maxCountGallery: 5, pictures });
    // The tick depends on new pictures; those passed in through the pictures prop do not make it
    // appear.
    expect(screen.queryByTestId('camera-tick')).toBeNull();
    // Captures go to the front and gallery picks to the back: [one], then [two, one], then [two,
    // one, pick].
    await press('camera-shutter');
    await press('camera-shutter');
    await press('camera-gallery');
    expect(onComplete).not.toHaveBeenCalled();
    // This picture came from the caller, so the picker leaves its removal to onDelete and passes
    // its index, 0.
    await press('camera-thumb-delete-http://x/old.jpg');
    expect(onDelete).toHaveBeenCalledWith(pictures[0], 0);
    await press('camera-tick');
    expect(onComplete).toHaveBeenCalledWith(['file:///two.jpg', 'file:///one.jpg', 'file:///pick.jpg']);
    // A picture collected in this session is dropped from the picker's own list, and the next tick
    // hands over the other two.
    await press('camera-thumb-delete-file:///one.jpg');
    await press('camera-tick');
    expect(onComplete).toHaveBeenLastCalledWith(['file:///two.jpg', 'file:///pick.jpg']);
  });

  it('a strip tap with several allowed marks the thumbnail, a second tap unmarks it', async () => {
    mediaLibraryTestControls.fill([photo(1)]);
    // Above one, a strip tap toggles a mark and completes nothing.
    const { onComplete } = await open({ maxCount: 3 });
    await waitFor(() => expect(screen.getByTestId('camera-thumb-file:///library/1.jpg')).toBeTruthy());
    await press('camera-thumb-file:///library/1.jpg');
    expect(screen.getByTestId('camera-thumb-selected-file:///library/1.jpg')).toBeTruthy();
    await press('camera-thumb-file:///library/1.jpg');
    expect(screen.queryByTestId('camera-thumb-selected-file:///library/1.jpg')).toBeNull();
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('flash toggles its glyph; the turn button switches to the front camera; close calls onClose', async () => {
    const { onClose } = await open();
    expect(screen.getByTestId('icon-flash-off')).toBeTruthy();
    await press('camera-flash');
    expect(screen.getByTestId('icon-flash')).toBeTruthy();
    await press('camera-turn');
    // The test surface spells its facing, flash and zoom into the accessibility hint, which lets
    // tests read the props it was given.
    expect(screen.getByTestId('camera-surface').props.accessibilityHint).toBe('front flash zoom 0');
    await press('camera-close');
    expect(onClose).toHaveBeenCalled();
  });

  it('a pinch out zooms by the rate; a double tap turns the camera and resets the zoom', async () => {
    // Gesture memory lives in its module and outlasts a mounted picker, so an earlier test's pinch
    // or tap could otherwise affect this one.
    gestureMemory.reset();
    await open();
    await fireGesture('camera-pinch', [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1.1 },
      { state: State.ACTIVE, scale: 1.2 },
    ]);
    // Reads the number after "zoom " from the surface's hint, anew on each call, so it reflects
    // the latest render.
    const zoom = () => Number(/zoom (.*)$/.exec(screen.getByTestId('camera-surface').props.accessibilityHint)![1]);
    expect(zoom()).toBeGreaterThanOrEqual(ZOOM_RATE);
    await fireGesture('camera-pinch', [{ state: State.ACTIVE, scale: 1.3 }, { state: State.ACTIVE, scale: 1.4 }, { state: State.END, scale: 1.5 }]);
    // The pinch ended zoomed in and no longer holds the taps back, so the double tap's reset shows.
    expect(zoom()).toBeGreaterThan(0);
    expect(gestureMemory.pinching).toBe(false);
    await fireGesture('camera-double-tap', [
      { state: State.BEGAN, x: 100, y: 100 },
      { state: State.ACTIVE, x: 100, y: 100 },
      { state: State.END, x: 110, y: 100 },
    ]);
    // The turn shows as "front" and the reset as zoom 0, both from the same double tap.
    expect(screen.getByTestId('camera-surface').props.accessibilityHint).toBe('front no flash zoom 0');
  });

  it('two shots within a second resume the preview once, a second after the last', async () => {
    // nextTick and setImmediate stay real so that promises and async act can still settle while
    // the preview timer is under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await open({ multiple: true, maxCount: 5 });
      await press('camera-shutter');
      act(() => jest.advanceTimersByTime(RESUME_PREVIEW_MS / 2));
      await press('camera-shutter');
      // The first shot's timer was due at 1000 ms, but the second shot at 500 ms moved it to 1500
      // ms. This step reaches 1499 ms, so nothing has resumed; one more millisecond fires it.
      act(() => jest.advanceTimersByTime(RESUME_PREVIEW_MS - 1));
      expect(cameraTestControls.previews()).toEqual(['paused', 'paused']);
      act(() => jest.advanceTimersByTime(1));
      expect(cameraTestControls.previews()).toEqual(['paused', 'paused', 'resumed']);
    } finally {
      // Real timers return even when an expectation fails, so later tests do not wait on a frozen
      // clock.
      jest.useRealTimers();
    }
  });

  it('a failed capture hands nothing over', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The capture rejects, so the picker goes to its catch branch: it warns and never reaches the
    // hand-over.
    cameraTestControls.failNextCapture();
    const { onComplete } = await open();
    await press('camera-shutter');
    expect(onComplete).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('the modal draws nothing while closed and stops listening to the device when it closes', async () => {
    const { rerender } = render(<CameraModal isOpen={false} onComplete={jest.fn()} />);
    expect(screen.queryByTestId('camera-picker')).toBeNull();
    rerender(<CameraModal isOpen onComplete={jest.fn()} />);
    await waitFor(() => expect(screen.getByTestId('camera-surface')).toBeTruthy());
    // One listener is the picker's own subscription, made in its mount effect.
    expect(deviceOrientationTestControls.listenerCount()).toBe(1);
    // A closed modal renders null, which unmounts the picker and runs the cleanup that
    // unsubscribes.
    rerender(<CameraModal isOpen={false} onComplete={jest.fn()} />);
    expect(deviceOrientationTestControls.listenerCount()).toBe(0);
  });
});
