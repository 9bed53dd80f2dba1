/*
 * Exercises the message bar from the outside: the input button, the answer focus, the collapsing
 * options strip, mini-apps, recording and suggestion chips. Each test gets a fresh store, and the
 * player and recorder are driven through test controls that log events and let a test push
 * progress or failures. Most flows follow one pattern: mount, fire an event, let timers or
 * asynchronous work settle, then read the screen or the logs. The player and the mini-app registry
 * outlive a single test, so they are reset before each one.
 */
import React from 'react';
import { Platform, StyleSheet, Text, TextInput } from 'react-native';
import { Provider } from 'react-redux';
import { LinearGradient } from 'expo-linear-gradient';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { audioPlayerTestControls as player } from '@platform/testing/audioPlayer';
import { audioRecorderTestControls as recorder } from '@platform/testing/audioRecorder';
import en from '../../backend/assets/translation/en.json';
import { createTestStore, flushIo } from '../../app/testing/testStore';
import { applyTheme } from '../../src/theme';
import { themeValue } from '../../ui/theme';
import { actions as translation } from '../../ui/translation/translationSlice';
import type { Message } from '../data/chatRecords';
import { getPlayingMedia, startSharedPlayer, stopPlayer } from './audio/sharedPlayer';
import { COLLAPSED_STRIP_WIDTH, FALLBACK_STRIP_WIDTH, inputButtonState, MAX_RECORD_TIME, MessageBar, recordingName, type MessageBarProps } from './MessageBar';
import { createChatMiniApps, FileMiniApp, registerChatMiniApp, resetChatMiniApps, selectSlotMiniApps } from './miniApps/chatMiniApps';
import { GiphyMiniApp } from './miniApps/GiphyMiniApp';
import { MiniAppTile } from './miniApps/MiniAppTile';

beforeAll(() => applyTheme());

let harness: ReturnType<typeof createTestStore>;
beforeEach(async () => {
  // Timers are faked so the tests can advance animations by hand; setImmediate and nextTick stay
  // real so that asynchronous work can still complete.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  // The stop comes before the reset, so any event it logs is wiped too. The recording test below
  // compares the player's whole event list and would fail on a leftover.
  await stopPlayer();
  player.reset();
  recorder.reset();
  // Without this, a mini-app registered by one test would still be offered in the next.
  resetChatMiniApps();
  // Keeps the output quiet and also records the calls, which the test of a failing recorder
  // counts.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  harness = createTestStore();
  harness.dispatch(translation.setTranslations({ en }));
  harness.dispatch(translation.setActiveLanguage('en'));
});
afterEach(() => {
  harness.stop();
  jest.useRealTimers();
  // Also puts back the Platform.OS value that some recording tests replace.
  jest.restoreAllMocks();
});

const mount = (props: Partial<MessageBarProps> = {}) => {
  const view = render(
    <Provider store={harness.store}>
      <MessageBar showOptions {...props} />
    </Provider>,
  );
  // The new props are laid over those given to mount, not over those of the previous update. A
  // prop set in one update is gone in the next unless it is passed again.
  return { ...view, update: (next: Partial<MessageBarProps>) => view.rerender(<Provider store={harness.store}><MessageBar showOptions {...props} {...next} /></Provider>) };
};
const field = () => screen.getByTestId('message-bar-field');
/**
 * Flattened because a style prop may be an array of styles; the last width given is the one that
 * counts.
 */
const stripWidth = () => StyleSheet.flatten(screen.getByTestId('message-bar-options').props.style).width;
const settle = async () => {
  await act(async () => {
    // Moves the faked clock far enough for the strip to reach its final width, inside act so the
    // resulting updates are applied before the test reads them.
    jest.advanceTimersByTime(300);
  });
};
/**
 * Called without a width it sends an empty layout, which stands for a platform that reports no
 * size. No real layout runs in these tests, so the strip learns its width only from this event.
 */
const layoutStrip = (width?: number) => fireEvent(screen.getByTestId('message-bar-options'), 'layout', { nativeEvent: { layout: width === undefined ? {} : { width, height: 29, x: 0, y: 0 } } });

describe('the input button', () => {
  // Each row gives a name, the flags, the expected mode and whether the button can be pressed. The
  // microphone appears only with showOptions set and an unfocused, empty field with nothing to
  // send; showSend alone decides whether send is on, unless disabled is set.
  test.each<[string, Parameters<typeof inputButtonState>[0], string, boolean]>([
    ['conversation, unfocused, empty, nothing to send: microphone', { showOptions: true }, 'microphone', true],
    ['focused with an empty field: send, off', { showOptions: true, isFocused: true }, 'send', false],
    ['blanks only (the host trims, so nothing to send): send, off', { showOptions: true, value: '   ' }, 'send', false],
    ['something to send: send, on', { showOptions: true, showSend: true }, 'send', true],
    ['disabled microphone', { showOptions: true, disabled: true }, 'microphone', false],
    ['disabled with something to send', { showOptions: true, showSend: true, disabled: true }, 'send', false],
    ['the bot dialogue (no options), empty', { showSend: false }, 'send', false],
    ['the bot dialogue with text', { showSend: true, value: 'hi' }, 'send', true],
  ])('%s', (_, flags, mode, enabled) => {
    // Compares just these two fields, so the state may carry others without breaking the table.
    expect(inputButtonState(flags)).toMatchObject({ mode, enabled });
  });

  test('send hands the trimmed text and expands the strip without reporting a blur', async () => {
    const onSendPress = jest.fn();
    const onBlur = jest.fn();
    mount({ value: '  hello  ', showSend: true, onSendPress, onBlur });
    layoutStrip(120);
    fireEvent(field(), 'focus', {});
    await settle();
    expect(stripWidth()).toBe(COLLAPSED_STRIP_WIDTH);
    fireEvent.press(screen.getByTestId('message-bar-send'));
    await settle();
    expect(onSendPress).toHaveBeenCalledWith('hello');
    // The strip goes from 120 to the collapsed width on focus and back to 120 on send. The field
    // never lost the focus, so the host must not be told that it did.
    expect(onBlur).not.toHaveBeenCalled();
    expect(stripWidth()).toBe(120);
  });
});

describe('answering', () => {
  test('a message chosen to answer gives the field the focus, once per message', () => {
    // The field's host methods are Jest's mocks, shared by every field.
    const focus = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;
    focus.mockClear();
    const cancelReply = jest.fn();
    const view = mount({ cancelReply });
    expect(focus).not.toHaveBeenCalled();
    view.update({ replyTo: { messageId: '7' }, cancelReply });
    expect(focus).toHaveBeenCalledTimes(1);
    // The same target again (a new draw of the room): the focus is not asked again.
    view.update({ replyTo: { messageId: '7' }, cancelReply });
    // The reply object is new but its messageId is still 7, which shows that the target is
    // compared by id and not by reference.
    expect(focus).toHaveBeenCalledTimes(1);
    view.update({ replyTo: { messageId: '8' }, cancelReply });
    expect(focus).toHaveBeenCalledTimes(2);
    view.update({ replyTo: null, cancelReply });
    // Cancelling the answer is a change of target too, but it must not pull the focus back to the
    // field.
    expect(focus).toHaveBeenCalledTimes(2);
  });
});

describe('the options strip', () => {
  test('focus collapses it to 42, blur expands it to the measured width; both reported', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    mount({ onFocus, onBlur });
    layoutStrip(120);
    fireEvent(field(), 'focus', { nativeEvent: {} });
    await settle();
    expect(stripWidth()).toBe(COLLAPSED_STRIP_WIDTH);
    expect(screen.getByTestId('message-bar-open')).toBeTruthy();
    fireEvent(field(), 'blur', { nativeEvent: {} });
    await settle();
    expect(stripWidth()).toBe(120);
    // Exactly one report for each event, so the animation itself causes no second one.
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
  });

  test('without a reported width the strip opens back to 38', async () => {
    mount();
    // The empty layout leaves nothing measured to return to, so the blur has to use the fallback
    // width.
    layoutStrip();
    fireEvent(field(), 'focus', {});
    await settle();
    fireEvent(field(), 'blur', {});
    await settle();
    expect(stripWidth()).toBe(FALLBACK_STRIP_WIDTH);
  });

  test('text while open: from empty it stays open, from text it collapses', async () => {
    const view = mount({ value: '' });
    layoutStrip(120);
    // The outcome depends on the value before the change. Going from empty to a leaves the strip
    // at 120, while going from a to ab collapses it, although the field has text after both
    // changes.
    view.update({ value: 'a' });
    await settle();
    expect(stripWidth()).toBe(120);
    view.update({ value: 'ab' });
    await settle();
    expect(stripWidth()).toBe(COLLAPSED_STRIP_WIDTH);
  });

  test('selection mode: entering collapses, "right-open" does nothing, a blur is not reported, leaving expands', async () => {
    const onBlur = jest.fn();
    const view = mount({ onBlur });
    layoutStrip(120);
    view.update({ selectionMode: true });
    await settle();
    expect(stripWidth()).toBe(COLLAPSED_STRIP_WIDTH);
    // Both the arrow and a blur would normally open the strip; here neither may, until the
    // selection mode ends.
    fireEvent.press(screen.getByTestId('message-bar-open'));
    fireEvent(field(), 'blur', {});
    await settle();
    expect(stripWidth()).toBe(COLLAPSED_STRIP_WIDTH);
    expect(onBlur).not.toHaveBeenCalled();
    // The width measured before the selection is still remembered, so the strip returns to 120
    // without a new layout event.
    view.update({ selectionMode: false });
    await settle();
    expect(stripWidth()).toBe(120);
  });

  test('collapsing leaves the mini-apps panel open; the panel holds rows of four', async () => {
    registerChatMiniApp('battles', () => <Text testID="battle-app" />);
    registerChatMiniApp('polls', () => <Text testID="poll-app" />);
    const Extra = () => <Text testID="extra-app" />;
    // The name extra in chatMicroApps is what lets the extra option through, since its permission
    // must be among the enabled names.
    mount({ chatMicroApps: ['battles', 'polls', 'extra'], extraOptions: [{ slot: Extra, permission: 'extra' }] });
    layoutStrip(120);
    fireEvent.press(screen.getByTestId('message-bar-mini-apps'));
    fireEvent(field(), 'focus', {});
    await settle();
    const panel = screen.getByTestId('message-bar-mini-apps-panel');
    expect(panel).toBeTruthy();
    // Four tiles share the window width less 20. With a width of 400 a tile would be 95 wide.
    const slot = (require('@platform/testing/appWindow').appWindow.width - 20) / 4;
    // Five tiles are expected, the file and GIF ones plus three enabled here. Rows of four make
    // that two rows, so the height is two tiles.
    expect(StyleSheet.flatten(panel.props.contentContainerStyle)).toMatchObject({ height: 2 * slot, width: 4 * slot });
    expect(['mini-app-file', 'mini-app-giphy', 'battle-app', 'poll-app', 'extra-app'].every((id) => screen.queryByTestId(id))).toBe(true);
  });

  test('camera and library go to the host', () => {
    const onPhotoUpload = jest.fn();
    mount({ onPhotoUpload });
    fireEvent.press(screen.getByTestId('message-bar-camera'));
    fireEvent.press(screen.getByTestId('message-bar-library'));
    // The camera call has no options, while the library call allows several pictures at once.
    // Comparing the full call list also fixes the order and rules out extra calls.
    expect(onPhotoUpload.mock.calls).toEqual([['launchCamera'], ['launchImageLibrary', { multiple: true }]]);
    // The first bar is removed so that the test ids below match one element again.
    screen.unmount();
    const onCameraUpload = jest.fn();
    mount({ onPhotoUpload, onCameraUpload });
    fireEvent.press(screen.getByTestId('message-bar-camera'));
    // Once the host supplies onCameraUpload, the camera press goes to that handler.
    expect(onCameraUpload).toHaveBeenCalledTimes(1);
  });
});

describe('mini-apps', () => {
  // Turns components into short labels so the tables stay readable: the two built-in ones are
  // recognised by identity, the stubs by their displayName.
  const names = (list: unknown[]) => list.map((c: any) => (c === FileMiniApp ? 'file' : c === GiphyMiniApp ? 'gif' : c.displayName));
  const named = (name: string) => Object.assign(() => null, { displayName: name });

  // File and GIF come first in every row, whatever the list is. An optional one needs both its
  // name in the list and a registered component, and the list does not set the order: polls before
  // battles still gives battle, poll.
  test.each<[string, unknown, boolean, string[]]>([
    ['names absent (before the configuration loads)', {}, false, ['file', 'gif']],
    ['an empty list', [], false, ['file', 'gif']],
    ['the optional ones named, not registered yet', ['battles', 'polls'], false, ['file', 'gif']],
    ['polls only, after the registry is filled', ['polls'], true, ['file', 'gif', 'poll']],
    ['absent, after the registry is filled', {}, true, ['file', 'gif']],
    ['the optional ones, after the registry is filled', ['polls', 'battles'], true, ['file', 'gif', 'battle', 'poll']],
  ])('createChatMiniApps: %s', (_, list, filled, expected) => {
    // Registration happens inside the test because the registry is emptied before each one.
    if (filled) {
      registerChatMiniApp('battles', named('battle'));
      registerChatMiniApp('polls', named('poll'));
    }
    expect(names(createChatMiniApps(list))).toEqual(expected);
  });

  // Each row gives the entries, the enabled names, whether a reference exists and the labels kept.
  // Order follows the entries: enabling y before x still yields a, b. Malformed entries, null
  // among them, are skipped without an error.
  test.each<[string, unknown, unknown, boolean, string[]]>([
    ['kept by permission, in entry order', [{ slot: named('a'), permission: 'x' }, { slot: named('b'), permission: 'y' }], ['y', 'x'], false, ['a', 'b']],
    ['a permission not enabled', [{ slot: named('a'), permission: 'z' }], ['x'], false, []],
    ['names not a list enable nothing', [{ slot: named('a'), permission: 'x' }], 'x', false, []],
    ['refCondition without a reference', [{ slot: named('a'), permission: 'x', refCondition: true }], ['x'], false, []],
    ['refCondition with a reference', [{ slot: named('a'), permission: 'x', refCondition: true }], ['x'], true, ['a']],
    ['entries without slot, or not a list', [{ permission: 'x' }, null], ['x'], true, []],
  ])('selectSlotMiniApps: %s', (_, entries, list, hasReference, expected) => {
    expect(names(selectSlotMiniApps(entries, list, hasReference))).toEqual(expected);
  });

  test('the file mini-app closes the panel, then opens the document picker', () => {
    const onClose = jest.fn();
    render(
      <Provider store={harness.store}>
        <FileMiniApp size={80} onClose={onClose} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('mini-app-file-press'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The picker is not opened for real; the request shows up as one action in the store's log.
    expect(harness.log.map((a) => a.type).filter((type) => type.startsWith('take file'))).toHaveLength(1);
  });

  test('the tile: a gradient from the accent colour, or a flat fill; a loading tile takes no press', () => {
    const onPress = jest.fn();
    render(<MiniAppTile icon="gif" label="GIF" onPress={onPress} />);
    // With no backgroundColor the two theme colours are used in this order, so swapping them would
    // fail here.
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([themeValue('$accentColor'), themeValue('$accentLightColor')]);
    screen.unmount();
    render(<MiniAppTile icon="gif" backgroundColor="#123456" isLoading onPress={onPress} />);
    // A flat fill is still drawn by the gradient, with the same colour at both ends.
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#123456', '#123456']);
    fireEvent.press(screen.getByTestId('mini-app-tile-press'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('mini-app-tile-loading')).toBeTruthy();
  });
});

describe('recording', () => {
  // Starting is asynchronous, from the permission answer to the running recorder. The work is
  // flushed twice so that the later steps have settled as well before a test looks at the result.
  const start = async () => {
    fireEvent.press(screen.getByTestId('message-bar-microphone'));
    await act(flushIo);
    await act(flushIo);
  };

  test.each(['android', 'ios'] as const)('permission refused on %s: nothing starts (iOS opens the settings)', async (os) => {
    // Replaced before the bar is mounted, so the whole flow sees the chosen platform.
    jest.replaceProperty(Platform, 'OS', os);
    recorder.grant(false);
    mount();
    await start();
    // The full event list holds the permission request alone, which proves that the recorder was
    // never asked to start.
    expect(recorder.events()).toEqual(['permission']);
    expect(recorder.settingsOpened()).toBe(os === 'ios' ? 1 : 0);
    expect(screen.queryByTestId('message-bar-recording')).toBeNull();
  });

  test('a playing audio message is stopped first; progress moves timer and bar; send hands address, name and length', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Something has to be playing beforehand, or the stop expected below would have no cause.
    await startSharedPlayer('http://x/a.webm');
    const onSendRecord = jest.fn();
    mount({ onSendRecord });
    await start();
    expect(getPlayingMedia()).toBeNull();
    // One start from this test and one stop from the bar; a second stop would fail the comparison.
    expect(player.events().map((e) => e.kind)).toEqual(['start', 'stop']);
    const asked = recorder.recording()!;
    expect(asked.name).toMatch(/^sdcard\/audio_\d+\.mp4$/);
    expect(asked.settings).toEqual({ AudioEncoderAndroid: 3, AudioSourceAndroid: 1, AVEncoderAudioQualityKeyIOS: 64, AVNumberOfChannelsKeyIOS: 1, AVFormatIDKeyIOS: 'aac' });
    await act(async () => recorder.progress(65000));
    expect(screen.queryByTestId('message-bar-input-row')).toBeNull();
    // 65000 milliseconds are 65 seconds, shown as one minute and five seconds.
    expect(screen.getByTestId('message-bar-record-timer')).toHaveTextContent('01:05');
    // The bar's share is the elapsed time over the longest recording allowed, so it fills
    // completely only at that limit.
    expect(StyleSheet.flatten(screen.getByTestId('message-bar-record-fill').props.style).width).toBe(`${(65000 / MAX_RECORD_TIME) * 100}%`);
    // A report that is not a number must leave the last good position standing, both on the timer
    // and in the length sent below.
    await act(async () => recorder.progress('not a number'));
    expect(screen.getByTestId('message-bar-record-timer')).toHaveTextContent('01:05');
    fireEvent.press(screen.getByTestId('message-bar-record-send'));
    await act(flushIo);
    expect(onSendRecord).toHaveBeenCalledWith(asked.address, asked.name, 65000);
    expect(screen.getByTestId('message-bar-input-row')).toBeTruthy();
    // A listener left behind would go on reporting into a bar that has finished recording.
    expect(recorder.hasListener()).toBe(false);
  });

  test.each([
    ['sent', 'message-bar-record-send'],
    ['discarded', 'message-bar-record-discard'],
  ])('a recording whose address is known only once stopped (a browser’s) is %s under that address, not its name', async (_label, button) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // Makes the recorder reveal the address only in the result of its stop, so the bar cannot rely
    // on what it got at the start.
    recorder.addressOnlyOnStop();
    const onSendRecord = jest.fn();
    mount({ onSendRecord });
    await start();
    const asked = recorder.recording()!;
    await act(async () => recorder.progress(1500));
    fireEvent.press(screen.getByTestId(button));
    await act(flushIo);
    if (button === 'message-bar-record-send') {
      expect(onSendRecord).toHaveBeenCalledWith(asked.address, asked.name, 1500);
      // A sent recording must keep its file, because the host still needs the address it was
      // handed.
      expect(recorder.discarded()).toEqual([]);
    } else {
      expect(onSendRecord).not.toHaveBeenCalled();
      expect(recorder.discarded()).toEqual([asked.address]);
    }
    // Guards the test itself: if address and name were equal, the checks above could not tell
    // which of the two was used.
    expect(asked.address).not.toBe(asked.name);
  });

  test('discard restores the row, sends nothing and deletes the file', async () => {
    const onSendRecord = jest.fn();
    mount({ onSendRecord });
    await start();
    // Kept from the running recording, so the deletion below can be checked against exactly this
    // file.
    const { address } = recorder.recording()!;
    await act(async () => recorder.progress(1000));
    fireEvent.press(screen.getByTestId('message-bar-record-discard'));
    await act(flushIo);
    expect(screen.getByTestId('message-bar-input-row')).toBeTruthy();
    expect(onSendRecord).not.toHaveBeenCalled();
    expect(recorder.discarded()).toEqual([address]);
  });

  test('reaching the longest recording sends nothing and deletes the file; a failing stop still closes', async () => {
    const onSendRecord = jest.fn();
    mount({ onSendRecord });
    await start();
    const { address } = recorder.recording()!;
    // Set up before the limit is reached, so the stop that the limit triggers is the one that
    // fails.
    recorder.failStops();
    // The report equals the limit exactly, so reaching it is already enough to end the recording.
    await act(async () => recorder.progress(MAX_RECORD_TIME));
    await act(flushIo);
    expect(screen.getByTestId('message-bar-input-row')).toBeTruthy();
    expect(onSendRecord).not.toHaveBeenCalled();
    // The file is deleted although the stop failed, so a broken stop leaves no recording behind.
    expect(recorder.discarded()).toEqual([address]);
    expect(recorder.hasListener()).toBe(false);
  });

  test('leaving while recording stops the recorder and sends nothing', async () => {
    const onSendRecord = jest.fn();
    const view = mount({ onSendRecord });
    await start();
    await act(async () => recorder.progress(1000));
    view.unmount();
    await act(flushIo);
    // The match ignores order and other events; it only demands that both the stop and the removal
    // of the listener took place.
    expect(recorder.events()).toEqual(expect.arrayContaining(['stop', 'remove listener']));
    expect(onSendRecord).not.toHaveBeenCalled();
    // Unmounting counts as discarding: the unfinished file is deleted once, and the host hears
    // nothing.
    expect(recorder.discarded()).toHaveLength(1);
  });

  test('a recorder that fails to start after the permission: the panel closes, the row comes back, one warning', async () => {
    // Affects the start alone, so the permission is still granted and the failure comes after the
    // bar has begun to switch over.
    recorder.failNextStart();
    mount();
    await start();
    await settle();
    expect(screen.queryByTestId('message-bar-recording')).toBeNull();
    // Being present is not enough for the row, since it could be mounted and still transparent;
    // the opacity must be back at 1 after the animation.
    expect(StyleSheet.flatten(screen.getByTestId('message-bar-input-row').props.style).opacity).toBe(1);
    // Filters by text so that an unrelated warning does not change the count.
    expect((console.warn as jest.Mock).mock.calls.filter(([text]) => String(text).includes('recorder'))).toHaveLength(1);
  });

  test.each([
    ['ios', /^audio_\d+\.aac$/],
    ['android', /^sdcard\/audio_\d+\.mp4$/],
    ['web', /^audio_\d+\.webm$/],
  ])('the name asked on %s', (os, pattern) => {
    // The time is passed in, so the name does not depend on the clock. The patterns check the
    // folder, the digits and the extension for each platform.
    expect(recordingName(1767225600000, os)).toMatch(pattern);
  });
});

describe('suggestion chips', () => {
  test('glyph, count and label; a press hands the whole message; bad suggestions never throw', () => {
    const onSuggestionPress = jest.fn();
    // Holds just the fields this test needs, which is why it is cast through unknown.
    const experts = { messageId: 's1', data: { suggestion: { type: 'experts', values: [1, 2, 3] } } } as unknown as Message;
    const thumbs = { messageId: 's2', data: { suggestion: { type: 'thumbs' } } } as unknown as Message;
    mount({ suggestions: [experts, thumbs], onSuggestionPress, showOptions: false });
    // The count is the number of values, three here, and a suggestion without values shows 0. The
    // patterns are anchored at the end only, so a glyph's text may come before the count.
    expect(screen.getByTestId('suggestion_experts')).toHaveTextContent(/3Experts$/);
    expect(screen.getByTestId('suggestion_thumbs')).toHaveTextContent(/0Documents$/);
    // Looks at component nodes rather than host nodes, whose type is a string, and picks those
    // with an icon name at size 20. The first two are compared, in the order of the suggestions.
    const glyphs = screen.root.findAll((node) => typeof node.type !== 'string' && typeof node.props.icon === 'string' && node.props.size === 20).map((node) => node.props.icon);
    expect(glyphs.slice(0, 2)).toEqual(['star', 'file']);
    fireEvent.press(screen.getByTestId('suggestion_experts'));
    // The host receives the message object itself and not just its suggestion, so it can tell
    // which message was answered.
    expect(onSuggestionPress).toHaveBeenCalledWith(experts);
    screen.unmount();
    // A string has a length like a list does, so this catches a check that looks at the length
    // alone.
    mount({ suggestions: 'x' as any });
    expect(screen.queryByTestId('message-bar-suggestions')).toBeNull();
  });

  test('the placeholder defaults to the dictionary\'s text', () => {
    mount();
    // Works because the English dictionary is loaded into the store and made active before each
    // test.
    expect(field().props.placeholder).toBe(en.type_your_text);
  });
});
