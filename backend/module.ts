import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** What a subsystem contributes to the server: its schema file beside its resolvers. */
export interface BackendModule {
  name: string;
  resolvers: Record<string, any>;
}

export function schemaOf(module: BackendModule): string {
  return readFileSync(join(__dirname, module.name, 'schema.graphql'), 'utf8');
}
