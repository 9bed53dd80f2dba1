import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

/**
 * Runs an exported function of a module in a child Node process whose zone is
 * `zone`, and returns what it returned (as JSON). Jest hands tests a copy of
 * the environment, so setting TZ inside a test changes no date: the child
 * starts with it.
 */
export function runInZone<T>(zone: string, modulePath: string, exportName: string, input: unknown): T {
  const script = `const m = require(${JSON.stringify(modulePath)}); process.stdout.write(JSON.stringify(m[${JSON.stringify(exportName)}](JSON.parse(process.argv[1]))));`;
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script, JSON.stringify(input)], {
    cwd: ROOT,
    env: { PATH: process.env.PATH, NODE_ENV: process.env.NODE_ENV, TZ: zone } as NodeJS.ProcessEnv,
    encoding: 'utf8',
    timeout: 30000,
  });
  return JSON.parse(output) as T;
}
