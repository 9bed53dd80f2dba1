import { act } from 'react';
import { fork, takeEvery } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { createAppStore } from '../store/createAppStore';
import { GraphService } from '../graph/GraphService';
import { sliceReducers } from '../store/slices';
import { forkLoops } from '../boot/boot';
import type { TaskLoop } from '../boot/loops';
import type { Action } from '../redux/createAction';

/** A device storage in memory, for stores made in tests; `data` shows what was written. */
export function memoryStorage(initial: { [key: string]: string } = {}) {
  const data: { [key: string]: string } = { ...initial };
  return {
    data,
    getItem: async (key: string) => data[key] ?? null,
    setItem: async (key: string, value: string) => {
      data[key] = value;
    },
    removeItem: async (key: string) => {
      delete data[key];
    },
  };
}

/**
 * The real store with the real slices, without persistence, for tests: it
 * records every action, forks the given loops and runs effect-task steps.
 */
export function createTestStore(loops: TaskLoop[] = []) {
  const built = createAppStore(sliceReducers, [], { enabled: false, storage: memoryStorage(), timeout: 0 });
  const log: Action<any>[] = [];
  const tasks: Task[] = [];
  tasks.push(
    built.runRootTask(function* root() {
      yield takeEvery('*', (action: Action<any>) => {
        log.push(action);
      });
      yield fork(forkLoops, loops);
    }),
  );
  return {
    store: built.store,
    state: () => built.store.getState() as any,
    /** Dispatches inside act(): a screen on the store is drawn before the test's next look. */
    dispatch: (action: { type: string }) => {
      let dispatched: unknown;
      act(() => {
        dispatched = built.store.dispatch(action);
      });
      return dispatched;
    },
    /** Every action dispatched so far made by this creator. */
    taken: (creator: { type: string }) => log.filter((a) => a.type === creator.type),
    log,
    /** Runs a step (a generator function) as an effect task and resolves with what it returns. */
    run<T>(step: () => Generator<any, T, any>): Promise<T> {
      const task = built.runRootTask(step as any);
      tasks.push(task);
      return task.toPromise();
    },
    /** Waits until the store's calls have answered and nothing more comes of them. */
    drained: () => drain(log),
    runTask(step: () => Generator<any, any, any>): Task {
      const task = built.runRootTask(step as any);
      tasks.push(task);
      return task;
    },
    stop() {
      tasks.forEach((t) => t.isRunning() && t.cancel());
      built.persistor.pause();
    },
  };
}

/** Lets pending I/O and promise callbacks run (safe under fake timers that leave setImmediate alone). */
export const flushIo = () => new Promise((resolve) => setImmediate(resolve));

let turning = 0;
/**
 * One turn of the event loop inside act(), so that what lands in it is drawn. A turn taken while another
 * is open (a pause inside a task while the test waits) is already inside that one's act().
 */
async function turn() {
  if (turning > 0) return flushIo();
  turning += 1;
  try {
    await act(flushIo);
  } finally {
    turning -= 1;
  }
}

/**
 * Waits, on the real clock, until `check` holds. Each turn it lets pass runs inside act(), so a screen
 * drawn from what lands meanwhile is drawn before the next look (within an outer act(), once that one ends).
 */
export async function until(check: () => boolean | Promise<boolean>, timeoutMs = 5000) {
  const start = process.hrtime.bigint();
  while (!(await check())) {
    if (Number(process.hrtime.bigint() - start) / 1e6 > timeoutMs) throw new Error('condition not met in time');
    await turn();
  }
}

/** Calls of the graph services of this test file in flight: counted around every call, retries and waits included. */
let callsInFlight = 0;
const graph = GraphService.prototype.graph;
GraphService.prototype.graph = function* counted(this: GraphService, ...args: Parameters<GraphService['graph']>) {
  callsInFlight += 1;
  try {
    return yield* graph.apply(this, args);
  } finally {
    callsInFlight -= 1;
  }
};

/**
 * Waits until no graph call is in flight and what their answers set off has run (no new action in `log` over
 * two turns): whatever the calls would have brought has come. A held call must be released first.
 */
export async function drain(log: unknown[] = [], timeoutMs = 5000) {
  for (;;) {
    await until(() => callsInFlight === 0, timeoutMs);
    const seen = log.length;
    await flushIo();
    await flushIo();
    if (callsInFlight === 0 && log.length === seen) return;
  }
}

/**
 * Spies on the service's method so that its first call reaches the server but its answer is held until
 * `release()`; `answered` turns true once the server has answered that call.
 */
export function holdFirstAnswer(service: GraphService, method: 'query' | 'mutate') {
  const original = service[method].bind(service);
  const first = { answered: false, release: () => undefined as void };
  const held = new Promise<void>((resolve) => (first.release = resolve));
  let calls = 0;
  jest.spyOn(service, method).mockImplementation(function* late(document: any, variables: any = {}) {
    calls += 1;
    const isFirst = calls === 1;
    const result = yield* original(document, variables);
    if (isFirst) {
      first.answered = true;
      yield held;
    }
    return result;
  } as any);
  return first;
}

/** Lets the real clock run for a while, whatever the fake timers do; its turns are the ones of `until`. */
export async function realPause(ms: number) {
  const start = process.hrtime.bigint();
  while (Number(process.hrtime.bigint() - start) / 1e6 < ms) await turn();
}

/** A GraphQL service on the test file's development back end. */
export function backendGraphService(): GraphService {
  const url = process.env.TEST_BACKEND_URL as string;
  return new GraphService(`${url}/gql`, `${url.replace(/^http/, 'ws')}/gql/graphql`);
}
