#!/usr/bin/env node
// npm run bench: runs every bench/*.bench.ts with tsx, one after the other, and prints their tables.
// A bench that drives the web export in Chromium (it imports playwright-core) gets the export made first
// when dist/ has none, and the browser found or installed, as the walks do.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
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

const inBrowser = (name) => readFileSync(join(root, 'bench', name), 'utf8').includes("from 'playwright-core'");
const env = { ...process.env };
if (benches.some(inBrowser)) {
  const { ensureChromium } = await import('./ensure.mjs');
  const { exportQuietly } = await import('./webEnv.mjs');
  const gifKeys = (await import('./gifDevKey.cjs')).default;
  env.CHROMIUM_PATH = ensureChromium();
  if (!existsSync(join(root, 'dist', 'index.html')) || !gifKeys.webKey()) {
    console.log('› exporting the web build');
    exportQuietly('web', 'dist');
  }
}

let failed = 0;
for (const name of benches) {
  console.log(`\n› ${name}`);
  const run = spawnSync(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), join('bench', name)], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  if (run.status !== 0) {
    failed += 1;
    console.error(`${name} ended with ${run.status ?? run.signal}`);
  }
}
process.exit(failed === 0 ? 0 : 1);
