/*
 * Exercises the sticker bubble through the rendered screen: when the sending spinner shows, how
 * long the replaced picture lingers, and what the long-press menu offers and dispatches. The cases
 * are built by `sticker`, which fills in a complete set of props, and are mounted by the shared
 * harness `h`. The harness also opens the menu, lists its entries and returns the actions taken by
 * the store.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { actions as conversationActions } from '../data/conversationSlice';
import { mediaBubbleSuite } from './mediaBubbleHarness';
import { MessageSticker, OLD_STICKER_MS, type MessageStickerProps } from './MessageSticker';

const h = mediaBubbleSuite();

const SENT = 'http://127.0.0.1/storage/gifs/wave.gif';
const LOCAL = '/data/user/0/cache/sticker.gif';
/**
 * The extra props are spread last and replace a default whole: `attachement: { uri: LOCAL }` drops
 * the server `url` instead of adding to it.
 */
const sticker = (extra: Partial<MessageStickerProps> = {}) => (
  <MessageSticker messageId="9" backEndId="k9" conversationId="7" config={{}} attachement={{ url: SENT }} {...extra} />
);
const loader = () => screen.queryByTestId('message-sticker-loader');
/**
 * Several nested components may carry the same testID, so the first match is read; with no match
 * the result is undefined.
 */
const old = () => screen.UNSAFE_queryAllByProps({ testID: 'message-sticker-old' })[0]?.props.source?.uri;

describe('while it is sent', () => {
  test.each<[string, Partial<MessageStickerProps>, boolean]>([
    ['a local path', { attachement: { uri: LOCAL } }, true],
    ['a local path the row offers to resend', { attachement: { uri: LOCAL }, resend: true }, false],
    ['the address on the server', { attachement: { url: SENT, uri: LOCAL } }, false],
    ['a local address that is no path', { attachement: { uri: 'file:///s.gif' } }, false],
  ])('%s: spinner %p', (_, props, spinning) => {
    h.mount(sticker(props));
    expect(!!loader()).toBe(spinning);
  });

  test('the spinner goes once the row offers to resend, although the path is still local', () => {
    const view = h.mount(sticker({ attachement: { uri: LOCAL } }));
    expect(loader()).toBeTruthy();
    view.rerender(sticker({ attachement: { uri: LOCAL }, resend: true }));
    expect(loader()).toBeNull();
  });

  test('no address: the box with no picture', () => {
    h.mount(sticker({ attachement: {} }));
    expect(screen.getByTestId('message-sticker-box')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ testID: 'message-sticker-picture' })).toEqual([]);
  });
});

describe('the previous picture', () => {
  test('shown over the new one by a redraw within 500 ms; gone 500 ms after the change; its timer goes with the sticker', () => {
    // Fake timers go in before the mount, so that the 500 ms timer started by the address change
    // is one the test can advance.
    jest.useFakeTimers();
    const view = h.mount(sticker({ attachement: { uri: LOCAL } }));
    view.rerender(sticker({ attachement: { url: SENT } }));
    // Remembering the address draws nothing by itself.
    expect(old()).toBeUndefined();
    // At 499 ms a redraw for an unrelated prop brings up the old path; one millisecond later the
    // timer ends and its own redraw removes it.
    act(() => jest.advanceTimersByTime(OLD_STICKER_MS - 1));
    view.rerender(sticker({ attachement: { url: SENT }, isOwner: true }));
    expect(old()).toBe(LOCAL);
    act(() => jest.advanceTimersByTime(1));
    expect(old()).toBeUndefined();
    // A second address change starts a fresh timer, and unmounting at once must clear it: a count
    // of 0 shows that nothing is left to fire on a removed sticker.
    view.rerender(sticker({ attachement: { url: 'http://x/other.gif' } }));
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the menu', () => {
  // The configuration value is compared as text, so the boolean `true` in the last row adds no
  // Report entry.
  test.each<[string, Partial<MessageStickerProps>, string[]]>([
    ['another member\'s, no report', {}, ['Select', 'Transfer']],
    ['own, with reply and report', { isOwner: true, replyToMessage: jest.fn(), config: { chatReportMessage: 'true' } }, ['Select', 'Report', 'Transfer', 'Reply', 'Delete']],
    ['report only for the text "true"', { config: { chatReportMessage: true } }, ['Select', 'Transfer']],
  ])('%s', async (_, props, entries) => {
    h.mount(sticker(props));
    await h.openMenu('message-sticker-press-9');
    expect(h.entries()).toEqual(entries);
  });

  // Two separate causes: the 'ask_3' message yields no menu entries, while `disabled` locks the
  // frame although the entries exist.
  test('a sticker of the bot dialogue, or one while the screen selects, opens no menu', async () => {
    h.mount(sticker({ messageId: 'ask_3' }));
    await h.openMenu('message-sticker-press-ask_3');
    expect(h.entries()).toEqual([]);
    screen.unmount();
    h.mount(sticker({ disabled: true }));
    await h.openMenu('message-sticker-press-9');
    expect(h.entries()).toEqual([]);
  });

  test('transfer and delete do what they say, and close the menu', async () => {
    h.mount(sticker({ isOwner: true }));
    await h.openMenu('message-sticker-press-9');
    fireEvent.press(screen.getByTestId('options-popover-entry-Transfer'));
    expect(h.harness.taken(navigationActions.navigate).map((a) => a.payload)).toEqual([
      { routeName: 'messageTransfer', params: { onlyRecent: true, messageIds: ['9'], backEndIds: ['k9'], conversationId: '7' }, action: null },
    ]);
    // The list must be empty before the menu is opened again, or the Delete entry pressed below
    // could belong to the first menu.
    expect(h.entries()).toEqual([]);
    await h.openMenu('message-sticker-press-9');
    fireEvent.press(screen.getByTestId('options-popover-entry-Delete'));
    expect(h.harness.taken(conversationActions.deleteMessage).map((a) => a.payload)).toEqual([{ conversationId: '7', messageId: '9' }]);
  });
});
