/*
 * Mounts the single-picture bubble through the shared harness and follows it through uploads,
 * address changes, its menu and taps. Upload state is set by dispatching transfer actions into the
 * harness's store, so the ring and the lock are tested through the bubble's own selector. The
 * overlay test runs on fake time, and its steps have to stay in order because each builds on the
 * clock left by the one before.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { flushIo } from '../../app/testing/testStore';
import { actions as transferActions } from '../../media/fileTransfer/fileTransferSlice';
import { mediaBubbleSuite, ringIn } from './mediaBubbleHarness';
import { MessageImage, OLD_PICTURE_MS, type MessageImageProps } from './MessageImage';

const h = mediaBubbleSuite();

const LAKE = 'http://127.0.0.1/storage/cards/lake.jpg';
const picture = (extra: Partial<MessageImageProps> = {}) => (
  <MessageImage messageId="9" backEndId="k9" conversationId="7" config={{}} attachement={{ url: LAKE, name: 'lake.jpg' }} {...extra} />
);
const press = () => screen.getByTestId('message-image-press-9');
/**
 * The value on the ring, or undefined when no upload layer is drawn.
 */
const ring = () => ringIn(screen.queryByTestId('message-image-upload'));

describe('upload', () => {
  const local = 'data:image/jpeg;base64,' + 'A'.repeat(120);

  test('at 40% of an upload: ring 40, not pressable; with resend no ring, still locked; pressable again once it ends', async () => {
    const setImageFull = jest.fn();
    h.harness.dispatch(transferActions.setUploadMedia(local, 40));
    const view = h.mount(picture({ attachement: { uri: local }, setImageFull }));
    expect(ring()).toBe(40);
    fireEvent.press(press());
    expect(setImageFull).not.toHaveBeenCalled();
    // Resend takes away the ring alone: the lock follows the upload status, which still stands at
    // 40.
    view.rerender(picture({ attachement: { uri: local }, setImageFull, resend: true }));
    expect(screen.queryByTestId('message-image-upload')).toBeNull();
    expect(press().props.accessibilityState?.disabled ?? press().props.disabled).toBeTruthy();
    await act(async () => {
      h.harness.dispatch(transferActions.uploadMediaCompleted('http://x/up.jpg', local));
    });
    fireEvent.press(press());
    // The id is the bare message id, as this message is neither flagged as a gallery nor holds a
    // list of pictures.
    expect(setImageFull).toHaveBeenCalledWith('9');
  });
});

// The second row has no ".gif" in its address, so it passes only if the domain is recognised.
test.each<[string, string, boolean]>([
  ['a ".gif" address', 'http://127.0.0.1/storage/party.gif', true],
  ["the GIF service's media domain", 'https://media1.giphy.com/media/xyz/200w_d', true],
  ['a JPEG', LAKE, false],
])('%s: noCache %s', (_, url, noCache) => {
  h.mount(picture({ attachement: { url } }));
  // The ?? moves on only from null or undefined, so a noCache of false on the first node is
  // compared as it is.
  expect(screen.getByTestId('message-image-picture').props.noCache ?? screen.UNSAFE_getByProps({ testID: 'message-image-picture' }).props.noCache).toBe(noCache);
});

test('the caption stands above the picture on the author\'s side; none without text', () => {
  h.mount(picture({ optionalText: 'At the lake', isOwner: true }));
  expect(screen.getByTestId('message-optional-text')).toHaveTextContent('At the lake');
  screen.unmount();
  h.mount(picture({ optionalText: '' }));
  expect(screen.queryByTestId('message-optional-text')).toBeNull();
});

test('two address changes within 500 ms: the overlay shows the address just before the last, until 500 ms after it', () => {
  jest.useFakeTimers();
  const view = h.mount(picture({ attachement: { uri: 'file:///a.jpg' } }));
  // Gives undefined once the overlay is gone, so the same helper reads both states.
  const old = () => screen.UNSAFE_queryAllByProps({ testID: 'message-image-old' })[0]?.props.source?.uri;
  view.rerender(picture({ attachement: { uri: 'file:///b.jpg' } }));
  act(() => jest.advanceTimersByTime(300));
  view.rerender(picture({ attachement: { url: LAKE } }));
  expect(old()).toBe('file:///b.jpg');
  // A timer left from the first change would fire 500 - 300 = 200 ms after the second one. The
  // overlay still standing at 499 ms shows that the second change started the wait afresh.
  act(() => jest.advanceTimersByTime(OLD_PICTURE_MS - 1));
  expect(old()).toBe('file:///b.jpg');
  act(() => jest.advanceTimersByTime(1));
  expect(old()).toBeUndefined();
  // One more change starts a new timer, so that the unmount has something to clear.
  view.rerender(picture({ attachement: { url: 'http://x/c.jpg' } }));
  view.unmount();
  // The timer went with the bubble.
  expect(jest.getTimerCount()).toBe(0);
});

describe('menu and taps', () => {
  test('the download entry appears only with onDownload', async () => {
    h.mount(picture());
    await h.openMenu('message-image-press-9');
    expect(h.entries()).toEqual(['Select', 'Group information', 'Transfer']);
    screen.unmount();
    h.mount(picture({ onDownload: jest.fn(), isOwner: true }));
    await h.openMenu('message-image-press-9');
    expect(h.entries()).toEqual(['Download', 'Select', 'Group information', 'Transfer', 'Delete']);
  });

  test('a gallery of one picture: its download hands that picture, wrapped, and closes the carousel; its tap opens the first entry', async () => {
    const onDownload = jest.fn();
    const setImageFull = jest.fn();
    const element = { url: LAKE, name: 'one.jpg', mime: 'image/jpeg' };
    // The isGallery prop is not set, so the bubble has to recognise the gallery from the message's
    // data.
    h.mount(picture({ attachement: element, data: { isGallery: true, attachements: [{ payload: element }] }, onDownload, setImageFull }));
    await h.openMenu('message-image-press-9');
    fireEvent.press(screen.getByTestId('options-popover-entry-Download'));
    await act(flushIo);
    expect(onDownload).toHaveBeenCalledWith({ type: 'image', payload: element });
    expect(setImageFull).toHaveBeenLastCalledWith(false);
    // The same mock has already received false from the download, so only its last call is
    // compared.
    fireEvent.press(press());
    expect(setImageFull).toHaveBeenLastCalledWith('9_index0');
  });

  test('disabled: no tap, no menu', async () => {
    const setImageFull = jest.fn();
    h.mount(picture({ disabled: true, setImageFull }));
    fireEvent.press(press());
    await h.openMenu('message-image-press-9');
    expect([setImageFull.mock.calls.length, h.entries()]).toEqual([0, []]);
  });
});

test.each<[string, unknown]>([
  ['no attachment', undefined],
  ['an attachment that is not a record', 'lake.jpg'],
  ['no address', { name: 'x.jpg' }],
  ['dimensions missing', { url: LAKE }],
])('bad input: %s draws a picture box and never throws', (_, attachement) => {
  // Without an address the bubble asks the store for no progress, and the last row has an address
  // but no upload, so no row shows a ring.
  h.mount(picture({ attachement: attachement as any }));
  expect(screen.getByTestId('message-image-square')).toBeTruthy();
  expect(ring()).toBeUndefined();
});
