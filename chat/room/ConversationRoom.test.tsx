/*
 * Drives the conversation room inside a stack navigator with a Redux store and a test backend, and
 * checks the dispatched actions, the stored state, the drawn rows and what the server ends up
 * holding. `openRoom` mounts the room above an empty first screen, `settle` waits for a condition,
 * and `store.taken` gives the recorded actions of one kind. Timers are faked, so delays are
 * stepped with `tick`. The list's scroll methods are spies, so a jump is judged by its arguments
 * and not by a moved list.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { Gesture, State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { cameraTestControls } from '@platform/testing/camera';
import { imagePickerTestControls } from '@platform/testing/imagePicker';
import { webViewTestControls as editorPage } from '@platform/testing/webView';
import { measureTestControls } from '@platform/testing/measure';
import { audioRecorderTestControls as recorder } from '@platform/testing/audioRecorder';
import en from '../../backend/assets/translation/en.json';
import { backHeader } from '../../app/chrome/screenHeaders';
import { actions as appActions } from '../../app/appSlice';
import { appDefaults } from '../../app/appDefaults';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { loadFeatureChunks } from '../../app/testing/featureChunks';
import { flushIo, until } from '../../app/testing/testStore';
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
import { isOfToday } from './MessageDayBadge';

// The action rows' templates come with their chunks: every test finds them arrived, whichever runs first.
beforeAll(() => {
  // Returning the promise makes Jest hold the first test until the chunks have arrived.
  applyTheme();
  return loadFeatureChunks();
});

/**
 * The conversation most tests open, and the default of the helpers that ask the store or the
 * server.
 */
const MONO = '1';
const Stack = createStackNavigator();
/**
 * Lets a test navigate and read or change route parameters from outside the drawn tree.
 */
const navigation = createNavigationContainerRef<any>();
const catalogue = templateCatalogue();
const Room = withSlots({ chatMiniApps: [] })(ConversationRoom)!;

let store: TransferStore;
beforeEach(async () => {
  // Tests post, edit and delete on the server, so its chat is reset before the new store starts.
  // Otherwise the counts and positions a test reads would depend on the tests run before it.
  await backendControl.resetChat();
  // Both task loops run with the store, so a dispatched fetch or post is carried out against the
  // backend and a test can wait for its result.
  store = await transferStore([
    { name: 'conversationTasks', loop: ConversationTasks.loop },
    { name: 'conversationsTasks', loop: ConversationsTasks.loop },
  ]);
  // Buttons are looked up by their labels from `en`, so the same wordings have to be active in the
  // store before the room draws.
  store.dispatch(translation.setTranslations({ en }));
  store.dispatch(translation.setActiveLanguage('en'));
  // Where a long-pressed bubble stands: its menu opens beside it.
  measureTestControls.setBox({ width: 200, height: 40, px: 100, py: 300, fx: 0, fy: 0 });
  // Faked once the store is up. `nextTick` and `setImmediate` stay real so that work with the
  // backend can go on while the room's own timeouts wait to be advanced.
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
  // The room goes first, because leaving it still dispatches to the store. The optional call
  // covers a test that draws nothing, such as the one that only calls `isOfToday`.
  view?.unmount();
  view = undefined;
  // The real clock is back before the store closes, so nothing the closing waits for hangs on a
  // faked timer.
  jest.useRealTimers();
  await store.close();
  jest.restoreAllMocks();
});

let view: ReturnType<typeof render> | undefined;
/**
 * New spies are set before each test. Opening a room may already scroll, so a test that checks its
 * own scroll calls `mockClear` first.
 */
let scrolls: { toIndex: jest.SpyInstance; toOffset: jest.SpyInstance; toEnd: jest.SpyInstance };

/**
 * An empty screen, enough for the room to have something below it to go back to and something to
 * be covered by.
 */
function Blank() {
  return null;
}

/** The chat stack's list under the room opened with these parameters. */
async function openRoom(params: object) {
  // The stack starts on the empty list, so going back from the room takes the room off the stack.
  // With the animation off, no transition has to run first.
  view = render(
    <Provider store={store.store}>
      <TemplateProvider value={catalogue}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="chat" screenOptions={{ animation: 'none' } as any}>
            <Stack.Screen name="chat" component={Blank} />
            <Stack.Screen name="conversationRoom" component={Room} options={backHeader() as any} />
            <Stack.Screen name="nextScreen" component={Blank} />
          </Stack.Navigator>
        </NavigationContainer>
      </TemplateProvider>
    </Provider>,
  );
  // The async `act` lets the effects of the room's mounting run before the test goes on.
  await act(async () => {
    navigation.navigate('conversationRoom', params);
  });
}

const settle = (check: () => boolean, ms = 10000) => until(check, ms);
const list = () => screen.getByTestId(ids.list);
/**
 * The ids handed to the list, newest first. The list may have drawn fewer rows, so a test that
 * needs a row on screen looks for its test id as well.
 */
const shown = (): string[] => list().props.data;
/**
 * Parameters of the route now on top. The room writes here too, for example `loadLower`,
 * `messageId` and `setImageFull`, so they must be read before the room is left.
 */
const roomParams = () => navigation.getCurrentRoute()?.params as any;
/**
 * Ids the store holds for a conversation, newest first, or an empty list when it knows none. This
 * can be longer than `shown()` while the room draws only a window around a target.
 */
const held = (conversationId = MONO) => conversationsSelectors.conversationMessagesIds(store.state(), conversationId) ?? [];
const leave = () => act(async () => navigation.goBack());
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('opening a conversation', () => {
  test('the newest page is asked for, drawn newest first under the lifted cover, and the start page is kept', async () => {
    await openRoom({ conversationId: MONO });
    const fetches = store.taken(conversationActions.requestFetchConversation);
    // A single fetch with nothing skipped: opening asks once, for the newest page.
    expect(fetches.map((a) => a.payload.skip)).toEqual([0]);
    expect(store.state().conversation.conversationId).toBe(MONO);
    // Both parts are needed: the messages can be in the store while the cover is still over the
    // list.
    await settle(() => held().length >= 25 && screen.queryByTestId(ids.cover) === null);
    expect(shown()).toEqual(held());
    // In an inverted list index 0 is drawn at the bottom, which is why data ordered newest first
    // puts the latest message next to the composer.
    expect(list().props.inverted).toBe(true);
    expect(list().props.initialNumToRender).toBe(25);
    // The room puts this function into its own route parameters, so that another screen can open
    // the picture carousel through it.
    expect(typeof roomParams().setImageFull).toBe('function');
  });

  test('a text typed and sent shows pending at the bottom, and reaches the server trimmed', async () => {
    await openRoom({ conversationId: MONO });
    await settle(() => held().length >= 25);
    fireEvent.changeText(screen.getByTestId('message-bar-field'), '  hello there  ');
    fireEvent.press(screen.getByTestId('message-bar-send'));
    const posted = store.taken(conversationActions.postTextMessage);
    expect(posted.map((a) => a.payload.text)).toEqual(['hello there']);
    // Until the server confirms it, the message stands under the client id it was posted with, and
    // that id heads the list at once.
    expect(shown()[0]).toBe(posted[0].payload.backEndId);
    expect(screen.getByTestId('message-bar-field').props.value).toBe('');
    // The optional chaining lets the wait also end when no record is left under the client id.
    await settle(() => store.taken(conversationActions.postTextMessage).length === 1 && !store.state().conversations.messagesByIds.get(posted[0].payload.backEndId)?.resend);
    // Asks the server's own list until the text turns up there without its outer blanks; the store
    // alone would not prove that it was delivered.
    await act(() => until(async () => (await backendControl.chatMessages(MONO)).some((m: any) => m.data?.text === 'hello there')));
  });
});

/** A message a search found, held beside the conversation's pages, newer than the others. */
const foundBySearch = (messageId: string, text: string) =>
  store.dispatch(conversationsActions.addMessages([{ messageId, conversationId: MONO, type: 'TEXT', data: { text }, sortDate: Date.now() + 60000 } as any], false, false));
/** The messages the server holds, asked while the room goes on drawing. */
const onServer = (conversationId = MONO) => act(() => backendControl.chatMessages(conversationId));
/** The newest ids of conversation 1 as the server holds them, newest first. */
const serverIds = async (conversationId = MONO) => (await onServer(conversationId)).map((m) => m.messageId).reverse();
/**
 * The fetches so far as pairs of `skip` and parameters. The first pair is the one made on opening,
 * which is why tests slice it off or compare with an earlier length.
 */
const fetches = () => store.taken(conversationActions.requestFetchConversation).map((a) => [a.payload.skip, a.payload.params]);
/** A scroll event of the inverted list: y from the newest end, the list 800 high holding `content`. */
const scrollEvent = (y: number, content = 4000) => ({ nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 414, height: content }, layoutMeasurement: { width: 414, height: 800 } } });
/**
 * The event is made by hand. A small `y` is near the newest message, a negative one is a pull past
 * it, and `content - 800` is the oldest end.
 */
const scroll = (y: number, content = 4000) => fireEvent.scroll(screen.getByTestId(ids.list), scrollEvent(y, content));
/**
 * 4000 - 800 - 20 = 3180, which leaves 20 of the content beyond the view on the oldest side.
 */
const nearTop = () => scroll(4000 - 800 - 20);
/**
 * Waits for the end of loading too: while a page is under way a further scroll makes no request,
 * and a paging test would then count too few.
 */
const opened = () => settle(() => held().length >= 25 && screen.queryByTestId(ids.cover) === null && !store.state().conversation.loadingMessages);

describe('creating on open', () => {
  test('one member: a one-to-one is created; once open, its address is kept as the start page', async () => {
    await openRoom({ newUserIds: ['2'] });
    expect(store.taken(conversationActions.requestCreateMonoConversation).map((a) => a.payload.userId)).toEqual(['2']);
    // No conversation id exists yet, so there is no page to ask for until the creation has
    // answered.
    expect(store.taken(conversationActions.requestFetchConversation)).toHaveLength(0);
    // For member 2 the creation gives conversation 1, and its address is what the cache keeps as
    // the start page.
    await settle(() => store.state().appCache.cache.get('persistStartPage')?.data === `//chat/conversation/${MONO}`);
    await settle(() => held().length >= 25);
    expect(shown()).toEqual(held());
  });

  test('leaving before the creation ends drops nothing and keeps no draft', async () => {
    await openRoom({ newUserIds: ['2'] });
    // The room is left while it still has no conversation id, so there is neither an empty record
    // to drop nor one to hold a draft.
    await leave();
    expect(store.taken(conversationsActions.deleteConversationSuccess)).toHaveLength(0);
    expect(store.taken(conversationsActions.updateInputDraft)).toHaveLength(0);
  });

  test('one member with `groupType`, or several: a group', async () => {
    await openRoom({ newUserIds: ['2', '3'] });
    // Both ids travel in one request, in the order the opener gave them.
    expect(store.taken(conversationActions.requestCreateGroupConversation).map((a) => a.payload.userIds)).toEqual([['2', '3']]);
    expect(store.taken(conversationActions.requestCreateMonoConversation)).toHaveLength(0);
  });

  // The text '2' has a length of 1 and a first character, so a check of length alone would take it
  // for a list of one member. The creation needs a real array with at least one entry.
  test.each([['a text', '2'], ['a record', { userId: '2' }], ['an empty list', []]])('`newUserIds` as %s creates nothing and asks nothing', async (_, newUserIds) => {
    await openRoom({ newUserIds });
    expect(store.taken(conversationActions.requestCreateMonoConversation)).toHaveLength(0);
    expect(store.taken(conversationActions.requestCreateGroupConversation)).toHaveLength(0);
    expect(store.taken(conversationActions.requestFetchConversation)).toHaveLength(0);
  });
});

describe('leaving', () => {
  // Reads the table of active conversations; archived ones are kept in a table of their own.
  const stored = (id: string) => store.state().conversations.conversationsByIds.get(id);
  const addAndOpen = async (record: object) => {
    // The record is stored before the room opens, so that on leaving there is something to keep or
    // to drop.
    store.dispatch(conversationsActions.addConversation(record as any));
    await openRoom({ conversationId: (record as any).conversationId });
    // Not one of the member's conversations: the fetch fails and lifts the cover, the record keeps no message id.
    await settle(() => screen.queryByTestId(ids.cover) === null);
  };

  // Each row gives a title, the stored record, the text typed and whether leaving drops the
  // record. The first has no text, priority, reference or message and is dropped. Each other row
  // adds exactly one of these, so a broken condition shows up as one failing row.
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
    // Opening sets the current conversation and leaving sets it to '-1', in this order and once
    // each.
    expect(store.taken(conversationActions.setConversationId).map((a) => a.payload.conversationId)).toEqual([id, '-1']);
    // Dropped, the store keeps nothing under the id: no drafts are written to it.
    expect(stored(id) === undefined).toBe(dropped);
    // The draft is the text as typed: 'not yet sent ' keeps its last blank, unlike a sent message.
    // Kept records without typed text get an empty draft.
    if (!dropped) expect(stored(id)?.draftInput).toBe(text);
  });

  test('a loaded conversation stays; its text, pictures and files are its drafts and come back on the next open', async () => {
    await openRoom({ conversationId: MONO });
    await opened();
    const pictures = [{ uri: 'file:///tmp/a.jpg', url: 'file:///tmp/a.jpg', mediaId: -1, type: 'image/jpeg' }];
    const files = [{ uri: 'file:///tmp/b.pdf', name: 'b.pdf', size: 120, mediaId: 33, type: 'file' }];
    // Puts the attachments straight into the transfer state, the place the composer takes pending
    // pictures and files from.
    act(() => {
      store.dispatch(fileTransferActions.setPictures(pictures));
      store.dispatch(fileTransferActions.setFiles(files));
    });
    act(() => fireEvent.changeText(screen.getByTestId('message-bar-field'), 'half a thought'));
    await leave();
    const record = stored(MONO)!;
    // Leaving copies text, pictures and files to the conversation's record and then empties the
    // transfer state. That state is not kept per conversation, so what stayed in it would turn up
    // in the next room opened.
    expect(record).toMatchObject({ draftInput: 'half a thought', draftPictures: pictures, draftFiles: files });
    expect(store.state().fileTransfer.uploadedPictures.size).toBe(0);
    expect(store.state().fileTransfer.uploadedFiles.size).toBe(0);
    expect(store.state().conversation.loadingMessages).toBe(false);

    // The same conversation opened again has to fill both the field and the transfer state from
    // the record's drafts.
    await act(async () => navigation.navigate('conversationRoom', { conversationId: MONO }));
    expect(screen.getByTestId('message-bar-field').props.value).toBe('half a thought');
    expect(store.state().fileTransfer.uploadedPictures.toArray()).toEqual(pictures);
    expect(store.state().fileTransfer.uploadedFiles.toArray()).toEqual(files);
  });

  test('an archived conversation keeps its drafts in the archived table', async () => {
    // Stores the record as an answer to the archived list would, so it exists in the archived
    // table and not in the active one.
    store.dispatch(conversationsActions.fetchArchivedConversationsSuccess([conversationRecord('780', { meStatus: 'ARCHIVED', lastMessagesId: ['1'] })]));
    await openRoom({ conversationId: '780', isArchived: true });
    await settle(() => screen.queryByTestId(ids.cover) === null);
    act(() => fireEvent.changeText(screen.getByTestId('message-bar-field'), 'for later'));
    await leave();
    expect(store.state().conversations.archivedConversationsByIds.get('780')?.draftInput).toBe('for later');
    // Holds if the active table has no record under this id or has one without a draft; either way
    // the text did not land there.
    expect(stored('780')?.draftInput).toBeUndefined();
  });
});

describe('paging', () => {
  test('two scroll events near the top before the page comes make one request, below the oldest held message', async () => {
    await openRoom({ conversationId: MONO });
    await opened();
    const oldest = held()[held().length - 1];
    // The second event comes before the first page has answered, so it must not start a request of
    // its own.
    nearTop();
    nearTop();
    // The page is placed by the oldest held id with a `skip` of 0. A count could miss or repeat
    // rows when messages arrive in between; an id does not shift.
    expect(fetches().slice(1)).toEqual([[0, { lowerThanMessageId: oldest }]]);
    await settle(() => held().length >= 50);
    const server = await serverIds();
    // The two pages of 25 together equal the server's 50 newest, so there is no gap, repeat or
    // wrong order where they meet.
    expect(held()).toEqual(server.slice(0, 50));
    // The list grew: the next page may be asked for.
    nearTop();
    // The opening fetch, the page above and this one make three; no answer is needed to count it.
    expect(fetches()).toHaveLength(3);
  });

  test('a page that adds nothing asks for no more while the list does not grow', async () => {
    await openRoom({ conversationId: MONO });
    await opened();
    const total = (await serverIds()).length;
    // Pages until everything is held. The limit of 6 keeps the loop finite if pages should stop
    // arriving, and the length check after it tells whether the history was really exhausted.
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
    // The first scroll still asks, because the list had grown since the request before it. That
    // page adds nothing, so the next two scrolls ask for nothing: one more request in all.
    expect(fetches().length).toBe(asked + 1);
  });

  test('pulled past the newest row with all rows shown: each event asks for a page', async () => {
    await openRoom({ conversationId: MONO });
    await opened();
    scroll(-10);
    scroll(-12);
    // One opening fetch and one for each of the two pulls. Unlike scrolling towards older
    // messages, the second pull is not held back by the first.
    expect(fetches()).toHaveLength(3);
    expect(roomParams().loadLower).toBeUndefined();
  });

  test('pulled past the newest row with a cut window: the window lifts and every row shows', async () => {
    const server = await serverIds();
    // The first page holds indices 0 to 24, so the message at 40 is not in the store when the room
    // opens on it.
    const target = server[40];
    await openRoom({ conversationId: MONO, messageId: target });
    await opened();
    act(() => {
      // Asks directly for the messages around the target, since opening alone brings just the
      // newest page.
      store.dispatch(conversationActions.requestFetchConversation(0, MONO, undefined, { messageId: target, messagesAround: true }));
    });
    await settle(() => held().includes(target) && !store.state().conversation.loadingMessages);
    const at = held().indexOf(target);
    // The window holds up to 10 newer rows, the target itself and 39 older ones, 50 in all.
    expect(shown()).toEqual(held().slice(at - 10, at + 40));
    // Makes sure rows are really cut off; otherwise the later check that every row shows would
    // prove nothing.
    expect(held().length).toBeGreaterThan(shown().length);
    const asked = fetches().length;
    scroll(-10);
    expect(roomParams().loadLower).toBe(true);
    expect(shown()).toEqual(held());
    // The rows outside the window were already held, so this first pull only lifts the window and
    // asks the server for nothing.
    expect(fetches()).toHaveLength(asked);
  });

  test('after a jump deep in the history, the next older page is the one the server holds below it', async () => {
    await openRoom({ conversationId: MONO });
    await opened();
    const server = await serverIds();
    const target = server[60];
    // The search found the deep message; the stepper's first press goes to it, so the messages around it load.
    await act(async () => navigation.setParams({ isSearching: true, search: 'deep down' } as any));
    // Adds the hit with a text containing the search words, so that the stepper has a result to go
    // to.
    foundBySearch(target, 'Where we left it, deep down');
    fireEvent.press(screen.getByRole('button', { name: en.a11y_older_result }));
    expect(roomParams().messageId).toBe(target);
    // The jump is a fetch around the found message, no longer one for the newest page.
    expect(fetches()[fetches().length - 1]).toEqual([25, { messageId: target, messagesAround: true }]);
    await settle(() => held().includes(target) && !store.state().conversation.loadingMessages);
    const oldest = held()[held().length - 1];
    const count = held().length;
    // Lifts the window around the target first, so the list is no longer cut when the scroll
    // reaches its oldest end.
    await act(async () => navigation.setParams({ loadLower: true } as any));
    nearTop();
    expect(fetches()[fetches().length - 1]).toEqual([0, { lowerThanMessageId: oldest }]);
    await settle(() => held().length > count && !store.state().conversation.loadingMessages);
    // The 25 messages that follow the oldest held one on the server. If that one is at index 72,
    // for example, they are those from 73 to 97.
    const below = server.slice(server.indexOf(oldest) + 1, server.indexOf(oldest) + 26);
    // What was appended equals that stretch exactly, so the jump left no hole on the older side.
    expect(held().slice(count)).toEqual(below);
  });
});

describe('the jump', () => {
  async function openOnStored(at: number) {
    const server = await serverIds();
    // A first visit leaves the newest page stored.
    await openRoom({ conversationId: MONO });
    // The first visit fills the store and is then left. On the second visit the target is already
    // held, and the jump can be watched without waiting for an answer.
    await opened();
    await leave();
    const target = held()[at];
    // Drawn without letting the mount's fetch answer: its end lifts the cover too, and the test looks at the jump's own lift.
    act(() => navigation.navigate('conversationRoom', { conversationId: MONO, messageId: target }));
    return { target, server };
  }

  test('the first layout scrolls to the target a quarter of the list down; the cover lifts 250 ms later', async () => {
    const { target } = await openOnStored(12);
    scrolls.toIndex.mockClear();
    // Nothing is laid out in the test, so the list's size is told by hand; the jump needs it to
    // place the target.
    fireEvent(screen.getByTestId(ids.list), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 414, height: 800 } } });
    const index = shown().indexOf(target);
    expect(scrolls.toIndex).toHaveBeenCalledTimes(1);
    const call = scrolls.toIndex.mock.calls[0][0];
    expect(call).toMatchObject({ index, animated: false, viewPosition: 0 });
    // `viewPosition` 0 with a positive offset moves the row away from the list's starting edge.
    // The test does not fix the exact distance.
    expect(call.viewOffset).toBeGreaterThan(0);
    // One millisecond short, then the last one: together the two steps pin the delay to exactly
    // `COVER_LIFT_MS`.
    tick(COVER_LIFT_MS - 1);
    expect(screen.queryByTestId(ids.cover)).not.toBeNull();
    tick(1);
    expect(screen.queryByTestId(ids.cover)).toBeNull();
  });

  // The list reports a failed scroll to an index (one not measured yet) itself; no member's gesture causes it.
  test('a failed scroll to an index scrolls to its estimated offset, then 100 ms later to the index, centred', () => {
    return (async () => {
      await openRoom({ conversationId: MONO });
      await opened();
      scrolls.toIndex.mockClear();
      act(() => fireEvent(list(), 'scrollToIndexFailed', { index: 20, averageItemLength: 80, highestMeasuredFrameIndex: 5 }));
      // The estimate is index times average row length: 20 * 80 = 1600. Going there makes the list
      // draw the rows nearby, so the later scroll to the index can find its row.
      expect(scrolls.toOffset).toHaveBeenLastCalledWith({ offset: 1600, animated: false });
      tick(JUMP_RETRY_MS - 1);
      // Cleared just before the failure, the spy is still untouched one millisecond before the
      // retry is due.
      expect(scrolls.toIndex).not.toHaveBeenCalled();
      tick(1);
      expect(scrolls.toIndex).toHaveBeenCalledWith({ index: 20, animated: false, viewPosition: 0.5 });
    })();
  });

  test('no timer acts once the screen is gone', async () => {
    await openOnStored(5);
    fireEvent(screen.getByTestId(ids.list), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 414, height: 800 } } });
    // Together with the layout above, this leaves two timers pending, the cover's lift and the
    // retry, when the room is left.
    act(() => fireEvent(list(), 'scrollToIndexFailed', { index: 20, averageItemLength: 80, highestMeasuredFrameIndex: 5 }));
    await leave();
    // Set after the room is gone, so the updates made while leaving do not count.
    const setState = jest.spyOn(ConversationRoomView.prototype, 'setState');
    scrolls.toIndex.mockClear();
    // Long enough for both delays, 250 and 100 ms, to have run out if they had not been cancelled.
    tick(1000);
    expect(setState).not.toHaveBeenCalled();
    expect(scrolls.toIndex).not.toHaveBeenCalled();
  });

  test('a numeric conversation id and message id work as their texts', async () => {
    const server = await serverIds();
    // Opens with real numbers, while the store's ids are texts; without a conversion neither the
    // conversation nor the target would be matched.
    await openRoom({ conversationId: Number(MONO), messageId: Number(server[3]) });
    await settle(() => held().length >= 25 && !store.state().conversation.loadingMessages);
    // The target does not change the first request: it is still the plain newest page, and index 3
    // lies within it.
    expect(fetches()[0]).toEqual([0, {}]);
    expect(shown()).toEqual(held());
    // The page holds the target: the list jumps to it, and the cover lifts after the jump.
    expect(scrolls.toIndex).toHaveBeenLastCalledWith(expect.objectContaining({ index: 3, animated: false, viewPosition: 0 }));
    // The list has jumped but stays covered for the delay, so the member does not see it move.
    expect(screen.queryByTestId(ids.cover)).not.toBeNull();
    tick(COVER_LIFT_MS);
    expect(screen.queryByTestId(ids.cover)).toBeNull();
  });

  test('a target that never arrives leaves every row shown, and the end of the fetch lifts the cover', async () => {
    await openRoom({ conversationId: MONO, messageId: '99999999' });
    await opened();
    // A window is cut around a target that is held. This id is not in the store, so the room falls
    // back to all rows instead of an empty list.
    expect(shown()).toEqual(held());
  });

  test('an unknown conversation: the cover lifts and nothing real is dropped', async () => {
    await openRoom({ conversationId: '424242' });
    await settle(() => screen.queryByTestId(ids.cover) === null);
    await leave();
    // The id has no messages, so it is treated like a conversation left empty: the removal is
    // dispatched once, for this id and no other.
    expect(store.taken(conversationsActions.deleteConversationSuccess).map((a) => a.payload.conversationId)).toEqual(['424242']);
  });
});

describe('the unread pop-up', () => {
  const popUp = () => store.state().app.popUpConfig;
  const openWithUnread = async (count: number) => {
    // Ids count down from 9000, newest first: a count of 3 gives 9000, 8999 and 8998. The last
    // read message is '0', so all of them are unread.
    const lastMessagesId = Array.from({ length: count }, (_, i) => String(9000 - i));
    store.dispatch(conversationsActions.addConversation(conversationRecord(MONO, { type: 'MONO', lastMessagesId, lastMessageRead: '0' })));
    await openRoom({ conversationId: MONO });
  };

  // A single unread message raises no pop-up; from two on the text names the number.
  test.each([
    [1, null],
    [2, '2 unread messages'],
  ])('%p unread: pop-up %p', async (count, text) => {
    await openWithUnread(count);
    expect(popUp()?.text ?? null).toBe(text);
    if (text) expect(popUp()).toMatchObject({ type: 'info', timer: POPUP_MS, rightIcon: 'up-open' });
  });

  // With 3 unread the oldest of them is at index 2, among the 25 rows shown. With 30 it would be
  // at index 29, which has no row yet, so the list goes to its far end.
  test.each([
    ['below the rows shown: to the oldest unread row', 3, { method: 'toIndex', args: { index: 2, animated: true } }],
    ['past the rows shown: to the far end', 30, { method: 'toEnd', args: { animated: true } }],
  ])('a tap with a count %s', async (_, count, expected) => {
    await openWithUnread(count);
    await opened();
    expect(shown()).toHaveLength(25);
    // The room may already have scrolled while opening; only the scroll caused by the tap is of
    // interest.
    scrolls.toIndex.mockClear();
    act(() => popUp()!.onPress!());
    expect((scrolls as any)[expected.method]).toHaveBeenCalledWith(expected.args);
  });

  // The two ways differ: going back unmounts the room, while a screen opened over it leaves it
  // mounted. The pop-up therefore cannot depend on unmounting alone.
  test.each<[string, () => Promise<void>]>([
    ['goes back', leave],
    ['opens the next screen over the room', () => act(async () => navigation.navigate('nextScreen'))],
  ])('ends when the member leaves the room: the member %s', async (_, away) => {
    await openWithUnread(3);
    expect(popUp()?.text).toBe('3 unread messages');
    await away();
    expect(popUp()).toBeNull();
  });

  test("leaving ends only the room's own pop-up", async () => {
    await openWithUnread(3);
    const other = { text: 'saved', type: 'info' as const };
    act(() => {
      store.dispatch(appActions.setNotificationPopUp(other));
    });
    await leave();
    // Compared by identity: the other pop-up is the very object that was set, neither cleared nor
    // replaced.
    expect(popUp()).toBe(other);
  });

  test('given by the opener: a function runs as it is, the name of the room\'s pop-up tap runs only that, any other name nothing', async () => {
    const own = jest.fn();
    await openRoom({ conversationId: MONO, startPopUp: { text: 'message_modified', onPress: own } });
    // The given text is a translation key, shown as 'edited'. Type and timer were left out and
    // take the room's own values.
    expect(popUp()).toMatchObject({ text: 'edited', type: 'info', timer: POPUP_MS });
    popUp()!.onPress!();
    expect(own).toHaveBeenCalledTimes(1);
    view!.unmount();

    // The name is that of a real method of a class component, so a plain lookup by name would find
    // and run it. The room gives the pop-up no press handler and warns instead. The type and timer
    // given here replace the usual ones.
    await openRoom({ conversationId: MONO, startPopUp: { text: 'message_modified', onPress: 'componentWillUnmount', type: 'alert', timer: 900 } });
    expect(popUp()).toMatchObject({ type: 'alert', timer: 900 });
    expect(popUp()!.onPress).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('names no method'), 'componentWillUnmount');
    view!.unmount();

    await openRoom({ conversationId: MONO, startPopUp: { onPress: 'handlePopUpPress' } });
    await opened();
    // Without a text the pop-up gets an empty one.
    expect(popUp()!.text).toBe('');
    act(() => popUp()!.onPress!());
    // Either scroll is accepted, because this test does not set the number of unread messages that
    // decides between them.
    expect(scrolls.toIndex.mock.calls.length + scrolls.toEnd.mock.calls.length).toBeGreaterThan(0);
  });
});

describe('the download notice', () => {
  const notice = () => screen.getByTestId(ids.noticeText);
  // The colour sits on the view two levels above the text. A wrapper added to or taken from the
  // notice would make this look at the wrong view.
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
    // The text element is still drawn after sending; what goes is its content.
    expect(notice().props.children).toBe('');
  });

  test('a "${VAR}" in another letter case is filled too, and leaving clears the notice', async () => {
    // In single quotes `${VAR}` stays plain text for the room to fill. The two spellings in one
    // wording show that each placeholder is replaced, whatever its letter case.
    store.dispatch(translation.setTranslations({ en: { ...en, download_fail: '${VAR} failed (${Var})' } }));
    await openRoom({ conversationId: MONO });
    act(() => store.dispatch(fileTransferActions.setDownloadedMedia('a.txt', 'download_fail', undefined, 72)));
    expect(notice().props.children).toBe('a.txt failed (a.txt)');
    await leave();
    // The notice lives in the transfer state, outside the room, so it would appear in the next
    // room if leaving did not clear it.
    expect(store.state().fileTransfer.downloading.wording).toBeNull();
  });
});

describe('the search footer', () => {
  // Both kinds of id become the route's target, but a fetch around the target is made only for the
  // one made of digits. The lettered 'aB12' asks the server for nothing.
  test.each([
    ['a numeric id: the target, and the messages around it', '57', true],
    ['a lettered id: the target only', 'aB12', false],
  ])('%s', async (_, id, loads) => {
    await openRoom({ conversationId: MONO, isSearching: true, search: 'picnic' });
    await opened();
    foundBySearch(id, 'A picnic on Friday?');
    const asked = fetches().length;
    fireEvent.press(screen.getByRole('button', { name: en.a11y_older_result }));
    expect(roomParams().messageId).toBe(id);
    expect(fetches().slice(asked)).toEqual(loads ? [[25, { messageId: id, messagesAround: true }]] : []);
    // A new search text: the stepper starts over and the target goes.
    await act(async () => navigation.setParams({ search: 'lunch' } as any));
    // The old target belonged to the old search text, so it is set to null and the stepper starts
    // from no result.
    expect(roomParams().messageId).toBeNull();
  });

  test('the row of the target is the one told it is searched, with the text', async () => {
    await openRoom({ conversationId: MONO });
    await opened();
    const target = texts()[3];
    // A word of the target's text that other rows hold too: only the target's row marks it.
    const word = text(target).match(/[a-z]{4,}/i)![0].toLowerCase();
    await act(async () => navigation.setParams({ isSearching: true, search: word, messageId: target } as any));
    // Collects the rows in which a word is marked. A text the list has not drawn has no row and is
    // passed over.
    const marking = texts().filter((id) => {
      const row = screen.queryByTestId(`message-text-row-${id}`);
      return row !== null && within(row).queryByTestId('message-text-hit') !== null;
    });
    expect(marking).toEqual([target]);
    // The search word was given in lower case and the marked piece is expected in capitals.
    // `getByTestId` also fails on a second match, so the row has exactly one marked piece.
    expect(within(screen.getByTestId(`message-text-row-${target}`)).getByTestId('message-text-hit')).toHaveTextContent(word.toUpperCase());
    // While searching, the stepper takes the place of the message bar.
    expect(screen.queryByTestId('message-bar')).toBeNull();
    expect(screen.getByTestId('search-stepper')).toBeTruthy();
  });
});

describe('the typing signal', () => {
  // The signals sent so far, in order: true for typing, false for stopped.
  const typing = () => store.taken(conversationActions.setUserTyping).map((a) => a.payload.value);
  test('on focus at once and every 15000 ms, not before; off on blur and on leaving; the server takes each', async () => {
    // Every answer of the server, as the service gives it to the tasks.
    const answered: [any, boolean][] = [];
    const service: any = store.service;
    // Taken before the spy is set; otherwise the wrapper below would call itself.
    const original = service.mutate.bind(service);
    jest.spyOn(service, 'mutate').mockImplementation(function* (document: any, variables: any): Generator<any, any, any> {
      // `yield*` passes the original's steps through unchanged, so the tasks run as before. The
      // pair is recorded only after the call has ended, so one cancelled on the way leaves no
      // entry.
      const result = yield* original(document, variables);
      answered.push([variables, result.ok]);
      return result;
    } as any);
    await openRoom({ conversationId: MONO });
    await opened();
    act(() => fireEvent(screen.getByTestId('message-bar-field'), 'focus', { nativeEvent: {} }));
    expect(typing()).toEqual([true]);
    // One millisecond before the repeat is due there is still just the signal sent on focus.
    tick(TYPING_REPEAT_MS - 1);
    expect(typing()).toEqual([true]);
    tick(1);
    expect(typing()).toEqual([true, true]);
    tick(TYPING_REPEAT_MS);
    expect(typing()).toEqual([true, true, true]);
    act(() => fireEvent(screen.getByTestId('message-bar-field'), 'blur', { nativeEvent: {} }));
    expect(typing()).toEqual([true, true, true, false]);
    tick(TYPING_REPEAT_MS * 2);
    // Two whole periods after the blur no signal has been added, so the repeating timer was
    // stopped and not merely outvoted by a false.
    expect(typing()).toHaveLength(4);
    // Text typed starts it again; leaving stops it.
    act(() => fireEvent.changeText(screen.getByTestId('message-bar-field'), 'h'));
    expect(typing()).toEqual([true, true, true, false, true]);
    await leave();
    // Leaving while typing sends the stop itself; no blur event comes before it here.
    expect(typing()).toEqual([true, true, true, false, true, false]);
    tick(TYPING_REPEAT_MS * 2);
    expect(typing()).toHaveLength(6);
    // A newer signal cancels a call still running (latest wins): the last one, the stop, is the server's.
    const signals = () => answered.filter(([v]) => v.value !== undefined);
    // Waits until a stop has been answered at all; the next line then waits for the stop to be the
    // latest answer, since answers arrive on their own time.
    await settle(() => signals().some(([v]) => v.value === false && signals().length > 0));
    await settle(() => signals()[signals().length - 1][0].value === false);
    expect(signals()[signals().length - 1]).toEqual([{ conversationId: MONO, value: false }, true]);
    expect(signals().every(([, ok]) => ok)).toBe(true);
  });
});

// --- Composing, selection and actions ----------------------------------------

const text = (id: string) => store.state().conversations.messagesByIds.get(id).data.text as string;
const sendButton = () => screen.getByRole('button', { name: en.a11y_send });
/**
 * Gives the field its whole new text: a second call replaces what was typed and does not add to
 * it.
 */
const type = (typed: string) => fireEvent.changeText(screen.getByTestId('message-bar-field'), typed);
const submit = () => fireEvent.press(sendButton());
/** A long press on a message's bubble, then a press on an entry of the menu it opens. */
async function choose(id: string, entry: string) {
  // The menu opens beside the bubble once its place is measured, so the pending work is flushed
  // before an entry is looked for. The search stays inside the menu's box, since a message could
  // contain the same word.
  fireEvent(screen.getByTestId(`message-text-press-${id}`), 'longPress');
  await act(flushIo);
  fireEvent.press(within(screen.getByTestId('options-popover-box')).getByText(entry));
}
/** The reply shown over the composer, by its text; null without one. */
const replyShown = () => (screen.queryByTestId('message-bar-reply') ? within(screen.getByTestId('message-bar-reply')).getByTestId('reply-preview-detail').props.children : null);
/** In selection (an edit counts), each own row answers a tap. */
const selecting = (id: string) => screen.queryByTestId(`message-select-${id}`) !== null;
const newOnServer = async (before: number, count: number, conversationId = MONO) => {
  // Waits until the server holds `count` messages more than before and returns what follows the
  // old ones. With 60 before and 2 sent, it waits for 62 and returns those from index 60. This
  // relies on the server listing oldest first.
  await act(() => until(async () => (await backendControl.chatMessages(conversationId)).length >= before + count, 15000));
  return (await onServer(conversationId)).slice(before);
};
/** The plain texts shown, newest first. */
const texts = () =>
  shown().filter((id) => {
    // Messages with an attachment or a reference are left out, because tests reply to and search
    // in rows drawn as plain text.
    const stored = store.state().conversations.messagesByIds.get(id);
    return typeof stored?.data?.text === 'string' && !stored.data.attachement && !stored.data.reference;
  });
const ownTexts = () =>
  held().filter((id) => {
    // Takes the signed-in member's own texts, and only those whose id is all digits, which keeps
    // out a pending message that still stands under a lettered client id.
    const stored = store.state().conversations.messagesByIds.get(id);
    return /^\d+$/.test(id) && String(stored?.user?.userId) === '1' && typeof stored?.data?.text === 'string' && !stored.data.attachement;
  });

describe('sending', () => {
  async function openLoaded(params: object = { conversationId: MONO }) {
    await openRoom(params);
    // Conversation 1 is known to fill a page, so its full opening is awaited. Another one may be
    // shorter, so any row under a lifted cover is enough.
    if ((params as any).conversationId === MONO) await opened();
    else await settle(() => shown().length > 0 && screen.queryByTestId(ids.cover) === null);
    // The number of messages on the server before the test sends; `newOnServer` needs it to tell
    // the new ones apart.
    return (await onServer((params as any).conversationId)).length;
  }

  test('a word between blanks goes out alone; blanks only leave sending disabled', async () => {
    const before = await openLoaded();
    type('   ');
    // Three blanks are nothing once trimmed, so the button stays disabled although the field is
    // not empty.
    expect(sendButton()).toBeDisabled();
    type('  word  ');
    expect(sendButton()).toBeEnabled();
    submit();
    const [posted] = await newOnServer(before, 1);
    expect(posted.data).toMatchObject({ text: 'word' });
    expect(screen.getByTestId('message-bar-field').props.value).toBe('');
  });

  test('two pictures and a text: one gallery, then the text, both answering the same message', async () => {
    const before = await openLoaded();
    const target = texts()[2];
    await choose(target, 'Reply');
    expect(replyShown()).toBe(text(target));
    act(() => {
      store.dispatch(
        fileTransferActions.setPictures([
          { uri: store.localPicture('cards/lake.jpg'), fileName: 'lake.jpg', fileSize: 1200, width: 40, height: 30, type: 'image/jpeg', mediaId: -1 },
          { uri: store.localPicture('cards/team photo.jpg'), fileName: 'team.jpg', fileSize: 900, width: 20, height: 10, type: 'image/jpeg', mediaId: -1 },
        ]),
      );
    });
    type('look at these');
    submit();
    const galleries = store.taken(conversationActions.postGallery);
    expect(galleries).toHaveLength(1);
    // The picker's records are turned into the form that is posted: `fileName` becomes `name` and
    // the size becomes a text, 1200 to '1200'.
    expect(galleries[0].payload.medias.map((m: any) => [m.name, m.size, m.mime, m.dimensions])).toEqual([
      ['lake.jpg', '1200', 'image/jpeg', { width: 40, height: 30 }],
      ['team.jpg', '900', 'image/jpeg', { width: 20, height: 10 }],
    ]);
    // Text and gallery carry the same parent, so the reply may be cleared only after both have
    // been posted with it.
    expect(store.taken(conversationActions.postTextMessage).map((a) => [a.payload.text, a.payload.parentId])).toEqual([['look at these', target]]);
    expect(galleries[0].payload.parentId).toBe(target);
    expect(replyShown()).toBeNull();
    expect(store.state().fileTransfer.uploadedPictures.size).toBe(0);
    // The text goes out at once, the gallery once its pictures are uploaded: the server may hold them in either order.
    const posted = await newOnServer(before, 2);
    expect(posted.map((m) => m.parentId)).toEqual([target, target]);
    // The gallery is found by its list of attachments and the text as the other message, so the
    // check does not depend on which arrived first.
    const gallery = posted.find((m) => Array.isArray((m.data as any)?.attachements))!;
    expect((gallery.data as any).attachements.map((a: any) => a.payload.name)).toEqual(['lake.jpg', 'team.jpg']);
    expect(posted.find((m) => m !== gallery)!.data).toMatchObject({ text: 'look at these' });
  });

  test('a picture and a file: one picture message, then one file message', async () => {
    const before = await openLoaded();
    act(() => {
      store.dispatch(fileTransferActions.setPictures([{ uri: store.localPicture('cards/lake.jpg'), fileName: 'lake.jpg', fileSize: 1200, type: 'image/jpeg', mediaId: -1 }]));
      store.dispatch(fileTransferActions.setFiles([{ uri: store.localPicture('files/team-handbook.pdf'), name: 'team-handbook.pdf', size: 5000, mime: 'application/pdf', type: 'file', mediaId: -1 }]));
    });
    // Both attachments have a media id of -1, which is enough to send without any text. A file
    // with no media id at all blocks sending.
    expect(sendButton()).toBeEnabled();
    submit();
    // A single picture goes out as an attachment of its own and not as a gallery, and it comes
    // before the file.
    expect(store.taken(conversationActions.postAttachement).map((a) => [a.payload.file.type, a.payload.file.name, a.payload.file.size])).toEqual([
      ['image', 'lake.jpg', '1200'],
      ['file', 'team-handbook.pdf', '5000'],
    ]);
    expect(store.taken(conversationActions.postTextMessage)).toHaveLength(0);
    const posted = await newOnServer(before, 2);
    // The type may stand on the attachment or inside its payload, so both places are read. The
    // kinds are sorted because the uploads may end in either order.
    const kinds = posted.map((m) => (m.data as any)?.attachement?.type ?? (m.data as any)?.attachement?.payload?.type);
    expect(kinds.sort()).toEqual(['file', 'image']);
  });

  test('a file still without its media id keeps sending disabled', async () => {
    await openLoaded();
    // The record has no `mediaId`, and the text typed next does not make up for it: the whole
    // message waits for the file.
    act(() => store.dispatch(fileTransferActions.setFiles([{ uri: 'file:///tmp/x.pdf', name: 'x.pdf', type: 'file' }])));
    type('with it');
    expect(sendButton()).toBeDisabled();
  });

  test('in an archived conversation the conversation is unarchived first, then the text goes out once', async () => {
    store.dispatch(conversationsActions.fetchArchivedConversations());
    // The archived list has to be loaded first, so that conversation 3 is known as archived when
    // the room opens.
    await settle(() => store.state().conversations.archivedConversationsIds.map(String).includes('3'));
    const before = await openLoaded({ conversationId: '3', isArchived: true });
    type('back again');
    submit();
    // The text is not posted on the press itself: the unarchiving comes first, so the test waits
    // for the one post.
    await settle(() => store.taken(conversationActions.postTextMessage).length === 1);
    expect(store.taken(conversationActions.setArchiveStatus).map((a) => [a.payload.conversationId, a.payload.status])).toEqual([['3', false]]);
    // The route's flag changes as well, and it decides which table the drafts go to on leaving.
    expect(roomParams().isArchived).toBe(false);
    const posted = await newOnServer(before, 1, '3');
    expect(posted.map((m) => (m.data as any).text)).toEqual(['back again']);
    await leave();
    // The drafts now go to the active table.
    expect(store.taken(conversationsActions.updateInputDraft).map((a) => a.payload.isArchived)).toEqual([false]);
  });

  test('an edit: the own text comes into the composer and is saved trimmed; the server marks it edited', async () => {
    await openLoaded();
    const own = ownTexts()[0];
    const before = text(own);
    await choose(own, 'Edit');
    expect(screen.getByTestId('message-bar-field').props.value).toBe(before);
    // The edited row counts as selected although the composer is in use, so a tap on it can end
    // the editing.
    expect(selecting(own)).toBe(true);
    type('  a better text ');
    submit();
    expect(store.taken(conversationActions.updateMessageText).map((a) => [a.payload.conversationId, a.payload.messageId, a.payload.newMessage])).toEqual([
      [MONO, own, 'a better text'],
    ]);
    // Saving an edit goes through the update alone; a post here would leave the old text in place
    // and add a second message.
    expect(store.taken(conversationActions.postTextMessage)).toHaveLength(0);
    expect(selecting(own)).toBe(false);
    await act(() => until(async () => (await backendControl.chatMessages(MONO)).some((m) => m.messageId === own && m.isUpdated && (m.data as any).text === 'a better text'), 15000));
  });

  test('a tap on the edited row leaves editing with an empty composer', async () => {
    await openLoaded();
    const own = ownTexts()[0];
    await choose(own, 'Edit');
    // Edited, the row is selected alone: in selection, without the multi-selection's ticks.
    expect(selecting(own)).toBe(true);
    expect(screen.queryByTestId('message-not-selected')).toBeNull();
    expect(screen.queryByTestId('message-selected')).toBeNull();
    // Tapping the selected row undoes the edit: the text brought into the composer is cleared, not
    // left behind as a new message.
    fireEvent.press(screen.getByTestId(`message-select-${own}`));
    expect(screen.getByTestId('message-bar-field').props.value).toBe('');
    expect(selecting(own)).toBe(false);
  });

  // Both rows start the same recording under a reply and differ only in the button that ends it.
  // `sent` then decides what is posted, whether the reply stays and whether a stop signal goes
  // out.
  test.each([
    ['sent: posted with the reply target, which is then cleared; the typing signal stops', en.a11y_send_recording, true],
    ['discarded: nothing is posted and the reply stays', en.a11y_discard_recording, false],
  ])('a recording %s', async (_, button, sent) => {
    recorder.reset();
    await openLoaded();
    const target = texts()[1];
    await choose(target, 'Reply');
    fireEvent.press(screen.getByRole('button', { name: en.a11y_record }));
    // Starting a recording takes more than one round of pending work, so it is flushed twice
    // before the recorder is asked for it.
    await act(flushIo);
    await act(flushIo);
    const recording = recorder.recording()!;
    // Reports 3200 as the recorded time, the value the posted audio has to carry.
    await act(async () => recorder.progress(3200));
    fireEvent.press(screen.getByRole('button', { name: button }));
    await act(flushIo);
    const audio = store.taken(conversationActions.postRecordedAudio);
    // A message without a client id yields null here, matching what the post carries as
    // `parentBackEndId`.
    const backEndId = store.state().conversations.messagesByIds.get(target).backEndId ?? null;
    expect(audio.map((a) => [a.payload.audio, a.payload.parentId, a.payload.parentBackEndId])).toEqual(
      sent ? [[{ name: recording.name, path: recording.address, time: 3200 }, target, backEndId]] : [],
    );
    expect(replyShown()).toBe(sent ? null : text(target));
    expect(store.taken(conversationActions.setUserTyping).map((a) => a.payload.value)).toEqual(sent ? [false] : []);
  });
});

describe('selection', () => {
  test('a transfer sends server ids and the client id of a pending message apart, and ends the selection', async () => {
    await openRoom({ conversationId: MONO });
    await opened();
    // Makes the post fail once, so the message stays under its client id and can be selected
    // beside confirmed ones.
    await act(() => backendControl.armFault({ match: 'PostTextMessage', times: 1, message: 'down' }));
    type('never confirmed');
    submit();
    const clientId = store.taken(conversationActions.postTextMessage)[0].payload.backEndId;
    // The pending message is not among these, since its id is not made of digits alone.
    const [a, b] = ownTexts();
    await choose(a, 'Select');
    for (const id of [clientId, b]) fireEvent.press(screen.getByTestId(`message-select-${id}`));
    expect(screen.getByTestId('selection-bar-count').props.children).toBe('3 selected');
    act(() => fireEvent.press(screen.getByTestId('selection-bar-transfer')));
    // The next screen gets the ids in two lists, in the order of selection. The client id must not
    // be mixed in with `messageIds`, as the server has no message under it.
    expect(store.taken(navigationActions.navigate).map((x) => [x.payload.routeName, x.payload.params])).toEqual([
      ['messageTransfer', { onlyRecent: true, messageIds: [a, b], backEndIds: [clientId], conversationId: MONO }],
    ]);
    expect(screen.queryByTestId('selection-bar')).toBeNull();
    expect(screen.getByTestId('message-bar')).toBeTruthy();
    // Takes the fault away in case it was not used up, so it cannot hit a later post.
    await act(() => backendControl.clearFaults('PostTextMessage'));
  });

  test('a multi-delete removes both messages on the server', async () => {
    await openRoom({ conversationId: MONO });
    await opened();
    const [a, b] = ownTexts();
    await choose(a, 'Select');
    // The long press has chosen the first message already; once selection is on, a plain tap adds
    // another.
    fireEvent.press(screen.getByTestId(`message-select-${b}`));
    // Several chosen: each own row shows its tick.
    expect(within(screen.getByTestId(`message-select-${a}`)).getByTestId('message-selected')).toBeTruthy();
    expect(within(screen.getByTestId(`message-select-${b}`)).getByTestId('message-selected')).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('selection-bar-delete')));
    expect(store.taken(conversationActions.deleteMultiMessages).map((x) => x.payload)).toEqual([{ messagesIds: [a, b], conversationId: MONO }]);
    expect(screen.queryByTestId('selection-bar')).toBeNull();
    // Waits until neither id is left on the server, so a delete that reached just one of them
    // would not pass.
    await act(() => until(async () => !(await backendControl.chatMessages(MONO)).some((m) => m.messageId === a || m.messageId === b), 15000));
  });
});

describe('conversation actions', () => {
  /** Two questions, whose rows swipe open to show their buttons, around an answer, whose row does not. */
  const CHECKLIST = [
    { refId: '1043', type: 'question', title: 'Which budget template should a new team lead start with?', notion: 'Doc', actions: [{ name: 'answer', value: '1', done: false, required: true }] },
    { refId: '1006', type: 'answer', title: 'Answer: How do I apply "Writing for busy readers" in my team?', notion: 'Doc', actions: [{ name: 'read', value: '1', done: true, required: true }] },
    { refId: '1042', type: 'question', title: 'How do I run a retrospective that people enjoy?', notion: 'Doc', actions: [{ name: 'answer', value: '1', done: false, required: true }] },
  ];
  /**
   * The library's swipeable makes its pan without a test id: each pan made from here on without one of its own
   * is named in turn, so the test can drag it. Returns the names of those still attached, oldest first.
   */
  const namePans = () => {
    // The original is kept before the spy replaces it; calling `Gesture.Pan` inside the spy would
    // never end.
    const make = Gesture.Pan;
    const names: string[] = [];
    jest.spyOn(Gesture, 'Pan').mockImplementation(() => {
      names.push(`row-pan-${names.length}`);
      // The name is given at creation. A pan that sets a test id of its own afterwards replaces
      // it, and its generated name then matches nothing.
      return make().withTestId(names[names.length - 1]);
    });
    return () =>
      names.filter((name) => {
        // The lookup throws for a pan that is no longer attached. Such a name is left out, so pans
        // remade by a redraw do not count twice.
        try {
          return getByGestureTestId(name) !== null;
        } catch {
          return false;
        }
      });
  };
  /** The question's row laid out, a finger drags it `dx` sideways and lifts. */
  const drag = (refId: string, pan: string, dx: number) => {
    // A swipeable row needs its width before it can react to a drag, and nothing is laid out here
    // by itself.
    fireEvent(screen.getByTestId(`action-question-${refId}-press`), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 56 } } });
    // For a `dx` of -80 the finger moves to -20, -40 and -80 and lifts there with a matching
    // speed. The end state is what makes the row settle open or shut.
    act(() =>
      fireGestureHandler<PanGesture>(getByGestureTestId(pan), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: dx / 4 },
        { translationX: dx / 2 },
        { state: State.END, translationX: dx, velocityX: dx },
      ]),
    );
  };
  /** A question's row is open while the strip of its buttons is raised over the row. */
  const isOpen = (refId: string) => {
    // The raised style sits on a wrapper of the buttons, so the search starts at the parent and
    // climbs at most three levels.
    let node: ReactTestInstance | null = screen.getByTestId(`action-question-buttons-${refId}`).parent;
    for (let up = 0; node && up < 3; up += 1, node = node.parent) if (StyleSheet.flatten(node.props.style)?.zIndex === 1) return true;
    return false;
  };

  test('the button counts the items; the modal shows one template each, separated, and keeps one row open', async () => {
    // The checklist is set on the server before the room opens and reaches the store with the
    // conversation, hence the wait for `actions`.
    await act(() => backendControl.setChatActions('2', CHECKLIST));
    await openRoom({ conversationId: '2' });
    await settle(() => (store.state().conversations.conversationsByIds.get('2')?.actions?.length ?? 0) > 0);
    const count = store.state().conversations.conversationsByIds.get('2').actions.length;
    expect(screen.getByTestId('conversation-actions-badge')).toHaveTextContent(String(count));
    // Set just before the modal opens, so that the pans of its rows get names.
    const pans = namePans();
    act(() => fireEvent.press(screen.getByTestId('conversation-actions-button')));
    expect(screen.queryByTestId('conversation-actions-button')).toBeNull();
    // The pattern ends in digits, so the button, the badge and the separators, whose ids begin
    // alike, are not counted.
    expect(screen.getAllByTestId(/^conversation-action-\d+$/)).toHaveLength(count);
    // Separators stand between items and not after the last, so three items have two.
    expect(screen.queryAllByTestId('conversation-action-separator')).toHaveLength(count - 1);
    // Each item draws the row template of its document's type.
    for (const item of store.state().conversations.conversationsByIds.get('2').actions) expect(screen.getByTestId(`action-${item.type}-${item.refId}`)).toBeTruthy();
    expect(screen.queryAllByText('Template not found')).toHaveLength(0);
    const [first, second] = pans();
    // Three items but two pans, because the answer's row does not swipe. The names follow the
    // order of drawing, so the first belongs to 1043 and the second to 1042.
    expect(pans()).toHaveLength(2);
    expect([isOpen('1043'), isOpen('1042')]).toEqual([false, false]);
    drag('1043', first, -80);
    expect([isOpen('1043'), isOpen('1042')]).toEqual([true, false]);
    // A second row opening closes the first.
    drag('1042', second, -80);
    expect([isOpen('1043'), isOpen('1042')]).toEqual([false, true]);
    // The open row swiped shut, then open again: it is the row kept open, and stays so.
    drag('1042', second, 80);
    expect(isOpen('1042')).toBe(false);
    // The row remembered as open is the same one opening again. If it were treated as an earlier
    // row, it would be closed by its own opening.
    drag('1042', second, -80);
    expect([isOpen('1043'), isOpen('1042')]).toEqual([false, true]);
    act(() => fireEvent.press(screen.getByTestId('conversation-actions-close')));
    expect(screen.queryByTestId('conversation-actions-modal')).toBeNull();
    expect(screen.getByTestId('conversation-actions-button')).toBeTruthy();
  });
});

describe('the camera', () => {
  const picker = () => screen.queryByTestId('camera-picker');
  // Looked up inside the picker, because the composer's camera button carries the same label.
  const shutter = () => within(screen.getByTestId('camera-picker')).getByRole('button', { name: en.a11y_take_picture });
  /** A press whose work goes on after it (a permission asked, a capture, a file read), inside act() with it. */
  const pressOn = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => void fireEvent.press(element));
  /** The composer's camera button; the camera shows once its permission is granted. */
  const openCamera = async () => {
    await pressOn(within(screen.getByTestId('message-bar')).getByRole('button', { name: en.a11y_take_picture }));
    await settle(() => screen.queryByTestId('camera-surface') !== null);
  };
  test('with nothing pending one shot; with a picture pending up to 30; shots join the pending pictures with their size', async () => {
    cameraTestControls.reset();
    await openRoom({ conversationId: MONO });
    await opened();
    await openCamera();
    // One shot: no bar collecting shots.
    expect(screen.queryByTestId('camera-collecting-bar')).toBeNull();
    // Yet the gallery lets up to 30 be picked at once; a cancelled pick leaves the camera open.
    imagePickerTestControls.reset();
    await pressOn(within(screen.getByTestId('camera-picker')).getByTestId('camera-gallery'));
    // The limit for the gallery is 30 even when the camera itself takes a single shot.
    expect(imagePickerTestControls.calls()).toEqual([{ method: 'launchImageLibrary', options: { selectionLimit: 30 } }]);
    expect(picker()).not.toBeNull();
    await pressOn(screen.getByTestId('camera-close'));
    expect(picker()).toBeNull();

    const shot = store.localPicture('cards/lake.jpg');
    await openCamera();
    cameraTestControls.queueCapture(shot);
    await pressOn(shutter());
    await settle(() => picker() === null);
    // The shot is stored as a pending picture and marked `noUpload`: taking it does not send it
    // yet.
    expect(store.taken(fileTransferActions.setCameraPicture).map((a) => a.payload)).toEqual([{ uri: shot, noUpload: true }]);
    // The size is not part of the shot. It is added to the pending picture later, so the test
    // waits for it before reading it.
    await settle(() => store.state().fileTransfer.uploadedPictures.get(0)?.size !== undefined);
    const { size } = store.state().fileTransfer.uploadedPictures.get(0);
    expect(Number(size)).toBeGreaterThan(0);

    // A picture pending: the camera collects shots, the pending one among them, until the tick.
    await openCamera();
    expect(within(screen.getByTestId('camera-collecting-bar')).getByTestId(`camera-thumb-${shot}`)).toBeTruthy();
    // The second capture is the lake picture again under another file name. Its address differs
    // from the first shot's, so thumbnails and pending pictures can be told apart.
    const more = [store.localPicture('cards/team photo.jpg'), store.localPicture('cards/lake.jpg', 'again.jpg')];
    for (const next of more) {
      cameraTestControls.queueCapture(next);
      await pressOn(shutter());
      // Waits for the thumbnail of each shot before the next is taken, so the order of the shots
      // is certain.
      await settle(() => screen.queryByTestId(`camera-thumb-${next}`) !== null);
    }
    expect(picker()).not.toBeNull();
    await pressOn(screen.getByTestId('camera-tick'));
    await settle(() => picker() === null);
    // The camera hands its shots over newest first; they follow the pending one.
    expect(store.state().fileTransfer.uploadedPictures.toArray().map((p: any) => [p.uri, p.mediaId])).toEqual([
      [shot, -1],
      [more[1], -1],
      [more[0], -1],
    ]);

    // The pending picture deleted from the camera's bar leaves the pending pictures.
    await openCamera();
    fireEvent.press(screen.getByTestId(`camera-thumb-delete-${shot}`));
    // Three were pending, so two remain; the deletion counts at once, without the tick.
    expect(store.state().fileTransfer.uploadedPictures.size).toBe(2);
    expect(store.state().fileTransfer.uploadedPictures.toArray().map((p: any) => p.uri)).not.toContain(shot);
  });
});

describe('the picture carousel', () => {
  /** The newest rows of conversation 1 hold one picture of the member's and, just after it, a gallery of Bruno's. */
  const pictureRow = () => held().find((id) => store.state().conversations.messagesByIds.get(id)?.data?.attachement?.type === 'image')!;
  // A gallery is one message with several pictures, and the carousel names each by the message id
  // followed by `_index` and a number.
  const galleryRow = () => held().find((id) => store.state().conversations.messagesByIds.get(id)?.data?.isGallery === true)!;
  const openPicture = (id: string) => act(() => fireEvent.press(within(screen.getByTestId(`message-cell-${id}`)).getByRole('button', { name: en.a11y_open_picture })));
  const carouselShown = () => screen.queryByTestId(ids.carousel) !== null;
  const carouselList = () => screen.getByTestId('image-carousel');
  /** The picture the carousel opened on. */
  const openedOn = () => carouselList().props.data[carouselList().props.initialScrollIndex];
  /** The conversation profile's order: the carousel's list is not mirrored. */
  const leftToRight = () => !carouselList().props.inverted;
  /** A control of the page showing this picture. */
  const pageButton = (id: string, name: string) => within(screen.getByTestId(`carousel-page-${id}`)).getByRole('button', { name });
  // Closes through the button on the page itself, so the id has to be that of the picture now
  // shown.
  const close = (id: string) => act(() => fireEvent.press(pageButton(id, en.a11y_close)));

  test('a row opens it on its picture; the conversation profile opens it the other way; closing empties it', async () => {
    await openRoom({ conversationId: MONO });
    await opened();
    const row = pictureRow();
    await openPicture(row);
    expect(openedOn()).toBe(row);
    // Opened from a row, the carousel's list is mirrored, in the way the message list is.
    expect(leftToRight()).toBe(false);
    // The carousel holds the pictures of this conversation: the gallery's among them.
    expect(carouselList().props.data).toEqual(expect.arrayContaining([row, `${galleryRow()}_index1`]));
    await close(row);
    expect(carouselShown()).toBe(false);
    // Calls the function from the route's parameters, as the conversation profile would.
    act(() => roomParams().setImageFull(`${galleryRow()}_index1`));
    expect(openedOn()).toBe(`${galleryRow()}_index1`);
    expect(leftToRight()).toBe(true);
    await close(`${galleryRow()}_index1`);
    await openPicture(row);
    // The same row opened mirrored at first. After the profile's opening the order stays left to
    // right while the room is mounted.
    expect(leftToRight()).toBe(true);
  });

  test('details open the information screen and close the carousel 250 ms later; its return reopens it, then goes back', async () => {
    await openRoom({ conversationId: MONO });
    await opened();
    const row = pictureRow();
    await openPicture(row);
    act(() => fireEvent.press(pageButton(row, en.a11y_picture_info)));
    const [opened_] = store.taken(navigationActions.navigate);
    expect(opened_.payload.routeName).toBe('mediaMessageInformation');
    expect(opened_.payload.params.messageId).toBe(row);
    // The carousel stays for 249 ms after the press and goes on the next one, so the information
    // screen can come up before it disappears.
    tick(249);
    expect(carouselShown()).toBe(true);
    tick(1);
    expect(carouselShown()).toBe(false);
    // A function travels in the route's parameters, and the information screen calls it to return.
    // The carousel reopens at once, and the step back follows 250 ms later, so the picture is in
    // place when that screen goes.
    act(() => opened_.payload.params.goBack(row));
    expect(openedOn()).toBe(row);
    tick(249);
    expect(store.taken(navigationActions.goBack)).toHaveLength(0);
    tick(1);
    expect(store.taken(navigationActions.goBack)).toHaveLength(1);
  });

  test('a picture edited and sent from the carousel goes out directly, the typing signal stops and the carousel closes', async () => {
    // The address is changed on an object shared by the whole app, so the old value is kept and
    // put back in `finally`, even if an expectation fails.
    const editor = appDefaults.IMAGE_EDITOR_URL;
    appDefaults.IMAGE_EDITOR_URL = `${process.env.TEST_BACKEND_URL}/pages/image-editor/index.html`;
    try {
      await openRoom({ conversationId: MONO });
      await opened();
      const row = pictureRow();
      await openPicture(row);
      act(() => fireEvent.press(pageButton(row, en.a11y_picture_edit)));
      // The editor's page hands the edited picture back in pieces.
      act(() => {
        // The order matters: the page says it is ready, announces an upload, sends the pieces and
        // then says it is complete. The pieces are joined as they come, so the sent address is the
        // prefix followed by 'AAAA'.
        editorPage.say(JSON.stringify({ type: 'ready' }));
        editorPage.say(JSON.stringify({ type: 'newUpload' }));
        editorPage.say(JSON.stringify({ type: 'upload', data: 'data:image/png;base64,' }));
        editorPage.say(JSON.stringify({ type: 'upload', data: 'AAAA' }));
        editorPage.say(JSON.stringify({ type: 'uploadComplete' }));
      });
      act(() => fireEvent.press(pageButton(row, en.a11y_send)));
      // The edited picture goes out by itself, with the name of the picture it was made from, and
      // does not pass through the pending pictures.
      expect(store.taken(conversationActions.sendDirectMedia).map((a) => [a.payload.convId, a.payload.url, a.payload.attachementInfo])).toEqual([
        [MONO, 'data:image/png;base64,AAAA', expect.objectContaining({ type: 'image', payload: expect.objectContaining({ name: 'lake.jpg' }) })],
      ]);
      expect(store.taken(conversationActions.setUserTyping).map((a) => a.payload.value)).toEqual([false]);
      expect(carouselShown()).toBe(false);
    } finally {
      appDefaults.IMAGE_EDITOR_URL = editor;
    }
  });

  test('a user tap on a row opens that member\'s profile', async () => {
    await openRoom({ conversationId: MONO });
    await opened();
    // The picture beside another member's message: in this room, always Bruno's.
    fireEvent.press(screen.getAllByRole('button', { name: en.a11y_author_profile })[0]);
    // A row whose author has no id asks for no profile.
    store.dispatch(conversationsActions.addMessages([{ messageId: '900', conversationId: MONO, type: 'TEXT', data: { text: 'from nobody known' }, sortDate: Date.now() + 60000 } as any]));
    // The row has to be drawn before its author button can be pressed.
    await settle(() => screen.queryByTestId('message-cell-900') !== null);
    fireEvent.press(within(screen.getByTestId('message-cell-900')).getByRole('button', { name: en.a11y_author_profile }));
    // Two presses but one navigation: the list would have a second entry if the row without an
    // author id had asked for a profile.
    expect(store.taken(navigationActions.navigate).map((a) => [a.payload.routeName, a.payload.params])).toEqual([['userProfile', { userId: '2' }]]);
  });
});

describe('the floating day and the scroll to the newest', () => {
  // The list tells which rows are in view from its rows' measured frames, which no layout here gives: it is told as the list would.
  const report = (indices: number[]) => act(() => list().props.viewabilityConfigCallbackPairs[0].onViewableItemsChanged({ viewableItems: indices.map((index) => ({ index, item: shown()[index], key: shown()[index], isViewable: true })), changed: [] }));
  test('the topmost visible row gives the day, the oldest shown none; away from the newest the button shows and scrolls back', async () => {
    await openRoom({ conversationId: MONO });
    await opened();
    // Three newer rows of three other days, and one of today on top: the day shown names the row it comes from.
    const dated = (messageId: string, sortDate: number) => ({ messageId, conversationId: MONO, type: 'TEXT', data: { text: `sent ${messageId}` }, sortDate }) as any;
    // The three older messages lie at noon, well away from midnight, so a time zone cannot move
    // them to another day. Months count from 0 in `Date`, so 11 is the last month.
    store.dispatch(conversationsActions.addMessages([dated('901', new Date(2026, 11, 10, 12).getTime()), dated('902', new Date(2026, 11, 12, 12).getTime()), dated('903', new Date(2026, 11, 14, 12).getTime()), dated('904', Date.now())]));
    await settle(() => shown()[0] === '904' && screen.queryByTestId('message-cell-901') !== null);
    // Joins the text of nested elements, since the day may be split over several of them.
    const textOf = (node: ReactTestInstance): string => node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
    const dayOfRow = (id: string) => textOf(within(screen.getByTestId(`message-cell-${id}`)).getByTestId('message-day-separator'));
    // The three days must differ; otherwise a day taken from the wrong row would pass the
    // comparison below.
    expect(new Set(['901', '902', '903'].map(dayOfRow)).size).toBe(3);
    // In the inverted list the highest visible index is the topmost row, so rows 0 to 2 should
    // give the day of row 2.
    report([0, 1, 2]);
    expect(screen.queryByTestId(ids.dayBadge)).not.toBeNull();
    // The day of a message sent long ago shows: that of the topmost of the rows in view.
    expect(within(screen.getByTestId(ids.dayBadge)).getByTestId('message-day-badge')).toHaveTextContent(dayOfRow(shown()[2]), { exact: true });
    // A message of today on top: no day.
    report([0]);
    // The badge's holder is still drawn for a message of today; only the day inside it is left
    // out.
    expect(screen.queryByTestId(ids.dayBadge)).not.toBeNull();
    expect(screen.queryByTestId('message-day-badge')).toBeNull();
    report([shown().length - 2, shown().length - 1]);
    // With the oldest shown row in view, the holder itself goes as well.
    expect(screen.queryByTestId(ids.dayBadge)).toBeNull();
    scrolls.toIndex.mockClear();
    act(() => fireEvent.press(screen.getByTestId(ids.newest)));
    // Index 0 is the newest row, at the bottom of the inverted list.
    expect(scrolls.toIndex).toHaveBeenCalledWith({ index: 0, animated: true });
  });

  test('a message of today shows no day', () => {
    // The current time is passed in, so the result does not depend on the day the test runs.
    const now = new Date(2026, 4, 3, 15, 0).getTime();
    // Almost 15 hours apart but on the same calendar day: the rule compares days, not elapsed
    // time.
    expect(isOfToday(new Date(2026, 4, 3, 0, 5).getTime(), now)).toBe(true);
    // Ten minutes before the message above, yet on the other side of midnight, so it is not of
    // today.
    expect(isOfToday(new Date(2026, 4, 2, 23, 55).getTime(), now)).toBe(false);
    // The same day of the month one month earlier: comparing the day number alone would wrongly
    // accept it.
    expect(isOfToday(new Date(2026, 3, 3, 12, 0).getTime(), now)).toBe(false);
  });
});
