/*
 * Renders audio bubbles that all share one player and drives that player through test controls. A
 * test presses a bubble's button, reports progress, an end or a stop, and reads back the button,
 * the timer and the width of the progress bar. The recorded player events show the order in which
 * starts, pauses and stops were sent. A second group covers the timer of a bubble at rest and its
 * long-press menu.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { audioPlayerTestControls as player } from '@platform/testing/audioPlayer';
import { measureTestControls } from '@platform/testing/measure';
import en from '../../backend/assets/translation/en.json';
import { createTestStore, flushIo } from '../../app/testing/testStore';
import { applyTheme } from '../../src/theme';
import { actions as translation } from '../../ui/translation/translationSlice';
import { actions as conversationActions } from '../data/conversationSlice';
import { getPlayingMedia, sharedPlayer, startSharedPlayer, stopPlayer } from './audio/sharedPlayer';
import { MessageAudio, type MessageAudioProps } from './MessageAudio';

beforeAll(() => applyTheme());

let harness: ReturnType<typeof createTestStore>;
beforeEach(async () => {
  // The shared player is module state that outlives a test, so it is stopped before the controls
  // are reset.
  await stopPlayer();
  player.reset();
  harness = createTestStore();
  harness.dispatch(translation.setTranslations({ en }));
  harness.dispatch(translation.setActiveLanguage('en'));
  // Nothing is laid out for real in the tests, so measuring is given a fixed box.
  measureTestControls.setBox({ width: 200, height: 50, px: 100, py: 300, fx: 0, fy: 0 });
});
afterEach(() => harness.stop());

const A = 'http://127.0.0.1/storage/chat/a.webm';
const B = 'http://127.0.0.1/storage/chat/b.webm';
/**
 * The key is the message id, so a bubble stays mounted when others are removed around it. The
 * back-end id differs from the message id, which shows which of the two an action carries.
 */
const bubble = (id: string, url: string | undefined, size: string | undefined, extra: Partial<MessageAudioProps> = {}) => (
  <MessageAudio key={id} messageId={id} backEndId={`k${id}`} conversationId="7" attachement={{ url, size }} config={{}} {...extra} />
);

function Host({ initial }: { initial: React.ReactElement[] }) {
  const [shown, setShown] = useState(initial);
  // Exposes the setter on the function, so a test can swap the bubbles from outside and cause real
  // unmounts.
  (Host as any).set = setShown;
  return <>{shown}</>;
}
const mount = (...bubbles: React.ReactElement[]) =>
  render(
    <Provider store={harness.store}>
      <Host initial={bubbles} />
    </Provider>,
  );

const within = (id: string) => {
  const root = screen.getByTestId(`message-audio-${id}`);
  // Only host nodes count, because the components around them can carry the same test id.
  const find = (testID: string) => root.findAll((node) => node.props.testID === testID && typeof node.type === 'string')[0];
  return {
    // The pause button exists only while the bubble plays, so its presence stands for the playing
    // state.
    plays: () => root.findAll((node) => node.props.testID === 'message-audio-button-pause').length > 0,
    timer: () => find('message-audio-timer')?.props.children,
    fill: () => StyleSheet.flatten(find('message-audio-fill')?.props.style).width,
    press: async () => {
      // Matches the button under either name, so the same call starts, pauses or resumes.
      const button = root.findAll((node) => typeof node.type === 'string' && /^message-audio-button-/.test(node.props.testID ?? ''))[0];
      fireEvent.press(button);
      await act(flushIo);
    },
  };
};
const progress = async (position: number | string, duration: number | string) => {
  await act(async () => player.progress(position, duration));
};

describe('playing', () => {
  test('bubble B started while A plays: A is back to play, empty, at its duration, before B\'s start is sent', async () => {
    mount(bubble('1', A, '4200'), bubble('2', B, '9000'));
    await within('1').press();
    await progress(1000, 5000);
    // 1000 of 5000 milliseconds reads as one second and a fifth of the bar.
    expect([within('1').plays(), within('1').timer(), within('1').fill()]).toEqual([true, '00:01', '20%']);
    // Keeps B's start pending, so the expectations below see the moment between the stop of A and
    // the start of B.
    player.holdStarts();
    await within('2').press();
    // B's start is still under way: A has already reset.
    expect(player.starts()).toEqual([A, B]);
    // The timer falls back to the 5000 the player reported and not to the 4200 of the attachment.
    expect([within('1').plays(), within('1').timer(), within('1').fill()]).toEqual([false, '00:05', '0%']);
    expect(player.events().map((e) => e.kind)).toEqual(['start', 'stop', 'start']);
    await act(async () => player.releaseStarts());
    await progress(3000, 9000);
    expect([within('2').plays(), within('2').timer()]).toEqual([true, '00:03']);
    expect(within('1').plays()).toBe(false);
  });

  test('pause then play resumes from the position, with the first listener kept', async () => {
    mount(bubble('1', A, '4200'));
    await within('1').press();
    await progress(1000, 5000);
    await within('1').press();
    expect(within('1').plays()).toBe(false);
    // A paused address remains the playing one; that is how the next press resumes, with no stop
    // among the events.
    expect(getPlayingMedia()).toBe(A);
    expect(within('1').timer()).toBe('00:01');
    await within('1').press();
    expect(player.events().map((e) => e.kind)).toEqual(['start', 'pause', 'start']);
    // Progress may arrive as text. 2500 of 5000 gives half the bar, and the timer drops the half
    // second.
    await progress('2500', '5000');
    expect([within('1').plays(), within('1').timer(), within('1').fill()]).toEqual([true, '00:02', '50%']);
  });

  test('the end resets the bubble, whose timer then shows the last reported duration', async () => {
    mount(bubble('1', A, '4200'));
    await within('1').press();
    await progress(1000, 6500);
    await act(async () => player.end(6500));
    await act(flushIo);
    // 6500 milliseconds show as six seconds, since the timer does not round up.
    expect([within('1').plays(), within('1').timer(), within('1').fill()]).toEqual([false, '00:06', '0%']);
    expect(getPlayingMedia()).toBeNull();
    expect(player.hasListener()).toBe(false);
  });

  test('an outside stop (the composer\'s) resets the playing bubble; a failing stop still removes the listener', async () => {
    mount(bubble('1', A, '4200'));
    await within('1').press();
    await progress(1000, 5000);
    player.failNextStop();
    // The argument is not the address being played, and the player stops all the same.
    await act(() => sharedPlayer.stopPlayer('anything'));
    expect([within('1').plays(), within('1').fill(), sharedPlayer.playingMedia]).toEqual([false, '0%', null]);
    expect(player.hasListener()).toBe(false);
  });

  test('leaving: the playing bubble stops the player when it goes; another bubble going leaves it', async () => {
    mount(bubble('1', A, '4200'), bubble('2', B, '9000'));
    await within('1').press();
    await progress(1000, 5000);
    // Bubble 2 goes while 1 plays. Its unmount must not reach the player, so no stop is recorded.
    await act(async () => (Host as any).set([bubble('1', A, '4200')]));
    expect(player.events().map((e) => e.kind)).toEqual(['start']);
    expect(getPlayingMedia()).toBe(A);
    await act(async () => (Host as any).set([]));
    await act(flushIo);
    expect(player.events().map((e) => e.kind)).toEqual(['start', 'stop']);
    expect(getPlayingMedia()).toBeNull();
  });

  test('a second start of an address whose start has not finished is ignored', async () => {
    player.holdStarts();
    const first = startSharedPlayer(A);
    const second = startSharedPlayer(A);
    // The second call settles while the first is still held, so it neither waits for that start
    // nor sends its own.
    await second;
    expect(player.starts()).toEqual([A]);
    // Releasing is needed before awaiting the first call, which would otherwise stay pending.
    player.releaseStarts();
    await first;
  });

  test('progress of another address than the one playing is not shown', async () => {
    mount(bubble('1', A, '4200'));
    await within('1').press();
    await act(async () => {
      // After the stop no address is playing, so the late report below belongs to nobody and must
      // not revive the bubble.
      await stopPlayer();
    });
    await progress(1000, 5000);
    expect(within('1').plays()).toBe(false);
  });
});

describe('the bubble', () => {
  // Before any playback the timer reads the attachment's size as milliseconds: 65000 is 01:05 and
  // 4200 is 00:04. A missing or non-numeric size counts as zero.
  test.each<[string, string | undefined, string | undefined, string]>([
    ['a length in milliseconds', A, '65000', '01:05'],
    ['no size', A, undefined, '00:00'],
    ['a size that is not a number', A, 'long', '00:00'],
    ['no address: the timer shows its size', undefined, '4200', '00:04'],
  ])('%s', async (_, url, size, timer) => {
    mount(bubble('1', url, size));
    expect(within('1').timer()).toBe(timer);
    await within('1').press();
    // Without an address the press must not reach the player; the other rows check only the timer.
    if (!url) expect(player.starts()).toEqual([]);
  });

  test('disabled: neither the button nor the long press react', async () => {
    mount(bubble('1', A, '4200', { disabled: true }));
    await within('1').press();
    expect(player.starts()).toEqual([]);
    fireEvent(screen.getByTestId('message-audio-press-1'), 'longPress');
    await act(flushIo);
    expect(screen.queryAllByTestId(/^options-popover-entry-/)).toEqual([]);
  });

  // Cuts the prefix off the test ids, leaving the menu labels in the order shown.
  const entries = () => screen.queryAllByTestId(/^options-popover-entry-/).map((node) => node.props.testID.slice('options-popover-entry-'.length));
  const openMenu = async (id: string) => {
    fireEvent(screen.getByTestId(`message-audio-press-${id}`), 'longPress');
    await act(flushIo);
  };

  // The second row turns on ownership, reporting and a reply handler together and gains Report,
  // Reply and Delete. The id 'ask_3' gives no menu at all, even for an own message.
  test.each<[string, Partial<MessageAudioProps>, string, string[]]>([
    ['another member\'s, reporting off', { config: {} }, '1', ['Download', 'Select', 'Group information', 'Transfer']],
    ['own, reporting on, with reply', { isOwner: true, config: { chatReportMessage: 'true' }, replyToMessage: jest.fn() }, '1', ['Download', 'Select', 'Group information', 'Report', 'Transfer', 'Reply', 'Delete']],
    ['a bot dialogue message', { isOwner: true }, 'ask_3', []],
  ])('menu: %s', async (_, extra, id, expected) => {
    mount(bubble(id, A, '4200', extra));
    await openMenu(id);
    expect(entries()).toEqual(expected);
  });

  test('report and delete dispatch for the message; download calls the row', async () => {
    const onDownload = jest.fn();
    mount(bubble('1', A, '4200', { isOwner: true, config: { chatReportMessage: 'true' }, onDownload }));
    // The menu is opened afresh for each label, because one press picks one entry.
    for (const label of ['Report', 'Delete', 'Download']) {
      await openMenu('1');
      fireEvent.press(screen.getByTestId(`options-popover-entry-${label}`));
      await act(flushIo);
    }
    // Both actions carry the message id and not the back-end id k1; only the deletion also names
    // the conversation.
    expect(harness.taken(conversationActions.reportMessage).map((a) => a.payload)).toEqual([{ messageId: '1' }]);
    expect(harness.taken(conversationActions.deleteMessage).map((a) => a.payload)).toEqual([{ conversationId: '7', messageId: '1' }]);
    expect(onDownload).toHaveBeenCalledTimes(1);
  });
});
