import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createServer as createTlsServer } from 'node:https';
import { loopbackCredentials } from './tls';
import type { AddressInfo, Server } from 'node:net';
import { createYoga } from 'graphql-yoga';
import { WebSocketServer } from 'ws';
import { useServer } from 'graphql-ws/use/ws';
import { CloseCode, type Context as SocketContext } from 'graphql-ws';
import { getOperationAST, GraphQLError } from 'graphql';
import { handlePictureRoute } from './pictures/pictureRoutes';
import { buildSchema } from './schema';
import { modules } from './modules';
import type { BackendSettings } from './settings';
import { readAsset } from './staticAssets';
import { serveWebFile } from './webFiles';
import { useAuthGate } from './auth/gate';
import { bearerToken, verifyAuthorization } from './auth/tokens';
import { memberByEmail } from './auth/members';
import { decodeJwt } from 'jose';
import { applyFault, CONTROL_PATH, handleControl, hasFaults, recordConnection, socketsHeld, takeFault, trackSocketServer, untilReleased } from './testSwitch';
import { BodyTooLarge, GRAPH_BODY_LIMIT, headersOf, readBody, refuseTooLarge } from './http';
import { queryLimitPlugins } from './queryLimits';
import { originAllowed } from './origins';

export const GRAPH_PATH = '/gql';
export const GRAPH_WS_PATH = '/gql/graphql';
export const STATIC_PATH = '/static/';
/** The first language's dictionary and onboarding flow (the sign-in step's texts), asked for by the page with its scripts. */
const FIRST_DICTIONARY = [`${STATIC_PATH}translation/en.json`, `${STATIC_PATH}onboarding/en.json`];
/** Picture addresses (optimiser and CDN): served by module routes, never by the web page. */
export const PICTURE_PREFIXES = ['/media/', '/cdn/', '/storage/'];

/** The largest message a socket takes: operations are small; files go over HTTP. */
export const SOCKET_MESSAGE_LIMIT = GRAPH_BODY_LIMIT;
/** Operations one socket runs at once: the app holds seven subscriptions; one post must not go out thousands of times. */
export const MAX_SOCKET_OPERATIONS = 50;
export const TOO_MANY_OPERATIONS = `too many operations on one socket: at most ${MAX_SOCKET_OPERATIONS}`;

export interface Backend {
  url: string;
  settings: BackendSettings;
  close: () => Promise<void>;
}

/** The GraphQL operation a request names, for matching test faults. */
function operationLabel(url: URL, body: Buffer | undefined): string {
  const named = (text: string | null | undefined) => /\b(?:query|mutation|subscription)\s+([A-Za-z_]\w*)/.exec(text ?? '')?.[1] ?? '';
  if (!body) return url.searchParams.get('operationName') ?? named(url.searchParams.get('query'));
  try {
    const parsed = JSON.parse(body.toString('utf8'));
    return parsed.operationName ?? named(parsed.query);
  } catch {
    // A multipart body: its "operations" part holds the document.
    return named(body.toString('utf8', 0, Math.min(body.length, 64 * 1024)));
  }
}

/** A path whose percent escapes do not decode names no file or route. */
function decodesCleanly(pathname: string) {
  try {
    decodeURIComponent(pathname);
    return true;
  } catch {
    return false;
  }
}

export type PortSetting = 'BACKEND_PORT' | 'BACKEND_TLS_PORT';

/** Port taken: the one line a newcomer needs. */
export function portTakenMessage(port: number, setting: PortSetting = 'BACKEND_PORT') {
  const example = setting === 'BACKEND_PORT' ? 4001 : 4444;
  return `port ${port} is already in use: set ${setting} to choose another (${setting}=${example} npm start)`;
}

/** A port that could not be listened on, and the setting that chooses it. */
export class PortTaken extends Error {
  constructor(
    readonly port: number,
    readonly setting: PortSetting,
  ) {
    super(portTakenMessage(port, setting));
  }
}

/** Listens, or rejects with the port's setting when the port is taken. */
function listen(server: Server, port: number, host: string, setting: PortSetting) {
  return new Promise<void>((resolve, reject) => {
    const failed = (error: NodeJS.ErrnoException) => reject(error.code === 'EADDRINUSE' ? new PortTaken(port, setting) : error);
    server.once('error', failed);
    server.listen(port, host, () => {
      server.off('error', failed);
      resolve();
    });
  });
}

export async function startBackend(settings: BackendSettings): Promise<Backend> {
  const testMode = settings.mode === 'test';
  const yoga = createYoga({
    schema: buildSchema({ testMode }),
    graphqlEndpoint: GRAPH_PATH,
    graphiql: settings.mode === 'dev',
    landingPage: false,
    plugins: [...queryLimitPlugins(), useAuthGate()],
    // Browsers may call from this server's own pages and the allowed development origins only.
    cors: (request) => {
      const origin = request.headers.get('origin');
      if (!origin || !originAllowed(origin, new URL(request.url).origin, settings.allowedOrigins)) return false;
      return { origin: [origin], credentials: true, allowedHeaders: ['authorization', 'content-type'], methods: ['GET', 'POST', 'OPTIONS'] };
    },
    context: (initial: any) => {
      const request: Request | undefined = initial.request;
      const socketRequest: IncomingMessage | undefined = initial.extra?.request;
      return {
        settings,
        // HTTP carries the header; a socket carries it in its connection parameters, checked again for every operation.
        authorization: request?.headers.get('authorization') ?? String(initial.connectionParams?.Authorization ?? ''),
        origin: request ? new URL(request.url).origin : `http://${socketRequest?.headers.host ?? settings.host}`,
      };
    },
  });

  async function handleGraph(req: IncomingMessage, res: ServerResponse, url: URL) {
    let body: Buffer | undefined;
    if (req.method === 'POST') {
      // Files come as multipart bodies, up to the upload setting; anything else is a small JSON record.
      const multipart = String(req.headers['content-type'] ?? '').toLowerCase().startsWith('multipart/');
      body = await readBody(req, multipart ? settings.maxUploadBytes : GRAPH_BODY_LIMIT);
    }
    if (testMode && hasFaults()) {
      const fault = takeFault(operationLabel(url, body));
      const run = () =>
        yoga.fetch(`http://${req.headers.host}${req.url}`, {
          method: req.method,
          headers: headersOf(req),
          body: body && body.length ? body : undefined,
        });
      if (fault?.dropAnswer) {
        // The operation runs; its answer is lost on the way back.
        await (await run()).arrayBuffer();
        res.socket?.destroy();
        return;
      }
      if (fault?.hold) {
        // Held before it runs, the whole request is in: once released it runs, even when its caller has gone meanwhile.
        if (fault.hold === 'before' && (await untilReleased(fault))) {
          res.socket?.destroy();
          return;
        }
        const response = await run();
        const answer = Buffer.from(await response.arrayBuffer());
        // Held after it ran: the answer waits for the release.
        if ((fault.hold === 'answer' && (await untilReleased(fault))) || res.destroyed) {
          res.socket?.destroy();
          return;
        }
        res.writeHead(response.status, Object.fromEntries(response.headers.entries())).end(answer);
        return;
      }
      if (fault) {
        applyFault(fault, res, true);
        return;
      }
    }
    // The body is read already: yoga takes it from the request instead of the stream.
    if (body) (req as IncomingMessage & { body?: Buffer }).body = body;
    await yoga(req, res);
  }

  const routes = modules.flatMap((m) => m.routes ?? []);
  const controls = modules.flatMap((m) => m.controls ?? []);

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (!decodesCleanly(url.pathname)) {
      res.writeHead(400, { 'content-type': 'text/plain' }).end('bad request: malformed path');
      return;
    }
    try {
      if (url.pathname.startsWith(CONTROL_PATH)) {
        await handleControl(req, res, settings, url, controls);
        return;
      }
      if (url.pathname === GRAPH_PATH || url.pathname.startsWith(GRAPH_PATH + '/')) {
        await handleGraph(req, res, url);
        return;
      }
      if (testMode && hasFaults()) {
        const fault = takeFault(url.pathname);
        if (fault) {
          applyFault(fault, res, false);
          return;
        }
      }
      if (url.pathname.startsWith(STATIC_PATH)) {
        const match = /^\/static\/([^/]+)\/([^/]+)\.json$/.exec(url.pathname);
        const body = match ? await readAsset(match[1], match[2]) : null;
        if (body === null) res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
        else res.writeHead(200, { 'content-type': 'application/json' }).end(body);
        return;
      }
      if (await handlePictureRoute(req, res, url, settings)) return;
      for (const route of routes) {
        if (url.pathname.startsWith(route.prefix) && (await route.handle(req, res, url, settings)) !== false) return;
      }
      // A missing picture must read as missing, so the app can fall back; never the web page.
      if (PICTURE_PREFIXES.some((prefix) => url.pathname.startsWith(prefix))) {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
        return;
      }
      if (settings.webDir) {
        await serveWebFile(settings.webDir, url.pathname, res, req.headers['accept-encoding'], FIRST_DICTIONARY);
        return;
      }
      res.writeHead(404).end('not found');
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        refuseTooLarge(req, res, error);
        return;
      }
      console.error('[backend] request failed', error);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  };
  const server = createServer(handle);
  // The same routes over TLS on a second loopback port: the origin of every uploaded file's address.
  const credentials = await loopbackCredentials(settings.host);
  const secure = createTlsServer(credentials, handle);

  await listen(server, settings.port, settings.host, 'BACKEND_PORT');
  try {
    await listen(secure, settings.tlsPort, settings.host, 'BACKEND_TLS_PORT');
  } catch (error) {
    await new Promise<void>((resolve) => server.close(() => resolve()));
    throw error;
  }

  const wss = new WebSocketServer({ server, path: GRAPH_WS_PATH, maxPayload: SOCKET_MESSAGE_LIMIT });
  // A socket's token, once verified, is read again only for its expiry and its member: events go out without a signature check each.
  const verifiedSockets = new WeakMap<object, { exp: number; email: string }>();
  /** The socket's token and member as they stand now; a refusal closes the socket with the reason. */
  const socketAllowed = async (ctx: SocketContext<any, any>) => {
    const held = verifiedSockets.get(ctx);
    if (held && Date.now() < held.exp * 1000 && memberByEmail(held.email)) return true;
    const authorization = String(ctx.connectionParams?.Authorization ?? '');
    const verified = await verifyAuthorization(settings.jwtSecret, authorization);
    if (!('error' in verified)) {
      verifiedSockets.set(ctx, { exp: Number(decodeJwt(bearerToken(authorization)).exp), email: verified.member.email });
      return true;
    }
    ctx.extra.socket.close(CloseCode.Forbidden, verified.error);
    return false;
  };
  const wsServer = useServer(
    {
      execute: (args: any) => args.rootValue.execute(args),
      subscribe: (args: any) => args.rootValue.subscribe(args),
      // Every connection shows a valid token; a refused one closes with the reason, and the app retries with its next token.
      // The token is checked again for every operation (the auth gate), so a socket keeps no more rights than its token.
      onConnect: async (ctx) => {
        if (testMode) recordConnection(ctx.connectionParams);
        return socketAllowed(ctx);
      },
      // Each subscription event checks the token and member again: an expired token or a removed account hears nothing more.
      onNext: async (ctx, _id, _params, args) => {
        if (getOperationAST(args.document, args.operationName)?.operation === 'subscription') await socketAllowed(ctx);
      },
      onSubscribe: async (ctx, _id, params) => {
        // The operation being subscribed is counted already.
        if (Object.keys(ctx.subscriptions).length > MAX_SOCKET_OPERATIONS) return [new GraphQLError(TOO_MANY_OPERATIONS)];
        const { schema, execute, subscribe, contextFactory, parse, validate } = yoga.getEnveloped({
          ...ctx,
          req: ctx.extra.request,
          socket: ctx.extra.socket,
          params,
        });
        const args = {
          schema,
          operationName: params.operationName,
          document: parse(params.query),
          variableValues: params.variables,
          contextValue: await contextFactory(),
          rootValue: { execute, subscribe },
        };
        const errors = validate(args.schema, args.document);
        if (errors.length) return errors;
        return args;
      },
    },
    wss,
  );

  // An oversize message is closed by ws itself with 1009: expected of a hostile peer, not worth the socket library's alarm.
  if (testMode) trackSocketServer(wss);
  wss.on('connection', (socket) => {
    // Test mode may hold the sockets closed for a while: "try again later", which the app does.
    if (testMode && socketsHeld()) {
      socket.close(1013, 'Try Again Later');
      return;
    }
    socket.removeAllListeners('error');
    socket.on('error', (error: Error & { code?: string }) => {
      if (error.code === 'WS_ERR_UNSUPPORTED_MESSAGE_LENGTH') return;
      console.error('[backend] socket failed', error);
      socket.close(CloseCode.InternalServerError, 'Internal server error');
    });
  });

  const { port } = server.address() as AddressInfo;
  settings.storageOrigin = `https://${settings.host}:${(secure.address() as AddressInfo).port}`;
  settings.tlsCert = credentials.cert;
  return {
    url: `http://${settings.host}:${port}`,
    settings,
    close: async () => {
      await wsServer.dispose();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      server.closeAllConnections();
      secure.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await new Promise<void>((resolve) => secure.close(() => resolve()));
    },
  };
}
