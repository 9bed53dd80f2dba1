/*
 * Checks the filter screen in two ways: with hand-made clusters and tags put straight into the
 * store, and with filters fetched from a test back end while the users and tagsRef loops run.
 * Presses go through the rendered switches, and the results are read from the store's users state,
 * not from the drawn switch. The closing test follows the filters up to the variables of the
 * search query sent after unmount.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import en from '../../backend/assets/translation/en.json';
import { appDefaults } from '../../app/appDefaults';
import type { GraphService } from '../../app/graph/GraphService';
import { createTestStore, until } from '../../app/testing/testStore';
import { backendControl, FIXTURE_MEMBER } from '../../backend/testing/control';
import { actions as meActions } from '../../identity/meSlice';
import { backendUrl, newService } from '../../identity/testing/identityHarness';
import { TagsRefTasks } from '../../people/tagsRefTasks';
import { SEARCH_USERS } from '../../people/usersGql';
import { actions as usersActions } from '../../people/usersSlice';
import { UsersTasks } from '../../people/usersTasks';
import { applyTheme } from '../../src/theme';
import { actions as translation } from '../../ui/translation/translationSlice';
import { FilterSelectUsersHeaderOptions, FilterSelectUsersScreen } from './FilterSelectUsersScreen';

beforeAll(() => applyTheme());

let store: ReturnType<typeof createTestStore>;
afterEach(() => store?.stop());

/**
 * Cluster 1 has two tags so that one can be off while the other is on; cluster 4 shows that flips
 * in cluster 1 stay there.
 */
const GROUPS = {
  1: { clusterId: 1, title: 'Job', tags: ['11', '12'], value: false },
  4: { clusterId: 4, title: 'Interests', tags: ['41'], value: false },
};
const TAGS = {
  11: { tagId: '11', clusterId: 1, title: 'Sales', value: false },
  12: { tagId: '12', clusterId: 1, title: 'Finance', value: false },
  41: { tagId: '41', clusterId: 4, title: 'Running', value: false },
};

function mount(filters = true) {
  store = createTestStore();
  store.dispatch(translation.setTranslations({ en }));
  store.dispatch(translation.setActiveLanguage('en'));
  if (filters) store.dispatch(usersActions.setSearchFilters(GROUPS as never, TAGS as never));
  return render(
    <Provider store={store.store}>
      <FilterSelectUsersScreen />
    </Provider>,
  );
}

const switches = () => Object.fromEntries(['filter-cluster-1', 'filter-tag-11', 'filter-tag-12', 'filter-cluster-4', 'filter-tag-41'].map((id) => [id, state(id)]));
/**
 * Reads a value by the switch's test id: 'filter-tag-11' splits into 'filter', 'tag' and '11', and
 * the last part, still a string, is the key in the map.
 */
const state = (id: string) => {
  const users = store.state().users;
  const [kind, , key] = id.split('-');
  return kind === 'filter' && id.includes('cluster') ? users.filtersGroupsByIds.get(key).value : users.filtersTagsByIds.get(key).value;
};
const flip = (testID: string) => fireEvent.press(screen.getByTestId(`${testID}-switch`));

describe('the switches', () => {
  test('a cluster on turns its tags on; one off turns the cluster off; on again turns it on; the cluster off turns all off', () => {
    mount();
    expect(screen.getByText('Job')).toBeTruthy();
    expect(screen.getByText('Running')).toBeTruthy();
    flip('filter-cluster-1');
    expect(switches()).toEqual({ 'filter-cluster-1': true, 'filter-tag-11': true, 'filter-tag-12': true, 'filter-cluster-4': false, 'filter-tag-41': false });
    // Tag 11 stays on here, yet the cluster goes off: its value is true only while all its tags
    // are on.
    flip('filter-tag-12');
    expect([state('filter-cluster-1'), state('filter-tag-12')]).toEqual([false, false]);
    flip('filter-tag-12');
    expect(state('filter-cluster-1')).toBe(true);
    // Leaves the cluster off with tag 12 still on, so the next flip must turn a partly chosen
    // cluster fully on, not invert each tag.
    flip('filter-tag-11');
    flip('filter-cluster-1');
    expect([state('filter-cluster-1'), state('filter-tag-11'), state('filter-tag-12')]).toEqual([true, true, true]);
    flip('filter-cluster-1');
    expect([state('filter-cluster-1'), state('filter-tag-11'), state('filter-tag-12')]).toEqual([false, false, false]);
  });

  test('the experts switch writes the flag; with no cluster it shows alone', () => {
    mount(false);
    expect(screen.queryAllByTestId(/^filter-cluster-block-/)).toHaveLength(0);
    expect(screen.getByText('Experts only')).toBeTruthy();
    flip('filter-experts');
    expect(store.state().users.onlyExperts).toBe(true);
  });

  test('a cluster without tags draws its switch alone', () => {
    store = createTestStore();
    // The tags are undefined rather than an empty list, so the screen must fall back to an empty
    // one or mapping over them would throw.
    store.dispatch(usersActions.setSearchFilters({ 7: { clusterId: 7, title: 'Empty', tags: undefined, value: false } } as never, {}));
    render(
      <Provider store={store.store}>
        <FilterSelectUsersScreen />
      </Provider>,
    );
    expect(screen.getByTestId('filter-cluster-7')).toBeTruthy();
  });

  test('the header: back with "filter_by"', () => {
    mount(false);
    const goBack = jest.fn();
    const options = FilterSelectUsersHeaderOptions({ navigation: { goBack } });
    // headerLeft is called as a plain function, and its element needs the Provider because the
    // label is translated through a hook.
    render(<Provider store={store.store}>{(options.headerLeft as any)()}</Provider>);
    expect(screen.getByText('Filter by')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-select-users-back'));
    expect(goBack).toHaveBeenCalled();
  });
});

describe('closing, against the back end', () => {
  let service: GraphService;
  beforeEach(async () => {
    UsersTasks.resetRun();
    appDefaults.STATIC_ASSETS = `${backendUrl()}/static/`;
    service = newService();
    service.setToken(`Bearer ${await backendControl.issueToken(FIXTURE_MEMBER)}`);
  });
  afterEach(async () => {
    await service.dispose();
  });

  test('untouched, closing restarts the search from its first page; the server gets the clusters, tags and experts flag', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const query = jest.spyOn(service, 'query');
    store = createTestStore([
      { name: 'users', loop: UsersTasks.loop },
      { name: 'tagsRef', loop: TagsRefTasks.loop },
    ]);
    store.dispatch(meActions.loadUserIdSuccess('1', ''));
    store.dispatch(translation.setTranslations({ en }));
    store.dispatch(usersActions.getSearchFilters());
    // No fixture filters are set here, so cluster 4 is in the store only once the back end's
    // answer has been stored; it must be there before it is chosen below.
    await until(() => store.taken(usersActions.setSearchFilters).length === 1);
    store.dispatch(usersActions.setGroupFilter(4));
    store.dispatch(usersActions.setExpertsFilter(true));
    const view = render(
      <Provider store={store.store}>
        <FilterSelectUsersScreen />
      </Provider>,
    );
    // Neither changing the filters nor showing the screen asks for a search; the unmount below is
    // what does.
    expect(store.taken(usersActions.requestSearchUsers)).toHaveLength(0);
    view.unmount();
    expect(store.taken(usersActions.requestSearchUsers).map((a) => a.payload.search)).toEqual([undefined]);
    // Waits for the query and for loading to end, so the service isn't disposed while the search
    // still runs.
    await until(() => query.mock.calls.some(([document]) => document === SEARCH_USERS) && store.taken(usersActions.setLoading).some((a) => a.payload.loading === false));
    const [, variables] = query.mock.calls.find(([document]) => document === SEARCH_USERS)!;
    // Choosing cluster 4 sends its id and its three tags as well; the cluster id is a number while
    // the tag ids are strings.
    expect(variables).toMatchObject({ skip: 0, clusterIds: [4], tagIds: ['41', '42', '43'], experts: true });
  });
});
