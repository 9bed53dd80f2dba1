/*
 * Runs the catalogue and document sagas in a test store against a controllable test back end, and
 * checks the resulting state, how requests end and which queries went out. A test dispatches a
 * request action, waits with until for a named request or a taken action, and then reads the store
 * through the selectors. The harness, service, query list and console spy are shared variables
 * that beforeEach fills anew, so code outside a test or hook cannot use them yet. A fault has to
 * be armed before the dispatch it should hit, because it is matched by operation name when the
 * query arrives.
 */
import { actions as appActions, selectors as appSelectors } from '../app/appSlice';
import { GraphService, NETWORK_FAILURE } from '../app/graph/GraphService';
import { createTestStore, until } from '../app/testing/testStore';
import { backendControl, FIXTURE_MEMBER } from '../backend/testing/control';
import { actions as documentActions, selectors as documentSelectors } from '../documents/documentSlice';
import { DocumentTasks } from '../documents/documentTasks';
import { actions, selectors, type LessonRecord } from './degreesRefSlice';
import { DegreesRefTasks, lessonRequestName, LESSON_NOT_FOUND, REPLACED } from './degreesRefTasks';
import { endRecorded, recordedService } from './learningTestBackend';

let harness: ReturnType<typeof createTestStore>;
let service: GraphService;
/**
 * Operation names recorded for the current test; comparing the whole list shows that no further
 * query went out.
 */
let queries: string[];
let warn: jest.SpyInstance;

beforeEach(async () => {
  ({ service, queries } = await recordedService());
  // The member's learning record goes back to its starting state, since tests compare absolute
  // counts such as one read of 1001.
  await backendControl.resetLearning(FIXTURE_MEMBER);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Both loops are needed: a lesson load also fills the document slice, and opening the same
  // lesson again hands its read to that slice for sending.
  harness = createTestStore([
    { name: 'degreesRefTasks', loop: DegreesRefTasks.loop },
    { name: 'documentTasks', loop: DocumentTasks.loop },
  ]);
});

afterEach(() => endRecorded(harness, service, ['Lesson', 'Programs', 'Degrees', 'LearningProgress', 'getTags']));

const request = (name: string) => appSelectors.request(harness.state(), name);
/**
 * done turns true for a failure as well as a success, so callers have to check success or fail
 * themselves.
 */
const ended = (name: string) => until(() => request(name).done);
/**
 * With no lesson open the selector gives an empty object, not null; the cast lets tests read
 * lessonId or pages without a guard.
 */
const openLesson = () => selectors.lesson(harness.state()) as LessonRecord;
/**
 * Compares only the start of the first argument, so the wording after the prefix may change
 * freely.
 */
const warned = (prefix: string) => warn.mock.calls.some(([line]) => typeof line === 'string' && line.startsWith(prefix));

/**
 * Suited to a lesson that is not open yet. For the open one the saga starts no request, so the
 * wait would be answered by the state the earlier load left under the same name.
 */
async function loadLesson(lessonId: string) {
  harness.dispatch(actions.requestLoadLesson(lessonId));
  await ended(lessonRequestName(lessonId));
  return request(lessonRequestName(lessonId));
}

describe('a lesson', () => {
  it('loads with its pages parsed and its status in the document slice; opened again, it is not asked again but read', async () => {
    const status = await loadLesson('1001');
    expect(status.success).toBe(true);
    const lesson = openLesson();
    expect(lesson.lessonId).toBe('1001');
    expect(lesson.pages?.map((p) => p.data.template)).toEqual(['ArticleTemplate', 'ArticleTemplate']);
    // Reaching into the nested content shows that the page data has become objects and is no
    // longer text.
    expect((lesson.pages?.[0].data.data.content as unknown[])[0]).toEqual({ type: 'text', theme: 'title', content: 'Say what you saw' });
    const state = harness.state();
    // Bruno likes 1001 in the fixtures, Ada bookmarked it.
    expect(documentSelectors.vote(state, '1001')).toBe(1);
    expect(documentSelectors.meLike(state, '1001')).toBe(false);
    expect(documentSelectors.bookmark(state, '1001')).toBe(true);
    expect(documentSelectors.documentStatus(state, 'langId', '1001')).toBe(1);

    // Works as a tripwire: a second Lesson query would run into this fault, and the hit count of 0
    // below shows that none was sent.
    await backendControl.armFault({ match: 'Lesson', message: 'must not be asked' });
    // The id is a number here while the store holds the text '1001'. The saga compares both as
    // text, so this still counts as the open lesson.
    harness.dispatch(actions.requestLoadLesson(1001));
    // The payload carries '1001' as text and language 1 because both are taken from the open
    // lesson, not from the dispatched action.
    expect(harness.taken(documentActions.requestReadDocument).map((a) => a.payload)).toEqual([{ docId: '1001', langId: 1 }]);
    expect(harness.taken(actions.readDocumentSuccess).map((a) => a.payload)).toEqual([{ docId: '1001' }]);
    // No wait is needed here, as the catalogue counts the read without the server's answer. The
    // server's own count follows later, so the next step polls for it.
    expect(selectors.progressLearning(harness.state()).get('1001')).toEqual({ lessonId: '1001', read: 1 });
    await until(async () => (await backendControl.learningRecord(FIXTURE_MEMBER)).reads['1001'] === 1);
    expect(await backendControl.faultHits('Lesson')).toBe(0);
    expect(queries).toEqual(['Lesson']);
  });

  // An empty record is valid page data: the template name survives, unlike the placeholder for
  // unreadable data, whose template is ''.
  it('a page whose data record is empty is parsed to it', async () => {
    await loadLesson('2004');
    expect(openLesson().pages?.[1]).toMatchObject({ pageId: '200402', data: { template: 'ArticleTemplate', data: {} }, me: { read: false } });
  });

  it('an unknown id ends as "lesson not found" and leaves no lesson', async () => {
    // Opens a lesson first, so the empty record at the end proves that it was cleared and not
    // merely never set.
    await loadLesson('1001');
    const status = await loadLesson('424242');
    expect([status.fail, status.message]).toEqual([true, LESSON_NOT_FOUND]);
    expect(openLesson()).toEqual({});
  });

  // Each row gives a fault and the expected message. toMatch takes a string as a part of the
  // message and a RegExp as a pattern, so both kinds fit one assertion.
  it.each<[string, object, string | RegExp]>([
    ['a 500', { status: 500, message: 'down' }, /500/],
    ['a dropped connection', { drop: true, times: 4 }, NETWORK_FAILURE],
  ])('%s ends the request as failed with the service’s text', async (_case, fault, text) => {
    await backendControl.armFault({ match: 'Lesson', ...fault });
    const status = await loadLesson('1007');
    expect(status.fail).toBe(true);
    expect(status.message).toMatch(text);
    expect(openLesson()).toEqual({});
  });

  it('two quick loads keep the second; the first’s request ends and the interface lets go', async () => {
    harness.dispatch(actions.requestLoadLesson('1001'));
    // Dispatched without a wait in between, so the load of 1001 is still running when this one
    // replaces it.
    harness.dispatch(actions.requestLoadLesson('1007'));
    await ended(lessonRequestName('1007'));
    expect(openLesson().lessonId).toBe('1007');
    // The cancelled load ends its own request on the way out. If it stayed open, the lock checked
    // next would still be held.
    expect(request(lessonRequestName('1001'))).toMatchObject({ done: true, fail: true, message: REPLACED });
    expect(appSelectors.hasRuningRequestUILocked(harness.state())).toBe(false);
    // One success for two requests: the replaced load never got as far as storing its lesson.
    expect(harness.taken(actions.loadLessonSuccess)).toHaveLength(1);
  });
});

describe('degrees', () => {
  // The ids are in neither numeric nor text order. A plain object would list such keys as 4, 30,
  // 100, so only a map that keeps insertion order passes the test below.
  const answer = {
    data: {
      degrees: [
        { __typename: 'Degree', degreeId: '30', title: 'Thirty', display: 'title' },
        { __typename: 'Degree', degreeId: '4', title: 'Four', display: 'pic' },
        { __typename: 'Degree', degreeId: '100', title: 'Hundred', display: null },
      ],
    },
  };

  it('come in the answer’s order with sortIndex 0, 1, 2 and no type name; a failure keeps them', async () => {
    await backendControl.armFault({ match: 'Degrees', body: JSON.stringify(answer) });
    harness.dispatch(actions.requestLoadDegrees());
    // True right after the dispatch: the request action itself raises the flag, as the saga puts
    // nothing before its query.
    expect(selectors.isLoadingDegrees(harness.state())).toBe(true);
    // Degree loads have no named request, so the test waits for the success action instead.
    await until(() => harness.taken(actions.loadDegreesSuccess).length === 1);
    const degrees = selectors.degrees(harness.state());
    expect(degrees.map((d) => [d.degreeId, d.sortIndex])).toEqual([['30', 0], ['4', 1], ['100', 2]]);
    expect(degrees.every((d) => !('__typename' in d))).toBe(true);
    expect(selectors.degreeIds(harness.state()).toArray()).toEqual(['30', '4', '100']);

    await backendControl.armFault({ match: 'Degrees', message: 'down' });
    harness.dispatch(actions.requestLoadDegrees());
    await until(() => harness.taken(actions.loadDegreesFail).length === 1);
    expect(selectors.isLoadingDegrees(harness.state())).toBe(false);
    // The failure action carries no degrees, so the three from the first load stay in their order.
    expect(selectors.degrees(harness.state()).map((d) => d.degreeId)).toEqual(['30', '4', '100']);
  });

  it('with tags, those holding a tagged lesson, from the back end', async () => {
    harness.dispatch(actions.requestLoadDegrees(null, ['43']));
    await until(() => harness.taken(actions.loadDegreesSuccess).length === 1);
    expect(selectors.degrees(harness.state()).map((d) => d.title)).toEqual(['Working together', 'Field sales academy', 'Wellbeing at work']);
  });
});

describe('programs, progress and tags', () => {
  // Gives Date back to the tests that follow, even when the test with the moved clock fails
  // halfway.
  afterEach(() => jest.useRealTimers());

  it('one degree’s programs twice, the clock moved: two named requests, the lessons with their tags', async () => {
    // Keeps timers and microtasks real so that in effect only the date is faked. With faked timers
    // the waits in until and in the service would stand still.
    const clockOnly = { doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'hrtime', 'performance'] as any };
    jest.useFakeTimers({ ...clockOnly, now: new Date('2027-01-01T10:00:00.000Z') });
    harness.dispatch(actions.requestLoadPrograms('204'));
    // The first load has to finish before the second is dispatched; otherwise it would be
    // cancelled and end as replaced.
    await until(() => harness.taken(appActions.setRequestSuccess).length === 1);
    // One millisecond is enough for a different name, since the generated name holds the time as
    // an ISO string with milliseconds.
    jest.setSystemTime(new Date('2027-01-01T10:00:00.001Z'));
    harness.dispatch(actions.requestLoadPrograms('204'));
    await until(() => harness.taken(appActions.setRequestSuccess).length === 2);
    expect(harness.taken(appActions.startRequest).map((a) => a.payload.requestName)).toEqual([
      'load program 204 2027-01-01T10:00:00.000Z',
      'load program 204 2027-01-01T10:00:00.001Z',
    ]);
    const programs = selectors.programs(harness.state(), '204');
    // sortIndex is the position in the answer and degreeId the id asked for; the saga adds both to
    // each program.
    expect(programs.map((p) => [p.programId, p.sortIndex, p.degreeId])).toEqual([['305', 0, '204'], ['306', 1, '204']]);
    expect(programs[0].lessons.map((l) => l.lessonId)).toEqual(['2001', '2002', '2003']);
    expect(programs[0].lessons[0].tags).toEqual([{ tagId: '13', title: 'Sales' }, { tagId: '12', title: 'Marketing' }]);
  });

  it('an unknown degree ends its request with "No programs found in degree …"', async () => {
    // The second argument replaces the generated name, whose timestamp could not be known here, so
    // the test can wait for this request by name.
    harness.dispatch(actions.requestLoadPrograms('999', 'degree screen'));
    await ended('degree screen');
    expect(request('degree screen').message).toBe('No programs found in degree 999');
  });

  it('progress is folded: the seeded degree’s lessons, a status never lowered', async () => {
    // Sets status 2 for lesson 2003 before the server's progress arrives. Afterwards its entry has
    // read 0 and rawPoints 0 from the answer, yet still status 2.
    harness.dispatch(actions.setProgressLearning({ lessonId: '2003', statusId: 2 }));
    harness.dispatch(actions.requestLearningProgress('204'));
    await until(() => harness.taken(actions.loadLearningProgressSuccess).length === 1);
    const progress = selectors.progressLearning(harness.state());
    expect(progress.get('2001')).toEqual({ lessonId: '2001', read: 2, statusId: 2, rawPoints: 1 });
    expect(progress.get('2003')).toEqual({ lessonId: '2003', read: 0, statusId: 2, rawPoints: 0 });
  });

  it('tags of a program; a failed load empties the list', async () => {
    harness.dispatch(actions.requestLoadTags(['305'], true));
    await until(() => harness.taken(actions.saveTags).length === 1);
    expect(selectors.tags(harness.state())).toEqual([{ tagId: '12', title: 'Marketing' }, { tagId: '43', title: 'Cooking' }]);
    await backendControl.armFault({ match: 'getTags', message: 'down' });
    // Here the id is passed bare, above in a list; the action takes both forms.
    harness.dispatch(actions.requestLoadTags('305'));
    // A failed tag load has no action of its own. It saves an empty list, so the second saveTags
    // marks its end.
    await until(() => harness.taken(actions.saveTags).length === 2);
    expect(selectors.tags(harness.state())).toEqual([]);
  });

  it('the app’s logout empties the store', async () => {
    await loadLesson('1001');
    harness.dispatch(appActions.logout());
    // The app's logout reaches this slice only through the saga, which puts the slice's own logout
    // action; the state is read after that.
    await until(() => harness.taken(actions.logout).length === 1);
    expect(openLesson()).toEqual({});
  });
});

describe('bad input', () => {
  const LESSON_ID = '2001';
  /** Each operation: where the wrong value goes, what sets it off, and how it ends as decided. */
  const operations: [string, (wrong: unknown) => unknown, () => void, () => boolean][] = [
    ['Lesson', (wrong) => ({ lessons: wrong }), () => harness.dispatch(actions.requestLoadLesson(LESSON_ID)), () => request(lessonRequestName(LESSON_ID)).fail],
    ['Programs', (wrong) => ({ degrees: wrong }), () => harness.dispatch(actions.requestLoadPrograms('204', 'programs')), () => request('programs').fail],
    ['Degrees', (wrong) => ({ degrees: wrong }), () => harness.dispatch(actions.requestLoadDegrees()), () => harness.taken(actions.loadDegreesFail).length === 1],
    ['LearningProgress', (wrong) => ({ me: { learningProgress: wrong } }), () => harness.dispatch(actions.requestLearningProgress('204')), () => warned('[graph] LearningProgress:')],
    ['getTags', (wrong) => ({ docTags: wrong }), () => harness.dispatch(actions.requestLoadTags(['305'])), () => harness.taken(actions.saveTags).length === 2],
  ];
  // Each value is put where a list of records belongs. The list of nulls has the right outer type,
  // so a check for an array alone would let it through.
  const wrongs: [string, unknown][] = [
    ['null', null],
    ['text', 'oops'],
    ['an object', { id: 1 }],
    ['a list of nulls', [null, null]],
  ];
  // Five operations with four values each make 20 cases. The answers are built now, but start and
  // done stay functions, because the harness does not exist while this table is put together.
  const cases = operations.flatMap(([operation, answer, start, done]) =>
    wrongs.map(([label, wrong]) => [operation, label, answer(wrong), start, done] as const),
  );

  it.each(cases)('%s answering %s ends as decided, with a warning; the loops go on', async (operation, _label, data, start, done) => {
    const error = jest.spyOn(console, 'error');
    // Gives the failing load something to clear or keep. This call is also the first saveTags,
    // which is why the getTags case waits for the second.
    harness.dispatch(actions.saveTags([{ tagId: '1', title: 'Held' }]));
    harness.dispatch(actions.setProgressLearning({ lessonId: '2001', statusId: 1 }));
    // The body is well-formed JSON with a data field, so the operation fails over the shape of the
    // answer and not over the transport.
    await backendControl.armFault({ match: operation, body: JSON.stringify({ data }) });
    start();
    await until(done);
    expect(warned(`[graph] ${operation}:`)).toBe(true);
    // Holds for all the operations, LearningProgress included: a refused answer must not touch
    // progress already in the store.
    expect(selectors.progressLearning(harness.state()).get('2001')).toEqual({ lessonId: '2001', statusId: 1 });
    if (operation === 'getTags') expect(selectors.tags(harness.state())).toEqual([]);
    if (operation === 'Lesson') expect(openLesson()).toEqual({});
    // The spy has no replacement, so an error would still be printed as well as fail the test.
    expect(error).not.toHaveBeenCalled();
    // The loop still serves the next action.
    const status = await loadLesson('1007');
    expect(status.success).toBe(true);
  });

  it('page data that is not JSON draws the placeholder with a warning; the lesson loads', async () => {
    const status = await loadLesson('2006');
    expect(status.success).toBe(true);
    // Only the unreadable page becomes the placeholder; the page after it keeps its template, so
    // one bad page does not cost the whole lesson.
    expect(openLesson().pages?.map((p) => p.data)).toEqual([
      { template: '', data: {} },
      expect.objectContaining({ template: 'ArticleTemplate' }),
    ]);
    expect(warned('[learning] page data is not JSON')).toBe(true);
  });
});
