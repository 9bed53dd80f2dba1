// What the web build takes from Apollo's cache entry: the base class of caches and the key its query manager
// gives each call. The entry would bring the in-memory cache as well, which the app's client does not build.
export { ApolloCache } from '../node_modules/@apollo/client/cache/core/cache.js';
export { canonicalStringify } from '../node_modules/@apollo/client/utilities/internal/canonicalStringify.js';
