/*
 * Runs the chat subscriptions end to end: real websocket clients listen, changes are made through
 * the backend control or GraphQL mutations, and the tests compare what each socket received. An
 * event reaches only subscriptions already registered when it is published, so the tests send
 * typing events until one is heard before they rely on a listener. To show that something was not
 * sent, they let a later typing event arrive on the same socket and then look at what came before
 * it. The opened clients are kept in one shared list and closed after each test, and the chat is
 * reset before each.
 */
import { createClient, type Client } from 'graphql-ws';
import WebSocket from 'ws';
import { realPause, until } from '../../app/testing/testStore';
import { backendControl, FIXTURE_MEMBER, graphAs, OTHER_MEMBER } from '../testing/control';

/**
 * The third member, outside conversation 1; the first test puts them in a group as user "4".
 */
const CHARLIE = 'dora.lambert@quorin.test';

/** A socket of this member, as the app opens it: the token in the connection parameters. */
async function socketOf(email: string, token?: string): Promise<Client> {
  // A given token replaces the whole header value, "Bearer" included, which lets a test send one
  // that was never issued.
  const authorization = token ?? `Bearer ${await backendControl.issueToken(email)}`;
  // Only the leading "http" is swapped, so an https address turns into wss by itself.
  const url = (process.env.TEST_BACKEND_URL as string).replace(/^http/, 'ws');
  // Without retries a closed or refused connection ends its subscriptions with an error, which the
  // refusal tests wait for. The client connects lazily, at its first subscription, so a bad token
  // does not fail here.
  return createClient({ url: `${url}/gql/graphql`, webSocketImpl: WebSocket, connectionParams: { Authorization: authorization }, retryAttempts: 0 });
}

/** Everything one subscription of this socket receives. */
function listen(client: Client, query: string) {
  const received: any[] = [];
  const errors: unknown[] = [];
  const stop = client.subscribe({ query }, { next: (value) => received.push(value), error: (error) => errors.push(error), complete: () => undefined });
  // The arrays are handed out while still being filled: tests poll their length and see later
  // events without subscribing again.
  return { received, errors, stop };
}

/**
 * `data` comes back as JSON text, so a test has to parse it before comparing the content.
 */
const MESSAGES = 'subscription { messages { messageId conversationId data user { userId } } }';
const MEMBERS = 'subscription { conversationUserUpdate { conversationId sens users { userId } } }';
const TYPING = 'subscription { userTyping { conversationId userId isTyping } }';

let clients: Client[] = [];
const open = async (email: string, token?: string) => {
  const client = await socketOf(email, token);
  clients.push(client);
  return client;
};

// Tests name conversations by fixed ids and remove members from them, so one test's changes must
// not reach the next.
beforeEach(() => backendControl.resetChat());
afterEach(async () => {
  await Promise.all(clients.map((client) => client.dispose()));
  clients = [];
});

/**
 * Typing events go out until this listener hears a new one: the subscription is live on the server, and
 * whatever the server sent this socket before that typing has arrived.
 */
async function live(listener: { received: any[] }, email: string, conversationId: string) {
  // Counting from the current length, not from zero, lets the same listener be checked again later
  // in a test.
  const before = listener.received.length;
  // Typing is repeated because an event sent before the server has registered the subscription is
  // lost, not kept for it.
  for (let tries = 0; tries < 100 && listener.received.length === before; tries += 1) {
    // Sent as `isTyping: false`, so a test can tell these probes from a typing event of its own
    // sent with true.
    await backendControl.typeAs({ email, conversationId, isTyping: false });
    // A wait that runs out is expected while the subscription is still starting; swallowing it
    // lets the loop send again.
    await until(() => listener.received.length > before, 100).catch(() => undefined);
  }
  if (listener.received.length === before) throw new Error('never live');
}

describe('the chat subscriptions', () => {
  it('send a message to every member of its conversation, the author too, and to no one else', async () => {
    const [ada, bruno, dora] = await Promise.all([open(FIXTURE_MEMBER), open(OTHER_MEMBER), open(CHARLIE)]);
    const listeners = [listen(ada, MESSAGES), listen(bruno, MESSAGES), listen(dora, MESSAGES)];
    // Opened after the message listeners on the same sockets: once typing is heard, the server has
    // already received the earlier subscription too.
    const typing = [listen(ada, TYPING), listen(bruno, TYPING)];
    await live(typing[0], OTHER_MEMBER, '1');
    await live(typing[1], FIXTURE_MEMBER, '1');
    // Conversation 1 is Ada's and Bruno's one-to-one.
    const posted = await backendControl.postChatText({ email: OTHER_MEMBER, conversationId: '1', text: 'just us' });
    await until(() => listeners[0].received.length === 1 && listeners[1].received.length === 1);
    // Dora hears Ada typing in a group of theirs, sent after the message: had she been sent the message, it came first.
    const group = await graphAs(FIXTURE_MEMBER, 'mutation { conversation { createGroupConversation(userIds: ["4"], title: "Ada and Dora") { conversationId } } }');
    await live(listen(dora, TYPING), FIXTURE_MEMBER, group.data.conversation.createGroupConversation.conversationId);
    expect(listeners[2].received).toEqual([]);
    expect(listeners[0].received[0].data.messages).toMatchObject({ messageId: posted.messageId, conversationId: '1', user: { userId: '2' } });
    expect(JSON.parse(listeners[0].received[0].data.messages.data)).toEqual({ text: 'just us' });
  });

  it('a post repeated under its client id is stored once; only its author hears of it again', async () => {
    const [ada, bruno] = await Promise.all([open(FIXTURE_MEMBER), open(OTHER_MEMBER)]);
    const [toAda, toBruno] = [listen(ada, MESSAGES), listen(bruno, MESSAGES)];
    await live(listen(ada, TYPING), OTHER_MEMBER, '1');
    await live(listen(bruno, TYPING), FIXTURE_MEMBER, '1');
    // Called without an argument it reuses the same client id, which makes the second call a
    // repeat of the first.
    const post = (backEndId = 'kRepeat1') =>
      graphAs(FIXTURE_MEMBER, `mutation { conversation { postMessage(conversationId: "1", backEndId: "${backEndId}", message: { text: "twice?" }) { messageId } } }`);
    const first = (await post()).data.conversation.postMessage.messageId;
    await until(() => toAda.received.length === 1 && toBruno.received.length === 1);
    expect((await post()).data.conversation.postMessage.messageId).toBe(first);
    // A new post after the repeat reaches both: had Bruno been told of the repeat, it came first.
    const next = (await post('kRepeat2')).data.conversation.postMessage.messageId;
    // The author's three are the first post, its repeat and the new post; the other member's two
    // leave out the repeat.
    await until(() => toAda.received.length === 3 && toBruno.received.length === 2);
    expect(toAda.received.map((event) => event.data.messages.messageId)).toEqual([first, first, next]);
    expect(toBruno.received.map((event) => event.data.messages.messageId)).toEqual([first, next]);
    // The events cannot show how often the post was stored, so the held messages are counted as
    // well.
    expect((await backendControl.chatMessages('1')).filter((m) => m.backEndId === 'kRepeat1')).toHaveLength(1);
  });

  it('removals: a non-member\'s is refused, someone else\'s needs the group\'s creator, anyone may leave', async () => {
    // "Design guild" (10) was made by Ada; Bruno is one of its members.
    const ada = await open(FIXTURE_MEMBER);
    const members = listen(ada, MEMBERS);
    const typing = listen(ada, TYPING);
    await live(typing, OTHER_MEMBER, '10');
    const remove = (email: string, ids: string[]) =>
      graphAs(email, `mutation { conversation { users(sens: remove, userIds: ${JSON.stringify(ids)}, conversationId: "10") } }`);
    // The caller is the group's creator, so this refusal comes from 104 not being a member, not
    // from missing rights.
    expect((await remove(FIXTURE_MEMBER, ['104'])).errors?.[0]?.message).toBe('user not in conversation');
    expect((await remove(OTHER_MEMBER, ['101'])).errors?.[0]?.message).toBe("only the group's creator removes its members");
    // Typing heard after both refusals shows that neither sent a removal event ahead of it.
    await live(typing, OTHER_MEMBER, '10');
    expect(members.received).toEqual([]);
    expect((await remove(FIXTURE_MEMBER, ['103'])).data.conversation.users).toBe(true);
    // The caller is user 2 removing their own id: leaving needs no creator.
    expect((await remove(OTHER_MEMBER, ['2'])).data.conversation.users).toBe(true);
    await until(() => members.received.length === 2);
    expect(members.received.map((event) => event.data.conversationUserUpdate)).toEqual([
      { conversationId: '10', sens: 'remove', users: [{ userId: '103' }] },
      { conversationId: '10', sens: 'remove', users: [{ userId: '2' }] },
    ]);
  });

  it('a seeding sends each message live when announced, none otherwise', async () => {
    const ada = await open(FIXTURE_MEMBER);
    const messages = listen(ada, MESSAGES);
    const typing = listen(ada, TYPING);
    await live(typing, OTHER_MEMBER, '2');
    // Without the third argument the seeding is unannounced: the messages are stored but not
    // published.
    await backendControl.seedChat('2', 30);
    await live(typing, OTHER_MEMBER, '2');
    expect(messages.received).toEqual([]);
    const seeded = await backendControl.seedChat('2', 200, true);
    await until(() => messages.received.length === 200);
    const ids = messages.received.map((event) => event.data.messages.messageId);
    // Announced messages are published one by one as they are added, oldest first, so the ends of
    // the received list match the ends of the seeding.
    expect([ids[0], ids.at(-1)]).toEqual([seeded.oldestId, seeded.newestId]);
    expect(messages.received.every((event) => event.data.messages.conversationId === '2')).toBe(true);
  });

  it('a member removed gets the removal event and nothing after it', async () => {
    const created = await graphAs(FIXTURE_MEMBER, 'mutation { conversation { createGroupConversation(userIds: ["2"], title: "Short stay") { conversationId } } }');
    const conversationId = created.data.conversation.createGroupConversation.conversationId;
    const bruno = await open(OTHER_MEMBER);
    const members = listen(bruno, MEMBERS);
    const messages = listen(bruno, MESSAGES);
    const typing = listen(bruno, TYPING);
    await live(typing, FIXTURE_MEMBER, conversationId);
    await graphAs(FIXTURE_MEMBER, `mutation { conversation { users(sens: remove, userIds: ["2"], conversationId: "${conversationId}") } }`);
    await until(() => members.received.length === 1);
    // The removed member is still among the recipients of their own removal, so their app can
    // learn of it.
    expect(members.received[0].data.conversationUserUpdate).toEqual({ conversationId, sens: 'remove', users: [{ userId: '2' }] });
    await backendControl.postChatText({ email: FIXTURE_MEMBER, conversationId, text: 'after you left' });
    await backendControl.typeAs({ email: FIXTURE_MEMBER, conversationId, isTyping: true });
    // Ada typing in their one-to-one, after both: what Bruno was sent of the group has arrived.
    await live(typing, FIXTURE_MEMBER, '1');
    expect(messages.received).toEqual([]);
    // The list cannot be expected empty, since the probes left entries with false; only the group
    // typing sent with true would count.
    expect(typing.received.filter((e) => e.data.userTyping.isTyping)).toEqual([]);
  });

  it('a socket without a valid token is refused', async () => {
    const client = await open(FIXTURE_MEMBER, 'Bearer not-a-token');
    const refused = listen(client, MESSAGES);
    await until(() => refused.errors.length === 1);
    expect(refused.received).toEqual([]);
  });

  it('dropped sockets are refused for the time asked, then taken again', async () => {
    const ada = await open(FIXTURE_MEMBER);
    const typing = listen(ada, TYPING);
    await live(typing, OTHER_MEMBER, '1');
    expect(await backendControl.dropSockets(400)).toBeGreaterThan(0);
    await until(() => typing.errors.length === 1);
    // A new client is needed, as the dropped one does not reconnect; it must try while the 400 ms
    // refusal still runs.
    const early = listen(await open(FIXTURE_MEMBER), TYPING);
    await until(() => early.errors.length === 1);
    // The pause starts after the drop and is longer than the 400 ms asked, so the refusal period
    // is over when the next socket opens.
    await realPause(450);
    const later = listen(await open(FIXTURE_MEMBER), TYPING);
    await live(later, OTHER_MEMBER, '1');
  });
});
