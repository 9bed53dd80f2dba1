/*
 * Runs the feed's tasks and slice against a test backend and checks what reaches the store. Before
 * each test the member's feed is reset, and a new service, spied on to record page offsets, is
 * registered for the tasks to query. A test then dispatches a request action, waits with `until`
 * for the state or the recorded actions to show the outcome, and compares the feed with a page
 * read straight from the server. The last group skips the tasks and calls the reducer, selectors
 * and storage conversion directly.
 */
import type { DocumentNode } from 'graphql';
import { actions as appActions, selectors as appSelectors } from '../../app/appSlice';
import { GraphService } from '../../app/graph/GraphService';
import { ServiceLocator } from '../../app/graph/ServiceLocator';
import type { Result } from '../../app/graph/Result';
import { createTestStore, until, backendGraphService } from '../../app/testing/testStore';
import { backendControl, FIXTURE_MEMBER } from '../../backend/testing/control';
import { selectors as documentSelectors } from '../documentSlice';
import { actions as previewActions, selectors as previewSelectors } from '../previewSlice';
import type { Thumb } from '../previewTypes';
import { FLOW } from './homeFlowGql';
import { actions, homeFlowKept, initialState, reducer, selectors } from './homeFlowSlice';
import { HomeFlowTasks, loadFlowRequestName } from './homeFlowTasks';

/** The member whose feed these tests publish to; no other test file touches it. */
const MEMBER = 'dora.lambert@quorin.test';
/** A colleague who likes a card of that feed for a while; nobody resets their flags. */
const COLLEAGUE = FIXTURE_MEMBER;
/**
 * Read at call time, so the variable need not be set when this module loads.
 */
const backend = () => process.env.TEST_BACKEND_URL as string;

let harness: ReturnType<typeof createTestStore>;
let service: GraphService;
/**
 * The `skip` of each FLOW query in call order. Reads through `serverPage` are recorded too, so a
 * test must compare this list before it reads a page itself.
 */
let skips: unknown[];

beforeEach(async () => {
  await backendControl.resetFeed(MEMBER);
  service = backendGraphService();
  ServiceLocator.setService(service);
  service.setToken(`Bearer ${await backendControl.issueToken(MEMBER)}`);
  skips = [];
  // Taken before the spy is installed: looked up later, `service.query` would be the mock, which
  // would then call itself.
  const original = service.query.bind(service);
  jest.spyOn(service, 'query').mockImplementation((document: DocumentNode, variables: any = {}) => {
    if (document === FLOW) skips.push(variables.skip);
    return original(document, variables);
  });
  harness = createTestStore([{ name: 'homeFlowTasks', loop: HomeFlowTasks.loop }]);
});

afterEach(async () => {
  // The service's own logging of the failures armed here ends after the tests see them.
  jest.restoreAllMocks();
  harness.stop();
  await service.dispose();
});

/** The server's page after `skip`, read outside the store. */
async function serverPage(skip: number): Promise<Thumb[]> {
  // `query` is delegated to with `yield*`, so it needs the harness to run it as a saga. The page
  // is only returned, which leaves the feed in the store as it was.
  const result: Result = await harness.run(function* read() {
    return (yield* service.query(FLOW, { skip })) as Result;
  });
  if (!result.ok) throw new Error(result.error);
  return result.data.flow;
}

const ids = (page: readonly { docId: string }[]) => page.map((t) => t.docId);
const feed = () => selectors.idsFlow(harness.state());
const request = (name: string) => appSelectors.request(harness.state(), name);

/** Asks for the next page and waits for the end of its named request. */
async function loadNextPage() {
  // The name is fixed before dispatching because it contains the number of ids held: once ten ids
  // arrive, the same expression gives "skip 10" instead of "skip 0".
  const name = loadFlowRequestName(selectors.idsFlowCount(harness.state()));
  // An earlier run under the same name may already be done, so the wait below also needs the count
  // to rise.
  const count = request(name).count;
  harness.dispatch(actions.requestLoadFlow());
  await until(() => request(name).count > count && request(name).done);
}

/** Runs the silent check on a feed that holds ids, and waits until it kept the page. */
async function check() {
  // `keepPage` puts `setDocuments` even for an empty list, so a successful check gets here after
  // its removals. The offer is put later still, so a test expecting one must also wait for
  // `hasUpdate`. A failed check never puts it, and this wait would not end.
  const kept = harness.taken(previewActions.setDocuments).length;
  harness.dispatch(actions.requestLoadUpdate());
  await until(() => harness.taken(previewActions.setDocuments).length > kept);
}

describe('pages', () => {
  it('an empty feed at opening loads its first page under "load homeflow skip 0", with the spinner on until it arrives', async () => {
    const first = await serverPage(0);
    // With no ids held, `loadUpdate` hands over to `requestLoadFlow`, which loads with `skip` 0.
    harness.dispatch(actions.requestLoadUpdate());
    await until(() => selectors.isFetching(harness.state()));
    expect(request('load homeflow skip 0')).toMatchObject({ started: true, done: false, lockUI: false });
    await until(() => feed().length === 10);
    // The ids arrive first, then the statuses, the Thumbs and the request's success;
    // `loading(false)` comes last. Waiting for it makes all the checks below valid.
    await until(() => !selectors.isFetching(harness.state()));
    expect(feed()).toEqual(ids(first));
    expect(request('load homeflow skip 0')).toMatchObject({ done: true, success: true });
    // The page's statuses and Thumbs are kept for the cards.
    expect(previewSelectors.documentById(harness.state(), first[3].docId)).toEqual(first[3]);
    expect(documentSelectors.vote(harness.state(), first[3].docId)).toBe(first[3].all?.vote);
  });

  it('the end of the list appends the next page of ten with `skip` = the ids held, never repeating one', async () => {
    await loadNextPage();
    expect(feed()).toHaveLength(10);
    const held = feed();
    // One new document on top shifts the server's list: the next page starts with the last id held.
    await backendControl.publishFeed(MEMBER, 1);
    // Ten ids are held, so `skip` is 10. The new document has pushed the tenth held one to offset
    // 10, so it comes back first on this page and must be dropped, leaving only the rest to
    // append.
    await loadNextPage();
    expect(skips).toEqual([0, 10]);
    expect(request(loadFlowRequestName(10))).toMatchObject({ done: true, success: true, lockUI: false });
    const second = await serverPage(10);
    expect(second[0].docId).toBe(held[9]);
    expect(feed()).toEqual([...held, ...ids(second).slice(1)]);
    expect(new Set(feed()).size).toBe(feed().length);
  });

  it('a second request while a page loads cancels the first, and the page is added once', async () => {
    harness.dispatch(actions.requestLoadFlow());
    // The feed is still empty, so both loads ask with `skip` 0. Both queries are recorded, but the
    // cancelled load never reaches `loadFlowSuccess`.
    harness.dispatch(actions.requestLoadFlow());
    await until(() => feed().length === 10);
    await until(() => !selectors.isFetching(harness.state()));
    expect(skips).toEqual([0, 0]);
    expect(harness.taken(actions.loadFlowSuccess)).toHaveLength(1);
  });

  it('a failed page load ends its request with the error, leaves the feed and stops the spinner', async () => {
    await backendControl.armFault({ match: 'flowLoad', message: 'feed is down', times: 1 });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    harness.dispatch(actions.requestLoadFlow());
    // The page is empty on failure, so the end of the named request is the signal to wait for, not
    // the feed.
    await until(() => request('load homeflow skip 0').done);
    expect(request('load homeflow skip 0')).toMatchObject({ fail: true, message: 'feed is down' });
    expect(feed()).toEqual([]);
    expect(selectors.isFetching(harness.state())).toBe(false);
  });
});

describe('the silent check for new content', () => {
  it('drops held ids gone from the first page, keeps the others and offers the page; accepting shows it in its order', async () => {
    const [a, b] = await serverPage(0);
    // Taken from offset 20, so this document is not on the first page and the check has to drop
    // it.
    const [c] = await serverPage(20);
    harness.dispatch(actions.loadFlowSuccess([a, b, c]));
    // The two new documents push the first page to x, y, a, b and so on. Of the held a, b and c,
    // only c is gone from it, while x and y are enough to make an offer.
    const [x, y] = await backendControl.publishFeed(MEMBER, 2);
    const offered = await serverPage(0);
    expect(ids(offered).slice(0, 4)).toEqual([x, y, a.docId, b.docId]);

    await check();
    await until(() => selectors.hasUpdate(harness.state()));
    expect(harness.taken(actions.removeIds).map((r) => r.payload.ids)).toEqual([[c.docId]]);
    expect(feed()).toEqual([a.docId, b.docId]);
    // The whole page is offered, held ids included, because accepting replaces the feed with it.
    expect(ids(selectors.nextFlow(harness.state()) ?? [])).toEqual(ids(offered));
    // An offered card is not drawn before it is accepted.
    expect(previewSelectors.documentById(harness.state(), x)).toBeUndefined();

    harness.dispatch(actions.requestAcceptUpdate());
    // The offer is cleared as the last step of accepting, after the feed and its Thumbs are
    // stored, so both can be checked once it is gone.
    await until(() => !selectors.hasUpdate(harness.state()));
    expect(feed()).toEqual(ids(offered));
    expect(previewSelectors.documentById(harness.state(), x)?.docId).toBe(x);
  });

  it('offers nothing when the first page holds only held ids, and refreshes their statuses', async () => {
    await loadNextPage();
    const [first] = await serverPage(0);
    const colleague = `Bearer ${await backendControl.issueToken(COLLEAGUE)}`;
    // Sent with `fetch` because the shared service carries the feed member's token, and this like
    // must come from the colleague. The store learns nothing of it until the check.
    const vote = await fetch(`${backend()}/gql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: colleague },
      body: JSON.stringify({
        query: 'mutation handleVote($d: ID!) { document(documentId: $d) { notifyVote(vote: "1") { ack } } }',
        variables: { d: first.docId },
      }),
    });
    expect((await vote.json()).errors).toBeUndefined();
    const liked = (await serverPage(0))[0].all?.vote;

    await check();
    // All ten ids are on the page, so nothing is removed or offered; the new vote count can only
    // come from the statuses that `keepPage` stores.
    await until(() => documentSelectors.vote(harness.state(), first.docId) === liked);
    expect(selectors.hasUpdate(harness.state())).toBe(false);
    expect(harness.taken(actions.removeIds)).toHaveLength(0);
    expect(feed()).toHaveLength(10);
    // Takes the like back, so the colleague's vote does not carry over into later runs.
    await fetch(`${backend()}/gql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: colleague },
      body: JSON.stringify({
        query: 'mutation handleVote($d: ID!) { document(documentId: $d) { notifyVote(vote: "0") { ack } } }',
        variables: { d: first.docId },
      }),
    });
  });

  it('withdraws an earlier offer first, and a failed check changes nothing else', async () => {
    await loadNextPage();
    harness.dispatch(actions.loadUpdateSuccess(await serverPage(0)));
    // Armed after the `serverPage` read, which sends the same query and would otherwise use up the
    // single failure.
    await backendControl.armFault({ match: 'flowLoad', message: 'feed is down', times: 1 });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Counted after that read as well, since it added an entry of its own.
    const before = skips.length;
    harness.dispatch(actions.requestLoadUpdate());
    await until(() => skips.length > before);
    // `loadUpdate` just returns on a failed answer and puts nothing, so a banner action, in either
    // form, is the sign that the failure has come through.
    await until(() => harness.taken(appActions.setBannerConfig).length > 0 || harness.taken(appActions.requestSetBannerConfig).length > 0);
    expect(selectors.hasUpdate(harness.state())).toBe(false);
    expect(feed()).toHaveLength(10);
  });
});

describe('pull to refresh', () => {
  it('replaces a feed that shares no id with the first page by that page, in the server’s order', async () => {
    const far = await serverPage(30);
    // These three ids come from offset 30, so none is on the first page. Refresh then clears the
    // feed before adding the page; otherwise they would sit right below it as if nothing lay
    // between.
    harness.dispatch(actions.loadFlowSuccess(far.slice(0, 3)));
    harness.dispatch(actions.requestRefresh());
    // The flag starts out false, so the test first waits for it to turn on; the second wait alone
    // would pass before the refresh began.
    await until(() => selectors.isRefreshing(harness.state()));
    await until(() => !selectors.isRefreshing(harness.state()));
    expect(feed()).toEqual(ids(await serverPage(0)));
    expect(harness.taken(actions.clearFlow)).toHaveLength(1);
  });

  it('puts new ids on top in the server’s order and keeps the held ones in place, leaving a pending offer', async () => {
    await loadNextPage();
    const held = feed();
    const offer = await serverPage(0);
    harness.dispatch(actions.loadUpdateSuccess(offer));
    const [x, y] = await backendControl.publishFeed(MEMBER, 2);
    harness.dispatch(actions.requestRefresh());
    await until(() => harness.taken(actions.refreshSuccess).length === 1);
    await until(() => !selectors.isRefreshing(harness.state()));
    // The page shares ids with the feed, so nothing is cleared: x and y go on top and all ten held
    // ids stay, even those the two new ones pushed off the first page.
    expect(feed()).toEqual([x, y, ...held]);
    expect(harness.taken(actions.clearFlow)).toHaveLength(0);
    // The same array as before, as refresh does not touch `nextFlow`.
    expect(selectors.nextFlow(harness.state())).toBe(offer);
    expect(previewSelectors.documentById(harness.state(), x)?.docId).toBe(x);
  });

  it('stops the pull spinner when the refresh fails', async () => {
    await backendControl.armFault({ match: 'flowLoad', message: 'feed is down', times: 1 });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    harness.dispatch(actions.requestRefresh());
    // One `setRefreshing(true)` at the start and one `setRefreshing(false)` from the `finally`.
    // Waiting for the flag to be false would pass at once.
    await until(() => harness.taken(actions.setRefreshing).length === 2);
    expect(selectors.isRefreshing(harness.state())).toBe(false);
    expect(feed()).toEqual([]);
  });
});

describe('logout', () => {
  it('empties the feed and withdraws the offer', async () => {
    await loadNextPage();
    harness.dispatch(actions.loadUpdateSuccess(await serverPage(0)));
    harness.dispatch(appActions.logout());
    // The app's logout reaches the slice through the tasks, which answer it with the feed's own
    // `logout` action.
    await until(() => harness.taken(actions.logout).length === 1);
    expect(harness.state().homeFlow).toBe(initialState);
  });
});

describe('the slice', () => {
  const page = (...docIds: string[]) => docIds.map((docId) => ({ docId }));

  it('appends only ids not held, puts new ones on top on refresh, and removes ids keeping the order', () => {
    let state = reducer(initialState, actions.loadFlowSuccess(page('a', 'b', 'a')));
    state = reducer(state, actions.loadFlowSuccess(page('b', 'c')));
    expect(state.idsFlow.toArray()).toEqual(['a', 'b', 'c']);
    // Only x and y are new, so they go on top in page order, while b keeps its place: a, b, c
    // becomes x, y, a, b, c.
    state = reducer(state, actions.refreshSuccess(page('x', 'b', 'y')));
    expect(state.idsFlow.toArray()).toEqual(['x', 'y', 'a', 'b', 'c']);
    state = reducer(state, actions.removeIds(['y', 'b']));
    expect(state.idsFlow.toArray()).toEqual(['x', 'a', 'c']);
    // An empty page must give back the same state object, so nothing that compares by reference
    // sees a change.
    expect(reducer(state, actions.loadFlowSuccess([]))).toBe(state);
  });

  it('gives the same id list while the feed is unchanged', () => {
    const state = { homeFlow: reducer(initialState, actions.loadFlowSuccess(page('a', 'b'))) };
    // Setting another field makes a new record around the same id set. The selector must return
    // the identical array for it, not a fresh copy on each call.
    expect(selectors.idsFlow(state)).toBe(selectors.idsFlow({ homeFlow: state.homeFlow.set('isRefreshing', true) }));
    expect(selectors.idsFlowCount(state)).toBe(2);
  });

  it('keeps only the ids across launches', () => {
    const state = reducer(
      reducer(reducer(initialState, actions.loadFlowSuccess(page('a', 'b'))), actions.loading(true)),
      actions.loadUpdateSuccess(page('z')),
    );
    // The JSON round trip stands for real storage, which holds the set as a plain array. The
    // append below shows that a working ordered set comes back.
    const back = homeFlowKept.fromStorage(JSON.parse(JSON.stringify(homeFlowKept.toStorage(state))));
    expect(back.idsFlow.toArray()).toEqual(['a', 'b']);
    expect(back.isFetching).toBe(false);
    expect(back.nextFlow).toBeNull();
    expect(reducer(back, actions.loadFlowSuccess(page('c'))).idsFlow.toArray()).toEqual(['a', 'b', 'c']);
  });
});
