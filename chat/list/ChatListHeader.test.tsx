/*
 * Checks the chat list's header in its normal and its search mode, over a test store. The Route
 * component plays the navigator: it holds the parameters in React state and copies them to the
 * variables params and setParams on every render. A test presses something, lets Route render
 * again and reads from params what the header wrote. Choices of a filter are checked through the
 * actions the store has taken.
 */
import React, { useState } from 'react';
import { Keyboard } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import en from '../../backend/assets/translation/en.json';
import { createTestStore } from '../../app/testing/testStore';
import { applyTheme } from '../../src/theme';
import { actions as translation } from '../../ui/translation/translationSlice';
import type { ConversationDashboardEntry } from '../data/chatRecords';
import { actions, selectors } from '../data/conversationsSlice';
import { ChatListHeader, ChatListHeaderOptions, chatListHeaderTestIds as ids, KEYBOARD_DISMISS_MS, type ChatListSearchParams } from './ChatListHeader';

beforeAll(() => applyTheme());

/**
 * The added keys follow the form entryTitle builds: prefix, type, then role, as in "message_list_"
 * + "Doc" + "manager". An entry without a role ends after its type.
 */
const WORDS = {
  ...en,
  message_list_Docmanager: 'Documents I manage',
  message_list_Docmember: 'Documents I follow',
  message_list_Tag: 'Tags',
};

let store: ReturnType<typeof createTestStore>;
let params: ChatListSearchParams;
let setParams: jest.Mock;

beforeEach(() => {
  store = createTestStore();
  store.dispatch(translation.setTranslations({ en: WORDS }));
  store.dispatch(translation.setActiveLanguage('en'));
  params = {};
});
afterEach(() => {
  store.stop();
  // Some tests switch to fake timers and spy on the keyboard; both are undone here so that the
  // next test does not inherit them.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The route `chat` with its parameters, as the stack keeps them. */
function Route({ initial = {} }: { initial?: ChatListSearchParams }) {
  const [state, setState] = useState<ChatListSearchParams>(initial);
  params = state;
  // New values are merged over the old ones, so { isSearching: false } leaves the search text in
  // place. The mock is made anew on each render and knows only the calls since then.
  setParams = jest.fn((next: ChatListSearchParams) => setState((before) => ({ ...before, ...next })));
  return <ChatListHeader navigation={{ setParams }} route={{ params: state }} />;
}

const mount = (initial?: ChatListSearchParams) =>
  render(
    <Provider store={store.store}>
      <Route initial={initial} />
    </Provider>,
  );

/**
 * Several nodes can share this test id; the one with a values prop is the dropdown component
 * itself. Its props can be read even while the list is closed.
 */
const modal = () => screen.UNSAFE_getAllByProps({ testID: ids.filterList }).find((node) => 'values' in node.props)!;
const entries = () => (modal().props.values as { title: string; display: boolean }[]).map((v) => [v.title, v.display]);

/**
 * The Tag entry of kind 12 counts nothing, so it is hidden but keeps its position. The last entry
 * has no type and never enters the list.
 */
const DASHBOARD: ConversationDashboardEntry[] = [
  { notion: 'Doc', typeId: '1', type: 'Doc', total: 4, role: 'manager' },
  { notion: 'Doc', typeId: '1', type: 'Doc', total: 3, role: 'member' },
  { notion: 'Tag', typeId: '12', type: 'Tag', total: 0 },
  { notion: 'Tag', typeId: '13', total: 2 },
];

describe('the normal mode', () => {
  test('asks for the dashboard when made; before it loads, the title is "all conversations" and the list holds that entry', () => {
    mount();
    expect(store.taken(actions.getConversationsDashboard)).toHaveLength(1);
    // Nothing has been loaded yet, so this title comes from the entry the store starts out with.
    expect(screen.getByTestId(ids.title)).toHaveTextContent('All conversations');
    expect(entries()).toEqual([['All conversations', true]]);
    expect(modal().props.visible).toBe(false);
    fireEvent.press(screen.getByTestId(ids.filterButton));
    expect(modal().props.visible).toBe(true);
    fireEvent.press(screen.getByTestId(ids.filterButton));
    expect(modal().props.visible).toBe(false);
  });

  test('entries with a type in the dashboard\'s order; a kind counting nothing is hidden, "all" always shows', () => {
    // The "all" entry counts 0 as well, but its kind is "0", which is exempt from hiding.
    store.dispatch(actions.setConversationsDashboard([{ typeId: '0', type: 'all_conversations', total: 0 }, ...DASHBOARD]));
    mount();
    expect(entries()).toEqual([
      ['All conversations', true],
      ['Documents I manage', true],
      ['Documents I follow', true],
      ['Tags', false],
    ]);
  });

  test('the first choice reloads even the highlighted entry; the same position again only closes; an entry without role is found again', () => {
    // DASHBOARD has no "all" entry, yet the store still lists one in front. The positions are
    // therefore 0 for all, 1 for manager, 2 for member and 3 for Tag.
    store.dispatch(actions.setConversationsDashboard(DASHBOARD));
    mount();
    expect(modal().props.selectedIndex).toBe(0);
    // Position 0 is already highlighted, but nothing has been chosen yet, so the filter is
    // dispatched all the same.
    act(() => modal().props.onPress(0));
    expect(store.taken(actions.setHeaderFilter).map((a) => a.payload.filter.typeId)).toEqual(['0']);
    expect(modal().props.visible).toBe(false);
    // Now 0 is the last choice, so the count of dispatched filters stays at one.
    act(() => modal().props.onPress(0));
    expect(store.taken(actions.setHeaderFilter)).toHaveLength(1);
    act(() => modal().props.onPress(3));
    expect(store.taken(actions.setHeaderFilter).at(-1)!.payload.filter).toMatchObject({ typeId: '12', type: 'Tag' });
    expect(selectors.filter(store.state())).toMatchObject({ typeId: '12' });
    // Found again under "12" with no role part: its title and its position.
    expect(screen.getByTestId(ids.title)).toHaveTextContent('Tags');
    expect(modal().props.selectedIndex).toBe(3);
  });

  test('the highlighted position is the last entry of the current kind', () => {
    store.dispatch(actions.setConversationsDashboard(DASHBOARD));
    // The title is looked up by kind and role, giving the manager entry at 1. The highlight
    // compares the type alone from the end, so it stops at the member entry at 2.
    store.dispatch(actions.setHeaderFilter({ typeId: '1', notion: 'Doc', role: 'manager' }));
    mount();
    expect(screen.getByTestId(ids.title)).toHaveTextContent('Documents I manage');
    expect(modal().props.selectedIndex).toBe(2);
  });

  test('a stored filter without a dashboard entry: no title, the glyph only', () => {
    // No entry has the key "99", so there is no current one, and with no earlier choice the
    // highlight falls back to 0.
    store.dispatch(actions.setHeaderFilter({ typeId: '99', notion: 'Doc' }));
    mount();
    expect(screen.queryByTestId(ids.title)).toBeNull();
    expect(screen.getByTestId('icon-triangle-down')).toBeTruthy();
    expect(modal().props.selectedIndex).toBe(0);
  });
});

describe('the search mode', () => {
  test('the glyph enters with an empty field that takes the focus; cancel leaves the text, entering again empties it', () => {
    // Text without isSearching still means the normal mode, so the search glyph is there to press.
    mount({ search: 'old' });
    fireEvent.press(screen.getByTestId(ids.searchButton));
    expect(params).toEqual({ isSearching: true, search: '' });
    expect(screen.getByTestId(ids.searchInput).props).toMatchObject({ value: '', autoFocus: true });
    fireEvent.changeText(screen.getByTestId(ids.searchInput), 'abc');
    fireEvent.press(screen.getByTestId(ids.cancel));
    // Cancel sends only isSearching, and the merge keeps "abc"; the next press of the glyph is
    // what empties it.
    expect(params).toEqual({ isSearching: false, search: 'abc' });
    expect(screen.getByTestId(ids.searchButton)).toBeTruthy();
    fireEvent.press(screen.getByTestId(ids.searchButton));
    expect(screen.getByTestId(ids.searchInput).props.value).toBe('');
  });

  test('the clear glyph shows only with text, and empties it', () => {
    mount({ isSearching: true, search: '' });
    expect(screen.queryByTestId(ids.clear)).toBeNull();
    fireEvent.changeText(screen.getByTestId(ids.searchInput), 'a');
    expect(screen.getByTestId(ids.clear).props.hitSlop).toEqual({ top: 20, bottom: 20, left: 20, right: 20 });
    fireEvent.press(screen.getByTestId(ids.clear));
    expect(params.search).toBe('');
    expect(screen.queryByTestId(ids.clear)).toBeNull();
  });

  test('the keyboard goes down 2 s after the last key, not a tick before; typing on postpones it', () => {
    jest.useFakeTimers();
    // The spy also replaces the real call, so no native keyboard is involved.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    mount({ isSearching: true, search: '' });
    fireEvent.changeText(screen.getByTestId(ids.searchInput), 'a');
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.changeText(screen.getByTestId(ids.searchInput), 'ab');
    // This is 3499 ms after the first key and 1999 ms after the second. Had the first timer not
    // been cancelled, it would have fired at 2000 ms and failed the next check.
    act(() => jest.advanceTimersByTime(KEYBOARD_DISMISS_MS - 1));
    expect(dismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(params.search).toBe('ab');
  });

  test('the timer ends with the header', () => {
    jest.useFakeTimers();
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    mount({ isSearching: true, search: '' });
    fireEvent.changeText(screen.getByTestId(ids.searchInput), 'a');
    // Unmounting with a timer pending must cancel it; the clock is then moved past the full delay
    // to show that nothing fires.
    screen.unmount();
    act(() => jest.advanceTimersByTime(KEYBOARD_DISMISS_MS));
    expect(dismiss).not.toHaveBeenCalled();
  });
});

test('the options put the header in place of the stack\'s, bound to the route\'s navigation', () => {
  const navigation = { setParams: jest.fn() };
  // header receives just the route here, so the press can reach setParams only through the
  // navigation given to ChatListHeaderOptions.
  const options = ChatListHeaderOptions({ navigation });
  render(<Provider store={store.store}>{options.header({ route: { params: { isSearching: true, search: 'x' } } })}</Provider>);
  fireEvent.press(screen.getByTestId(ids.cancel));
  expect(navigation.setParams).toHaveBeenCalledWith({ isSearching: false });
});
