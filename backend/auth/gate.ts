/*
 * Refuses GraphQL operations from callers without a valid token before any resolver runs. Queries,
 * mutations and subscriptions share one check, whose error becomes the whole result. A successful
 * check leaves the member on the context, where requireMember finds it again.
 */
import { GraphQLError, type DocumentNode, type OperationDefinitionNode } from 'graphql';
import type { Plugin } from 'graphql-yoga';
import { requireMember } from './tokens';

/** Root fields answered before sign-in. */
const PUBLIC_FIELDS = new Set(['appConfig', 'health', '__typename', '__schema', '__type']);

function operation(document: DocumentNode, operationName?: string | null) {
  // Without an operation name the first operation in the document is judged.
  const operations = document.definitions.filter((d): d is OperationDefinitionNode => d.kind === 'OperationDefinition');
  return operationName ? operations.find((o) => o.name?.value === operationName) : operations[0];
}

/** True when every root field of the operation is answered without a token. */
export function isPublicOperation(document: DocumentNode, operationName?: string | null) {
  const op = operation(document, operationName);
  if (!op || op.operation === 'subscription') return false;
  // One other field is enough to need a token: "{ health }" passes, "{ health Me }" does not. A
  // fragment at the root isn't a Field, so it needs one too, whatever it contains.
  return op.selectionSet.selections.every((s) => s.kind === 'Field' && PUBLIC_FIELDS.has(s.name.value));
}

async function refusal(args: { document: DocumentNode; operationName?: string | null; contextValue: any }) {
  if (isPublicOperation(args.document, args.operationName)) return null;
  try {
    await requireMember(args.contextValue);
    return null;
  } catch (error) {
    return error instanceof GraphQLError ? error : new GraphQLError(String(error));
  }
}

/** Every operation but the public ones checks the caller's token before it runs. */
export function useAuthGate(): Plugin {
  return {
    async onExecute({ args, setResultAndStopExecution }) {
      const error = await refusal(args);
      if (error) setResultAndStopExecution({ errors: [error] });
    },
    async onSubscribe({ args, setResultAndStopExecution }) {
      const error = await refusal(args);
      if (error) setResultAndStopExecution({ errors: [error] });
    },
  };
}
