import { all, call, fork, getContext } from 'redux-saga/effects';
import { lazyModule, type LazyModule } from '../navigation/lazyModule';
import { REGISTER_SLICES, type RegisterSlices } from '../store/createAppStore';
import { ChunkLoops, fetchLoopsChunk, LOOPS_RETRY_MS, type LoopsChunkModule } from './chunkLoops';
import { forkLoops } from './forkLoops';
import { startTransferLoops, transferLoopsChunk } from './transferLoopsChunk';

export type MemberLoopsModule = LoopsChunkModule;

/** The features' loops and slices, fetched the first time a signed-in member's start-up asks for them; the transfers' come beside them. */
export const memberLoopsChunk: LazyModule<MemberLoopsModule> = lazyModule(() => {
  transferLoopsChunk.load().catch(() => undefined);
  return import('./memberLoops');
});

/** The context key under which `boot` hands the start-up the one owner of the member loops. */
export const MEMBER_LOOPS = 'memberLoops';
/** Milliseconds between two fetches of the chunk that did not come; the wait doubles up to the last. */
export const MEMBER_LOOPS_RETRY_MS = LOOPS_RETRY_MS;

/** The owner of the member loops: the start-up asks for them once a member is in. */
export class MemberLoops extends ChunkLoops {
  constructor(chunk: LazyModule<MemberLoopsModule> = memberLoopsChunk) {
    super(chunk);
  }
}

/** Asks the owner set by `boot` for the member loops; alone (in tests of the sequence) it forks them beside the caller. */
export function* startMemberLoops() {
  // The member's features upload and download through the transfers: both run before the start-up goes on.
  yield all([call(startTransferLoops), call(startFeatureLoops)]);
}

function* startFeatureLoops() {
  const owner: MemberLoops | undefined = yield getContext(MEMBER_LOOPS);
  if (owner) {
    yield call([owner, owner.start]);
    return;
  }
  const module: MemberLoopsModule = yield* fetchLoopsChunk(memberLoopsChunk);
  const register: RegisterSlices | undefined = yield getContext(REGISTER_SLICES);
  register?.(module.memberSlices ?? {});
  yield fork(forkLoops, module.memberLoops);
}
