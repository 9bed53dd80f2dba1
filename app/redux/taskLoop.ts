import { call, fork, take, cancel, join, spawn } from 'redux-saga/effects';
import { buffers, channel, type Channel, type Task } from 'redux-saga';
import type { ForkEffect } from 'redux-saga/effects';
import type { Action, ActionCreator } from './createAction';

type Pattern = ActionCreator<any, any> | string;
type SagaHandler = (action: Action<any>) => Generator<any, any, any> | Promise<any> | any;
type KeyOf = (action: Action<any>) => string;

const label = (pattern: Pattern) => (typeof pattern === 'string' ? pattern : pattern.description);

/** Runs one handler, logging what it throws so that its loop goes on. */
export function* runSafely(pattern: Pattern, handler: SagaHandler, action: Action<any>) {
  try {
    yield call(handler, action);
  } catch (error) {
    console.error(`[tasks] handler of "${label(pattern)}" failed`, error);
  }
}

/**
 * One rule of a loop: the actions it takes and how their handler runs. `take`
 * runs in the task that took the action, at once (it forks, cancels or queues,
 * never waits), so the rule is listening again before anything else happens.
 */
export interface Rule {
  readonly pattern: Pattern;
  take(action: Action<any>): Generator<any, void, any>;
}

/** Hands an action to its rule; a rule that throws (a key that cannot be read) is logged and goes on listening. */
export function* routeAction(rule: Rule, action: Action<any>) {
  try {
    yield* rule.take(action);
  } catch (error) {
    console.error(`[tasks] the rule of "${label(rule.pattern)}" failed`, error);
  }
}

/** A rule on its own task, as a loop yielded outside `forkLoops` (or without its router) runs it. */
function* watchRule(rule: Rule): Generator<any, void, any> {
  while (true) {
    const action: Action<any> = yield take(rule.pattern);
    yield* routeAction(rule, action);
  }
}

/** The task an `on…` effect forks when nobody routes it: each rule listens on its own, the first ones beside the last. */
function* watchRules(rules: readonly Rule[]) {
  for (let i = 0; i < rules.length - 1; i += 1) yield fork(watchRule, rules[i]);
  yield* watchRule(rules[rules.length - 1]);
}

/** What every `on…` gives a loop: an effect that forks the rules' own watchers, unless a router claims them first. */
const ruleEffect = (rules: readonly Rule[]): ForkEffect => fork(watchRules, rules);

/** The rules an `on…` effect carries, for a router to listen in its stead; null for any other effect. */
export function rulesOf(effect: unknown): readonly Rule[] | null {
  const fx = effect as { type?: unknown; payload?: { fn?: unknown; args?: unknown[] } } | null;
  if (fx?.type !== 'FORK' || fx.payload?.fn !== watchRules) return null;
  return fx.payload.args![0] as readonly Rule[];
}

/** A rule that runs one handler for the actions it takes. */
abstract class HandlerRule implements Rule {
  constructor(
    readonly pattern: Pattern,
    protected readonly handler: SagaHandler,
  ) {}

  abstract take(action: Action<any>): Generator<any, void, any>;
}

/** A rule whose runs are told apart by a key read from the action. */
abstract class KeyedRule extends HandlerRule {
  constructor(
    pattern: Pattern,
    protected readonly keyOf: KeyOf,
    handler: SagaHandler,
  ) {
    super(pattern, handler);
  }
}

class Latest extends HandlerRule {
  private running: Task | undefined;

  *take(action: Action<any>) {
    if (this.running && this.running.isRunning()) yield cancel(this.running);
    this.running = yield fork(runSafely, this.pattern, this.handler, action);
  }
}

class Every extends HandlerRule {
  *take(action: Action<any>) {
    yield fork(runSafely, this.pattern, this.handler, action);
  }
}

class LatestBy extends KeyedRule {
  private readonly running = new Map<string, Task>();

  *take(action: Action<any>) {
    const key = this.keyOf(action);
    const previous = this.running.get(key);
    if (previous && previous.isRunning()) yield cancel(previous);
    this.running.set(key, yield fork(runSafely, this.pattern, this.handler, action));
  }
}

class DistinctBy extends KeyedRule {
  private readonly running = new Set<string>();

  *take(action: Action<any>) {
    const key = this.keyOf(action);
    if (this.running.has(key)) return;
    this.running.add(key);
    yield fork([this, this.runKey], key, action);
  }

  private *runKey(key: string, action: Action<any>) {
    try {
      yield call(runSafely, this.pattern, this.handler, action);
    } finally {
      this.running.delete(key);
    }
  }
}

class EachInTurnBy extends KeyedRule {
  private readonly queues = new Map<string, Channel<Action<any>>>();

  *take(action: Action<any>) {
    const key = this.keyOf(action);
    let queue = this.queues.get(key);
    if (!queue) {
      queue = channel<Action<any>>(buffers.expanding());
      this.queues.set(key, queue);
      yield fork([this, this.work], queue);
    }
    queue.put(action);
  }

  private *work(queue: Channel<Action<any>>) {
    while (true) {
      const action: Action<any> = yield take(queue);
      yield call(runSafely, this.pattern, this.handler, action);
    }
  }
}

/** Latest wins: a newer action cancels the handler still running for the previous one. */
export function onLatest(pattern: Pattern, handler: SagaHandler) {
  return ruleEffect([new Latest(pattern, handler)]);
}

/** Starts a send after the loop's earlier sends; the task it returns outlives the handler that asked. */
export type SendInTurn = (send: () => Generator<any, any, any>) => Generator<any, Task, any>;

/** The sends of one `onLatestSendingInTurn`: each after the one before, all dropped at `until`. */
class SendsInTurn implements Rule {
  private readonly sends = new Set<Task>();
  private last: Task | undefined;
  /** Handed to the handlers, who call it unbound. */
  readonly inTurn: SendInTurn;

  constructor(
    private readonly of: Pattern,
    readonly pattern: Pattern,
  ) {
    const turns = this;
    this.inTurn = function* inTurn(send) {
      turns.sends.forEach((task) => task.isRunning() || turns.sends.delete(task));
      const task: Task = yield spawn([turns, turns.afterPrevious], turns.last, send);
      turns.sends.add(task);
      turns.last = task;
      return task;
    };
  }

  private *afterPrevious(previous: Task | undefined, send: () => Generator<any, any, any>) {
    if (previous && previous.isRunning()) yield join(previous);
    try {
      return yield* send();
    } catch (error) {
      // A send that throws must not stop the ones queued behind it.
      console.error(`[tasks] a send of "${label(this.of)}" failed`, error);
      return undefined;
    }
  }

  /** The `until` action: cancels the sends still queued or under way. */
  *take() {
    const live = Array.from(this.sends);
    this.sends.clear();
    this.last = undefined;
    for (const task of live) if (task.isRunning()) yield cancel(task);
  }
}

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
  const sends = new SendsInTurn(pattern, until);
  // `until` listens ahead of the loop's own action.
  return ruleEffect([sends, new Latest(pattern, (action: Action<any>) => handler(action, sends.inTurn))]);
}

/** Every action: each one gets its own handler run. */
export function onEvery(pattern: Pattern, handler: SagaHandler) {
  return ruleEffect([new Every(pattern, handler)]);
}

/**
 * In turn per key: the actions of one key are handled one after the other, in
 * the order they came, so none is cancelled by the next; other keys run alongside.
 */
export function onEachInTurnBy(pattern: Pattern, keyOf: KeyOf, handler: SagaHandler) {
  return ruleEffect([new EachInTurnBy(pattern, keyOf, handler)]);
}

/**
 * One run per key at a time: an action whose key is still being handled is
 * skipped; actions of other keys run alongside. Once a run ends, in any way,
 * its key may be asked again.
 */
export function onDistinctBy(pattern: Pattern, keyOf: KeyOf, handler: SagaHandler) {
  return ruleEffect([new DistinctBy(pattern, keyOf, handler)]);
}

/**
 * Latest wins per key: a newer action of the same key cancels the handler
 * still running for the older one; actions of other keys run alongside.
 */
export function onLatestBy(pattern: Pattern, keyOf: KeyOf, handler: SagaHandler) {
  return ruleEffect([new LatestBy(pattern, keyOf, handler)]);
}
