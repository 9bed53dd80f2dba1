// What the web build takes from Apollo's entry: the client, the base of its cache and its links. The entry itself would bring
// the tag, which parses documents at run time and brings the GraphQL parser with it: the first load's
// documents are built at build time, and a module that builds one at run time imports the tag itself
// (`graphql-tag`), so that the parser comes with its chunk alone.
export { ApolloClient } from '../node_modules/@apollo/client/core/ApolloClient.js';
export { ApolloCache } from '../node_modules/@apollo/client/cache/core/cache.js';
export { ApolloLink } from '../node_modules/@apollo/client/link/core/ApolloLink.js';
export { HttpLink } from '../node_modules/@apollo/client/link/http/HttpLink.js';
export { NetworkStatus } from '../node_modules/@apollo/client/core/networkStatus.js';
