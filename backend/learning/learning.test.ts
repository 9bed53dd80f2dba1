/*
 * Drives the learning module through GraphQL and checks what it answers about progress, degrees,
 * lessons, insights and tags. A case usually sends mutations through `graph`, then reads the
 * outcome back by query or from the control route's learning record. The member's learning is
 * reset before each test, so a case can compare a complete list of progress rows instead of
 * searching for its own. The seeded member is only queried here, which keeps its expected rows
 * constant.
 */
import { backendControl, graphAs, FIXTURE_MEMBER, OTHER_MEMBER } from '../testing/control';

/** Bruno starts with no learning; Ada's is seeded in the field sales degree. */
const MEMBER = OTHER_MEMBER;

/**
 * A function, so the variable is read when a test asks for it and not while the module loads.
 */
const backend = () => process.env.TEST_BACKEND_URL as string;

/**
 * Hands back the whole answer, `data` and `errors` alike, because the refusal tests look at the
 * errors. Requests go out as MEMBER unless an email is given.
 */
const graph = (query: string, variables: object = {}, email = MEMBER) => graphAs(email, query, variables);

const PROGRESS = 'query LearningProgress($degreeId: ID!) { me { learningProgress(degreeId: $degreeId) { lessonId read statusId rawPoints } } }';
const READ_PAGE =
  'mutation ReadPage($documentId: ID!, $pageId: ID!, $pageLangId: ID!) { document(documentId: $documentId) { pageRead(pageId: $pageId, pageLangId: $pageLangId) { ack } } }';
const READ_DOCUMENT =
  'mutation ReadDocument($documentId: ID!, $documentLangId: ID!) { document(documentId: $documentId) { notifyRead(documentLangId: $documentLangId) { ack } } }';
/**
 * The score is fixed at 1, so the rawPoints of a lesson equal the number of its games that were
 * scored.
 */
const POINT =
  'mutation lessonPoint($documentId: ID, $pageId: ID!, $pageLangId: ID) { document(documentId: $documentId) { pageLearningScore(pageLangId: $pageLangId, pageId: $pageId, score: 1) { ack } } }';
const LESSON = 'query Lesson($lessonIds: [ID!]!) { lessons(lessonIds: $lessonIds) { lessonId title picCover tags { tagId } pages { pageId data me { read } } attachment { link } all { vote } me { vote bookmark } } }';

/**
 * Lessons the member has done nothing in have no row, so an empty list means no activity in the
 * whole degree.
 */
const progress = async (degreeId: string, email = MEMBER) => (await graph(PROGRESS, { degreeId }, email)).data.me.learningProgress;
/**
 * The page language is fixed at '1' because progress ignores it: a page read in one language
 * counts for the lesson.
 */
const readPage = (documentId: string, pageId: string, email = MEMBER) => graph(READ_PAGE, { documentId, pageId, pageLangId: '1' }, email);
const point = (documentId: string, pageId: string, email = MEMBER) => graph(POINT, { documentId, pageId, pageLangId: '1' }, email);
/**
 * Raises the lesson's read count only. It marks no page as read, so it can't complete a lesson by
 * itself.
 */
const readLesson = (documentId: string) => graph(READ_DOCUMENT, { documentId, documentLangId: '0' });

// Stands outside the describes, so it runs before the tests of both.
beforeEach(() => backendControl.resetLearning(MEMBER));

describe('learning progress from what the member reported', () => {
  // Lesson 2001: page "-1" (intro), 200101 article, 200102 quiz (a game), 200103 recap.
  it.each<[string, () => Promise<unknown>, object[]]>([
    ['nothing done: no entry', async () => undefined, []],
    ['one page read: in progress', () => readPage('2001', '200101'), [{ lessonId: '2001', read: 0, statusId: 1, rawPoints: 0 }]],
    ['the lesson read: in progress, counted', () => readLesson('2001'), [{ lessonId: '2001', read: 1, statusId: 1, rawPoints: 0 }]],
    [
      'every page but "-1": completed',
      async () => {
        // Page "-1" is left out on purpose: completion needs only the other pages. The lesson's
        // own read count stays 0, since page reads don't add to it.
        for (const page of ['200101', '200102', '200103']) await readPage('2001', page);
      },
      [{ lessonId: '2001', read: 0, statusId: 2, rawPoints: 0 }],
    ],
    [
      'a score sent twice counts once',
      async () => {
        // Scores and reads are repeated differently: the second score for the same page leaves
        // rawPoints at 1, while the second lesson read brings the count to 2.
        await point('2001', '200102');
        await point('2001', '200102');
        await readLesson('2001');
        await readLesson('2001');
      },
      [{ lessonId: '2001', read: 2, statusId: 1, rawPoints: 1 }],
    ],
  ])('%s', async (_case, act, expected) => {
    // The report must be finished before progress is queried, since progress is computed from the
    // stored reads and scores at that moment.
    await act();
    expect(await progress('204')).toEqual(expected);
  });

  it('a point for a page that is no game, or of a lesson outside the catalogue, earns nothing', async () => {
    // An existing page that is no game answers ack false without an error, unlike a page of
    // another lesson, which is refused with one.
    expect((await point('2001', '200101')).data.document.pageLearningScore.ack).toBe(false);
    expect((await point('1034', 'p1')).data.document.pageLearningScore.ack).toBe(false);
    // Looks at the raw record, because the progress of a degree would not show a score stored for
    // a document outside that degree.
    expect((await backendControl.learningRecord(MEMBER)).scores).toEqual([]);
  });

  it('another lesson’s page is refused, for reads and points', async () => {
    // Compares the full list of messages, so exactly one error must come back. The progress check
    // at the end shows that the refused calls stored nothing.
    expect((await readPage('2001', '200201')).errors.map((e: any) => e.message)).toEqual(['page not found']);
    expect((await point('2001', '200202')).errors.map((e: any) => e.message)).toEqual(['page not found']);
    expect(await progress('204')).toEqual([]);
  });

  it('another member’s reads never show, and the seeded progress is the member’s own', async () => {
    // Leaves a mark in lesson 2003, where the seeded member has progress too, so any mixing of the
    // two members would show in the rows below.
    await readPage('2003', '200302');
    const seeded = await progress('204', FIXTURE_MEMBER);
    // Lesson 2002 is completed with 0 points: status depends on the pages read and not on scores.
    expect(seeded).toEqual([
      { lessonId: '2001', read: 2, statusId: 2, rawPoints: 1 },
      { lessonId: '2002', read: 1, statusId: 2, rawPoints: 0 },
      { lessonId: '2003', read: 0, statusId: 1, rawPoints: 0 },
    ]);
    expect(await progress('204')).toEqual([{ lessonId: '2003', read: 0, statusId: 1, rawPoints: 0 }]);
    const [lesson] = (await graph(LESSON, { lessonIds: ['2003'] }, FIXTURE_MEMBER)).data.lessons;
    // Only the first of three pages is read, which is why lesson 2003 stands at status 1 above.
    // The other member's read of 200302 must not turn a second flag true.
    expect(lesson.pages.map((p: any) => p.me.read)).toEqual([true, false, false]);
  });

  it('the record shows reads with counts and page reads with their language; the reset puts the fixtures back', async () => {
    await readLesson('1001');
    await readLesson('1001');
    // Language '3' differs from the '1' used elsewhere, to show that the record keeps the language
    // which progress drops.
    await graph(READ_PAGE, { documentId: '1001', pageId: '100102', pageLangId: '3' });
    expect(await backendControl.learningRecord(MEMBER)).toEqual({
      reads: { '1001': 2 },
      pageReads: [{ docId: '1001', pageId: '100102', pageLangId: '3' }],
      scores: [],
    });
    await backendControl.resetLearning(MEMBER);
    // Empty because this member has no seeded learning; a seeded member would get the seeds back
    // instead.
    expect(await backendControl.learningRecord(MEMBER)).toEqual({ reads: {}, pageReads: [], scores: [] });
  });
});

describe('the catalogue', () => {
  const DEGREES = 'query Degrees($tagIds: [ID!], $degreeId: ID) { degrees(tagIds: $tagIds, degreeId: $degreeId) { degreeId picCover programs { programId lessons { lessonId } } } }';
  const degreeIds = async (variables: object) => (await graph(DEGREES, variables)).data.degrees.map((d: any) => d.degreeId);

  it.each<[string, object, string[]]>([
    ['no tags: all, in catalogue order', { tagIds: [] }, ['201', '202', '203', '204', '205', '206', '207']],
    ['a tag: the degrees holding a lesson with it', { tagIds: ['43'] }, ['201', '204', '207']],
    ['one degree', { degreeId: '203' }, ['203']],
    ['an unknown degree', { degreeId: '999' }, []],
  ])('degrees: %s', async (_case, variables, expected) => {
    // The comparison is sensitive to order, so it also checks that filtering keeps catalogue
    // order.
    expect(await degreeIds(variables)).toEqual(expected);
  });

  it('a lesson answers its pages as JSON text with picture addresses, its tags and its document status', async () => {
    // The unknown id between two good ones shows that it is dropped without an error and that the
    // others keep the order asked for.
    const answer = await graph(LESSON, { lessonIds: ['2002', 'nope', '1001'] });
    const [outside, feed] = answer.data.lessons;
    expect(answer.data.lessons.map((l: any) => l.lessonId)).toEqual(['2002', '1001']);
    expect(outside.attachment).toEqual([{ link: `${backend()}/storage/files/team-handbook.pdf` }]);
    // The address sits two levels inside the page data, so this checks that paths are replaced at
    // depth and before the data is turned into text.
    expect(JSON.parse(outside.pages[1].data)).toMatchObject({ template: 'MadLibTemplate', data: { image: { url: `${backend()}/storage/learning/objections.png` } } });
    // The space in the file name stays as it is: the origin is put in front of the stored path and
    // nothing is encoded.
    expect(feed.picCover).toBe(`${backend()}/storage/cards/team photo.jpg`);
    expect(feed.pages.map((p: any) => JSON.parse(p.data).template)).toEqual(['ArticleTemplate', 'ArticleTemplate']);
    // Bruno liked 1001 in the feed fixture.
    expect(feed.me).toEqual({ vote: 1, bookmark: 0 });
    // The same stored picture must also answer under the /cdn prefix.
    const picture = await fetch(`${backend()}/cdn/storage/learning/objections.png`);
    expect(picture.status).toBe(200);
  });

  it('the lesson of every page kind: its pages in order; each of its three games earns its point once, completing it with its page reads', async () => {
    const [lesson] = (await graph(LESSON, { lessonIds: ['2011'] })).data.lessons;
    expect(lesson.pages.map((p: any) => JSON.parse(p.data).template)).toEqual([
      'LessonIntroTemplate',
      'ArticleTemplate',
      'FlashCardTemplate',
      'SliderFullScreenTemplate',
      'FullScreenScrollTemplate',
      'SimpleQuizzTemplate',
      'MadLibTemplate',
      'DragAndDropTemplate',
      'LessonRecapTemplate',
    ]);
    // Picks the games by their `questions` list and not by template name. Parsing gives {template,
    // data}, hence the second `.data`.
    const games = lesson.pages.map((p: any) => JSON.parse(p.data).data).filter((d: any) => Array.isArray(d.questions));
    expect(games.map((d: any) => [d.isProgramQuiz, d.questions.length])).toEqual([[true, 3], [true, 3], [true, 3]]);
    // Three games at one point each give the rawPoints of 3 expected at the end.
    for (const pageId of ['201105', '201106', '201107']) expect((await point('2011', pageId)).data.document.pageLearningScore.ack).toBe(true);
    expect((await point('2011', '201102')).data.document.pageLearningScore.ack).toBe(false);
    // Eight of the nine pages are read; the lesson still completes because the intro page isn't
    // needed.
    for (const pageId of ['201101', '201102', '201103', '201104', '201105', '201106', '201107', '201108']) await readPage('2011', pageId);
    // Other lessons of degree 207 may have rows too; only this one has to be among them.
    expect(await progress('207')).toEqual(expect.arrayContaining([{ lessonId: '2011', read: 0, statusId: 2, rawPoints: 3 }]));
  });

  it('a lesson outside the feed is a document: listed by id and liked', async () => {
    const VOTE = 'mutation handleVote($documentId: ID!, $vote: ID!) { document(documentId: $documentId) { notifyVote(vote: $vote) { ack } } }';
    await graph(VOTE, { documentId: '2009', vote: '1' });
    const { documents } = (await graph('query D($docIds: [ID!]) { documents(docIds: $docIds) { docId type me { vote } } }', { docIds: ['2009'] })).data;
    expect(documents).toEqual([{ docId: '2009', type: 'lesson', me: { vote: 1 } }]);
    // Takes the vote back, so the member is left without a like on 2009.
    await graph(VOTE, { documentId: '2009', vote: '0' });
  });

  it('insight 1020 is three full-screen pages; 3001, outside the feed, one slider page and a document of its own; their media are stored, with ranges', async () => {
    const INSIGHTS = 'query I($insightIds: [ID!]) { insights(insightIds: $insightIds) { insightId title pages { pageId data } } }';
    const [sprint, board] = (await graph(INSIGHTS, { insightIds: ['1020', '3001'] })).data.insights;
    expect(sprint.pages.map((p: any) => JSON.parse(p.data).template)).toEqual(['FlashCardTemplate', 'SliderFullScreenTemplate', 'FullScreenScrollTemplate']);
    const scroll = JSON.parse(sprint.pages[2].data).data.content;
    // The order of the items matters, since the next check takes the third one for its video.
    expect(scroll.map((item: any) => item.type)).toEqual(['videoFullScreen', 'imageFullScreen', 'videoFullScreen', 'imageFullScreenMarker']);
    expect(scroll[2].video.url).toBe(`${backend()}/storage/learning/portrait.webm`);
    expect(board).toMatchObject({ insightId: '3001', title: 'The board at a glance' });
    expect(board.pages.map((p: any) => JSON.parse(p.data).data.cards.length)).toEqual([3]);
    const { documents } = (await graph('query D($docIds: [ID!]) { documents(docIds: $docIds) { docId type } }', { docIds: ['3001'] })).data;
    expect(documents).toEqual([{ docId: '3001', type: 'insight' }]);
    for (const name of ['panorama.png', 'tall-board.png']) expect((await fetch(`${backend()}/storage/learning/${name}`)).headers.get('content-type')).toBe('image/png');
    // Both ends of a byte range are included, so 0-99 asks for 100 bytes, and a partial answer has
    // status 206.
    const part = await fetch(`${backend()}/storage/learning/portrait.webm`, { headers: { Range: 'bytes=0-99' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-type')).toBe('video/webm');
    expect((await part.arrayBuffer()).byteLength).toBe(100);
  });

  it('docTags: the feature tags of lessons and of programs’ lessons, each once', async () => {
    const TAGS = 'query getTags($docIds: [ID!], $isFeature: Boolean) { docTags(docIds: $docIds, isFeature: $isFeature, publishedDegrees: true) { tagId } }';
    const tags = async (docIds: string[], isFeature = true) => (await graph(TAGS, { docIds, isFeature })).data.docTags.map((t: any) => t.tagId);
    // 305 is a program id, so the tags come from its lessons, in the order they first appear.
    expect(await tags(['305'])).toEqual(['12', '43']);
    // With isFeature false the filter is off: tag 13 joins the feature tags instead of replacing
    // them.
    expect(await tags(['305'], false)).toEqual(['13', '12', '43']);
    // Mixes a lesson id with a program id in one request.
    expect(await tags(['1001', '301'])).toEqual(['11', '12']);
    expect(await tags([])).toEqual([]);
  });
});
