/*
 * Renders single message rows against a test store and checks what they draw and which actions
 * they send. Each test puts messages in with `store`, draws a row with `mount` or its own render
 * call, then looks up testIDs, fires presses or drags, or reads the actions taken from the
 * harness. A new store and a clock frozen at NOW precede each test, with user 1 as the member in
 * session, so a message by ADA is an own one and one by BRUNO is another member's. The last two
 * groups count how often rows draw and cover the typing indicator with its animation data.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import en from '../../backend/assets/translation/en.json';
import { createTestStore } from '../../app/testing/testStore';
import { actions as meActions } from '../../identity/meSlice';
import { actions as fileTransferActions } from '../../media/fileTransfer/fileTransferSlice';
import { applyTheme } from '../../src/theme';
import { TemplateProvider } from '../../ui/templates/TemplateContext';
import { actions as translation } from '../../ui/translation/translationSlice';
import type { Message } from '../data/chatRecords';
import { actions as conversationActions } from '../data/conversationSlice';
import { actions } from '../data/conversationsSlice';
import { MessageCell, REPLY_SWIPE_ID, RESEND_GUARD_MS, type MessageCellProps } from './MessageCell';
import { RESEND_AGE_MS } from './messageRow';

// The theme is set once for the whole run, ahead of the first row drawn; the test of the selected
// row reads a colour that comes from it.
beforeAll(() => applyTheme());

/**
 * Without a zone suffix this parses as local time, so it is noon wherever the tests run and a
 * minute earlier is still the same day.
 */
const NOW = new Date('2027-01-01T12:00:00').getTime();
const ADA = { userId: '1', profile: { firstName: 'Ada', lastName: 'Moreau' } };
const BRUNO = { userId: '2', profile: { firstName: 'Bruno', lastName: 'Keller' } };

let harness: ReturnType<typeof createTestStore>;
beforeEach(() => {
  // Date.now() starts at NOW and moves only when a test advances the timers, which makes the age
  // and grouping bounds exact to the millisecond.
  jest.useFakeTimers({ now: NOW });
  harness = createTestStore();
  // The English texts are loaded because tests compare visible words such as "edited" and "Bruno
  // is typing…".
  harness.dispatch(translation.setTranslations({ en }));
  harness.dispatch(translation.setActiveLanguage('en'));
  // Makes user 1 the member in session; the own-row cases, such as resending and selecting, rest
  // on this id.
  harness.dispatch(meActions.loadUserIdSuccess('1', ''));
});
afterEach(() => {
  harness.stop();
  jest.useRealTimers();
});

/**
 * A text by BRUNO, one minute old. The override is shallow: passing `data` replaces the whole
 * object, so the default text does not linger beside an attachment.
 */
const message = (fields: Partial<Message>): Message => ({
  messageId: '10',
  backEndId: 'k10',
  conversationId: 'c',
  type: 'TEXT',
  user: BRUNO,
  sortDate: NOW - 60000,
  date: new Date(NOW - 60000).toISOString(),
  data: { text: 'Hello' },
  ...fields,
});
const store = (...messages: Message[]) => harness.dispatch(actions.addMessages(messages, false, false));
/**
 * The row drawn is message 10 unless `props` names another, as they are spread after the default
 * id. The row reads its message from the store, so `store` has to run before it for anything to
 * appear.
 */
const mount = (props: Partial<MessageCellProps> = {}) =>
  render(
    <Provider store={harness.store}>
      <TemplateProvider value={{}}>
        <MessageCell messageId="10" {...props} />
      </TemplateProvider>
    </Provider>,
  );

describe('the message row', () => {
  // The first row is unmounted before the second is drawn, so the second null comes from the
  // stored message with its reference and not from the unknown id.
  test('nothing without a message, or for a reference without type', () => {
    mount({ messageId: 'missing' });
    expect(screen.toJSON()).toBeNull();
    screen.unmount();
    store(message({ reference: { title: 'x' } }));
    mount();
    expect(screen.toJSON()).toBeNull();
  });

  // No lastMessageId is given, so the row has no message above it to group with or to share a day
  // with.
  test('a text: the bubble, the head with the author\'s name, the day separator above the oldest', () => {
    store(message({}));
    mount();
    expect(screen.getByTestId('message-text')).toHaveTextContent('Hello');
    expect(screen.getByTestId('message-head')).toHaveTextContent(/Bruno Keller/);
    expect(screen.getByTestId('message-day-separator')).toBeTruthy();
    expect(screen.getByTestId('message-author-picture')).toBeTruthy();
  });

  // The second check guards against a row that draws the fallback for an unregistered template
  // beside, or in place of, the sticker.
  test('a sticker draws its own renderer', () => {
    store(message({ data: { attachement: { type: 'sticker', payload: { url: 'http://x/s.png', name: 'f' } } } }));
    mount();
    expect(screen.getByTestId('message-sticker-10')).toBeTruthy();
    expect(screen.queryByTestId('template-not-found')).toBeNull();
  });

  // Each entry gives a kind, its `data` and the testID its renderer puts out; the ids end in 10
  // because that is the stored messageId. The file case also pins decimal megabytes: 2500000 bytes
  // read as 2.50 MB.
  test.each<[string, Message['data'], string]>([
    ['an audio', { attachement: { type: 'audio', payload: { url: 'http://x/a.webm', size: '3300' } } }, 'message-audio-10'],
    ['a file', { attachement: { type: 'file', payload: { url: 'http://x/f.pdf', name: 'f.pdf', size: '2500000' } } }, 'message-file-10'],
    ['a picture', { attachement: { type: 'image', payload: { url: 'http://x/p.png' } } }, 'message-image-10'],
    ['a gallery', { type: 'image', isGallery: true, attachements: [{ payload: { url: 'http://x/1.png' } }, { payload: { url: 'http://x/2.png' } }] }, 'message-gallery-10'],
  ])('%s draws its renderer', (_, data, testID) => {
    store(message({ data }));
    mount();
    expect(screen.getByTestId(testID)).toBeTruthy();
    if (testID === 'message-file-10') expect(screen.getByTestId('message-file-size')).toHaveTextContent('2.50 MB');
  });

  // This gallery has a single picture and no `data.attachement`, so the payload has to come from
  // the entry in `attachements`.
  test('the download of a gallery of one picture saves that picture, not the missing data.attachement', () => {
    const element = { url: 'http://x/one.png', name: 'one.png' };
    store(message({ data: { type: 'image', isGallery: true, attachements: [{ payload: element }] } }));
    mount();
    // String types are host elements and are skipped. What is left is the first component that
    // holds both a download handler and an attachment, and its handler is called directly in place
    // of a tap.
    const image = screen.root.findAll((node) => typeof node.type !== 'string' && typeof node.props.onDownload === 'function' && node.props.attachement)[0];
    act(() => image.props.onDownload({ type: 'image', payload: image.props.attachement }));
    expect(harness.taken(fileTransferActions.downloadMedia).map((a) => a.payload.attachement)).toEqual([{ type: 'image', payload: element }]);
  });

  // An attachment type without a renderer must not take the row down: the author's head is still
  // drawn.
  test('an unknown kind: an empty body under a normal head', () => {
    store(message({ data: { attachement: { type: 'hologram', url: 'u' } } }));
    mount();
    expect(screen.getByTestId('message-empty-body')).toBeTruthy();
    expect(screen.getByTestId('message-head')).toBeTruthy();
  });

  // The two messages lie 120000 ms apart, exactly two minutes, so this also pins the bound as
  // inclusive. `lastMessageId` names the message above the row.
  test('the same author within two minutes: no head, an empty box keeps the bodies aligned', () => {
    store(message({ messageId: '9', backEndId: 'k9', sortDate: NOW - 120000 }), message({ sortDate: NOW }));
    mount({ lastMessageId: '9' });
    expect(screen.queryByTestId('message-head')).toBeNull();
    expect(screen.getByTestId('message-picture-box')).toBeTruthy();
  });

  // The empty box matters as much as the text here: without it a notice would lose its alignment
  // with the bodies around it.
  test('a notice: no head and no picture, the box still there', () => {
    store(message({ type: 'NOTIFICATION', data: { text: 'Bruno joined' } }));
    mount();
    expect(screen.queryByTestId('message-head')).toBeNull();
    expect(screen.getByTestId('message-picture-box')).toBeTruthy();
    expect(screen.getByTestId('message-notification')).toHaveTextContent('Bruno joined');
  });

  // `isUpdated` alone brings the mark out; the text is the default one.
  test('the edited mark under an updated text', () => {
    store(message({ isUpdated: true }));
    mount();
    expect(screen.getByTestId('message-edited')).toHaveTextContent('edited');
  });

  // Both messages are ADA's, since the offer concerns own messages. At exactly RESEND_AGE_MS old
  // kA shows no offer, while kB, one millisecond older, does, so the bound itself is excluded.
  test('the resend offer at its age bound and one tick past; a tap sends once within 2 s; the guard ends with the row', () => {
    store(message({ messageId: 'kA', backEndId: 'kA', user: ADA, sortDate: NOW - RESEND_AGE_MS }), message({ messageId: 'kB', backEndId: 'kB', user: ADA, sortDate: NOW - RESEND_AGE_MS - 1 }));
    mount({ messageId: 'kA' });
    expect(screen.queryByTestId('message-resend')).toBeNull();
    screen.unmount();
    mount({ messageId: 'kB' });
    fireEvent.press(screen.getByTestId('message-resend'));
    // The second press falls within the guard, as the fake clock has not moved, and must add no
    // action. Once RESEND_GUARD_MS has been advanced, the next press counts again and brings the
    // total to two.
    fireEvent.press(screen.getByTestId('message-resend'));
    expect(harness.taken(conversationActions.resendMessage)).toHaveLength(1);
    act(() => jest.advanceTimersByTime(RESEND_GUARD_MS));
    fireEvent.press(screen.getByTestId('message-resend'));
    expect(harness.taken(conversationActions.resendMessage)).toHaveLength(2);
    // The guard's timer runs; leaving the row clears it.
    const before = jest.getTimerCount();
    // The spy is set just before the unmount, so the call it sees comes from there. The timer
    // count then has to drop below its earlier value, which shows that a pending timer really went
    // away.
    const cleared = jest.spyOn(global, 'clearTimeout');
    screen.unmount();
    expect(cleared).toHaveBeenCalled();
    expect(jest.getTimerCount()).toBeLessThan(before);
  });

  // Storing the same messageId again updates the message in place, and the mounted row has to
  // follow from the unfilled to the filled mark without being mounted anew.
  test('the received mark on the member\'s newest message, filled once received', () => {
    store(message({ user: ADA, received: false }));
    mount({ latestMessageId: '10' });
    expect(screen.getByTestId('message-not-received')).toBeTruthy();
    act(() => {
      store(message({ user: ADA, received: true }));
    });
    expect(screen.getByTestId('message-received')).toBeTruthy();
  });

  test('the swipe replies with the row\'s ids and closes; no swipe in selection mode', () => {
    store(message({}));
    const handleReply = jest.fn();
    const view = mount({ allowReply: true, handleReply });
    // Plays a whole pan: began, active at half the distance, active at the full distance, then
    // released. It is wrapped in `act` so that the resulting state changes are applied before the
    // checks.
    const drag = (x: number) =>
      act(() =>
        fireGestureHandler(getByGestureTestId(REPLY_SWIPE_ID), [
          { state: State.BEGAN, translationX: 0, velocityX: 0 },
          { state: State.ACTIVE, translationX: x / 2, velocityX: 0 },
          { state: State.ACTIVE, translationX: x, velocityX: 0 },
          { state: State.END, translationX: x, velocityX: 0 },
        ]),
      );
    // Let go short of the threshold: nothing.
    drag(20);
    expect(handleReply).not.toHaveBeenCalled();
    // A release at 20 did nothing and one at 40 replies, so the threshold lies between them. The
    // reply action must then be gone, which shows that the row closed again.
    drag(40);
    expect(handleReply).toHaveBeenCalledWith({ messageId: '10', backEndId: 'k10' });
    expect(screen.queryByTestId('message-reply-action')).toBeNull();
    // The rerender repeats the same wrappers, so the mounted row receives `selectionMode` as a
    // changed prop and has to drop its swipe container.
    view.rerender(
      <Provider store={harness.store}>
        <TemplateProvider value={{}}>
          <MessageCell messageId="10" allowReply handleReply={handleReply} selectionMode />
        </TemplateProvider>
      </Provider>,
    );
    expect(screen.queryByTestId('message-swipe')).toBeNull();
  });

  // Row 10 is ADA's and row 11 BRUNO's. Both are pressed, and the recorded calls must hold the
  // single id 10, so the press on the other member's row is shown to do nothing.
  test('in selection mode a tap selects only an own row, selected or in multi-selection', () => {
    store(message({ user: ADA }), message({ messageId: '11', backEndId: 'k11' }));
    const handleSelect = jest.fn();
    render(
      <Provider store={harness.store}>
        <TemplateProvider value={{}}>
          <MessageCell messageId="10" selectionMode isMultiSelection handleSelect={handleSelect} />
          <MessageCell messageId="11" selectionMode isMultiSelection handleSelect={handleSelect} />
        </TemplateProvider>
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('message-select-10'));
    fireEvent.press(screen.getByTestId('message-select-11'));
    expect(handleSelect.mock.calls).toEqual([['10']]);
  });

  // The pattern leaves the colour channels open, as they come from the theme, and pins the alpha
  // of 0.16 alone.
  test('a selected row takes the accent at 0.16 opacity', () => {
    store(message({ user: ADA }));
    mount({ isSelected: true, isMultiSelection: true, selectionMode: true });
    expect(StyleSheet.flatten(screen.getByTestId('message-body').props.style).backgroundColor).toMatch(/^rgba\(.*, 0\.16\)$/);
    expect(screen.getByTestId('message-selected')).toBeTruthy();
  });
});

describe('redraws', () => {
  // Loaded as a module object because jest.spyOn replaces a property on it; the rows have to reach
  // bodyPlan through that same object for the calls to be counted.
  const rules = require('./messageRow');
  test('another message or another slice redraws no row; a receipt on one message redraws its row alone', () => {
    store(message({}), message({ messageId: '11', backEndId: 'k11' }));
    harness.dispatch(conversationActions.setConversationId('c'));
    // bodyPlan stands in as a counter of draws: the first render of two rows gives exactly two
    // calls, which the first check confirms.
    const draws = jest.spyOn(rules, 'bodyPlan');
    render(
      <Provider store={harness.store}>
        <TemplateProvider value={{}}>
          <MessageCell messageId="10" />
          <MessageCell messageId="11" />
        </TemplateProvider>
      </Provider>,
    );
    const drawn = () => draws.mock.results.length;
    expect(drawn()).toBe(2);
    // Another message and another slice: no row draws again.
    act(() => {
      // Message 12 enters the same slice the rows read, and the bio changes a different one. A
      // selector that handed the rows a new object on either change would push the count above 2.
      store(message({ messageId: '12', backEndId: 'k12' }));
      harness.dispatch(meActions.loadUserIdSuccess('1', 'a short bio'));
    });
    expect(drawn()).toBe(2);
    // A receipt on message 11: its row alone.
    act(() => {
      // User 2 has read up to message 11, so the receipt belongs on that row alone: the count goes
      // from 2 to 3, and one receipts element is on screen.
      harness.dispatch(conversationActions.setMessagesRead([{ userId: '2', lastMessageRead: '11' } as any], 'c', ['10', '11']));
    });
    expect(drawn()).toBe(3);
    expect(screen.getAllByTestId('message-receipts')).toHaveLength(1);
  });
});

describe('typing under the newest message', () => {
  const { actions: usersActions } = require('../../people/usersSlice');
  const { typingAnimation, typingAnimationIn, playerColor } = require('./typingAnimationColor');

  test('one member: the name; three: "someone"; in the flow under another member\'s message, laid over an own one without readers', () => {
    // User 4 has an empty profile, yet the label for three typing members does not depend on
    // names.
    harness.dispatch(usersActions.addUsers([BRUNO, { userId: '3', profile: { firstName: 'Chloé' } }, { userId: '4', profile: {} }]));
    harness.dispatch(actions.addConversations([{ conversationId: 'c', type: 'GROUP', times: '2027-01-01T00:00:00Z', users: [] } as any]));
    store(message({}));
    // BRUNO types under his own message, so the indicator takes its place in the flow. Users 3 and
    // 4 join later within `act`, and the mounted label has to change from the name to "Someone".
    harness.dispatch(actions.updateIsTyping('c', '2', true));
    const view = mount({ latestMessageId: '10' });
    expect(screen.getByTestId('typing-label')).toHaveTextContent('Bruno is typing…');
    expect(screen.getByTestId('message-typing-flow')).toBeTruthy();
    act(() => {
      harness.dispatch(actions.updateIsTyping('c', '3', true));
      harness.dispatch(actions.updateIsTyping('c', '4', true));
    });
    expect(screen.getByTestId('typing-label')).toHaveTextContent('Someone is typing…');
    view.unmount();
    // The same id is stored again with ADA as the author, which makes it an own message without
    // readers and moves the indicator over the row.
    store(message({ user: ADA }));
    mount({ latestMessageId: '10' });
    expect(screen.getByTestId('message-typing-over')).toBeTruthy();
    // Not the newest message: no indicator.
    screen.unmount();
    // The typing flags are still set in the store; the row is now simply not the newest one.
    mount({ latestMessageId: '99' });
    expect(screen.queryByTestId('typing-indicator')).toBeNull();
  });

  test('the animation: 360 by 360, 25 frames a second, frames 0 to 118, four "Layer 5" layers, recoloured in a copy', () => {
    // In the animation's format `fr` is the frame rate and `ip` and `op` are the first and last
    // frame, so one run lasts 118 / 25 = 4.72 seconds.
    expect(typingAnimation).toMatchObject({ w: 360, h: 360, fr: 25, ip: 0, op: 118 });
    expect(typingAnimation.layers.map((layer: any) => layer.nm)).toEqual(['Layer 5', 'Layer 5', 'Layer 5', 'Layer 5']);
    const blue = typingAnimationIn('#41A2E3');
    // Picks out the static colour entries from the serialised layers, each up to its closing
    // bracket; four are expected.
    const colours = JSON.stringify(blue.layers).match(/"c":\{"a":0,"k":\[[^\]]*\]/g);
    expect(colours).toHaveLength(4);
    // The slice strips the outer brackets from the serialised colour, so its numbers can be found
    // inside each entry.
    for (const colour of colours!) expect(colour).toContain(JSON.stringify(playerColor('#41A2E3')).slice(1, -1));
    // The shared source must still hold its black after the recolouring; changing it in place
    // would carry one theme's colour into later calls.
    expect(JSON.stringify(typingAnimation.layers)).toContain('"k":[0,0,0,1]');
    // Channels are scaled from 0 to 255 down to 0 to 1, so 55 becomes 55 / 255, about 0.216, and
    // the alpha is 1.
    expect(playerColor('rgb(55,55,55)')).toEqual([55 / 255, 55 / 255, 55 / 255, 1]);
  });
});
