/*
 * Puts the rules of `taskLoop` through the same scenarios in two ways of running them, and
 * compares the exact order of what their handlers log. A scenario starts its loops through
 * `start`, dispatches actions and, where a handler must stay under way, holds it at a gate until
 * the test opens it. Pending work is flushed or waited for before the log is compared, so an
 * expected list states both what ran and in which order. The last block concerns loops started by
 * `forkLoops` alone, where one loop starts late and another fails.
 */
import { all, call, cancelled, delay, fork, put, race, take } from 'redux-saga/effects';
import { createTestStore, flushIo } from '../testing/testStore';
import type { TaskLoop } from '../boot/loops';
import { createAction, type Action } from './createAction';
import { onDistinctBy, onEachInTurnBy, onEvery, onLatest, onLatestBy } from './taskLoop';

/**
 * A step without a key passes undefined, which also takes the default, so such actions all share
 * the key 'k'.
 */
const go = createAction('router test go', (id: number, key: string = 'k') => ({ id, key }));
const other = createAction('router test other');
const shared = createAction('router test shared');
const leave = createAction('router test leave');
const ping = createAction('router test ping', (fail: boolean = false) => ({ fail }));
const pong = createAction('router test pong');
const pongSeen = createAction('router test pong seen');
const countDown = createAction('router test count down', (n: number) => ({ n }));

/** Answers held until the test opens them, by id; one opened before it is waited for lets it through at once. */
function gates() {
  // Remembering opened ids matters when a run is queued. In the `eachInTurnBy` case gate 2 opens
  // while run 1 still holds the key; when run 2 starts at last, it finds its gate open and ends at
  // once.
  const open = new Set<number>();
  const waiting = new Map<number, () => void>();
  return {
    wait: (id: number) =>
      new Promise<void>((resolve) => {
        if (open.has(id)) resolve();
        else waiting.set(id, resolve);
      }),
    open(id: number) {
      open.add(id);
      waiting.get(id)?.();
    },
  };
}

/**
 * The loops run two ways: started by the boot's `forkLoops` (their rules routed
 * on one task) and yielded by a plain root task (each rule on a watcher task of
 * its own); each behaviour must hold both ways.
 */
const WAYS = ['routed by forkLoops', 'on watcher tasks of their own'] as const;
type Way = (typeof WAYS)[number];

let harness: ReturnType<typeof createTestStore> | undefined;
afterEach(() => harness?.stop());

/**
 * Keeps the store in the module variable as well as returning it, so that `afterEach` can stop it
 * even when an expectation fails.
 */
function start(way: Way, loops: TaskLoop[]) {
  if (way === 'routed by forkLoops') {
    harness = createTestStore(loops);
  } else {
    harness = createTestStore();
    // The loops are started in list order, which the test of handler order relies on when it
    // expects the first loop's handlers ahead of the second's.
    for (const { loop } of loops) harness.runTask(loop);
  }
  return harness;
}

type Kind = 'latest' | 'every' | 'latestBy' | 'distinctBy' | 'eachInTurnBy';
type Step = ['go', number, string?] | ['open', number];

const byKey = (action: Action<any>) => action.payload.key;

/**
 * Each call builds a new rule with its own record of running tasks, keys or queues. Calling it
 * inside the loop therefore gives every case a rule that remembers nothing of the previous one.
 */
function ruleOf(kind: Kind, handler: (action: Action<any>) => Generator<any, any, any>) {
  switch (kind) {
    case 'latest':
      return onLatest(go, handler);
    case 'every':
      return onEvery(go, handler);
    case 'latestBy':
      return onLatestBy(go, byKey, handler);
    case 'distinctBy':
      return onDistinctBy(go, byKey, handler);
    case 'eachInTurnBy':
      return onEachInTurnBy(go, byKey, handler);
  }
}

describe.each(WAYS)('the rules of a loop, %s', (way) => {
  // Each row gives the rule, what it should do, the steps and the full log. In the `distinctBy`
  // row, go 2 arrives while run 1 holds key 'a' and is dropped, so 2 appears nowhere; opening gate
  // 1 frees the key, and go 4 starts.
  it.each<[Kind, string, Step[], string[]]>([
    [
      'latest',
      'a newer action cancels the run still going; the last one ends',
      [['go', 1], ['go', 2], ['open', 1], ['open', 2]],
      ['start 1', 'cancel 1', 'start 2', 'end 2'],
    ],
    [
      'every',
      'every action runs at once, none waits for or cancels another',
      [['go', 1], ['go', 2], ['open', 2], ['open', 1]],
      ['start 1', 'start 2', 'end 2', 'end 1'],
    ],
    [
      'latestBy',
      'a newer action cancels the run of its own key only',
      [['go', 1, 'a'], ['go', 2, 'b'], ['go', 3, 'a'], ['open', 2], ['open', 3]],
      ['start 1', 'start 2', 'cancel 1', 'start 3', 'end 2', 'end 3'],
    ],
    [
      'distinctBy',
      'an action of a key still running is skipped; once it ends the key is taken again',
      [['go', 1, 'a'], ['go', 2, 'a'], ['go', 3, 'b'], ['open', 1], ['go', 4, 'a'], ['open', 3], ['open', 4]],
      ['start 1', 'start 3', 'end 1', 'start 4', 'end 3', 'end 4'],
    ],
    [
      'eachInTurnBy',
      'the actions of one key run one after the other, in order; other keys alongside',
      [['go', 1, 'a'], ['go', 2, 'a'], ['go', 3, 'b'], ['open', 2], ['open', 3], ['open', 1]],
      ['start 1', 'start 3', 'end 3', 'end 1', 'start 2', 'end 2'],
    ],
  ])('%s: %s', async (kind, _name, steps, expected) => {
    const gate = gates();
    const log: string[] = [];
    function* handler(action: Action<any>) {
      const { id } = action.payload;
      log.push(`start ${id}`);
      try {
        yield call(gate.wait, id);
        log.push(`end ${id}`);
      } finally {
        // The `finally` block also runs after a normal end, where `cancelled()` gives false, so a
        // run logs either its end or its cancellation. `onLatest` cancels before it forks, which
        // puts 'cancel 1' ahead of 'start 2'.
        if ((yield cancelled()) as boolean) log.push(`cancel ${id}`);
      }
    }
    const app = start(way, [
      {
        name: 'rules',
        *loop() {
          yield all([ruleOf(kind, handler)]);
        },
      },
    ]);
    for (const step of steps) {
      if (step[0] === 'go') app.dispatch(go(step[1], step[2]));
      else gate.open(step[1]);
      // Resolving a gate resumes its handler in a later microtask; flushing after every step keeps
      // the log in step order.
      await flushIo();
    }
    expect(log).toEqual(expected);
  });

  it('the handlers of one action run in the order their loops and rules were started, whatever came before', async () => {
    const log: string[] = [];
    const app = start(way, [
      {
        name: 'first',
        *loop() {
          yield all([
            onEvery(other, function* () {
              log.push('first: other');
            }),
            onEvery(shared, function* () {
              log.push('first: shared 1');
            }),
            // A task the loop forks takes its turn between the rules around it.
            fork(function* () {
              while (true) {
                yield take(shared);
                log.push('first: forked take');
              }
            }),
            onLatest(shared, function* () {
              log.push('first: shared 2');
            }),
          ]);
        },
      },
      {
        name: 'second',
        *loop() {
          yield onEvery(shared, function* () {
            log.push('second: shared');
          });
        },
      },
    ]);
    app.dispatch(shared());
    // An action that only the first loop takes must not send its rules behind the second loop's.
    app.dispatch(other());
    app.dispatch(shared());
    await flushIo();
    // One round follows the order of the `all` array, the forked task included, and then the
    // second loop. The two rounds around 'first: other' must be identical, which shows that
    // listening again after an action keeps everybody's place.
    const round = ['first: shared 1', 'first: forked take', 'first: shared 2', 'second: shared'];
    expect(log).toEqual([...round, 'first: other', ...round]);
  });

  it('a rule listening since the start hears an action before a wait that a handler began later', async () => {
    const log: string[] = [];
    const app = start(way, [
      {
        name: 'member',
        *loop() {
          yield all([
            onLatest(leave, function* () {
              log.push('leave handled');
            }),
            onLatest(go, function* () {
              // The leave wins the race, and the race then cancels the delay, so the test does not
              // wait out the minute. `left` holds the leave action, and would be undefined had the
              // delay ended first.
              const { left } = yield race({ done: delay(60_000), left: take(leave) });
              if (left) log.push('handler saw the leave');
            }),
          ]);
        },
      },
    ]);
    app.dispatch(go(1));
    app.dispatch(leave());
    await flushIo();
    expect(log).toEqual(['leave handled', 'handler saw the leave']);
  });

  it('a handler that throws, at once or later, is logged; its rule and the others go on', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const log: string[] = [];
    const app = start(way, [
      {
        name: 'failing',
        *loop() {
          yield all([
            onLatest(ping, function* ({ payload }) {
              if (payload.fail) throw new Error('refused at once');
              yield delay(1);
              log.push('ping');
            }),
            onEvery(go, function* ({ payload }) {
              yield delay(1);
              if (payload.id === 1) throw new Error('refused later');
              log.push(`go ${payload.id}`);
            }),
            onDistinctBy(
              other,
              () => {
                // The key is read inside the rule's own `take`, before any handler is forked. The
                // error is therefore caught by `routeAction` and logged as the rule's failure, not
                // the handler's.
                throw new Error('no key');
              },
              function* () {
                log.push('never');
              },
            ),
          ]);
        },
      },
    ]);
    app.dispatch(ping(true));
    app.dispatch(go(1));
    app.dispatch(other());
    // The handlers' `delay(1)` runs on real timers, so flushing is not enough; 20 ms leaves room
    // for the late failure before the same rules are asked again.
    await new Promise((resolve) => setTimeout(resolve, 20));
    app.dispatch(ping());
    app.dispatch(go(2));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(log).toEqual(['ping', 'go 2']);
    const logged = error.mock.calls.map((args) => `${args[0]} ${(args[1] as Error).message}`);
    // The order is that of the failures, not of the dispatches: `go(1)` is dispatched before
    // `other()`, but it throws after its delay and so is logged last.
    expect(logged).toEqual([
      expect.stringMatching(/^\[tasks\] handler of "router test ping" failed refused at once$/),
      expect.stringMatching(/^\[tasks\] the rule of "router test other" failed no key$/),
      expect.stringMatching(/^\[tasks\] handler of "router test go" failed refused later$/),
    ]);
    error.mockRestore();
  });

  it('a handler hears the actions it dispatches that its own loop takes, while it waits and down to its own', async () => {
    const log: string[] = [];
    const app = start(way, [
      {
        name: 'talking',
        *loop() {
          yield all([
            onEvery(ping, function* () {
              // redux-saga queues a put made while another is being handled. The answer to `pong`
              // is thus dispatched after this handler has reached its `take(pongSeen)`; if it came
              // sooner, the handler would miss it and wait on.
              yield put(pong());
              yield take(pongSeen);
              log.push('ping answered');
            }),
            onEvery(pong, function* () {
              yield put(pongSeen());
            }),
            onLatest(countDown, function* ({ payload }) {
              log.push(`count ${payload.n}`);
              // The put reaches the rule while this handler is still at it, so `onLatest` cancels
              // the handler that counts down. Nothing follows the put, so nothing is lost: 2 puts
              // 1, 1 puts 0, and 0 puts nothing.
              if (payload.n > 0) yield put(countDown(payload.n - 1));
            }),
          ]);
        },
      },
    ]);
    app.dispatch(ping());
    app.dispatch(countDown(2));
    await flushIo();
    expect(log).toEqual(['ping answered', 'count 2', 'count 1', 'count 0']);
  });

  it('once its root task stops, no rule hears anything and the runs under way are cancelled', async () => {
    const log: string[] = [];
    const gate = gates();
    const app = start(way, [
      {
        name: 'stopping',
        *loop() {
          yield onEvery(go, function* ({ payload }) {
            log.push(`start ${payload.id}`);
            try {
              yield call(gate.wait, payload.id);
            } finally {
              if ((yield cancelled()) as boolean) log.push(`cancel ${payload.id}`);
            }
          });
        },
      },
    ]);
    app.dispatch(go(1));
    // Gate 1 has not been opened, so run 1 is still waiting when the stop comes and must log its
    // cancellation; the action dispatched next must start nothing.
    app.stop();
    app.dispatch(go(2));
    await flushIo();
    expect(log).toEqual(['start 1', 'cancel 1']);
  });
});

describe('loops started by forkLoops', () => {
  it('a loop that waits before its rules, or throws while starting, leaves the others listening', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const log: string[] = [];
    const app = start('routed by forkLoops', [
      {
        name: 'late',
        *loop() {
          // Until `other` arrives this loop has no rules listening, so the first `go` is heard by
          // the early loop alone.
          yield take(other);
          const [forked] = yield all([
            fork(function* () {
              log.push('late: forked');
            }),
            onEvery(go, function* () {
              log.push('late: go');
            }),
          ]);
          // Forks do not block, so `all` gives its results at once. The first is the forked task,
          // an object, which shows that a plain effect beside a rule keeps its place and its
          // result.
          log.push(`late: all gave ${typeof forked}`);
        },
      },
      {
        name: 'broken',
        *loop() {
          throw new Error('cannot start');
        },
      },
      {
        name: 'early',
        *loop() {
          yield onEvery(go, function* () {
            log.push('early: go');
          });
        },
      },
    ]);
    app.dispatch(go(1));
    app.dispatch(other());
    app.dispatch(go(2));
    await flushIo();
    // On the second `go` the early loop comes first although it stands last in the list, because
    // the late loop's rule began listening after it.
    expect(log).toEqual(['early: go', 'late: forked', 'late: all gave object', 'early: go', 'late: go']);
    expect(error).toHaveBeenCalledWith('[boot] loop broken stopped', expect.objectContaining({ message: 'cannot start' }));
    error.mockRestore();
  });
});
