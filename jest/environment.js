/* eslint-disable */
// The preset's React Native environment, told when each test starts and ends, so the console guard
// (jest/consoleGuard.ts) can keep a passing test's console output out of the run and show a failing one's.
const ReactNativeEnv = require('jest-expo/jest-preset').testEnvironment;
const Base = require(ReactNativeEnv);

module.exports = class GuardedEnvironment extends Base {
  async handleTestEvent(event, state) {
    if (super.handleTestEvent) await super.handleTestEvent(event, state);
    const guard = this.global.__consoleGuard;
    if (!guard) return;
    if (event.name === 'test_start') guard.begin(fullName(event.test));
    if (event.name === 'test_done') guard.end(event.test.errors.length > 0);
  }
};

function fullName(test) {
  const names = [];
  for (let block = test; block && block.name !== 'ROOT_DESCRIBE_BLOCK'; block = block.parent) names.unshift(block.name);
  return names.join(' › ');
}
