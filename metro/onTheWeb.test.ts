import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { transformSync } from '@babel/core';

/*
 * The web build resolves `graphql`, `rxjs` and Apollo's entries to modules
 * of ours that export only some of the package's names: every name that a
 * library of the web build (or our own code) takes from the package must be
 * among them, or it is undefined in the bundle.
 */
const ROOT = join(__dirname, '..');
const LIBRARIES = ['node_modules/@apollo/client', 'node_modules/apollo-upload-client', 'node_modules/graphql-ws/dist'];
// The socket library's server half runs in the back end only; the app executes no schema in the page; Apollo's
// entries are ours on the web; its test provider, local state and suspense hooks are not in the app.
const NOT_IN_THE_APP = /graphql-ws\/dist\/(server|use)|@apollo\/client\/(link\/schema|(core\/)?index\.js$|testing|local-state|legacyEntryPoints|react\/hooks)/;
const OUR_CODE = ['app', 'ask', 'battles', 'calendar', 'chat', 'common', 'documents', 'identity', 'learning', 'media', 'objectcore', 'people', 'src', 'ui'];

function* sources(dir: string, pattern: RegExp): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__cjs' && entry.name !== 'node_modules' && entry.name !== 'testing') yield* sources(path, pattern);
    } else if (pattern.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield path;
  }
}

/** The value names imported (or re-exported) from exactly `module` in the files, type-only imports left out. */
function namesTaken(module: string, libraries: readonly string[]) {
  const statement = new RegExp(`(?:import|export)\\s+(type\\s+)?\\{([^}]*)\\}\\s*from\\s*['"]${module}['"]`, 'g');
  const taken = new Map<string, string>();
  const files = [
    ...libraries.flatMap((dir) => [...sources(join(ROOT, dir), /\.m?js$/)]).filter((path) => !NOT_IN_THE_APP.test(path)),
    ...OUR_CODE.flatMap((dir) => [...sources(join(ROOT, dir), /\.tsx?$/)]),
  ];
  for (const file of files) {
    // An import written in a doc comment is an example, not the library's own.
    for (const match of readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '').matchAll(statement)) {
      if (match[1]) continue;
      for (const part of match[2].split(',')) {
        const name = part.trim().split(/\s+as\s+/)[0];
        if (name && !name.startsWith('type ')) taken.set(name, file.slice(ROOT.length + 1));
      }
    }
  }
  return taken;
}

/** The names the module of ours exports. */
function namesGiven(file: string) {
  const given = new Set<string>();
  for (const match of readFileSync(join(__dirname, file), 'utf8').matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const part of match[1].split(',')) given.add(part.trim().split(/\s+as\s+/).pop()!);
  }
  return given;
}

// Apollo's own React files that import the entry (server rendering, the test provider) are not in the app.
describe.each([
  ['graphql', 'graphqlOnTheWeb.js', LIBRARIES, 3, 2],
  ['graphql', 'graphqlParserOnTheWeb.js', ['node_modules/graphql-tag/lib'], 0, 1],
  ['rxjs', 'rxjsOnTheWeb.js', LIBRARIES, 3, 2],
  ['@apollo/client/react', 'apolloReactOnTheWeb.js', [], 0, 2],
  ['@apollo/client', 'apolloOnTheWeb.js', LIBRARIES, 3, 2],
  ['@apollo/client/cache', 'apolloCacheOnTheWeb.js', LIBRARIES, 0, 2],
])('the web build\'s %s (%s)', (module, file, libraries, atLeast, leastFiles) => {
  it('exports every name that the web build takes from the package', () => {
    const taken = namesTaken(module, libraries);
    // Our modules' tag is taken at build time (below): the web's entry of the client goes without it.
    if (module === '@apollo/client') taken.delete('gql');
    const given = namesGiven(file);
    expect(taken.size).toBeGreaterThan(atLeast);
    const missing = [...taken].filter(([name]) => !given.has(name)).map(([name, where]) => `${name} (${where})`);
    expect(missing).toEqual([]);
  });

  it('exports each name from a file that exists in the package', () => {
    const paths = [...readFileSync(join(__dirname, file), 'utf8').matchAll(/from '([^']+)'/g)].map((match) => match[1]);
    expect(paths.length).toBeGreaterThanOrEqual(leastFiles);
    for (const path of paths) {
      const resolved = path.startsWith('.') ? join(__dirname, path) : require.resolve(path, { paths: [ROOT] });
      expect(resolved).toContain(`node_modules/${module.split('/').slice(0, module.startsWith('@') ? 2 : 1).join('/')}/`);
      expect(() => readFileSync(resolved)).not.toThrow();
    }
  });
});

describe('the web build\'s GraphQL parser', () => {
  /** Where the bundler's settings send `graphql` for each importing file (read in a process of its own, as the bundler does). */
  function resolvedFrom(files: string[]): string[] {
    const script = `
      const config = require(${JSON.stringify(join(ROOT, 'metro.config.js'))});
      const context = (from) => ({ originModulePath: from, resolveRequest: () => ({ filePath: 'the package' }) });
      console.log(JSON.stringify(${JSON.stringify(files)}.map((from) => config.resolver.resolveRequest(context(from), 'graphql', 'web').filePath)));`;
    const run = spawnSync(process.execPath, ['-e', script], { cwd: ROOT, encoding: 'utf8' });
    expect(run.stderr).toBe('');
    return JSON.parse(run.stdout.trim().split('\n').pop()!);
  }

  it('comes with the tag alone: the client and our code get the language without it', () => {
    const from = ['node_modules/graphql-tag/lib/index.js', 'node_modules/@apollo/client/core/ApolloClient.js', 'app/graph/GraphService.ts'];
    expect(resolvedFrom(from.map((file) => join(ROOT, file)))).toEqual(
      ['graphqlParserOnTheWeb.js', 'graphqlOnTheWeb.js', 'graphqlOnTheWeb.js'].map((file) => join(__dirname, file)),
    );
    expect(namesGiven('graphqlOnTheWeb.js')).not.toContain('parse');
  });
});

describe('the documents of our modules that take the tag from the client', () => {
  const gqlAtBuild = require('../babel/gqlAtBuild');
  const takers = OUR_CODE.flatMap((dir) => [...sources(join(ROOT, dir), /\.tsx?$/)]).filter((file) =>
    /import\s*\{[^}]*\bgql\b[^}]*\}\s*from\s*'@apollo\/client'/.test(readFileSync(file, 'utf8')),
  );

  it.each(takers.map((file) => [file.slice(ROOT.length + 1), file]))('%s are all built at build time: the web\'s client has no tag', (_name, file) => {
    const { code } = transformSync(readFileSync(file, 'utf8'), {
      filename: file,
      babelrc: false,
      configFile: false,
      plugins: [[gqlAtBuild, { acrossFiles: true }]],
      parserOpts: { plugins: ['typescript', 'jsx'] },
    })!;
    expect(code).not.toMatch(/\bgql\b/);
  });

  it('are most of the app\'s', () => {
    expect(takers.length).toBeGreaterThan(20);
  });
});

describe("the web build's react-native for libraries that take it whole", () => {
  const NAVIGATION = join(ROOT, 'node_modules', '@react-navigation');
  const files = readdirSync(NAVIGATION)
    .flatMap((pkg) => {
      try {
        return [...sources(join(NAVIGATION, pkg, 'lib', 'module'), /\.js$/)];
      } catch {
        return [];
      }
    })
    .filter((file) => !/\.(native|ios|android)\.js$/.test(file));
  // Library modules of the web build that import `react-native` as a namespace, which takes in the whole of
  // react-native-web, and the relative imports of each of them by the others.
  const takers = files.filter((file) => /import \* as \w+ from 'react-native'/.test(readFileSync(file, 'utf8')));
  const importsOf = (taker: string) =>
    files.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/from '(\.[^']+)'/g)]
        .map((match) => match[1])
        .filter((name) => join(file, '..', name) === taker.replace(/\.js$/, ''))
        .map((name) => ({ file, name })),
    );

  it('are never reached: their importers get a module of ours with the same names', () => {
    expect(takers.length).toBeGreaterThan(0);
    const imports = takers.flatMap((taker) => importsOf(taker).map((request) => ({ taker, ...request })));
    expect(imports.length).toBeGreaterThanOrEqual(takers.length);
    const script = `
      const config = require(${JSON.stringify(join(ROOT, 'metro.config.js'))});
      const context = (from) => ({ originModulePath: from, resolveRequest: () => ({ filePath: 'the package' }) });
      console.log(JSON.stringify(${JSON.stringify(imports)}.map(({ file, name }) => config.resolver.resolveRequest(context(file), name, 'web').filePath)));`;
    const run = spawnSync(process.execPath, ['-e', script], { cwd: ROOT, encoding: 'utf8' });
    expect(run.stderr).toBe('');
    const resolved: string[] = JSON.parse(run.stdout.trim().split('\n').pop()!);
    imports.forEach(({ taker, file }, index) => {
      const ours = resolved[index];
      expect([file, ours.startsWith(__dirname)]).toEqual([file, true]);
      const exported = [...readFileSync(taker, 'utf8').matchAll(/export\s*\{([^}]*)\}/g)].flatMap((m) => m[1].split(',').map((part) => part.trim())).filter(Boolean);
      const given = namesGiven(ours.slice(__dirname.length + 1));
      expect(exported.filter((name) => !given.has(name))).toEqual([]);
      for (const [, path] of readFileSync(ours, 'utf8').matchAll(/from '([^']+)'/g)) expect(() => require.resolve(path, { paths: [ROOT] })).not.toThrow();
    });
  });
});
