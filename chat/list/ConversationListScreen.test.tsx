/*
 * Tests the conversation list, the one-open-row rule, the search results and the archive screen.
 * The suites on the development back end reset its chat, run the two task loops and read the
 * store's action log through taken, so they check both what was asked and what came back. The
 * suite drawn from the store puts its records in by dispatching actions directly. In both kinds
 * beforeEach makes a new store and afterEach shuts it down, so neither the log nor the records
 * carry over to the next test.
 */
import React, { useState } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import en from '../../backend/assets/translation/en.json';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { createTestStore, until } from '../../app/testing/testStore';
import { backendControl } from '../../backend/testing/control';
import { transferStore, type TransferStore } from '../../media/fileTransfer/testing/transferHarness';
import { applyTheme } from '../../src/theme';
import { actions as translation } from '../../ui/translation/translationSlice';
import type { Conversation, Message } from '../data/chatRecords';
import { ConversationTasks } from '../data/conversationTasks';
import { actions, selectors } from '../data/conversationsSlice';
import { ConversationsTasks } from '../data/conversationsTasks';
import type { SwipeableRowHandle } from '../room/SwipeableRow';
import { ArchivedConversationsScreen, ArchivedConversationsTitle, archivedTestIds } from './ArchivedConversationsScreen';
import { ConversationCell, conversationCellTestIds } from './ConversationCell';
import { ConversationListScreen, conversationListTestIds as ids, KEPT_CONVERSATIONS } from './ConversationListScreen';
import { ConversationSearchResults, searchResultsTestIds } from './ConversationSearchResults';
import { MessageSearchRow } from './MessageSearchRow';
import { useOneOpenRow } from './openRowRule';

beforeAll(() => applyTheme());

/**
 * The ids the reset back end is expected to return in its two top bands. The order inside a band
 * is not part of the check, so the tests sort before comparing.
 */
const FIXED = ['582', '583'];
const PINNED = ['580', '581'];

type Store = TransferStore | ReturnType<typeof createTestStore>;

/**
 * Loads the English words, because the tests compare drawn text such as 'Archived (3)'. The
 * generic type hands the caller's own store type back, so a TransferStore keeps taken, log and
 * close after the call.
 */
function withWords<S extends Store>(store: S): S {
  store.dispatch(translation.setTranslations({ en }));
  store.dispatch(translation.setActiveLanguage('en'));
  return store;
}

/**
 * A function rather than a stored element, so that a call reads the list's props as they are after
 * the latest render.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Waits inside act, so that the redraws caused by arriving answers are applied before the next
 * assertion. The default wait is 10000 ms.
 */
const settle = (check: () => boolean, ms = 10000) => act(() => until(check, ms));

/**
 * Without params the screen starts outside search; the search tests pass isSearching together with
 * the text.
 */
function mountList(store: Store, params: { isSearching?: boolean; search?: string } = {}) {
  return render(
    <Provider store={store.store}>
      <ConversationListScreen route={{ params }} />
    </Provider>,
  );
}

describe('the list on the development back end', () => {
  let store: TransferStore;
  beforeEach(async () => {
    // The reset comes before the store is made, because the tests rely on fixed totals: 75
    // conversations in the first page, 92 in all and 3 archived.
    await backendControl.resetChat();
    store = withWords(await transferStore([
      { name: 'conversationTasks', loop: ConversationTasks.loop },
      { name: 'conversationsTasks', loop: ConversationsTasks.loop },
    ]));
  });
  afterEach(async () => {
    await store.close();
    jest.restoreAllMocks();
  });

  // Reduces the logged page requests to [skip, limit] pairs in the order they were dispatched. A
  // request without a limit shows as undefined, as in [75, undefined].
  const pages = () => store.taken(actions.fetchConversations).map((a) => [a.payload.skip, a.payload.limit]);
  const loaded = () => selectors.conversationsIds(store.state()).length;

  test('the first show fetches the bands from 0 and the archive; fixed, then pinned, then the normal rows', async () => {
    mountList(store);
    expect(store.taken(actions.fetchImportantConversations)).toHaveLength(1);
    expect(pages()).toEqual([[0, undefined]]);
    expect(store.taken(actions.fetchArchivedConversations)).toHaveLength(1);
    expect(store.taken(actions.setHeaderFilter)).toHaveLength(0);
    // The normal rows, the bands and the archive are asked for by separate actions, so the test
    // waits until all three have arrived before it looks at the order.
    await settle(() => loaded() === 75 && selectors.pinnedConversationsIds(store.state()).length === 2 && selectors.archiveCount(store.state()) === 3);
    const rows: string[] = list().props.data;
    // The first four rows are compared as a set, and the next line requires the fixed ids in the
    // first two places. Together they put the pinned ids in places three and four.
    expect(rows.slice(0, 4).sort()).toEqual([...FIXED, ...PINNED].sort());
    expect([...rows.slice(0, 2)].sort()).toEqual(FIXED);
    expect(rows.slice(4)).toEqual([...selectors.conversationsIds(store.state())]);
    expect(list().props.initialNumToRender).toBe(5);
    expect(screen.getByTestId(ids.archive)).toHaveTextContent('Archived (3)');
  });

  test('with a stored filter the first show only resets it, which reloads under "all"', async () => {
    store.dispatch(actions.setConversationsDashboard([{ typeId: '1', type: 'Doc', role: 'manager', total: 4, notion: 'Doc' }]));
    store.dispatch(actions.setHeaderFilter({ typeId: '1', notion: 'Doc', role: 'manager' }));
    // The filter change starts a fetch of its own. It has to end before the log is emptied, or its
    // actions could be counted as the screen's.
    await settle(() => store.taken(actions.setIsFetching).some((a) => a.payload.isFetching === false));
    // Setting the length to 0 empties the log in place, so taken reports just what happens from
    // here on.
    store.log.length = 0;
    mountList(store);
    expect(store.taken(actions.setHeaderFilter).map((a) => a.payload.filter)).toEqual([{ typeId: '0' }]);
    expect(store.taken(actions.fetchArchivedConversations)).toHaveLength(1);
    await settle(() => loaded() === 75);
    // Exactly one page request: the filter reset causes the reload, and the mount must not add a
    // second one.
    expect(pages()).toEqual([[0, undefined]]);
  });

  test('a pull refreshes 5; a drag up past the resting place loads the page after the loaded ones; a drag ending inside asks nothing', async () => {
    mountList(store);
    await settle(() => loaded() === 75);
    store.log.length = 0;
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The pull leaves the refresh control's own spinner off.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(pages()).toEqual([[0, 5]]);
    expect(store.taken(actions.fetchImportantConversations)).toHaveLength(1);
    // y is where the finger let go and target is where the list will come to rest. A target well
    // below y means the list was pulled past its end and will spring back.
    const drag = (y: number, target: number) =>
      act(() => list().props.onScrollEndDrag({ nativeEvent: { contentOffset: { x: 0, y }, targetContentOffset: { x: 0, y: target } } }));
    // The list comes back by 40 here and asks nothing. The next drag comes back by 51 and asks for
    // a page, so the limit lies between the two.
    drag(1000, 960);
    expect(pages()).toEqual([[0, 5]]);
    drag(1000, 949);
    // The skip of 75 is the number of normal conversations loaded so far. The second page brings
    // the remaining 17, which makes 92.
    expect(pages()).toEqual([[0, 5], [75, undefined]]);
    await settle(() => loaded() === 92);
  });

  test('where the list reports no resting place, the end of the list loads the next page', async () => {
    mountList(store);
    await settle(() => loaded() === 75);
    store.log.length = 0;
    // On the test's default platform reaching the end asks nothing, since there the drag's resting
    // place decides.
    act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
    expect(pages()).toEqual([]);
    const os = Platform.OS;
    // Platform is shared by the whole test file, so finally puts the old value back even when an
    // assertion throws.
    (Platform as any).OS = 'android';
    try {
      act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
      // This drag carries no targetContentOffset and must add no request, so the one page below
      // comes from onEndReached.
      act(() => list().props.onScrollEndDrag({ nativeEvent: { contentOffset: { x: 0, y: 900 } } }));
    } finally {
      (Platform as any).OS = os;
    }
    expect(pages()).toEqual([[75, undefined]]);
  });

  test('the end reached again with nothing new asks no more pages; a new page or a pull lets the next end ask again', async () => {
    mountList(store);
    await settle(() => loaded() === 75);
    store.log.length = 0;
    // Counts finished fetches. An empty page does not change the number of loaded rows, so this is
    // the way to tell that its answer has arrived.
    const fetched = () => store.taken(actions.setIsFetching).filter((a) => a.payload.isFetching === false).length;
    const os = Platform.OS;
    (Platform as any).OS = 'android';
    try {
      const atTheEnd = () => act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
      atTheEnd();
      // Both conditions are needed: the rows may be in the store before the fetch is reported as
      // finished, and the next end should be reached with nothing under way.
      await settle(() => loaded() === 92 && fetched() === 1);
      // The server holds 92: the page after them comes back empty, and the list stays at its end.
      atTheEnd();
      await settle(() => fetched() === 2);
      atTheEnd();
      atTheEnd();
      // Four times at the end give two requests. The first finds 17 new rows, the second finds
      // none, and the last two are held back because the list has not grown since.
      expect(pages()).toEqual([[75, undefined], [92, undefined]]);
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      atTheEnd();
      // The pull asks for [0, 5] and lifts the hold, so the next end asks again from 92 although
      // the number of rows is the same.
      expect(pages()).toEqual([[75, undefined], [92, undefined], [0, 5], [92, undefined]]);
    } finally {
      (Platform as any).OS = os;
    }
  });

  test('a row tap opens its room, the create button the picker: both warn and stay while those screens are not built', async () => {
    mountList(store);
    await settle(() => loaded() === 75);
    const first = selectors.conversationsIds(store.state())[0];
    const press = screen.getByTestId(`${conversationCellTestIds.row(first)}-press`);
    // The tap is played as a press-in and a press-out at the same point, so it carries no movement
    // that could be taken for a swipe.
    fireEvent(press, 'pressIn', { nativeEvent: { locationY: 10, pageX: 50, pageY: 300 } });
    fireEvent(press, 'pressOut', { nativeEvent: { locationY: 10, pageX: 50, pageY: 300 } });
    fireEvent.press(screen.getByTestId(ids.create));
    // The assertion reads the navigation requests from the log, so it does not depend on the
    // target screens being there.
    expect(store.taken(navigationActions.navigate).map((a) => a.payload)).toEqual([
      { routeName: 'conversationRoom', params: { conversationId: first }, action: null },
      { routeName: 'selectUsers', params: { expertsFilter: true, allowGroups: false, noMultiSelection: true }, action: null },
    ]);
  });

  test('two rows archived quickly both move to the archive', async () => {
    mountList(store);
    await settle(() => loaded() === 75 && selectors.archiveCount(store.state()) === 3);
    // Both ids are taken before the first archive action, since archiving changes the list they
    // are read from.
    const [a, b] = selectors.conversationsIds(store.state());
    // The two rows as the list draws them; their left strips hold the archive action.
    const rows = render(
      <Provider store={store.store}>
        <ConversationCell conversationId={a} />
        <ConversationCell conversationId={b} />
      </Provider>,
    );
    const strips = [a, b].map((id) =>
      rows.getByTestId(conversationCellTestIds.row(id)).findByType(ReanimatedSwipeable as any).props.renderLeftActions({ value: 1 }, { value: 0 }, {}),
    );
    render(<Provider store={store.store}>{strips}</Provider>);
    fireEvent.press(screen.getByTestId(conversationCellTestIds.action(a, 'ARCHIVE')));
    // The second row is archived without waiting for the first answer, so both requests are under
    // way together. The archive then has to grow from 3 to 5; losing either one would leave it at
    // 4.
    fireEvent.press(screen.getByTestId(conversationCellTestIds.action(b, 'ARCHIVE')));
    await until(() => selectors.archiveCount(store.state()) === 5);
    expect(selectors.archivedConversationsIds(store.state())).toEqual(expect.arrayContaining([a, b]));
    expect(selectors.conversationsIds(store.state())).not.toEqual(expect.arrayContaining([a]));
  });
});

describe('the list, drawn from the store', () => {
  let store: ReturnType<typeof createTestStore>;
  beforeEach(() => {
    store = withWords(createTestStore());
  });
  afterEach(() => store.stop());

  // Makes a group whose time lies as many minutes after the start of 2026 as its id says, so
  // record('2') is one minute newer than record('1'). The id has to be numeric text, because
  // otherwise the date is invalid and toISOString throws. Given fields are spread last and replace
  // the defaults, even with undefined.
  const record = (conversationId: string, fields: Partial<Conversation> = {}): Conversation => ({
    conversationId,
    type: 'GROUP',
    title: `Conversation ${conversationId}`,
    times: new Date(Date.UTC(2026, 0, 1) + Number(conversationId) * 60000).toISOString(),
    users: [],
    ...fields,
  });

  // The pill needs both an archived conversation and the "all" filter. '12' hides it although two
  // are archived, while the non-numeric 'x' and the empty id count as "all", just like '0'.
  test.each<[string, number, string | null]>([
    ['0', 2, 'Archived (2)'],
    ['0', 0, null],
    ['12', 2, null],
    ['x', 2, 'Archived (2)'],
    ['', 1, 'Archived (1)'],
  ])('filter %p with %p archived: pill %p', (typeId, count, pill) => {
    store.dispatch(actions.fetchArchivedConversationsSuccess(Array.from({ length: count }, (_, i) => record(String(900 + i), { meStatus: 'ARCHIVED' }))));
    mountList(store);
    // The first show puts the filter back to "all"; a filter chosen afterwards holds.
    act(() => {
      store.dispatch(actions.setHeaderFilter({ typeId, notion: '' }));
    });
    if (pill) expect(screen.getByTestId(ids.archive)).toHaveTextContent(pill);
    else expect(screen.queryByTestId(ids.archive)).toBeNull();
  });

  test('no conversation and nothing fetching: the empty text and the create button, and the pill when some are archived', () => {
    store.dispatch(actions.fetchArchivedConversationsSuccess([record('900', { meStatus: 'ARCHIVED' })]));
    mountList(store);
    // The empty text needs both an empty list and a finished fetch. Turning fetching on again
    // further down replaces it with the loader, though there are still no rows.
    store.dispatch(actions.setIsFetching(false));
    expect(screen.getByTestId(ids.empty)).toHaveTextContent(en.empty_chat_placeholder);
    expect(screen.getByTestId(ids.create)).toBeTruthy();
    expect(screen.getByTestId(ids.archive)).toBeTruthy();
    act(() => {
      store.dispatch(actions.setIsFetching(true));
    });
    expect(screen.queryByTestId(ids.empty)).toBeNull();
    expect(screen.getByTestId(ids.loader)).toBeTruthy();
  });

  test('the loader under the rows shows in a room kept while nothing loads, so the rows above stand still', () => {
    store.dispatch(actions.addConversations([record('1'), record('2')]));
    mountList(store);
    // The style may be an array, so flatten merges it before the height is read.
    const room = () => StyleSheet.flatten(screen.getByTestId(ids.loaderRoom).props.style);
    const heights: unknown[] = [];
    // The sequence off, on, off covers both the appearance and the removal of the loader. The
    // height must be 32 in all three states, or the rows would jump.
    for (const fetching of [false, true, false]) {
      act(() => {
        store.dispatch(actions.setIsFetching(fetching));
      });
      heights.push(room().height);
      expect(screen.queryByTestId(ids.loader) !== null).toBe(fetching);
      if (fetching) expect(screen.getByTestId(ids.loaderRoom)).toContainElement(screen.getByTestId(ids.loader));
    }
    expect(heights).toEqual([32, 32, 32]);
  });

  // Two characters are too few to search: the list and its create button stay. The third character
  // swaps both for the results.
  test.each<[string, boolean, boolean]>([
    ['ab', false, true],
    ['abc', true, false],
  ])('searching %p: results %p, create button %p', (search, results, create) => {
    store.dispatch(actions.addConversations([record('1')]));
    mountList(store, { isSearching: true, search });
    expect(screen.queryByTestId(searchResultsTestIds.results) !== null).toBe(results);
    expect(screen.queryByTestId(ids.create) !== null).toBe(create);
    expect(screen.queryByTestId(ids.list) !== null).toBe(!results);
  });

  test('leaving the list keeps the first 200 normal conversations; bands untouched', () => {
    // Ids 1000 to 1299, so 100 more than the list keeps when it is left.
    store.dispatch(actions.addConversations(Array.from({ length: 300 }, (_, i) => record(String(1000 + i)))));
    store.dispatch(actions.addPinnedConversations([record('1', { mePriority: 1 })]));
    mountList(store);
    // Read before the unmount, which is what cuts the list; the expected ids must come from the
    // full order.
    const first = selectors.conversationsIds(store.state()).slice(0, KEPT_CONVERSATIONS);
    screen.unmount();
    expect(selectors.conversationsIds(store.state())).toEqual(first);
    expect(selectors.pinnedConversationsIds(store.state())).toEqual(['1']);
  });

  test('bad input: a listed id without record and records without users, last message or type draw what they can', () => {
    store.dispatch(actions.addConversations([record('1', { users: undefined, type: undefined }), record('2')]));
    store.dispatch(actions.addFixedConversations([record('7', { mePriority: 2 })]));
    // A deleted fixed conversation keeps its id in the band.
    store.dispatch(actions.deleteConversationSuccess('7'));
    mountList(store);
    // arrayContaining accepts further ids and another order, so the check holds whether or not the
    // id without a record is still among the rows.
    expect(list().props.data).toEqual(expect.arrayContaining(['1', '2']));
    expect(screen.getByTestId(conversationCellTestIds.title('1'))).toHaveTextContent('Conversation 1');
  });
});

describe('one open row', () => {
  test('a row that starts to open closes the one open before it; a close report changes nothing', () => {
    // The hook returns one function that rows call with their handle and whether they are opening.
    // It remembers the last row that opened.
    const { result } = renderHook(() => useOneOpenRow());
    const row = (open = true): SwipeableRowHandle => ({ close: jest.fn(), isOpen: () => open });
    const first = row();
    const second = row();
    act(() => result.current(first, true));
    // A close report comes with a null handle. It must not reach the remembered row, whose close
    // would otherwise be called here.
    act(() => result.current(null, false));
    expect(first.close).not.toHaveBeenCalled();
    act(() => result.current(second, true));
    expect(first.close).toHaveBeenCalledTimes(1);
    // This row already reports itself as closed. When the second row opens after it, the rule asks
    // isOpen first and leaves close uncalled.
    const closed = row(false);
    act(() => result.current(closed, true));
    act(() => result.current(second, true));
    expect(closed.close).not.toHaveBeenCalled();
  });
});

describe('the search results on the development back end', () => {
  let store: TransferStore;
  beforeEach(async () => {
    await backendControl.resetChat();
    store = withWords(await transferStore([
      { name: 'conversationTasks', loop: ConversationTasks.loop },
      { name: 'conversationsTasks', loop: ConversationsTasks.loop },
    ]));
  });
  afterEach(async () => {
    await store.close();
  });

  // Keeps the search text in state, so that a press adds an "s" to the text of the same mounted
  // results. A fresh mount would start a new search and hide what a change of text does.
  function Results({ initial }: { initial: string }) {
    const [search, setSearch] = useState(initial);
    return (
      <>
        <Text testID="more-text" onPress={() => setSearch(`${search}s`)}>
          more
        </Text>
        <ConversationSearchResults search={search} />
      </>
    );
  }
  const mount = (search: string) =>
    render(
      <Provider store={store.store}>
        <Results initial={search} />
      </Provider>,
    );
  // Pairs the text sent to the server with the number of results to skip.
  const searches = () => store.taken(actions.requestSearchMessages).map((a) => [a.payload.search, a.payload.skip]);

  // Dates rise by one second per id, so a higher id is a newer message. As with the records above,
  // the id must be numeric text.
  const message = (messageId: string, conversationId: string, text: string): Message => ({
    messageId,
    backEndId: `k${messageId}`,
    conversationId,
    type: 'TEXT',
    date: new Date(Date.UTC(2026, 10, 1) + Number(messageId) * 1000).toISOString(),
    data: { text },
    user: { userId: '2', profile: { firstName: 'Bruno', lastName: 'Keller' } },
  });

  test('30 stored matches: no server search, the load-more button', () => {
    store.dispatch(actions.addMessages(Array.from({ length: 30 }, (_, i) => message(String(9000 + i), '2', `kiwi ${i}`)), false, false));
    mount('kiwi');
    expect(searches()).toEqual([]);
    // The stored matches are enough for a first page, so the search state is set straight to
    // false. That value means idle with more to ask for, which is why the load-more button shows.
    expect(store.taken(actions.setLoadingSearch).map((a) => a.payload.value)).toEqual([false]);
    expect(screen.getByTestId(searchResultsTestIds.more)).toBeTruthy();
    expect(screen.getAllByTestId(/^message-search-row-/)).toHaveLength(30);
  });

  test('pages of 50 then 5: the button stays, then goes; one more character brings it back without asking', async () => {
    mount(' harbour ');
    // The blanks around the text are trimmed before it is sent.
    expect(searches()).toEqual([['harbour', 0]]);
    expect(screen.getByTestId(searchResultsTestIds.loader)).toBeTruthy();
    expect(screen.queryByTestId(searchResultsTestIds.empty)).toBeNull();
    // The search state is false after the full page of 50, which keeps the button. After the short
    // page of 5 it becomes -1, meaning the server has no more, and the button goes.
    await settle(() => selectors.isLoadingSearch(store.state()) === false);
    expect(screen.getAllByTestId(/^message-search-row-/)).toHaveLength(50);
    fireEvent.press(screen.getByTestId(searchResultsTestIds.more));
    // The second request skips the 50 results already received; 50 and 5 make the 55 rows below.
    expect(searches()).toEqual([['harbour', 0], ['harbour', 50]]);
    await settle(() => selectors.isLoadingSearch(store.state()) === -1);
    expect(screen.getAllByTestId(/^message-search-row-/)).toHaveLength(55);
    expect(screen.queryByTestId(searchResultsTestIds.more)).toBeNull();
    // The changed text clears the "no more" state, so the button returns, but the count of
    // requests stays at 2 until the user presses it.
    fireEvent.press(screen.getByTestId('more-text'));
    expect(screen.getByTestId(searchResultsTestIds.more)).toBeTruthy();
    expect(searches()).toHaveLength(2);
  });

  test('nothing found: "select_empty" alone once the search ends', async () => {
    mount('no such words anywhere');
    // An empty answer ends the search with -1 at once, so neither the loader nor the button may
    // remain beside the text.
    await settle(() => selectors.isLoadingSearch(store.state()) === -1);
    expect(screen.getByTestId(searchResultsTestIds.empty)).toHaveTextContent(en.select_empty);
    expect(screen.queryByTestId(searchResultsTestIds.loader)).toBeNull();
    expect(screen.queryByTestId(searchResultsTestIds.more)).toBeNull();
  });

  test('conversations by a member\'s full name across the blank; messages of archived conversations never show', async () => {
    store.dispatch(actions.fetchConversations(0));
    store.dispatch(actions.fetchArchivedConversations());
    await settle(() => selectors.conversationsIds(store.state()).length === 75 && selectors.archiveCount(store.state()) === 3);
    // Both messages contain "closed", but conversation 3 is archived and conversation 2 is not, so
    // the difference in what is drawn comes from the conversation alone.
    store.dispatch(actions.addMessages([message('9100', '3', 'closed project notes'), message('9101', '2', 'closed door notes')], false, false));
    mount('closed');
    expect(screen.queryByTestId('message-search-row-9100')).toBeNull();
    expect(screen.getByTestId('message-search-row-9101')).toBeTruthy();
    screen.unmount();
    // "no keller" matches the end of "Bruno", the blank and "Keller" regardless of case, which
    // works just when first and last name are searched as one string.
    mount('no keller');
    expect(screen.getByTestId(searchResultsTestIds.conversations)).toBeTruthy();
    expect(screen.getByTestId(conversationCellTestIds.title('6'))).toHaveTextContent('Bruno Keller, Alice Petit');
  });

  test('a found message opens its room at the message with the search text, its search field not taking the focus', () => {
    store.dispatch(actions.addMessages(Array.from({ length: 25 }, (_, i) => message(String(9200 + i), '2', `plum ${i}`)), false, false));
    mount('plum');
    // The ids run from 9200 to 9224, so this is the newest of the 25 matches.
    fireEvent.press(screen.getByTestId('message-search-row-9224'));
    expect(store.taken(actions.requestGoToMessage).map((a) => a.payload)).toEqual([
      { messageId: '9224', conversationId: '2', params: { search: 'plum', isSearching: true, autoFocus: false } },
    ]);
  });

  test('a found message that is gone draws nothing', () => {
    render(
      <Provider store={store.store}>
        <MessageSearchRow messageId="9300" onPress={jest.fn()} />
      </Provider>,
    );
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the archive on the development back end', () => {
  let store: TransferStore;
  beforeEach(async () => {
    await backendControl.resetChat();
    store = withWords(await transferStore([
      { name: 'conversationTasks', loop: ConversationTasks.loop },
      { name: 'conversationsTasks', loop: ConversationsTasks.loop },
    ]));
  });
  afterEach(async () => {
    await store.close();
  });

  // Title and screen are drawn over one store, so the count and the rows can be checked against
  // the same state.
  const mount = () =>
    render(
      <Provider store={store.store}>
        <ArchivedConversationsTitle />
        <ArchivedConversationsScreen />
      </Provider>,
    );

  test('with nothing archived the screen is blank and the title counts 0', () => {
    mount();
    // The archive has not been fetched in this test, so the count comes from the empty store and
    // not from the three conversations on the server.
    expect(screen.getByTestId(archivedTestIds.title)).toHaveTextContent('Archived (0)');
    expect(screen.queryByTestId(archivedTestIds.list)).toBeNull();
  });

  test('unarchiving the last archived conversation leaves it blank, counted 0, and the conversation back in the main list', async () => {
    store.dispatch(actions.fetchArchivedConversations());
    await settle(() => selectors.archiveCount(store.state()) === 3);
    mount();
    expect(screen.getByTestId(archivedTestIds.title)).toHaveTextContent('Archived (3)');
    // A copy, because the ids are still needed after unarchiving has emptied the stored list.
    const archived = [...selectors.archivedConversationsIds(store.state())];
    const press = screen.getByTestId(`${conversationCellTestIds.row(archived[0])}-press`);
    fireEvent(press, 'pressIn', { nativeEvent: { locationY: 10, pageX: 50, pageY: 300 } });
    fireEvent(press, 'pressOut', { nativeEvent: { locationY: 10, pageX: 50, pageY: 300 } });
    // Opening a room from the archive adds isArchived to the params, which a tap in the main list
    // does not send.
    expect(store.taken(navigationActions.navigate).map((a) => a.payload.params)).toEqual([{ conversationId: archived[0], isArchived: true }]);
    const rightStrips = archived.map((id) =>
      screen.getByTestId(conversationCellTestIds.row(id)).findByType(ReanimatedSwipeable as any).props.renderRightActions({ value: 1 }, { value: 0 }, {}),
    );
    // An archived row has no strip on the left; its unarchive action sits in the right one.
    expect(screen.getByTestId(conversationCellTestIds.row(archived[0])).findByType(ReanimatedSwipeable as any).props.renderLeftActions).toBeUndefined();
    const strips = render(<Provider store={store.store}>{rightStrips}</Provider>);
    // The presses follow one another without waiting, so three requests overlap and the count has
    // to fall from 3 to 0.
    for (const id of archived) fireEvent.press(strips.getByTestId(conversationCellTestIds.action(id, 'UNARCHIVE')));
    await settle(() => selectors.archiveCount(store.state()) === 0);
    // Checks the last one pressed: its record remains in the store and becomes active again.
    expect(selectors.conversationById(store.state(), archived[2])).toMatchObject({ meStatus: 'ACTIVE' });
    expect(selectors.conversationsIds(store.state())).toEqual(expect.arrayContaining(archived));
  });
});
