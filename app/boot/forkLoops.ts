import { fork } from 'redux-saga/effects';
import { rulesOf } from '../redux/taskLoop';
import { sharedRouter, type TaskRouter } from '../redux/taskRouter';
import type { TaskLoop } from './loops';

type Steps = Iterator<any, any, any>;
type Effect = { type?: unknown; payload?: unknown } | null | undefined;

const UNCLAIMED = Symbol('unclaimed');

/** Hands the router the rules an effect carries, alone or all of an `all`; what the loop gets back, or UNCLAIMED. */
function claim(router: TaskRouter | null, effect: Effect): unknown {
  if (!router) return UNCLAIMED;
  const rules = rulesOf(effect);
  if (rules) {
    router.add(rules);
    return undefined;
  }
  if (effect?.type !== 'ALL' || !Array.isArray(effect.payload)) return UNCLAIMED;
  const each = effect.payload.map(rulesOf);
  if (each.some((rules) => !rules)) return UNCLAIMED;
  each.forEach((rules) => router.add(rules!));
  return each.map(() => undefined);
}

/**
 * An `all` of rules and forks, in its order, so each rule listens behind what
 * the forks before it started; an `all` that holds an effect that waits runs
 * as it stands (its rules on their own tasks).
 */
function* settle(router: TaskRouter | null, effect: Effect): Generator<any, unknown, any> {
  if (!router || effect?.type !== 'ALL' || !Array.isArray(effect.payload)) return yield effect;
  const parts: Effect[] = effect.payload;
  if (!parts.every((part) => rulesOf(part) || part?.type === 'FORK')) return yield effect;
  const results: unknown[] = [];
  for (const part of parts) {
    const rules = rulesOf(part);
    if (rules) router.add(rules);
    results.push(rules ? undefined : yield part);
  }
  return results;
}

/** The rest of a loop that does more than yield rules, on a task of its own, as `yield*` would run it. */
function* goOn(name: string, router: TaskRouter | null, steps: Steps, first: Effect): Generator<any, void, any> {
  let next: IteratorResult<any, any> = { done: false, value: first };
  try {
    while (!next.done) {
      const claimed = claim(router, next.value);
      if (claimed !== UNCLAIMED) {
        next = steps.next(claimed);
        continue;
      }
      let input: unknown;
      try {
        input = yield* settle(router, next.value);
      } catch (error) {
        next = steps.throw!(error);
        continue;
      }
      next = steps.next(input);
    }
  } catch (error) {
    console.error(`[boot] loop ${name} stopped`, error);
  } finally {
    // Cancelled: the loop's own `finally` runs, with its effects.
    if (!next.done) for (let end = steps.return!(undefined); !end.done; ) end = steps.next(yield end.value);
  }
}

/**
 * Starts every loop, in order; a loop that throws while starting is logged and
 * the others go on. The rules a loop yields (`onLatest`, `onEvery`…) go to the
 * root task's router, which listens for all of them on one task; a loop that
 * does more goes on in a task of its own from its first other effect.
 */
export function* forkLoops(loops: TaskLoop[]) {
  const router = yield* sharedRouter();
  for (const { name, loop } of loops) {
    try {
      const steps: Steps = loop();
      for (let next = steps.next(); !next.done; ) {
        const claimed = claim(router, next.value);
        if (claimed === UNCLAIMED) {
          yield fork(goOn, name, router, steps, next.value);
          break;
        }
        next = steps.next(claimed);
      }
    } catch (error) {
      console.error(`[boot] loop ${name} stopped`, error);
    }
  }
}
