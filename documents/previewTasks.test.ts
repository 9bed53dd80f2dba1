/*
 * Tests the preview slice and the tasks that load into it. The first group calls the reducer and a
 * selector directly; the others dispatch to a store running `PreviewTasks.loop`, which talks to a
 * test backend through a real GraphService. Each test gets a new service, token and store, and a
 * spy on `query` records the ids asked for. Loads finish later, so the tests wait with `until` on
 * held Thumbs, taken actions or log calls before they check anything.
 */
import type { DocumentNode } from 'graphql';
import { actions as appActions } from '../app/appSlice';
import { GraphService } from '../app/graph/GraphService';
import { ServiceLocator } from '../app/graph/ServiceLocator';
import { createTestStore, until, backendGraphService } from '../app/testing/testStore';
import { backendControl, OTHER_MEMBER } from '../backend/testing/control';
import { actions, createSelectorDocumentById, reducer, initialState, selectors } from './previewSlice';
import { PreviewTasks } from './previewTasks';
import type { Thumb } from './previewTypes';

const backend = () => process.env.TEST_BACKEND_URL as string;

let harness: ReturnType<typeof createTestStore>;
let service: GraphService;
/**
 * One entry per query, in sending order, each the `docIds` list sent. A single load shows up as a
 * list of one, such as ['1004'].
 */
let asked: unknown[][];

beforeEach(async () => {
  service = backendGraphService();
  ServiceLocator.setService(service);
  service.setToken(`Bearer ${await backendControl.issueToken(OTHER_MEMBER)}`);
  asked = [];
  // Bound before the spy replaces the method; calling `service.query` inside the mock would call
  // the mock again.
  const original = service.query.bind(service);
  jest.spyOn(service, 'query').mockImplementation((document: DocumentNode, variables: any = {}) => {
    asked.push(variables.docIds);
    return original(document, variables);
  });
  // Built last, so the loop starts with the service, its token and the spy already in place.
  harness = createTestStore([{ name: 'previewTasks', loop: PreviewTasks.loop }]);
});

afterEach(async () => {
  // The service's own logging of the failures armed here ends after the tests see them.
  jest.restoreAllMocks();
  // The loop stops before its service is disposed, so no task is left running on a closed service.
  harness.stop();
  await service.dispose();
});

const held = (docId: string) => selectors.documentById(harness.state(), docId);
/**
 * Counts single and bulk store actions together, so 0 means that neither kind was dispatched.
 */
const stores = () => harness.taken(actions.setDocument).length + harness.taken(actions.setDocuments).length;
/**
 * The returned spy does more than silence the output: the failure tests wait on its call count.
 */
const quietInfo = () => jest.spyOn(console, 'info').mockImplementation(() => undefined);

describe('storing a Thumb', () => {
  const thumb = (title: string): Thumb => ({ docId: 'a', type: 'lesson', title, all: { vote: 1 } });

  it('keeps the held object, and the slice, when the content is equal', () => {
    const first = reducer(initialState, actions.setDocument('a', thumb('one')));
    // `thumb` builds a new object at each call, so this passes on equal content and not on
    // identity.
    const again = reducer(first, actions.setDocument('a', thumb('one')));
    expect(again).toBe(first);
    const changed = reducer(first, actions.setDocument('a', thumb('two')));
    expect(changed.documentsByIds.get('a')?.title).toBe('two');
  });

  it('setDocuments stores each under its own docId, and a page of equal Thumbs changes nothing', () => {
    // The second entry overrides `docId`, since `thumb` gives 'a' to whatever it builds.
    const page = [thumb('one'), { ...thumb('b'), docId: 'b' }];
    const first = reducer(initialState, actions.setDocuments(page));
    expect(first.documentsByIds.keySeq().toArray()).toEqual(['a', 'b']);
    // The JSON round trip gives new objects with the same content and key order, like a page
    // loaded again.
    expect(reducer(first, actions.setDocuments(JSON.parse(JSON.stringify(page))))).toBe(first);
  });

  it('each memoised selector gives the held Thumb', () => {
    const state = { preview: reducer(initialState, actions.setDocument('a', thumb('one'))) };
    const select = createSelectorDocumentById();
    expect(select(state, 'a')?.title).toBe('one');
    expect(select(state, 'b')).toBeUndefined();
  });
});

describe('single loads', () => {
  // Fails if a newer request cancels an older one, because '1001' would then never arrive.
  it('two previews requested one after the other both arrive', async () => {
    harness.dispatch(actions.requestLoadDocument('1001'));
    harness.dispatch(actions.requestLoadDocument('1002'));
    await until(() => Boolean(held('1001') && held('1002')));
    expect(held('1001')).toMatchObject({ docId: '1001', type: 'lesson', author: { userId: '1' } });
    expect(held('1002')).toMatchObject({ docId: '1002', type: 'insight' });
  });

  it('a request for a document whose load still runs is skipped; once done it may be asked again', async () => {
    harness.dispatch(actions.requestLoadDocument('1004'));
    harness.dispatch(actions.requestLoadDocument('1004'));
    await until(() => harness.taken(actions.setDocument).length === 1);
    // The first stored document alone would not prove the skip; the queries are counted after
    // `drained`, when a second load would have shown up.
    await harness.drained();
    expect(asked).toEqual([['1004']]);
    harness.dispatch(actions.requestLoadDocument('1004'));
    // The same id now leads to a second query, so the skip lasts no longer than the running load.
    await until(() => asked.length === 2);
  });

  it('an identical reload leaves the slice object as it was', async () => {
    harness.dispatch(actions.requestLoadDocument('1005'));
    await until(() => Boolean(held('1005')));
    const before = harness.state().preview;
    harness.dispatch(actions.requestLoadDocument('1005'));
    // An equal reload changes nothing in the state, so the second `setDocument` action is the
    // signal that it has arrived.
    await until(() => harness.taken(actions.setDocument).length === 2);
    expect(harness.state().preview).toBe(before);
  });

  it('an answer without documents stores nothing, logs, and the id may be asked again at once', async () => {
    const info = quietInfo();
    harness.dispatch(actions.requestLoadDocument('no-such-doc'));
    // Nothing reaches the store in this case, which leaves the log call as the sign that the load
    // has ended.
    await until(() => info.mock.calls.length === 1);
    expect(stores()).toBe(0);
    harness.dispatch(actions.requestLoadDocument('no-such-doc'));
    await until(() => info.mock.calls.length === 2);
    // Two queries show that a load without a result does not leave its id marked as running.
    expect(asked).toEqual([['no-such-doc'], ['no-such-doc']]);
    info.mockRestore();
  });

  it('a failed load stores nothing and logs the Result', async () => {
    // Armed for one matching request, and before the dispatch, so that this load is the one that
    // meets it.
    await backendControl.armFault({ match: 'LoadDocuments', message: 'preview down', times: 1 });
    const info = quietInfo();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    harness.dispatch(actions.requestLoadDocument('1006'));
    await until(() => info.mock.calls.length === 1);
    expect(info.mock.calls[0][0]).toMatchObject({ ok: false });
    expect(held('1006')).toBeUndefined();
    info.mockRestore();
  });
});

describe('bulk loads', () => {
  it('every bulk request runs, and each stores its documents', async () => {
    harness.dispatch(actions.requestLoadDocuments(['1007', '1008']));
    harness.dispatch(actions.requestLoadDocuments(['1009']));
    await until(() => Boolean(held('1007') && held('1008') && held('1009')));
    // The lists are sent separately and in order: two requests give two queries, not one merged
    // query for three ids.
    expect(asked).toEqual([['1007', '1008'], ['1009']]);
  });

  it('an empty list sends the query and stores nothing new', async () => {
    const before = harness.state().preview;
    harness.dispatch(actions.requestLoadDocuments([]));
    // `setDocuments` is dispatched even for an empty answer, so the test can wait for it and then
    // check that the slice is the same object.
    await until(() => harness.taken(actions.setDocuments).length === 1);
    expect(asked).toEqual([[]]);
    expect(harness.state().preview).toBe(before);
  });
});

describe('clearing', () => {
  it('the app’s clearPersist empties the slice', async () => {
    harness.dispatch(actions.requestLoadDocument('1010'));
    await until(() => Boolean(held('1010')));
    // Two different actions share this name: the app's is dispatched here, and the slice's own,
    // the one its reducer handles, is waited for on the next line.
    harness.dispatch(appActions.clearPersist());
    await until(() => harness.taken(actions.clearPersist).length === 1);
    expect(held('1010')).toBeUndefined();
    expect(harness.state().preview.documentsByIds.size).toBe(0);
  });
});
