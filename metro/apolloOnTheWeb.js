// What the web build takes from Apollo's entry: all of it but the tag, which parses documents at run time
// and brings the GraphQL parser with it. The first load's documents are built at build time; a module that
// builds one at run time imports the tag itself (`graphql-tag`), so the parser comes with its chunk alone.
export { ApolloClient } from '../node_modules/@apollo/client/core/ApolloClient.js';
export { ObservableQuery } from '../node_modules/@apollo/client/core/ObservableQuery.js';
export { RefetchEventManager } from '../node_modules/@apollo/client/core/RefetchEventManager.js';
export { onlineSource } from '../node_modules/@apollo/client/core/refetchSources/onlineSource.js';
export { windowFocusSource } from '../node_modules/@apollo/client/core/refetchSources/windowFocusSource.js';
export { NetworkStatus } from '../node_modules/@apollo/client/core/networkStatus.js';
export { CombinedGraphQLErrors, CombinedProtocolErrors, LinkError, LocalStateError, ServerError, ServerParseError, UnconventionalError } from '@apollo/client/errors';
export { ApolloCache, defaultDataIdFromObject, InMemoryCache, makeVar, MissingFieldError, Scalar } from '@apollo/client/cache';
export { ApolloLink, concat, empty, execute, from, split } from '@apollo/client/link';
export {
  checkFetcher,
  createHttpLink,
  createSignalIfSupported,
  defaultPrinter,
  fallbackHttpConfig,
  HttpLink,
  parseAndCheckHttpResponse,
  rewriteURIForGET,
  selectHttpOptionsAndBody,
  selectHttpOptionsAndBodyInternal,
  selectURI,
} from '@apollo/client/link/http';
export { DocumentTransform, isNetworkRequestSettled, isReference, Observable } from '@apollo/client/utilities';
export { setVerbosity as setLogVerbosity } from '@apollo/client/utilities/invariant';
export { build, version } from '../node_modules/@apollo/client/version.js';
