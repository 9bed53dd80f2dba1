import { backendControl, FIXTURE_MEMBER, OTHER_MEMBER } from '../testing/control';

const backend = () => process.env.TEST_BACKEND_URL as string;

async function graph(query: string, variables: object, email = FIXTURE_MEMBER) {
  const response = await fetch(`${backend()}/gql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${await backendControl.issueToken(email)}` },
    body: JSON.stringify({ query, variables }),
  });
  return response.json();
}

const errorsOf = (answer: { errors?: { message: string }[] }) => (answer.errors ?? []).map((e) => e.message);

/** One of this member's uploads: its bare file name. */
async function upload(email: string) {
  const form = new FormData();
  form.append('photos', new Blob([Buffer.from('picture bytes')], { type: 'image/jpeg' }), 'shot.jpg');
  const response = await fetch(`${backend()}/media/upload`, {
    method: 'POST',
    headers: { authorization: `Bearer ${await backendControl.issueToken(email)}` },
    body: form,
  });
  const address = await response.text();
  return address.slice(address.lastIndexOf('/') + 1);
}

const TEXT = `mutation T($conversationId: ID, $userId: ID, $text: String!, $backEndId: ID, $parentBackEndId: ID) {
  conversation { postMessage(conversationId: $conversationId, userId: $userId, backEndId: $backEndId, message: { text: $text },
    messageParentBackEndId: $parentBackEndId) { messageId backEndId conversationId } } }`;
const FILE = `mutation F($url: String!) {
  conversation { postAttachement(conversationId: "1", message: { type: "file", url: $url, name: "n" }) { messageId } } }`;
const PAGE = `query P($conversationId: ID, $limit: Int, $lower: String) { me { conversations(conversationId: $conversationId) {
  lastMessageRead userReads { userId lastMessageRead } messages(limit: $limit, lowerThanMessageBackendId: $lower) { messageId backEndId data } } } }`;
const EDIT = `mutation E($messageId: ID, $backEndId: ID) {
  conversation { updateMessage(conversationId: "1", messageId: $messageId, backEndId: $backEndId, message: { text: "changed" }) { messageId } } }`;

beforeEach(() => backendControl.resetChat());

describe('the chat store', () => {
  it('keeps a post once per client id and answers that id verbatim in every copy', async () => {
    const first = await graph(TEXT, { conversationId: '1', text: 'once', backEndId: 'aBc123' });
    const again = await graph(TEXT, { conversationId: '1', text: 'once', backEndId: 'aBc123' });
    expect(again.data.conversation.postMessage).toEqual(first.data.conversation.postMessage);
    expect(first.data.conversation.postMessage.messageId).toMatch(/^[1-9]\d*$/);
    expect((await backendControl.chatMessages('1')).filter((m) => m.backEndId === 'aBc123')).toHaveLength(1);
    const page = await graph(PAGE, { conversationId: '1', limit: 1 });
    expect(page.data.me.conversations[0].messages[0].backEndId).toBe('aBc123');
  });

  it('a post to a member lands in the one-to-one of the two, made once; the author is never the recipient', async () => {
    const toBruno = await graph(TEXT, { userId: '2', text: 'hi' });
    expect(toBruno.data.conversation.postMessage.conversationId).toBe('1');
    const toAlice = await graph(TEXT, { userId: '101', text: 'hi' });
    const again = await graph(TEXT, { userId: '101', text: 'hi again' });
    expect(again.data.conversation.postMessage.conversationId).toBe(toAlice.data.conversation.postMessage.conversationId);
    expect(errorsOf(await graph(TEXT, { userId: '1', text: 'me' }))).toEqual(['a message to a member names another member']);
  });

  it("refuses a conversation the caller is not in, and another member's edit", async () => {
    const { conversationId } = await backendControl.postChatText({ email: OTHER_MEMBER, userId: '101', text: 'private' });
    expect(errorsOf(await graph(TEXT, { conversationId, text: 'x' }))).toEqual(['conversation not found']);
    expect((await graph(PAGE, { conversationId })).data.me.conversations).toEqual([]);
    const bruno = (await backendControl.chatMessages('1')).find((m) => m.senderId === '2')!;
    expect(errorsOf(await graph(EDIT, { messageId: bruno.messageId }))).toEqual(['only the author edits a message']);
    await graph(TEXT, { conversationId: '1', text: 'mine', backEndId: 'eDit1' });
    expect(errorsOf(await graph(EDIT, { backEndId: 'eDit1' }))).toEqual([]);
    expect((await backendControl.chatMessages('1')).find((m) => m.backEndId === 'eDit1')).toMatchObject({ isUpdated: true, data: { text: 'changed' } });
  });

  it('takes a posted file only as a bare name among the poster’s own uploads', async () => {
    const mine = await upload(FIXTURE_MEMBER);
    const theirs = await upload(OTHER_MEMBER);
    expect(errorsOf(await graph(FILE, { url: mine }))).toEqual([]);
    for (const url of [theirs, `../2/${theirs}`, '..', `.${mine}`, `1/${mine}`, 'https://elsewhere.example/x.jpg', '']) {
      expect(errorsOf(await graph(FILE, { url }))).toEqual(['file not found among your uploads']);
    }
    const stored = (await backendControl.chatMessages('1')).at(-1)!;
    expect(stored.data).toEqual({ attachement: { type: 'file', payload: { url: `/storage/uploads/1/${mine}`, name: 'n' } } });
  });

  it('caps a page at 100, bounds by a client id, and reads "0" for nothing read', async () => {
    for (let i = 0; i < 30; i += 1) await backendControl.postChatText({ email: OTHER_MEMBER, conversationId: '1', text: `filler ${i}` });
    const page = await graph(PAGE, { conversationId: '1', limit: 1000 });
    expect(page.data.me.conversations[0].messages).toHaveLength(100);
    expect(page.data.me.conversations[0].lastMessageRead).toBe('0');
    await graph(TEXT, { conversationId: '1', text: 'bound', backEndId: 'bOund' });
    await graph(TEXT, { conversationId: '1', text: 'reply', parentBackEndId: 'bOund' });
    const below = await graph(PAGE, { conversationId: '1', limit: 2, lower: 'bOund' });
    expect(below.data.me.conversations[0].messages.map((m: { data: string }) => JSON.parse(m.data).text)).toEqual(['filler 29', 'filler 28']);
    const held = await backendControl.chatMessages('1');
    expect(held.at(-1)!.parentId).toBe(held.at(-2)!.messageId);
  });
});
