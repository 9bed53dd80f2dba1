/*
 * Runs the document and preview sagas in a test store against a test backend, and checks what
 * reaches the server, what the slices show meanwhile and what a failure puts back. A dispatched
 * action becomes mutations in the loops; a spy on `service.mutate` notes each call in `sent` and
 * adds the answer when it comes. Tests wait on `sent` or on the actions the harness has taken,
 * then read the slices through selectors, or the server through `serverThumb`. The store, service
 * and `sent` are made anew before each test, while an armed fault lives on the backend and is
 * cleared by an afterEach.
 */
import type { DocumentNode } from 'graphql';
import { actions as appActions } from '../app/appSlice';
import { GraphService } from '../app/graph/GraphService';
import { ServiceLocator } from '../app/graph/ServiceLocator';
import type { Result } from '../app/graph/Result';
import { actions as navigationActions } from '../app/navigation/navigationSlice';
import { createTestStore, until, backendGraphService } from '../app/testing/testStore';
import { backendControl, FIXTURE_MEMBER, OTHER_MEMBER } from '../backend/testing/control';
import { SIGNED_OUT } from '../app/graph/GraphService';
import { actions, selectors } from './documentSlice';
import { DocumentTasks } from './documentTasks';
import { LOAD_DOCUMENTS } from './previewGql';
import { actions as previewActions, selectors as previewSelectors } from './previewSlice';
import { PreviewTasks } from './previewTasks';

const backend = () => process.env.TEST_BACKEND_URL as string;

let harness: ReturnType<typeof createTestStore>;
let service: GraphService;
/**
 * Mutations in the order `mutate` was called. `result` stays undefined while a send is under way,
 * and for good when its saga is cancelled before the answer.
 */
let sent: { operation: string; variables: any; result?: Result }[];

beforeEach(async () => {
  service = backendGraphService();
  // The sagas fetch their service from the locator when they handle an action, so it must hold
  // this instance before a test dispatches.
  ServiceLocator.setService(service);
  service.setToken(`Bearer ${await backendControl.issueToken(FIXTURE_MEMBER)}`);
  sent = [];
  // Bound before the spy goes in: taken afterwards, `service.mutate` would be the spy itself and
  // the call below would recurse.
  const original = service.mutate.bind(service);
  // The sagas delegate to `mutate` with `yield*`, so the replacement must be a generator too.
  jest.spyOn(service, 'mutate').mockImplementation(function* recorded(document: DocumentNode, variables: any = {}) {
    const entry: (typeof sent)[number] = { operation: (document.definitions[0] as any).name.value, variables };
    // Pushed before the request runs, so a send that is held or unanswered already counts in
    // `sent.length`.
    sent.push(entry);
    entry.result = yield* original(document, variables);
    return entry.result;
  });
  // The preview loop is needed beside the document one: a like or bookmark ends by dispatching
  // `requestLoadDocument`, which belongs to the preview slice.
  harness = createTestStore([
    { name: 'documentTasks', loop: DocumentTasks.loop },
    { name: 'previewTasks', loop: PreviewTasks.loop },
  ]);
});

afterEach(async () => {
  // The loops stop first, so that no handler is still using the service when it is disposed.
  harness.stop();
  await service.dispose();
});

/**
 * Reads the Thumb from the server as the member whose token is set now, past both slices. It is a
 * query, so it adds nothing to `sent`. A failed read gives undefined, and the callers' `.me` then
 * throws and fails the test.
 */
async function serverThumb(docId: string) {
  const result: Result = await harness.run(function* read() {
    return (yield* service.query(LOAD_DOCUMENTS, { docIds: [docId] })) as Result;
  });
  return result.ok ? result.data.documents[0] : undefined;
}

/**
 * Waits until the first `count` sends have an answer, good or bad. The length check matters: with
 * one answered send and a count of 2, `slice(0, 2)` holds one entry and `every` alone would
 * already pass.
 */
const answered = (count: number) => until(() => sent.length >= count && sent.slice(0, count).every((s) => s.result));

describe('likes', () => {
  it('a like on a document with 4 likes shows 5 at once, sends vote 1, then reloads the Thumb', async () => {
    harness.dispatch(actions.addDocument({ docId: '1031', all: { vote: 4 }, me: { vote: 0 } }));
    // The second argument is the state before the tap: false means "not liked yet", so the saga
    // sends vote 1.
    harness.dispatch(actions.requestVote('1031', false));
    // Checked with no await in between: the saga updates the slice before it sends, so the new
    // count shows ahead of the server's answer.
    expect(selectors.documentStatus(harness.state(), 'bothLike', '1031')).toEqual({ meLike: true, vote: 5 });
    // The reload is requested after the vote has been answered, so a Thumb in the preview slice
    // also means that the vote is through.
    await until(() => Boolean(previewSelectors.documentById(harness.state(), '1031')));
    expect(sent.map((s) => [s.operation, s.variables])).toEqual([['handleVote', { documentId: '1031', vote: 1 }]]);
    expect(previewSelectors.documentById(harness.state(), '1031')?.me?.vote).toBe(1);
    // Only the Thumb is read again; the status keeps its optimistic values.
    expect(selectors.vote(harness.state(), '1031')).toBe(5);

    harness.dispatch(actions.requestVote('1031', true));
    await answered(2);
    expect(sent[1].variables).toEqual({ documentId: '1031', vote: 0 });
    expect((await serverThumb('1031')).me.vote).toBe(0);
  });

  // The second tap cancels the first handler while it waits to join its send. The send itself is
  // detached and goes on, which gives two votes but a single reload.
  it('a second tap while the first is sent cancels only the first reload: both votes reach the server, in order', async () => {
    harness.dispatch(actions.requestVote('1032', false));
    harness.dispatch(actions.requestVote('1032', true));
    // The two taps cancel out on screen before either has been answered.
    expect(selectors.meLike(harness.state(), '1032')).toBe(false);
    await until(() => harness.taken(previewActions.requestLoadDocument).length === 1);
    await answered(2);
    expect(sent.map((s) => s.variables.vote)).toEqual([1, 0]);
    expect(sent.every((s) => s.result?.ok)).toBe(true);
    expect((await serverThumb('1032')).me.vote).toBe(0);
  });
});

describe('a logout', () => {
  afterEach(() => backendControl.resetFeed(OTHER_MEMBER));

  it('cancels the departed member\'s sends still queued or held, and empties the slice', async () => {
    // Held by the pause: the first like waits to be sent, the second is queued behind it, a bookmark beside.
    harness.dispatch(appActions.appPause());
    harness.dispatch(actions.requestVote('1034', false));
    harness.dispatch(actions.requestVote('1035', false));
    harness.dispatch(actions.requestBookmark('1034', false));
    // Two, not three: likes go out one at a time, so the one on 1035 has not reached `mutate`,
    // while bookmarks have a queue of their own.
    await until(() => sent.length === 2);
    harness.dispatch(appActions.logout());
    service.forgetSession();
    // The next member signs in on the same device and the app comes back.
    service.setToken(`Bearer ${await backendControl.issueToken(OTHER_MEMBER)}`);
    // The resume comes after the new token is set: a held send that had survived the logout would
    // go out now, under the next member's name.
    harness.dispatch(appActions.appResume());
    await harness.drained();
    // Cancelled or ended as signed out: none of them succeeded, the queued like never started.
    expect(sent.map((s) => s.variables.documentId)).toEqual(['1034', '1034']);
    // Lists the sends that break the rule. An entry without a result was cancelled and passes, as
    // does one that ended with SIGNED_OUT; a success or another error would show up here.
    expect(sent.filter((s) => s.result && (s.result.ok || s.result.error !== SIGNED_OUT))).toEqual([]);
    expect(harness.state().document.status.meLike.size).toBe(0);
    expect(harness.state().document.status.bookmark.size).toBe(0);
    // The token is the next member's by now, so these zeros show that none of the departed
    // member's taps landed on the new account.
    for (const docId of ['1034', '1035']) {
      const thumb = await serverThumb(docId);
      expect([thumb.me.vote, thumb.me.bookmark]).toEqual([0, 0]);
    }
  });
});

describe('bookmarks', () => {
  it('a bookmark sends 1 and an unbookmark sends 0, each followed by a Thumb reload', async () => {
    harness.dispatch(actions.requestBookmark('1033', false));
    expect(selectors.bookmark(harness.state(), '1033')).toBe(true);
    // One `setDocument` of the preview slice marks a finished reload. The harness's list keeps
    // growing during a test, hence 1 here and 2 after the second tap.
    await until(() => harness.taken(previewActions.setDocument).length === 1);
    expect(previewSelectors.documentById(harness.state(), '1033')?.me?.bookmark).toBe(1);
    harness.dispatch(actions.requestBookmark('1033', true));
    await until(() => harness.taken(previewActions.setDocument).length === 2);
    expect(sent.map((s) => [s.operation, s.variables.bookmark])).toEqual([
      ['handleBookmark', 1],
      ['handleBookmark', 0],
    ]);
    expect(previewSelectors.documentById(harness.state(), '1033')?.me?.bookmark).toBe(0);
  });
});

describe('a failed like or bookmark is put back', () => {
  // Three layers at which a send can fail: no response, a bad HTTP status, and a response that
  // carries an error. The put-back has to be the same for each.
  const faults = [
    ['a dropped connection', { drop: true }],
    ['an HTTP 500', { status: 500 }],
    ['a GraphQL error', { message: 'vote refused' }],
  ] as const;

  // Clears both operations whichever one the test armed, so an unused fault can't hit the next
  // test.
  afterEach(async () => {
    await backendControl.clearFaults('handleVote');
    await backendControl.clearFaults('handleBookmark');
  });

  it.each(faults)('after %s the like and its count return to what they were', async (_name, fault) => {
    harness.dispatch(actions.addDocument({ docId: '1031', all: { vote: 4 }, me: { vote: 0 } }));
    // Armed before the dispatch, because the vote leaves as soon as the action is handled.
    await backendControl.armFault({ match: 'handleVote', ...fault });
    harness.dispatch(actions.requestVote('1031', false));
    expect(selectors.documentStatus(harness.state(), 'bothLike', '1031')).toEqual({ meLike: true, vote: 5 });
    await answered(1);
    expect(sent[0].result?.ok).toBe(false);
    // The answer is recorded before the saga has dealt with it, so the test also waits for the
    // undo. Count: 4, then 5 on the tap, then 4 again.
    await until(() => harness.taken(actions.undoVote).length === 1);
    expect(selectors.documentStatus(harness.state(), 'bothLike', '1031')).toEqual({ meLike: false, vote: 4 });
  });

  it.each(faults)('after %s the bookmark returns to what it was', async (_name, fault) => {
    // Starts bookmarked, so this is a failed removal: the flag goes true, false, true. The
    // put-back must restore the earlier value, not just switch the flag off.
    harness.dispatch(actions.addDocument({ docId: '1033', me: { bookmark: 1 } }));
    await backendControl.armFault({ match: 'handleBookmark', ...fault });
    harness.dispatch(actions.requestBookmark('1033', true));
    expect(selectors.bookmark(harness.state(), '1033')).toBe(false);
    await until(() => harness.taken(actions.undoBookmark).length === 1);
    expect(selectors.bookmark(harness.state(), '1033')).toBe(true);
  });

  // Pending taps are kept per document, so the failure on 1036 (2, 3, back to 2) doesn't touch
  // 1037 (7, 8). The fault hits one send, and the queue moves on after it.
  it('only the failed send is put back: the likes queued behind it stay', async () => {
    harness.dispatch(actions.addDocumentList([
      { docId: '1036', all: { vote: 2 }, me: { vote: 0 } },
      { docId: '1037', all: { vote: 7 }, me: { vote: 0 } },
    ]));
    await backendControl.armFault({ match: 'handleVote', message: 'vote refused' });
    harness.dispatch(actions.requestVote('1036', false));
    harness.dispatch(actions.requestVote('1037', false));
    await answered(2);
    await until(() => harness.taken(actions.undoVote).length === 1);
    expect(sent.map((s) => s.result?.ok)).toEqual([false, true]);
    expect(selectors.documentStatus(harness.state(), 'bothLike', '1036')).toEqual({ meLike: false, vote: 2 });
    expect(selectors.documentStatus(harness.state(), 'bothLike', '1037')).toEqual({ meLike: true, vote: 8 });
  });

  // Three taps are pending at once. The first fails with two left, so nothing is put back; the
  // unlike succeeds and makes "not liked" the confirmed value; the last like succeeds and confirms
  // "liked". The count goes 3, 4, 3, 4 without any undo.
  it('a failed like followed by an unlike of the same document ends on what the server holds', async () => {
    harness.dispatch(actions.addDocument({ docId: '1038', all: { vote: 3 }, me: { vote: 0 } }));
    await backendControl.armFault({ match: 'handleVote', status: 500 });
    harness.dispatch(actions.requestVote('1038', false));
    harness.dispatch(actions.requestVote('1038', true));
    harness.dispatch(actions.requestVote('1038', false));
    await answered(3);
    expect(sent.map((s) => s.result?.ok)).toEqual([false, true, true]);
    // The last tap decides: liked, one more than before, as the server now counts.
    expect(selectors.documentStatus(harness.state(), 'bothLike', '1038')).toEqual({ meLike: true, vote: 4 });
    // An undo after the first failure would have changed a screen that already showed the later
    // taps.
    expect(harness.taken(actions.undoVote)).toHaveLength(0);
    expect((await serverThumb('1038')).me.vote).toBe(1);
  });

  it('a like that succeeds then an unlike that fails keeps the like', async () => {
    harness.dispatch(actions.addDocument({ docId: '1039', all: { vote: 1 }, me: { vote: 0 } }));
    harness.dispatch(actions.requestVote('1039', false));
    // Waiting here settles the first like before the fault is armed; otherwise the fault could hit
    // the like and not the unlike.
    await answered(1);
    await backendControl.armFault({ match: 'handleVote', drop: true });
    harness.dispatch(actions.requestVote('1039', true));
    expect(selectors.documentStatus(harness.state(), 'bothLike', '1039')).toEqual({ meLike: false, vote: 1 });
    // The confirmed value is now "liked", so the failed unlike returns to that and not to the
    // state at the start: the count goes 1, 2, 1, 2.
    await until(() => harness.taken(actions.undoVote).length === 1);
    expect(selectors.documentStatus(harness.state(), 'bothLike', '1039')).toEqual({ meLike: true, vote: 2 });
  });
});

describe('reads and points', () => {
  // 0 and a missing language both fall back to `DEFAULT_POINT_LANG_ID`, which is 2; a real
  // language such as 3 passes unchanged.
  it.each([
    [0, 2],
    [undefined, 2],
    [3, 3],
  ])('a page point with langId %s sends pageLangId %s', async (langId, pageLangId) => {
    harness.dispatch(actions.requestIncScore('1034', 'p1', langId));
    await answered(1);
    expect(sent[0]).toMatchObject({
      operation: 'lessonPoint',
      variables: { documentId: '1034', pageId: 'p1', pageLangId },
      result: { ok: true },
    });
  });

  it('a document read always sends documentLangId 0, a page read its language', async () => {
    // The 5 is dropped on purpose: the saga sends 0 for a whole document, while the page read
    // below keeps its 4.
    harness.dispatch(actions.requestReadDocument('1034', 5));
    harness.dispatch(actions.requestReadPage('1034', 'p2', 4));
    await answered(2);
    expect(sent.map((s) => [s.operation, s.variables])).toEqual([
      ['ReadDocument', { documentId: '1034', documentLangId: 0 }],
      ['ReadPage', { documentId: '1034', pageId: 'p2', pageLangId: 4 }],
    ]);
    expect(sent.every((s) => s.result?.ok)).toBe(true);
  });
});

describe('sharing', () => {
  it('sends to the users first, then to the conversations, one after the other, then shows the banner', async () => {
    // The one-to-one of members 1 and 2 is a fixture; the one of 1 and 3 is made by the first post.
    harness.dispatch(actions.requestSendDocument(['2', '3'], '1035', ['1']));
    // The banner is dispatched after the last send's answer, so once it is seen all three results
    // are in.
    await until(() => harness.taken(appActions.requestSetBannerConfig).length === 1);
    expect(sent.map((s) => s.variables)).toEqual([
      { userId: '2', refId: '1035' },
      { userId: '3', refId: '1035' },
      { conversationId: '1', refId: '1035' },
    ]);
    const answered = sent.map((s) => s.result?.ok && s.result.data.conversation.postReference.conversationId);
    // Writing to member 2 and writing to conversation 1 end in the same conversation, so the first
    // and third answers agree.
    expect(answered).toEqual(['1', expect.stringMatching(/^[1-9]\d*$/), '1']);
    expect(answered[1]).not.toBe('1');
    expect(harness.taken(appActions.requestSetBannerConfig)[0].payload).toEqual({ config: { text: 'document_shared', type: 'info' } });
  });

  describe('with a failed send', () => {
    afterEach(() => backendControl.clearFaults('sendDocument'));

    it('every send still goes out, and no "shared" banner shows', async () => {
      // `times: 1` makes the first send fail and lets the other two through, which shows that the
      // loop doesn't stop at a failure.
      await backendControl.armFault({ match: 'sendDocument', times: 1, message: 'refused' });
      harness.dispatch(actions.requestSendDocument(['2', '3'], '1035', ['1']));
      await answered(3);
      // A missing banner proves something only once the saga has ended, so the test waits for the
      // harness to drain before looking.
      await harness.drained();
      expect(sent.map((s) => s.result?.ok)).toEqual([false, true, true]);
      // Filtered by text, because a failure may raise a banner of its own.
      expect(harness.taken(appActions.requestSetBannerConfig).filter((a) => a.payload.config?.text === 'document_shared')).toEqual([]);
    });

    it('a send to an unknown member fails alone: the others arrive', async () => {
      harness.dispatch(actions.requestSendDocument(['999999', '2'], '1035', []));
      await answered(2);
      await harness.drained();
      expect(sent.map((s) => s.result?.ok)).toEqual([false, true]);
      expect(harness.taken(appActions.requestSetBannerConfig).filter((a) => a.payload.config?.text === 'document_shared')).toEqual([]);
    });
  });

  // Undefined users count as an empty list. With no targets no send can fail, so the request
  // counts as a success.
  it('sending to nobody shows the banner only', async () => {
    harness.dispatch(actions.requestSendDocument(undefined, '1035', []));
    await until(() => harness.taken(appActions.requestSetBannerConfig).length === 1);
    expect(sent).toEqual([]);
  });

  // The whole run of sends, banner included, is detached from its handler. The second action
  // therefore waits its turn behind the first instead of cutting it off.
  it('a newer send does not stop an earlier one: every recipient gets it, each with its banner', async () => {
    harness.dispatch(actions.requestSendDocument(['2'], '1035', []));
    harness.dispatch(actions.requestSendDocument(['4'], '1035', []));
    await until(() => harness.taken(appActions.requestSetBannerConfig).length === 2);
    expect(sent.map((s) => s.variables.userId)).toEqual(['2', '4']);
  });

  it('opens the share picker for a record with an id, and does nothing without one', async () => {
    // Dispatched first on purpose: had the record without an id navigated, it would be entry 0 and
    // the payload check below would fail.
    harness.dispatch(actions.requestShareDocument({}));
    harness.dispatch(actions.requestShareDocument({ id: '1035' }));
    await until(() => harness.taken(navigationActions.navigate).length === 1);
    expect(harness.taken(navigationActions.navigate)[0].payload).toEqual({
      routeName: 'shareDocument',
      params: { refId: '1035', allowGroups: true, allowRecent: true },
      action: null,
    });
  });
});

describe('full documents', () => {
  // Loads run for every action, not latest-wins; otherwise the second would cancel the first and
  // 1004 would never arrive.
  it('two loads of different reference ids both complete', async () => {
    harness.dispatch(actions.getDocument('1004'));
    harness.dispatch(actions.getDocument('1006'));
    await until(() => Boolean(selectors.documentById(harness.state(), '1004') && selectors.documentById(harness.state(), '1006')));
    expect(selectors.documentById(harness.state(), '1004')).toMatchObject({ docId: '1004', type: 'question', answers: [{ answerId: 'a1006' }] });
    expect(selectors.documentById(harness.state(), '1006')).toMatchObject({ type: 'answer', question: { questionId: 'q1004' } });
  });

  it('an unknown reference id stores nothing', async () => {
    // The unknown id goes first and a known one follows, which gives the test something to wait
    // for. A single `setDocument` then means that the unknown id stored nothing.
    harness.dispatch(actions.getDocument('no-such-doc'));
    harness.dispatch(actions.getDocument('1001'));
    await until(() => Boolean(selectors.documentById(harness.state(), '1001')));
    expect(harness.taken(actions.setDocument)).toHaveLength(1);
  });
});
