import '@testing-library/react-native/matchers';
import { cleanupAsync } from '@testing-library/react-native/pure';
import { installConsoleGuard } from './consoleGuard';
import { installReactWarningGuard } from './reactWarnings';
import { startBackendProcess, stopEveryBackendProcess, type BackendProcess } from '../backend/testing/process';
import { trustLoopbackOrigin } from './trustLoopback';
import { imageViewsModule } from '../media/images/imageViews';
import { tagMapModule } from '../people/tagTable';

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

// A test's views go as soon as its body ends, before its afterEach hooks (jest/environment.js): what lands
// after its last check (a picture, a frame of an animation, a late answer) has no view left to update.
// The library's own cleanup comes after the hooks, and first waits a turn.
(globalThis as any).__unmountViews = cleanupAsync;

// The app fetches the image library's views once a member is known, and the tag map with the first tags;
// the tests have both from the start.
beforeAll(() => Promise.all([imageViewsModule.load(), tagMapModule.load()]));

installConsoleGuard();
installReactWarningGuard();
