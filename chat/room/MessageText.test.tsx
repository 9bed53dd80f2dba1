/*
 * Tests the text bubble from the search splitting up to the menu's effects on store, clipboard and
 * callbacks. `mount` draws the connected component over a fresh store with English labels, and
 * `openMenu` long-presses it and waits for the popover. Menu entries are then read and pressed by
 * their labels. Navigation, reports and deletions are checked as actions taken by the harness, not
 * by their later effects.
 */
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { clipboardTestControls } from '@platform/testing/clipboard';
import { measureTestControls } from '@platform/testing/measure';
import en from '../../backend/assets/translation/en.json';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { createTestStore, flushIo } from '../../app/testing/testStore';
import { applyTheme } from '../../src/theme';
import { themeValue } from '../../ui/theme';
import { TemplateProvider } from '../../ui/templates/TemplateContext';
import { actions as translation } from '../../ui/translation/translationSlice';
import { actions as conversationActions } from '../data/conversationSlice';
import { MessageText, searchPieces, type MessageTextProps } from './MessageText';

beforeAll(() => applyTheme());

let harness: ReturnType<typeof createTestStore>;
beforeEach(() => {
  harness = createTestStore();
  harness.dispatch(translation.setTranslations({ en }));
  harness.dispatch(translation.setActiveLanguage('en'));
  clipboardTestControls.reset();
  // The bubble opens its menu only after measuring itself yields a box, so without this one
  // `openMenu` would show nothing.
  measureTestControls.setBox({ width: 200, height: 40, px: 100, py: 100, fx: 0, fy: 0 });
});
afterEach(() => {
  harness.stop();
  jest.restoreAllMocks();
});

/**
 * `replyToMessage` is part of the defaults, which is why Reply appears in the menus below;
 * `handleSelect` is left out and added by the tests that need it.
 */
const base: MessageTextProps = { messageId: '10', backEndId: 'k10', conversationId: '2', message: 'Hello team', config: {}, replyToMessage: jest.fn() };
const mount = (props: Partial<MessageTextProps> = {}) =>
  render(
    <Provider store={harness.store}>
      <TemplateProvider value={{}}>
        <MessageText {...base} {...props} />
      </TemplateProvider>
    </Provider>,
  );

/**
 * The popover becomes visible in a promise callback after the measurement, so the pending work is
 * flushed inside `act` before entries are read.
 */
async function openMenu(id = '10') {
  fireEvent(screen.getByTestId(`message-text-press-${id}`), 'longPress');
  await act(flushIo);
}
/**
 * Cuts the fixed prefix off the test ids, leaving the visible labels in the order drawn.
 */
const entries = () => screen.queryAllByTestId(/^options-popover-entry-/).map((node) => node.props.testID.slice('options-popover-entry-'.length));

describe('the text', () => {
  // 'team' starts at index 6 and ends the text, hence the empty last piece. 'o t' starts at 4 and
  // is cut out of 'Hello team', leaving 'Hell' and 'eam'. A text without a hit comes back as one
  // piece.
  test.each<[string, string, string[]]>([
    ['two words, the second searched in small letters', 'team', ['Hello ', '']],
    ['a pattern character taken literally', 'o t', ['Hell', 'eam']],
    ['a dot matches only a dot', '.', ['Hello team']],
  ])('%s', (_, search, pieces) => {
    expect(searchPieces('Hello team', search)).toEqual(pieces);
  });

  test('in search mode the hits stand in capitals, highlighted with swapped colours; out of it, the plain text', () => {
    // The search is trimmed and compared without case, so ' TEAM ' finds 'team'; the hit shows the
    // search term in capitals, not the original letters.
    mount({ isSearching: true, search: ' TEAM ', isOwner: true });
    expect(screen.getByTestId('message-text')).toHaveTextContent('Hello TEAM');
    expect(StyleSheet.flatten(screen.getByTestId('message-text-hit').props.style)).toMatchObject({ color: themeValue('$sentMessageBackground'), backgroundColor: 'white' });
    screen.unmount();
    mount({ isSearching: false, search: 'team' });
    expect(screen.queryByTestId('message-text-hit')).toBeNull();
    expect(screen.getByTestId('message-text')).toHaveTextContent('Hello team');
    screen.unmount();
    // Read as a pattern, '[a-z]' would match the single letters too; taken literally it is found
    // once, between 'a ' and ' b'.
    mount({ isSearching: true, search: '[a-z]', message: 'a [a-z] b' });
    expect(screen.getByTestId('message-text')).toHaveTextContent('a [A-Z] b');
  });

  test('rich text: one line in which only the link reacts to a tap', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // If `openURL` is already a mock, `spyOn` hands back that same one with its earlier calls, so
    // they are cleared first.
    open.mockClear();
    mount({ richText: [{ type: 'text', value: 'see ' }, { type: 'url', value: 'quorin.test', template: 'HyperLinkTextTemplate' }, { type: 'text', value: ' now' }] });
    expect(screen.getByTestId('message-text')).toHaveTextContent('see quorin.test now');
    fireEvent.press(screen.getByTestId('message-link'));
    expect(open).toHaveBeenCalledWith('http://quorin.test');
  });
});

describe('the menu', () => {
  test('another member\'s message: copy, selection, info, transfer, reply; copy fills the clipboard and closes the menu', async () => {
    mount();
    await openMenu();
    expect(entries()).toEqual(['Copy', 'Select', 'Group information', 'Transfer', 'Reply']);
    fireEvent.press(screen.getByTestId('options-popover-entry-Copy'));
    await act(flushIo);
    expect(clipboardTestControls.last()).toBe('Hello team');
    expect(entries()).toEqual([]);
  });

  test('information and transfer navigate by name; report and delete dispatch; reply hands its target', async () => {
    const replyToMessage = jest.fn();
    mount({ isOwner: true, config: { chatReportMessage: 'true' }, replyToMessage });
    // Every entry closes the menu, so it is opened anew on each turn. A long press on a menu still
    // open would close it, since the bubble's `setModal` toggles.
    for (const label of ['Group information', 'Transfer', 'Report', 'Delete', 'Reply']) {
      await openMenu();
      fireEvent.press(screen.getByTestId(`options-popover-entry-${label}`));
    }
    expect(harness.taken(navigationActions.navigate).map((a) => [a.payload.routeName, a.payload.params])).toEqual([
      ['messageDetail', { messageId: '10', conversationId: '2', backEndId: 'k10' }],
      ['messageTransfer', { onlyRecent: true, messageIds: ['10'], backEndIds: ['k10'], conversationId: '2' }],
    ]);
    expect(harness.taken(conversationActions.reportMessage).map((a) => a.payload)).toEqual([{ messageId: '10' }]);
    expect(harness.taken(conversationActions.deleteMessage).map((a) => a.payload)).toEqual([{ conversationId: '2', messageId: '10' }]);
    expect(replyToMessage).toHaveBeenCalledWith({ messageId: '10', backEndId: 'k10' });
  });

  test('a transferred own message: the bar, and no edit entry', async () => {
    // The parent id -1 marks a transferred message. `handleSelect` is given on purpose, so that
    // Edit is missing because of the transfer and not for want of a handler.
    mount({ isOwner: true, messageParentId: -1, handleSelect: jest.fn() });
    expect(screen.getByTestId('message-text-transferred')).toBeTruthy();
    await openMenu();
    expect(entries()).not.toContain('Edit');
    expect(entries()).toContain('Delete');
  });

  test('an own message\'s edit hands its text to the selection as an update', async () => {
    const handleSelect = jest.fn();
    mount({ isOwner: true, handleSelect });
    await openMenu();
    fireEvent.press(screen.getByTestId('options-popover-entry-Edit'));
    // The 2 is `MESSAGE_ACTIONS.UPDATE`; the plain Select entry calls the same callback with the
    // id alone.
    expect(handleSelect).toHaveBeenCalledWith('10', 2, 'Hello team');
  });

  test('a message of the bot dialogue has no menu', async () => {
    // An id containing 'ask_' gives the bubble an empty entry list, so a long press has nothing to
    // show.
    mount({ messageId: 'ask_1' });
    await openMenu('ask_1');
    expect(entries()).toEqual([]);
  });

  test('the menu is built once: later inputs do not change it', async () => {
    const view = mount({ isOwner: false });
    // The new props would add Report and Delete if the entries were built again; the unchanged
    // list below shows that the first build is kept.
    view.rerender(
      <Provider store={harness.store}>
        <TemplateProvider value={{}}>
          <MessageText {...base} isOwner config={{ chatReportMessage: 'true' }} />
        </TemplateProvider>
      </Provider>,
    );
    await openMenu();
    expect(entries()).toEqual(['Copy', 'Select', 'Group information', 'Transfer', 'Reply']);
  });

  test('in selection mode the bubble\'s long press is off; a link\'s still opens the menu', async () => {
    // The link times its own long press from `pressIn`, so the clock must be under the test's
    // control before it is touched.
    jest.useFakeTimers();
    mount({ disabled: true, richText: [{ type: 'url', value: 'x.y', template: 'HyperLinkTextTemplate' }] });
    fireEvent(screen.getByTestId('message-text-press-10'), 'longPress');
    // Awaiting a resolved promise runs the pending promise callbacks without needing the faked
    // clock to move.
    await act(async () => {
      await Promise.resolve();
    });
    expect(entries()).toEqual([]);
    fireEvent(screen.getByTestId('message-link'), 'pressIn');
    act(() => jest.advanceTimersByTime(200));
    await act(async () => {
      await Promise.resolve();
    });
    // The shared `afterEach` restores mocks but not the clock, so real timers are brought back
    // here.
    jest.useRealTimers();
    expect(entries().length).toBeGreaterThan(0);
  });

  test('the quoted message sits on top, in the scheme of the bubble', () => {
    // A quoted message in an own bubble must take the reply background of sent messages; the
    // colour is compared with the theme's value, not a literal.
    mount({ isOwner: true, messageParent: { data: { text: 'the question' }, user: { userId: '2', profile: { firstName: 'Bruno', lastName: 'Keller' } } } });
    expect(screen.getByTestId('reply-preview-text')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('reply-preview-text').props.style).backgroundColor).toBe(themeValue('$sentMessagesReplyBackground'));
  });
});
