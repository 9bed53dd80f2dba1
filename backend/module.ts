import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { BackendSettings } from './settings';

/** An HTTP route outside GraphQL, taken by path prefix. */
export interface HttpRoute {
  prefix: string;
  /** Answers the request; false leaves it to the routes after it. */
  handle: (req: IncomingMessage, res: ServerResponse, url: URL, settings: BackendSettings) => Promise<boolean | void>;
}

/** What a subsystem contributes to the server: its schema file beside its resolvers, and its HTTP routes. */
export interface BackendModule {
  name: string;
  resolvers: Record<string, any>;
  routes?: HttpRoute[];
}

export function schemaOf(module: BackendModule): string {
  return readFileSync(join(__dirname, module.name, 'schema.graphql'), 'utf8');
}
