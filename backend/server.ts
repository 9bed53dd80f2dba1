import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createYoga } from 'graphql-yoga';
import { WebSocketServer } from 'ws';
import { useServer } from 'graphql-ws/use/ws';
import { handlePictureRoute } from './pictures/pictureRoutes';
import { buildSchema } from './schema';
import { modules } from './modules';
import type { BackendSettings } from './settings';
import { readAsset } from './staticAssets';
import { serveWebFile } from './webFiles';
import { useAuthGate } from './auth/gate';
import { verifyAuthorization } from './auth/tokens';
import { applyFault, CONTROL_PATH, handleControl, hasFaults, recordConnection, takeFault } from './testSwitch';
import { headersOf, readBody } from './http';

export const GRAPH_PATH = '/gql';
export const GRAPH_WS_PATH = '/gql/graphql';
export const STATIC_PATH = '/static/';
/** Picture addresses (optimiser and CDN): served by module routes, never by the web page. */
export const PICTURE_PREFIXES = ['/media/', '/cdn/', '/storage/'];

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

export async function startBackend(settings: BackendSettings): Promise<Backend> {
  const testMode = settings.mode === 'test';
  const yoga = createYoga({
    schema: buildSchema({ testMode }),
    graphqlEndpoint: GRAPH_PATH,
    graphiql: settings.mode === 'dev',
    landingPage: false,
    plugins: [useAuthGate()],
    context: (initial: any) => {
      const request: Request | undefined = initial.request;
      const socketRequest: IncomingMessage | undefined = initial.extra?.request;
      return {
        settings,
        // HTTP carries the header; a socket carries it in its connection parameters.
        authorization: request?.headers.get('authorization') ?? String(initial.connectionParams?.Authorization ?? ''),
        member: initial.extra?.member,
        origin: request ? new URL(request.url).origin : `http://${socketRequest?.headers.host ?? settings.host}`,
      };
    },
  });

  async function handleGraph(req: IncomingMessage, res: ServerResponse, url: URL) {
    if (!testMode || !hasFaults()) {
      await yoga(req, res);
      return;
    }
    const body = req.method === 'POST' ? await readBody(req) : undefined;
    const fault = takeFault(operationLabel(url, body));
    if (fault) {
      applyFault(fault, res, true);
      return;
    }
    // The body is read already: hand yoga the same request rebuilt.
    const response = await yoga.fetch(`http://${req.headers.host}${req.url}`, {
      method: req.method,
      headers: headersOf(req),
      body: body && body.length ? body : undefined,
    });
    res.writeHead(response.status, Object.fromEntries(response.headers.entries()));
    res.end(Buffer.from(await response.arrayBuffer()));
  }

  const routes = modules.flatMap((m) => m.routes ?? []);
  const controls = modules.flatMap((m) => m.controls ?? []);

  const server = createServer(async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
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
        await serveWebFile(settings.webDir, url.pathname, res);
        return;
      }
      res.writeHead(404).end('not found');
    } catch (error) {
      console.error('[backend] request failed', error);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  });

  const wss = new WebSocketServer({ server, path: GRAPH_WS_PATH });
  const wsServer = useServer(
    {
      execute: (args: any) => args.rootValue.execute(args),
      subscribe: (args: any) => args.rootValue.subscribe(args),
      // Every connection shows a valid token; a refused one is retried by the app with its next token.
      onConnect: async (ctx) => {
        if (testMode) recordConnection(ctx.connectionParams);
        const verified = await verifyAuthorization(settings.jwtSecret, String(ctx.connectionParams?.Authorization ?? ''));
        if ('error' in verified) return false;
        (ctx.extra as any).member = verified.member;
        return true;
      },
      onSubscribe: async (ctx, _id, params) => {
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

  await new Promise<void>((resolve) => server.listen(settings.port, settings.host, resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${settings.host}:${port}`,
    settings,
    close: async () => {
      await wsServer.dispose();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
