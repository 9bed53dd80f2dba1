/*
 * Renders the strips of pending pictures and files and checks what they draw and which handlers
 * they call. Most picture tests mount through one helper, over a store made anew for each test,
 * and reach into the viewer's pages by index. The file tests need no store, since everything they
 * show comes in as props.
 */
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { appWindow } from '@platform/appWindow';
import { createTestStore, until } from '../../app/testing/testStore';
import { applyTheme } from '../../src/theme';
import { PendingFilesStrip } from './PendingFilesStrip';
import { PendingPicturesStrip, type PendingPicturesStripProps } from './PendingPicturesStrip';

beforeAll(() => applyTheme());

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * Three states of upload: a media id, the id −1, and none at all. The second has `fileName` in
 * place of `name`, and its `b.png` is what the edit test expects at the end of the new address.
 */
const pictures = [
  { uri: 'file:///a.jpg', name: 'a.jpg', mediaId: 'm1' },
  { uri: 'file:///b.jpg', fileName: 'b.png', mimeType: 'image/png', mediaId: -1 },
  { uri: 'file:///c.jpg', name: 'c.jpg' },
];
let harness: ReturnType<typeof createTestStore>;
beforeEach(() => {
  harness = createTestStore();
});
afterEach(() => harness.stop());
const mount = (props: Partial<PendingPicturesStripProps> = {}) =>
  render(
    <Provider store={harness.store}>
      <PendingPicturesStrip pictures={pictures} {...props} />
    </Provider>,
  );
/**
 * Host nodes have a string as their type; skipping them finds the component itself, whose
 * `isHidden`, `onDelete` and `onSend` the tests read. The result is undefined when no such page is
 * rendered.
 */
const viewerPage = (index: number) => screen.root.findAll((node: ReactTestInstance) => typeof node.type !== 'string' && node.props.testID === `pending-pictures-page-${index}`)[0];

describe('pending pictures', () => {
  test('one without a media id is veiled and cannot be opened, but can be removed; −1 counts as ready', () => {
    const deleteMedia = jest.fn();
    mount({ deleteMedia });
    expect(screen.queryByTestId('pending-picture-veil-0')).toBeNull();
    expect(screen.queryByTestId('pending-picture-veil-1')).toBeNull();
    expect(screen.getByTestId('pending-picture-veil-2')).toBeTruthy();
    // The tile still takes the press, so the missing viewer below shows that the press was
    // ignored.
    fireEvent.press(screen.getByTestId('pending-picture-open-2'));
    expect(screen.queryByTestId('pending-pictures-viewer')).toBeNull();
    fireEvent.press(screen.getByTestId('pending-picture-remove-2'));
    expect(deleteMedia).toHaveBeenCalledWith('image', 2, undefined);
  });

  test('the viewer opens on the tapped index and removes the one on view, then closes', () => {
    const deleteMedia = jest.fn();
    mount({ deleteMedia });
    fireEvent.press(screen.getByTestId('pending-picture-open-1'));
    // Pages are one window wide, so index 1 starts at x = 1 × width.
    expect(screen.getByTestId('pending-pictures-viewer').props.contentOffset).toEqual({ x: appWindow.width, y: 0 });
    expect([viewerPage(0).props.isHidden, viewerPage(1).props.isHidden]).toEqual([true, false]);
    // The prop is called directly rather than through a button, so `act` is needed to apply the
    // closing before the next checks.
    act(() => viewerPage(1).props.onDelete());
    expect(deleteMedia).toHaveBeenCalledWith('image', 1, -1);
    expect(screen.queryByTestId('pending-pictures-viewer')).toBeNull();
  });

  test('a swipe that settles moves the current page, and hands the unrounded position on', () => {
    const handleScroll = jest.fn();
    mount({ handleScroll });
    fireEvent.press(screen.getByTestId('pending-picture-open-0'));
    // Stopping at 1.5 widths tells the two results apart: the handler gets 1.5 as it is, while the
    // viewer settles on the whole page 1.
    fireEvent(screen.getByTestId('pending-pictures-viewer'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: appWindow.width * 1.5, y: 0 } } });
    expect(handleScroll).toHaveBeenCalledWith(1.5);
    expect(viewerPage(1).props.isHidden).toBe(false);
  });

  test('an edit is written to a file, handed to updatePicture with the old address, and the viewer closes', async () => {
    const updatePicture = jest.fn();
    mount({ updatePicture });
    fireEvent.press(screen.getByTestId('pending-picture-open-1'));
    await act(async () => {
      viewerPage(1).props.onSend(PNG);
    });
    // Writing the file finishes some time after `onSend` returns, so the test waits for the
    // handler's first call before it checks the arguments.
    await act(() => until(() => updatePicture.mock.calls.length > 0));
    // The middle of the new address is not fixed, so just its scheme and its ending are matched.
    // The third argument is the picture as it was before the edit.
    expect(updatePicture).toHaveBeenCalledWith('file:///b.jpg', { uri: expect.stringMatching(/^file:\/\/.*_b\.png$/) }, pictures[1]);
    expect(screen.queryByTestId('pending-pictures-viewer')).toBeNull();
  });

  test.each<[string, Partial<PendingPicturesStripProps>, string]>([
    ['its own camera first', { onCameraUpload: jest.fn(), onPhotoUpload: jest.fn() }, 'onCameraUpload'],
    ['else the picker\'s camera', { onPhotoUpload: jest.fn() }, 'onPhotoUpload'],
    ['else a warning only', {}, 'warn'],
  ])('the camera tile: %s', (_, props, called) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mount(props);
    fireEvent.press(screen.getByTestId('pending-picture-camera'));
    // The row's last column names either a prop or `warn`. The picker is expected to get
    // `launchCamera`, the strip's own camera handler no argument.
    if (called === 'warn') expect(warn).toHaveBeenCalledTimes(1);
    else expect((props as any)[called]).toHaveBeenCalledWith(...(called === 'onPhotoUpload' ? ['launchCamera'] : []));
    warn.mockRestore();
  });

  test('nothing without pictures, or with a list that is not one', () => {
    // `[null]` is a real list without a usable entry and must count as empty. There is no store
    // provider here, so drawing nothing must work without one.
    for (const list of [[], undefined, 'x', [null]] as any[]) {
      const view = render(<PendingPicturesStrip pictures={list} />);
      expect(view.toJSON()).toBeNull();
      view.unmount();
    }
  });
});

describe('pending files', () => {
  // Returns the key itself, except for the unit, whose leading space makes "2.50 MB" out of the
  // number and the unit.
  const t = (key: string) => (key === 'size_unit' ? ' MB' : key);
  test('the size line, the spinner while uploading, the remove button', () => {
    const deleteMedia = jest.fn();
    // 2500000 / 1000000 gives 2.50, and a size that is no number reads 0.00. `loadingFile` holds
    // for the whole strip, yet the spinner belongs to the second file alone, because the first
    // already has a media id.
    render(<PendingFilesStrip t={t} loadingFile deleteMedia={deleteMedia} files={[{ name: 'plan.pdf', size: '2500000', mediaId: 'f1' }, { name: 'notes.pdf', size: 'x' }]} />);
    expect(screen.getByTestId('pending-file-size-0')).toHaveTextContent('2.50 MB');
    expect(screen.getByTestId('pending-file-size-1')).toHaveTextContent('0.00 MB');
    expect(screen.queryByTestId('pending-file-loading-0')).toBeNull();
    expect(screen.getByTestId('pending-file-loading-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pending-file-remove-0'));
    expect(deleteMedia).toHaveBeenCalledWith('file', 0, 'f1');
  });

  test('no spinner once nothing uploads', () => {
    // The file has no media id here either, so the missing `loadingFile` is what keeps the spinner
    // away.
    render(<PendingFilesStrip t={t} files={[{ name: 'notes.pdf', size: '10' }]} />);
    expect(screen.queryByTestId('pending-file-loading-0')).toBeNull();
  });
});
