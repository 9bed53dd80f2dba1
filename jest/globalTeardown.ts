/**
 * Stops the back end that globalSetup started, if there is one.
 */
export default async function globalTeardown() {
  await (globalThis as any).__BACKEND__?.stop();
}
