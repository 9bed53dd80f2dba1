/*
 * Checks that stopping covers a spawned back end in either state: still starting, or already
 * answering. Both tests spawn real processes.
 */
import { startBackendProcess, stopEveryBackendProcess } from './process';

describe('the back ends a test file starts', () => {
  it('one still starting when the file ends is ended with it: its process exits before it answers', async () => {
    const start = startBackendProcess({ mode: 'test' }).then(
      (started) => `answered at ${started.url}`,
      (error: Error) => error.message,
    );
    // The start is deliberately not awaited: the child joins the running set synchronously, so
    // this call already finds it, and the early exit rejects the start.
    await stopEveryBackendProcess();
    expect(await start).toMatch(/^back end exited with /);
  });

  it('one that answered is ended too, once', async () => {
    const started = await startBackendProcess({ mode: 'test' });
    await stopEveryBackendProcess();
    expect([started.child.exitCode, started.child.signalCode].some((end) => end !== null)).toBe(true);
    // Ended already: neither a second call nor its own stop waits for an exit that came.
    await stopEveryBackendProcess();
    await started.stop();
  });
});
