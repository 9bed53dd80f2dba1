import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

export interface BackendProcess {
  url: string;
  child: ChildProcess;
  stop: () => Promise<void>;
}

const ROOT = join(__dirname, '..', '..');

/** Back ends started from this process and not yet exited, answered or not. */
const running = new Set<ChildProcess>();

/** Ends every back end this process started that is still running: one whose start timed out too. */
export async function stopEveryBackendProcess() {
  await Promise.all(
    [...running].map(
      (child) =>
        new Promise<void>((done) => {
          if (child.exitCode !== null || child.signalCode !== null) return done();
          child.once('exit', () => done());
          child.kill('SIGTERM');
        }),
    ),
  );
}

/** Starts the development back end in its own process on a free port and waits for its address. */
export function startBackendProcess(options: { mode?: 'dev' | 'test'; webDir?: string; env?: NodeJS.ProcessEnv } = {}) {
  return new Promise<BackendProcess>((resolve, reject) => {
    const child = spawn(process.execPath, [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(ROOT, 'backend', 'main.ts')], {
      cwd: ROOT,
      env: {
        ...process.env,
        BACKEND_PORT: '0',
        BACKEND_MODE: options.mode ?? 'test',
        BACKEND_WEB_DIR: options.webDir ?? '',
        ...options.env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    running.add(child);
    child.once('exit', () => running.delete(child));
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /backend listening on (\S+)/.exec(output);
      if (match) {
        child.stdout?.off('data', onData);
        child.stdout?.on('data', (c: Buffer) => process.env.BACKEND_VERBOSE && process.stdout.write(c));
        resolve({
          url: match[1],
          child,
          stop: () =>
            new Promise<void>((done) => {
              if (child.exitCode !== null) return done();
              child.once('exit', () => done());
              child.kill('SIGTERM');
            }),
        });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (c: Buffer) => {
      output += c.toString();
      process.stderr.write(c);
    });
    child.once('exit', (code) => reject(new Error(`back end exited with ${code}: ${output}`)));
  });
}
