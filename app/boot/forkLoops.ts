import { all, fork } from 'redux-saga/effects';
import type { TaskLoop } from './loops';

/** Forks every loop; a loop that throws while starting is logged and the others go on. */
export function* forkLoops(loops: TaskLoop[]) {
  yield all(
    loops.map(({ name, loop }) =>
      fork(function* guarded() {
        try {
          yield* loop();
        } catch (error) {
          console.error(`[boot] loop ${name} stopped`, error);
        }
      }),
    ),
  );
}
