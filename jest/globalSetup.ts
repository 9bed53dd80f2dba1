import { startBackendProcess } from '../backend/testing/process';

/** One development back end for the whole run, on a free port; tests read its address from the environment. */
export default async function globalSetup() {
  const backend = await startBackendProcess({ mode: 'test' });
  process.env.TEST_BACKEND_URL = backend.url;
  (globalThis as any).__BACKEND__ = backend;
}
