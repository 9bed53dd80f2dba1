/**
 * What tests print. A test that expects a warning spies on the console and asserts it; whatever else a
 * passing test prints (the app's own logs of the failures it provokes) is kept out of the run, and shown
 * in full under the test's name when it fails. Set JEST_CONSOLE=all to see everything as it comes.
 */
type Method = 'log' | 'info' | 'warn' | 'error' | 'debug';
const METHODS: Method[] = ['log', 'info', 'warn', 'error', 'debug'];

/** Notices of libraries, not of this code: a deprecation React Native prints when React Navigation's stack loads. */
const LIBRARY_NOTICES = [/^InteractionManager has been deprecated/];

const original = Object.fromEntries(METHODS.map((method) => [method, console[method].bind(console)])) as Record<
  Method,
  (...args: unknown[]) => void
>;

let current: string | null = null;
let held: { method: Method; args: unknown[] }[] = [];

const isLibraryNotice = (args: unknown[]) => typeof args[0] === 'string' && LIBRARY_NOTICES.some((notice) => notice.test(args[0] as string));

export function installConsoleGuard() {
  if (process.env.JEST_CONSOLE === 'all') return;
  for (const method of METHODS) {
    console[method] = (...args: unknown[]) => {
      if (isLibraryNotice(args)) return;
      if (current === null) original[method](...args);
      else held.push({ method, args });
    };
  }
  (globalThis as any).__consoleGuard = {
    begin(name: string) {
      current = name;
      held = [];
    },
    end(failed: boolean) {
      if (failed && held.length) {
        original.error(`console output of the failed test "${current}":`);
        for (const { method, args } of held) original[method](...args);
      }
      current = null;
      held = [];
    },
  };
}
