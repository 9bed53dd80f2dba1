import type { Reducer } from 'redux';
import { call, delay, getContext, put } from 'redux-saga/effects';
import { actions as appActions } from '../appSlice';
import type { LazyModule } from '../navigation/lazyModule';
import { LOAD_FAILED_TEXT } from '../navigation/lazyScreen';
import { REGISTER_SLICES, type RegisterSlices } from '../store/createAppStore';
import { forkLoops } from './forkLoops';
import type { TaskLoop } from './loops';

/** What a chunk of loops brings: the loops, and the slices they fold into. */
export type LoopsChunkModule = { memberLoops: TaskLoop[]; memberSlices?: { [key: string]: Reducer } };

/** Milliseconds between two fetches of a chunk that did not come; the wait doubles up to the last. */
export const LOOPS_RETRY_MS = [1000, 2000, 4000, 8000, 15000];

/** Fetches the chunk until it comes, with the error banner while it does not; a fetch that then succeeds takes the banner down. */
export function* fetchLoopsChunk(chunk: LazyModule<LoopsChunkModule>) {
  for (let attempt = 0; ; attempt += 1) {
    try {
      const module: LoopsChunkModule = yield call([chunk, chunk.load]);
      if (attempt > 0) yield put(appActions.setBannerConfig(null));
      return module;
    } catch (error) {
      console.warn('[boot] a chunk of loops did not load', error);
      yield put(appActions.setBannerConfig({ type: 'error', text: LOAD_FAILED_TEXT }));
      yield delay(LOOPS_RETRY_MS[Math.min(attempt, LOOPS_RETRY_MS.length - 1)]);
    }
  }
}

/**
 * The one owner of a chunk's loops. It runs inside `boot`, so that the loops
 * it forks live as long as the others (a logout's rerun of the start-up
 * cancels the sequence, not them). They are forked once, the first time
 * someone asks; later asks find them running.
 */
export class ChunkLoops {
  private ask!: () => void;
  private forked!: () => void;
  private readonly asked = new Promise<void>((resolve) => (this.ask = resolve));
  private readonly running = new Promise<void>((resolve) => (this.forked = resolve));

  constructor(private readonly chunk: LazyModule<LoopsChunkModule>) {}

  *run(): Generator<any, void, any> {
    const register: RegisterSlices | undefined = yield getContext(REGISTER_SLICES);
    // Mounted the moment the chunk arrives (fetched ahead, it may come during the onboarding): whoever awaits it finds them.
    this.chunk.whenLoaded((module) => register?.(module.memberSlices ?? {}));
    yield call(() => this.asked);
    const module: LoopsChunkModule = yield* fetchLoopsChunk(this.chunk);
    yield* forkLoops(module.memberLoops);
    this.forked();
  }

  /** The asker's wait: returns once the loops run. */
  *start(): Generator<any, void, any> {
    this.ask();
    yield call(() => this.running);
  }
}
