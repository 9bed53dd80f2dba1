import { call, cancel, fork, getContext, join } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { bootStart } from './bootStart';

/** The context key under which `boot` hands the runs of the sequence their one owner. */
export const START_SEQUENCE = 'startSequence';

/**
 * Keeps the run of the start-up sequence in progress, so that a new run (a
 * logout's) first cancels it: the launch's own run included, or two runs would
 * go on past the onboarding flow together.
 */
export class StartSequence {
  private current: Task | null = null;

  *run(): Generator<any, void, any> {
    if (this.current && this.current.isRunning()) yield cancel(this.current);
    const task: Task = yield fork(bootStart);
    this.current = task;
    // Cancelled by a newer run, the join cancels the caller too.
    yield join(task);
  }
}

/** Runs the sequence through the owner set by `boot`; alone (in tests of one loop) it runs directly. */
export function* runStartSequence() {
  const owner: StartSequence | undefined = yield getContext(START_SEQUENCE);
  if (owner) yield call([owner, owner.run]);
  else yield call(bootStart);
}
