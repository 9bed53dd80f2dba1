#!/usr/bin/env node
// npm run e2e: the walks alone, in Chromium, against the development back end serving the web export.
// On a fresh clone it installs what is missing and makes the export first; `npm run e2e -- <name>` runs matching walks.
import { existsSync } from 'node:fs';
import gifKeys from './gifDevKey.cjs';
import { join } from 'node:path';
import { ensureChromium, ensurePackages, root, run } from './ensure.mjs';
import { exportQuietly } from './webEnv.mjs';

try {
  ensurePackages();
  const chromium = ensureChromium();
  if (!existsSync(join(root, 'dist', 'index.html')) || !gifKeys.webKey()) {
    console.log('› exporting the web build');
    exportQuietly('web', 'dist');
  }
  run(process.execPath, [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(root, 'e2e', 'run.ts'), ...process.argv.slice(2)], {
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
} catch (error) {
  // The walks printed their own failures; a failed step before them says what it was.
  if (error?.status === undefined) console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
