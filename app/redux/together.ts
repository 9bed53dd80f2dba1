import type { Action, StoreEnhancer } from 'redux';
import { call, getContext, put } from 'redux-saga/effects';

/** The saga context key under which effect tasks find the store's `dispatchTogether`. */
export const TOGETHER = 'dispatchTogether';

export interface TogetherStore {
  /** Dispatches each action in turn, as `dispatch` does, and tells the subscribers once, after the last. */
  dispatchTogether: (actions: readonly Action[]) => void;
}

/**
 * A store enhancer for results that arrive as several actions (a page of
 * messages, its receipts and its checklist): every reducer, middleware and
 * task still sees each action, but the screens redraw once for all of them.
 */
export const notifyTogether: StoreEnhancer<TogetherStore> = (next) => (reducer, preloaded) => {
  const store = next(reducer, preloaded);
  const listeners = new Set<() => void>();
  let holding = 0;
  let missed = false;
  // A copy per notice: as in redux, a listener added or removed by another takes effect from the next notice.
  const notify = () => [...listeners].forEach((listener) => listener());
  store.subscribe(() => {
    if (holding > 0) missed = true;
    else notify();
  });
  const subscribe = (listener: () => void) => {
    const entry = () => listener();
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  };
  const dispatchTogether = (actions: readonly Action[]) => {
    holding += 1;
    try {
      actions.forEach((action) => store.dispatch(action as never));
    } finally {
      holding -= 1;
      if (holding === 0 && missed) {
        missed = false;
        notify();
      }
    }
  };
  return { ...store, subscribe, dispatchTogether };
};

/** Puts the actions as one change where the store can (`notifyTogether`), else one after the other. */
export function* putTogether(actions: readonly Action[]): Generator<any, void, any> {
  const together: TogetherStore['dispatchTogether'] | undefined = yield getContext(TOGETHER);
  if (typeof together === 'function') {
    yield call(together, actions);
    return;
  }
  for (const action of actions) yield put(action);
}
