import { costLimitPlugin, costLimitRule, type CostLimitOptions } from '@escape.tech/graphql-armor-cost-limit';
import { maxAliasesPlugin, maxAliasesRule, type MaxAliasesOptions } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthPlugin, maxDepthRule, type MaxDepthOptions } from '@escape.tech/graphql-armor-max-depth';
import type { GraphQLError, ValidationContext, ValidationRule } from 'graphql';

/**
 * What one operation may ask for. The schema has cycles (a tag's parent and
 * children, a document's tags), so without a bound one short query answers
 * megabytes and holds the server for seconds. The bounds sit above what the
 * app's own documents need (the document test runs every one through them).
 */
export const MAX_DEPTH = 8;
export const MAX_ALIASES = 15;
export const MAX_COST = 1000;

// A refusal is reported as a validation error (HTTP and socket answer it alike), never thrown.
const report = { propagateOnRejection: false, onReject: [(context: ValidationContext | null, error: GraphQLError) => context?.reportError(error)] };

const depth: MaxDepthOptions = { ...report, n: MAX_DEPTH, flattenFragments: true, ignoreIntrospection: true };
const aliases: MaxAliasesOptions = { ...report, n: MAX_ALIASES };
const cost: CostLimitOptions = {
  ...report,
  maxCost: MAX_COST,
  objectCost: 2,
  scalarCost: 1,
  depthCostFactor: 1.5,
  flattenFragments: true,
  ignoreIntrospection: true,
};

/** The limits as envelop plugins of the GraphQL server (HTTP and socket alike). */
export function queryLimitPlugins() {
  return [maxDepthPlugin(depth), maxAliasesPlugin(aliases), costLimitPlugin(cost)];
}

/** The same limits as validation rules, for checking documents without a server. */
export function queryLimitRules(): ValidationRule[] {
  return [maxDepthRule(depth), maxAliasesRule(aliases), costLimitRule(cost)] as unknown as ValidationRule[];
}
