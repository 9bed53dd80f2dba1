/*
 * Tests the chat of a running backend over HTTP: posting, editing, seeding, listing, read receipts
 * and search. Calls go through GraphQL as one of two fixture members, while a control client
 * resets the chat, adds data and reads back what is stored, so an answer can be checked against
 * the state behind it. The chat is reset before each test, which is why fixed conversation ids and
 * counts can be expected. Most refusals are checked by their exact error message, or by an empty
 * list where reading gives no error.
 */
import { backendControl, FIXTURE_MEMBER, OTHER_MEMBER, uploadAs } from '../testing/control';
import { LAST_MESSAGES } from './chatStore';

/**
 * Read at each call rather than once at load, so the variable may be set after this module is
 * imported.
 */
const backend = () => process.env.TEST_BACKEND_URL as string;

/**
 * Sends one GraphQL request as the given member, with a token issued for that call. It returns the
 * whole answer, errors included, and does not look at the HTTP status, so each test has to check
 * for errors itself.
 */
async function graph(query: string, variables: object, email = FIXTURE_MEMBER) {
  const response = await fetch(`${backend()}/gql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${await backendControl.issueToken(email)}` },
    body: JSON.stringify({ query, variables }),
  });
  return response.json();
}

/**
 * An answer without errors gives an empty list, so comparing with [] asserts that the call
 * succeeded.
 */
const errorsOf = (answer: { errors?: { message: string }[] }) => (answer.errors ?? []).map((e) => e.message);

/**
 * Everything but the text is optional, so one mutation covers a post to a conversation, a post to
 * a member and a reply that names its parent by client id.
 */
const TEXT = `mutation T($conversationId: ID, $userId: ID, $text: String!, $backEndId: ID, $parentBackEndId: ID) {
  conversation { postMessage(conversationId: $conversationId, userId: $userId, backEndId: $backEndId, message: { text: $text },
    messageParentBackEndId: $parentBackEndId) { messageId backEndId conversationId } } }`;
const FILE = `mutation F($url: String!) {
  conversation { postAttachement(conversationId: "1", message: { type: "file", url: $url, name: "n" }) { messageId } } }`;
/**
 * The bound is a client id, not a server id; the page should hold only messages older than the one
 * it names.
 */
const PAGE = `query P($conversationId: ID, $limit: Int, $lower: String) { me { conversations(conversationId: $conversationId) {
  lastMessageRead userReads { userId lastMessageRead } messages(limit: $limit, lowerThanMessageBackendId: $lower) { messageId backEndId data } } } }`;
/**
 * A message can be named by either id; the test passes one and leaves the other undefined, which
 * JSON drops.
 */
const EDIT = `mutation E($messageId: ID, $backEndId: ID) {
  conversation { updateMessage(conversationId: "1", messageId: $messageId, backEndId: $backEndId, message: { text: "changed" }) { messageId } } }`;

// The tests post, edit and seed for real, so without this the counts and the newest messages would
// depend on the tests run before.
beforeEach(() => backendControl.resetChat());

describe('the chat store', () => {
  it('keeps a post once per client id and answers that id verbatim in every copy', async () => {
    const first = await graph(TEXT, { conversationId: '1', text: 'once', backEndId: 'aBc123' });
    // The same client id again, as a client does when it retries a post whose answer was lost.
    const again = await graph(TEXT, { conversationId: '1', text: 'once', backEndId: 'aBc123' });
    expect(again.data.conversation.postMessage).toEqual(first.data.conversation.postMessage);
    // The server id is a decimal number without a leading zero; other tests compare such ids as
    // numbers.
    expect(first.data.conversation.postMessage.messageId).toMatch(/^[1-9]\d*$/);
    // The equal answers alone would not show that nothing was stored twice, so the stored messages
    // are counted too.
    expect((await backendControl.chatMessages('1')).filter((m) => m.backEndId === 'aBc123')).toHaveLength(1);
    const page = await graph(PAGE, { conversationId: '1', limit: 1 });
    // The id mixes upper and lower case on purpose: a backend that changed the case would fail
    // here.
    expect(page.data.me.conversations[0].messages[0].backEndId).toBe('aBc123');
  });

  it('a post to a member lands in the one-to-one of the two, made once; the author is never the recipient', async () => {
    // The one-to-one of the caller and member 2 is already in the fixtures as conversation 1, so
    // its id is known beforehand.
    const toBruno = await graph(TEXT, { userId: '2', text: 'hi' });
    expect(toBruno.data.conversation.postMessage.conversationId).toBe('1');
    // For member 101 no id is assumed: two posts in a row must land in the same conversation,
    // whether or not the first one had to make it.
    const toAlice = await graph(TEXT, { userId: '101', text: 'hi' });
    const again = await graph(TEXT, { userId: '101', text: 'hi again' });
    expect(again.data.conversation.postMessage.conversationId).toBe(toAlice.data.conversation.postMessage.conversationId);
    expect(errorsOf(await graph(TEXT, { userId: '1', text: 'me' }))).toEqual(['a message to a member names another member']);
  });

  it("refuses a conversation the caller is not in, and another member's edit", async () => {
    // Makes a one-to-one between the other member and 101, which the default caller is not part
    // of.
    const { conversationId } = await backendControl.postChatText({ email: OTHER_MEMBER, userId: '101', text: 'private' });
    expect(errorsOf(await graph(TEXT, { conversationId, text: 'x' }))).toEqual(['conversation not found']);
    // Reading differs from posting: a foreign conversation gives an empty list, not an error.
    expect((await graph(PAGE, { conversationId })).data.me.conversations).toEqual([]);
    const bruno = (await backendControl.chatMessages('1')).find((m) => m.senderId === '2')!;
    expect(errorsOf(await graph(EDIT, { messageId: bruno.messageId }))).toEqual(['only the author edits a message']);
    // The counterpart to the refusal above: the author may edit his own message, here named by its
    // client id only.
    await graph(TEXT, { conversationId: '1', text: 'mine', backEndId: 'eDit1' });
    expect(errorsOf(await graph(EDIT, { backEndId: 'eDit1' }))).toEqual([]);
    expect((await backendControl.chatMessages('1')).find((m) => m.backEndId === 'eDit1')).toMatchObject({ isUpdated: true, data: { text: 'changed' } });
  });

  it('takes a posted file only as a bare name among the poster’s own uploads', async () => {
    const mine = await uploadAs(FIXTURE_MEMBER);
    const theirs = await uploadAs(OTHER_MEMBER);
    expect(errorsOf(await graph(FILE, { url: mine }))).toEqual([]);
    // The other member's upload, paths that climb or name a folder, a changed name, a full address
    // and an empty name. One shared message for all of them keeps the answer from telling whether
    // a file exists elsewhere.
    for (const url of [theirs, `../2/${theirs}`, '..', `.${mine}`, `1/${mine}`, 'https://elsewhere.example/x.jpg', '']) {
      expect(errorsOf(await graph(FILE, { url }))).toEqual(['file not found among your uploads']);
    }
    // The first post was the only one accepted, so the newest stored message must be it. Its
    // address is built by the backend from the poster's folder and the bare name.
    const stored = (await backendControl.chatMessages('1')).at(-1)!;
    expect(stored.data).toEqual({ attachement: { type: 'file', payload: { url: `/storage/uploads/1/${mine}`, name: 'n' } } });
  });

  it('caps a page at 100, bounds by a client id, and reads "0" for nothing read', async () => {
    // Brings the conversation to at least 100 messages, so that the limit of 1000 meets the cap.
    // Each post is awaited, which fixes the order: "filler 29" is the newest.
    for (let i = 0; i < 30; i += 1) await backendControl.postChatText({ email: OTHER_MEMBER, conversationId: '1', text: `filler ${i}` });
    const page = await graph(PAGE, { conversationId: '1', limit: 1000 });
    expect(page.data.me.conversations[0].messages).toHaveLength(100);
    // Conversation 3 holds a message Ada has not read.
    expect((await graph(PAGE, { conversationId: '3', limit: 10 })).data.me.conversations[0].lastMessageRead).toBe('0');
    await graph(TEXT, { conversationId: '1', text: 'bound', backEndId: 'bOund' });
    await graph(TEXT, { conversationId: '1', text: 'reply', parentBackEndId: 'bOund' });
    // The bound itself and the reply after it are both left out, so the two newest below it are
    // fillers 29 and 28, newest first.
    const below = await graph(PAGE, { conversationId: '1', limit: 2, lower: 'bOund' });
    expect(below.data.me.conversations[0].messages.map((m: { data: string }) => JSON.parse(m.data).text)).toEqual(['filler 29', 'filler 28']);
    const held = await backendControl.chatMessages('1');
    // The reply named its parent by client id, but the stored message holds the parent's server
    // id. The reply is last and its parent just before it.
    expect(held.at(-1)!.parentId).toBe(held.at(-2)!.messageId);
  });

  it('seeds a conversation with generated texts: the newest, in order, read by all, paged like any other', async () => {
    // Kept to show that seeding only appends: the same messages must still come first, unchanged.
    const before = await backendControl.chatMessages('2');
    const seeded = await backendControl.seedChat('2', 1000);
    expect(seeded.held).toBe(before.length + 1000);
    const held = await backendControl.chatMessages('2');
    expect(held.slice(0, before.length)).toEqual(before);
    const added = held.slice(before.length);
    expect([added[0].messageId, added.at(-1)!.messageId]).toEqual([seeded.oldestId, seeded.newestId]);
    // Compared as numbers, since as text "1000" would sort before "999".
    const ids = added.map((m) => Number(m.messageId));
    const dates = added.map((m) => new Date(m.date).getTime());
    // Strictly rising, so no two messages share an id, nor a date on the next line; the first has
    // no predecessor to compare with.
    expect(ids.every((id, i) => i === 0 || id > ids[i - 1])).toBe(true);
    expect(dates.every((date, i) => i === 0 || date > dates[i - 1])).toBe(true);
    expect(dates[0]).toBeGreaterThan(new Date(before.at(-1)!.date).getTime());
    // A date in the future would keep a message posted afterwards from being the newest.
    expect(dates.at(-1)!).toBeLessThanOrEqual(Date.now());
    // Every member has read them: the conversation opens without unread messages.
    const page = await graph(PAGE, { conversationId: '2', limit: 100 });
    const listed = page.data.me.conversations[0];
    // Seeding must move the read position of the caller, and of the other members below, to the
    // last seeded message.
    expect(listed.lastMessageRead).toBe(seeded.newestId);
    expect(listed.userReads.every((read: { lastMessageRead: string }) => read.lastMessageRead === seeded.newestId)).toBe(true);
    expect(listed.messages).toHaveLength(100);
    expect(listed.messages[0].messageId).toBe(seeded.newestId);
  });

  it('seeds a second time right after a first: still in order and no later than now, so a message posted next is the newest', async () => {
    // The hard case is the second seeding: its 1000 dates must fit between the newest date of the
    // first and the present moment, still strictly rising.
    const first = await backendControl.seedChat('2', 500);
    const second = await backendControl.seedChat('2', 1000, true);
    const held = await backendControl.chatMessages('2');
    // Cuts the list at the second seeding's first message, so the checks below leave out the
    // fixtures and the first 500.
    const added = held.slice(held.findIndex((m) => m.messageId === second.oldestId));
    const dates = added.map((m) => new Date(m.date).getTime());
    expect(added).toHaveLength(1000);
    expect(dates[0]).toBeGreaterThan(new Date(held.find((m) => m.messageId === first.newestId)!.date).getTime());
    expect(dates.every((date, i) => i === 0 || date > dates[i - 1])).toBe(true);
    expect(dates.at(-1)!).toBeLessThanOrEqual(Date.now());
    // A real post after both seedings must come out on top, directly followed by the last
    // generated text, which ends in "(1000)".
    await backendControl.postChatText({ email: OTHER_MEMBER, conversationId: '2', text: 'after the seedings' });
    const page = await graph(PAGE, { conversationId: '2', limit: 2 });
    expect(page.data.me.conversations[0].messages.map((m: { data: string }) => JSON.parse(m.data).text)).toEqual(['after the seedings', expect.stringMatching(/\(1000\)$/)]);
  });

  // The refused counts lie just outside the range, 0 and 5001, and "10" shows that text is not
  // converted to a number.
  it.each([
    ['no such conversation', { conversationId: '999', count: 10 }, 404],
    ['a count of 0', { conversationId: '2', count: 0 }, 400],
    ['a count over the most', { conversationId: '2', count: 5001 }, 400],
    ['a count as text', { conversationId: '2', count: '10' }, 400],
  ])('refuses a seeding of %s', async (_label, body, status) => {
    // Conversation 2 is compared before and after, so a refusal that had already stored part of
    // the messages would fail.
    const before = await backendControl.chatMessages('2');
    // Called directly instead of through the control client, because the status code is what is
    // being tested.
    const response = await fetch(`${backend()}/__test/chat/seed`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    expect(response.status).toBe(status);
    expect(await backendControl.chatMessages('2')).toEqual(before);
  });
});

describe('seeding a long conversation list', () => {
  // Returns the raw response, so the tests can check its status before or instead of reading the
  // body.
  const seed = (body: object) =>
    fetch(`${backend()}/__test/chat/conversations`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // The list has the same filters for both members, so one query shows the new conversations from
  // either side.
  const LISTED = `query L($limit: Int) { me { conversations(meStatus: ACTIVE, mePriority: 0, limit: $limit, withMessagesOnly: true) { conversationId title } } }`;

  it('adds group conversations of the two members, the newest first in the list, one text each', async () => {
    const response = await seed({ email: FIXTURE_MEMBER, withEmail: OTHER_MEMBER, count: 30 });
    expect(response.status).toBe(200);
    const seeded = await response.json();
    expect(seeded.count).toBe(30);
    const listed = (await graph(LISTED, { limit: 3 })).data.me.conversations;
    // Titles are numbered in the order of creation, so with 30 made the newest three are 30, 29
    // and 28.
    expect(listed.map((c: { title: string }) => c.title)).toEqual(['Team thread 30', 'Team thread 29', 'Team thread 28']);
    expect(listed[0].conversationId).toBe(seeded.newestId);
    expect(await backendControl.chatMessages(seeded.newestId)).toHaveLength(1);
    // The other member has them too.
    expect((await graph(LISTED, { limit: 1 }, OTHER_MEMBER)).data.me.conversations[0].conversationId).toBe(seeded.newestId);
  });

  // Covers an email that belongs to no member, and counts of 0, 1001 and text.
  it.each([
    ['an unknown member', { email: 'nobody@quorin.test', withEmail: OTHER_MEMBER, count: 3 }, 404],
    ['a count of 0', { email: FIXTURE_MEMBER, withEmail: OTHER_MEMBER, count: 0 }, 400],
    ['a count over the most', { email: FIXTURE_MEMBER, withEmail: OTHER_MEMBER, count: 1001 }, 400],
    ['a count as text', { email: FIXTURE_MEMBER, withEmail: OTHER_MEMBER, count: '3' }, 400],
  ])('refuses a seeding of %s', async (_label, body, status) => {
    // Seeded conversations go to the top of the list, so an unchanged first row shows that the
    // refused call added none.
    const before = (await graph(LISTED, { limit: 1 })).data.me.conversations;
    expect((await seed(body)).status).toBe(status);
    expect((await graph(LISTED, { limit: 1 })).data.me.conversations).toEqual(before);
  });
});

describe('the conversation lists', () => {
  // Variables a test leaves out are not sent, so each test sets only the filters it is about.
  const LIST = `query L($skip: Int, $limit: Int, $status: StatusEnum, $priority: Int, $typeId: ID, $notion: NotionTypeEnum, $role: RefRoleTypeEnum,
    $withMessagesOnly: Boolean) { me { conversations(skip: $skip, limit: $limit, meStatus: $status, mePriority: $priority, refTypeId: $typeId,
    refNotion: $notion, refRole: $role, withMessagesOnly: $withMessagesOnly) { conversationId status mePriority lastMessagesId lastMessageRead } } }`;
  // Reduces an answer to its conversation ids in list order, which is enough to compare both
  // content and sorting.
  const ids = (answer: any): string[] => answer.data.me.conversations.map((c: any) => c.conversationId);

  test('pages come newest first, with the caller\'s own status and priority', async () => {
    const first = await graph(LIST, { skip: 0, limit: 5, status: 'ACTIVE', priority: 0 });
    // The list rows (4-9, the bot's among them) are newer than the conversations "2" and "1"; 10-12 are the oldest.
    expect(ids(first)).toEqual(['5', '4', '7', '6', '8']);
    const all = await graph(LIST, { skip: 0, limit: 1000, status: 'ACTIVE', priority: 0 });
    expect(ids(all)).toHaveLength(92);
    // The six rows 4 to 9 take indexes 0 to 5, so conversations 2 and 1 follow at 6 and 7, and the
    // first of the older rows comes at 8.
    expect(ids(all).slice(6, 9)).toEqual(['2', '1', '588']);
    // Without status and priority the list also holds the archived and the fixed conversations,
    // hence 98 instead of 92.
    expect(ids(await graph(LIST, { limit: 1000 }))).toHaveLength(98);
    const archived = await graph(LIST, { status: 'ARCHIVED' });
    // Sorted as text on both sides, because this check is about which conversations are archived,
    // not their order.
    expect(ids(archived).sort()).toEqual(['3', '584', '585']);
    expect(archived.data.me.conversations.every((c: any) => c.status === 'ARCHIVED')).toBe(true);
  });

  // The first two rows differ only in the flag: 583 appears when it is false, so leaving it out
  // means messages only. The last two show that asking for the member role excludes the eight that
  // noRole finds.
  test.each([
    ['fixed, messages or not', { status: 'ACTIVE', priority: 2, role: 'noRole', withMessagesOnly: false }, ['582', '583']],
    ['fixed with messages only', { status: 'ACTIVE', priority: 2, role: 'noRole' }, ['582']],
    ['about documents, any role', { status: 'ACTIVE', priority: 0, typeId: '1', notion: 'Doc', role: 'noRole' }, ['505', '515', '525', '535', '545', '555', '565', '575']],
    ['about documents, as a member', { status: 'ACTIVE', priority: 0, typeId: '1', notion: 'Doc', role: 'member' }, []],
  ])('%s', async (_, variables, expected) => {
    expect(ids(await graph(LIST, variables)).sort()).toEqual(expected);
  });

  test('a non-member sees the conversation neither alone nor in a list; priorities are each member\'s own', async () => {
    const other = await graph(LIST, { limit: 100 }, OTHER_MEMBER);
    expect(ids(other)).not.toContain('3');
    // Conversation 582 has priority 2 for the default member, as the table above shows, yet 0 for
    // this one: a priority belongs to the member, not to the conversation.
    expect(other.data.me.conversations.find((c: any) => c.conversationId === '582')).toMatchObject({ mePriority: 0 });
    // Asking for the conversation by its id must not get round the membership rule either; the
    // answer is an empty list.
    const alone = await graph(`{ me { conversations(conversationId: "3") { conversationId } } }`, {}, OTHER_MEMBER);
    expect(alone.data.me.conversations).toEqual([]);
  });

  test('the last ids, newest first, and read dates of the other members', async () => {
    const [row] = (await graph(`{ me { conversations(conversationId: "540") { lastMessagesId lastMessageRead
      userReads { userId lastMessageRead readDate } } } }`, {})).data.me.conversations;
    expect(row.lastMessagesId).toHaveLength(LAST_MESSAGES);
    // Compares the two ends as numbers to show that the newest id comes first.
    expect(Number(row.lastMessagesId[0])).toBeGreaterThan(Number(row.lastMessagesId[LAST_MESSAGES - 1]));
    // The caller's read position is older than the listed ids, so here all of them are unread for
    // him.
    expect(row.lastMessagesId).not.toContain(row.lastMessageRead);
    const other = row.userReads.find((r: any) => r.userId === '2');
    // The other member has read up to the newest message, and his entry carries a date of reading
    // as well.
    expect(other).toMatchObject({ lastMessageRead: row.lastMessagesId[0], readDate: expect.any(String) });
  });
});

describe('receipts, attachments and search', () => {
  const READ = `mutation R($conversationId: ID, $messageId: ID) { conversation { notifyRead(conversationId: $conversationId, messageId: $messageId) } }`;
  const SEARCH = `query S($search: String!, $limit: Int, $ids: [ID!]) { me { searchMessages(search: $search, limit: $limit, conversationTypeIds: [1, 2],
    conversationIds: $ids, meStatus: ACTIVE) { messageId conversationId } } }`;

  test('a receipt moves the caller\'s read position; a non-member is refused', async () => {
    // Stored messages come oldest first, so the last one is the newest.
    const held = await backendControl.chatMessages('509');
    const newest = held[held.length - 1].messageId;
    expect((await graph(READ, { conversationId: '509', messageId: newest })).data.conversation.notifyRead).toBe(true);
    // Read again in a separate query: the true above only says the call was accepted, this shows
    // that the position moved.
    const [row] = (await graph(`{ me { conversations(conversationId: "509") { lastMessageRead } } }`, {})).data.me.conversations;
    expect(row.lastMessageRead).toBe(newest);
    const three = await backendControl.chatMessages('3');
    // Uses a message that does exist in conversation 3, so the refusal is due to the caller not
    // being a member.
    expect(errorsOf(await graph(READ, { conversationId: '3', messageId: three[0].messageId }, OTHER_MEMBER))).toEqual(['conversation not found']);
  });

  test('the search matches literally, ignoring case, in the caller\'s conversations only', async () => {
    const all = (await graph(SEARCH, { search: 'HARBOUR walk', limit: 1000 })).data.me.searchMessages;
    // The limit of 1000 is far above the 55 hits, so the number shows the matches themselves and
    // not a cut page.
    expect(all).toHaveLength(55);
    // Taken as a pattern, ".*" would match every message; taken literally, it is found in none.
    expect((await graph(SEARCH, { search: '.*', limit: 10 })).data.me.searchMessages).toEqual([]);
    expect((await graph(SEARCH, { search: 'harbour', ids: ['501'] })).data.me.searchMessages).toHaveLength(1);
    const three = await backendControl.chatMessages('3');
    // Takes the first 8 characters of a text that conversation 3 holds, so the empty result below
    // comes from membership and not from a text that occurs nowhere.
    const text = String((three[0] as any).data?.text ?? 'x').slice(0, 8);
    expect((await graph(SEARCH, { search: text, ids: ['3'] }, OTHER_MEMBER)).data.me.searchMessages).toEqual([]);
  });

  test('attachment pages: 30 older files than the anchor', async () => {
    const held = await backendControl.chatMessages('588');
    // Has the same name as the query at the top of the module and replaces it inside this test
    // only.
    const PAGE = `query A($messageId: ID) { me { conversations(conversationId: "588") { messages(type: ATTACHMENT, lowerThanMessageId: $messageId, limit: 30) { messageId } } } }`;
    const [row] = (await graph(PAGE, { messageId: held[held.length - 1].messageId })).data.me.conversations;
    expect(row.messages).toHaveLength(30);
    // The anchor itself is left out: the page starts with the message just before the newest one.
    expect(row.messages[0].messageId).toBe(held[held.length - 2].messageId);
  });
});
