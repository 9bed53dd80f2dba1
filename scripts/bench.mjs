#!/usr/bin/env node
// npm run bench: runs every bench/*.bench.ts with tsx, one after the other, and prints their tables.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..');
const only = process.argv.slice(2);
const benches = readdirSync(join(root, 'bench'))
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
  .sort();

if (benches.length === 0) {
  console.log('no bench/*.bench.ts to run');
  process.exit(0);
}

let failed = 0;
for (const name of benches) {
  console.log(`\n› ${name}`);
  const run = spawnSync(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), join('bench', name)], {
    cwd: root,
    stdio: 'inherit',
  });
  if (run.status !== 0) {
    failed += 1;
    console.error(`${name} ended with ${run.status ?? run.signal}`);
  }
}
process.exit(failed === 0 ? 0 : 1);
