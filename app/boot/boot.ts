import { all, fork, take } from 'redux-saga/effects';
import { REHYDRATE } from 'redux-persist';
import { loops as defaultLoops, type TaskLoop } from './loops';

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

/**
 * The root effect task. It counts only a "persist/REHYDRATE" that comes after
 * it started, so no loop sees the state before it is restored.
 */
export function* boot(loops: TaskLoop[] = defaultLoops) {
  yield take(REHYDRATE);
  yield* forkLoops(loops);
}
