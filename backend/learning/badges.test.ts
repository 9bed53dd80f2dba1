/*
 * Checks badges end to end against a running backend: the catalogue, the detail of one badge, and
 * how points and read pages turn into held badges. Tests send the GraphQL texts below through
 * `graphAs` as one of two members, and `held` and `pointsIn` boil the `me` answer down to what is
 * compared. `FIXTURE_MEMBER` stands for seeded progress, while `OTHER_MEMBER` starts with no
 * badges and earns them during a test. Both members' learning state lives in the backend, so it is
 * reset after each test.
 */
import { backendControl, graphAs, FIXTURE_MEMBER, OTHER_MEMBER } from '../testing/control';

/**
 * Read at each call, not when the module loads, so the variable need only be set by the time a
 * test runs.
 */
const backend = () => process.env.TEST_BACKEND_URL as string;

const CATALOGUE = 'query allBadges { badges { badgeId type score pic degreeRef { degreeId title } ranges { rangeId score pic } documents { docId title docParentId } } }';
/**
 * `$badgeId` is optional in the query; the tests here pass it to get a list of one badge, or of
 * none.
 */
const DETAIL =
  'query badgeDetail($badgeId: ID) { badges(badgeId: $badgeId) { badgeId title documents { docId } degreeRef { degreeId title programs { title programId lessons { lessonId title picCover } } } } }';
const ME = 'query MeBadges { me { rawPoints { trainingId status degreeId points } trainings { trainingId status badges { badgeId score rangeId } } } }';
const POINT =
  'mutation lessonPoint($documentId: ID, $pageId: ID!, $pageLangId: ID) { document(documentId: $documentId) { pageLearningScore(pageLangId: $pageLangId, pageId: $pageId, score: 1) { ack } } }';
const READ_PAGE =
  'mutation ReadPage($documentId: ID!, $pageId: ID!, $pageLangId: ID!) { document(documentId: $documentId) { pageRead(pageId: $pageId, pageLangId: $pageLangId) { ack } } }';

/**
 * Badge ids over all trainings in the answer's order. Duplicates are kept, so a badge listed twice
 * would fail the exact comparisons below.
 */
const held = async (email: string) => {
  const { me } = (await graphAs(email, ME)).data;
  return (me.trainings as { badges: { badgeId: string }[] }[]).flatMap((training) => training.badges.map((badge) => badge.badgeId));
};
/**
 * Undefined when the member has no row for the degree, which is different from a row with 0
 * points.
 */
const pointsIn = async (email: string, degreeId: string) =>
  ((await graphAs(email, ME)).data.me.rawPoints as { degreeId: string; points: number }[]).find((row) => row.degreeId === degreeId)?.points;

// Without this, points earned by `OTHER_MEMBER` in one test would break the next one that expects
// an empty list at its start.
afterEach(async () => {
  await backendControl.resetLearning(FIXTURE_MEMBER);
  await backendControl.resetLearning(OTHER_MEMBER);
});

describe('the badge catalogue', () => {
  it('answers every badge in order, of each kind, its pictures served, its documents the lessons of its degree’s programs', async () => {
    const { badges } = (await graphAs(FIXTURE_MEMBER, CATALOGUE)).data;
    const ids = badges.map((b: any) => Number(b.badgeId));
    // Compared as numbers and on a copy, since `sort` changes its array in place and would make
    // the check pass for any order.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    // Equal sets mean that all three kinds occur and that no other kind does.
    expect(new Set(badges.map((b: any) => b.type))).toEqual(new Set(['internalMultipleRange', 'internalSimpleRange', 'externalRange']));
    // Point badges are earned in a degree, each range at its score; a badge outside any degree answers none.
    for (const badge of badges.filter((b: any) => b.type === 'internalMultipleRange')) {
      expect(badge.degreeRef?.degreeId).toEqual(expect.any(String));
      expect(badge.ranges.map((r: any) => r.score)).toContain(badge.score);
    }
    expect(badges.some((b: any) => b.degreeRef === null)).toBe(true);
    const pictures = badges.flatMap((b: any) => [b.pic, ...b.ranges.map((r: any) => r.pic)]);
    for (const pic of new Set(pictures)) {
      const served = await fetch(pic as string);
      // The picture's address is part of the compared value so that a failure shows which one was
      // wrong.
      expect([pic, String(pic).startsWith(`${backend()}/storage/badges/`), served.status]).toEqual([pic, true, 200]);
    }
    // Each document lies in the program the answer names, among the programs of the badge's degree.
    for (const badge of badges.filter((b: any) => b.degreeRef && b.documents.length)) {
      const [{ degreeRef }] = (await graphAs(FIXTURE_MEMBER, DETAIL, { badgeId: badge.badgeId })).data.badges;
      // Maps lesson id to program id, for example 1038 to 304. A document that is no lesson of the
      // degree finds undefined here and fails the comparison.
      const programOf = new Map<string, string>(degreeRef.programs.flatMap((p: any) => p.lessons.map((l: any) => [l.lessonId, p.programId])));
      const placed = badge.documents.map((d: any) => [d.docId, d.docParentId]);
      expect([badge.badgeId, placed]).toEqual([badge.badgeId, badge.documents.map((d: any) => [d.docId, programOf.get(d.docId)])]);
    }
    // The all-round badge's lessons lie in two programs, one of them without title.
    const allRound = badges.find((b: any) => b.badgeId === '507');
    expect(new Set(allRound.documents.map((d: any) => d.docParentId)).size).toBe(2);
  });

  it('a point earned in a degree brings exactly the catalogue’s point badges of that degree whose score it reaches', async () => {
    const { badges } = (await graphAs(OTHER_MEMBER, CATALOGUE)).data;
    expect(await held(OTHER_MEMBER)).toEqual([]);
    await graphAs(OTHER_MEMBER, POINT, { documentId: '2001', pageId: '200102', pageLangId: '1' });
    const points = (await pointsIn(OTHER_MEMBER, '204'))!;
    const reached = badges.filter((b: any) => b.type === 'internalMultipleRange' && b.degreeRef?.degreeId === '204' && b.score <= points);
    const beyond = badges.filter((b: any) => b.type === 'internalMultipleRange' && b.degreeRef?.degreeId === '204' && b.score > points);
    // Both sides must hold a badge, or the comparison below would prove nothing about where the
    // score limit lies.
    expect(reached.length > 0 && beyond.length > 0).toBe(true);
    // Not sorted, so the held badges must also come in the catalogue's order.
    expect(await held(OTHER_MEMBER)).toEqual(reached.map((b: any) => b.badgeId));
  });

  // An id that matches nothing gives an empty list, not an error.
  it.each<[string, unknown, string[]]>([
    ['one badge', '507', ['507']],
    ['an unknown id: none', '999', []],
  ])('with badgeId, exactly that one: %s', async (_case, badgeId, expected) => {
    const { badges } = (await graphAs(FIXTURE_MEMBER, DETAIL, { badgeId })).data;
    expect(badges.map((b: any) => b.badgeId)).toEqual(expected);
  });

  it('a detail holds the degree with its programs and lessons', async () => {
    const [badge] = (await graphAs(FIXTURE_MEMBER, DETAIL, { badgeId: '507' })).data.badges;
    expect(badge.degreeRef.title).toBe('Finance basics');
    // Order counts for programs and for lessons, and a program without a title answers null, not
    // an empty text.
    expect(badge.degreeRef.programs.map((p: any) => [p.programId, p.title, p.lessons.map((l: any) => l.lessonId)])).toEqual([
      ['304', 'Numbers that matter', ['1038', '1032']],
      ['310', null, ['2010']],
    ]);
  });

  it('refuses a caller without a token', async () => {
    // Sent with plain `fetch` and no authorization header, because `graphAs` acts for a member.
    const response = await fetch(`${backend()}/gql`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ query: CATALOGUE }) });
    const answer = await response.json();
    // Accepts missing data, null data or null badges alike; the errors are checked separately.
    expect(answer.data?.badges ?? null).toBeNull();
    expect(answer.errors.length > 0).toBe(true);
  });
});

describe('the member’s points and badges', () => {
  it('the onboarded member’s seeded progress holds some badges and not others', async () => {
    // 2001 completed with its quiz's point; 2002 completed without points; 2003 in progress.
    expect(await pointsIn(FIXTURE_MEMBER, '204')).toBe(1);
    // A row with 0 is expected, not a missing one: completed lessons without points still list
    // their degree.
    expect(await pointsIn(FIXTURE_MEMBER, '201')).toBe(0);
    // Sorted because only which badges are held matters here, not their order.
    expect((await held(FIXTURE_MEMBER)).sort()).toEqual(['501', '508']);
  });

  it('points earned raise the degree’s points and reach the next badge; completing every lesson of a simple badge holds it', async () => {
    expect(await held(OTHER_MEMBER)).toEqual([]);
    await graphAs(OTHER_MEMBER, POINT, { documentId: '2001', pageId: '200102', pageLangId: '1' });
    expect(await pointsIn(OTHER_MEMBER, '204')).toBe(1);
    // The point alone brings 501. Badge 508 must still be absent, so that its arrival below is due
    // to the pages read.
    expect(await held(OTHER_MEMBER)).toEqual(['501']);
    // One request after another; 200102 is read too, although it already gave its point, as
    // scoring a page is a separate mutation from reading it.
    for (const pageId of ['200101', '200102', '200103']) await graphAs(OTHER_MEMBER, READ_PAGE, { documentId: '2001', pageId, pageLangId: '1' });
    expect((await held(OTHER_MEMBER)).sort()).toEqual(['501', '508']);
    // The other member's progress stays apart.
    expect(await pointsIn(FIXTURE_MEMBER, '204')).toBe(1);
  });
});
