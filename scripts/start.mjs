#!/usr/bin/env node
// npm start: installs what is missing, exports the web build, starts the development back end serving it.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { ensurePackages, root } from './ensure.mjs';
import { backendGifEnv, exportQuietly } from './webEnv.mjs';

const port = process.env.BACKEND_PORT ?? '4000';

/** Whether the back end's port is free, found before the slow steps (the back end says the same if it is taken later). */
function portFree() {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(Number(port), '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

if (!(await portFree())) {
  console.error(`port ${port} is already in use: set BACKEND_PORT to choose another (BACKEND_PORT=4001 npm start)`);
  process.exit(1);
}

ensurePackages();
console.log('› exporting the web build');
exportQuietly('web', 'dist');

const backend = spawn(process.execPath, [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(root, 'backend', 'main.ts')], {
  cwd: root,
  env: { ...process.env, ...backendGifEnv(), BACKEND_PORT: port, BACKEND_WEB_DIR: join(root, 'dist') },
  stdio: ['ignore', 'pipe', 'inherit'],
});
backend.stdout.on('data', (chunk) => {
  const text = chunk.toString();
  const match = /backend listening on (\S+)/.exec(text);
  if (match) console.log(`\n  Open ${match[1]}/ in a browser.\n`);
  else process.stdout.write(text);
});
backend.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => backend.kill(signal));
