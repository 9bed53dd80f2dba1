#!/usr/bin/env node
// npm start: installs what is missing, exports the web build, starts the development back end serving it.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensurePackages, root, run } from './ensure.mjs';
import { exportArgs, exportEnv } from './webEnv.mjs';

ensurePackages();
console.log('› exporting the web build');
run('npx', exportArgs('web', 'dist'), { env: { ...process.env, ...exportEnv('web') } });

const backend = spawn(process.execPath, [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(root, 'backend', 'main.ts')], {
  cwd: root,
  env: { ...process.env, BACKEND_PORT: process.env.BACKEND_PORT ?? '4000', BACKEND_WEB_DIR: join(root, 'dist') },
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
