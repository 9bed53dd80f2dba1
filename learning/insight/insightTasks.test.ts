/*
 * Drives the insight tasks through a test store and a recorded GraphQL service, then checks the
 * slice, the order of the logged actions and the names of the queries sent. A dispatch starts a
 * task; the tests then wait on a request's state, the slice or the log before they assert. Faults
 * armed on the back end replace an answer for a query of that name, which is how failures and odd
 * shapes are reached. The store, service and query list are rebuilt before each test, so counts
 * start from zero. The last group leaves the store aside and asks the back end directly.
 */
import { actions as appActions, selectors as appSelectors } from '../../app/appSlice';
import { GraphService } from '../../app/graph/GraphService';
import { createTestStore, until } from '../../app/testing/testStore';
import { backendControl, FIXTURE_MEMBER, graphAs } from '../../backend/testing/control';
import { actions as documentActions, selectors as documentSelectors } from '../../documents/documentSlice';
import { DocumentTasks } from '../../documents/documentTasks';
import { REPLACED } from '../degreesRefTasks';
import { actions, initialState, selectors, type InsightRecord } from './insightSlice';
import { InsightTasks, insightRequestName, NO_INSIGHT } from './insightTasks';
import { endRecorded, recordedService } from '../learningTestBackend';

let harness: ReturnType<typeof createTestStore>;
let service: GraphService;
let queries: string[];
let warn: jest.SpyInstance;

// The document tasks run beside the insight tasks because reopening an insight only puts a read
// request, and the tests expect that request to reach the back end. Resetting the member's
// learning record first lets a test expect exactly one read.
beforeEach(async () => {
  ({ service, queries } = await recordedService());
  await backendControl.resetLearning(FIXTURE_MEMBER);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  harness = createTestStore([
    { name: 'insightTasks', loop: InsightTasks.loop },
    { name: 'documentTasks', loop: DocumentTasks.loop },
  ]);
});
afterEach(() => endRecorded(harness, service, ['insights', 'loadAllInsights']));

const request = (name: string) => appSelectors.request(harness.state(), name);
const openInsight = () => selectors.insight(harness.state());
/**
 * Gives the position of the first logged action of that type, or -1 when there is none, so two
 * positions can be compared to prove an order.
 */
const indexOf = (creator: { type: string }) => harness.log.findIndex((action) => action.type === creator.type);

/**
 * Waits for the end of the request, whether it succeeded or failed; callers look at success, fail
 * and message on the returned status themselves.
 */
async function loadInsight(insightId: string) {
  harness.dispatch(actions.requestLoadInsight(insightId));
  await until(() => request(insightRequestName(insightId)).done);
  return request(insightRequestName(insightId));
}

describe('an insight', () => {
  it('loads with its pages parsed, its language in the document slice before the insight arrives', async () => {
    const status = await loadInsight('1002');
    expect(status.success).toBe(true);
    const insight = openInsight() as InsightRecord;
    expect(insight).toMatchObject({ insightId: '1002', title: 'Reading a balance sheet', langId: 1, lang: 'en', type: 'insight' });
    expect(insight.author?.profile?.firstName).toBeTruthy();
    expect(selectors.pages(harness.state()).map((page) => [page.pageId, page.data.template])).toEqual([
      ['100201', 'ArticleTemplate'],
      ['100202', 'ArticleTemplate'],
    ]);
    expect(documentSelectors.documentStatus(harness.state(), 'langId', '1002')).toBe(1);
    expect(indexOf(documentActions.addDocument)).toBeLessThan(indexOf(actions.loadInsightSuccess));
    // Together with the line above this fixes the order destroyInsight, addDocument,
    // loadInsightSuccess: the old insight goes first, and the language is known before a reader
    // can find the new one.
    expect(indexOf(actions.destroyInsight)).toBeLessThan(indexOf(documentActions.addDocument));
  });

  it('asked again while open: one read report with its langId and no query', async () => {
    await loadInsight('1002');
    // A query sent by mistake would hit this fault and be counted, so zero hits further down
    // proves that the open insight was not fetched again.
    await backendControl.armFault({ match: 'insights', message: 'must not be asked' });
    harness.dispatch(actions.requestLoadInsight('1002'));
    // The branch for an open insight only selects and puts, with no query between, so the read
    // request is already in the log when dispatch returns.
    expect(harness.taken(documentActions.requestReadDocument).map((action) => action.payload)).toEqual([{ docId: '1002', langId: 1 }]);
    // The log shows only that the read was requested; the member's record on the back end shows
    // that the document tasks delivered it.
    await until(async () => (await backendControl.learningRecord(FIXTURE_MEMBER)).reads['1002'] === 1);
    expect(await backendControl.faultHits('insights')).toBe(0);
    expect(queries).toEqual(['insights']);
  });

  it('an empty answer ends the request with "Error", none open', async () => {
    // An insight is opened first so that the null check below means something: destroyInsight must
    // clear 1002 even though the load of 424242 brings nothing to replace it.
    await loadInsight('1002');
    const status = await loadInsight('424242');
    expect([status.fail, status.message]).toEqual([true, NO_INSIGHT]);
    expect(openInsight()).toBeNull();
    expect(harness.taken(actions.loadInsightFail)).toHaveLength(1);
  });

  it('two quick loads keep the second; the first’s request ends failed', async () => {
    // No wait stands between the two dispatches, so the load of 1002 is still running when 1010
    // arrives and cancels it. Its request must still end, with REPLACED as message, or the UI
    // would stay locked by a request that nothing finishes.
    harness.dispatch(actions.requestLoadInsight('1002'));
    harness.dispatch(actions.requestLoadInsight('1010'));
    await until(() => request(insightRequestName('1010')).done);
    expect(openInsight()?.insightId).toBe('1010');
    expect(request(insightRequestName('1002'))).toMatchObject({ done: true, fail: true, message: REPLACED });
    expect(appSelectors.hasRuningRequestUILocked(harness.state())).toBe(false);
    expect(harness.taken(actions.loadInsightSuccess)).toHaveLength(1);
  });

  // These bodies are valid JSON without GraphQL errors, so it is the shape check that turns them
  // into failures: a null id, a null page, and a string where the list belongs.
  it.each<[string, object]>([
    ['an id of null', { data: { insights: [{ insightId: null }] } }],
    ['a page of null', { data: { insights: [{ insightId: '1002', pages: [null] }] } }],
    ['text for the list', { data: { insights: 'none' } }],
  ])('a wrong-shaped answer (%s) fails with a warning and loadInsightFail', async (_case, body) => {
    await backendControl.armFault({ match: 'insights', body: JSON.stringify(body) });
    const status = await loadInsight('1002');
    expect(status.fail).toBe(true);
    expect(openInsight()).toBeNull();
    expect(harness.taken(actions.loadInsightFail)).toHaveLength(1);
    expect(warn.mock.calls.some(([line]) => String(line).includes('insights'))).toBe(true);
  });

  it('page data that is not JSON loads as a placeholder page; an insight without pages loads with its empty list; none open gives one shared empty list', async () => {
    const body = { data: { insights: [{ insightId: '1002', langId: 1, pages: [{ pageId: 'p1', data: '{not json' }] }] } };
    // One use is enough for this load; the fault for the empty page list is armed separately
    // afterwards.
    await backendControl.armFault({ match: 'insights', body: JSON.stringify(body), times: 1 });
    await loadInsight('1002');
    // Unparsable data does not fail the whole insight: the page stays in the list, with an empty
    // template name and an empty data object.
    expect(selectors.pages(harness.state())[0].data).toEqual({ template: '', data: {} });
    await backendControl.armFault({ match: 'insights', body: JSON.stringify({ data: { insights: [{ insightId: '9', langId: 1, pages: [] }] } }), times: 1 });
    await loadInsight('9');
    expect(openInsight()?.insightId).toBe('9');
    expect(selectors.pages(harness.state())).toEqual([]);
    const none = { insight: initialState } as any;
    // Compares by identity, not content. The two states differ in isFullLoaded but neither has an
    // open insight, so the selector must hand out one constant list; a fresh array per call would
    // look like a change to subscribers.
    expect(selectors.pages(none)).toBe(selectors.pages({ insight: initialState.set('isFullLoaded', true) } as any));
  });

  // Only the boolean true grants. Truthy values such as 1 or the text "true" do not, so the
  // selector has to compare strictly.
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['the text "true"', 'true', false],
    ['1', 1, false],
  ])('insightHasGrant with createMemo %s', (_case, value, granted) => {
    // With no insight open the answer is false rather than an error.
    expect(selectors.insightHasGrant(harness.state(), 'createMemo')).toBe(false);
    harness.dispatch(actions.loadInsightSuccess({ insightId: '1', grants: [{ name: 'createMemo', value }] }));
    expect(selectors.insightHasGrant(harness.state(), 'createMemo')).toBe(granted);
  });

  it('logout resets the whole slice', async () => {
    await loadInsight('1002');
    harness.dispatch(actions.loadLastInsightsSuccess([{ docId: '1' }]));
    harness.dispatch(appActions.logout());
    // The app's logout is not the slice's own: a task answers it by putting the insight logout,
    // and that second action is the one awaited here.
    await until(() => harness.taken(actions.logout).length === 1);
    expect(openInsight()).toBeNull();
    expect(selectors.lastInsights(harness.state()).size).toBe(0);
    expect(selectors.isFullLoaded(harness.state())).toBe(false);
  });
});

describe('recent insights', () => {
  it('pages append new ones, a repeated docId keeps the first copy, an empty page marks the list full', async () => {
    harness.dispatch(actions.requestLastInsights(0, 3));
    await until(() => selectors.lastInsights(harness.state()).size === 3);
    const first = selectors.lastInsights(harness.state()).toArray();
    // With three items loaded, this page repeats the third under another title and adds one new
    // id. The list grows from three to four, and the third keeps its first title.
    harness.dispatch(actions.loadLastInsightsSuccess([{ ...first[2], title: 'a later copy' }, { docId: 'new' }]));
    const list = selectors.lastInsights(harness.state()).toArray();
    expect(list.map((item) => item.docId)).toEqual([...first.map((item) => item.docId), 'new']);
    expect(list[2].title).toBe(first[2].title);
    expect(selectors.isFullLoaded(harness.state())).toBe(false);

    // Empties the list so the next step starts afresh. Skipping 100 goes past the fixtures, and
    // the empty answer is what sets isFullLoaded.
    harness.dispatch(actions.logout());
    harness.dispatch(actions.requestLastInsights(100, 3));
    await until(() => selectors.isFullLoaded(harness.state()));
    expect(queries).toEqual(['loadAllInsights', 'loadAllInsights']);
  });

  it('a failure puts nothing', async () => {
    await backendControl.armFault({ match: 'loadAllInsights', message: 'down' });
    // Runs the task directly and waits for it to return. A failure leaves no action or request to
    // wait for, so only the end of the task shows that nothing more will come.
    await harness.run(function* step() {
      yield* InsightTasks.lastInsights(actions.requestLastInsights(0, 3));
    });
    expect(harness.taken(actions.loadLastInsightsSuccess)).toHaveLength(0);
  });
});

describe('the back end', () => {
  const READ_PAGE =
    'mutation ReadPage($documentId: ID!, $pageId: ID!, $pageLangId: ID!) { document(documentId: $documentId) { pageRead(pageId: $pageId, pageLangId: $pageLangId) { ack } } }';

  it('takes an insight’s page reads only for its own pages, and lists them', async () => {
    // The pages of insight 1002 are 100201 and 100202; 100101 is not among them, so the back end
    // answers with one error.
    const refused = await graphAs(FIXTURE_MEMBER, READ_PAGE, { documentId: '1002', pageId: '100101', pageLangId: '1' });
    expect(refused.errors?.length).toBe(1);
    const taken = await graphAs(FIXTURE_MEMBER, READ_PAGE, { documentId: '1002', pageId: '100201', pageLangId: '1' });
    expect(taken.data.document.pageRead.ack).toBe(true);
    expect((await backendControl.learningRecord(FIXTURE_MEMBER)).pageReads).toContainEqual({ docId: '1002', pageId: '100201', pageLangId: '1' });
  });
});
