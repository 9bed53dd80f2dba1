// What the web build's libraries take from `graphql` (the Apollo client): the language only, and not its
// parser, since the first load's documents are parsed at build time. The package's own index would bring
// the whole server side of GraphQL with it.
export { BREAK, visit } from 'graphql/language/visitor.mjs';
export { Kind } from 'graphql/language/kinds.mjs';
export { OperationTypeNode } from 'graphql/language/ast.mjs';
export { isSelectionNode } from 'graphql/language/predicates.mjs';
export { print } from 'graphql/language/printer.mjs';
export { GraphQLError } from 'graphql/error/GraphQLError.mjs';
export { getOperationAST } from 'graphql/utilities/getOperationAST.mjs';
export { version, versionInfo } from 'graphql/version.mjs';
