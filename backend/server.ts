import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createYoga } from 'graphql-yoga';
import { WebSocketServer } from 'ws';
import { useServer } from 'graphql-ws/use/ws';
import { handlePictureRoute } from './pictures/pictureRoutes';
import { buildSchema } from './schema';
import type { BackendSettings } from './settings';
import { readAsset } from './staticAssets';
import { serveWebFile } from './webFiles';

export const GRAPH_PATH = '/gql';
export const GRAPH_WS_PATH = '/gql/graphql';
export const STATIC_PATH = '/static/';

export interface Backend {
  url: string;
  settings: BackendSettings;
  close: () => Promise<void>;
}

export async function startBackend(settings: BackendSettings): Promise<Backend> {
  const yoga = createYoga({
    schema: buildSchema(),
    graphqlEndpoint: GRAPH_PATH,
    graphiql: settings.mode === 'dev',
    landingPage: false,
    context: ({ request }) => ({ settings, authorization: request.headers.get('authorization') ?? '' }),
  });

  const server = createServer(async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    try {
      if (url.pathname === GRAPH_PATH || url.pathname.startsWith(GRAPH_PATH + '/')) {
        await yoga(req, res);
        return;
      }
      if (url.pathname.startsWith(STATIC_PATH)) {
        const match = /^\/static\/([^/]+)\/([^/]+)\.json$/.exec(url.pathname);
        const body = match ? await readAsset(match[1], match[2]) : null;
        if (body === null) res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
        else res.writeHead(200, { 'content-type': 'application/json' }).end(body);
        return;
      }
      if (await handlePictureRoute(req, res, url, settings)) return;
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
