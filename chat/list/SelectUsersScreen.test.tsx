/*
 * Tests the picker in two ways: its exported helpers are called directly, and the whole screen is
 * rendered and driven through test ids. `mount` builds a store, seeds it by dispatching actions
 * and renders the screen with mocked navigation, leaving the store in the module variable `store`
 * for later checks. The checks read what is drawn, which actions the store recorded
 * (`store.taken`) and which params reached `navigation.setParams`. The last block runs the users
 * loop against the testing back end, so it waits for queries and loading changes instead of
 * expecting a result at once.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import en from '../../backend/assets/translation/en.json';
import { actions as appConfigActions } from '../../app/appConfig/appConfigSlice';
import { appDefaults } from '../../app/appDefaults';
import type { GraphService } from '../../app/graph/GraphService';
import { createTestStore, until } from '../../app/testing/testStore';
import { backendControl, FIXTURE_MEMBER } from '../../backend/testing/control';
import { actions as meActions } from '../../identity/meSlice';
import { backendUrl, newService } from '../../identity/testing/identityHarness';
import { SEARCH_USERS } from '../../people/usersGql';
import { actions as usersActions, type User } from '../../people/usersSlice';
import { UsersTasks } from '../../people/usersTasks';
import { applyTheme } from '../../src/theme';
import { actions as translation } from '../../ui/translation/translationSlice';
import type { Conversation } from '../data/chatRecords';
import { actions as conversationsActions } from '../data/conversationsSlice';
import { pickerLimit, reachesEnd, SelectUsersScreen, usersWithoutMe, type SelectUsersParams } from './SelectUsersScreen';

// The screen reads its style sheets while it draws, so the theme has to be applied before the
// first render.
beforeAll(() => applyTheme());

/**
 * Assigned by `mount`, or by a test that needs a store without a screen. Helpers such as `rows`
 * look at the screen, while the recorded actions are read from here.
 */
let store: ReturnType<typeof createTestStore>;
// The variable is not reset between tests, so a test that makes no store stops the previous one
// again; `stop` has to bear a repeated call. Real timers come back here because the strip test
// installs fake ones and the paging tests wait on real timeouts.
afterEach(() => {
  store?.stop();
  jest.useRealTimers();
});

/**
 * Ids become strings whatever is passed: `user(2)` has userId '2' and the name First2 Last2. The
 * cast lets the record carry just the fields used here.
 */
const user = (id: number | string, firstName = `First${id}`): User =>
  ({ userId: String(id), profile: { firstName, lastName: `Last${id}`, pic: null } }) as unknown as User;
/**
 * Id '1' has to match the id `mount` logs in with, since that match is what makes the picker leave
 * this user out.
 */
const ME = user(1, 'Me');
/**
 * Starts at id 2 so that no colleague collides with `ME`: `colleagues(4)` gives '2' to '5', and
 * `colleagues(100)` ends at '101'.
 */
const colleagues = (count: number) => Array.from({ length: count }, (_, index) => user(index + 2));
/**
 * The default date grows with the id, so a higher id is a newer conversation: c3 has 1003 and c1
 * has 1001, and the recent list is expected to show c3 first.
 */
const conversation = (id: number, type = 'MONO', date = 1000 + id): Conversation =>
  ({ conversationId: `c${id}`, type, title: `Room ${id}`, users: [ME, user(100 + id)], lastMessage: { date }, sortDate: date, mePriority: 0 }) as unknown as Conversation;
const group = (id: number) => conversation(id, 'GROUP');

/**
 * One set of params per way of opening the picker. The keys become the test names, and the matrix
 * below overrides `noMultiSelection` in each set.
 */
const OPENERS: { [route: string]: SelectUsersParams } = {
  selectUsers: { expertsFilter: true, allowGroups: false, noMultiSelection: true },
  conversationAddMembers: { limit: 99, selection: [], withOutUsers: ['3'], conversationId: 'c9' },
  messageTransfer: { onlyRecent: true, messageIds: ['m1'], backEndIds: ['b1'], conversationId: 'c9' },
  shareDocument: { refId: 'd1', allowGroups: true, allowRecent: true },
  onlyGroups: { onlyGroups: true },
};

/**
 * Holds the navigation of the latest `mount`, for tests that do not keep its return value. The `!`
 * in `navigationOf` is a type assertion alone, so before any mount the result is null.
 */
let current: Mounted | null = null;
const navigationOf = () => current!;

interface Mounted {
  setParams: jest.Mock;
  navigate: jest.Mock;
}

/**
 * Conversations and groups are stored before the render, so the rule for 5 or fewer recent ones
 * sees the real count on the first draw. Users are stored after it, and `ME` is put in front of
 * them so that a missing filter would show up as an extra row. `loops` stays empty unless a test
 * wants actions answered, as the paging test does.
 */
function mount(params: SelectUsersParams | null, held: { users?: User[]; recent?: Conversation[]; groups?: Conversation[] } = {}, loops: Parameters<typeof createTestStore>[0] = []): Mounted {
  store = createTestStore(loops);
  store.dispatch(translation.setTranslations({ en }));
  store.dispatch(translation.setActiveLanguage('en'));
  store.dispatch(meActions.loadUserIdSuccess('1', ''));
  if (held.recent) store.dispatch(conversationsActions.addConversations(held.recent));
  if (held.groups) store.dispatch(conversationsActions.getGroupsConversationsSuccess(held.groups));
  const navigation = { setParams: jest.fn(), navigate: jest.fn() };
  current = navigation;
  render(
    <Provider store={store.store}>
      <SelectUsersScreen navigation={navigation} route={{ params }} />
    </Provider>,
  );
  // The first show clears the search: the answer lands after it.
  if (held.users) act(() => void store.dispatch(usersActions.searchUsersSuccess([ME, ...held.users!], '', '1')));
  return navigation;
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Gives the ids of a list's rows in drawn order. '-row-' has 5 characters, so
 * 'select-recent-row-c3' loses 13 + 5 and leaves 'c3'. The pattern refuses a further hyphen after
 * the id, which keeps out test ids of parts inside a row.
 */
const rows = (list: string) => screen.queryAllByTestId(new RegExp(`^${list}-row-[^-]+$`)).map((row) => row.props.testID.slice(list.length + 5));
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked === true;
/**
 * A choice publishes just its own key, so the last `setParams` call may lack the one asked for;
 * the search therefore runs backwards to the latest call that has it. The calls are copied first
 * because `reverse` would reorder the mock's own record.
 */
const lastParams = (navigation: Mounted, name: 'selection' | 'groupsSelection') =>
  [...navigation.setParams.mock.calls].reverse().find(([params]) => name in params)?.[0][name];

describe('usersWithoutMe', () => {
  test('drops the member and the left-out ids, and keeps its list while other state changes', () => {
    store = createTestStore();
    store.dispatch(meActions.loadUserIdSuccess('1', ''));
    store.dispatch(usersActions.searchUsersSuccess([ME, ...colleagues(3)], '', '1'));
    // The same array is passed in both calls that are compared. The selector compares its inputs
    // by reference, so an equal but new array would give a new result.
    const left = ['3'];
    const first = usersWithoutMe(store.state() as never, left);
    expect(first.map((entry) => entry.userId)).toEqual(['2', '4']);
    expect(usersWithoutMe(store.state() as never).map((entry) => entry.userId)).toEqual(['2', '3', '4']);
    expect(usersWithoutMe(store.state() as never, 'not a list').map((entry) => entry.userId)).toEqual(['2', '3', '4']);
    // A new language changes the root state but neither the users nor the member's id. The next
    // check wants the very same array although calls with other arguments came between, so the
    // memo must keep more than its latest result.
    store.dispatch(translation.setActiveLanguage('fr'));
    expect(usersWithoutMe(store.state() as never, left)).toBe(first);
  });
});

describe('the shown elements', () => {
  // The rule of the sections, as the screen is asked to keep it.
  const expected = (params: SelectUsersParams, text: boolean, chosen: 'none' | 'user' | 'conversation') => {
    // With a single choice the two kinds exclude each other: a chosen user hides both conversation
    // sections, a chosen conversation hides the users and their header. Typed text hides the
    // conversation sections too, but leaves the users, since they are what is searched.
    const single = params.noMultiSelection === true;
    const hideConversations = single && chosen === 'user';
    const hideUsers = single && chosen === 'conversation';
    return {
      'select-recent-header': !text && !!params.allowRecent && !hideConversations,
      'select-recent': !text && !!(params.allowRecent || params.onlyRecent) && !hideConversations,
      'select-groups-header': !text && !!params.allowGroups && !hideConversations,
      'select-groups': !text && !!(params.allowGroups || params.onlyGroups) && !hideConversations,
      'select-users-header': !!(params.allowRecent || params.allowGroups) && !hideUsers,
      'select-users-list': !params.onlyGroups && !params.onlyRecent && !hideUsers,
    };
  };
  // Five openers, two values of `noMultiSelection` and four states make 40 cases. Eight of them
  // return early, because an opener without conversations, or one without users, has nothing of
  // that kind to press.
  const cases: [string, boolean, 'none' | 'text' | 'user' | 'conversation'][] = [];
  for (const route of Object.keys(OPENERS)) {
    for (const single of [false, true]) {
      for (const state of ['none', 'text', 'user', 'conversation'] as const) cases.push([route, single, state]);
    }
  }

  test.each(cases)('%s, noMultiSelection %s, %s', (route, single, state) => {
    // The value from the matrix comes last and replaces the opener's own, so `selectUsers` is also
    // run with several choices allowed.
    const params = { ...OPENERS[route], noMultiSelection: single };
    mount(params, { users: colleagues(4), recent: [conversation(1), conversation(2)], groups: [group(5)] });
    const listsConversations = !!(params.allowRecent || params.onlyRecent || params.allowGroups || params.onlyGroups);
    const listsUsers = !params.onlyGroups && !params.onlyRecent;
    if (state === 'conversation' && !listsConversations) return;
    if (state === 'user' && !listsUsers) return;
    if (state === 'text') fireEvent.changeText(screen.getByTestId('select-users-search-input'), 'Fir');
    if (state === 'user') press('select-users-list-row-2');
    // The groups row is preferred where groups are listed; `shareDocument` lists both sections. c5
    // is held as a group, while c1 is held among the recent conversations.
    if (state === 'conversation') press(params.allowGroups || params.onlyGroups ? 'select-groups-row-c5' : 'select-recent-row-c1');
    // `expected` is called here merely for its keys, with arbitrary arguments; the values it
    // should have are compared on the next line.
    const drawn = Object.fromEntries(Object.keys(expected(params, false, 'none')).map((id) => [id, shown(id)]));
    // Typing is not a choice, so the 'text' state is checked as 'none' chosen with the text flag
    // set.
    expect(drawn).toEqual(expected(params, state === 'text', state === 'text' ? 'none' : state));
  });

  test('the filter icon shows only with clusters, and opens the filter screen with the experts flag', () => {
    const navigation = mount(OPENERS.selectUsers);
    expect(shown('select-users-search-right-icon')).toBe(false);
    // The clusters arrive after the first draw, so the icon has to appear through a store change.
    // The press that follows looks the icon up and fails if it is not there.
    act(() => void store.dispatch(usersActions.setSearchFilters({ 1: { clusterId: 1, title: 'Job', tags: ['11'], value: false } } as never, { 11: { tagId: '11', clusterId: 1, title: 'Sales', value: false } } as never)));
    press('select-users-search-right-icon');
    expect(navigation.navigate).toHaveBeenCalledWith('filterSelectUsers', { expertsFilter: true });
  });
});

describe('recent and groups', () => {
  // 3 is within the first 5, so the effect lifts the cut without a press and sends the request.
  // That is also why no button is drawn.
  test('3 held show all and ask a fetch of 25 at once', () => {
    mount({ allowRecent: true }, { recent: [1, 2, 3].map((id) => conversation(id)) });
    expect(rows('select-recent')).toEqual(['c3', 'c2', 'c1']);
    expect(shown('select-recent-load-more')).toBe(false);
    expect(store.taken(conversationsActions.fetchConversations).map((a) => a.payload)).toEqual([{ skip: undefined, limit: 25 }]);
  });

  // 8 is more than 5, so nothing is fetched until the press. The single payload at the end also
  // shows that lifting the cut does not make the effect send a second request.
  test('8 held show the 5 newest and the button, whose press shows 8 and asks the same fetch', () => {
    mount({ allowRecent: true }, { recent: [1, 2, 3, 4, 5, 6, 7, 8].map((id) => conversation(id)) });
    expect(rows('select-recent')).toEqual(['c8', 'c7', 'c6', 'c5', 'c4']);
    expect(store.taken(conversationsActions.fetchConversations)).toHaveLength(0);
    press('select-recent-load-more');
    expect(rows('select-recent')).toHaveLength(8);
    expect(shown('select-recent-load-more')).toBe(false);
    expect(store.taken(conversationsActions.fetchConversations).map((a) => a.payload)).toEqual([{ skip: undefined, limit: 25 }]);
  });

  // The 7 groups are already held, so the press shows them at once by lifting the cut. The request
  // continues where the first one stopped: 0 to 5 was asked on the first show, so the next starts
  // at 5.
  test('groups: 5 first; load more asks skip 5, limit 100', () => {
    mount({ allowGroups: true }, { groups: [1, 2, 3, 4, 5, 6, 7].map(group) });
    expect(store.taken(conversationsActions.getGroupsConversations).map((a) => a.payload)).toEqual([{ skip: 0, limit: 5 }]);
    expect(rows('select-groups')).toHaveLength(5);
    press('select-groups-load-more');
    expect(rows('select-groups')).toHaveLength(7);
    expect(store.taken(conversationsActions.getGroupsConversations).map((a) => a.payload)[1]).toEqual({ skip: 5, limit: 100 });
  });

  test('onlyGroups: every group held, no users search, and paging by the count held', () => {
    mount({ onlyGroups: true }, { groups: [1, 2, 3, 4, 5, 6, 7].map(group) });
    expect(rows('select-groups')).toHaveLength(7);
    expect(store.taken(usersActions.requestSearchUsers)).toHaveLength(0);
    // 400 + 600 reaches 1000, past the 900 at which a content height of 1000 counts as ended. The
    // skip of 7 is the number of groups held.
    fireEvent(screen.getByTestId('select-users-scroll'), 'scrollEndDrag', { nativeEvent: { contentOffset: { y: 400 }, layoutMeasurement: { height: 600 }, contentSize: { height: 1000 } } });
    expect(store.taken(conversationsActions.getGroupsConversations).map((a) => a.payload)).toEqual([{ skip: 0, limit: undefined }, { skip: 7, limit: 100 }]);
    expect(store.taken(usersActions.requestSearchUsers)).toHaveLength(0);
  });
});

describe('limits and choice', () => {
  // The last three rows differ in what wins: a missing limit takes the configured 12, text means
  // no bound even though 40 is configured, and a route's 99 stands above the configured 40.
  test.each([
    [undefined, undefined, 100],
    [0, undefined, 100],
    [0, 40, 40],
    [undefined, 12, 12],
    ['x', 40, undefined],
    [99, 40, 99],
  ])('limit %p with configuration %p gives %p', (limit, configured, bound) => {
    expect(pickerLimit(limit, configured)).toBe(bound);
  });

  test('the configuration\'s most users per conversation bounds a route without a limit', () => {
    mount({}, { users: colleagues(4) });
    // The configuration comes after the mount, so the bound has to follow the store on a later
    // draw. With 2 allowed, users 2 and 3 are taken and the press on 4 changes nothing.
    act(() => void store.dispatch(appConfigActions.requestLoadAppConfigSuccess({ maxUserPerConversation: 2 } as never)));
    ['select-users-list-row-2', 'select-users-list-row-3', 'select-users-list-row-4'].forEach(press);
    expect([checked('select-users-list-row-2'), checked('select-users-list-row-3'), checked('select-users-list-row-4')]).toEqual([true, true, false]);
  });

  // The ids run from '2' to '101', so `many[99]` is user '101', the one pressed when 99 are
  // already chosen.
  test('at 99 chosen the 100th press is ignored', () => {
    const many = colleagues(100);
    mount({ limit: 99 }, { users: many });
    for (const entry of many) press(`select-users-list-row-${entry.userId}`);
    expect(lastParams(navigationOf(), 'selection')).toHaveLength(99);
    expect(checked(`select-users-list-row-${many[99].userId}`)).toBe(false);
  });

  test('noMultiSelection allows one conversation', () => {
    // Of six conversations the five newest are drawn, c6 to c2, so both pressed rows exist. The
    // second press is refused and does not replace the first choice.
    const navigation = mount({ allowRecent: true, noMultiSelection: true }, { recent: [1, 2, 3, 4, 5, 6].map((id) => conversation(id)) });
    press('select-recent-row-c6');
    press('select-recent-row-c5');
    expect(lastParams(navigation, 'groupsSelection')).toEqual(['c6']);
  });

  test('a choice clears the text, searches again and publishes both lists in choice order', () => {
    const navigation = mount(OPENERS.shareDocument, { users: colleagues(4), recent: [1, 2, 3, 4, 5, 6].map((id) => conversation(id)), groups: [group(9)] });
    fireEvent.changeText(screen.getByTestId('select-users-search-input'), 'First4');
    press('select-users-list-row-4');
    expect(screen.getByTestId('select-users-search-input').props.value).toBe('');
    // The three searches are the first show, the typed text and the reset after the choice. They
    // are counted before the later presses, which would add more empty ones.
    expect(store.taken(usersActions.requestSearchUsers).map((a) => a.payload.search)).toEqual(['', 'First4', '']);
    press('select-users-list-row-2');
    press('select-groups-row-c9');
    press('select-recent-row-c6');
    // User 4 was pressed before user 2, and c9 before c6, so the order of the presses is kept and
    // not the order of the rows.
    expect(lastParams(navigation, 'selection')).toEqual(['4', '2']);
    expect(lastParams(navigation, 'groupsSelection')).toEqual(['c9', 'c6']);
    // The recent and groups lists share the one choice of conversations.
    expect(checked('select-recent-row-c6')).toBe(true);
  });

  test('the first show replaces the opener\'s selection by [], clears the search and loads the filters', () => {
    // The opener passes ['7'] to prove that an incoming `selection` is not adopted: the first
    // `setParams` call already carries two empty lists.
    const navigation = mount({ ...OPENERS.conversationAddMembers, selection: ['7'] });
    expect(navigation.setParams.mock.calls[0][0]).toEqual({ selection: [], groupsSelection: [] });
    expect(store.taken(usersActions.clearSearch)).toHaveLength(1);
    expect(store.taken(usersActions.getSearchFilters)).toHaveLength(1);
    expect(store.taken(usersActions.requestSearchUsers).map((a) => a.payload.search)).toEqual(['']);
  });

  test.each([['onlyRecent'], ['onlyGroups']])('no users search under %s', (name) => {
    mount({ [name]: true });
    expect(store.taken(usersActions.requestSearchUsers)).toHaveLength(0);
  });

  test('a chip\'s close clears its mark; the strip opens and closes over 500 ms', () => {
    // Fake timers are installed before the mount, so that the strip's animation runs on the clock
    // the test advances.
    jest.useFakeTimers();
    mount({}, { users: colleagues(3) });
    const height = () => StyleSheet.flatten(screen.getByTestId('select-users-strip').props.style).height;
    expect(height()).toBe(0);
    press('select-users-list-row-3');
    // Halfway through the 500 ms the height must lie between closed and open. The bounds are wide,
    // so they do not depend on the easing curve; a further 300 ms passes the end and gives exactly
    // 90.
    act(() => jest.advanceTimersByTime(250));
    expect(height()).toBeGreaterThan(20);
    expect(height()).toBeLessThan(80);
    act(() => jest.advanceTimersByTime(300));
    expect(height()).toBe(90);
    expect(checked('select-users-list-row-3')).toBe(true);
    // One user is chosen, so one chip exists and the lookup by a shared test id finds a single
    // element.
    fireEvent.press(screen.getByTestId('user-item-close'));
    expect(checked('select-users-list-row-3')).toBe(false);
    act(() => jest.advanceTimersByTime(250));
    expect(height()).toBeGreaterThan(10);
    expect(height()).toBeLessThan(80);
    act(() => jest.advanceTimersByTime(300));
    expect(height()).toBe(0);
  });
});

describe('bad input', () => {
  test.each([
    ['withOutUsers not a list', { withOutUsers: 'x' }],
    ['selection null', { selection: null }],
    ['no params at all', null],
    ['transfer without ids', { onlyRecent: true }],
  ])('%s: drawn without throwing', (_name, params) => {
    // The conversation has no `users`, no last message and an empty title. It matters for the case
    // with `onlyRecent`, the one here that lists conversations.
    mount(params as never, { users: colleagues(2), recent: [{ conversationId: 'c1', type: 'GROUP', title: '' } as unknown as Conversation] });
    expect(shown('select-users')).toBe(true);
  });
});

describe('paging, against the back end', () => {
  let service: GraphService;
  // The token is set before a test mounts the screen, because the first show asks for users at
  // once.
  beforeEach(async () => {
    UsersTasks.resetRun();
    appDefaults.STATIC_ASSETS = `${backendUrl()}/static/`;
    service = newService();
    service.setToken(`Bearer ${await backendControl.issueToken(FIXTURE_MEMBER)}`);
  });
  afterEach(async () => {
    await service.dispose();
  });

  // With a content height of 3000 and 600 visible, the end begins at offset 2300. An offset of
  // 2400 is past it; 100 is not.
  const END = { layoutMeasurement: { height: 600 }, contentSize: { height: 3000 } };
  // The iOS form has a current offset of 100, so it pages through the resting offset alone. The
  // web form sends 'scroll', the event the screen listens to there.
  const FORMS: [string, string, string, object][] = [
    ['ios', 'ios', 'scrollEndDrag', { ...END, contentOffset: { y: 100 }, targetContentOffset: { y: 2400 } }],
    ['android', 'android', 'scrollEndDrag', { ...END, contentOffset: { y: 2400 } }],
    ['web', 'web', 'scroll', { ...END, contentOffset: { y: 2400 } }],
  ];

  test.each(FORMS)('%s: users paged by 30 to the end', async (_name, os, event, nativeEvent) => {
    jest.replaceProperty(Platform, 'OS', os as never);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The spy lets the calls through, so the pages come from the back end while their documents
    // and variables are recorded.
    const query = jest.spyOn(service, 'query');
    mount({}, {}, [{ name: 'users', loop: UsersTasks.loop }]);
    const searches = () => query.mock.calls.filter(([document]) => document === SEARCH_USERS).length;
    const ended = () => store.taken(usersActions.setLoading).filter((a) => a.payload.loading === false).length;
    // Waits until exactly `count` searches were sent and at least as many loading phases ended.
    // One search too many never satisfies the equality, so a doubled request fails the test
    // instead of passing unseen.
    const settled = async (count: number) => {
      await until(() => searches() === count && ended() >= count);
      // The store's change reaches the screen's draw.
      await act(async () => void (await new Promise((resolve) => setTimeout(resolve, 10))));
    };
    await settled(1);
    const listed = () => rows('select-users-list').length;
    // A page of 30 may contain the member, who is filtered out, so 29 rows are enough.
    expect(listed()).toBeGreaterThanOrEqual(29);
    // Counting starts at 2 because the first show asked for page 1. The bound of 10 ends the loop
    // if the end is never reported.
    for (let page = 2; !store.state().users.endReached && page < 10; page += 1) {
      await act(async () => void fireEvent(screen.getByTestId('select-users-scroll'), event, { nativeEvent }));
      await settled(page);
    }
    expect(store.state().users.endReached).toBe(true);
    const all = listed();
    // 75 rows cannot fit into two pages of 30, which is why at least three skips are expected
    // further down.
    expect(all).toBe(75);
    const asked = searches();
    await act(async () => void fireEvent(screen.getByTestId('select-users-scroll'), event, { nativeEvent }));
    // The screen still dispatches a search for this last scroll; it does not look at `endReached`.
    // The pause gives a wrong query time to be sent before the count is compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(searches()).toBe(asked);
    expect(listed()).toBe(all);
    const skips = query.mock.calls.filter(([document]) => document === SEARCH_USERS).map(([, variables]) => (variables as { skip: number }).skip);
    // Each page starts where the held list ends (the member is not held).
    expect(skips.length).toBeGreaterThanOrEqual(3);
    expect(skips[0]).toBe(0);
    // `slice(1)` moves the index by one, so `skips[index]` is the page before `skip`. The values
    // must rise strictly; an equal one would mean the same page asked twice.
    skips.slice(1).forEach((skip, index) => expect(skip).toBeGreaterThan(skips[index]));
  });

  test('ios keeps the resting offset: at rest near the top nothing more is asked', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // A resting offset of 0 wins over the current 2400: 0 + 600 is far below 2900. The next line
    // swaps the two offsets and gets the opposite answer.
    expect(reachesEnd({ ...END, contentOffset: { y: 2400 }, targetContentOffset: { y: 0 } } as never)).toBe(false);
    expect(reachesEnd({ ...END, contentOffset: { y: 0 }, targetContentOffset: { y: 2400 } } as never)).toBe(true);
    expect(reachesEnd({ ...END, contentOffset: { y: 2400 } } as never)).toBe(true);
    expect(reachesEnd(undefined)).toBe(false);
  });
});
