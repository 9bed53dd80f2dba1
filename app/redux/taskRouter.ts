import createSagaMiddleware, { buffers, channel, END, stdChannel, type MulticastChannel } from 'redux-saga';
import { fork, getContext, setContext, take } from 'redux-saga/effects';
import type { Action } from './createAction';
import { routeAction, type Rule } from './taskLoop';

/** The saga context key of the store's action channel, on which the router listens. */
export const ACTIONS = 'taskActions';
/** The saga context key of the router that the loops of one root task share. */
const ROUTER = 'taskRouter';

type Taker = ((action: Action<any> | END) => void) & { cancel?: () => void };

/** The effect-task middleware, with its action channel in the context, so that the loops' rules can be routed. */
export function createTaskMiddleware() {
  const actions = stdChannel<Action<any>>();
  const context: { [key: string]: unknown } = { [ACTIONS]: actions };
  return createSagaMiddleware({ channel: actions, context });
}

const anyAction = () => true;

/**
 * The loops' rules on one task. Each rule keeps a listener of its own on the
 * store's action channel, where its own watcher task would have taken, so the
 * rules hear an action at the same moment and in the same order as before;
 * the listener hands the action to the router's task, which runs the rule at
 * once, and listens again. The handlers' runs are that task's children.
 */
export class TaskRouter {
  private readonly ready = channel<[Rule, Action<any>]>(buffers.expanding());
  private readonly takers: Taker[] = [];
  private stopped = false;

  constructor(private readonly actions: MulticastChannel<Action<any>>) {}

  /** Listens for the rules from now on, each behind the listeners already there. */
  add(rules: readonly Rule[]) {
    for (const rule of rules) this.listen(rule);
  }

  private listen(rule: Rule) {
    const type = typeof rule.pattern === 'string' ? rule.pattern : rule.pattern.type;
    const matches = type === '*' ? anyAction : (action: Action<any>) => action.type === type;
    const taker: Taker = (action) => {
      // A listener the channel had already picked for this action when the router stopped hears nothing more.
      if (this.stopped || action === END) return;
      this.ready.put([rule, action as Action<any>]);
      this.actions.take(taker, matches);
    };
    this.takers.push(taker);
    this.actions.take(taker, matches);
  }

  *run(): Generator<any, void, any> {
    try {
      while (true) {
        const [rule, action]: [Rule, Action<any>] = yield take(this.ready);
        yield* routeAction(rule, action);
      }
    } finally {
      this.stopped = true;
      for (const taker of this.takers) taker.cancel?.();
    }
  }
}

/** The router of this root task, started by the first loops that need it; null when the store routes nothing (no action channel). */
export function* sharedRouter(): Generator<any, TaskRouter | null, any> {
  const existing: TaskRouter | undefined = yield getContext(ROUTER);
  if (existing) return existing;
  const actions: MulticastChannel<Action<any>> | undefined = yield getContext(ACTIONS);
  if (!actions) return null;
  const router = new TaskRouter(actions);
  yield fork([router, router.run]);
  yield setContext({ [ROUTER]: router });
  return router;
}
