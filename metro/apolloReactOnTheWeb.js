// What the web build takes from Apollo's React entry: the client's provider only (the app's calls go
// through its effect tasks, not hooks). The entry itself would bring every hook and the suspense cache.
export { getApolloContext } from '../node_modules/@apollo/client/react/context/ApolloContext.js';
export { ApolloProvider } from '../node_modules/@apollo/client/react/context/ApolloProvider.js';
