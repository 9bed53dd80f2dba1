import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const scripts: Record<string, string> = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).scripts;

/** Runs a command to its end: its exit code and everything it printed. */
function runToEnd(args: string[], env: Record<string, string>) {
  return new Promise<{ code: number | null; output: string }>((resolve) => {
    const child = spawn(process.execPath, args, { cwd: ROOT, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => resolve({ code, output }));
  });
}

describe('the package scripts', () => {
  it.each(Object.entries(scripts))('"%s" names files that exist', (_name, command) => {
    // Picks paths that start the command or follow a space, so `node scripts/start.mjs` gives
    // `scripts/start.mjs`; a command naming none gives an empty list and passes.
    const files = [...command.matchAll(/(?:^|\s)((?:scripts|e2e|backend)\/[\w./-]+\.(?:mjs|ts))/g)].map((m) => m[1]);
    expect(files.filter((file) => !existsSync(join(ROOT, file)))).toEqual([]);
  });
});

describe('a port already taken', () => {
  let taken: Server;
  let port: number;

  beforeAll(async () => {
    taken = createServer();
    // Port 0 lets the system choose a free port, read back below.
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    port = (taken.address() as { port: number }).port;
  });

  afterAll(async () => {
    await new Promise<void>((resolve) => taken.close(() => resolve()));
  });

  it.each([
    ['npm start', () => [join(ROOT, 'scripts', 'start.mjs')]],
    ['the back end', () => [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(ROOT, 'backend', 'main.ts')]],
  ])('%s says so in one line naming BACKEND_PORT and fails', async (_name, args) => {
    const { code, output } = await runToEnd(args(), { BACKEND_PORT: String(port) });
    expect(code).not.toBe(0);
    // Comparing the whole output makes a stack trace or extra line fail too.
    expect(output.trim().split('\n')).toEqual([
      `port ${port} is already in use: set BACKEND_PORT to choose another (BACKEND_PORT=4001 npm start)`,
    ]);
  });
});
