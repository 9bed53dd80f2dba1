import { format } from 'node:util';

/**
 * React's warnings that a test saw a state it did not wait for: an update outside act(), or a component
 * updating another while it renders. Each one seen fails the test it came in (jest/environment.js).
 */
const FAILING = [/not wrapped in act\(/, /^Cannot update a component .* while rendering a different component/];

let seen: string[] = [];

/** Wraps `console.error` as the tests find it, so that a spy over it still reports React's warnings. */
export function installReactWarningGuard() {
  const through = console.error;
  console.error = (...args: unknown[]) => {
    const text = typeof args[0] === 'string' ? format(...args) : '';
    if (FAILING.some((warning) => warning.test(text))) seen.push(text.split('\n')[0]);
    through(...args);
  };
  (globalThis as any).__reactWarnings = {
    /** The warnings seen since the last call. */
    take(): string[] {
      const taken = seen;
      seen = [];
      return taken;
    },
  };
}
