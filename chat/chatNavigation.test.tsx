import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { mountChrome, type MountedChrome } from '../app/chrome/testing/chromeTree';
import { actions as navigation } from '../app/navigation/navigationSlice';
import { testConfig } from '../app/navigation/testing/navigationHarness';
import { applyTheme } from '../src/theme';
import { UrlRouter } from '../app/navigation/router';
import { appStackChat, appTabChat, chatScreens, registerChatDeeplink, withSlots } from './chatNavigation';
import { ArchivedConversationsScreen } from './list/ArchivedConversationsScreen';
import { screenOf } from '../app/testing/featureChunks';

beforeAll(() => applyTheme());

const stackOf = (config = testConfig()) => (appTabChat(config).chatStack as any).stack;

describe('the chat stack', () => {
  test('the list and the archive are the built screens of their routes, each with its header', async () => {
    // The chrome's test tree puts test screens in place of the list and the room: a fresh copy of the module shows its own.
    await jest.isolateModulesAsync(async () => {
      const fresh = require('./chatNavigation');
      expect(await screenOf(fresh.chatScreens.conversationList)).toBe(require('./list/ConversationListScreen').ConversationListScreen);
      // The room is drawn with the configuration's slots.
      expect(await screenOf(fresh.chatScreens.conversationRoom)).toBe(require('./room/ConversationRoom').ConversationRoom);
      expect(fresh.appTabChat(testConfig()).chatStack.stack.conversationRoom.screen).toBeDefined();
    });
    expect(await screenOf(chatScreens.archivedConversations)).toBe(ArchivedConversationsScreen);
    const stack = stackOf();
    expect(typeof stack.chat.options).toBe('function');
    expect(typeof stack.archivedConversations.options).toBe('function');
  });

  test('the routes of the questions screens have no header', () => {
    const routes = appStackChat(testConfig()) as any;
    for (const name of ['question', 'answer', 'askHistory']) expect(routes[name].options).toEqual({ headerShown: false });
  });

  test.each([
    ['no mini-apps in the configuration', undefined, []],
    ['an empty list', [], []],
    ['the configuration\'s list, unchanged', [{ name: 'poll' }], [{ name: 'poll' }]],
  ])('the room gets `slots` with the configuration\'s mini-apps: %s', (_, chatMiniApps, expected) => {
    const Room = jest.fn((props: any) => <Text testID="room">{JSON.stringify(props)}</Text>);
    const before = chatScreens.conversationRoom;
    chatScreens.conversationRoom = Room;
    try {
      const Screen = stackOf(testConfig({ chatMiniApps }) as any).conversationRoom.screen;
      render(<Screen route={{ params: { conversationId: '1' } }} />);
      expect(Room.mock.calls[0][0]).toEqual({ route: { params: { conversationId: '1' } }, slots: { chatMiniApps: expected } });
    } finally {
      chatScreens.conversationRoom = before;
    }
  });

  test('withSlots gives nothing while the screen is absent', () => {
    expect(withSlots({ chatMiniApps: [] })(undefined)).toBeUndefined();
  });

  test.each([
    [undefined, false],
    ['chat', false],
    ['archivedConversations', true],
    ['conversationRoom', true],
    ['conversationProfile', true],
    ['messageTransfer', true],
  ])('focused %p: tab bar hidden %p', (focused, hidden) => {
    const route = focused === undefined ? { key: 'k', name: 'chatStack' } : { key: 'k', name: 'chatStack', state: { index: 0, routes: [{ name: focused }] } };
    const options = (appTabChat(testConfig()).chatStack as any).options({ route });
    expect(options.tabBarStyle?.display === 'none').toBe(hidden);
    expect(options.headerShown).toBe(false);
  });
});

describe('the link of a conversation', () => {
  const router = new UrlRouter();
  router.init('zivertonalux://');
  registerChatDeeplink(router, testConfig());

  test.each([
    ['//chat/conversation/12'],
    ['//chat/conversation/12?newUserIds=5&newUserIds=6'],
    ['//chat/conversation/12?startPopUp=x#isArchived=true'],
    ['zivertonalux://chat/conversation/12?messageId=9'],
  ])('%s opens that conversation with its id alone: a query creates nothing and sets nothing', (link) => {
    const action = router.execute(link)!;
    expect(action.type).toBe(navigation.navigateList.type);
    const commands = (action.payload as any).list.map((command: any) => [command.payload.name, command.payload.params ?? null]);
    expect(commands).toEqual([
      ['chat', null],
      ['conversationRoom', { conversationId: '12' }],
    ]);
  });

  test('the address of the room holds its id alone, never its other parameters', () => {
    const setImageFull = () => undefined;
    expect(router.getPathByScreenName('conversationRoom', { conversationId: '12', setImageFull, newUserIds: ['5'], messageId: '3' })).toBe('//chat/conversation/12');
  });
});

describe('in the app', () => {
  let nav: MountedChrome | undefined;
  afterEach(() => {
    nav?.unmount();
    nav = undefined;
  });

  test('the tab bar hides on the archive, pushed over the list, and comes back with the list', async () => {
    nav = await mountChrome();
    await nav.dispatch(navigation.navigate('chat'));
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    await nav.dispatch(navigation.navigate('archivedConversations'));
    expect(screen.getByTestId('archived-conversations')).toBeTruthy();
    expect(screen.getByTestId('archived-conversations-title')).toHaveTextContent('Archived (0)');
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    await nav.dispatch(navigation.goBack());
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });
});
