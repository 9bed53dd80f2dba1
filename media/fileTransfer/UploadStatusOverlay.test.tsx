/*
 * Drives the upload overlay through real store actions and a fake clock, checking when its layer
 * is mounted and how opaque it is. The tests differ in the moment of mounting: before the upload,
 * during it, or with no loading phase at all. The `layer` helper throws when nothing is drawn, so
 * absence is checked with `queryByTestId`.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { renderWithStore, makeTestStore } from '../../jest/testStore';
import { actions } from './fileTransferSlice';
import { UploadStatusOverlay } from './UploadStatusOverlay';
import { applyTheme } from '../../src/theme';

beforeAll(() => applyTheme());

// The fades and the delay before hiding run on timers, so they must be faked before a test renders
// anything.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const layer = () => screen.getByTestId('upload-status-p-layer');
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the upload status overlay', () => {
  it('fades in over 500 ms when the upload starts, and out over 500 ms one second after it ends, then hides', () => {
    const { store } = renderWithStore(<UploadStatusOverlay statusId="p" />);
    expect(screen.queryByTestId('upload-status-p')).toBeNull();
    act(() => void store.dispatch(actions.takePictureAndUploadStart('p', 'file:///local.jpg')));
    expect(layer()).toHaveStyle({ opacity: 0 });
    expect(screen.getByTestId('upload-status-p-indicator')).toBeTruthy();
    advance(500);
    expect(layer()).toHaveStyle({ opacity: 1 });
    act(() => void store.dispatch(actions.takePictureAndUploadSuccess('p', -1, 'file:///local.jpg', 'http://x/u.jpg')));
    advance(1000);
    expect(layer()).toHaveStyle({ opacity: 1 });
    // The fade out has run for 250 of its 500 ms here; the next 300 ms bring the total since the
    // end to 1550 ms, past the 1500 ms needed.
    advance(250);
    expect(screen.getByTestId('upload-status-p-layer')).toBeTruthy();
    advance(300);
    expect(screen.queryByTestId('upload-status-p')).toBeNull();
  });

  it('mounted while the upload runs, it stays transparent and hides 1500 ms after the end', () => {
    const store = makeTestStore();
    store.dispatch(actions.takePictureAndUploadStart('p', 'file:///local.jpg'));
    renderWithStore(<UploadStatusOverlay statusId="p" displayMode="fit" showIndicator={false} />, store);
    expect(layer()).toHaveStyle({ opacity: 0 });
    expect(screen.queryByTestId('upload-status-p-indicator')).toBeNull();
    advance(5000);
    expect(layer()).toHaveStyle({ opacity: 0 });
    act(() => void store.dispatch(actions.takePictureAndUploadFail('p')));
    // Opacity goes from 0 to 0, yet the animation still takes 1000 ms of delay and 500 ms of fade
    // before its callback unmounts the overlay.
    advance(1499);
    expect(screen.getByTestId('upload-status-p')).toBeTruthy();
    advance(20);
    expect(screen.queryByTestId('upload-status-p')).toBeNull();
  });

  it('a request that fails without ever loading never shows', () => {
    const { store } = renderWithStore(<UploadStatusOverlay statusId="p" />);
    // The status turns `done` without `loading`, so the fade out runs but `visible` was never
    // raised.
    act(() => void store.dispatch(actions.takePictureAndUploadFail('p')));
    expect(screen.queryByTestId('upload-status-p')).toBeNull();
    advance(2000);
    expect(screen.queryByTestId('upload-status-p')).toBeNull();
  });

  it('another id\'s upload does not show it', () => {
    const { store } = renderWithStore(<UploadStatusOverlay statusId="p" />);
    act(() => void store.dispatch(actions.takePictureAndUploadStart('other', 'file:///x.jpg')));
    expect(screen.queryByTestId('upload-status-p')).toBeNull();
  });
});
