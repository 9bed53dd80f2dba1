import { mergeResolvers, mergeTypeDefs } from '@graphql-tools/merge';
import { makeExecutableSchema } from '@graphql-tools/schema';
import { modules } from './modules';
import { schemaOf } from './module';

export const typeDefs = mergeTypeDefs(modules.map(schemaOf));

export function buildSchema() {
  return makeExecutableSchema({
    typeDefs,
    resolvers: mergeResolvers(modules.map((m) => m.resolvers)),
  });
}
