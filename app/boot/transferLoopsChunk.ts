import { call, getContext } from 'redux-saga/effects';
import { lazyModule, type LazyModule } from '../navigation/lazyModule';
import type { ChunkLoops, LoopsChunkModule } from './chunkLoops';

/** The transfers' loop and slice, fetched the first time a picture is asked for or the member loops start. */
export const transferLoopsChunk: LazyModule<LoopsChunkModule> = lazyModule(() =>
  import('../../media/fileTransfer/transferLoops').then((module) => ({ memberLoops: module.transferLoops, memberSlices: module.transferSlices })),
);

/** The context key under which `boot` hands the askers the one owner of the transfers' loop. */
export const TRANSFER_LOOPS = 'transferLoops';

/**
 * Waits until the transfers' loop runs: whoever puts a transfer and waits for
 * its outcome asks first. Without an owner (a store of a test) the caller's own loops answer.
 */
export function* startTransferLoops() {
  const owner: ChunkLoops | undefined = yield getContext(TRANSFER_LOOPS);
  if (owner) yield call([owner, owner.start]);
}
