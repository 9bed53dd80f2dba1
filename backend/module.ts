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

/**
 * A test-mode control of a subsystem, under the control path (`/__test/<path>`):
 * it answers a method with a JSON body, or null to leave the request unanswered.
 */
export interface ControlRoute {
  path: string;
  handle: (method: string, input: any, url: URL) => Promise<{ status: number; body: unknown } | null>;
}

/** What a subsystem contributes to the server: its schema file beside its resolvers, its HTTP routes and test controls. */
export interface BackendModule {
  name: string;
  resolvers: Record<string, any>;
  routes?: HttpRoute[];
  controls?: ControlRoute[];
}

export function schemaOf(module: BackendModule): string {
  return readFileSync(join(__dirname, module.name, 'schema.graphql'), 'utf8');
}
