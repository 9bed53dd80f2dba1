/*
 * Runs the users and tagsRef task loops on a test store against a test backend, and checks the
 * users state, the actions taken and the GraphQL calls sent. Each test gets a new store, service
 * and query spy, so its counts start at zero. A test arms its fault, if it needs one, before the
 * request that should meet it, dispatches, then waits with until for the action or state that
 * marks the end. Where nothing should happen there is no end to wait for, so flushIo gives the
 * loops time to act before the assertion.
 */
import { is } from 'immutable';
import { actions as appActions } from '../app/appSlice';
import { actions as appConfigActions } from '../app/appConfig/appConfigSlice';
import { appDefaults } from '../app/appDefaults';
import type { GraphService } from '../app/graph/GraphService';
import { createTestStore, flushIo, until } from '../app/testing/testStore';
import { backendControl, FIXTURE_MEMBER } from '../backend/testing/control';
import usersFixture from '../backend/people/fixtures/users.json';
import memberTagsFixture from '../backend/tags/fixtures/memberTags.json';
import { actions as meActions } from '../identity/meSlice';
import { backendUrl, newService } from '../identity/testing/identityHarness';
import { actions as tagsRefActions } from './tagsRefSlice';
import { TagsRefTasks } from './tagsRefTasks';
import { LOAD_USERS, SEARCH_USERS } from './usersGql';
import { actions, initialState, selectors, type User } from './usersSlice';
import { SEARCH_PAGE, UsersTasks } from './usersTasks';

const MY_ID = '1';

/**
 * Filled anew by beforeEach. The helpers below read them at call time, so they follow a test that
 * calls start a second time.
 */
let service: GraphService;
let harness: ReturnType<typeof createTestStore>;
let query: jest.SpyInstance;
let logSpy: jest.SpyInstance;
let warnSpy: jest.SpyInstance;

/**
 * Loading the filters takes both loops: the users loop requests each cluster and waits for the
 * tagsRef loop to report its end.
 */
const withTagsRef = [
  { name: 'users', loop: UsersTasks.loop },
  { name: 'tagsRef', loop: TagsRefTasks.loop },
];

/**
 * The member id and the configuration go in before any request: a search leaves that id off its
 * list, and the more-infos document takes its profile fields from userFields. A running harness is
 * replaced here without being stopped, so stop it first.
 */
async function start(loops = withTagsRef) {
  harness = createTestStore(loops);
  harness.dispatch(meActions.loadUserIdSuccess(MY_ID, ''));
  harness.dispatch(appConfigActions.requestLoadAppConfigSuccess({ userFields: [{ value: 'firstName' }, { value: 'job' }, { value: 'resume' }] }));
}

beforeEach(async () => {
  UsersTasks.resetRun();
  // Layout and filter assets are fetched from the test backend, which is what lets armFault match
  // paths such as /static/user/.
  appDefaults.STATIC_ASSETS = `${backendUrl()}/static/`;
  service = newService();
  service.setToken(`Bearer ${await backendControl.issueToken(FIXTURE_MEMBER)}`);
  // A spy without a mock implementation still calls through, so requests reach the backend while
  // being recorded. It sits on this test's own service, whereas the console spies are on a shared
  // object and must be restored.
  query = jest.spyOn(service, 'query');
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await start();
});

afterEach(async () => {
  harness.stop();
  await service.dispose();
  logSpy.mockRestore();
  warnSpy.mockRestore();
});

/**
 * Reads the current state at each call. The record is immutable, so a result kept in a variable
 * stays a snapshot to compare with later.
 */
const users = () => harness.state().users;
/**
 * Matches the document by identity, which works for exported constants. The more-infos document
 * depends on the configured fields, so the tests find it by its operation name.
 */
const callsOf = (operation: typeof SEARCH_USERS) => query.mock.calls.filter(([document]) => document === operation);
const searchCalls = () => callsOf(SEARCH_USERS);

/** Sends one search request and waits until its page has landed or failed. */
async function searchPage(...args: Parameters<typeof actions.requestSearchUsers>) {
  // Counts the ends seen so far instead of reading the loading flag: the log also holds earlier
  // pages, and only a higher count proves that this one has ended.
  const before = harness.taken(actions.setLoading).filter((a) => a.payload.loading === false).length;
  const calls = searchCalls().length;
  harness.dispatch(actions.requestSearchUsers(...args));
  await flushIo();
  // No new query after the flush means the task chose to send nothing, as at the end of a list.
  // Waiting on would then time out.
  if (searchCalls().length === calls) return;
  await until(() => harness.taken(actions.setLoading).filter((a) => a.payload.loading === false).length > before);
}

interface Row {
  userId: string;
  tags?: string[];
}
/**
 * The member tags fixture goes before the row's own tags. An empty list there counts too, since ??
 * only passes over null and undefined.
 */
const heldTags = (row: Row) => (memberTagsFixture as { [id: string]: string[] })[row.userId] ?? row.tags ?? [];

describe('searching the directory', () => {
  it('pages a filtered search to its end, never listing the member, then calls nothing', async () => {
    harness.dispatch(actions.getSearchFilters());
    await until(() => harness.taken(actions.setSearchFilters).length === 1);
    // One dispatch switches on the group and all the tags it lists, hence the three ids below. The
    // number 4 finds its entry because the reducer looks it up as text.
    harness.dispatch(actions.setGroupFilter(4));
    const interests = ['41', '42', '43'];
    expect(selectors.allValidTags(harness.state()).map((t) => t.tagId)).toEqual(interests);

    const expected = (usersFixture as Row[]).filter((row) => row.userId !== MY_ID && heldTags(row).some((id) => interests.includes(id)));
    // Guards the fixtures: with pages of 30 the bound is 58, so at least 59 members must match and
    // a third page is needed.
    expect(expected.length).toBeGreaterThan(2 * SEARCH_PAGE - 2);

    await searchPage('');
    expect(searchCalls()[0][1]).toMatchObject({ search: '', skip: 0, limit: 30, tagIds: interests, clusterIds: [4], experts: false, appFeature: 'none' });
    expect(users().endReached).toBe(false);
    // Ada comes first by first name: stored, not listed, so the next page starts at 29.
    expect(users().users.has(MY_ID)).toBe(true);
    expect(users().ids.size).toBe(29);
    while (!users().endReached) await searchPage('');
    // The skip is the number of ids listed, not of rows received. The first 30 rows include Ada,
    // so 29 are listed; the page from 29 repeats one listed row, which the reducer drops, giving
    // 29 + 29 = 58.
    expect(searchCalls().map(([, variables]) => variables.skip)).toEqual([0, 29, 58]);
    expect(new Set(users().ids)).toEqual(new Set(expected.map((row) => row.userId)));
    // The sets above would hide an id listed twice; the size shows it.
    expect(users().ids.size).toBe(expected.length);
    expect(users().loading).toBe(false);

    await searchPage('');
    expect(searchCalls()).toHaveLength(3);
  });

  it('no text restarts the current search from its first page; override restarts even at its end', async () => {
    await searchPage('lam');
    expect(users().endReached).toBe(true);
    const firstIds = users().ids.toArray();
    expect(firstIds.length).toBeGreaterThan(0);
    // The switch sends no search by itself: the three calls counted below are those of the three
    // searchPage calls. The next request picks up the new value.
    harness.dispatch(actions.setExpertsFilter(true));
    await searchPage();
    expect(searchCalls()[1][1]).toMatchObject({ search: 'lam', skip: 0, experts: true });
    expect(users().search).toBe('lam');

    // Same text with the end already reached: without override this would send nothing, as the end
    // of the previous test shows.
    await searchPage('lam', 'lastName', true);
    expect(searchCalls()).toHaveLength(3);
    expect(searchCalls()[2][1]).toMatchObject({ search: 'lam', skip: 0, orderBy: 'lastName' });
  });

  it('a failed next page leaves the list and its end as they were', async () => {
    await searchPage('a');
    const listed = users().ids;
    // One less than a page, as the signed-in member may be among the rows and is not listed.
    expect(listed.size).toBeGreaterThanOrEqual(SEARCH_PAGE - 1);
    expect(users().endReached).toBe(false);
    await backendControl.armFault({ match: 'SearchUsers', message: 'directory down', times: 1 });
    await searchPage('a');
    expect(searchCalls()).toHaveLength(2);
    // Compared by identity: the list is the very same object, so selectors memoized on it do not
    // compute again.
    expect(users().ids).toBe(listed);
    expect(users().endReached).toBe(false);
    expect(users().loading).toBe(false);
  });

  it.each([
    ['a users field that is no list', JSON.stringify({ data: { users: { userId: '5' } } })],
    ['no data', JSON.stringify({ data: null })],
  ])('an answer with %s ends the page as failed, with a warning', async (_name, body) => {
    await backendControl.armFault({ match: 'SearchUsers', body, times: 1 });
    await searchPage('zoé');
    expect(harness.taken(actions.searchUsersSuccess)).toHaveLength(0);
    // An unreadable answer is not taken for a short last page: the end stays open, whereas the
    // single usable record in the next test closes it.
    expect(users().endReached).toBe(false);
    expect(users().loading).toBe(false);
    expect(warnSpy).toHaveBeenCalled();
  });

  it('records without an id are dropped and mistyped fields left out', async () => {
    const body = JSON.stringify({
      data: { users: [{ userId: '900', shortBio: 3, profile: 'x', userGrants: 'no' }, { shortBio: 'no id' }, null] },
    });
    await backendControl.armFault({ match: 'SearchUsers', body, times: 1 });
    await searchPage('odd');
    expect(users().ids.toArray()).toEqual(['900']);
    // toEqual passes over keys whose value is undefined, so this checks that no mistyped value is
    // left in the record.
    expect(users().users.get('900')).toEqual({ userId: '900' });
    expect(users().endReached).toBe(true);
  });
});

describe('loading members on demand', () => {
  it('loads from two callers both land, and an id already on its way is sent once', async () => {
    harness.dispatch(actions.requestLoadUsers(['101', '102']));
    // Dispatched with no wait in between, so 102 is still on its way and only 103 is left to send.
    // The count below follows the ids sent, not those asked for.
    harness.dispatch(actions.requestLoadUsers(['102', '103']));
    await until(() => ['101', '102', '103'].every((id) => users().users.has(id)));
    const loads = callsOf(LOAD_USERS).map(([, variables]) => variables);
    expect(loads).toEqual([
      { userIds: ['101', '102'], count: 2, broadcast: undefined },
      { userIds: ['103'], count: 1, broadcast: undefined },
    ]);
    expect(users().users.get('101').profile).toMatchObject({ firstName: 'Alice', resume: 'Alice works as sales advisor.' });

    // Stored ids are not asked again, unless a reload is forced.
    harness.dispatch(actions.requestLoadUsers(['101']));
    await flushIo();
    expect(callsOf(LOAD_USERS)).toHaveLength(2);
    harness.dispatch(actions.requestLoadUsers(['101'], true));
    // Waits for the call only; its answer is not needed here.
    await until(() => callsOf(LOAD_USERS).length === 3);
  });

  it('a failed load changes nothing and its ids may be asked again', async () => {
    await backendControl.armFault({ match: 'loadUsers', message: 'down', times: 1 });
    harness.dispatch(actions.requestLoadUsers(['104']));
    await until(() => harness.taken(appActions.setBannerConfig).length === 1);
    // The banner shows that the load failed; the flush lets the rest of the failure handling
    // finish, so that 104 no longer counts as on its way when it is asked again.
    await flushIo();
    expect(users().users.has('104')).toBe(false);
    harness.dispatch(actions.requestLoadUsers(['104']));
    await until(() => users().users.has('104'));
    expect(callsOf(LOAD_USERS)).toHaveLength(2);
  });

  it('a load with every id stored sends nothing', async () => {
    harness.dispatch(actions.addUser({ userId: '106', profile: { firstName: 'Kept' } }));
    // A repeated stored id and an empty list both come down to no ids, and then no query goes out.
    harness.dispatch(actions.requestLoadUsers(['106', '106']));
    harness.dispatch(actions.requestLoadUsers([]));
    await flushIo();
    expect(callsOf(LOAD_USERS)).toHaveLength(0);
  });
});

describe('more infos of one member', () => {
  it('waits for the layout, loads the record and keeps its tags through a later search', async () => {
    harness.dispatch(actions.requestLoadMoreInfosUser('101'));
    await until(() => harness.taken(actions.loadMoreInfosUserSuccess).length === 1);
    const order = harness.log.map((a) => a.type);
    expect(order.indexOf(actions.userTemplateReady.type)).toBeLessThan(order.indexOf(actions.loadMoreInfosUserSuccess.type));
    // The layout is kept in the state as JSON text, so it is parsed before the comparison.
    expect(JSON.parse(users().userTemplate.profileTemplate)[1]).toEqual({ title: 'Profile' });
    // The member was not stored: a load goes out beside it.
    expect(harness.taken(actions.requestLoadUsers)[0].payload).toEqual({ userIds: ['101'], forceReload: false, broadcast: false });
    const stored: User = users().users.get('101');
    expect(stored.profile).toMatchObject({ firstName: 'Alice', job: 'Sales advisor' });
    expect(stored.tags!.map((t) => t.tagId)).toEqual(['13', '23', '51', '41']);
    expect(stored.tags![1]).toEqual({
      tagId: '23',
      title: 'Key accounts',
      clusterId: '2',
      clusterParentId: '100',
      clusterName: 'Speciality',
      parentTag: { tagId: '13' },
      clusterDeepness: 1,
    });

    await searchPage('alice');
    const after: User = users().users.get('101');
    // A search merges its record into the stored one, so keys it does not carry, here the tags and
    // the job, keep their values. A tags list in the answer would replace the stored one whole.
    expect(after.tags).toEqual(stored.tags);
    expect(after.profile).toMatchObject({ job: 'Sales advisor', firstName: 'Alice', pic: '' });
  });

  it('a second request reads the stored layout at once; a new start empties it', async () => {
    harness.dispatch(actions.requestLoadMoreInfosUser('102'));
    await until(() => harness.taken(actions.loadMoreInfosUserSuccess).length === 1);
    harness.dispatch(actions.requestLoadMoreInfosUser('102'));
    await until(() => harness.taken(actions.loadMoreInfosUserSuccess).length === 2);
    // The layout is fetched once, yet ready is signalled for both requests, because the second one
    // also waits for that signal before loading the record.
    expect(harness.taken(actions.loadUserTemplateSuccess)).toHaveLength(1);
    expect(harness.taken(actions.userTemplateReady)).toHaveLength(2);
    harness.dispatch(appActions.requestStartApp());
    // No wait is needed: the state is already empty when the dispatch returns.
    expect(users().userTemplate).toBeNull();
  });

  it('field names that are not plain names never reach the document', async () => {
    // Configured names are written into the text of the query, so one holding braces could change
    // the operation. Just that name is left out, with a warning; job and resume still go through.
    harness.dispatch(
      appConfigActions.requestLoadAppConfigSuccess({ userFields: [{ value: 'job' }, { value: 'pic } } mutation X { me { removeMe' }, { value: 'resume' }] }),
    );
    harness.dispatch(actions.requestLoadMoreInfosUser('104'));
    await until(() => harness.taken(actions.loadMoreInfosUserSuccess).length === 1);
    const sent = query.mock.calls.find(([document]) => document.definitions[0].name?.value === 'moreInfosUser')![0];
    expect(sent.loc.source.body).toMatch(/profile \{\s*job,resume\s*\}/);
    expect(sent.loc.source.body).not.toContain('removeMe');
    expect(warnSpy).toHaveBeenCalled();
    expect(users().users.get('104').profile).toEqual(expect.objectContaining({ job: expect.any(String), resume: expect.any(String) }));
  });

  it('stops when the layout fails', async () => {
    await backendControl.armFault({ match: '/static/user/', status: 404, times: 1 });
    harness.dispatch(actions.requestLoadMoreInfosUser('103'));
    await until(() => harness.taken(actions.loadUserTemplateFail).length === 1);
    await flushIo();
    // Both the record query and the load beside it come after the layout, so neither may go out
    // once the layout has failed.
    expect(query.mock.calls.filter(([document]) => document.definitions[0].name?.value === 'moreInfosUser')).toHaveLength(0);
    expect(harness.taken(actions.requestLoadUsers)).toHaveLength(0);
  });
});

describe('search filters', () => {
  it('builds the groups from the asset, everything off, the tags in the reference order', async () => {
    // Set before the filters load to show that storing them replaces only the groups, the tags and
    // the group order, and leaves this switch alone.
    harness.dispatch(actions.setExpertsFilter(true));
    harness.dispatch(actions.getSearchFilters());
    await until(() => harness.taken(actions.setSearchFilters).length === 1);
    // The groups are keyed by text and ordered by rising integer key, but each listed id is the
    // entry's own clusterId, hence numbers here.
    expect(selectors.filtersGroupsIds(harness.state())).toEqual([1, 4, 5]);
    const groups = users().filtersGroupsByIds;
    expect(groups.get('1')).toEqual({ clusterId: 1, title: 'Job', tags: ['11', '12', '13'], value: false });
    expect(groups.get('5').tags).toEqual(['15', '17', '51', '52']);
    expect(users().filtersTagsByIds.get('15')).toMatchObject({ tagId: '15', title: 'Lyon, Bellecour store', value: false });
    expect(users().onlyExperts).toBe(true);
    // Each cluster load told its end with its own cluster id.
    expect(harness.taken(tagsRefActions.loadClusterSuccess).map((a) => a.payload.clusterId)).toEqual([1, 4, 5]);
  });

  it('a tag on leaves its group off until every tag of the cluster is on; the group off turns all off', async () => {
    harness.dispatch(actions.getSearchFilters());
    await until(() => harness.taken(actions.setSearchFilters).length === 1);
    const group = () => users().filtersGroupsByIds.get('1').value;
    const tag = (id: string) => users().filtersTagsByIds.get(id).value;
    harness.dispatch(actions.setFilter(1, '11'));
    harness.dispatch(actions.setFilter(1, '12'));
    // After each tag change the group is worked out again from all tags of its cluster: with 13
    // still off, two of three leave it off.
    expect([tag('11'), tag('12'), group()]).toEqual([true, true, false]);
    harness.dispatch(actions.setFilter(1, '13'));
    expect(group()).toBe(true);
    // The group is on, so this turns it off and gives every tag that same value, rather than
    // flipping each one.
    harness.dispatch(actions.setGroupFilter(1));
    expect([tag('11'), tag('12'), tag('13'), group()]).toEqual([false, false, false, false]);
    const before = users();
    harness.dispatch(actions.setFilter(1, '999'));
    // An unknown tag returns the state object itself, so nothing that reads it sees a change.
    expect(users()).toBe(before);
    // Given as text this time: group keys are text, so '4' and 4 reach the same entry.
    harness.dispatch(actions.setGroupFilter('4'));
    harness.dispatch(actions.setExpertsFilter(true));
    harness.dispatch(actions.resetFilters());
    expect(selectors.allValidTags(harness.state())).toEqual([]);
    expect(selectors.allValidGroups(harness.state())).toEqual([]);
    expect(users().onlyExperts).toBe(false);
  });

  it('a cluster that fails to load is left out', async () => {
    // The fault is used up by the first cluster request, which is for cluster 1. The others still
    // load, and the filters are set without it.
    await backendControl.armFault({ match: 'TagsRef', message: 'tags down', times: 1 });
    harness.dispatch(actions.getSearchFilters());
    await until(() => harness.taken(actions.setSearchFilters).length === 1);
    expect(selectors.filtersGroupsIds(harness.state())).toEqual([4, 5]);
  });

  it('waits for its own cluster: another cluster and a children load do not release it', async () => {
    // The harness from beforeEach also runs the tagsRef loop, which would answer the cluster
    // request itself. With the users loop alone, the test decides when each end arrives.
    harness.stop();
    await start([{ name: 'users', loop: UsersTasks.loop }]);
    harness.dispatch(actions.getSearchFilters());
    await until(() => harness.taken(tagsRefActions.requestLoadCluster).length === 1);
    harness.dispatch(tagsRefActions.loadClusterSuccess('4'));
    // An end without a cluster id, as a children load gives, must not be taken for the awaited
    // one; the same goes for the failure below.
    harness.dispatch(tagsRefActions.loadClusterSuccess());
    harness.dispatch(tagsRefActions.loadClusterFail());
    await flushIo();
    expect(harness.taken(tagsRefActions.requestLoadCluster)).toHaveLength(1);
    // The tags go in before the end is told, so they are in the store when the waiting task goes
    // on.
    harness.dispatch(tagsRefActions.appendTags([{ tagId: '11', title: 'Engineering', clusterId: '1' }]));
    harness.dispatch(tagsRefActions.loadClusterSuccess('1'));
    await until(() => harness.taken(tagsRefActions.requestLoadCluster).length === 2);
    // Clusters are requested one after the other: the request for 4 goes out only once cluster 1
    // has ended. The text '1' matches the asset's number 1.
    expect(harness.taken(tagsRefActions.requestLoadCluster)[1].payload.clusterId).toBe(4);
  });

  it.each([
    ['no list', JSON.stringify({ filters: [] })],
    ['a list of text', JSON.stringify({ searchUserFilters: 'Job' })],
    ['not JSON', '{"searchUserFilters": ['],
  ])('an asset with %s gives empty filters', async (_name, body) => {
    await backendControl.armFault({ match: '/static/searchUserFilters/', body, times: 1 });
    harness.dispatch(actions.getSearchFilters());
    // Even an unusable asset ends in setSearchFilters, with empty records, so whoever waits for
    // the filters is released.
    await until(() => harness.taken(actions.setSearchFilters).length === 1);
    expect(harness.taken(actions.setSearchFilters)[0].payload).toEqual({ groupsByIds: {}, tagsByIds: {} });
    expect(harness.taken(tagsRefActions.requestLoadCluster)).toHaveLength(0);
  });

  it('entries without a cluster id or a title are skipped', async () => {
    const body = JSON.stringify({ searchUserFilters: [{ title: 'none' }, 'x', { clusterId: 5, title: 'Site', icon: 'pin' }] });
    await backendControl.armFault({ match: '/static/searchUserFilters/', body, times: 1 });
    harness.dispatch(actions.getSearchFilters());
    await until(() => harness.taken(actions.setSearchFilters).length === 1);
    expect(Object.keys(harness.taken(actions.setSearchFilters)[0].payload.groupsByIds)).toEqual(['5']);
    // Keys beyond the id and the title are carried from the asset into the stored group.
    expect(users().filtersGroupsByIds.get('5').icon).toBe('pin');
  });
});

describe('logout', () => {
  it('resets every key, and an answer that comes after it never lands', async () => {
    harness.dispatch(actions.requestLoadUsers(['105']));
    await until(() => users().users.has('105'));
    harness.dispatch(actions.getSearchFilters());
    await until(() => harness.taken(actions.setSearchFilters).length === 1);
    harness.dispatch(actions.updateUsersStatus([{ userId: '105', status: 'ONLINE', lastDate: new Date().toISOString(), refreshed: false }]));
    harness.dispatch(actions.requestLoadMoreInfosUser('105'));
    await until(() => harness.taken(actions.loadMoreInfosUserSuccess).length === 1);
    // The page is on its way when the member leaves.
    harness.dispatch(actions.requestSearchUsers('a'));
    harness.dispatch(appActions.logout());
    // Checked without waiting: the query has already left when logout arrives, so its answer does
    // come late, which is the case under test.
    expect(searchCalls()).toHaveLength(1);
    // Two different actions: the app's logout starts the process, and the users logout, awaited
    // here, is the one that resets this state.
    await until(() => harness.taken(actions.logout).length === 1);
    // Lets all pending work finish, so a late page has had its chance to land before the state is
    // compared.
    await harness.drained();
    // Immutable's is compares records by value, so every key must be back at its initial value.
    expect(is(users(), initialState)).toBe(true);
    expect(harness.taken(actions.searchUsersSuccess)).toHaveLength(0);
  });
});
