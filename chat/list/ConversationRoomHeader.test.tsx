/*
 * Checks the room's title bar and options button, first by themselves and then inside the mounted
 * app. The first groups render both through `Room`, which keeps the route's parameters in React
 * state, so a press or typed text goes through setParams and comes back as new props. Tests then
 * read the screen, the latest `params`, or the navigation actions the store has taken. The last
 * group mounts the real chrome, because going back depends on the whole stack of screens.
 */
import React, { useState } from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import en from '../../backend/assets/translation/en.json';
import { actions as appActions } from '../../app/appSlice';
import { current, findRoute, mountChrome, setScreenParams, settle, type MountedChrome } from '../../app/chrome/testing/chromeTree';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { createTestStore } from '../../app/testing/testStore';
import { actions as meActions } from '../../identity/meSlice';
import { actions as usersActions, type User } from '../../people/usersSlice';
import { applyTheme } from '../../src/theme';
import { actions as translation } from '../../ui/translation/translationSlice';
import type { Conversation } from '../data/chatRecords';
import { actions as conversationsActions } from '../data/conversationsSlice';
import { ConversationRoomHeader } from './ConversationRoomHeader';
import { RoomOptionsButton } from './RoomOptionsButton';
import { RoomTitleBar, roomHeaderTestIds as ids, type RoomParams } from './RoomTitleBar';

beforeAll(() => applyTheme());

/**
 * The shared last name is why the expected titles read "Bruno Test"; without a picture the profile
 * holds null, not undefined.
 */
const user = (userId: string, firstName: string, pic?: string): User => ({ userId, profile: { firstName, lastName: 'Test', pic: pic ?? null } });
const ME = user('1', 'Ada');
const BRUNO = user('2', 'Bruno', 'https://pictures.test/bruno.jpg');
const CLARA = user('3', 'Clara', 'https://pictures.test/clara.jpg');

let store: ReturnType<typeof createTestStore>;
/**
 * Holds the parameters of the latest `Room` render, so a test can read what the bar wrote.
 */
let params: RoomParams;

// A new store for each test keeps conversations, online states and recorded actions from leaking
// into the next one.
beforeEach(() => {
  store = createTestStore();
  store.dispatch(translation.setTranslations({ en }));
  store.dispatch(translation.setActiveLanguage('en'));
  // Makes Ada the signed-in member; the expected titles and pictures leave her out for that
  // reason.
  store.dispatch(meActions.loadUserIdSuccess('1', ''));
  store.dispatch(usersActions.addUsers([ME, BRUNO, CLARA]));
});
afterEach(() => store.stop());

/**
 * Plays the navigator's part for the two components, which must see the same parameters: when the
 * bar sets `isSearching`, the button hides as well.
 */
function Room({ initial }: { initial: RoomParams }) {
  const [state, setState] = useState<RoomParams>(initial);
  params = state;
  // Merges like the real setParams, and builds on the previous state so that two calls within one
  // event are both kept.
  const navigation = { setParams: (next: Partial<RoomParams>) => setState((before) => ({ ...before, ...next })) };
  return (
    <>
      <RoomTitleBar navigation={navigation} route={{ params: state }} />
      <RoomOptionsButton route={{ params: state }} />
    </>
  );
}

/**
 * The conversation is stored before rendering, so the bar finds it on its first render. `initial`
 * is spread last and can override the conversation id.
 */
const mount = (conversation: Conversation, initial: RoomParams = {}) => {
  store.dispatch(conversationsActions.addConversation(conversation));
  return render(
    <Provider store={store.store}>
      <Room initial={{ conversationId: String(conversation.conversationId), ...initial }} />
    </Provider>,
  );
};

const online = (userId: string) => ({ userId, status: 'online', lastDate: new Date().toISOString(), refreshed: true });

describe('title, pictures and presence', () => {
  // Each row gives the test's name, the conversation, the ids set online, the expected title, the
  // ids of the expected pictures, the expected presence, and whether a press opens a profile.
  test.each([
    ['a one-to-one without title: the other member', { conversationId: 'm', type: 'MONO', users: [ME, BRUNO] }, ['2'], 'Bruno Test', ['2'], 'online', true],
    ['a group without title: the others, comma separated', { conversationId: 'g', type: 'GROUP', users: [ME, BRUNO, CLARA] }, ['3'], 'Bruno Test, Clara Test', ['2', '3'], 'online', false],
    ['a group nobody else is online in', { conversationId: 'g2', type: 'GROUP', title: 'Guild', users: [ME, BRUNO, CLARA] }, [], 'Guild', ['2', '3'], 'offline', false],
    ['a cover, even in a one-to-one', { conversationId: 'c', type: 'MONO', pic: 'https://pictures.test/cover.jpg', users: [BRUNO, ME] }, [], 'Bruno Test', ['pic0'], 'offline', true],
  ])('%s', (_, conversation, onlineIds, title, pictureIds, presence, enabled) => {
    store.dispatch(usersActions.updateUsersStatus(onlineIds.map(online)));
    mount(conversation as Conversation);
    expect(screen.getByTestId(ids.title)).toHaveTextContent(title);
    // The cover's picture is looked up as `pic0`, the members' pictures by their user id.
    for (const id of pictureIds) expect(screen.getByTestId(`${ids.pictures}-image-${id}`)).toBeTruthy();
    expect(screen.getByTestId(`${ids.pictures}-status-${presence}`)).toBeTruthy();
    const target = screen.getByTestId(ids.identity);
    fireEvent.press(target);
    // The press is fired for groups too, where the expected list is empty: the bar must not
    // navigate at all. In a one-to-one it opens Bruno, user 2, even when Ada comes second in the
    // list.
    const opened = store.taken(navigationActions.navigate).map((a) => a.payload);
    expect(opened).toEqual(enabled ? [{ routeName: 'userProfile', params: { userId: '2' }, action: null }] : []);
  });

  test('a conversation not stored draws nothing; members without profile draw no name', () => {
    render(
      <Provider store={store.store}>
        <Room initial={{ conversationId: 'missing' }} />
      </Provider>,
    );
    expect(screen.queryByTestId(ids.bar)).toBeNull();
    screen.unmount();
    // Three malformed values at once: a title that is a number, a member without a profile and a
    // null member. The bar must still draw, with an empty title.
    mount({ conversationId: 'odd', type: 'GROUP', title: 42 as never, users: [ME, { userId: '9' } as User, null as never] });
    expect(screen.getByTestId(ids.title)).toHaveTextContent('');
  });
});

describe('search mode', () => {
  const group = { conversationId: 'g', type: 'GROUP', title: 'Guild', users: [ME, BRUNO] } as Conversation;

  test('entering empties the field and focuses it; typing writes the search; clear only with text; cancel keeps the text', () => {
    // Starts with a leftover text, so that the emptying on entry can be seen.
    mount(group, { search: 'old' });
    fireEvent.press(screen.getByTestId(ids.searchButton));
    expect(params).toMatchObject({ isSearching: true, search: '' });
    expect(screen.getByTestId(ids.searchInput).props).toMatchObject({ value: '', autoFocus: true });
    // With an empty field there is nothing to clear; the button is pressed further down, once
    // "pos" has been typed.
    expect(screen.queryByTestId(ids.clear)).toBeNull();
    expect(screen.queryByTestId('room-back')).toBeNull();
    expect(screen.queryByTestId('room-options')).toBeNull();
    fireEvent.changeText(screen.getByTestId(ids.searchInput), 'pos');
    expect(params.search).toBe('pos');
    fireEvent.press(screen.getByTestId(ids.clear));
    expect(params.search).toBe('');
    fireEvent.changeText(screen.getByTestId(ids.searchInput), 'poster');
    fireEvent.press(screen.getByTestId(ids.cancel));
    // Cancel changes the mode alone, so "poster" outlives it; a new press on the search button
    // would empty it, as the first part of the test shows.
    expect(params).toMatchObject({ isSearching: false, search: 'poster' });
    expect(screen.getByTestId(ids.title)).toBeTruthy();
    expect(screen.getByTestId('room-options')).toBeTruthy();
  });

  test('opened from the search results: in search mode with the text, unfocused', () => {
    // The same flags that the search results send along when a found message is opened.
    mount(group, { isSearching: true, search: 'walk', autoFocus: false });
    expect(screen.getByTestId(ids.searchInput).props).toMatchObject({ value: 'walk', autoFocus: false });
  });
});

describe('options', () => {
  test('hidden in an archived room; otherwise they open the information with the room\'s carousel', () => {
    const setImageFull = jest.fn();
    mount({ conversationId: 'm', type: 'MONO', users: [ME, BRUNO] }, { isArchived: true });
    expect(screen.queryByTestId('room-options')).toBeNull();
    screen.unmount();
    // Mounted again without `isArchived`, so the button's absence above can be put down to that
    // flag.
    mount({ conversationId: 'm', type: 'MONO', users: [ME, BRUNO] }, { setImageFull });
    fireEvent.press(screen.getByTestId('room-options'));
    // The function must arrive as the same reference, since the information screen hands it to its
    // files as their press handler.
    expect(store.taken(navigationActions.navigate).at(-1)!.payload).toEqual({
      routeName: 'conversationProfile',
      params: { title: 'Group information', setImageFull },
      action: null,
    });
  });

  test('the options put the bar left and the button right, on a white bar 60 high', () => {
    // Called as a plain function, without rendering: the two sides are checked just for being
    // functions. Neither archived nor searching is set, so this is the case where the options
    // button has its room.
    const options = ConversationRoomHeader({ navigation: { setParams: jest.fn() }, route: { params: { conversationId: 'm' } } });
    expect(options.headerStyle).toMatchObject({ height: 60, backgroundColor: 'white' });
    expect(typeof options.headerLeft).toBe('function');
    expect(typeof options.headerRight).toBe('function');
  });
});

describe('back in the app', () => {
  let nav: MountedChrome | undefined;
  // Unmounts the app even when the test fails halfway; the optional call covers a mount that never
  // finished.
  afterEach(() => {
    nav?.unmount();
    nav = undefined;
  });

  test('from a room stacked on a room it lands on the list, the pop-up cleared, the room\'s search left and the list\'s kept', async () => {
    const first: Conversation = { conversationId: 'r1', type: 'MONO', users: [ME, BRUNO] };
    const second: Conversation = { conversationId: 'r2', type: 'MONO', users: [ME, CLARA] };
    nav = await mountChrome({ conversations: [first, second] });
    await nav.dispatch(meActions.loadUserIdSuccess('1', ''));
    await nav.dispatch(navigationActions.navigate('chat'));
    await settle();
    // Set while the list is the current screen, before any room opens, so this search belongs to
    // the list's route and can be told apart from the room's.
    await setScreenParams({ isSearching: true, search: 'deck' });
    await nav.dispatch(navigationActions.navigate('conversationRoom', { conversationId: 'r1' }));
    // Pushed, so that a second room lies on the first instead of taking its place.
    await nav.dispatch(navigationActions.push('conversationRoom', { conversationId: 'r2', isSearching: false }));
    await settle();
    expect(current()).toMatchObject({ name: 'conversationRoom', params: { conversationId: 'r2' } });
    await nav.dispatch(appActions.setNotificationPopUp({ title: 'x' } as never));
    // More than one back button may be mounted while rooms are stacked; the last one belongs to
    // the room on top.
    const backs = screen.getAllByTestId('room-back');
    await act(async () => fireEvent.press(backs[backs.length - 1]));
    await settle(100);
    expect(current()?.name).toBe('chat');
    // Back must remove both rooms: taking off just the top one would land on r1.
    expect(findRoute('conversationRoom')).toBeUndefined();
    expect(nav.store.getState().app.popUpConfig).toBeNull();
    expect(findRoute('chat')?.params).toMatchObject({ isSearching: true, search: 'deck' });
  });
});
