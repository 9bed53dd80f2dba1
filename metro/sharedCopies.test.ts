/*
 * Checks that the bundler's settings give React Navigation's container and routers one copy of
 * `nanoid/non-secure`. The first test asks the real `metro.config.js` where a request would be
 * resolved from; the second compares the two installed copies on disk. They belong together:
 * handing one package the other's copy changes nothing only while version and source are equal.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const NAVIGATION = join(ROOT, 'node_modules', '@react-navigation');

/** Where the bundler's settings resolve a request from, per importing file (read in a process of its own, as the bundler does). */
function resolvedFrom(requests: [from: string, platform: string][], moduleName: string): string[] {
  // The stub resolver answers with the path of the importer it is given. An untouched request thus
  // returns its own importer, and a redirected one the path the settings put in its place.
  const script = `
    const config = require(${JSON.stringify(join(ROOT, 'metro.config.js'))});
    const context = (from) => ({ originModulePath: from, resolveRequest: (context) => ({ filePath: context.originModulePath }) });
    console.log(JSON.stringify(${JSON.stringify(requests)}.map(([from, platform]) => config.resolver.resolveRequest(context(from), ${JSON.stringify(moduleName)}, platform).filePath)));`;
  const run = spawnSync(process.execPath, ['-e', script], { cwd: ROOT, encoding: 'utf8' });
  expect(run.stderr).toBe('');
  // Just the last line of output is parsed, so anything the settings print earlier does no harm.
  return JSON.parse(run.stdout.trim().split('\n').pop()!);
}

describe("React Navigation's packages share one nanoid", () => {
  it('the container takes it from where the routers do, on the web and on phones; other importers as before', () => {
    const container = join(NAVIGATION, 'native', 'lib', 'module', 'createMemoryHistory.js');
    const routers = join(NAVIGATION, 'routers', 'lib', 'module', 'StackRouter.js');
    const ours = join(ROOT, 'app', 'redux', 'createAction.ts');
    const ROUTERS = join(NAVIGATION, 'routers', 'package.json');
    expect(resolvedFrom([[container, 'web'], [container, 'android'], [routers, 'web'], [ours, 'web']], 'nanoid/non-secure')).toEqual([ROUTERS, ROUTERS, ROUTERS, ours]);
  });

  it('as both carry the same release of it', () => {
    const source = (pkg: string) => readFileSync(join(NAVIGATION, pkg, 'node_modules', 'nanoid', 'non-secure', 'index.js'), 'utf8');
    const version = (pkg: string) => JSON.parse(readFileSync(join(NAVIGATION, pkg, 'node_modules', 'nanoid', 'package.json'), 'utf8')).version;
    expect(version('native')).toBe(version('routers'));
    expect(source('native')).toBe(source('routers'));
  });
});
