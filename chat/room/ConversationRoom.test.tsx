import React from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import en from '../../backend/assets/translation/en.json';
import { backHeader } from '../../app/chrome/screenHeaders';
import { actions as appActions } from '../../app/appSlice';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { until } from '../../app/testing/testStore';
import { backendControl } from '../../backend/testing/control';
import { actions as fileTransferActions } from '../../media/fileTransfer/fileTransferSlice';
import { transferStore, type TransferStore } from '../../media/fileTransfer/testing/transferHarness';
import { applyTheme } from '../../src/theme';
import { templateCatalogue } from '../../ui/templates/templateCatalogue';
import { TemplateProvider } from '../../ui/templates/TemplateContext';
import { actions as translation } from '../../ui/translation/translationSlice';
import { withSlots } from '../chatNavigation';
import { actions as conversationActions } from '../data/conversationSlice';
import { actions as conversationsActions, selectors as conversationsSelectors } from '../data/conversationsSlice';
import { ConversationTasks } from '../data/conversationTasks';
import { ConversationsTasks } from '../data/conversationsTasks';
import { ConversationRoom, conversationRoomTestIds as ids, COVER_LIFT_MS, JUMP_RETRY_MS, TYPING_REPEAT_MS } from './ConversationRoom';

beforeAll(() => applyTheme());

const MONO = '1';
const Stack = createStackNavigator();
const navigation = createNavigationContainerRef<any>();
const catalogue = templateCatalogue();
const Room = withSlots({ chatMiniApps: [] })(ConversationRoom)!;

let store: TransferStore;
beforeEach(async () => {
  await backendControl.resetChat();
  store = await transferStore([
    { name: 'conversationTasks', loop: ConversationTasks.loop },
    { name: 'conversationsTasks', loop: ConversationsTasks.loop },
  ]);
  store.dispatch(translation.setTranslations({ en }));
  store.dispatch(translation.setActiveLanguage('en'));
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(async () => {
  view?.unmount();
  view = undefined;
  jest.useRealTimers();
  await store.close();
  jest.restoreAllMocks();
});

let view: ReturnType<typeof render> | undefined;

function Blank() {
  return null;
}

/** The chat stack's list under the room opened with these parameters. */
async function openRoom(params: object) {
  view = render(
    <Provider store={store.store}>
      <TemplateProvider value={catalogue}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="chat" screenOptions={{ animation: 'none' } as any}>
            <Stack.Screen name="chat" component={Blank} />
            <Stack.Screen name="conversationRoom" component={Room} options={backHeader() as any} />
          </Stack.Navigator>
        </NavigationContainer>
      </TemplateProvider>
    </Provider>,
  );
  await act(async () => {
    navigation.navigate('conversationRoom', params);
  });
}

const settle = (check: () => boolean, ms = 10000) => act(() => until(check, ms));
const list = () => screen.UNSAFE_getByType(FlatList);
const shown = (): string[] => list().props.data;
const roomParams = () => navigation.getCurrentRoute()?.params as any;
const held = (conversationId = MONO) => conversationsSelectors.conversationMessagesIds(store.state(), conversationId) ?? [];
const leave = () => act(async () => navigation.goBack());
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('opening a conversation', () => {
  test('the newest page is asked for, drawn newest first under the lifted cover, and the start page is kept', async () => {
    await openRoom({ conversationId: MONO });
    const fetches = store.taken(conversationActions.requestFetchConversation);
    expect(fetches.map((a) => a.payload.skip)).toEqual([0]);
    expect(store.state().conversation.conversationId).toBe(MONO);
    await settle(() => held().length >= 25 && screen.queryByTestId(ids.cover) === null);
    expect(shown()).toEqual(held());
    expect(list().props.inverted).toBe(true);
    expect(list().props.initialNumToRender).toBe(25);
    expect(typeof roomParams().setImageFull).toBe('function');
  });

  test('a text typed and sent shows pending at the bottom, and reaches the server trimmed', async () => {
    await openRoom({ conversationId: MONO });
    await settle(() => held().length >= 25);
    fireEvent.changeText(screen.getByTestId('message-bar-field'), '  hello there  ');
    fireEvent.press(screen.getByTestId('message-bar-send'));
    const posted = store.taken(conversationActions.postTextMessage);
    expect(posted.map((a) => a.payload.text)).toEqual(['hello there']);
    expect(shown()[0]).toBe(posted[0].payload.backEndId);
    expect(screen.getByTestId('message-bar-field').props.value).toBe('');
    await settle(() => store.taken(conversationActions.postTextMessage).length === 1 && !store.state().conversations.messagesByIds.get(posted[0].payload.backEndId)?.resend);
    await act(() => until(async () => (await backendControl.chatMessages(MONO)).some((m: any) => m.data?.text === 'hello there')));
  });
});
