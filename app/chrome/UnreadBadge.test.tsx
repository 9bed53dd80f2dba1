/*
 * Mounts the app's whole chrome with chosen conversations and configuration, then reads the text
 * of the bubble on the chat item. The cap lives in a module variable that outlasts a tree, so it
 * is reset before each test, while the tree itself is unmounted after it. Tests that mount more
 * than once rely on that same variable to show which cap carries over.
 */
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import { applyTheme } from '../../src/theme';
import { BUILT_IN_CONFIG } from '../appConfig/appConfigSlice';
import { currentUnreadCap, DEFAULT_UNREAD_CAP, resetUnreadCap } from './UnreadBadge';
import { mountChrome, unreadConversations, type ChromeSetup, type MountedChrome } from './testing/chromeTree';

beforeAll(() => applyTheme());

let nav: MountedChrome | undefined;
// The cap is shared by every badge and kept once read: each test starts from the built-in one.
beforeEach(() => resetUnreadCap());
// The optional call covers a test whose mount failed before `nav` was set.
afterEach(() => {
  nav?.unmount();
  nav = undefined;
});

/**
 * Gives the bubble's text, or null when no bubble is drawn. Each call overwrites `nav`, so a test
 * calling it twice must unmount the first tree itself.
 */
async function badgeWith(setup: ChromeSetup) {
  nav = await mountChrome(setup);
  return screen.queryByTestId('unread-badge')?.findByType(Text).props.children ?? null;
}

describe('with the default cap of 99', () => {
  it.each([
    [0, null],
    [1, '1'],
    [98, '98'],
    [99, '+99'],
    [150, '+99'],
  ])('%i conversations with unread messages show %p on the chat item', async (count, shown) => {
    expect(await badgeWith({ conversations: unreadConversations(count) })).toBe(shown);
    expect(currentUnreadCap()).toBe(DEFAULT_UNREAD_CAP);
  });

  it('counts conversations, not messages, and leaves out comment threads, read ones and records without an id', async () => {
    // Only `a` and `b` count, one each, whatever their number of messages: 12 adds 1, and so does
    // -1. The zero, the empty id and the four comment threads add nothing, which gives 2.
    const conversations = [
      { conversationId: 'a', type: 'GROUP', count: 12 },
      { conversationId: 'b', type: 'ONE_TO_ONE', count: -1 },
      { conversationId: 'c', type: 'ONE_TO_ONE', count: 0 },
      { conversationId: '', type: 'GROUP', count: 3 },
      ...unreadConversations(4, 'COMMENT'),
    ];
    expect(await badgeWith({ conversations })).toBe('2');
  });

  it('ignores an empty or unreadable remote cap', async () => {
    // The empty text is turned down before parsing and `many` parses to NaN, so neither replaces
    // the cap of 99, and 120 shows as +99.
    expect(await badgeWith({ conversations: unreadConversations(120), appConfig: { ...BUILT_IN_CONFIG, maxUnreadMessagesAudit: '' } })).toBe('+99');
    nav?.unmount();
    expect(await badgeWith({ conversations: unreadConversations(120), appConfig: { ...BUILT_IN_CONFIG, maxUnreadMessagesAudit: 'many' } })).toBe('+99');
  });
});

describe('with the remote cap', () => {
  it('20 with 25 conversations shows +20, 19 shows 19, and the cap stays for later badges', async () => {
    const appConfig = { ...BUILT_IN_CONFIG, maxUnreadMessagesAudit: '20' };
    expect(await badgeWith({ conversations: unreadConversations(25), appConfig })).toBe('+20');
    nav?.unmount();
    expect(await badgeWith({ conversations: unreadConversations(19), appConfig })).toBe('19');
    // With the default cap the next mount would show a plain 20; +20 proves that the 20 read
    // earlier is still in force.
    nav?.unmount();
    // A configuration without the setting keeps the cap last read.
    expect(await badgeWith({ conversations: unreadConversations(20) })).toBe('+20');
  });
});

describe('the bubble', () => {
  it('lets touches through to the chat item', async () => {
    nav = await mountChrome({ conversations: unreadConversations(3) });
    expect(screen.getByTestId('unread-badge').props.pointerEvents).toBe('none');
  });
});
