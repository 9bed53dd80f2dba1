import type { Reducer } from 'redux';
import { call, delay, fork, getContext, put } from 'redux-saga/effects';
import { actions as appActions } from '../appSlice';
import { lazyModule, type LazyModule } from '../navigation/lazyModule';
import { LOAD_FAILED_TEXT } from '../navigation/lazyScreen';
import { REGISTER_SLICES, type RegisterSlices } from '../store/createAppStore';
import { forkLoops } from './forkLoops';
import type { TaskLoop } from './loops';

export type MemberLoopsModule = { memberLoops: TaskLoop[]; memberSlices?: { [key: string]: Reducer } };

/** The features' loops, fetched the first time a signed-in member's start-up asks for them. */
export const memberLoopsChunk: LazyModule<MemberLoopsModule> = lazyModule(() => import('./memberLoops'));

/** The context key under which `boot` hands the start-up the one owner of the member loops. */
export const MEMBER_LOOPS = 'memberLoops';
/** Milliseconds between two fetches of a chunk that did not come; the wait doubles up to the last. */
export const MEMBER_LOOPS_RETRY_MS = [1000, 2000, 4000, 8000, 15000];

/** Fetches the chunk until it comes, with the error banner while it does not; a fetch that then succeeds takes the banner down. */
function* fetchMemberLoops(chunk: LazyModule<MemberLoopsModule>) {
  for (let attempt = 0; ; attempt += 1) {
    try {
      const module: MemberLoopsModule = yield call([chunk, chunk.load]);
      if (attempt > 0) yield put(appActions.setBannerConfig(null));
      return module;
    } catch (error) {
      console.warn('[boot] the member loops did not load', error);
      yield put(appActions.setBannerConfig({ type: 'error', text: LOAD_FAILED_TEXT }));
      yield delay(MEMBER_LOOPS_RETRY_MS[Math.min(attempt, MEMBER_LOOPS_RETRY_MS.length - 1)]);
    }
  }
}

/**
 * Runs inside `boot`, so that the loops it forks live as long as the others
 * (a logout's rerun of the start-up cancels the sequence, not them). They are
 * forked once, the first time the start-up asks; later asks find them running.
 */
export class MemberLoops {
  private ask!: () => void;
  private forked!: () => void;
  private readonly asked = new Promise<void>((resolve) => (this.ask = resolve));
  private readonly running = new Promise<void>((resolve) => (this.forked = resolve));

  constructor(private readonly chunk: LazyModule<MemberLoopsModule> = memberLoopsChunk) {}

  *run(): Generator<any, void, any> {
    const register: RegisterSlices | undefined = yield getContext(REGISTER_SLICES);
    // Mounted the moment the chunk arrives (fetched ahead, it may come during the onboarding): whoever awaits it finds them.
    this.chunk.whenLoaded((module) => register?.(module.memberSlices ?? {}));
    yield call(() => this.asked);
    const module: MemberLoopsModule = yield* fetchMemberLoops(this.chunk);
    yield* forkLoops(module.memberLoops);
    this.forked();
  }

  /** The start-up's wait: returns once the member loops run. */
  *start(): Generator<any, void, any> {
    this.ask();
    yield call(() => this.running);
  }
}

/** Asks the owner set by `boot` for the member loops; alone (in tests of the sequence) it forks them beside the caller. */
export function* startMemberLoops() {
  const owner: MemberLoops | undefined = yield getContext(MEMBER_LOOPS);
  if (owner) {
    yield call([owner, owner.start]);
    return;
  }
  const module: MemberLoopsModule = yield* fetchMemberLoops(memberLoopsChunk);
  const register: RegisterSlices | undefined = yield getContext(REGISTER_SLICES);
  register?.(module.memberSlices ?? {});
  yield fork(forkLoops, module.memberLoops);
}
