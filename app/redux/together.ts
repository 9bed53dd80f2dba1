import type { Action, StoreEnhancer } from 'redux';
import { call, getContext, put } from 'redux-saga/effects';

/** The saga context key under which effect tasks find the store's `dispatchTogether`. */
export const TOGETHER = 'dispatchTogether';
/** The saga context key under which effect tasks find the store's `holdUntilFrame`. */
export const UNTIL_FRAME = 'holdUntilFrame';

/** The longest a held change waits when no frame comes (a page in the background draws none). */
export const FRAME_FALLBACK_MS = 100;

export interface TogetherStore {
  /** Dispatches each action in turn, as `dispatch` does, and tells the subscribers once, after the last. */
  dispatchTogether: (actions: readonly Action[]) => void;
  /**
   * From now until the returned release, every dispatch reduces at once but the
   * subscribers hear of it at the next frame, once for all; a dispatch made
   * outside a hold meanwhile tells them at once, of everything.
   */
  holdUntilFrame: () => () => void;
}

/** Runs once at the next frame, or after the fallback when no frame comes; gives the canceller. */
function nextFrame(run: () => void): () => void {
  let done = false;
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    done = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
  const once = () => {
    if (done) return;
    cancel();
    run();
  };
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(once);
  timer = setTimeout(once, FRAME_FALLBACK_MS);
  return cancel;
}

/**
 * A store enhancer for results that arrive as several actions (a page of
 * messages, its receipts and its checklist) and for events that arrive many
 * within one frame (a burst of live messages): every reducer, middleware and
 * task still sees each action, in order, but the screens redraw once for all of them.
 */
export const notifyTogether: StoreEnhancer<TogetherStore> = (next) => (reducer, preloaded) => {
  const store = next(reducer, preloaded);
  const listeners = new Set<() => void>();
  let together = 0;
  let held = 0;
  let missed = false;
  let cancelFrame: (() => void) | null = null;
  // A copy per notice: as in redux, a listener added or removed by another takes effect from the next notice.
  const notify = () => {
    cancelFrame?.();
    cancelFrame = null;
    missed = false;
    [...listeners].forEach((listener) => listener());
  };
  const atFrame = () => {
    cancelFrame = null;
    if (missed && together === 0 && held === 0) notify();
  };
  store.subscribe(() => {
    if (together > 0 || held > 0) missed = true;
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
    together += 1;
    try {
      actions.forEach((action) => store.dispatch(action as never));
    } finally {
      together -= 1;
      // Inside a hold the notice waits for the hold's frame.
      if (together === 0 && held === 0 && missed) notify();
    }
  };
  const holdUntilFrame = () => {
    held += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      held -= 1;
      if (held === 0 && missed && cancelFrame === null) cancelFrame = nextFrame(atFrame);
    };
  };
  return { ...store, subscribe, dispatchTogether, holdUntilFrame };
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

/**
 * Runs a task whose puts reduce at once and are drawn at the next frame, with
 * those of every other task so run within that frame (`notifyTogether`); as it
 * stands where the store cannot.
 */
export function* drawnAtFrame<T>(task: Generator<any, T, any>): Generator<any, T, any> {
  const hold: TogetherStore['holdUntilFrame'] | undefined = yield getContext(UNTIL_FRAME);
  const release = typeof hold === 'function' ? hold() : undefined;
  try {
    return yield* task;
  } finally {
    release?.();
  }
}
