import { backendControl, graphAs, FIXTURE_MEMBER, OTHER_MEMBER } from '../testing/control';

const backend = () => process.env.TEST_BACKEND_URL as string;

const CATALOGUE = 'query allBadges { badges { badgeId type score pic degreeRef { degreeId title } ranges { rangeId score pic } documents { docId title docParentId } } }';
const DETAIL =
  'query badgeDetail($badgeId: ID) { badges(badgeId: $badgeId) { badgeId title documents { docId } degreeRef { degreeId title programs { title programId lessons { lessonId title picCover } } } } }';
const ME = 'query MeBadges { me { rawPoints { trainingId status degreeId points } trainings { trainingId status badges { badgeId score rangeId } } } }';
const POINT =
  'mutation lessonPoint($documentId: ID, $pageId: ID!, $pageLangId: ID) { document(documentId: $documentId) { pageLearningScore(pageLangId: $pageLangId, pageId: $pageId, score: 1) { ack } } }';
const READ_PAGE =
  'mutation ReadPage($documentId: ID!, $pageId: ID!, $pageLangId: ID!) { document(documentId: $documentId) { pageRead(pageId: $pageId, pageLangId: $pageLangId) { ack } } }';

const held = async (email: string) => {
  const { me } = (await graphAs(email, ME)).data;
  return (me.trainings as { badges: { badgeId: string }[] }[]).flatMap((training) => training.badges.map((badge) => badge.badgeId));
};
const pointsIn = async (email: string, degreeId: string) =>
  ((await graphAs(email, ME)).data.me.rawPoints as { degreeId: string; points: number }[]).find((row) => row.degreeId === degreeId)?.points;

afterEach(async () => {
  await backendControl.resetLearning(FIXTURE_MEMBER);
  await backendControl.resetLearning(OTHER_MEMBER);
});

describe('the badge catalogue', () => {
  it('answers every badge in order with its degree, ranges and documents, pictures as addresses', async () => {
    const { badges } = (await graphAs(FIXTURE_MEMBER, CATALOGUE)).data;
    expect(badges.map((b: any) => [b.badgeId, b.type, b.degreeRef?.degreeId ?? null])).toEqual([
      ['501', 'internalMultipleRange', '204'],
      ['502', 'internalMultipleRange', '204'],
      ['503', 'internalMultipleRange', '204'],
      ['504', 'internalMultipleRange', '201'],
      ['505', 'internalMultipleRange', '201'],
      ['506', 'internalSimpleRange', '203'],
      ['507', 'internalSimpleRange', '203'],
      ['508', 'internalSimpleRange', '204'],
      ['509', 'internalSimpleRange', null],
      ['510', 'externalRange', '201'],
    ]);
    expect(badges[0].pic).toBe(`${backend()}/storage/badges/sales-starter.png`);
    expect(badges[0].ranges).toEqual([{ rangeId: '5011', score: 1, pic: `${backend()}/storage/badges/sales-starter.png` }]);
    // The all-round badge's lessons lie in two programs of Finance basics, one of them without title.
    expect(badges[6].documents.map((d: any) => [d.docId, d.docParentId])).toEqual([['1038', '304'], ['1032', '304'], ['2010', '310']]);
    const picture = await fetch(`${backend()}/storage/badges/sales-starter.png`);
    expect(picture.status).toBe(200);
  });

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
    expect(badge.degreeRef.programs.map((p: any) => [p.programId, p.title, p.lessons.map((l: any) => l.lessonId)])).toEqual([
      ['304', 'Numbers that matter', ['1038', '1032']],
      ['310', null, ['2010']],
    ]);
  });

  it('refuses a caller without a token', async () => {
    const response = await fetch(`${backend()}/gql`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ query: CATALOGUE }) });
    const answer = await response.json();
    expect(answer.data?.badges ?? null).toBeNull();
    expect(answer.errors.length > 0).toBe(true);
  });
});

describe('the member’s points and badges', () => {
  it('the onboarded member’s seeded progress holds some badges and not others', async () => {
    // 2001 completed with its quiz's point; 2002 completed without points; 2003 in progress.
    expect(await pointsIn(FIXTURE_MEMBER, '204')).toBe(1);
    expect(await pointsIn(FIXTURE_MEMBER, '201')).toBe(0);
    expect((await held(FIXTURE_MEMBER)).sort()).toEqual(['501', '508']);
  });

  it('points earned raise the degree’s points and reach the next badge; completing every lesson of a simple badge holds it', async () => {
    expect(await held(OTHER_MEMBER)).toEqual([]);
    await graphAs(OTHER_MEMBER, POINT, { documentId: '2001', pageId: '200102', pageLangId: '1' });
    expect(await pointsIn(OTHER_MEMBER, '204')).toBe(1);
    expect(await held(OTHER_MEMBER)).toEqual(['501']);
    for (const pageId of ['200101', '200102', '200103']) await graphAs(OTHER_MEMBER, READ_PAGE, { documentId: '2001', pageId, pageLangId: '1' });
    expect((await held(OTHER_MEMBER)).sort()).toEqual(['501', '508']);
    // The other member's progress stays apart.
    expect(await pointsIn(FIXTURE_MEMBER, '204')).toBe(1);
  });
});
