/*
 * Merges the type definitions and resolvers of the listed modules into one executable schema,
 * adding the test switch's pair on request.
 */
import { mergeResolvers, mergeTypeDefs } from '@graphql-tools/merge';
import { makeExecutableSchema } from '@graphql-tools/schema';
import { modules } from './modules';
import { schemaOf } from './module';
import { testResolvers, testTypeDefs } from './testSwitch';

export const typeDefs = mergeTypeDefs(modules.map(schemaOf));

/** The merged schema; test mode adds the switch's own subscription. */
export function buildSchema(options: { testMode?: boolean } = {}) {
  // The same flag must gate these definitions and testResolvers below: resolvers for undeclared
  // types make schema building fail.
  const extra = options.testMode ? [testTypeDefs] : [];
  return makeExecutableSchema({
    typeDefs: mergeTypeDefs([...modules.map(schemaOf), ...extra]),
    resolvers: mergeResolvers([...modules.map((m) => m.resolvers), ...(options.testMode ? [testResolvers] : [])]),
  });
}
