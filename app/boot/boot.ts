import { call, fork, put, setContext, take } from 'redux-saga/effects';
import { REHYDRATE } from 'redux-persist';
import { isForcedNotLogged } from '../../src/environment';
import { actions as authActions } from '../../identity/authSlice';
import { loops as defaultLoops, type TaskLoop } from './loops';
import { forkLoops } from './forkLoops';
import { ChunkLoops } from './chunkLoops';
import { MEMBER_LOOPS, MemberLoops, memberLoopsChunk, type MemberLoopsModule } from './memberLoopsChunk';
import { TRANSFER_LOOPS, transferLoopsChunk } from './transferLoopsChunk';
import type { LazyModule } from '../navigation/lazyModule';
import { runStartSequence, START_SEQUENCE, StartSequence } from './startSequence';
import { DEEP_LINK_OWNER, DeepLinkListenerOwner } from './deepLinkListener';

export { forkLoops };

/**
 * The root effect task. It counts only a "persist/REHYDRATE" that comes after
 * it started, so no loop sees the state before it is restored.
 */
export function* boot(
  loops: TaskLoop[] = defaultLoops,
  forcedNotLogged: boolean = isForcedNotLogged(),
  memberLoops: LazyModule<MemberLoopsModule> = memberLoopsChunk,
) {
  yield take(REHYDRATE);
  // The runs of the sequence, the logout reruns among them, find the one listener here.
  const deepLinks = new DeepLinkListenerOwner();
  const members = new MemberLoops(memberLoops);
  const transfers = new ChunkLoops(transferLoopsChunk);
  yield setContext({ [DEEP_LINK_OWNER]: deepLinks, [START_SEQUENCE]: new StartSequence(), [MEMBER_LOOPS]: members, [TRANSFER_LOOPS]: transfers });
  yield fork([deepLinks, deepLinks.run]);
  yield* forkLoops(loops);
  yield fork([members, members.run]);
  yield fork([transfers, transfers.run]);
  // A forced signed-out start forgets the stored token (its secure copy follows the slice).
  if (forcedNotLogged) yield put(authActions.clearToken());
  // A child of its own: a logout's rerun may cancel it without touching the loops.
  yield fork(function* launchRun() {
    try {
      yield call(runStartSequence);
    } catch (error) {
      // The loops go on: a failed sequence must not take the whole app down with it.
      console.error('[boot] the start-up sequence failed', error);
    }
  });
}
