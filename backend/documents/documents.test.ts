/*
 * These tests drive a running backend over HTTP: GraphQL calls go out under a member's email, and
 * the control helper publishes and resets feed content. The feed tests check paging, the types and
 * card data served, and the isolation of one member's feed from another's. The flag tests check
 * that a like moves a shared count while each member's own flags stay apart. Each test starts from
 * a reset of the changing member, which clears that member's feed order, likes and bookmarks
 * together.
 */
import { backendControl, graphAs } from '../testing/control';

/** The member whose feed and flags these tests change; the colleague's are only read here. */
const MEMBER = 'chloe.dubois@quorin.test';
const COLLEAGUE = 'bruno.keller@quorin.test';

/**
 * Read on each call rather than once at import, so the address only has to be set by the time a
 * test runs.
 */
const backend = () => process.env.TEST_BACKEND_URL as string;

const graph = (query: string, variables: object = {}, email = MEMBER) => graphAs(email, query, variables);

const FLOW = 'query flowLoad($skip: Int, $limit: Int) { flow(skip: $skip, limit: $limit) { docId type all { vote } me { vote bookmark } card { template data } picCard author { userId profile { firstName pic } } question { questionId } answers { answerId } } }';
const DOCUMENTS = 'query LoadDocuments($docIds: [ID!]) { documents(docIds: $docIds) { docId all { vote } me { vote bookmark } } }';
const VOTE = 'mutation handleVote($documentId: ID!, $vote: ID!) { document(documentId: $documentId) { notifyVote(vote: $vote) { ack } } }';
const BOOKMARK = 'mutation handleBookmark($documentId: ID!, $bookmark: ID!) { document(documentId: $documentId) { notifyBookmark(bookmark: $bookmark) { ack } } }';

const flow = async (skip: number, limit = 10, email = MEMBER) => (await graph(FLOW, { skip, limit }, email)).data.flow as any[];
const ids = (page: { docId: string }[]) => page.map((t) => t.docId);

beforeEach(() => backendControl.resetFeed(MEMBER));

describe('the home feed', () => {
  it('holds at least 35 documents of every feed type, paged without gaps or repeats', async () => {
    const all: any[] = [];
    // The first page shorter than ten ends the loop. A feed whose length is an exact multiple of
    // ten costs one more request, which comes back empty.
    for (let skip = 0; ; skip += 10) {
      const page = await flow(skip);
      all.push(...page);
      if (page.length < 10) break;
    }
    expect(all.length).toBeGreaterThanOrEqual(35);
    expect(new Set(ids(all)).size).toBe(all.length);
    // Every type the feed draws a card for; a member's personal notes stay out of it, as on the real server.
    expect(new Set(all.map((t) => t.type))).toEqual(new Set(['lesson', 'insight', 'question', 'answer', 'battle', 'poll', 'card']));
    const cards = all.filter((t) => t.type === 'card');
    // The template is read from inside the card's JSON text, where it stands beside `data`, not
    // from the card's outer `template` field.
    expect(new Set(cards.map((t) => JSON.parse(t.card.data).template))).toEqual(
      new Set(['FeedQuizzTemplate', 'PeanutTemplate', 'InstagramTemplate', 'PlaceholderMiniCardTemplate', 'PlaceholderCardTemplate']),
    );
    // Pictures are addresses on the server the caller reached.
    expect(all[0].picCard).toBe(`${backend()}/storage/cards/lake.jpg`);
    expect(all.find((t) => t.type === 'answer').question.questionId).toMatch(/^q/);
    // So are those inside a card's own data.
    const cardData = (docId: string) => JSON.parse(all.find((t) => t.docId === docId).card.data).data;
    expect(cardData('1009').cards[0].header.url).toBe(`${backend()}/storage/cards/lake.jpg`);
    expect(cardData('1034').cards).toHaveLength(5);
    expect(cardData('1013').content.map((m: any) => m.url)).toEqual([
      `${backend()}/storage/cards/lake.jpg`,
      `${backend()}/storage/videos/welcome.webm`,
      `${backend()}/storage/cards/team photo.jpg`,
    ]);
    // A link that does not start with /storage/ must come through untouched, without the backend's
    // origin in front.
    expect(cardData('1013').instagramlink).toMatch(/^https:/);
    expect(cardData('1040').content.carousel_album).toBeTruthy();
    expect(cardData('1003').answers.filter((a: any) => a.isTrue)).toHaveLength(1);
  });

  it('answers ten after `skip` by default, and nothing past the end', async () => {
    const first = ids(await flow(0));
    // `limit` is left out here on purpose of the check: the resolver then falls back to ten.
    const response = await graph('query { flow(skip: 10) { docId } }');
    expect(response.data.flow).toHaveLength(10);
    expect(ids(response.data.flow)).not.toContain(first[0]);
    expect(await flow(1000)).toEqual([]);
  });

  it('publishes new content on top of one member’s feed only, and resets it', async () => {
    const before = ids(await flow(0));
    const published = await backendControl.publishFeed(MEMBER, 2);
    expect(published).toHaveLength(2);
    // Two new documents push the last two off a page of ten, so 2 published plus the first 8 of
    // the old page are expected, in the order they were made.
    expect(ids(await flow(0))).toEqual([...published, ...before.slice(0, 8)]);
    // Both members' feeds start from the same fixture order, so the colleague's page can be
    // compared with the one taken before publishing.
    expect(ids(await flow(0, 10, COLLEAGUE))).toEqual(before);
    await backendControl.resetFeed(MEMBER);
    expect(ids(await flow(0))).toEqual(before);
  });

  it('refuses to publish for an unknown member', async () => {
    await expect(backendControl.publishFeed('nobody@elsewhere.test')).rejects.toThrow('400');
  });
});

describe('likes and bookmarks', () => {
  it('keep each member’s own flags apart while the count is shared', async () => {
    // The starting count is read instead of written down, because it adds the fixture's own likes
    // to those of the members.
    const [start] = (await graph(DOCUMENTS, { docIds: ['1030'] })).data.documents;
    await graph(VOTE, { documentId: '1030', vote: '1' });
    await graph(BOOKMARK, { documentId: '1030', bookmark: '1' });
    const [mine] = (await graph(DOCUMENTS, { docIds: ['1030'] })).data.documents;
    const [theirs] = (await graph(DOCUMENTS, { docIds: ['1030'] }, COLLEAGUE)).data.documents;
    expect(mine).toEqual({ docId: '1030', all: { vote: start.all.vote + 1 }, me: { vote: 1, bookmark: 1 } });
    // The colleague sees the raised count but neither flag, since the count is summed over members
    // and the flags belong to the caller.
    expect(theirs).toEqual({ docId: '1030', all: { vote: start.all.vote + 1 }, me: { vote: 0, bookmark: 0 } });
    // A vote of 0 takes the like back, so the count returns to where it started.
    await graph(VOTE, { documentId: '1030', vote: '0' });
    const [after] = (await graph(DOCUMENTS, { docIds: ['1030'] })).data.documents;
    expect(after.all.vote).toBe(start.all.vote);
    expect(after.me.vote).toBe(0);
  });

  it('answers documents in the order asked, leaving unknown ids out', async () => {
    const answer = await graph(DOCUMENTS, { docIds: ['1003', 'nope', '1001'] });
    expect(ids(answer.data.documents)).toEqual(['1003', '1001']);
  });

  it('refuses a vote on an unknown document', async () => {
    const answer = await graph(VOTE, { documentId: 'nope', vote: '1' });
    expect(answer.errors.map((e: any) => e.message)).toEqual(['document not found']);
  });

  it('refuses the feed without a token', async () => {
    // A bare fetch is used because `graphAs` calls on behalf of a member, and this request must
    // carry no authorization header.
    const response = await fetch(`${backend()}/gql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ flow(skip: 0) { docId } }' }),
    });
    expect((await response.json()).errors.map((e: any) => e.message)).toEqual(['no Token Found']);
  });
});
