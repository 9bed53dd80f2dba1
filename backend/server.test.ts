/*
 * Drives a running backend from outside, over HTTP and one WebSocket, and checks tokens,
 * preferences, media and the test fault switch. Requests go through small helpers that return
 * parsed answers, while backendControl issues tokens, arms faults and reads stored chat. Nearly
 * all tests share the process at TEST_BACKEND_URL, so those that arm faults or post messages clean
 * up after themselves. The last test starts its own process in dev mode.
 */
import { createClient } from 'graphql-ws';
import { backendControl, FIXTURE_MEMBER, OTHER_MEMBER } from './testing/control';
import { startBackendProcess } from './testing/process';
import { until } from '../app/testing/testStore';

/**
 * Read on each call, so the variable need not be set yet when this module loads.
 */
const backend = () => process.env.TEST_BACKEND_URL as string;

/**
 * Returns the parsed GraphQL answer whatever the HTTP status, so callers inspect errors
 * themselves; it rejects when the connection breaks or the body is not JSON. The default empty
 * authorization stands for a missing token.
 */
async function graph(query: string, variables: object = {}, authorization = '') {
  const response = await fetch(`${backend()}/gql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization },
    body: JSON.stringify({ query, variables }),
  });
  return response.json();
}

/**
 * A negative lifetime yields a token that has already expired, as the -30 below does.
 */
const bearer = async (email = FIXTURE_MEMBER, expiresInSeconds?: number) =>
  `Bearer ${await backendControl.issueToken(email, expiresInSeconds)}`;

const ADD = 'mutation UpdateNotificationPreference($n: UserNotificationEnum!) { me { notifications { add(notificationType: $n) } } }';
const REMOVE_ALL = 'mutation UpdateAllNotificationPreference { me { notifications { removeAll } } }';

describe('who may call', () => {
  it('answers the settings table and the health check without a token', async () => {
    const answer = await graph('query LoadAppConfig { appConfig { config value type } }');
    expect(answer.errors).toBeUndefined();
    expect(answer.data.appConfig.map((r: any) => r.config)).toEqual(
      expect.arrayContaining(['appUpdatePolicy', 'userFields', 'supportedLanguages', 'maxUnreadMessagesAudit']),
    );
    expect((await graph('{ health }')).data.health).toBe('ok');
  });

  // The third column holds functions, so tokens are issued when a case runs and not while the
  // table is built. The bad signature keeps the token's header and payload and replaces its last
  // four characters.
  it.each([
    ['no Token Found', 'a missing token', async () => ''],
    ['jwt expired', 'an expired token', async () => bearer(FIXTURE_MEMBER, -30)],
    ['invalid signature', 'a bad signature', async () => (await bearer()).slice(0, -4) + 'AAAA'],
    ['Authentication error', 'an unknown member', async () => bearer('nobody@elsewhere.test')],
  ])('"%s" answers %s', async (text, _name, authorization) => {
    const answer = await graph(REMOVE_ALL, {}, await authorization());
    expect(answer.errors.map((e: any) => e.message)).toEqual([text]);
    // Accepts an answer with no data, with null data or with a null me.
    expect(answer.data?.me ?? null).toBeNull();
  });

  // The field health alone answers without a token, so this error shows that one protected field
  // closes the whole operation.
  it('a query that mixes a public and a protected field is protected', async () => {
    const answer = await graph('query Mixed { health translationAssets(lang: en) }');
    expect(answer.errors.map((e: any) => e.message)).toEqual(['no Token Found']);
  });

  it('a socket connection with a bad token is refused', async () => {
    const closed = await new Promise<{ code: number; reason: string }>((resolve) => {
      const client = createClient({
        url: `${backend().replace(/^http/, 'ws')}/gql/graphql`,
        connectionParams: { Authorization: 'Bearer nope' },
        retryAttempts: 0,
        lazy: false,
        // With lazy off the client connects at once and no subscription is there to receive its
        // connection error; this handler keeps the expected refusal out of the console.
        onNonLazyError: () => undefined,
        on: {
          closed: (event: any) => {
            // The timer is declared further down, which works because this callback runs only
            // after the promise body has finished.
            clearTimeout(timer);
            resolve({ code: event.code, reason: event.reason });
          },
        },
      });
      // If the server leaves the socket open, disposing after two seconds closes it from this
      // side, so the test fails on the close code instead of hanging.
      const timer = setTimeout(() => client.dispose(), 2000);
    });
    // The server closes with Forbidden, 4403, and passes the token check's error text as the
    // reason.
    expect(closed).toEqual({ code: 4403, reason: 'invalid signature' });
  });
});

describe('notification preferences', () => {
  it('keeps each member apart', async () => {
    const chloe = await bearer('chloe.dubois@quorin.test');
    const bruno = await bearer(OTHER_MEMBER);
    // Empties the first member's list so that the exact comparison after the add does not depend
    // on earlier runs. The second member's list is not emptied, hence the weaker check on it.
    await graph(REMOVE_ALL, {}, chloe);
    const added = await graph(ADD, { n: 'newPoll' }, chloe);
    expect(added.data.me.notifications.add).toEqual(['newPoll']);
    const brunos = await graph(ADD, { n: 'newEvent' }, bruno);
    expect(brunos.data.me.notifications.add).not.toContain('newPoll');
  });
});

describe('media', () => {
  // Returns the raw response because callers check status and text. No content type is set: fetch
  // writes it together with the multipart boundary.
  const upload = async (authorization: string, field = 'photos') => {
    const form = new FormData();
    form.append(field, new File([new Uint8Array([255, 216, 255])], 'shot.jpg', { type: 'image/jpeg' }));
    return fetch(`${backend()}/media/upload`, { method: 'POST', headers: { authorization }, body: form });
  };

  it('the upload endpoint stores the "photos" part and answers its address as text', async () => {
    const response = await upload(await bearer());
    expect(response.status).toBe(200);
    expect(await response.text()).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/storage\/uploads\/1\/[0-9a-f]{32}_shot\.jpg$/);
  });

  // The second request carries a valid token, so its 400 comes from the misnamed part and not from
  // the token check.
  it('the upload endpoint refuses a missing token and a body without "photos"', async () => {
    const refused = await upload('');
    expect(refused.status).toBe(401);
    expect(await refused.text()).toBe('no Token Found');
    expect((await upload(await bearer(), 'other')).status).toBe(400);
  });

  // Sends a file inside a GraphQL call as a multipart request: the operation goes first with file
  // set to null, then a map, then the file itself.
  async function updateMedia(authorization: string, mediaId: string) {
    const form = new FormData();
    form.append(
      'operations',
      JSON.stringify({
        query:
          'mutation updateMedia($mediaId: ID, $file: Upload!, $name: String, $type: ChatAttachementEnum) { media(mediaId: $mediaId) { update(file: $file, name: $name, type: $type) { mediaId url } } }',
        variables: { mediaId, file: null, name: 'new.jpg', type: 'image' },
      }),
    );
    // Says that part 0 fills variables.file, the null left in the operation above.
    form.append('map', JSON.stringify({ 0: ['variables.file'] }));
    form.append('0', new File([new Uint8Array([1, 2])], 'new.jpg', { type: 'image/jpeg' }));
    const response = await fetch(`${backend()}/gql`, { method: 'POST', headers: { authorization }, body: form });
    return response.json();
  }

  const DELETE = 'mutation deleteMedia($mediaId: ID) { media(mediaId: $mediaId) { delete } }';

  it('updateMedia replaces a medium of the member with a new id and address; deleteMedia removes it', async () => {
    const ada = await bearer();
    const updated = await updateMedia(ada, '101');
    const media = updated.data.media.update;
    expect(media.mediaId).not.toBe('101');
    expect(media.url).toMatch(/\/storage\/uploads\/1\/[0-9a-f]{32}_new\.jpg$/);
    expect((await graph(DELETE, { mediaId: media.mediaId }, ada)).data.media.delete).toBe(true);
    // Deleting the same id again must fail, which shows that the first delete took effect.
    expect((await graph(DELETE, { mediaId: media.mediaId }, ada)).errors[0].message).toBe('media not found');
  });

  // Another member's medium gets the same message as one that does not exist, so the answer does
  // not reveal that the id is in use.
  it("a member cannot change another member's medium", async () => {
    const ada = await bearer();
    expect((await updateMedia(ada, '102')).errors[0].message).toBe('media not found');
    expect((await graph(DELETE, { mediaId: '102' }, ada)).errors[0].message).toBe('media not found');
  });

  it('picture addresses that nothing serves answer 404, not the web page', async () => {
    for (const path of ['/cdn/storage/sd_card_a.jpg', '/media/unknown/thing']) {
      expect((await fetch(`${backend()}${path}`)).status).toBe(404);
    }
  });
});

describe('the fault switch', () => {
  // Runs even when an assertion fails, so unused failures do not leak into later tests.
  afterEach(() => backendControl.clearFaults('ServerFaultProbe'));

  // With times at 2, the first probe fails, the other operation passes without using up a failure,
  // the second probe fails and the third answers.
  it('fails exactly the next N matching requests, then answers again', async () => {
    await backendControl.armFault({ match: 'ServerFaultProbe', message: 'planned failure', times: 2 });
    const query = 'query ServerFaultProbe { health }';
    expect((await graph(query)).errors[0].message).toBe('planned failure');
    expect((await graph('query OtherProbe { health }')).data.health).toBe('ok');
    expect((await graph(query)).errors[0].message).toBe('planned failure');
    expect((await graph(query)).data.health).toBe('ok');
  });

  describe('holds a request until released', () => {
    // Must equal the operation name in the mutation below: graph sends no operationName, so the
    // server reads the name out of the query text.
    const MATCH = 'HeldPostProbe';
    const POST = `mutation HeldPostProbe($text: String!, $backEndId: ID) {
      conversation { postMessage(conversationId: "1", backEndId: $backEndId, message: { text: $text }) { messageId } } }`;
    // Counts the stored messages of conversation 1 with this id; 0 or 1 tells whether the mutation
    // has run.
    const storedUnder = async (backEndId: string) => (await backendControl.chatMessages('1')).filter((m) => m.backEndId === backEndId).length;

    // Faults are cleared first, so no request is still held when the chat is reset.
    afterEach(async () => {
      await backendControl.clearFaults(MATCH);
      await backendControl.resetChat();
    });

    // After the title the columns are: where to hold, whether to drop, messages stored while held,
    // messages stored after release, and whether the caller gets an answer. In the last row the
    // message is stored already (1), stays stored (1), and the caller still sees a failed request.
    it.each([
      ['before it runs, then let go: it runs and answers', 'before', false, 0, 1, true],
      ['before it runs, then dropped: it never runs', 'before', true, 0, 0, false],
      ['after it ran, then let go: the answer follows', 'answer', false, 1, 1, true],
      ['after it ran, then dropped: the answer is lost', 'answer', true, 1, 1, false],
    ] as const)('%s', async (_name, hold, drop, whileHeld, afterRelease, answered) => {
      // Differs per row, for example heldbeforefalse, so one case's message is not counted in
      // another.
      const backEndId = `held${hold}${drop}`;
      const token = `Bearer ${await backendControl.issueToken(FIXTURE_MEMBER)}`;
      await backendControl.armFault({ match: MATCH, hold });
      // Not awaited here, since it settles only after the release. Turning both outcomes into
      // values at once also keeps a dropped connection from surfacing as an unhandled rejection.
      const call = graph(POST, { text: 'held back', backEndId }, token).then(
        (answer) => ({ answer }),
        (error) => ({ error }),
      );
      // The release must wait until the server reports the request as held; sent earlier, it would
      // find nothing to release.
      await until(async () => (await backendControl.heldCount(MATCH)) === 1);
      expect(await storedUnder(backEndId)).toBe(whileHeld);
      expect(await backendControl.releaseHeld(MATCH, drop)).toBe(1);
      const outcome: { answer?: any; error?: unknown } = await call;
      expect(outcome.answer?.data?.conversation?.postMessage?.messageId !== undefined).toBe(answered);
      // A drop destroys the connection, so fetch rejects instead of returning a GraphQL error.
      if (!answered) expect(outcome.error).toBeDefined();
      await until(async () => (await storedUnder(backEndId)) === afterRelease);
      expect(await backendControl.heldCount(MATCH)).toBe(0);
    });

    // No release is sent here: clearing alone must end the waiting request, break its connection
    // and leave the message unstored.
    it('clearing the fault drops what it still holds', async () => {
      await backendControl.armFault({ match: MATCH, hold: 'before' });
      const call = graph(POST, { text: 'forgotten', backEndId: 'heldCleared' }, `Bearer ${await backendControl.issueToken(FIXTURE_MEMBER)}`).catch((error) => error);
      await until(async () => (await backendControl.heldCount(MATCH)) === 1);
      await backendControl.clearFaults(MATCH);
      expect(String(await call)).toMatch(/fetch failed/);
      expect(await storedUnder('heldCleared')).toBe(0);
    });
  });

  it('does not exist outside test mode', async () => {
    // Needs a process of its own, because the shared one runs with the test switch on.
    const dev = await startBackendProcess({ mode: 'dev' });
    try {
      const response = await fetch(`${dev.url}/__test/token`, { method: 'POST', body: '{"email":"a@b.c"}' });
      expect(response.status).toBe(404);
      const schema = await fetch(`${dev.url}/gql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query: '{ __schema { subscriptionType { fields { name } } } }' }),
      });
      // The chat's subscriptions are there in every mode; the switch's test event only in test mode.
      const fields = (await schema.json()).data.__schema.subscriptionType.fields.map((f: { name: string }) => f.name);
      expect(fields).toContain('messages');
      expect(fields).not.toContain('testEvent');
    } finally {
      // In a finally block so that a failed assertion does not leave the extra process running.
      await dev.stop();
    }
  });
});
