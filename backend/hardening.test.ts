/*
 * Runs a back end as a separate process and checks over HTTP, raw connections and WebSockets what
 * it refuses: costly queries, oversized bodies, ended tokens, malformed addresses, foreign
 * origins, bad paths and a taken port. beforeAll starts that process with a secret known here, so
 * that token can sign any claims and lifetime, and afterAll stops it. Tests share it through
 * backend, except those that need other settings or a shutdown, which start their own. Accounts
 * and installed faults stay in the shared process from one test to the next, so tests use fresh
 * addresses or remove what they added. Several socket tests send the same query through graph as
 * well, to hold both transports to one answer.
 */
import { randomBytes } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect, createServer, type AddressInfo } from 'node:net';
import { settingsFromEnv } from './settings';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createClient, type Client } from 'graphql-ws';
import { startBackendProcess, type BackendProcess } from './testing/process';
import { signTestToken } from './testing/signTestToken';
import { DEV_CLIENT_ID, DEV_REALM, FIXTURE_MEMBER, freshEmail } from './testing/control';

// One back end of this file's own: its secret is known (tokens of any shape can be signed) and its upload limit is small.
const secret = randomBytes(16).toString('hex');
/**
 * 262,144 bytes, small enough that a body over it is cheap to send. The upload tests derive their
 * sizes from it: half of it must pass, twice or ten times it must be refused.
 */
const UPLOAD_LIMIT = 256 * 1024;
/**
 * Set in beforeAll, so it is still undefined while describe bodies and it.each tables are
 * evaluated. A table row that needs the running server therefore holds a function, such as () =>
 * backend.url.
 */
let backend: BackendProcess;

/** The file a server wrote for an upload of this unique name, found among the upload folders under the system's temporary folder. */
function storedUpload(uniqueName: string): string | undefined {
  // Several back ends can have an upload folder at the same time, so all of them are searched and
  // the file is told apart by its name alone.
  for (const folder of readdirSync(tmpdir()).filter((name) => name.includes('backend-uploads-'))) {
    const files = readdirSync(join(tmpdir(), folder), { recursive: true, withFileTypes: true });
    // The stored name ends with an underscore and the uploaded name, whatever stands before it, so
    // only the end is compared.
    const found = files.find((entry) => entry.isFile() && entry.name.endsWith(`_${uniqueName}`));
    if (found) return join(found.parentPath, found.name);
  }
  return undefined;
}

beforeAll(async () => {
  backend = await startBackendProcess({
    mode: 'test',
    env: { ...process.env, BACKEND_JWT_SECRET: secret, BACKEND_MAX_UPLOAD_BYTES: String(UPLOAD_LIMIT) },
  });
}, 60000);

afterAll(async () => {
  await backend.stop();
});

/**
 * Claims are spread after the default email, so token({ email }) speaks for another account. A
 * negative lifetime gives a token that has already expired.
 */
const token = (claims: Record<string, unknown> = {}, seconds = 3600) => signTestToken(secret, { email: FIXTURE_MEMBER, ...claims }, seconds);

/**
 * The HTTP status is not looked at: callers read a refusal from the errors field of the JSON
 * answer. Without an authorization argument the header goes out empty.
 */
async function graph(query: string, authorization = '', headers: Record<string, string> = {}) {
  const response = await fetch(`${backend.url}/gql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization, ...headers },
    body: JSON.stringify({ query }),
  });
  return response.json();
}

/** A request over a raw connection: what the server answers once `sent` bytes of the body went out, and whether it read on. */
function rawPost(path: string, headers: Record<string, string | number>, body: Buffer) {
  // The request is never ended, so the promise settles only if the server answers an unfinished
  // body. A server that waited for the rest would leave it pending until the test times out.
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    const req = request(`${backend.url}${path}`, { method: 'POST', headers }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      res.on('error', reject);
    });
    // A server that answers early may close the connection while bytes are still going out, which
    // raises an error here. Without a listener that error would be thrown; an answer that did
    // arrive still resolves the promise.
    req.on('error', () => undefined);
    // Only the first part of the body is ever sent: an answer proves the server did not wait for the rest.
    req.write(body);
  });
}

describe('query limits', () => {
  // Builds the selection from the inside out, so the last level ends up outermost. cycle(2) gives
  // parentTag { tagId childTags { tagId tagId } } inside tags.
  const cycle = (levels: number) => {
    let selection = 'tagId';
    for (let level = 0; level < levels; level += 1) selection = `${level % 2 ? 'parentTag' : 'childTags'} { tagId ${selection} }`;
    return `query Cycle { tags(tagId: "11") { ${selection} } }`;
  };
  const aliases = (count: number) =>
    `query Aliases { ${Array.from({ length: count }, (_, i) => `a${i}: flow(limit: 10) { docId }`).join(' ')} }`;

  const wide = 'tagId title childTags { tagId title parentTag { tagId title childTags { tagId title parentTag { tagId title childTags { tagId title } } } } }';
  // Five nested levels under each of 14 aliases: modest in depth and modest in aliases, so it is
  // the two multiplied that make the query costly.
  const costly = `query Costly { ${Array.from({ length: 14 }, (_, i) => `a${i}: tags(tagId: "11") { ${wide} }`).join(' ')} }`;

  /** The fastest of three tries: one slow turn of a loaded machine is not the server's doing. */
  async function fastestRefusal(query: string) {
    let fastest = Infinity;
    let answer: any;
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const began = performance.now();
      answer = await graph(query, `Bearer ${token()}`);
      fastest = Math.min(fastest, performance.now() - began);
    }
    // The time is the best of the three tries, the answer that of the last one; all three send the
    // same query.
    return { answer, fastest };
  }

  it.each([
    ['a deep cycle of parentTag and childTags', cycle(40), /Query depth limit of \d+ exceeded/],
    ['5,000 aliases of flow', aliases(5000), /Aliases limit of \d+ exceeded/],
    ['a costly query within the depth and aliases', costly, /Cost limit of \d+ exceeded/],
  ])('refuses %s with a GraphQL error, fast', async (_name, query, message) => {
    const { answer, fastest } = await fastestRefusal(query);
    // In GraphQL a request refused before execution has no data entry at all, whereas an error
    // raised while a field is resolved leaves one, even if it is null.
    expect(answer.data).toBeUndefined();
    const messages: string[] = answer.errors.map((e: any) => e.message);
    expect(messages).toEqual(expect.arrayContaining([expect.stringMatching(message)]));
    // Refused for its size alone: the probe is otherwise a valid query.
    expect(messages.filter((text) => !/limit of \d+ exceeded/.test(text))).toEqual([]);
    expect(fastest).toBeLessThan(100);
  });

  it('still answers a query of the app', async () => {
    const answer = await graph('query flowLoad { flow(skip: 0, limit: 10) { docId } }', `Bearer ${token()}`);
    expect(answer.errors).toBeUndefined();
    expect(answer.data.flow.length).toBeGreaterThan(0);
  });

  it('refuses the same probe over a socket', async () => {
    // The socket has a url of its own, so the limit is checked there too: a rule applied to HTTP
    // requests alone would not stop this query.
    const client = socketClient(`Bearer ${token()}`);
    try {
      const result = await socketOperation(client, cycle(40));
      expect(JSON.stringify(result)).toMatch(/Query depth limit/);
    } finally {
      // Disposed even when an expectation fails, since the client connects at once and would
      // otherwise keep its socket open during the tests that follow.
      await client.dispose();
    }
  });
});

describe('bounded bodies', () => {
  // Writes the multipart body by hand so that the size of the file part is exact. form(0) serves
  // the tests that only need the content type with its matching boundary.
  const form = (bytes: number, filename = 'big.jpg') => {
    const boundary = 'xBOUNDARYx';
    const head = Buffer.from(
      `--${boundary}\r\ncontent-disposition: form-data; name="photos"; filename="${filename}"\r\ncontent-type: image/jpeg\r\n\r\n`,
    );
    const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
    return { body: Buffer.concat([head, Buffer.alloc(bytes, 7), tail]), type: `multipart/form-data; boundary=${boundary}` };
  };

  it('answers 413 to an upload declared over the limit before its body arrives', async () => {
    const { type } = form(0);
    // Declares ten times the limit, 2,621,440 bytes, but sends 1,024. The declared length alone
    // must be enough for the refusal.
    const answer = await rawPost(
      '/media/upload',
      { authorization: `Bearer ${token()}`, 'content-type': type, 'content-length': 10 * UPLOAD_LIMIT },
      Buffer.alloc(1024, 1),
    );
    expect(answer.status).toBe(413);
  });

  it('answers 413 to an upload that grows over the limit before its body ends', async () => {
    const { type } = form(0);
    // A chunked body declares no length, so the server has to count while it reads. The closing
    // chunk is never sent, so the 4,096 bytes beyond the limit must bring the answer.
    const answer = await rawPost(
      '/media/upload',
      { authorization: `Bearer ${token()}`, 'content-type': type, 'transfer-encoding': 'chunked' },
      Buffer.alloc(UPLOAD_LIMIT + 4096, 1),
    );
    expect(answer.status).toBe(413);
  });

  it.each(['/oauth/token', '/dbconnections/signup', '/dbconnections/change_password'])(
    '%s takes no body over 64 KB',
    async (path) => {
      // Six bytes are sent and 300 MB declared, so the 413 has to come from the declared length
      // and not from what was read.
      const answer = await rawPost(path, { 'content-type': 'application/json', 'content-length': 300 * 1024 * 1024 }, Buffer.from('{"a":"'));
      expect(answer.status).toBe(413);
    },
  );

  /** Sends the whole body before reading a byte of the answer, as a simple client does; the answer, or the error that ended it. */
  function postWhole(path: string, headers: Record<string, string>, body: Buffer) {
    return new Promise<{ status: number; text: string } | { error: string }>((resolve) => {
      const { port } = new URL(backend.url);
      const socket = connect(Number(port), '127.0.0.1');
      // Paused explicitly before the data listener is added: on a stream that is not paused,
      // adding one starts the reading, and the client would then read while still sending.
      socket.pause();
      let answer = '';
      // A connection reset during the sending ends up here. Resolving instead of rejecting lets
      // the comparison with the expected 413 print the error.
      socket.on('error', (error) => resolve({ error: String(error) }));
      socket.on('data', (chunk) => (answer += chunk));
      socket.on('end', () => {
        // The text is taken as it came over the wire, with no transfer decoding, so the exact
        // comparison in the test also requires a body sent without chunk sizes.
        const [head, text] = answer.split('\r\n\r\n');
        resolve({ status: Number(/^HTTP\/1\.1 (\d+)/.exec(head)?.[1]), text });
      });
      // These values are spread last and win over the caller's headers. Connection: close matters
      // most: the promise resolves on the end of the socket, which a kept-alive connection would
      // not bring.
      const lines = Object.entries({ ...headers, host: `127.0.0.1:${port}`, 'content-length': String(body.length), connection: 'close' }).map(([k, v]) => `${k}: ${v}`);
      socket.write(`POST ${path} HTTP/1.1\r\n${lines.join('\r\n')}\r\n\r\n`);
      // Only once the whole body went out does the client read.
      socket.write(body, () => socket.resume());
    });
  }

  it.each([
    ['a 2 MB body to /oauth/token', '/oauth/token', () => ({ body: Buffer.alloc(2 * 1024 * 1024, 32), type: 'application/json' }), 64 * 1024],
    ['a 40 MB upload', '/media/upload', () => form(40 * 1024 * 1024), UPLOAD_LIMIT],
  ])('%s: a client sending its whole body reads the 413', async (_name, path, made, limit) => {
    // Built inside the test, so the 40 MB buffer does not exist while the table is being read.
    const { body, type } = made();
    const answer = await postWhole(path, { authorization: `Bearer ${token()}`, 'content-type': type }, body);
    // The limit is named in bytes: 65536 for the JSON route and 262144 for the upload.
    expect(answer).toEqual({ status: 413, text: `request body too large: at most ${limit} bytes` });
  }, 30000);

  it('answers 413 to a GraphQL upload over the limit', async () => {
    const answer = await rawPost(
      '/gql',
      { authorization: `Bearer ${token()}`, 'content-type': 'multipart/form-data; boundary=x', 'content-length': 2 * UPLOAD_LIMIT },
      Buffer.from('--x\r\n'),
    );
    expect(answer.status).toBe(413);
  });

  it('keeps the server memory where it was after refused uploads', async () => {
    // The kernel gives VmRSS in units of 1,024 bytes, hence the factor.
    const rss = () => Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${backend.child.pid}/status`, 'utf8'))?.[1]) * 1024;
    // Where there is no /proc, as on macOS or Windows, the test ends here without measuring. This
    // must come before the first call of rss, which would throw on the missing file.
    if (!existsSync(`/proc/${backend.child.pid}/status`)) return;
    const { type } = form(0);
    const before = rss();
    for (let i = 0; i < 5; i += 1) {
      const answer = await rawPost(
        '/media/upload',
        { authorization: `Bearer ${token()}`, 'content-type': type, 'content-length': 200 * 1024 * 1024 },
        Buffer.alloc(1024 * 1024, 1),
      );
      expect(answer.status).toBe(413);
    }
    // The five requests declare 1,000 MB and send at most 5 MB between them. The 20 MB leave room
    // for ordinary growth of the process.
    expect(rss() - before).toBeLessThan(20 * 1024 * 1024);
  });

  let uploads = 0;
  /** Uploads half the limit under a name no other upload has; that name. */
  const uploadWithin = async (url: string, authorization: string) => {
    // The process id keeps parallel runs apart, and the counter two uploads made within the same
    // millisecond. storedUpload relies on this, as it finds the file by name only.
    const name = `probe-${process.pid}-${Date.now()}-${(uploads += 1)}.jpg`;
    // Half the limit, 131,072 bytes, so that the multipart framing around the content cannot push
    // the request over it.
    const { body, type } = form(UPLOAD_LIMIT / 2, name);
    const response = await fetch(`${url}/media/upload`, { method: 'POST', headers: { authorization, 'content-type': type }, body });
    expect(response.status).toBe(200);
    return name;
  };

  it('writes an upload within the limit to its own folder, not to memory', async () => {
    const stored = storedUpload(await uploadWithin(backend.url, `Bearer ${token()}`));
    expect(stored).toMatch(/backend-uploads-/);
    // Exactly the length of the content: the framing was stripped and nothing was cut off.
    expect(readFileSync(stored as string).length).toBe(UPLOAD_LIMIT / 2);
  });

  it('removes its upload folder when it stops', async () => {
    // A process of its own, as stopping the shared one would break the tests after this one. It is
    // not given the secret known here, so its token has to come from its own test control.
    const other = await startBackendProcess({ mode: 'test' });
    const issued = await fetch(`${other.url}/__test/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: FIXTURE_MEMBER }),
    });
    const stored = storedUpload(await uploadWithin(other.url, `Bearer ${(await issued.json()).idToken}`)) as string;
    // Two steps up from the file: for a file at a/b/c this is a, the folder the server is expected
    // to remove as a whole.
    const folder = join(stored, '..', '..');
    // Checked before the stop as well; otherwise a wrongly derived path would pass as a removed
    // folder.
    expect(existsSync(folder)).toBe(true);
    await other.stop();
    expect(existsSync(folder)).toBe(false);
  }, 60000);
});

/**
 * The client connects at once instead of at the first operation, so a refused connection shows in
 * onClosed even when nothing is asked, and it is not tried again. The token travels once, in the
 * connection parameters, not with each operation.
 */
function socketClient(authorization: string, onClosed?: (event: { code: number; reason: string }) => void): Client {
  return createClient({
    url: `${backend.url.replace(/^http/, 'ws')}/gql/graphql`,
    connectionParams: { Authorization: authorization },
    retryAttempts: 0,
    lazy: false,
    // Without this handler graphql-ws logs a failed connection to the console; here refusals are
    // expected and are read from the closed event.
    onNonLazyError: () => undefined,
    on: { closed: (event: any) => onClosed?.({ code: event.code, reason: event.reason }) },
  });
}

/** The first answer of one operation over the socket: its result, or the errors it ended with. */
function socketOperation(client: Client, query: string) {
  return new Promise<unknown>((resolve) => {
    const stop = client.subscribe(
      { query },
      {
        next: (value) => {
          // Resolved before stop is called, so a completion that follows from stopping cannot
          // settle the promise with null.
          resolve(value);
          stop();
        },
        // Wrapped in the shape of an HTTP answer, so that a refusal can be compared directly with
        // what graph returns.
        error: (error) => resolve({ errors: error }),
        complete: () => resolve(null),
      },
    );
  });
}

describe('a socket keeps no more rights than its token', () => {
  const ME = 'query Me { me { userId } }';

  it('answers an operation with its token as HTTP does', async () => {
    const client = socketClient(`Bearer ${token()}`);
    try {
      expect(await socketOperation(client, ME)).toEqual(await graph(ME, `Bearer ${token()}`));
    } finally {
      await client.dispose();
    }
  });

  it('refuses an operation once the connection token has expired, with the HTTP error', async () => {
    // Seconds of margin to connect and answer once; then the test waits for the expiry itself.
    const short = token({}, 3);
    // The middle part of a JWT is base64url JSON, and its exp counts seconds since 1970, hence the
    // factor 1,000 when it is compared with Date.now.
    const exp = JSON.parse(Buffer.from(short.split('.')[1], 'base64url').toString()).exp as number;
    const client = socketClient(`Bearer ${short}`);
    try {
      // The first operation has to succeed: it proves that the connection was accepted while the
      // token was valid, so the later refusal comes from the expiry.
      expect(await socketOperation(client, ME)).toEqual({ data: { me: expect.any(Object) } });
      // Waits for the token's own expiry second, as both clocks read it: no guess at the machine's speed.
      while (Date.now() < exp * 1000) await new Promise((resolve) => setTimeout(resolve, 50));
      const refused = await socketOperation(client, ME);
      expect(refused).toEqual(await graph(ME, `Bearer ${short}`));
      expect((refused as any).errors.map((e: any) => e.message)).toEqual(['jwt expired']);
    } finally {
      await client.dispose();
    }
  });

  it('refuses an operation once the account is removed, with the HTTP error', async () => {
    const email = freshEmail('removed');
    const made = await fetch(`${backend.url}/dbconnections/signup`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ client_id: DEV_CLIENT_ID, connection: DEV_REALM, email, password: 'long-enough-password' }),
    });
    expect(made.status).toBe(200);
    const theirs = `Bearer ${token({ email })}`;
    const client = socketClient(theirs);
    try {
      expect(await socketOperation(client, ME)).toEqual({ data: { me: expect.any(Object) } });
      // Removed over HTTP while the socket stays open. The token itself is good for an hour, so
      // the refusal that follows can only come from looking up the account again for the new
      // operation.
      expect((await graph('mutation RemoveMe { me { removeMe } }', theirs)).data.me.removeMe).toBe(true);
      const refused = await socketOperation(client, ME);
      expect((refused as any).errors.map((e: any) => e.message)).toEqual(['Authentication error']);
      expect(refused).toEqual(await graph(ME, theirs));
    } finally {
      await client.dispose();
    }
  });

  it('takes no message over its limit', async () => {
    const closed = await new Promise<number>((resolve) => {
      const client = socketClient(`Bearer ${token()}`, (event) => resolve(event.code));
      // The 2 MB of padding sit in a GraphQL comment, so the query stays valid and only the size
      // of the message can be the reason for closing.
      client.subscribe({ query: `query Big { health } # ${'x'.repeat(2 * 1024 * 1024)}` }, { next: () => undefined, error: () => undefined, complete: () => undefined });
    });
    // The WebSocket close code for a message that is too big.
    expect(closed).toBe(1009);
  });

  it.each([
    ['no Token Found', () => ''],
    ['jwt expired', () => `Bearer ${token({}, -30)}`],
    ['invalid signature', () => `Bearer ${token().slice(0, -4)}AAAA`],
    ['Authentication error', () => `Bearer ${token({ email: 'nobody@elsewhere.test' })}`],
  ])('a refused connection closes with the reason "%s"', async (reason, authorization) => {
    const closed = await new Promise<{ code: number; reason: string }>((resolve) => {
      const client = socketClient(authorization(), (event) => {
        // timer is declared further down, but the close event arrives only after that line has
        // run.
        clearTimeout(timer);
        resolve(event);
      });
      // If the server leaves the connection open, the client closes it itself after five seconds.
      // The event then carries another code, and the test fails on the comparison instead of
      // hanging.
      const timer = setTimeout(() => client.dispose(), 5000);
    });
    expect(closed).toEqual({ code: 4403, reason });
  });

  /** A newcomer in a group with Ada: signed up, with a token, and the group's id. */
  async function newcomerInGroup(label: string) {
    const email = freshEmail(label);
    await fetch(`${backend.url}/dbconnections/signup`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ client_id: DEV_CLIENT_ID, connection: DEV_REALM, email, password: 'long-enough-password' }),
    });
    const theirs = `Bearer ${token({ email })}`;
    // The newcomer creates the group and puts user 1 in it, so that postAsAda has a conversation
    // whose messages the newcomer can hear.
    const group = await graph('mutation G { conversation { createGroupConversation(userIds: ["1"], title: "Rights") { conversationId } } }', theirs);
    return { email, theirs, conversationId: group.data.conversation.createGroupConversation.conversationId as string };
  }

  /** Waits until the condition holds; a test that waits longer than `ms` fails instead of hanging. */
  async function until(condition: () => boolean, ms = 8000) {
    const deadline = Date.now() + ms;
    while (!condition()) {
      // Tested only after the condition has failed, so a condition that comes true late, between
      // two turns, still passes.
      if (Date.now() > deadline) throw new Error('waited too long');
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }

  const postAsAda = (conversationId: string) =>
    fetch(`${backend.url}/__test/chat/messages`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: FIXTURE_MEMBER, conversationId, text: 'after the rights ended' }),
    });

  it.each([
    [
      'jwt expired',
      async (newcomer: { email: string }) => {
        // Signed when the test runs and after the sign-up, since its three seconds must cover
        // connecting, subscribing and hearing one event.
        const short = token({ email: newcomer.email }, 3);
        return { authorization: `Bearer ${short}`, end: async () => {
          const exp = JSON.parse(Buffer.from(short.split('.')[1], 'base64url').toString()).exp as number;
          while (Date.now() < exp * 1000) await new Promise((resolve) => setTimeout(resolve, 50));
        } };
      },
    ],
    [
      'Authentication error',
      async (newcomer: { theirs: string }) => ({
        authorization: newcomer.theirs,
        // Waits for the confirmed removal, so that the post made after end is certain to come
        // after the rights were gone.
        end: async () => expect((await graph('mutation RemoveMe { me { removeMe } }', newcomer.theirs)).data.me.removeMe).toBe(true),
      }),
    ],
  ])('a subscription whose rights end (%s) hears nothing more: its socket closes with the reason', async (reason, rights) => {
    const newcomer = await newcomerInGroup('ended');
    const { authorization, end } = await rights(newcomer);
    let closed: { code: number; reason: string } | undefined;
    const heard: unknown[] = [];
    const client = socketClient(authorization, (event) => (closed = event));
    try {
      client.subscribe({ query: 'subscription M { messages { messageId } }' }, { next: (value) => heard.push(value), error: () => undefined, complete: () => undefined });
      // Subscribed once an event arrives: post until the first one does.
      while (heard.length === 0) {
        await postAsAda(newcomer.conversationId);
        // A post made before the subscription is active goes unheard, so running out of these 500
        // ms is no failure but the cue to post again. The time limit of the test bounds the loop.
        await until(() => heard.length > 0, 500).catch(() => undefined);
      }
      const before = heard.length;
      await end();
      await postAsAda(newcomer.conversationId);
      // The closing is awaited before the events are counted again, so one that slipped through
      // ahead of it would show in the count.
      await until(() => closed !== undefined);
      expect(closed).toEqual({ code: 4403, reason });
      expect(heard).toHaveLength(before);
    } finally {
      await client.dispose();
    }
  }, 20000);

  it('takes at most 50 operations on one socket: one post goes out once per subscription taken', async () => {
    const newcomer = await newcomerInGroup('many');
    const client = socketClient(newcomer.theirs);
    const refused: string[] = [];
    const heard = new Map<string, number>();
    try {
      // Ten more than the limit: 50 subscriptions must be taken and ten refused.
      for (let i = 0; i < 60; i += 1) {
        client.subscribe<{ messages: { messageId: string } }>(
          { query: 'subscription M { messages { messageId } }' },
          {
            // Counted per message, so a post that went out before all 50 subscriptions were ready
            // has a low count of its own and does not disturb that of a later one.
            next: (value) => heard.set(value.data!.messages.messageId, (heard.get(value.data!.messages.messageId) ?? 0) + 1),
            // An operation can fail with a list of GraphQL errors or with something else, such as
            // a close event. Both become texts, so an unexpected failure shows up in the
            // comparison below.
            error: (error: any) => refused.push(...(Array.isArray(error) ? error.map((e) => e.message) : [String(error)])),
            complete: () => undefined,
          },
        );
      }
      await until(() => refused.length >= 10);
      // The subscriptions taken are ready once one post reaches them all.
      while (![...heard.values()].includes(50)) {
        await postAsAda(newcomer.conversationId);
        await until(() => [...heard.values()].includes(50), 500).catch(() => undefined);
      }
      // The loop ended with some message heard 50 times; the maximum adds that no message was
      // heard more often, as a 51st subscription would cause.
      expect(Math.max(...heard.values())).toBe(50);
      expect(new Set(refused)).toEqual(new Set(['too many operations on one socket: at most 50']));
      expect(refused).toHaveLength(10);
    } finally {
      await client.dispose();
    }
  }, 20000);
});

describe('tokens as a real server reads them', () => {
  const ME = 'query Me { me { userId } }';
  // Despite its name, the result carries a valid HS256 signature made with the server's secret.
  // The payload is written as given, so exp can be left out, and the missing expiry is then the
  // only reason for a refusal.
  const unsigned = (payload: object) => {
    const { createHmac } = require('node:crypto') as typeof import('node:crypto');
    const head = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');
    const body = Buffer.from(JSON.stringify(payload)).toString('base64url');
    return `${head}.${body}.${createHmac('sha256', secret).update(`${head}.${body}`).digest('base64url')}`;
  };

  it.each([
    ['another scheme', () => `Basic ${token()}`, 'no Token Found'],
    ['a bare token', () => token(), 'no Token Found'],
    ['a token without expiry', () => `Bearer ${unsigned({ email: FIXTURE_MEMBER, iat: 1 })}`, 'invalid signature'],
  ])('refuses %s', async (_name, authorization, message) => {
    expect((await graph(ME, authorization())).errors.map((e: any) => e.message)).toEqual([message]);
  });

  it('takes "Bearer <jwt>"', async () => {
    expect((await graph(ME, `Bearer ${token()}`)).errors).toBeUndefined();
  });

  it('refuses a token without expiry at the picture optimiser too', async () => {
    const link = encodeURIComponent('http://127.0.0.1/storage/cards/lake.jpg');
    const response = await fetch(`${backend.url}/media/image/company?res=sd&format=card&link=${link}`, {
      headers: { authorization: `Bearer ${unsigned({ email: FIXTURE_MEMBER })}` },
    });
    // This route does not speak GraphQL, so the refusal shows in the HTTP status and not in an
    // errors list.
    expect(response.status).toBe(401);
  });
});

describe('sign-up takes one address once', () => {
  const signUp = async (email: string) => {
    const response = await fetch(`${backend.url}/dbconnections/signup`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ client_id: DEV_CLIENT_ID, connection: DEV_REALM, email, password: 'long-enough-password' }),
    });
    return { status: response.status, body: await response.json() };
  };
  const BAD_ADDRESS = { name: 'BadRequestError', code: 'invalid_signup', description: 'Invalid sign up', statusCode: 400 };

  // Several rows are the fixture member's own address with one character added. The expected code
  // is invalid_signup, so a server that dropped the character and answered user_exists would fail.
  // The last row is one character longer than the longest address accepted further down.
  it.each([
    ['a trailing zero-width space', `${FIXTURE_MEMBER}\u200b`],
    ['a NUL', `ada.moreau\u0000@quorin.test`],
    ['a trailing dot', `${FIXTURE_MEMBER}.`],
    ['a zero-width joiner inside', `ada.mo\u200dreau@quorin.test`],
    ['a byte-order mark', `\ufeff${FIXTURE_MEMBER}`],
    ['a doubled dot in the domain', 'ada.moreau@quorin..test'],
    ['255 characters', `${'a'.repeat(255 - '@quorin.test'.length)}@quorin.test`],
  ])('refuses an address with %s as a bad address', async (_name, email) => {
    expect(await signUp(email)).toEqual({ status: 400, body: BAD_ADDRESS });
  });

  it('finds the existing account whatever the case and outer blanks', async () => {
    expect((await signUp(`  ${FIXTURE_MEMBER.toUpperCase()} `)).body.code).toBe('user_exists');
  });

  it('keeps a new address trimmed, and takes it once', async () => {
    const email = freshEmail('signup');
    const made = await signUp(` ${email} `);
    expect(made.status).toBe(200);
    expect(made.body.email).toBe(email);
    expect((await signUp(email.toUpperCase())).body.code).toBe('user_exists');
  });

  it('takes an address of 254 characters', async () => {
    // The domain holds the process id, whose length varies, so the filling is computed: with the
    // id 1234 the part from the @ sign on takes 17 characters and 237 letters go before it.
    const email = `${'b'.repeat(254 - `@${process.pid}.quorin.test`.length)}@${process.pid}.quorin.test`;
    expect(email).toHaveLength(254);
    expect((await signUp(email)).status).toBe(200);
  });
});

describe('origins', () => {
  // The default url is evaluated at each call, when beforeAll has already set backend.
  const preflight = (origin: string, url = backend.url) =>
    fetch(`${url}/gql`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization, content-type' },
    });
  const allowedOrigin = async (origin: string, url = backend.url) => {
    const answers = [
      (await preflight(origin, url)).headers.get('access-control-allow-origin'),
      (
        await fetch(`${url}/gql`, {
          method: 'POST',
          headers: { origin, 'content-type': 'application/json' },
          body: JSON.stringify({ query: '{ health }' }),
        })
      ).headers.get('access-control-allow-origin'),
    ];
    // Both answers must agree: a browser that got through the preflight still withholds the
    // response from the page if the POST itself lacks the header.
    expect(answers[0]).toBe(answers[1]);
    return answers[0];
  };

  it.each([
    ['its own origin', () => backend.url, true],
    ['a loopback development origin', () => 'http://localhost:8081', true],
    ['the loopback address on another port', () => 'http://127.0.0.1:19006', true],
    ['another origin', () => 'http://evil.test', false],
    ['a look-alike of loopback', () => 'http://localhost.evil.test:8081', false],
  ])('answers CORS for %s: %s', async (_name, origin, allowed) => {
    // An allowed origin is echoed exactly, because browsers do not accept a star for requests with
    // credentials. For any other origin the header is absent, which reads as null.
    expect(await allowedOrigin(origin())).toBe(allowed ? origin() : null);
  });

  it('answers credentials only to an allowed origin', async () => {
    expect((await preflight('http://localhost:8081')).headers.get('access-control-allow-credentials')).toBe('true');
    expect((await preflight('http://evil.test')).headers.get('access-control-allow-credentials')).toBeNull();
  });

  it('takes its list from BACKEND_ALLOWED_ORIGINS', async () => {
    const other = await startBackendProcess({ mode: 'test', env: { ...process.env, BACKEND_ALLOWED_ORIGINS: 'https://app.example.test' } });
    try {
      expect(await allowedOrigin('https://app.example.test', other.url)).toBe('https://app.example.test');
      // A configured list replaces the loopback origins instead of adding to them, while the
      // server's own origin stays allowed, as the next line checks.
      expect(await allowedOrigin('http://localhost:8081', other.url)).toBeNull();
      expect(await allowedOrigin(other.url, other.url)).toBe(other.url);
    } finally {
      await other.stop();
    }
  }, 60000);

  it('keeps the picture routes open to every origin', async () => {
    const response = await fetch(`${backend.url}/cdn/storage/sd_card_cards/lake.jpg`, { headers: { origin: 'http://evil.test' } });
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  // The three refused types are those a web page may send to another origin without a preflight.
  // Demanding JSON makes the browser ask first, and the origin rules then apply.
  it.each([
    ['text/plain', 415],
    ['application/x-www-form-urlencoded', 415],
    ['multipart/form-data; boundary=x', 415],
    ['application/json', 200],
  ])('a test control answers a body of %s with %s', async (type, status) => {
    const response = await fetch(`${backend.url}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': type },
      body: JSON.stringify({ match: 'NeverSentProbe' }),
    });
    expect(response.status).toBe(status);
    // The JSON row installs a fault that would stay in the shared process, and a later test
    // expects the list of faults to be empty.
    await fetch(`${backend.url}/__test/faults?match=NeverSentProbe`, { method: 'DELETE', headers: { 'content-type': 'application/json' } });
  });
});

describe('bad paths', () => {
  // Each path has a percent sign that is not followed by two hexadecimal digits, on which
  // decodeURIComponent throws. That must end as a client error, not as a failure of the server.
  it.each(['/%E0%A4%A', '/%zz', '/static/%/en.json', '/cdn/storage/%E0%A4%A.jpg'])('answers %s with 400', async (path) => {
    const response = await fetch(`${backend.url}${path}`);
    expect(response.status).toBe(400);
  });
});

describe('test controls take one record', () => {
  const CONTROLS = ['faults', 'token', 'feed', 'events', 'sockets/drop', 'presence', 'chat/messages', 'chat/seed', 'battles'];
  // All four parse as JSON without being a record, so the refusal must come from a check of the
  // shape. For null and the list, typeof alone would say "object".
  const BODIES = ['null', '[]', '"text"', '5'];

  // Pairs each control with each body: nine times four, 36 tests.
  it.each(CONTROLS.flatMap((path) => BODIES.map((body) => [path, body])))('POST /__test/%s with %s answers 400', async (path, body) => {
    const response = await fetch(`${backend.url}/__test/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: 'a JSON object' });
  });

  it('installs no fault for a list', async () => {
    await fetch(`${backend.url}/__test/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '[]' });
    // Also relies on earlier tests having removed the faults they installed.
    expect(await (await fetch(`${backend.url}/__test/faults`)).json()).toEqual([]);
    expect((await graph('query Health { health }')).errors).toBeUndefined();
  });
});

describe('uploads through GraphQL', () => {
  const UPLOAD = 'mutation U($file: Upload!) { media { upload(file: $file) { mediaId } } }';

  // Follows the GraphQL multipart convention: operations holds null where the file belongs, map
  // ties part 0 to variables.file, and the part itself comes last. No content type is set, because
  // fetch has to add the one with its own boundary.
  const multipartWithText = () => {
    const form = new FormData();
    form.append('operations', JSON.stringify({ query: UPLOAD, variables: { file: null } }));
    form.append('map', JSON.stringify({ 0: ['variables.file'] }));
    form.append('0', 'not a file');
    return { body: form, headers: {} };
  };
  const inlineText = () => ({
    body: JSON.stringify({ query: 'mutation U { media { upload(file: "not a file") { mediaId } } }' }),
    headers: { 'content-type': 'application/json' },
  });

  it.each([
    ['a text part in place of the file', multipartWithText],
    ['a text written in the document', inlineText],
  ])('answers %s as a validation error', async (_name, made) => {
    const { body, headers } = made();
    const response = await fetch(`${backend.url}/gql`, { method: 'POST', headers: { authorization: `Bearer ${token()}`, ...headers }, body });
    const answer = await response.json();
    expect(answer.errors.map((e: any) => e.message)).toEqual([expect.stringContaining('Upload: a file part is required')]);
    expect(answer.errors[0].extensions?.code).not.toBe('INTERNAL_SERVER_ERROR');
    // A missing data entry and a null one both count as no result.
    expect(answer.data ?? null).toBeNull();
  });
});

describe('ports', () => {
  it.each([
    ['BACKEND_PORT=4000', 4443, { BACKEND_PORT: '4000' }],
    ['BACKEND_PORT=4001', 4444, { BACKEND_PORT: '4001' }],
    ['BACKEND_PORT=0', 0, { BACKEND_PORT: '0' }],
    ['BACKEND_PORT=4001 BACKEND_TLS_PORT=5443', 5443, { BACKEND_PORT: '4001', BACKEND_TLS_PORT: '5443' }],
  ])('%s: the secure port is %s', (_name, tlsPort, env) => {
    // Without a port of its own, the secure one lies 443 above BACKEND_PORT: 4001 gives 4444. Zero
    // stays zero, which lets the system pick a free port, and an explicit BACKEND_TLS_PORT wins.
    expect(settingsFromEnv({ NODE_ENV: 'test', ...env }).tlsPort).toBe(tlsPort);
  });

  it('a taken secure port: one line naming BACKEND_TLS_PORT, and the process ends', async () => {
    const taken = createServer();
    // Port 0 lets the system choose a free port, which this listener then holds for the whole
    // test, so no fixed number has to be available.
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    const port = (taken.address() as AddressInfo).port;
    try {
      // Both outcomes become a text: the error message when the start failed, or an empty string
      // when it succeeded, after stopping the process so that none is left behind.
      const failed = await startBackendProcess({ env: { ...process.env, BACKEND_TLS_PORT: String(port) } }).then(
        async (started) => {
          await started.stop();
          return '';
        },
        (error: Error) => error.message,
      );
      // Comparing the lines as a list makes a stack trace or any second line fail the test; only
      // the prefix with the exit code is taken off first.
      expect(failed.replace(/^back end exited with 1: /, '').trim().split('\n')).toEqual([
        `port ${port} is already in use: set BACKEND_TLS_PORT to choose another (BACKEND_TLS_PORT=4444 npm start)`,
      ]);
    } finally {
      await new Promise<void>((resolve) => taken.close(() => resolve()));
    }
  }, 60000);
});
