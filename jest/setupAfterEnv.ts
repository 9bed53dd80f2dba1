import '@testing-library/react-native/matchers';
import { installConsoleGuard } from './consoleGuard';
import { startBackendProcess, stopEveryBackendProcess, type BackendProcess } from '../backend/testing/process';
import { trustLoopbackOrigin } from './trustLoopback';

// Each test file gets its own development back end (test mode, free port), so faults
// armed and data changed by one file never reach another running beside it.
let backend: BackendProcess | undefined;

beforeAll(async () => {
  backend = await startBackendProcess({ mode: 'test' });
  process.env.TEST_BACKEND_URL = backend.url;
  const tls = (await (await fetch(`${backend.url}/__test/tls`)).json()) as { origin: string; cert: string };
  process.env.TEST_STORAGE_ORIGIN = tls.origin;
  trustLoopbackOrigin(tls.origin, tls.cert);
  // A loaded machine can take long to start a tsx process; the start itself is not under test.
}, 60000);

afterAll(async () => {
  await backend?.stop();
  // A start that timed out leaves its process running: it would keep the worker from exiting.
  await stopEveryBackendProcess();
});

installConsoleGuard();
