// The bundler's settings: Expo's, with the vector-animation player's WebAssembly file served as an asset on the web.
const { readFileSync } = require('fs');
const Module = require('module');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

// A module runs when first used, not when the file importing it runs: the phones start on less.
config.transformer.getTransformOptions = async () => ({ transform: { experimentalImportSupport: false, inlineRequires: true } });

/**
 * The web export moves every module that two lazy chunks share into one chunk
 * that the page loads before the first screen, which would put most features
 * back in the first load. Each feature's chunk keeps its own copy instead (the
 * module registry runs one of them): the bundler's chunking module is loaded
 * once more without that step.
 */
function keepSharedModulesInTheirChunks() {
  const file = require.resolve('@expo/metro-config/build/serializer/serializeChunks');
  const source = readFileSync(file, 'utf8');
  const step = 'const commonChunk = extractCommonChunk(chunks, graph, options);';
  if (!source.includes(step)) throw new Error(`metro.config.js: ${file} no longer extracts a common chunk as expected`);
  const patched = new Module(file, module);
  patched.filename = file;
  patched.paths = Module._nodeModulePaths(path.dirname(file));
  patched._compile(source.replace(step, 'const commonChunk = undefined;'), file);
  require(file).graphToSerialAssetsAsync = patched.exports.graphToSerialAssetsAsync;
}
keepSharedModulesInTheirChunks();

// The web build takes from `graphql`, `rxjs` and Apollo's entries only what it uses (see the modules).
const ON_THE_WEB = {
  graphql: path.join(__dirname, 'metro', 'graphqlOnTheWeb.js'),
  '@apollo/client': path.join(__dirname, 'metro', 'apolloOnTheWeb.js'),
  rxjs: path.join(__dirname, 'metro', 'rxjsOnTheWeb.js'),
  '@apollo/client/react': path.join(__dirname, 'metro', 'apolloReactOnTheWeb.js'),
  '@apollo/client/cache': path.join(__dirname, 'metro', 'apolloCacheOnTheWeb.js'),
  color: path.join(__dirname, 'metro', 'colorOnTheWeb.js'),
};
// The tag parses at run time: its `graphql` is the parser alone, so that the parser comes only where the tag does.
const TAG = `${path.sep}node_modules${path.sep}graphql-tag${path.sep}`;
const PARSER_ON_THE_WEB = path.join(__dirname, 'metro', 'graphqlParserOnTheWeb.js');
// The stack navigator's module of the interaction manager reads it off a namespace import of `react-native`, which
// takes in the whole of react-native-web (lists, pickers, modals...): on the web its importers get ours instead.
const STACK_VIEWS = path.join('@react-navigation', 'stack', 'lib', 'module', 'views');
const STACK_INTERACTIONS = path.join(__dirname, 'metro', 'stackInteractionsOnTheWeb.js');
const STACK_INTERACTIONS_MODULE = path.join(STACK_VIEWS, 'InteractionManager');
// React Native's Animated imports the virtualized list for its list components: on the web they load on first draw.
const ANIMATED_MODULE = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated');
const ANIMATED = path.join(__dirname, 'metro', 'animatedOnTheWeb.js');
// React Navigation's router and container packages each carry the same nanoid release of their own: they share one.
const NAVIGATION = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;
const ONE_NANOID_FROM = require.resolve('@react-navigation/routers/package.json');
const requestsFile = (context, moduleName, file) =>
  moduleName.startsWith('.') && path.join(path.dirname(context.originModulePath), moduleName).endsWith(file);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && requestsFile(context, moduleName, STACK_INTERACTIONS_MODULE)) return { type: 'sourceFile', filePath: STACK_INTERACTIONS };
  if (platform === 'web' && requestsFile(context, moduleName, ANIMATED_MODULE)) return { type: 'sourceFile', filePath: ANIMATED };
  if (platform === 'web' && moduleName === 'graphql' && context.originModulePath.includes(TAG)) return { type: 'sourceFile', filePath: PARSER_ON_THE_WEB };
  if (platform === 'web' && Object.hasOwn(ON_THE_WEB, moduleName)) return { type: 'sourceFile', filePath: ON_THE_WEB[moduleName] };
  if (moduleName === 'nanoid/non-secure' && context.originModulePath.includes(NAVIGATION)) {
    return context.resolveRequest({ ...context, originModulePath: ONE_NANOID_FROM }, moduleName, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
