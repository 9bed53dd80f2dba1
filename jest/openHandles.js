/* eslint-disable */
// JEST_HANDLES=1: at the end of each test file, names what the file left that keeps the worker process alive
// (a timer, a socket, a child process), with the stack that made it.
const asyncHooks = require('node:async_hooks');

const KINDS = new Set(['Timeout', 'TCPWRAP', 'TCPSERVERWRAP', 'PIPEWRAP', 'PIPESERVERWRAP', 'PROCESSWRAP', 'TLSWRAP', 'UDPWRAP', 'FSEVENTWRAP', 'SIGNALWRAP', 'STATWATCHER', 'Immediate']);
const live = new Map();

const hook = asyncHooks.createHook({
  init(id, type, _trigger, resource) {
    if (!KINDS.has(type)) return;
    const limit = Error.stackTraceLimit;
    Error.stackTraceLimit = 30;
    const holder = {};
    Error.captureStackTrace(holder);
    Error.stackTraceLimit = limit;
    live.set(id, { type, stack: holder.stack, resource: new WeakRef(resource) });
  },
  destroy(id) {
    live.delete(id);
  },
});

/** Still holding the process open: not ended, and not unref'd. */
function holds(resource) {
  if (!resource) return false;
  if (resource._destroyed === true || resource.destroyed === true) return false;
  return typeof resource.hasRef === 'function' ? resource.hasRef() : true;
}

module.exports = {
  start() {
    live.clear();
    hook.enable();
  },
  /** Waits a moment for what is closing to close, then prints what is left. */
  async report(testPath, graceMs = 300) {
    await new Promise((resolve) => setTimeout(resolve, graceMs).unref());
    hook.disable();
    const left = [...live.values()].filter((entry) => holds(entry.resource.deref()));
    live.clear();
    if (!left.length) return;
    const lines = left.map(({ type, stack }) => `  ${type}\n${stack.split('\n').slice(1).filter((line) => !/node:internal\/async_hooks|openHandles\.js/.test(line)).join('\n')}`);
    process.stderr.write(`[open handles] ${testPath}: ${left.length} left after its teardown\n${lines.join('\n')}\n`);
  },
};
