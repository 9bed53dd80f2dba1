import '@testing-library/react-native/matchers';
import { installConsoleGuard } from './consoleGuard';
import { startBackendProcess, type BackendProcess } from '../backend/testing/process';

// Each test file gets its own development back end (test mode, free port), so faults
// armed and data changed by one file never reach another running beside it.
let backend: BackendProcess | undefined;

beforeAll(async () => {
  backend = await startBackendProcess({ mode: 'test' });
  process.env.TEST_BACKEND_URL = backend.url;
  // A loaded machine can take long to start a tsx process; the start itself is not under test.
}, 60000);

afterAll(async () => {
  await backend?.stop();
});

installConsoleGuard();
