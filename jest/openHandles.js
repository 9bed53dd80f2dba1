/* eslint-disable */
// JEST_HANDLES=1: names what each test file left that keeps the worker process alive (a timer, a socket, a child
// process), with the stack that made it: at the end of the file, and again when the worker is told to end.
const asyncHooks = require('node:async_hooks');

const KINDS = new Set(['Timeout', 'TCPWRAP', 'TCPSERVERWRAP', 'PIPEWRAP', 'PIPESERVERWRAP', 'PROCESSWRAP', 'TLSWRAP', 'UDPWRAP', 'FSEVENTWRAP', 'SIGNALWRAP', 'STATWATCHER', 'Immediate']);
const live = new Map();
let file = '(between files)';

const hook = asyncHooks.createHook({
  init(id, type, _trigger, resource) {
    if (!KINDS.has(type)) return;
    const limit = Error.stackTraceLimit;
    Error.stackTraceLimit = 30;
    const holder = {};
    Error.captureStackTrace(holder);
    Error.stackTraceLimit = limit;
    live.set(id, { type, file, stack: holder.stack, resource: new WeakRef(resource) });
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

function print(title, left) {
  const lines = left.map(({ type, file: from, stack }) => `  ${type} (${from})\n${stack.split('\n').slice(1).filter((line) => !/node:internal\/async_hooks|openHandles\.js/.test(line)).join('\n')}`);
  process.stderr.write(`[open handles] ${title}: ${left.length}\n${lines.join('\n')}\n`);
}

const holding = (from) => [...live.values()].filter((entry) => (from === undefined || entry.file === from) && holds(entry.resource.deref()));

let watching = false;
/** Once the worker is told to end, what still holds it a moment later. */
function watchTheEnd() {
  if (watching) return;
  watching = true;
  const listener = (message) => {
    if (!Array.isArray(message) || message[0] !== 2) return;
    // A listener left on the channel would itself keep the worker alive.
    process.off('message', listener);
    const told = Date.now();
    const say = (text) => require('node:fs').writeSync(2, `[open handles] worker ${process.pid} ${text}\n`);
    say(`told to end; active: ${process.getActiveResourcesInfo().join(', ')}`);
    process.once('exit', () => say(`exits ${Date.now() - told} ms after it was told to end`));
    setTimeout(() => {
      say(`still running 300 ms after it was told to end; active: ${process.getActiveResourcesInfo().join(', ')}`);
      const left = holding();
      if (left.length) print(`worker ${process.pid} still held by`, left);
    }, 300).unref();
  };
  process.on('message', listener);
}

module.exports = {
  start(testPath) {
    file = testPath;
    hook.enable();
    watchTheEnd();
  },
  /** Waits a moment for what is closing to close, then prints what the file left. */
  async report(testPath, graceMs = 300) {
    await new Promise((resolve) => setTimeout(resolve, graceMs).unref());
    file = '(between files)';
    const left = holding(testPath);
    if (left.length) print(`${testPath} left after its teardown`, left);
  },
};
