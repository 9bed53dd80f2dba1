import { call, fork, take, cancel, join, spawn } from 'redux-saga/effects';
import { buffers, channel, type Channel, type Task } from 'redux-saga';
import type { Action, ActionCreator } from './createAction';

type Pattern = ActionCreator<any, any> | string;
type SagaHandler = (action: Action<any>) => Generator<any, any, any> | Promise<any> | any;

const label = (pattern: Pattern) => (typeof pattern === 'string' ? pattern : pattern.description);

/** Runs one handler, logging what it throws so that its loop goes on. */
export function* runSafely(pattern: Pattern, handler: SagaHandler, action: Action<any>) {
  try {
    yield call(handler, action);
  } catch (error) {
    console.error(`[tasks] handler of "${label(pattern)}" failed`, error);
  }
}

/** Latest wins: a newer action cancels the handler still running for the previous one. */
export function onLatest(pattern: Pattern, handler: SagaHandler) {
  return fork(function* latestLoop() {
    let running: Task | undefined;
    while (true) {
      const action: Action<any> = yield take(pattern);
      if (running && running.isRunning()) yield cancel(running);
      running = yield fork(runSafely, pattern, handler, action);
    }
  });
}

/** Starts a send after the loop's earlier sends; the task it returns outlives the handler that asked. */
export type SendInTurn = (send: () => Generator<any, any, any>) => Generator<any, Task, any>;

/**
 * Latest wins, sends in turn: a newer action cancels the handler still running
 * for the older one, yet what a handler sends through `inTurn` runs detached,
 * after the sends asked before it, so every send reaches the server in order.
 * `until` (the logout) cancels the sends still queued or under way.
 *
 *   handler ──inTurn(send)──► spawn(send, after the previous send) ──join──► what follows
 *            (cancelled by a newer action: the send goes on, what follows is skipped)
 */
export function onLatestSendingInTurn(
  pattern: Pattern,
  handler: (action: Action<any>, inTurn: SendInTurn) => ReturnType<SagaHandler>,
  until: Pattern,
) {
  return fork(function* latestSendingLoop() {
    const sends = new Set<Task>();
    let last: Task | undefined;
    function* afterPrevious(previous: Task | undefined, send: () => Generator<any, any, any>) {
      if (previous && previous.isRunning()) yield join(previous);
      try {
        return yield* send();
      } catch (error) {
        // A send that throws must not stop the ones queued behind it.
        console.error(`[tasks] a send of "${label(pattern)}" failed`, error);
        return undefined;
      }
    }
    function* inTurn(send: () => Generator<any, any, any>) {
      sends.forEach((task) => task.isRunning() || sends.delete(task));
      const task: Task = yield spawn(afterPrevious, last, send);
      sends.add(task);
      last = task;
      return task;
    }
    yield fork(function* cancelSendsLoop() {
      while (true) {
        yield take(until);
        const live = Array.from(sends);
        sends.clear();
        last = undefined;
        for (const task of live) if (task.isRunning()) yield cancel(task);
      }
    });
    const run = (action: Action<any>) => handler(action, inTurn);
    let running: Task | undefined;
    while (true) {
      const action: Action<any> = yield take(pattern);
      if (running && running.isRunning()) yield cancel(running);
      running = yield fork(runSafely, pattern, run, action);
    }
  });
}

/** Every action: each one gets its own handler run. */
export function onEvery(pattern: Pattern, handler: SagaHandler) {
  return fork(function* everyLoop() {
    while (true) {
      const action: Action<any> = yield take(pattern);
      yield fork(runSafely, pattern, handler, action);
    }
  });
}

/**
 * In turn per key: the actions of one key are handled one after the other, in
 * the order they came, so none is cancelled by the next; other keys run alongside.
 */
export function onEachInTurnBy(pattern: Pattern, keyOf: (action: Action<any>) => string, handler: SagaHandler) {
  function* worker(queue: Channel<Action<any>>) {
    while (true) {
      const action: Action<any> = yield take(queue);
      yield call(runSafely, pattern, handler, action);
    }
  }
  return fork(function* inTurnLoop() {
    const queues = new Map<string, Channel<Action<any>>>();
    while (true) {
      const action: Action<any> = yield take(pattern);
      const key = keyOf(action);
      let queue = queues.get(key);
      if (!queue) {
        queue = channel<Action<any>>(buffers.expanding());
        queues.set(key, queue);
        yield fork(worker, queue);
      }
      queue.put(action);
    }
  });
}

/**
 * One run per key at a time: an action whose key is still being handled is
 * skipped; actions of other keys run alongside. Once a run ends, in any way,
 * its key may be asked again.
 */
export function onDistinctBy(pattern: Pattern, keyOf: (action: Action<any>) => string, handler: SagaHandler) {
  return fork(function* distinctLoop() {
    const running = new Set<string>();
    function* runKey(key: string, action: Action<any>) {
      try {
        yield call(runSafely, pattern, handler, action);
      } finally {
        running.delete(key);
      }
    }
    while (true) {
      const action: Action<any> = yield take(pattern);
      const key = keyOf(action);
      if (running.has(key)) continue;
      running.add(key);
      yield fork(runKey, key, action);
    }
  });
}

/**
 * Latest wins per key: a newer action of the same key cancels the handler
 * still running for the older one; actions of other keys run alongside.
 */
export function onLatestBy(pattern: Pattern, keyOf: (action: Action<any>) => string, handler: SagaHandler) {
  return fork(function* latestByLoop() {
    const running = new Map<string, Task>();
    while (true) {
      const action: Action<any> = yield take(pattern);
      const key = keyOf(action);
      const previous = running.get(key);
      if (previous && previous.isRunning()) yield cancel(previous);
      running.set(key, yield fork(runSafely, pattern, handler, action));
    }
  });
}
