/*
 * Exercises the battle API over GraphQL and the game page over HTTP against a running backend,
 * with three members in different roles: owner, fellow player and outsider. State lives in the
 * backend process, so it is reset through backendControl before each test, and a test builds what
 * it needs by creating an instance and then setting its players. Results are checked through
 * GraphQL answers, or through backendControl where stored rows matter.
 */
import { backendControl, FIXTURE_MEMBER, graphAs, OTHER_MEMBER } from '../testing/control';

const ADA = FIXTURE_MEMBER;
const BRUNO = OTHER_MEMBER;
/**
 * Never added to a player list here, so this member stands for someone who does not see the
 * instance.
 */
const CHLOE = 'chloe.dubois@quorin.test';
/**
 * A function, so the variable is read when a test runs and not when the module loads.
 */
const backend = () => process.env.TEST_BACKEND_URL as string;

const CREATE = 'mutation ($docIds: [ID!], $type: BattleInstanceObjectTypeEnum) { battle: BattleInstance { create(title: "t", docIds: $docIds, type: $type, status: ACTIVE) { ocId type notion users { userId } } } }';
const USERS = 'mutation ($ocId: ID, $userIds: [ID!]!) { BattleInstance(ocId: $ocId) { users(userIds: $userIds, type: participant, sens: set) { users { userId } } } }';
const DESCRIBE = 'mutation ($ocId: ID, $data: String) { BattleInstance(ocId: $ocId) { set { description(data: $data) { ocId } } } }';
const SCORE = 'mutation ($ocId: ID!, $score: Int!, $params: String) { me { notify { objectCore(ocId: $ocId) { battle(battle: $score, params: $params) } } } }';
/**
 * The score is fixed at 10 because the tests look at who writes a row and how rows are keyed, not
 * at its value.
 */
const GAME_ROW = 'mutation ($userId: ID!, $ocId: ID!, $position: Int!) { playedGameInstance(userId: $userId, coreObjectId: $ocId, score: 10, position: $position, isFinished: false) { userId } }';
const POLL_ROW = 'mutation ($userId: ID!, $ocId: ID!, $q: String!, $c: String!) { playedPollInstance(userId: $userId, coreObjectId: $ocId, questionId: $q, choiceId: $c) { id } }';
const INSTANCES = 'query ($ocIds: [ID!], $docIds: [ID!]) { BattleInstance(ocIds: $ocIds, docIds: $docIds) { ocId me { battle } players: allWithUsers { user { userId } battle } } }';
const LIST = 'query ($skip: Int, $limit: Int, $search: String) { battles(skip: $skip, limit: $limit, search: $search) { docId title pages { data battleConfig } } }';

/**
 * Gives an empty list when the call succeeded, so one helper serves both expected refusals and
 * expected successes.
 */
const errors = (answer: { errors?: { message: string }[] }) => (answer.errors ?? []).map((e) => e.message);

/**
 * Creates an instance and returns its id. It has no players yet, so a quiz is seen by its creator
 * alone until USERS is sent, while a poll is open to other members.
 */
async function instance(email: string, docId = '1005', type = 'battleQuiz') {
  const answer = await graphAs(email, CREATE, { docIds: [docId], type });
  return answer.data.battle.create.ocId as string;
}

// Clears instances and rows and puts the page mode back to normal, which keeps the noisy mode set
// further down from reaching other tests.
beforeEach(() => backendControl.resetBattles());

describe('documents', () => {
  it('pages of 50 at most, a literal search in any case, the feed documents first with a template', async () => {
    // Asks for 500 to show that the backend cuts the page to 50 instead of refusing.
    const first = (await graphAs(ADA, LIST, { skip: 0, limit: 500 })).data.battles;
    expect(first).toHaveLength(50);
    expect(first[0].docId).toBe('1005');
    expect(JSON.parse(first[0].pages[0].data).data.questions).toHaveLength(4);
    expect(JSON.parse(first[0].pages[0].battleConfig)).toEqual({ type: 'battleQuiz', questionmax: 4, playerMode: ['single', 'multi'], userMax: 3 });
    // Four feed battles and 52 filler ones make 56, so 6 are left after the first 50; polls are
    // not counted.
    expect((await graphAs(ADA, LIST, { skip: 50 })).data.battles).toHaveLength(6);
    const found = (await graphAs(ADA, LIST, { search: 'SAFETY Basics' })).data.battles;
    expect(found.length).toBeGreaterThan(1);
    // As a pattern this would match any title; as a literal it matches none.
    expect((await graphAs(ADA, LIST, { search: '.*' })).data.battles).toEqual([]);
  });
});

describe('who may do what', () => {
  it('only the owner sets the players and the description', async () => {
    const ocId = await instance(ADA);
    await graphAs(ADA, USERS, { ocId, userIds: ['1', '2'] });
    // BRUNO is a player by now and sees the battle, so the refusal is about ownership and not
    // `battle instance not found`.
    expect(errors(await graphAs(BRUNO, USERS, { ocId, userIds: ['2'] }))).toEqual(['only the owner changes this battle']);
    expect(errors(await graphAs(BRUNO, DESCRIBE, { ocId, data: '5' }))).toEqual(['only the owner changes this battle']);
    // Looks at the stored list as well, to show that the refused call changed nothing.
    expect((await backendControl.battleInstance(ocId)).userIds).toEqual(['1', '2']);
  });

  it('members read and write only instances they see; played rows are their own', async () => {
    const ocId = await instance(ADA);
    await graphAs(ADA, USERS, { ocId, userIds: ['1', '2'] });
    // Reading a hidden instance gives an empty list without an error, while writing to it below is
    // refused as not found.
    expect((await graphAs(CHLOE, INSTANCES, { ocIds: [ocId] })).data.BattleInstance).toEqual([]);
    expect(errors(await graphAs(CHLOE, SCORE, { ocId, score: 5 }))).toEqual(['battle instance not found']);
    // Member 1 is a player of this battle too, so what is refused is BRUNO writing under another
    // member's id.
    expect(errors(await graphAs(BRUNO, GAME_ROW, { userId: '1', ocId, position: 1 }))).toEqual(['user mismatch']);
    await graphAs(BRUNO, GAME_ROW, { userId: '2', ocId, position: 1 });
    // The same write is repeated on purpose: member, instance and position are equal, so it must
    // replace the first row.
    await graphAs(BRUNO, GAME_ROW, { userId: '2', ocId, position: 1 });
    expect((await backendControl.battleInstance(ocId)).gameRows).toHaveLength(1);
  });

  it('a score write is keyed by its player, limited in size, and read back as players and me', async () => {
    const ocId = await instance(ADA);
    await graphAs(ADA, USERS, { ocId, userIds: ['1', '2'] });
    await graphAs(BRUNO, SCORE, { ocId, score: 5, params: '{}' });
    await graphAs(BRUNO, SCORE, { ocId, score: 7, params: '{}' });
    // 17 * 1024 is 17,408 characters, over the limit of 16,384.
    expect(errors(await graphAs(BRUNO, SCORE, { ocId, score: 7, params: 'x'.repeat(17 * 1024) }))).toEqual(['params too long']);
    const [read] = (await graphAs(BRUNO, INSTANCES, { ocIds: [ocId] })).data.BattleInstance;
    // The 7 replaced the 5 and the refused write left it alone. Member 1 is also a player but has
    // no score, so `players` lists BRUNO only.
    expect(read).toEqual({ ocId, me: { battle: 7 }, players: [{ user: { userId: '2' }, battle: 7 }] });
  });

  it("a poll without players is every member's; its choices are checked against the template", async () => {
    // USERS is not sent here: a null player list is what opens the poll to BRUNO.
    const ocId = await instance(ADA, '1008', 'poll');
    expect((await graphAs(BRUNO, INSTANCES, { docIds: ['1008'] })).data.BattleInstance.map((i: any) => i.ocId)).toEqual([ocId]);
    expect(errors(await graphAs(BRUNO, POLL_ROW, { userId: '2', ocId, q: '1008-q9', c: '1008-q9-a1' }))).toEqual(['unknown question']);
    // The choice id belongs to question 2, so this shows that a choice is looked up within the
    // question it is sent for.
    expect(errors(await graphAs(BRUNO, POLL_ROW, { userId: '2', ocId, q: '1008-q1', c: '1008-q2-a1' }))).toEqual(['unknown choice']);
    const a = await graphAs(BRUNO, POLL_ROW, { userId: '2', ocId, q: '1008-q1', c: '1008-q1-a1' });
    const b = await graphAs(BRUNO, POLL_ROW, { userId: '2', ocId, q: '1008-q1', c: '1008-q1-a2' });
    // Answering the same question again keeps the row id, and the check below finds just the later
    // choice stored.
    expect(b.data.playedPollInstance.id).toBe(a.data.playedPollInstance.id);
    expect((await backendControl.battleInstance(ocId)).pollRows.map((r) => r.choiceId)).toEqual(['1008-q1-a2']);
  });
});

describe('the stand-in page', () => {
  // Swaps the host and keeps the port: both names reach the same server, but a browser treats them
  // as different origins.
  const hostOf = (host: string) => backend().replace('127.0.0.1', host);

  it('is served under localhost only, framed by loopback apps, with its mode', async () => {
    const page = await fetch(`${hostOf('localhost')}/pages/battle/index.html`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-security-policy')).toContain("script-src 'self'");
    expect(page.headers.get('content-security-policy')).toContain('frame-ancestors http://127.0.0.1:*');
    await backendControl.setBattlePageMode('noisy');
    expect(await (await fetch(`${hostOf('localhost')}/pages/battle/mode.json`)).json()).toEqual({ mode: 'noisy' });
    expect((await fetch(`${backend()}/pages/battle/index.html`)).status).not.toBe(200);
    // The URL parser folds the `..` before sending, so the path requested is `/pages/auth/x`.
    expect((await fetch(`${hostOf('localhost')}/pages/battle/../auth/x`)).status).toBe(404);
  });
});

describe('comment read marks', () => {
  // `read: true` marks the comment as read for its sender, which is why ADA still finds it unread
  // below.
  const COMMENT = 'mutation ($ocId: ID, $text: String!) { conversation { postMessage(refId: $ocId, message: { text: $text }, refNotion: BattleInstance, isComment: true, read: true) { read } } }';
  const COMMENTS = 'query ($ocIds: [ID!]) { BattleInstance(ocIds: $ocIds) { comments(viewDetail: true) { conversationId messages { data read messageId } } } }';
  const READ = 'mutation ($conversationId: ID, $messageId: ID) { conversation { notifyRead(conversationId: $conversationId, messageId: $messageId) } }';

  it('a player marks a comment of the thread read for himself alone; a member who does not see it is refused', async () => {
    const ocId = await instance(BRUNO);
    // BRUNO owns this one and ADA is the added player, so the reader who marks the comment is not
    // the owner.
    await graphAs(BRUNO, USERS, { ocId, userIds: ['2', '1'] });
    expect(errors(await graphAs(BRUNO, COMMENT, { ocId, text: 'end' }))).toEqual([]);
    const [thread] = (await graphAs(ADA, COMMENTS, { ocIds: [ocId] })).data.BattleInstance.map((i: any) => i.comments);
    expect(thread.messages.map((m: any) => [JSON.parse(m.data).text, m.read])).toEqual([['end', false]]);
    const messageId = thread.messages[0].messageId;
    // Accepts any error, as the point is that an outsider is refused; the cases below name the
    // exact message.
    expect(errors(await graphAs(CHLOE, READ, { conversationId: thread.conversationId, messageId }))).not.toEqual([]);
    expect(errors(await graphAs(ADA, READ, { conversationId: thread.conversationId, messageId: '999999' }))).toEqual(['message not found']);
    expect(errors(await graphAs(ADA, READ, { conversationId: thread.conversationId, messageId }))).toEqual([]);
    const read = async (email: string) => (await graphAs(email, COMMENTS, { ocIds: [ocId] })).data.BattleInstance[0].comments.messages[0].read;
    // ADA's mark was false before notifyRead and is true now; BRUNO's has been true since he
    // posted.
    expect(await read(ADA)).toBe(true);
    expect(await read(BRUNO)).toBe(true);
    expect(errors(await graphAs(ADA, READ, { conversationId: 'comments-nope', messageId }))).toEqual(['conversation not found']);
  });
});
