/*
 * Runs the bookmark and document task loops together on a test store, against a test backend
 * reached through a `GraphService`. A toggle passes through both: the bookmark tasks move the id
 * at once, while the document tasks handle the flag and the server call, and an `undoBookmark`
 * makes the list follow back. Each test starts from the member's reset feed, and `sent` records
 * the queries that pass through the wrapped service. As answers arrive later, the tests wait with
 * `until` for a recorded action or call before they check the state.
 */
import type { DocumentNode } from 'graphql';
import { actions as appActions } from '../../app/appSlice';
import { GraphService } from '../../app/graph/GraphService';
import { ServiceLocator } from '../../app/graph/ServiceLocator';
import { backendGraphService, createTestStore, until } from '../../app/testing/testStore';
import { backendControl, graphAs } from '../../backend/testing/control';
import { DocumentTasks } from '../documentTasks';
import { actions as documentActions, selectors as documentSelectors } from '../documentSlice';
import { actions as previewActions } from '../previewSlice';
import { GET_BOOKMARK } from './bookmarksGql';
import { actions, selectors } from './bookmarksSlice';
import { BookmarksTasks } from './bookmarksTasks';

/** Bruno's fixture bookmarks: 1002. */
const MEMBER = 'bruno.keller@quorin.test';
/**
 * Sets a bookmark on the backend directly as the member, past the store, so the app learns of it
 * only through a load.
 */
const BOOKMARK = 'mutation b($documentId: ID!, $bookmark: ID!) { document(documentId: $documentId) { notifyBookmark(bookmark: $bookmark) { ack } } }';

let harness: ReturnType<typeof createTestStore>;
let service: GraphService;
let sent: { document: DocumentNode; variables: any }[];

// The service is registered, given its token and wrapped before the store starts the loops, so the
// tasks find it ready and their calls are recorded.
beforeEach(async () => {
  await backendControl.resetFeed(MEMBER);
  service = backendGraphService();
  ServiceLocator.setService(service);
  service.setToken(`Bearer ${await backendControl.issueToken(MEMBER)}`);
  sent = [];
  // The bound original is taken before the spy replaces it; calling `service.query` inside the
  // mock would call the mock again without end.
  const query = service.query.bind(service);
  jest.spyOn(service, 'query').mockImplementation((document: DocumentNode, variables: any = {}) => {
    sent.push({ document, variables });
    return query(document, variables);
  });
  harness = createTestStore([
    { name: 'bookmarksTasks', loop: BookmarksTasks.loop },
    { name: 'documentTasks', loop: DocumentTasks.loop },
  ]);
});

// The loops are stopped before the service they use is disposed of.
afterEach(async () => {
  jest.restoreAllMocks();
  harness.stop();
  await service.dispose();
});

const ids = () => selectors.bookmarksIds(harness.state());
const flag = (docId: string) => documentSelectors.bookmark(harness.state(), docId);

/**
 * Counts the successes first and waits for one more, so it also works for a second load in the
 * same test. A failed load puts no success, so tests of failures dispatch the request themselves.
 */
async function load(limit?: number) {
  const before = harness.taken(actions.requestBookmarkSuccess).length;
  harness.dispatch(actions.requestBookmark(limit));
  await until(() => harness.taken(actions.requestBookmarkSuccess).length > before);
}

describe('loading the bookmarks', () => {
  it('sends no `limit` when none is given, so the server gives its 50 newest', async () => {
    // Bookmarked one after the other on top of 1002, these come back newest first: 1004, 1003,
    // 1002.
    for (const docId of ['1003', '1004']) await graphAs(MEMBER, BOOKMARK, { documentId: docId, bookmark: 1 });
    await load();
    const asked = sent.filter((call) => call.document === GET_BOOKMARK);
    expect(asked).toHaveLength(1);
    // The key has to be left out: in GraphQL an explicit null would replace the query's default of
    // 50.
    expect(asked[0].variables).toEqual({});
    expect(ids()).toEqual(['1004', '1003', '1002']);
  });

  it('a load of a, b, c lists them in order, asks their Thumbs in one bulk load and flags them', async () => {
    for (const docId of ['1005', '1006']) await graphAs(MEMBER, BOOKMARK, { documentId: docId, bookmark: 1 });
    await load(3);
    expect(ids()).toEqual(['1006', '1005', '1002']);
    // One action carries all the ids, in list order. The check further down that no single load
    // was taken rules out one request per document.
    expect(harness.taken(previewActions.requestLoadDocuments).map((a) => a.payload.docIds)).toEqual([['1006', '1005', '1002']]);
    expect(['1006', '1005', '1002'].map(flag)).toEqual([true, true, true]);
    expect(harness.taken(previewActions.requestLoadDocument)).toHaveLength(0);
  });

  it('a load leaves the flag of a document it no longer lists; the id leaves the list', async () => {
    await load();
    harness.dispatch(documentActions.addDocument({ docId: '1009', me: { bookmark: 1 } }));
    // False means "not bookmarked before", so this puts 1009 at the front. The backend knows
    // nothing of it, which is why the next load drops it.
    harness.dispatch(actions.handleBookmark('1009', false));
    expect(ids()).toEqual(['1009', '1002']);
    await load();
    expect(ids()).toEqual(['1002']);
    // The load replaces the whole list but writes flags only for the ids it received, so 1009
    // keeps the flag set above.
    expect(flag('1009')).toBe(true);
  });

  it('a failed load leaves the list and the flags as they were', async () => {
    await load();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await backendControl.armFault({ match: 'requestBookmark', message: 'down', times: 1 });
    harness.dispatch(actions.requestBookmark());
    // No success action marks the end of a failed load, so the test waits until the second query
    // has gone out, the fault count is 0 and the store has drained.
    await until(() => sent.filter((call) => call.document === GET_BOOKMARK).length === 2);
    await until(async () => (await backendControl.faultHits('requestBookmark')) === 0);
    await harness.drained();
    expect(ids()).toEqual(['1002']);
    expect(flag('1002')).toBe(true);
    // The one success is that of the first load.
    expect(harness.taken(actions.requestBookmarkSuccess)).toHaveLength(1);
  });

  it('an answer whose `me` is null is an empty list; one out of shape changes nothing', async () => {
    await load();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A generator, because the task runs the query with `yield*`. It replaces the next call only;
    // later calls go through the recording wrapper again.
    (service.query as jest.Mock).mockImplementationOnce(function* answer() {
      // The entry has no `docId`, which the answer's shape requires, so the task returns before it
      // puts anything.
      return { ok: true, data: { me: { bookmarks: [{ title: 'no id' }] } } };
    } as any);
    harness.dispatch(actions.requestBookmark());
    await until(() => warn.mock.calls.length === 1);
    expect(ids()).toEqual(['1002']);
    (service.query as jest.Mock).mockImplementationOnce(function* answer() {
      // The shape allows a null `me`. The task then falls back to no entries and still puts a
      // success, which is why `load` can wait for it.
      return { ok: true, data: { me: null } };
    } as any);
    await load();
    expect(ids()).toEqual([]);
  });
});

describe('toggles anywhere in the app', () => {
  it('move the id at once both ways, before the server answers, keeping the others in order', async () => {
    for (const docId of ['1003', '1004']) await graphAs(MEMBER, BOOKMARK, { documentId: docId, bookmark: 1 });
    await load();
    // The second argument is the status before the toggle: false adds 1010 at the front, true then
    // takes 1003 out. Both lists are checked without waiting, so no answer can have played a part.
    harness.dispatch(documentActions.requestBookmark('1010', false));
    expect(ids()).toEqual(['1010', '1004', '1003', '1002']);
    harness.dispatch(documentActions.requestBookmark('1003', true));
    expect(ids()).toEqual(['1010', '1004', '1002']);
    await until(() => harness.taken(previewActions.requestLoadDocument).length === 1);
  });

  // The list starts as 1004, 1003, 1002. Removing 1003 remembers its index 1, and the undo inserts
  // it there again. The undo of 1010 carries false, so that id is filtered out and no index
  // matters.
  it.each([
    ['a refused removal puts the id back in its place', '1003', true, ['1004', '1003', '1002']],
    ['a refused addition takes the id out again', '1010', false, ['1004', '1003', '1002']],
  ])('%s', async (_name, docId, bookmarkStatus, after) => {
    for (const id of ['1003', '1004']) await graphAs(MEMBER, BOOKMARK, { documentId: id, bookmark: 1 });
    await load();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await backendControl.armFault({ match: 'handleBookmark', message: 'refused', times: 1 });
    harness.dispatch(documentActions.requestBookmark(docId, bookmarkStatus));
    // Shows that the toggle did move the id first; without this check the final one would also
    // pass if nothing had happened at all.
    expect(ids()).not.toEqual(after);
    await until(() => harness.taken(documentActions.undoBookmark).length === 1);
    expect(ids()).toEqual(after);
    // `bookmarkStatus` is the state before the toggle, so after the undo the flag must equal it
    // again.
    expect(flag(docId)).toBe(bookmarkStatus);
  });
});

describe('logout', () => {
  it('empties the list, so the next member never sees the leaver’s ids', async () => {
    await load();
    expect(ids()).toEqual(['1002']);
    // This is the app's logout, not the slice's own; the bookmark task turns it into the action
    // that resets the list.
    harness.dispatch(appActions.logout());
    await until(() => ids().length === 0);
  });
});
