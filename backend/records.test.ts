/*
 * Runs GraphQL operations against a running back end and checks who may read or write what, and
 * within which bounds. Tests act as a member through graphAs, named by mail address, and look at
 * stored state through backendControl where an answer alone would not prove that a refusal wrote
 * nothing. The back end's state outlives a single test, so tests create their own conversations,
 * questions and battles, or reset what they changed. The last group exercises the argument limits
 * of queryLimits over HTTP, down to the exact messages.
 */
import directory from './people/fixtures/users.json';
import accounts from './auth/fixtures/members.json';
import documentsFixture from './documents/fixtures/documents.json';
import memosFixture from './documents/fixtures/memos.json';
import { LIST_FIXTURES_FROM } from './chat/chatStore';
import { backendControl, DEV_CLIENT_ID, DEV_REALM, FIXTURE_MEMBER, freshEmail, graphAs, uploadAs } from './testing/control';

/**
 * Read at each call and not when the module loads.
 */
const backend = () => process.env.TEST_BACKEND_URL as string;
/**
 * Fixture ids are strings or numbers, so they are compared as numbers: as text "9" would sort
 * above "10". An id that is not numeric gives NaN, and the comparison then fails.
 */
const highest = (ids: (string | number)[]) => Math.max(...ids.map(Number));

describe('new records', () => {
  it('a sign-up, its conversation and message, a memo, an event and a battle take ids above every fixture id', async () => {
    // A new address for the sign-up, so that the account is created and not found already there.
    const email = freshEmail('ids');
    const made = await fetch(`${backend()}/dbconnections/signup`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ client_id: DEV_CLIENT_ID, connection: DEV_REALM, email, password: 'long-enough-password' }),
    });
    expect(made.status).toBe(200);
    const userId = (await graphAs(email, 'query { me { userId } }')).data.me.userId;
    // The new id must clear both the directory and the accounts, since either could hold the
    // highest fixture id.
    expect(Number(userId)).toBeGreaterThan(highest([...directory.map((u) => u.userId), ...accounts.map((m) => m.id)]));
    // The newcomer reads no colleague's conversation.
    expect((await graphAs(email, 'query { me { conversations { conversationId } } }')).data.me.conversations).toEqual([]);

    const group = await graphAs(email, 'mutation { conversation { createGroupConversation(userIds: ["1"], title: "New") { conversationId } } }');
    const conversationId = group.data.conversation.createGroupConversation.conversationId;
    // Taken after the group is created and compared again after the message is posted, to show
    // that the new records did not replace or extend a fixture conversation.
    const listed = await backendControl.chatMessages(String(LIST_FIXTURES_FROM));
    expect(listed.length).toBeGreaterThan(0);
    expect(Number(conversationId)).toBeGreaterThan(LIST_FIXTURES_FROM + 80);
    const posted = await graphAs(email, 'mutation ($c: ID) { conversation { postMessage(conversationId: $c, message: { text: "hello" }) { messageId } } }', { c: conversationId });
    // The last message of this fixture conversation is the mark that the new message id has to
    // pass.
    const lastListed = await backendControl.chatMessages(String(LIST_FIXTURES_FROM + 88));
    expect(Number(posted.data.conversation.postMessage.messageId)).toBeGreaterThan(Number(lastListed[lastListed.length - 1].messageId));
    // The fixture conversations are all still there, with their messages.
    expect((await backendControl.chatMessages(String(LIST_FIXTURES_FROM))).length).toBe(listed.length);

    const memo = await graphAs(FIXTURE_MEMBER, 'mutation { memo(lang: en) { create(title: "Ids") { memoId } } }');
    // Documents and memos are measured together: a memo id that clears only the memos could still
    // collide with a document.
    expect(Number(memo.data.memo.create.memoId)).toBeGreaterThan(highest([...documentsFixture.map((d) => d.docId), ...memosFixture.map((m) => m.memoId)]));
    // A document published after the memo must not be given the memo's id.
    const [published] = await backendControl.publishFeed(FIXTURE_MEMBER, 1);
    expect(published).not.toBe(memo.data.memo.create.memoId);

    const event = await graphAs(FIXTURE_MEMBER, 'mutation ($p: String) { objectCore { create(notion: "Event", params: $p) { ocId } } }', {
      p: JSON.stringify({ title: { data: 'Ids' } }),
    });
    const battle = await graphAs(FIXTURE_MEMBER, 'mutation { BattleInstance { create(title: "t", docIds: ["1005"], type: battleQuiz, status: ACTIVE) { ocId } } }');
    const ocIds = [event.data.objectCore.create.ocId, battle.data.BattleInstance.create.ocId];
    // Above the fixtures' events, locations and played battles, and not one another's.
    for (const ocId of ocIds) expect(Number(ocId)).toBeGreaterThan(9100);
    // Both ids could be above the fixtures and still be equal; the set has two entries only when
    // they differ.
    expect(new Set(ocIds).size).toBe(2);
  });
});

const DORA = 'dora.lambert@quorin.test';
const BRUNO = 'bruno.keller@quorin.test';

const POST = 'mutation ($c: ID, $t: String!) { conversation { postMessage(conversationId: $c, message: { text: $t }) { messageId } } }';

describe('a member added without the history', () => {
  // The queries ask for one conversation by id, so the first entry is the group under test.
  const conversationPage = (a: any) => a.data.me.conversations[0].messages.map((m: any) => m.data);
  // Each read, and how many messages it answers without and with the history (a text and a file before the join, a text after).
  const READS: [string, string, (answer: any) => string[], number, number][] = [
    ['messages', 'query ($c: ID) { me { conversations(conversationId: $c) { messages { data } } } }', conversationPage, 1, 3],
    ['catch-up above a message', 'query ($c: ID, $first: ID) { me { conversations(conversationId: $c) { messages(higherThanMessageId: $first) { data } } } }', conversationPage, 0, 2],
    ['paging back from the newest', 'query ($c: ID, $after: ID) { me { conversations(conversationId: $c) { messages(lowerThanMessageId: $after) { data } } } }', conversationPage, 0, 2],
    ['attachments', 'query ($c: ID) { me { conversations(conversationId: $c) { messages(type: ATTACHMENT) { data } } } }', conversationPage, 0, 1],
    ['the last message ids', 'query ($c: ID) { me { conversations(conversationId: $c) { lastMessagesId } } }', (a) => a.data.me.conversations[0].lastMessagesId, 1, 3],
    ['search', 'query ($c: ID!) { me { searchMessages(search: "history-before", conversationIds: [$c]) { data } } }', (a) => a.data.me.searchMessages.map((m: any) => m.data), 0, 1],
  ];

  /** A group of Ada and Bruno with a text and a file, Dora added then, and one text after. */
  async function group(skipDateInRestriction: boolean) {
    // The order of the steps is the test: the text and the file have to be posted before the third
    // member is added, and the last text after. Each call makes a new group, so the hidden and the
    // shown history never share messages.
    const made = await graphAs(FIXTURE_MEMBER, `mutation { conversation { createGroupConversation(userIds: ["2"], title: "History ${skipDateInRestriction}") { conversationId } } }`);
    const c = made.data.conversation.createGroupConversation.conversationId;
    // Kept because the catch-up read starts from this id, and because the id itself must not show
    // up for a member without the history.
    const first = (await graphAs(FIXTURE_MEMBER, POST, { c, t: 'history-before the join' })).data.conversation.postMessage.messageId;
    const file = await uploadAs(FIXTURE_MEMBER, 'before.jpg');
    await graphAs(FIXTURE_MEMBER, 'mutation ($c: ID, $u: String!) { conversation { postAttachement(conversationId: $c, message: { type: "image", url: $u, name: "n" }) { messageId } } }', { c, u: file });
    // User "4" is added with or without the history, as the flag says. The result is checked
    // below, since a failed addition would make every later read meaningless.
    const added = await graphAs(FIXTURE_MEMBER, 'mutation ($c: ID!, $skip: Boolean) { conversation { users(sens: set, userIds: ["4"], conversationId: $c, skipDateInRestriction: $skip) } }', {
      c,
      skip: skipDateInRestriction,
    });
    expect(added.data.conversation.users).toBe(true);
    const after = (await graphAs(BRUNO, POST, { c, t: 'after the join' })).data.conversation.postMessage.messageId;
    return { c, first, after };
  }

  it.each(READS)('reads nothing from before the join through %s, and all of it when given the history', async (_name, query, picked, without, withHistory) => {
    const hidden = await group(false);
    const shown = await group(true);
    // All three variables go with every query; a query that does not declare one of them ignores
    // it. Paging back from the last text, for example, finds the earlier text and the file with
    // the history (2) and nothing without it (0).
    const read = picked(await graphAs(DORA, query, { c: hidden.c, first: hidden.first, after: hidden.after }));
    expect(read).toHaveLength(without);
    // A count alone could be right with the wrong messages, so the content is checked too: the
    // text, the file name and the first message's id. The word boundaries keep an id such as 12
    // from matching inside 123.
    expect(read.join(' ')).not.toMatch(new RegExp(`history-before|before\\.jpg|\\b${hidden.first}\\b`));
    expect(picked(await graphAs(DORA, query, { c: shown.c, first: shown.first, after: shown.after }))).toHaveLength(withHistory);
    // The restriction belongs to the member who was added: one who was there from the start still
    // reads everything in the same group.
    expect(picked(await graphAs(BRUNO, query, { c: hidden.c, first: hidden.first, after: hidden.after }))).toHaveLength(withHistory);
  });
});

describe("an answer's access mode", () => {
  // The alias gives the new question's id the name that the later steps use.
  const ASK = 'mutation A($q: String!) { quorin { askQuorin(question: $q) { questionId: quorinId } } }';
  const EXPERT = 'mutation E($id: ID!) { quorin { askExpert(quorinId: $id, expertId: "2") { questionId } } }';
  const ANSWER = 'mutation Q($id: ID!, $access: DocumentAccessEnum) { quorin { answerQuestion(questionId: $id, answer: "Start from the brief.", access: $access) { answerId } } }';
  const DOCUMENTS = 'query D($ids: [ID!]) { documents(docIds: $ids) { docId title answers { answerId title } } }';

  /** Ada's question, answered by Bruno with the access given. */
  async function answered(access: 'public' | 'private') {
    // The question is asked, handed to user "2" and then answered, each step using the id from the
    // first. The wording differs by access, so the two kinds do not ask the same text.
    const questionId = (await graphAs(FIXTURE_MEMBER, ASK, { q: `Which brief for a ${access} plan?` })).data.quorin.askQuorin.questionId;
    await graphAs(FIXTURE_MEMBER, EXPERT, { id: questionId });
    const answerId = (await graphAs(BRUNO, ANSWER, { id: questionId, access })).data.quorin.answerQuestion.answerId;
    return { questionId, answerId };
  }

  // The asker and the expert read a private answer; the third member reads only the public one.
  it.each([
    ['public', FIXTURE_MEMBER, true],
    ['public', DORA, true],
    ['private', FIXTURE_MEMBER, true],
    ['private', BRUNO, true],
    ['private', DORA, false],
  ] as const)('a %s answer is read by %s: %s', async (access, reader, reads) => {
    const { questionId, answerId } = await answered(access);
    // The answer is requested by its own id and through its question, because hiding it in one
    // place would still leave it readable in the other.
    const documents = (await graphAs(reader, DOCUMENTS, { ids: [answerId, questionId] })).data.documents;
    const text = reads ? ['Start from the brief.'] : [];
    // Filtering gives an empty list when the answer is withheld, so one comparison covers both
    // outcomes.
    expect(documents.filter((d: any) => d.docId === answerId).map((d: any) => d.title)).toEqual(text);
    // The question itself must be readable in every row: without it find returns undefined and the
    // test fails here.
    expect(documents.find((d: any) => d.docId === questionId).answers.map((a: any) => a.title)).toEqual(text);
  });
});

describe('links between objects', () => {
  // One end is fixed as event 7002, and the rows vary the other end and the direction.
  const LINK = `mutation L($ocIds: [ID!]!, $linkNotion: String!, $direction: String) {
    objectCore { setLinks(notion: "Event", ocId: "7002", linkNotion: $linkNotion, ocIds: $ocIds, sens: "add", direction: $direction) { ocId } } }`;

  // Links are stored, so one left by an earlier row could pass for the result of the next.
  beforeEach(() => backendControl.resetObjectCore());

  // Only the other end's owner differs in what decides the outcome: another member's event is
  // refused in both directions, while an own event and a shared location are accepted.
  it.each([
    ["Ada's event as a parent", 'Event', '7001', 'parents', ['only the owner changes this object']],
    ["Ada's event as a child", 'Event', '7001', 'children', ['only the owner changes this object']],
    ["Bruno's own event as a parent", 'Event', '7004', 'parents', []],
    ['a shared location as a child', 'Location', '6001', 'children', []],
  ])('Bruno links his event 7002 to %s: refused unless both ends are his or shared', async (_name, linkNotion, other, direction, errors) => {
    const answer = await graphAs(BRUNO, LINK, { ocIds: [other], linkNotion, direction });
    expect((answer.errors ?? []).map((e: { message: string }) => e.message)).toEqual(errors);
    // Read from the store and from the other end, so the test covers the object that a refused
    // link must leave untouched.
    const held = await backendControl.objectCore(other);
    // The direction decides on which side the link is kept, so both are searched; each side holds
    // lists of ids, which are flattened first.
    const linked = [...Object.values(held!.children).flat(), ...Object.values(held!.parents).flat()].includes('7002');
    expect(linked).toBe(errors.length === 0);
  });
});

describe('stars', () => {
  const STAR = 'mutation S($m: ID) { conversation { priorityMessage(messageId: $m, priority: 1) { messageId } } }';
  const READ = 'query R($m: ID) { me { conversations(conversationId: "1") { messages(messageId: $m) { priority } } } }';

  // Each pair of members is tried both ways: the one who set the star reads 1 and the other reads
  // 0, so a star is kept per member and not on the message.
  it.each([
    [BRUNO, BRUNO, 1],
    [BRUNO, FIXTURE_MEMBER, 0],
    [FIXTURE_MEMBER, FIXTURE_MEMBER, 1],
    [FIXTURE_MEMBER, BRUNO, 0],
  ])('a star set by %s on a message of their one-to-one reads for %s as %s', async (starring, reader, priority) => {
    // A new message for each row, so no star from another row is on it. The same member writes it
    // every time, which means a star also works on a message someone else wrote.
    const { messageId } = await backendControl.postChatText({ email: FIXTURE_MEMBER, conversationId: '1', text: 'star me' });
    expect((await graphAs(starring, STAR, { m: messageId })).data.conversation.priorityMessage.messageId).toBe(messageId);
    expect((await graphAs(reader, READ, { m: messageId })).data.me.conversations[0].messages).toEqual([{ priority }]);
  });
});

describe('fields a member may not set, and bounded numbers', () => {
  const PROFILE = 'mutation P($input: InputProfile!) { me { profile(input: $input) { userId } } }';
  const CREATE = 'mutation { battle: BattleInstance { create(title: "t", docIds: ["1005"], type: battleQuiz, status: ACTIVE) { ocId } } }';
  const USERS = 'mutation U($ocId: ID) { BattleInstance(ocId: $ocId) { users(userIds: ["1", "2"], type: participant, sens: set) { users { userId } } } }';
  // The row is always for user "2". Bonus and penalty are nullable, so the rows below may leave
  // them out.
  const GAME_ROW = `mutation G($ocId: ID!, $score: Int!, $bonus: Int, $penalty: Int, $position: Int!) {
    playedGameInstance(userId: "2", coreObjectId: $ocId, score: $score, bonus: $bonus, penalty: $penalty, position: $position, isFinished: false) { userId } }`;
  const SCORE = 'mutation S($ocId: ID!, $battle: Int!) { me { notify { objectCore(ocId: $ocId) { battle(battle: $battle) } } } }';
  const errorsOf = (answer: { errors?: { message: string }[] }) => (answer.errors ?? []).map((e) => e.message);

  // The accepted rows really change the profile, so the member is put back for the tests that
  // follow.
  afterAll(() => backendControl.resetMember(BRUNO));

  // The first address is padded and capitalised on purpose: it must be recognised as another
  // member's all the same. The member's own address is accepted, so sending it back unchanged is
  // no error.
  it.each([
    ['loyalty points', { loyaltyPoints: 999999999 }, ['loyaltyPoints are counted by the server']],
    ["another member's sign-in address", { mail: ' Ada.Moreau@quorin.test ' }, ["mail: another member's address"]],
    ["another member's profile mail", { mail: 'dora.lambert@quorin.test' }, ["mail: another member's address"]],
    ['their own address', { mail: 'bruno.keller@quorin.test' }, []],
    ['a job', { job: 'Analyst' }, []],
  ])('Bruno sets %s in his profile', async (_name, input, errors) => {
    expect(errorsOf(await graphAs(BRUNO, PROFILE, { input }))).toEqual(errors);
  });

  // The largest scores still fit GraphQL's 32-bit Int, so they pass the type check and reach the
  // server's own range check. Position 4 is taken and 5 refused, which pins the upper edge.
  it.each([
    ['a huge score', { score: 2147483647, position: 1 }, ['score: from 0 to 100000']],
    ['a negative score', { score: -3, position: 1 }, ['score: from 0 to 100000']],
    ['a negative bonus', { score: 10, bonus: -3, position: 1 }, ['bonus: from 0 to 100000']],
    ['a huge penalty', { score: 10, penalty: 2147483647, position: 1 }, ['penalty: from 0 to 100000']],
    ['a negative position', { score: 10, position: -3 }, ['position: from 0 to 4']],
    ['a position past the questions', { score: 10, position: 5 }, ['position: from 0 to 4']],
    ['a played question', { score: 10, bonus: 2, penalty: 1, position: 4 }, []],
  ])('a played row with %s', async (_name, row, errors) => {
    const ocId = (await graphAs(FIXTURE_MEMBER, CREATE)).data.battle.create.ocId;
    // Users "1" and "2" are made participants before the row is sent, so a refusal is about the
    // numbers and not about who plays.
    await graphAs(FIXTURE_MEMBER, USERS, { ocId });
    expect(errorsOf(await graphAs(BRUNO, GAME_ROW, { ocId, ...row }))).toEqual(errors);
    // A refused row must leave nothing behind, and an accepted one is stored exactly once.
    expect((await backendControl.battleInstance(ocId)).gameRows).toHaveLength(errors.length ? 0 : 1);
  });

  it.each([
    [2147483647, ['battle: from 0 to 100000']],
    [-3, ['battle: from 0 to 100000']],
    [40, []],
  ])('a server score of %s', async (battle, errors) => {
    const ocId = (await graphAs(FIXTURE_MEMBER, CREATE)).data.battle.create.ocId;
    await graphAs(FIXTURE_MEMBER, USERS, { ocId });
    expect(errorsOf(await graphAs(BRUNO, SCORE, { ocId, battle }))).toEqual(errors);
    // Scores are held by user id, so an accepted score appears under "2" and a refused one leaves
    // the object empty.
    expect(Object.keys((await backendControl.battleInstance(ocId)).scores)).toEqual(errors.length ? [] : ['2']);
  });
});

describe('bounded inputs', () => {
  const errorsOf = (answer: { errors?: { message: string }[] }) => (answer.errors ?? []).map((e) => e.message);
  const text = (length: number) => 'x'.repeat(length);
  // Creates a battle at each call, giving a comment an object of its own to refer to.
  const battle = async () => (await graphAs(FIXTURE_MEMBER, 'mutation { battle: BattleInstance { create(title: "t", docIds: ["1005"], type: battleQuiz, status: ACTIVE) { ocId } } }')).data.battle.create.ocId;

  afterAll(() => backendControl.resetMember(FIXTURE_MEMBER));

  // Each stored text: at its limit it is taken, one character over it is refused with the coordinate and the limit.
  const TEXTS: [string, number, string, (value: string) => Promise<object>][] = [
    ['a chat message', 20000, 'InputMessage.text', async (t) => ({ query: 'mutation M($t: String!) { conversation { postMessage(conversationId: "1", message: { text: $t }) { messageId } } }', variables: { t } })],
    ['an edited message', 20000, 'InputUpdateMessage.text', async (t) => ({ query: 'mutation M($t: String) { conversation { updateMessage(conversationId: "1", messageId: "1", message: { text: $t }) { messageId } } }', variables: { t } })],
    ['a battle comment', 20000, 'InputMessage.text', async (t) => ({
      query: 'mutation C($ocId: ID, $t: String!) { conversation { postMessage(refId: $ocId, message: { text: $t }, refNotion: BattleInstance, isComment: true, read: true) { read } } }',
      variables: { ocId: await battle(), t },
    })],
    ['a group title', 200, 'ConversationMutation.createGroupConversation(title)', async (t) => ({ query: 'mutation G($t: String) { conversation { createGroupConversation(userIds: ["2"], title: $t) { conversationId } } }', variables: { t } })],
    ['a group title changed', 200, 'InputChatProfile.title', async (t) => ({ query: 'mutation G($t: String) { conversation { update(conversationId: "3", input: { title: $t }) } }', variables: { t } })],
    ['a first name', 100, 'InputProfile.firstName', async (t) => ({ query: 'mutation P($t: String) { me { profile(input: { firstName: $t }) { userId } } }', variables: { t } })],
    ['a search', 1000, 'Me.searchMessages(search)', async (t) => ({ query: 'query S($t: String!) { me { searchMessages(search: $t) { messageId } } }', variables: { t } })],
  ];

  // The operation is built anew for each value, so the battle comment creates two battles, one per
  // send. The search has no entry in TEXT_LIMITS and is held to the general MAX_TEXT of 1000.
  it.each(TEXTS)('%s of %s characters is taken, one more is refused', async (_name, limit, coordinate, operation) => {
    const send = async (value: string) => {
      const { query, variables } = (await operation(value)) as { query: string; variables: object };
      return errorsOf(await graphAs(FIXTURE_MEMBER, query, variables));
    };
    // The whole list is compared, so one character too many gives this refusal and no other error.
    expect(await send(text(limit + 1))).toEqual([`${coordinate}: a text of at most ${limit} characters`]);
    // At the limit only this refusal must be absent; an error from the resolver itself does not
    // fail the test.
    expect(await send(text(limit))).not.toContain(`${coordinate}: a text of at most ${limit} characters`);
  });

  // Repeats the forty ids 1001 to 1040, so 1,000 ids name each of them 25 times. Repeats count in
  // full towards the limits.
  const ids = (count: number) => Array.from({ length: count }, (_, i) => String(1001 + (i % 40)));
  // Six fields, so every id in a list costs 7: the fields plus one.
  const fields = 'docId title type summary updateDate langId';
  const aliased = (count: number) => `query D($ids: [ID!]) { ${Array.from({ length: count }, (_, i) => `a${i}: documents(docIds: $ids) { ${fields} }`).join(' ')} }`;

  // One alias with 1,000 ids costs 1000 × 7 = 7,000. Fifteen cost 105,000, over the limit of
  // 100,000 although every list is within its own. Three aliases of 100,000 ids cost 2,100,000 and
  // break both rules; the item message appears once because the refusals are gathered in a set.
  it.each([
    ['1,000 ids', aliased(1), 1000, []],
    ['1,001 ids', aliased(1), 1001, ['Query.documents(docIds): at most 1000 items']],
    ['15 aliases of 1,000 ids', aliased(15), 1000, ['list arguments cost 105000, over 100000: ask for fewer ids at once']],
    ['100,000 ids in three aliases', aliased(3), 100000, ['Query.documents(docIds): at most 1000 items', 'list arguments cost 2100000, over 100000: ask for fewer ids at once']],
  ])('documents(docIds) with %s', async (_name, query, count, errors) => {
    const answer = await graphAs(FIXTURE_MEMBER, query, { ids: ids(count) });
    // The order matters as well: the item refusal is found while the fields are walked, the cost
    // only when the walk is done.
    expect(errorsOf(answer)).toEqual(errors);
    // A refusal stops the operation before it runs, so no part of the documents may come back;
    // data may be absent or null.
    if (errors.length) expect(answer.data ?? null).toBeNull();
  });
});
