/* eslint-disable */
// The preset's React Native environment, told when each test starts and ends, so the console guard
// (jest/consoleGuard.ts) can keep a passing test's console output out of the run and show a failing one's,
// and so React's act() and render-phase warnings (jest/reactWarnings.ts) fail the test they came in.
const ReactNativeEnv = require('jest-expo/jest-preset').testEnvironment;
const Base = require(ReactNativeEnv);
const openHandles = process.env.JEST_HANDLES ? require('./openHandles') : null;

module.exports = class GuardedEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.testPath = context.testPath;
  }

  async setup() {
    openHandles?.start(this.testPath);
    await super.setup();
  }

  async teardown() {
    await super.teardown();
    await openHandles?.report(this.testPath);
  }

  async handleTestEvent(event, state) {
    if (super.handleTestEvent) await super.handleTestEvent(event, state);
    // The test's views go once its body ends, before its afterEach hooks (jest/setupAfterEnv.ts).
    if ((event.name === 'test_fn_success' || event.name === 'test_fn_failure') && this.global.__unmountViews) {
      try {
        await this.global.__unmountViews();
      } catch (error) {
        event.test.errors.push(error);
      }
    }
    const warnings = this.global.__reactWarnings;
    if (warnings) {
      // Outside a test (a beforeAll or afterAll hook), a warning fails the file.
      if (event.name === 'test_start') this.outsideTests = [...(this.outsideTests ?? []), ...warnings.take()];
      if (event.name === 'test_done') {
        const seen = warnings.take();
        if (seen.length) event.test.errors.push(warningError(seen));
      }
      if (event.name === 'run_finish') {
        const seen = [...(this.outsideTests ?? []), ...warnings.take()];
        if (seen.length) state.unhandledErrors.push(warningError(seen));
      }
    }
    const guard = this.global.__consoleGuard;
    if (!guard) return;
    if (event.name === 'test_start') guard.begin(fullName(event.test));
    if (event.name === 'test_done') guard.end(event.test.errors.length > 0);
  }
};

function warningError(seen) {
  const counted = [...new Set(seen)].map((text) => `  ${seen.filter((s) => s === text).length} × ${text}`);
  const error = new Error(`React warned ${seen.length} time(s): wait for what the test causes (act, waitFor) instead.\n${counted.join('\n')}`);
  error.stack = error.message;
  return error;
}

function fullName(test) {
  const names = [];
  for (let block = test; block && block.name !== 'ROOT_DESCRIBE_BLOCK'; block = block.parent) names.unshift(block.name);
  return names.join(' › ');
}
