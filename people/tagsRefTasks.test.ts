/*
 * Runs the tag loading tasks in a test store against the test backend and checks what reaches the
 * slice. A dispatched request is picked up by the task loop, which queries through the service,
 * appends the tags and then signals the end; tests wait for that signal or for the named request
 * to be done before they read state. Cluster loads signal their end only through actions, while
 * children loads also open a named request and record their progress per parent. Failures are
 * produced by faults armed on the backend.
 */
import { actions as appActions, selectors as appSelectors } from '../app/appSlice';
import { GraphService } from '../app/graph/GraphService';
import { ServiceLocator } from '../app/graph/ServiceLocator';
import { createTestStore, until, backendGraphService } from '../app/testing/testStore';
import { backendControl, FIXTURE_MEMBER } from '../backend/testing/control';
import { actions, selectors, type Tag } from './tagsRefSlice';
import { TagsRefTasks } from './tagsRefTasks';

const backend = () => process.env.TEST_BACKEND_URL as string;

let harness: ReturnType<typeof createTestStore>;
let service: GraphService;

// The service gets its token and is registered in the locator before the store starts the loop, so
// the tasks find it ready from their first request.
beforeEach(async () => {
  service = backendGraphService();
  service.setToken(`Bearer ${await backendControl.issueToken(FIXTURE_MEMBER)}`);
  ServiceLocator.setService(service);
  harness = createTestStore([{ name: 'tagsRefTasks', loop: TagsRefTasks.loop }]);
});

// The loop is stopped before the service is disposed, so that it takes up no new request on a
// service that is going away.
afterEach(async () => {
  harness.stop();
  await service.dispose();
});

/**
 * Counts successes and failures together, so a wait on it also finishes when a load fails; the
 * assertions that follow tell which it was.
 */
const ended = () => harness.taken(actions.loadClusterSuccess).length + harness.taken(actions.loadClusterFail).length;
const brief = (list: Tag[]) => list.map((t) => [t.tagId, t.title, t.sortIndex]);

describe('loading a cluster', () => {
  it('appends the tags in server order and signals the end', async () => {
    harness.dispatch(actions.requestLoadCluster('1'));
    await until(() => ended() === 1);
    expect(harness.taken(actions.loadClusterSuccess)).toHaveLength(1);
    // The cluster was asked for as the text '1' and is read with the number 1, which works because
    // clusters are compared as values.
    const cluster = selectors.createClusterSelector()(harness.state(), 1);
    expect(brief(cluster)).toEqual([
      ['13', 'Sales', 0],
      ['11', 'Engineering', 1],
      ['12', 'Marketing', 2],
    ]);
    // The map walks by id, whatever order the server gave.
    expect(Array.from(selectors.tags(harness.state()).keys())).toEqual(['11', '12', '13']);
    expect(cluster[0]).toEqual({ tagId: '13', title: 'Sales', clusterId: '1', pic: null, sortIndex: 0 });
  });

  it('runs several loads side by side', async () => {
    harness.dispatch(actions.requestLoadCluster('4', null, 0));
    // Both are dispatched before either is awaited, and the final map must hold the tags of both,
    // whichever answer comes first.
    harness.dispatch(actions.requestLoadCluster('5', null, 2));
    await until(() => harness.taken(actions.loadClusterSuccess).length === 2);
    expect(Array.from(selectors.tags(harness.state()).keys())).toEqual(['15', '17', '41', '42', '43', '51', '52']);
  });

  it('a profile filter of 0, none or empty send the same variables; a filter goes out as given', async () => {
    // The spy only records and still calls through, so the four loads really run and `ended`
    // reaches 4.
    const sent = jest.spyOn(service, 'query');
    [0, null, '', 3].forEach((filter) => harness.dispatch(actions.requestLoadCluster('4', null, filter)));
    await until(() => ended() === 4);
    // The second argument of `query` holds the variables; the calls are compared in the order the
    // filters were dispatched.
    const variables = sent.mock.calls.map(([, v]) => v);
    const plain = { clusterId: '4', clusterName: null, enableGrants: false, filteredByProfile: 0 };
    expect(variables).toEqual([plain, plain, plain, { ...plain, filteredByProfile: 3 }]);
  });

  it('a failed load signals the failure and keeps what the reference held', async () => {
    // A tag put in beforehand shows that a failed load neither clears nor replaces what is held.
    harness.dispatch(actions.appendTags([{ tagId: '99', title: 'held', clusterId: '9' }]));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // The fault must be armed before the dispatch; it matches the query name and applies once.
      await backendControl.armFault({ match: 'TagsRef', message: 'cluster refused', times: 1 });
      harness.dispatch(actions.requestLoadCluster('1'));
      await until(() => ended() === 1);
    } finally {
      log.mockRestore();
      // Cleared even when the test fails midway, so an unused fault cannot hit a later test.
      await backendControl.clearFaults('TagsRef');
    }
    expect(harness.taken(actions.loadClusterFail)).toHaveLength(1);
    expect(Array.from(selectors.tags(harness.state()).keys())).toEqual(['99']);
    // A cluster load opens no named request, not even when it fails.
    expect(harness.taken(appActions.startRequest)).toHaveLength(0);
  });
});

describe('loading the children of a tag', () => {
  const childRequests = () => harness.taken(appActions.startRequest).map((a) => a.payload.requestName as string);

  it('marks the children with the parent as asked, under a locked named request', async () => {
    harness.dispatch(actions.requestLoadChildrenTags('11'));
    // The name is read right after the dispatch with no wait, so the request has to be started
    // synchronously.
    const [name] = childRequests();
    expect(name).toMatch(/^saveTags/);
    // While the load runs, the interface is locked but no loader is reported.
    expect(appSelectors.hasRuningRequestUILocked(harness.state())).toBe(true);
    expect(appSelectors.hasRuningRequestLoader(harness.state())).toBe(false);
    await until(() => appSelectors.request(harness.state(), name).done);
    expect(appSelectors.request(harness.state(), name).success).toBe(true);
    expect(harness.taken(actions.loadClusterSuccess)).toHaveLength(1);
    const children = selectors.createChildSelector()(harness.state(), '11');
    expect(brief(children)).toEqual([
      ['22', 'Frontend', 0],
      ['21', 'Backend', 1],
    ]);
    expect(children[0].parentTagId).toBe('11');
    // The parent is kept exactly as asked, so the number 11 finds none of the children stored
    // under '11'.
    expect(selectors.createChildSelector()(harness.state(), 11)).toEqual([]);
  });

  it('a parent asked as a number marks its children with the number, two levels down', async () => {
    harness.dispatch(actions.requestLoadChildrenTags(21, 1));
    await until(() => harness.taken(actions.loadClusterSuccess).length === 1);
    expect(brief(selectors.createChildSelector()(harness.state(), 21))).toEqual([
      ['31', 'Databases', 0],
      ['32', 'Interfaces', 1],
    ]);
    expect(selectors.createChildSelector()(harness.state(), '21')).toEqual([]);
  });

  it.each([
    ['a tag without children', '52'],
    ['an unknown tag', '404'],
  ])('%s appends nothing and still succeeds', async (_name, parent) => {
    // An answer without children counts as a success, for a known tag and an unknown one alike;
    // nothing is appended.
    harness.dispatch(actions.requestLoadChildrenTags(parent));
    const [name] = childRequests();
    await until(() => appSelectors.request(harness.state(), name).done);
    expect(appSelectors.request(harness.state(), name).success).toBe(true);
    expect(selectors.tags(harness.state()).size).toBe(0);
  });

  it('two loads at once get two requests of their own', async () => {
    harness.dispatch(actions.requestLoadChildrenTags('11'));
    harness.dispatch(actions.requestLoadChildrenTags('13'));
    const names = childRequests();
    // Distinct names keep the two requests from sharing one status, so each can be awaited on its
    // own.
    expect(new Set(names).size).toBe(2);
    await until(() => names.every((n) => appSelectors.request(harness.state(), n).done));
    expect(Array.from(selectors.tags(harness.state()).keys())).toEqual(['21', '22', '23']);
  });

  it('records where each parent\'s load stands: loading, loaded even with none, failed, asked again; logout forgets', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Reads the state anew at each call, so the same helper follows a parent through all its
    // stages.
    const load = (parent: string | number) => selectors.childrenLoadOf(harness.state(), parent);
    const done = () => harness.taken(actions.childrenLoadEnd).length;
    try {
      harness.dispatch(actions.requestLoadChildrenTags('12'));
      // While the load runs, an empty child list does not yet mean there are no children, so
      // `childrenEndedEmpty` stays false.
      expect([load('12'), selectors.childrenEndedEmpty(harness.state(), '12')]).toEqual(['loading', false]);
      await until(() => done() === 1);
      // Marketing heads nothing: answered, and no child will come. The number 12 is another parent.
      expect([load('12'), selectors.childrenEndedEmpty(harness.state(), '12'), load(12)]).toEqual(['loaded', true, undefined]);
      harness.dispatch(actions.requestLoadChildrenTags('12'));
      // Asking again keeps 'loaded', since the known answer holds until the new one arrives; a
      // failed parent goes back to 'loading' instead, as '11' does below.
      expect(load('12')).toBe('loaded');
      await until(() => done() === 2);

      await backendControl.armFault({ match: 'ChildrenTags', message: 'children refused', times: 1 });
      harness.dispatch(actions.requestLoadChildrenTags('11'));
      await until(() => done() === 3);
      // A failed load with no child held also counts as ended and empty, so a reader does not wait
      // for children that will not come.
      expect([load('11'), selectors.childrenEndedEmpty(harness.state(), '11')]).toEqual(['failed', true]);
      harness.dispatch(actions.requestLoadChildrenTags('11'));
      expect(load('11')).toBe('loading');
      await until(() => done() === 4);
      expect([load('11'), selectors.childrenEndedEmpty(harness.state(), '11')]).toEqual(['loaded', false]);
    } finally {
      log.mockRestore();
      await backendControl.clearFaults('ChildrenTags');
    }
    // The app's logout is passed on as the slice's own `logout`, which returns to the initial
    // state and so drops the load records along with the tags.
    harness.dispatch(appActions.logout());
    await until(() => harness.taken(actions.logout).length === 1);
    expect([load('11'), load('12')]).toEqual([undefined, undefined]);
  });

  it('a failed load ends its request as failed with the parent in the message and unlocks', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await backendControl.armFault({ match: 'ChildrenTags', message: 'children refused', times: 1 });
      harness.dispatch(actions.requestLoadChildrenTags('11'));
      const [name] = childRequests();
      await until(() => appSelectors.request(harness.state(), name).done);
      // The status is read by the name taken at the start, so it belongs to this load alone.
      const status = appSelectors.request(harness.state(), name);
      expect(status.fail).toBe(true);
      expect(status.message).toBe('fail to load children tags for tagId 11');
    } finally {
      log.mockRestore();
      await backendControl.clearFaults('ChildrenTags');
    }
    // The generic failure is signalled as well as the request's own, so whoever waits for a load
    // to end is released in this case too.
    expect(harness.taken(actions.loadClusterFail)).toHaveLength(1);
    expect(appSelectors.hasRuningRequestUILocked(harness.state())).toBe(false);
    expect(selectors.tags(harness.state()).size).toBe(0);
  });
});

it('the app logout empties the reference', async () => {
  harness.dispatch(actions.requestLoadCluster('4'));
  await until(() => ended() === 1);
  harness.dispatch(appActions.logout());
  // Checked with no wait: the slice's `logout` follows within the same dispatch.
  expect(harness.taken(actions.logout)).toHaveLength(1);
  expect(selectors.tags(harness.state()).size).toBe(0);
});
