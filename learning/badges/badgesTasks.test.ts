/*
 * Runs the badge sagas and the member-badge sagas together in a test store, against a backend
 * whose answers a test can replace by arming a fault, and checks the state they leave through the
 * slices' selectors. Before each test the store, the recorded query names and the fixture member
 * are set up anew. The helpers dispatch a request and then poll until its effect shows, because
 * the sagas finish some time after the dispatch. A test that expects nothing to happen awaits a
 * later load that does finish before it asserts. Tests of merging and ordering dispatch success
 * actions directly and need no answer from the backend.
 */
import { actions as appActions } from '../../app/appSlice';
import { GraphService } from '../../app/graph/GraphService';
import { createTestStore, until } from '../../app/testing/testStore';
import { backendControl, FIXTURE_MEMBER } from '../../backend/testing/control';
import { actions as degreesRefActions } from '../degreesRefSlice';
import { actions, initialState as badgesInitial, MULTIPLE_RANGE, selectors, SIMPLE_RANGE, type Badge, type BadgeDetail } from './badgesSlice';
import { BadgesTasks } from './badgesTasks';
import { actions as meActions, bagdes, initialState as meInitial, selectors as meSelectors } from './meBadgesSlice';
import { MeBadgesTasks } from './meBadgesTasks';
import { endRecorded, recordedService } from '../learningTestBackend';

let harness: ReturnType<typeof createTestStore>;
let service: GraphService;
/**
 * Operation names in the order they were asked. Tests compare the whole list, so an additional
 * query fails them as well as a missing one.
 */
let queries: string[];
let warn: jest.SpyInstance;

const OPERATIONS = ['allBadges', 'badgeDetail', 'lessonsCompleted', 'MeBadges'];

beforeEach(async () => {
  // The outer parentheses make this an assignment to the variables above; without them the brace
  // would open a block.
  ({ service, queries } = await recordedService());
  await backendControl.resetLearning(FIXTURE_MEMBER);
  // Keeps expected warnings out of the output and records them for `warned`.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Both loops share one store, so a single app logout reaches the badges slice and the member
  // slice alike.
  harness = createTestStore([
    { name: 'badgesTasks', loop: BadgesTasks.loop },
    { name: 'meBadgesTasks', loop: MeBadgesTasks.loop },
  ]);
});

afterEach(() => endRecorded(harness, service, OPERATIONS));

const state = () => harness.state();
const typeIds = (type: string) => selectors.typeIds(state(), type).toArray();
const detailOf = (badgeId: string) => selectors.badgeDetail(state(), badgeId);
/**
 * Looks only at the first argument of a console.warn call, and only at how it begins, so the rest
 * of the message may change freely.
 */
const warned = (prefix: string) => warn.mock.calls.some(([line]) => typeof line === 'string' && line.startsWith(prefix));
/**
 * A missing detail, degree, program list or lesson list counts as no lessons, so callers need no
 * guards of their own.
 */
const lessonsOf = (detail: BadgeDetail | undefined) => (detail?.degreeRef?.programs ?? []).flatMap((program) => program.lessons ?? []);
const lessonIn = (detail: BadgeDetail | undefined, lessonId: string) => lessonsOf(detail).find((lesson) => String(lesson.lessonId) === lessonId);

async function loadCatalogue() {
  // Counted before the dispatch so that success actions from earlier loads, or ones a test
  // dispatched itself, do not end the wait. A failed load puts no success action, so this helper
  // fits only loads that are expected to succeed.
  const before = harness.taken(actions.LoadBadgesSuccess).length;
  harness.dispatch(actions.requestLoadBadges());
  await until(() => harness.taken(actions.LoadBadgesSuccess).length === before + 1);
}

/**
 * Waits on the state, not on an action: a detail that is already stored returns at once, without a
 * query. The detail is stored only after the progress query has ended, so the returned object
 * already has any progress merged in.
 */
async function loadDetail(badgeId: string) {
  harness.dispatch(actions.requestBadgeDetail(badgeId));
  await until(() => detailOf(badgeId) !== undefined);
  return detailOf(badgeId)!;
}

/**
 * Waits for the points action because the task puts it after the badges action; once it is seen,
 * both maps are filled.
 */
async function loadMine() {
  const before = harness.taken(meActions.loadMePointsSuccess).length;
  harness.dispatch(meActions.requestMeBadges());
  await until(() => harness.taken(meActions.loadMePointsSuccess).length === before + 1);
}

/**
 * A null degreeId gives a badge with no degree at all, which is listed under its type but belongs
 * to no group.
 */
const badge = (badgeId: string, degreeId: string | null, type = MULTIPLE_RANGE, score = 1): Badge => ({
  badgeId,
  title: `Badge ${badgeId}`,
  type,
  score,
  pic: null,
  degreeRef: degreeId === null ? null : { degreeId, title: `Degree ${degreeId}` },
});

describe('the catalogue', () => {
  it('keeps each badge under its id and type, the degrees in the order the badges first name them; an unknown type gets a list of its own', async () => {
    await loadCatalogue();
    // 204 leads because badge 501 names it before 504 names 201. This list follows arrival,
    // whereas `bagdes` sorts the same degrees by number.
    expect(selectors.orderBadges(state()).toArray()).toEqual(['204', '201', '203']);
    expect(typeIds(MULTIPLE_RANGE)).toEqual(['501', '502', '503', '504', '505']);
    expect(typeIds(SIMPLE_RANGE)).toEqual(['506', '507', '508', '509']);
    expect(typeIds('externalRange')).toEqual(['510']);
    // Description, status and ranges are not kept.
    expect(Object.keys(selectors.badge(state(), '501')!).sort()).toEqual(['badgeId', 'degreeRef', 'documents', 'pic', 'score', 'title', 'type']);
    // The other type shows in no group.
    expect(bagdes(state(), SIMPLE_RANGE).map((group) => group.degreeId)).toEqual(['203', '204']);
  });

  it('a second load lists each badge once: a badge shows once in its row; entries of earlier loads stay', async () => {
    // Ids 1, 2 and degree 9 do not occur in the backend's catalogue, so whatever remains of them
    // after the loads was kept by the merge.
    harness.dispatch(actions.LoadBadgesSuccess([badge('1', '9'), badge('2', '9', SIMPLE_RANGE)]));
    await loadCatalogue();
    await loadCatalogue();
    // Badge 1 keeps its first place from the earlier dispatch, and the second load adds no further
    // 501 to 505.
    expect(typeIds(MULTIPLE_RANGE)).toEqual(['1', '501', '502', '503', '504', '505']);
    expect(bagdes(state(), MULTIPLE_RANGE).find((group) => group.degreeId === '204')!.ranges.map((r) => r.badgeId)).toEqual(['501', '502', '503']);
    expect(selectors.badge(state(), '2')?.title).toBe('Badge 2');
    // The order is the last answer's alone.
    expect(selectors.orderBadges(state()).toArray()).toEqual(['204', '201', '203']);
  });

  it('badges without a degree give no order and empty groups for both types', async () => {
    // Badges 1 and 2 carry a null degree while badge 3 lacks the field altogether; both forms have
    // to count as no degree.
    await backendControl.armFault({
      match: 'allBadges',
      body: JSON.stringify({ data: { badges: [badge('1', null), badge('2', null, SIMPLE_RANGE), { badgeId: '3', type: MULTIPLE_RANGE }] } }),
    });
    await loadCatalogue();
    expect(selectors.orderBadges(state()).toArray()).toEqual([]);
    expect(typeIds(MULTIPLE_RANGE)).toEqual(['1', '3']);
    expect(bagdes(state(), MULTIPLE_RANGE)).toEqual([]);
    expect(bagdes(state(), SIMPLE_RANGE)).toEqual([]);
  });
});

describe('a badge detail', () => {
  it('stores the degree’s programs with the member’s progress laid over its lessons; once stored it is not asked again', async () => {
    const detail = await loadDetail('501');
    // The progress query takes its degreeId from the detail answer, so it can only come second.
    expect(queries).toEqual(['badgeDetail', 'lessonsCompleted']);
    expect(detail.degreeRef?.programs?.map((program) => program.programId)).toEqual(['305', '306']);
    // The title comes from the lesson and rawPoints from the progress entry laid over it. An
    // undefined rawPoints is therefore how these tests recognise a lesson without progress.
    expect(lessonIn(detail, '2001')).toMatchObject({ lessonId: '2001', title: 'Opening a sales call', read: 2, rawPoints: 1 });
    expect(lessonIn(detail, '2002')).toMatchObject({ read: 1, rawPoints: 0 });
    // A lesson without progress stays as it came.
    expect(lessonIn(detail, '2004')).toMatchObject({ lessonId: '2004', title: 'Account planning' });
    expect(lessonIn(detail, '2004')!.rawPoints).toBeUndefined();

    // Armed so that a repeated detail query would show up as a hit on the fault.
    await backendControl.armFault({ match: 'badgeDetail', message: 'must not be asked' });
    harness.dispatch(actions.requestBadgeDetail('501'));
    // The number 501 must find the detail stored for the text '501'.
    harness.dispatch(actions.requestBadgeDetail(501));
    // Gives a detail query that was sent after all the time to be recorded before the two checks
    // below.
    await loadCatalogue();
    expect(await backendControl.faultHits('badgeDetail')).toBe(0);
    expect(queries.filter((name) => name === 'badgeDetail')).toEqual(['badgeDetail']);
  });

  // Each row's function runs before the request. The first row arms nothing, since the backend
  // itself has no badge 999.
  it.each<[string, () => Promise<void>]>([
    ['an unknown id (no badge)', async () => undefined],
    [
      'two badges',
      async () => {
        await backendControl.armFault({ match: 'badgeDetail', body: JSON.stringify({ data: { badges: [{ badgeId: '999' }, { badgeId: '999' }] } }) });
      },
    ],
  ])('an answer of other than exactly one badge stores nothing: %s', async (_case, arm) => {
    await arm();
    harness.dispatch(actions.requestBadgeDetail('999'));
    // Shows only that the query was sent. The catalogue load after it leaves time for the answer
    // to be handled before the absence of a detail is checked.
    await until(() => queries.includes('badgeDetail'));
    await loadCatalogue();
    expect(detailOf('999')).toBeUndefined();
    expect(harness.taken(actions.loadBadgeDetailSuccess)).toEqual([]);
    // The task returns on a badge count other than one before it reaches the progress query.
    expect(queries).not.toContain('lessonsCompleted');
  });

  it('a failed progress query stores the detail without progress', async () => {
    await backendControl.armFault({ match: 'lessonsCompleted', message: 'down' });
    const detail = await loadDetail('501');
    expect(lessonIn(detail, '2001')!.rawPoints).toBeUndefined();
    expect(lessonIn(detail, '2001')!.title).toBe('Opening a sales call');
  });

  it('of two details asked in quick succession only the second loads', async () => {
    // The detail request is handled by onLatest, so the second dispatch cancels the first while it
    // still waits for its answer.
    harness.dispatch(actions.requestBadgeDetail('501'));
    harness.dispatch(actions.requestBadgeDetail('507'));
    await until(() => detailOf('507') !== undefined);
    // Leaves time for a late answer for 501, which must not be stored.
    await loadCatalogue();
    expect(harness.taken(actions.loadBadgeDetailSuccess).map((a) => a.payload.badge.badgeId)).toEqual(['507']);
    expect(detailOf('501')).toBeUndefined();
  });

  it('a progress record of a lesson in two stored details updates both, a lower status too; other details stay the same object', async () => {
    // Loaded one at a time, since a request made during another would cancel it. Lessons 2001 and
    // 2003 occur in both 501 and 502 but not in 504.
    await loadDetail('501');
    await loadDetail('502');
    const other = await loadDetail('504');
    // Two records without a pause between them: both must be mirrored into the badges slice, which
    // holds because the loop uses onEvery here and not onLatest.
    harness.dispatch(degreesRefActions.setProgressLearning({ lessonId: '2003', statusId: 2, rawPoints: 1 }));
    harness.dispatch(degreesRefActions.setProgressLearning({ lessonId: '2001', statusId: 1 }));
    await until(() => harness.taken(actions.setProgressLearningInBadge).length === 2);
    for (const id of ['501', '502']) {
      expect(lessonIn(detailOf(id), '2003')).toMatchObject({ statusId: 2, rawPoints: 1 });
      // The record for 2001 carries neither rawPoints nor read, so the values loaded with the
      // detail have to survive the merge.
      expect(lessonIn(detailOf(id), '2001')).toMatchObject({ statusId: 1, rawPoints: 1, read: 2 });
    }
    // Checks identity, not equality: a detail that lacks the lessons must not be rebuilt, or
    // whatever compares it by reference would see a change.
    expect(detailOf('504')).toBe(other);
  });
});

describe('my badges and points', () => {
  it('load from the member’s trainings and points', async () => {
    await loadMine();
    // Sorted because an Immutable Map promises no key order.
    expect([...meSelectors.badgesById(state()).keys()].sort()).toEqual(['501', '508']);
    expect(meSelectors.badgesById(state()).get('501')).toEqual({ rangeId: '5011', score: 1 });
    expect(meSelectors.mePointsById(state(), '204')).toBe(1);
    // Ids are turned into text before the lookup, so the number and the string reach the same
    // total.
    expect(meSelectors.mePointsById(state(), 204)).toBe(1);
    expect(meSelectors.mePointsById(state(), '999')).toBe(0);
  });

  // The columns after the title are the trainings and points to dispatch, then the badges and
  // points expected afterwards.
  it.each<[string, unknown, unknown, object, object]>([
    [
      'a badge in two trainings keeps the later values',
      [{ badges: [{ badgeId: '1', rangeId: 'a', score: 1 }] }, { badges: [{ badgeId: '1', rangeId: 'b', score: 2 }] }],
      [],
      { 1: { rangeId: 'b', score: 2 } },
      {},
    ],
    ['missing lists change nothing', undefined, null, { 7: { rangeId: 'x', score: 1 } }, { 7: 5 }],
    ['a training without badges changes nothing', [{ trainingId: 't' }, { badges: null }], [], { 7: { rangeId: 'x', score: 1 } }, { 7: 5 }],
    [
      'points null give 0; an entry without degreeId is ignored; of two entries the later wins',
      [],
      [{ degreeId: '1', points: null }, { points: 9 }, { degreeId: '2', points: 3 }, { degreeId: '2', points: 4 }],
      { 7: { rangeId: 'x', score: 1 } },
      { 7: 5, 1: 0, 2: 4 },
    ],
  ])('%s', (_case, trainings, rawPoints, badges, points) => {
    // Seeds badge 7 and 5 points for degree 7, so each row also shows that earlier entries stay.
    harness.dispatch(meActions.loadMeBadgesSuccess([{ badges: [{ badgeId: '7', rangeId: 'x', score: 1 }] }]));
    harness.dispatch(meActions.loadMePointsSuccess([{ degreeId: '7', points: 5 }]));
    // The casts let malformed lists past the types and into the reducer.
    harness.dispatch(meActions.loadMeBadgesSuccess(trainings as any));
    harness.dispatch(meActions.loadMePointsSuccess(rawPoints as any));
    const held = meSelectors.badgesById(state()).toJS();
    expect(held).toEqual({ 7: { rangeId: 'x', score: 1 }, ...badges });
    // An empty points column means that the seeded total alone is expected; a row with points of
    // its own has to list 7: 5 as well.
    expect(meSelectors.pointsById(state()).toJS()).toEqual(points && Object.keys(points).length ? points : { 7: 5 });
  });

  it('logout empties both slices: every badge not owned, every degree at 0', async () => {
    await loadCatalogue();
    await loadMine();
    await loadDetail('501');
    // Index 1 is degree 204, which sorts after 201. The point proves there was something to clear.
    expect(bagdes(state(), MULTIPLE_RANGE)[1].myTotalScore).toBe(1);
    harness.dispatch(appActions.logout());
    // The tasks turn the app's logout into one logout per slice, and the states may be compared
    // only when both have arrived.
    await until(() => harness.taken(meActions.logout).length === 1 && harness.taken(actions.logout).length === 1);
    // The reducer returns the initial record itself, so identity holds.
    expect(state().meBadges).toBe(meInitial);
    expect(state().badges).toBe(badgesInitial);
    expect(bagdes(state(), MULTIPLE_RANGE)).toEqual([]);
  });
});

describe('the joined selector', () => {
  // Degrees 10 and 2 sort by value to 2, 10, while x and b keep the order in which they came. A
  // leading zero or a minus sign makes an id an ordinary name, so 010 and -1 stay behind 3.
  it.each<[string, string[], string[]]>([
    ['whole-number ids first, rising, then the others in arrival order', ['x', '10', 'b', '2'], ['2', '10', 'x', 'b']],
    ['"010" and "-1" are not whole-number keys', ['010', '3', '-1'], ['3', '010', '-1']],
  ])('orders groups by degree id as a map does: %s', (_case, degrees, expected) => {
    harness.dispatch(actions.LoadBadgesSuccess(degrees.map((degreeId, index) => badge(`b${index}`, degreeId))));
    expect(bagdes(state(), MULTIPLE_RANGE).map((group) => group.degreeId)).toEqual(expected);
  });

  it('groups a degree’s badges in catalogue order with the member’s points and owned marks; it keeps its answer while nothing it reads changes', async () => {
    await loadCatalogue();
    await loadMine();
    const groups = bagdes(state(), MULTIPLE_RANGE);
    expect(groups).toEqual([
      {
        title: 'Working together',
        degreeId: '201',
        myTotalScore: 0,
        ranges: [
          expect.objectContaining({ badgeId: '504', title: 'Team player', score: 2, owned: false }),
          expect.objectContaining({ badgeId: '505', score: 4, owned: false }),
        ],
      },
      {
        title: 'Field sales academy',
        degreeId: '204',
        myTotalScore: 1,
        ranges: [
          expect.objectContaining({ badgeId: '501', owned: true }),
          expect.objectContaining({ badgeId: '502', owned: false }),
          expect.objectContaining({ badgeId: '503', owned: false }),
        ],
      },
    ]);
    // No detail is stored here, so this record alters nothing that the selector reads.
    harness.dispatch(degreesRefActions.setProgressLearning({ lessonId: '2003', statusId: 1 }));
    // Asks for the other type in between, so the next check passes only if the selector remembers
    // an answer for each type; a memo of one entry would return a new array.
    expect(bagdes(state(), SIMPLE_RANGE)).toBe(bagdes(state(), SIMPLE_RANGE));
    expect(bagdes(state(), MULTIPLE_RANGE)).toBe(groups);
  });
});

describe('bad input', () => {
  const wrongs: [string, unknown][] = [
    ['null', null],
    ['text', 'oops'],
    ['a list of nulls', [null, null]],
  ];
  // Each row holds the operation, a function that wraps the wrong value into an answer, the
  // request to dispatch, and the sign that the answer was handled. That sign is a warning, because
  // a rejected answer puts no success action.
  const operations: [string, (wrong: unknown) => unknown, () => void, () => boolean][] = [
    ['allBadges', (wrong) => ({ badges: wrong }), () => harness.dispatch(actions.requestLoadBadges()), () => warned('[graph] allBadges:')],
    ['badgeDetail', (wrong) => ({ badges: wrong }), () => harness.dispatch(actions.requestBadgeDetail('501')), () => warned('[graph] badgeDetail:')],
    ['MeBadges', (wrong) => ({ me: wrong }), () => harness.dispatch(meActions.requestMeBadges()), () => warned('[graph] MeBadges:')],
  ];
  // Crosses the operations with the wrong values: three times three gives nine cases.
  const cases = operations.flatMap(([operation, answer, start, done]) => wrongs.map(([label, wrong]) => [operation, label, answer(wrong), start, done] as const));

  it.each(cases)('%s answering %s stores nothing, with a warning; the loops go on', async (operation, _label, data, start, done) => {
    // Spied on without a replacement, so an error would still be printed as well as counted.
    const error = jest.spyOn(console, 'error');
    // Only the first answer is wrong; the loads at the end of the test get the ordinary one.
    await backendControl.armFault({ match: operation, body: JSON.stringify({ data }), times: 1 });
    start();
    await until(done);
    expect(state().badges).toBe(badgesInitial);
    expect(state().meBadges).toBe(meInitial);
    expect(error).not.toHaveBeenCalled();
    // Sends all three kinds of request again: a loop that had died on the bad answer would leave
    // its helper waiting.
    await loadCatalogue();
    await loadMine();
    await loadDetail('501');
    expect(typeIds(MULTIPLE_RANGE).length).toBe(5);
  });

  // The second row is well formed down to the list and wrong only in its entry, so the check has
  // to look at the entries too.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list of nulls', { me: { learningProgress: [null] } }],
  ])('lessonsCompleted answering %s stores the detail without progress, with a warning', async (_label, data) => {
    await backendControl.armFault({ match: 'lessonsCompleted', body: JSON.stringify({ data }), times: 1 });
    const detail = await loadDetail('501');
    expect(warned('[graph] lessonsCompleted:')).toBe(true);
    expect(lessonIn(detail, '2001')!.rawPoints).toBeUndefined();
  });

  it('records with fields missing throw nothing: badges without ranges or documents, a detail without programs or degree, no badge id', async () => {
    const error = jest.spyOn(console, 'error');
    // One usable badge among unusable entries: badge 1 must be kept while the null and the entry
    // without an id are passed over.
    harness.dispatch(actions.LoadBadgesSuccess([{ badgeId: '1', type: MULTIPLE_RANGE, degreeRef: { degreeId: '4' } }, null as any, { title: 'no id' } as any]));
    harness.dispatch(actions.LoadBadgesSuccess(null as any));
    harness.dispatch(actions.loadBadgeDetailSuccess({ badgeId: '1', degreeRef: { degreeId: '4' } }));
    harness.dispatch(actions.loadBadgeDetailSuccess({ badgeId: '2' }));
    harness.dispatch(actions.loadBadgeDetailSuccess({ badgeId: '3', degreeRef: { degreeId: '4', programs: [{ programId: 'p' }, null as any] } }));
    harness.dispatch(actions.loadBadgeDetailSuccess(null as any));
    // This goes through the task, which mirrors it as one setProgressLearningInBadge; the next
    // line dispatches a second directly. The wait below therefore counts two.
    harness.dispatch(degreesRefActions.setProgressLearning({ lessonId: '2001', statusId: 1 }));
    harness.dispatch(actions.setProgressLearningInBadge(null as any));
    // The task returns on a missing id before it asks the store or the service.
    harness.dispatch(actions.requestBadgeDetail(undefined as any));
    await until(() => harness.taken(actions.setProgressLearningInBadge).length === 2);
    await loadCatalogue();
    // Degree 4 sorts before the catalogue's 201 and 204, hence index 0. The ranges must match in
    // length, so badge 1 is the group's only entry.
    expect(bagdes(state(), MULTIPLE_RANGE)[0]).toMatchObject({ degreeId: '4', ranges: [{ badgeId: '1', owned: false }] });
    expect(selectors.badgeDetail(state(), undefined)).toBeUndefined();
    expect(error).not.toHaveBeenCalled();
  });
});
