/*
 * Tests the gallery bubble in two ways: the pure layout and key functions are called directly, and
 * the mounted bubble is read through its test ids. The harness from mediaBubbleSuite supplies
 * mounting, menu helpers and a store, into which the upload test dispatches progress while the
 * bubble is on screen. The expected tile widths repeat the component's formula, so a change to
 * that formula has to be made here too.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appDefaults } from '../../app/appDefaults';
import { actions as transferActions } from '../../media/fileTransfer/fileTransferSlice';
import { mediaBubbleSuite, ringIn } from './mediaBubbleHarness';
import { galleryLayout, MessageGallery, tileKey, type MessageGalleryProps } from './MessageGallery';
import { GALLERY_SIDE } from './MessageGalleryStyles';

const h = mediaBubbleSuite();

const pictures = (n: number, url = (i: number) => `http://127.0.0.1/storage/chat/p${i}.jpg`) => Array.from({ length: n }, (_, i) => ({ payload: { url: url(i), name: `p${i}.jpg` } }));
/**
 * Extra props are spread last, so a test can replace any default, the three pictures included.
 */
const gallery = (extra: Partial<MessageGalleryProps> = {}) => <MessageGallery messageId="12" backEndId="k12" conversationId="7" config={{}} attachements={pictures(3)} {...extra} />;
const tiles = () => screen.queryAllByTestId(/^message-gallery-tile-\d+$/);
/**
 * The tile's style is an array of the sheet's entry and the computed side, so it is flattened
 * before the width is read.
 */
const tileWidth = (at: number) => StyleSheet.flatten(tiles()[at].props.style).width;

const half = (w: number) => w / 2 - 17 / 3;
const third = (w: number) => w / 3 - 17 / 3;
// Columns are the number of pictures, the tiles shown, the width rule, the marked position and its
// text. Nine pictures give six tiles with position 5 marked "+3", since 9 - 6 are left out.
test.each<[number, number, (w: number) => number, number | null, string | null]>([
  [2, 2, half, null, null],
  [3, 3, third, null, null],
  [4, 4, half, null, null],
  [5, 4, half, 3, '+1'],
  [6, 6, third, null, null],
  [9, 6, third, 5, '+3'],
])('%i pictures: %i tiles', (count, shown, width, marked, mark) => {
  for (const isOwner of [true, false]) {
    h.mount(gallery({ attachements: pictures(count), isOwner }));
    expect(tiles()).toHaveLength(shown);
    expect(tileWidth(0)).toBeCloseTo(width(GALLERY_SIDE - (isOwner ? 0 : 20)));
    const marks = screen.queryAllByTestId('message-gallery-mark');
    expect(marks.length).toBe(mark ? 1 : 0);
    if (mark) {
      expect(marks[0]).toHaveTextContent(mark);
      expect(screen.UNSAFE_getByProps({ testID: `message-gallery-picture-${marked}` }).props.blurRadius).toBe(1);
    }
    screen.unmount();
  }
  expect(galleryLayout(count, true).marked).toBe(marked);
});

test('a received gallery of four has tiles 10 narrower than the same one sent', () => {
  // Four pictures stand two to a row, so the 20 taken off a received gallery costs each tile 20 /
  // 2.
  expect(galleryLayout(4, true).side - galleryLayout(4, false).side).toBeCloseTo(10);
});

test('a tap at position p opens the entry p; on the marked tile too', () => {
  const setImageFull = jest.fn();
  h.mount(gallery({ attachements: pictures(5), setImageFull }));
  fireEvent.press(tiles()[0]);
  // Position 3 is the tile marked "+1"; it opens its own picture, not the fifth one that was left
  // out.
  fireEvent.press(tiles()[3]);
  expect(setImageFull.mock.calls).toEqual([['12_index0'], ['12_index3']]);
});

test('pending data addresses: each tile finds its ring under the address cut to 50; the bubble greys while any runs; resend hides the rings only', async () => {
  // The prefix has 23 characters, so a key of 50 still holds 27 of the repeated digits and the two
  // pictures get different keys.
  const data = (i: number) => `data:image/jpeg;base64,${String(i).repeat(80)}`;
  const list = pictures(2, data).map((element) => ({ payload: { uri: element.payload.url } }));
  expect(tileKey(list[0])).toBe(data(0).slice(0, 50));
  h.harness.dispatch(transferActions.setUploadMedia(data(0), 30));
  h.harness.dispatch(transferActions.setUploadMedia(data(1), 70));
  const view = h.mount(gallery({ attachements: list }));
  expect([ringIn(screen.getByTestId('message-gallery-upload-0')), ringIn(screen.getByTestId('message-gallery-upload-1'))]).toEqual([30, 70]);
  expect(screen.getByTestId('message-gallery-grey')).toBeTruthy();
  view.rerender(gallery({ attachements: list, resend: true }));
  expect(screen.queryByTestId('message-gallery-upload-0')).toBeNull();
  expect(screen.getByTestId('message-gallery-grey')).toBeTruthy();
  // Only the first upload ends here; the second still stands at 70, which is enough to keep the
  // grey.
  await act(async () => {
    h.harness.dispatch(transferActions.uploadMediaFailed(data(0)));
  });
  expect(screen.getByTestId('message-gallery-grey')).toBeTruthy();
  await act(async () => {
    h.harness.dispatch(transferActions.uploadMediaCompleted('http://x/1.jpg', data(1)));
  });
  expect(screen.queryByTestId('message-gallery-grey')).toBeNull();
});

test('a tile without an address shows the default picture', () => {
  h.mount(gallery({ attachements: [{ payload: { name: 'x' } }, { url: 'http://127.0.0.1/bare.jpg' }] }));
  expect(screen.UNSAFE_getByProps({ testID: 'message-gallery-picture-0' }).props.source.uri).toBe(appDefaults.DEFAULT_IMAGE);
  expect(screen.UNSAFE_getByProps({ testID: 'message-gallery-picture-1' }).props.source.uri).toBe('http://127.0.0.1/bare.jpg');
});

test('its menu: no download and no information; delete only for own; reply only when given', async () => {
  h.mount(gallery({ isOwner: true, replyToMessage: jest.fn(), config: { chatReportMessage: 'true' } }));
  await h.openMenu('message-gallery-press-12');
  expect(h.entries()).toEqual(['Select', 'Report', 'Transfer', 'Reply', 'Delete']);
  screen.unmount();
  h.mount(gallery());
  // The menu is opened from a tile this time, where the first half used the bubble around the
  // tiles; both presses lead to the same menu.
  await h.openMenu('message-gallery-tile-1');
  expect(h.entries()).toEqual(['Select', 'Transfer']);
});

test.each<[string, unknown]>([
  ['attachements not a list', { payload: [] }],
  ['missing', undefined],
  ['elements without payload or url', [null, 3, {}]],
])('bad input: %s never throws', (_, attachements) => {
  h.mount(gallery({ attachements: attachements as any }));
  expect(screen.getByTestId('message-gallery-12')).toBeTruthy();
});
