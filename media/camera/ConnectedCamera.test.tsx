/*
 * Runs the app-wide camera against a real transfer store with simulated permissions and gallery,
 * and checks what ends up on screen and in the store. Each case renders first and then dispatches
 * an action, since the camera opens only when the slice says so. The waits are needed because the
 * camera's code is loaded lazily and uploads finish later.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { imagePickerTestControls } from '@platform/testing/imagePicker';
import { mediaPermissionsTestControls } from '@platform/testing/mediaPermissions';
import { applyTheme } from '../../src/theme';
import { until } from '../../app/testing/testStore';
import { actions, selectors } from '../fileTransfer/fileTransferSlice';
import { transferStore, type TransferStore } from '../fileTransfer/testing/transferHarness';
import { ConnectedCamera } from './ConnectedCamera';

beforeAll(() => applyTheme());

let store: TransferStore;
let log: jest.SpyInstance;
// A new store for each case, so no open camera or transfer status carries over; console.log is
// silenced meanwhile.
beforeEach(async () => {
  store = await transferStore();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The store closes before the log is restored, so anything logged while closing stays silent.
afterEach(async () => {
  await store.close();
  log.mockRestore();
});

const draw = () =>
  render(
    <Provider store={store.store}>
      <ConnectedCamera />
    </Provider>,
  );

describe('the app-wide camera', () => {
  // Until the flag has been true once, ConnectedCamera returns null and never mounts the part that
  // loads the modal.
  it('closed, it draws nothing and asks nothing', () => {
    draw();
    expect(screen.queryByTestId('camera-picker')).toBeNull();
    expect(mediaPermissionsTestControls.requests()).toEqual([]);
  });

  it('a refused camera closes it at once and the request ends in error', async () => {
    // Both answers must be in place before the dispatch: an undetermined state makes the camera
    // ask, and the prepared answer then refuses.
    mediaPermissionsTestControls.hold('camera', 'undetermined');
    mediaPermissionsTestControls.answerRequest('camera', 'denied');
    draw();
    act(() => void store.dispatch(actions.requestTakePictureAndUpload({}, 'profile')));
    await waitFor(() => expect(selectors.status(store.state(), 'profile').error).toBe(true));
    expect(screen.queryByTestId('camera-picker')).toBeNull();
  });

  it('a gallery pick completes like a capture: the camera closes and the picture is uploaded', async () => {
    draw();
    act(() => void store.dispatch(actions.requestTakePictureAndUpload({}, 'profile')));
    await waitFor(() => expect(screen.getByTestId('camera-surface')).toBeTruthy());
    // Set before the press, because pressing the gallery button starts the library at once.
    imagePickerTestControls.answer('launchImageLibrary', { assets: [{ uri: store.localPicture('cards/lake.jpg') }] });
    await act(async () => fireEvent.press(screen.getByTestId('camera-gallery')));
    await waitFor(() => expect(screen.queryByTestId('camera-picker')).toBeNull());
    // The camera is gone before the upload is over, so success needs a wait of its own.
    await until(() => selectors.status(store.state(), 'profile').succeeded);
    expect(selectors.status(store.state(), 'profile').url).toMatch(/^http/);
  });

  // The component dispatches the upload action for a picture but never closes the camera itself;
  // only the slice's flag does. With no request waiting, the flag stays true after the shutter.
  it('opened with no request waiting, its picture is dropped and it stays open until closed', async () => {
    draw();
    act(() => void store.dispatch(actions.openCamera()));
    await waitFor(() => expect(screen.getByTestId('camera-surface')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('camera-shutter')));
    expect(store.taken(actions.requestUploadCamera)).toHaveLength(1);
    expect(screen.getByTestId('camera-picker')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('camera-close')));
    // Once opened, the modal stays mounted with isOpen false, so this checks that it then draws
    // nothing.
    expect(screen.queryByTestId('camera-picker')).toBeNull();
  });
});
