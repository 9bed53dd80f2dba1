import type { IncomingMessage, ServerResponse } from 'node:http';
import { createPubSub } from 'graphql-yoga';
import type { BackendSettings } from './settings';
import type { ControlRoute } from './module';
import { issueToken } from './auth/tokens';
import { isLoopback, readBody, SMALL_BODY_LIMIT } from './http';

/**
 * The fault switch of test mode: the next N matching requests fail with a
 * chosen GraphQL message, an HTTP status, a raw body, or a dropped connection
 * (before the operation runs, or after it ran: its answer is lost), or a hold
 * until released (before the operation runs, or after it ran, its answer kept back).
 * Faults match a GraphQL operation name or a part of the request path, so
 * tests running side by side against one server do not trip over each other.
 * It also publishes test events and reports the connections' parameters.
 * Its control routes exist only in test mode and answer only loopback callers.
 */
export interface Fault {
  match?: string;
  times: number;
  message?: string;
  status?: number;
  body?: string;
  drop?: boolean;
  /** Lets the operation run, then drops the connection instead of answering. */
  dropAnswer?: boolean;
  /** Holds the request until a release: before the operation runs, or after it ran with its answer kept back. */
  hold?: 'before' | 'answer';
  hits: number;
}

export const CONTROL_PATH = '/__test/';

const faults: Fault[] = [];
const connections: { Authorization: unknown; at: number }[] = [];
export const testEvents = createPubSub<{ testEvent: [payload: string] }>();

export function hasFaults() {
  return faults.length > 0;
}

/** Requests a hold fault keeps back, each with the release that lets it go on (or drops its connection). */
const held: { match?: string; release: (drop: boolean) => void }[] = [];

/** Waits for this request's release; true when it is to be dropped instead. */
export function untilReleased(fault: Fault): Promise<boolean> {
  return new Promise((release) => held.push({ match: fault.match, release }));
}

function release(matching: (h: { match?: string }) => boolean, drop: boolean) {
  let released = 0;
  for (let i = held.length - 1; i >= 0; i -= 1) {
    if (!matching(held[i])) continue;
    held.splice(i, 1)[0].release(drop);
    released += 1;
  }
  return released;
}

/** Takes one use of the first fault that matches this request, if any. */
export function takeFault(label: string): Fault | null {
  const fault = faults.find((f) => !f.match || label.includes(f.match));
  if (!fault) return null;
  fault.hits += 1;
  if (fault.hits >= fault.times) faults.splice(faults.indexOf(fault), 1);
  return fault;
}

/** Answers a request as the fault says. */
export function applyFault(fault: Fault, res: ServerResponse, graphql: boolean) {
  if (fault.drop) {
    res.socket?.destroy();
    return;
  }
  if (fault.status) {
    res.writeHead(fault.status, { 'content-type': 'text/plain' }).end(fault.message ?? 'fault');
    return;
  }
  if (fault.body !== undefined) {
    res.writeHead(200, { 'content-type': 'application/json' }).end(fault.body);
    return;
  }
  const message = fault.message ?? 'fault';
  res
    .writeHead(200, { 'content-type': 'application/json' })
    .end(JSON.stringify(graphql ? { data: null, errors: [{ message }] } : { message }));
}

/** Sockets are dropped and refused until then (test mode): the app's live updates go down for a while. */
let socketsHeldUntil = 0;
const socketServers = new Set<{ clients: Set<{ terminate(): void }> }>();

export function trackSocketServer(server: { clients: Set<{ terminate(): void }> }) {
  socketServers.add(server);
}

export const socketsHeld = () => Date.now() < socketsHeldUntil;

/** Cuts every open socket at once, as a lost network would, and refuses new ones for `holdMs`. */
function dropSockets(holdMs: number) {
  socketsHeldUntil = Date.now() + Math.max(0, holdMs);
  let dropped = 0;
  for (const server of socketServers) {
    for (const socket of server.clients) {
      socket.terminate();
      dropped += 1;
    }
  }
  return dropped;
}

export function recordConnection(params: { [name: string]: unknown } | undefined) {
  connections.push({ Authorization: params?.Authorization, at: Date.now() });
}

/** Subscriptions that only test mode offers. */
export const testTypeDefs = /* GraphQL */ `
  type Subscription {
    "Events published through the control route."
    testEvent: String!
  }
`;

export const testResolvers = {
  Subscription: {
    testEvent: {
      subscribe: () => testEvents.subscribe('testEvent'),
      resolve: (payload: string) => payload,
    },
  },
};

const json = (res: ServerResponse, status: number, value: unknown) =>
  res.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(value));

/** The control routes: faults, tokens, events and connections, then the subsystems' own controls. */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  settings: BackendSettings,
  url: URL,
  controls: ControlRoute[] = [],
) {
  if (settings.mode !== 'test' || !isLoopback(req)) return json(res, 404, { error: 'not found' });
  const path = url.pathname.slice(CONTROL_PATH.length);
  const match = url.searchParams.get('match');
  const matching = (f: { match?: string }) => match === null || f.match === match;
  // A JSON body only: a page of another origin cannot send one without asking first, so it cannot arm a fault.
  const method = req.method ?? 'GET';
  if (method !== 'GET' && method !== 'HEAD' && !/^application\/json\s*(;|$)/i.test(String(req.headers['content-type'] ?? ''))) {
    return json(res, 415, { error: 'application/json only' });
  }
  let input: any = {};
  if (method === 'POST') {
    try {
      input = JSON.parse((await readBody(req, SMALL_BODY_LIMIT)).toString() || '{}');
    } catch (error) {
      if (error instanceof SyntaxError) return json(res, 400, { error: 'bad JSON' });
      throw error;
    }
    // Every control takes one record: null, a list or a bare value arms nothing.
    if (input === null || typeof input !== 'object' || Array.isArray(input)) return json(res, 400, { error: 'a JSON object' });
  }
  switch (`${req.method} ${path}`) {
    case 'POST faults': {
      const fault: Fault = {
        match: typeof input.match === 'string' ? input.match : undefined,
        times: Math.max(1, Number(input.times ?? 1)),
        message: input.message,
        status: input.status ? Number(input.status) : undefined,
        body: typeof input.body === 'string' ? input.body : undefined,
        drop: input.drop === true,
        dropAnswer: input.dropAnswer === true,
        hold: input.hold === 'before' || input.hold === 'answer' ? input.hold : undefined,
        hits: 0,
      };
      faults.push(fault);
      return json(res, 200, { ok: true });
    }
    case 'GET faults':
      return json(res, 200, faults.filter(matching));
    case 'DELETE faults':
      for (let i = faults.length - 1; i >= 0; i -= 1) if (matching(faults[i])) faults.splice(i, 1);
      // Nothing stays held for good: what a cleared fault held is dropped.
      release(matching, true);
      return json(res, 200, { ok: true });
    case 'GET faults/held':
      return json(res, 200, { held: held.filter(matching).length });
    case 'POST faults/release':
      return json(res, 200, { released: release(matching, input.drop === true) });
    case 'POST token':
      return json(res, 200, {
        tokenType: 'Bearer',
        idToken: await issueToken(settings.jwtSecret, String(input.email), { expiresInSeconds: input.expiresInSeconds }),
      });
    case 'POST events':
      testEvents.publish('testEvent', String(input.payload ?? ''));
      return json(res, 200, { ok: true });
    case 'POST sockets/drop':
      return json(res, 200, { dropped: dropSockets(Number(input.holdMs) || 0) });
    case 'GET connections':
      return json(res, 200, connections);
    case 'GET tls':
      // The storage origin and its self-signed certificate, for test clients to trust.
      return json(res, 200, { origin: settings.storageOrigin, cert: settings.tlsCert });
    default: {
      const control = controls.find((c) => c.path === path);
      const answer = control ? await control.handle(req.method ?? 'GET', input, url) : null;
      return answer ? json(res, answer.status, answer.body) : json(res, 404, { error: 'not found' });
    }
  }
}
