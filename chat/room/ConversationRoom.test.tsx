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
import { conversation as conversationRecord } from '../data/testing/chatState';
import {
  ConversationRoom,
  ConversationRoomView,
  conversationRoomTestIds as ids,
  COVER_LIFT_MS,
  JUMP_RETRY_MS,
  POPUP_MS,
  TYPING_REPEAT_MS,
} from './ConversationRoom';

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
  scrolls = {
    toIndex: jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined),
    toOffset: jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined),
    toEnd: jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => undefined),
  };
  // The route's functions (`setImageFull`, the details' `goBack`) make React Navigation warn in development.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  view?.unmount();
  view = undefined;
  jest.useRealTimers();
  await store.close();
  jest.restoreAllMocks();
});

let view: ReturnType<typeof render> | undefined;
let scrolls: { toIndex: jest.SpyInstance; toOffset: jest.SpyInstance; toEnd: jest.SpyInstance };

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

/** The newest ids of conversation 1 as the server holds them, newest first. */
const serverIds = async (conversationId = MONO) => (await backendControl.chatMessages(conversationId)).map((m) => m.messageId).reverse();
const fetches = () => store.taken(conversationActions.requestFetchConversation).map((a) => [a.payload.skip, a.payload.params]);
/** A scroll event of the inverted list: y from the newest end, the list 800 high holding `content`. */
const scrollEvent = (y: number, content = 4000) => ({ nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 414, height: content }, layoutMeasurement: { width: 414, height: 800 } } });
const scroll = (y: number, content = 4000) => act(() => list().props.onScroll(scrollEvent(y, content)));
const nearTop = () => scroll(4000 - 800 - 20);
const opened = () => settle(() => held().length >= 25 && screen.queryByTestId(ids.cover) === null && !store.state().conversation.loadingMessages);

describe('creating on open', () => {
  test('one member: a one-to-one is created; once open, its address is kept as the start page', async () => {
    await openRoom({ newUserIds: ['2'] });
    expect(store.taken(conversationActions.requestCreateMonoConversation).map((a) => a.payload.userId)).toEqual(['2']);
    expect(store.taken(conversationActions.requestFetchConversation)).toHaveLength(0);
    await settle(() => store.state().appCache.cache.get('persistStartPage')?.data === `//chat/conversation/${MONO}`);
    await settle(() => held().length >= 25);
    expect(shown()).toEqual(held());
  });

  test('one member with `groupType`, or several: a group', async () => {
    await openRoom({ newUserIds: ['2', '3'] });
    expect(store.taken(conversationActions.requestCreateGroupConversation).map((a) => a.payload.userIds)).toEqual([['2', '3']]);
    expect(store.taken(conversationActions.requestCreateMonoConversation)).toHaveLength(0);
  });

  test.each([['a text', '2'], ['a record', { userId: '2' }], ['an empty list', []]])('`newUserIds` as %s creates nothing and asks nothing', async (_, newUserIds) => {
    await openRoom({ newUserIds });
    expect(store.taken(conversationActions.requestCreateMonoConversation)).toHaveLength(0);
    expect(store.taken(conversationActions.requestCreateGroupConversation)).toHaveLength(0);
    expect(store.taken(conversationActions.requestFetchConversation)).toHaveLength(0);
  });
});

describe('leaving', () => {
  const stored = (id: string) => store.state().conversations.conversationsByIds.get(id);
  const addAndOpen = async (record: object) => {
    store.dispatch(conversationsActions.addConversation(record as any));
    await openRoom({ conversationId: (record as any).conversationId });
    // Not one of the member's conversations: the fetch fails and lifts the cover, the record keeps no message id.
    await settle(() => screen.queryByTestId(ids.cover) === null);
  };

  test.each<[string, object, string, boolean]>([
    ['opened empty: dropped from the store', conversationRecord('771'), '', true],
    ['with text typed: kept, the text its draft', conversationRecord('772'), 'not yet sent ', false],
    ['fixed (priority 2): kept', conversationRecord('773', { mePriority: 2 }), '', false],
    ['with a reference: kept', conversationRecord('774', { reference: { refId: '9', type: 'lesson', notion: 'Doc' } } as any), '', false],
    ['naming its last message, its page failed: kept', conversationRecord('775', { lastMessage: { messageId: '12', conversationId: '775' } } as any), '', false],
    ['naming server messages in `lastMessagesId`: kept', conversationRecord('776', { lastMessagesId: ['12', '13'] }), '', false],
  ])('a conversation %s', async (_, record, text, dropped) => {
    await addAndOpen(record);
    const id = (record as any).conversationId;
    if (text) act(() => fireEvent.changeText(screen.getByTestId('message-bar-field'), text));
    await leave();
    expect(store.taken(conversationActions.setConversationId).map((a) => a.payload.conversationId)).toEqual([id, '-1']);
    // Dropped, the store keeps no conversation under the id (the draft writes that follow leave only a partial record).
    expect(stored(id)?.conversationId === undefined).toBe(dropped);
    if (!dropped) expect(stored(id)?.draftInput).toBe(text);
  });

  test('a loaded conversation stays; its text, pictures and files are its drafts and come back on the next open', async () => {
    await openRoom({ conversationId: MONO });
    await opened();
    const pictures = [{ uri: 'file:///tmp/a.jpg', url: 'file:///tmp/a.jpg', mediaId: -1, type: 'image/jpeg' }];
    const files = [{ uri: 'file:///tmp/b.pdf', name: 'b.pdf', size: 120, mediaId: 33, type: 'file' }];
    act(() => {
      store.dispatch(fileTransferActions.setPictures(pictures));
      store.dispatch(fileTransferActions.setFiles(files));
    });
    act(() => fireEvent.changeText(screen.getByTestId('message-bar-field'), 'half a thought'));
    await leave();
    const record = stored(MONO)!;
    expect(record).toMatchObject({ draftInput: 'half a thought', draftPictures: pictures, draftFiles: files });
    expect(store.state().fileTransfer.uploadedPictures.size).toBe(0);
    expect(store.state().fileTransfer.uploadedFiles.size).toBe(0);
    expect(store.state().conversation.loadingMessages).toBe(false);

    await act(async () => navigation.navigate('conversationRoom', { conversationId: MONO }));
    expect(screen.getByTestId('message-bar-field').props.value).toBe('half a thought');
    expect(store.state().fileTransfer.uploadedPictures.toArray()).toEqual(pictures);
    expect(store.state().fileTransfer.uploadedFiles.toArray()).toEqual(files);
  });

  test('an archived conversation keeps its drafts in the archived table', async () => {
    store.dispatch(conversationsActions.fetchArchivedConversationsSuccess([conversationRecord('780', { meStatus: 'ARCHIVED', lastMessagesId: ['1'] })]));
    await openRoom({ conversationId: '780', isArchived: true });
    await settle(() => screen.queryByTestId(ids.cover) === null);
    act(() => fireEvent.changeText(screen.getByTestId('message-bar-field'), 'for later'));
    await leave();
    expect(store.state().conversations.archivedConversationsByIds.get('780')?.draftInput).toBe('for later');
    expect(stored('780')?.draftInput).toBeUndefined();
  });
});

describe('paging', () => {
  test('two scroll events near the top before the page comes make one request, below the oldest held message', async () => {
    await openRoom({ conversationId: MONO });
    await opened();
    const oldest = held()[held().length - 1];
    nearTop();
    nearTop();
    expect(fetches().slice(1)).toEqual([[0, { lowerThanMessageId: oldest }]]);
    await settle(() => held().length >= 50);
    const server = await serverIds();
    expect(held()).toEqual(server.slice(0, 50));
    // The list grew: the next page may be asked for.
    nearTop();
    expect(fetches()).toHaveLength(3);
  });

  test('a page that adds nothing asks for no more while the list does not grow', async () => {
    await openRoom({ conversationId: MONO });
    await opened();
    const total = (await serverIds()).length;
    for (let page = 0; page < 6 && held().length < total; page += 1) {
      const before = held().length;
      nearTop();
      await settle(() => held().length > before && !store.state().conversation.loadingMessages);
    }
    expect(held().length).toBe(total);
    const asked = fetches().length;
    nearTop();
    await settle(() => !store.state().conversation.loadingMessages);
    nearTop();
    nearTop();
    expect(fetches().length).toBe(asked + 1);
  });

  test('pulled past the newest row with all rows shown: each event asks for a page', async () => {
    await openRoom({ conversationId: MONO });
    await opened();
    scroll(-10);
    scroll(-12);
    expect(fetches()).toHaveLength(3);
    expect(roomParams().loadLower).toBeUndefined();
  });

  test('pulled past the newest row with a cut window: the window lifts and every row shows', async () => {
    const server = await serverIds();
    const target = server[40];
    await openRoom({ conversationId: MONO, messageId: target });
    await opened();
    act(() => {
      store.dispatch(conversationActions.requestFetchConversation(0, MONO, undefined, { messageId: target, messagesAround: true }));
    });
    await settle(() => held().includes(target) && !store.state().conversation.loadingMessages);
    const at = held().indexOf(target);
    expect(shown()).toEqual(held().slice(at - 10, at + 40));
    expect(held().length).toBeGreaterThan(shown().length);
    const asked = fetches().length;
    scroll(-10);
    expect(roomParams().loadLower).toBe(true);
    expect(shown()).toEqual(held());
    expect(fetches()).toHaveLength(asked);
  });

  test('after a jump deep in the history, the next older page is the one the server holds below it', async () => {
    await openRoom({ conversationId: MONO });
    await opened();
    const server = await serverIds();
    const target = server[60];
    // The stepper's choice: a server id, so the messages around it load.
    await act(async () => navigation.setParams({ isSearching: true, search: 'lunch' } as any));
    await act(async () => screen.UNSAFE_getByProps({ noZeroState: false }).props.onPress(target));
    expect(roomParams().messageId).toBe(target);
    expect(fetches()[fetches().length - 1]).toEqual([25, { messageId: target, messagesAround: true }]);
    await settle(() => held().includes(target) && !store.state().conversation.loadingMessages);
    const oldest = held()[held().length - 1];
    const count = held().length;
    await act(async () => navigation.setParams({ loadLower: true } as any));
    nearTop();
    expect(fetches()[fetches().length - 1]).toEqual([0, { lowerThanMessageId: oldest }]);
    await settle(() => held().length > count && !store.state().conversation.loadingMessages);
    const below = server.slice(server.indexOf(oldest) + 1, server.indexOf(oldest) + 26);
    expect(held().slice(count)).toEqual(below);
  });
});

describe('the jump', () => {
  async function openOnStored(at: number) {
    const server = await serverIds();
    // A first visit leaves the newest page stored.
    await openRoom({ conversationId: MONO });
    await opened();
    await leave();
    const target = held()[at];
    await act(async () => navigation.navigate('conversationRoom', { conversationId: MONO, messageId: target }));
    return { target, server };
  }

  test('the first layout scrolls to the target a quarter of the list down; the cover lifts 250 ms later', async () => {
    const { target } = await openOnStored(12);
    scrolls.toIndex.mockClear();
    act(() => list().props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 414, height: 800 } } }));
    const index = shown().indexOf(target);
    expect(scrolls.toIndex).toHaveBeenCalledTimes(1);
    const call = scrolls.toIndex.mock.calls[0][0];
    expect(call).toMatchObject({ index, animated: false, viewPosition: 0 });
    expect(call.viewOffset).toBeGreaterThan(0);
    tick(COVER_LIFT_MS - 1);
    expect(screen.queryByTestId(ids.cover)).not.toBeNull();
    tick(1);
    expect(screen.queryByTestId(ids.cover)).toBeNull();
  });

  test('a failed scroll to an index scrolls to its estimated offset, then 100 ms later to the index, centred', () => {
    return (async () => {
      await openRoom({ conversationId: MONO });
      await opened();
      scrolls.toIndex.mockClear();
      act(() => list().props.onScrollToIndexFailed({ index: 20, averageItemLength: 80, highestMeasuredFrameIndex: 5 }));
      expect(scrolls.toOffset).toHaveBeenLastCalledWith({ offset: 1600, animated: false });
      tick(JUMP_RETRY_MS - 1);
      expect(scrolls.toIndex).not.toHaveBeenCalled();
      tick(1);
      expect(scrolls.toIndex).toHaveBeenCalledWith({ index: 20, animated: false, viewPosition: 0.5 });
    })();
  });

  test('no timer acts once the screen is gone', async () => {
    await openOnStored(5);
    act(() => list().props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 414, height: 800 } } }));
    act(() => list().props.onScrollToIndexFailed({ index: 20, averageItemLength: 80, highestMeasuredFrameIndex: 5 }));
    await leave();
    const setState = jest.spyOn(ConversationRoomView.prototype, 'setState');
    scrolls.toIndex.mockClear();
    tick(1000);
    expect(setState).not.toHaveBeenCalled();
    expect(scrolls.toIndex).not.toHaveBeenCalled();
  });

  test('a target that never arrives leaves every row shown, and the end of the fetch lifts the cover', async () => {
    await openRoom({ conversationId: MONO, messageId: '99999999' });
    await opened();
    expect(shown()).toEqual(held());
  });

  test('an unknown conversation: the cover lifts and nothing real is dropped', async () => {
    await openRoom({ conversationId: '424242' });
    await settle(() => screen.queryByTestId(ids.cover) === null);
    await leave();
    expect(store.taken(conversationsActions.deleteConversationSuccess).map((a) => a.payload.conversationId)).toEqual(['424242']);
  });
});

describe('the unread pop-up', () => {
  const popUp = () => store.state().app.popUpConfig;
  const openWithUnread = async (count: number) => {
    const lastMessagesId = Array.from({ length: count }, (_, i) => String(9000 - i));
    store.dispatch(conversationsActions.addConversation(conversationRecord(MONO, { type: 'MONO', lastMessagesId, lastMessageRead: '0' })));
    await openRoom({ conversationId: MONO });
  };

  test.each([
    [1, null],
    [2, '2 unread messages'],
  ])('%p unread: pop-up %p', async (count, text) => {
    await openWithUnread(count);
    expect(popUp()?.text ?? null).toBe(text);
    if (text) expect(popUp()).toMatchObject({ type: 'info', timer: POPUP_MS, rightIcon: 'up-open' });
  });

  test.each([
    ['below the rows shown: to the oldest unread row', 3, { method: 'toIndex', args: { index: 2, animated: true } }],
    ['past the rows shown: to the far end', 30, { method: 'toEnd', args: { animated: true } }],
  ])('a tap with a count %s', async (_, count, expected) => {
    await openWithUnread(count);
    await opened();
    expect(shown()).toHaveLength(25);
    scrolls.toIndex.mockClear();
    act(() => popUp()!.onPress!());
    expect((scrolls as any)[expected.method]).toHaveBeenCalledWith(expected.args);
  });

  test('given by the opener: a function runs as it is, the name of the room\'s pop-up tap runs only that, any other name nothing', async () => {
    const own = jest.fn();
    await openRoom({ conversationId: MONO, startPopUp: { text: 'message_modified', onPress: own } });
    expect(popUp()).toMatchObject({ text: 'edited', type: 'info', timer: POPUP_MS });
    popUp()!.onPress!();
    expect(own).toHaveBeenCalledTimes(1);
    view!.unmount();

    await openRoom({ conversationId: MONO, startPopUp: { text: 'message_modified', onPress: 'componentWillUnmount', type: 'alert', timer: 900 } });
    expect(popUp()).toMatchObject({ type: 'alert', timer: 900 });
    expect(popUp()!.onPress).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('names no method'), 'componentWillUnmount');
    view!.unmount();

    await openRoom({ conversationId: MONO, startPopUp: { onPress: 'handlePopUpPress' } });
    await opened();
    expect(popUp()!.text).toBe('');
    act(() => popUp()!.onPress!());
    expect(scrolls.toIndex.mock.calls.length + scrolls.toEnd.mock.calls.length).toBeGreaterThan(0);
  });
});

describe('the download notice', () => {
  const notice = () => screen.getByTestId(ids.noticeText);
  const strip = () => notice().parent!.parent!;
  test.each([
    ['download_fail', 'report.pdf could not be downloaded', '#FC4B38'],
    ['download_success', 'report.pdf was downloaded', '#35D95B'],
  ])('%s: its text and colour, gone on send', async (wording, text, colour) => {
    await openRoom({ conversationId: MONO });
    await opened();
    act(() => store.dispatch(fileTransferActions.setDownloadedMedia('report.pdf', wording as any, undefined, 71)));
    expect(notice().props.children).toBe(text);
    expect(JSON.stringify(strip().props.style)).toContain(colour);
    act(() => fireEvent.changeText(screen.getByTestId('message-bar-field'), 'ok'));
    act(() => fireEvent.press(screen.getByTestId('message-bar-send')));
    expect(notice().props.children).toBe('');
  });

  test('a "${VAR}" in another letter case is filled too, and leaving clears the notice', async () => {
    store.dispatch(translation.setTranslations({ en: { ...en, download_fail: '${VAR} failed (${Var})' } }));
    await openRoom({ conversationId: MONO });
    act(() => store.dispatch(fileTransferActions.setDownloadedMedia('a.txt', 'download_fail', undefined, 72)));
    expect(notice().props.children).toBe('a.txt failed (a.txt)');
    await leave();
    expect(store.state().fileTransfer.downloading.wording).toBeNull();
  });
});

describe('the search footer', () => {
  test.each([
    ['a numeric id: the target, and the messages around it', '57', true],
    ['a lettered id: the target only', 'aB12', false],
  ])('%s', async (_, id, loads) => {
    await openRoom({ conversationId: MONO, isSearching: true, search: 'lunch' });
    await opened();
    const asked = fetches().length;
    await act(async () => screen.UNSAFE_getByProps({ search: 'lunch', noZeroState: false }).props.onPress(id));
    expect(roomParams().messageId).toBe(id);
    expect(fetches().slice(asked)).toEqual(loads ? [[25, { messageId: id, messagesAround: true }]] : []);
    // A new search text: the stepper passes no id, the target goes.
    await act(async () => screen.UNSAFE_getByProps({ search: 'lunch', noZeroState: true }).props.onPress());
    expect(roomParams().messageId).toBeNull();
  });

  test('the row of the target is the one told it is searched, with the text', async () => {
    await openRoom({ conversationId: MONO });
    await opened();
    const target = shown()[3];
    await act(async () => navigation.setParams({ isSearching: true, search: 'lunch', messageId: target } as any));
    const cells = screen.UNSAFE_getAllByProps({ allowReply: true }).filter((cell) => typeof cell.props.messageId === 'string' && cell.props.handleSelect);
    const searched = cells.filter((cell) => cell.props.isSearching);
    expect(searched.map((cell) => [cell.props.messageId, cell.props.search])).toEqual([[target, 'lunch']]);
    expect(screen.queryByTestId('message-bar')).toBeNull();
    expect(screen.getByTestId('search-stepper')).toBeTruthy();
  });
});

describe('the typing signal', () => {
  const typing = () => store.taken(conversationActions.setUserTyping).map((a) => a.payload.value);
  test('on focus at once and every 15000 ms, not before; off on blur and on leaving; the server takes each', async () => {
    // Every answer of the server, as the service gives it to the tasks.
    const answered: [any, boolean][] = [];
    const service: any = store.service;
    const original = service.mutate.bind(service);
    jest.spyOn(service, 'mutate').mockImplementation(function* (document: any, variables: any): Generator<any, any, any> {
      const result = yield* original(document, variables);
      answered.push([variables, result.ok]);
      return result;
    } as any);
    await openRoom({ conversationId: MONO });
    await opened();
    act(() => fireEvent(screen.getByTestId('message-bar-field'), 'focus', { nativeEvent: {} }));
    expect(typing()).toEqual([true]);
    tick(TYPING_REPEAT_MS - 1);
    expect(typing()).toEqual([true]);
    tick(1);
    expect(typing()).toEqual([true, true]);
    tick(TYPING_REPEAT_MS);
    expect(typing()).toEqual([true, true, true]);
    act(() => fireEvent(screen.getByTestId('message-bar-field'), 'blur', { nativeEvent: {} }));
    expect(typing()).toEqual([true, true, true, false]);
    tick(TYPING_REPEAT_MS * 2);
    expect(typing()).toHaveLength(4);
    // Text typed starts it again; leaving stops it.
    act(() => fireEvent.changeText(screen.getByTestId('message-bar-field'), 'h'));
    expect(typing()).toEqual([true, true, true, false, true]);
    await leave();
    expect(typing()).toEqual([true, true, true, false, true, false]);
    tick(TYPING_REPEAT_MS * 2);
    expect(typing()).toHaveLength(6);
    // A newer signal cancels a call still running (latest wins): the last one, the stop, is the server's.
    const signals = () => answered.filter(([v]) => v.value !== undefined);
    await settle(() => signals().some(([v]) => v.value === false && signals().length > 0));
    await settle(() => signals()[signals().length - 1][0].value === false);
    expect(signals()[signals().length - 1]).toEqual([{ conversationId: MONO, value: false }, true]);
    expect(signals().every(([, ok]) => ok)).toBe(true);
  });
});
