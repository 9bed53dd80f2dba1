/*
 * Runs the picture upload path against a real store in which the transfers' reducer and loop are
 * absent until something asks for a picture. A profile request goes through the profile loop to a
 * transfer request; the chunk's owner answers it by loading the chunk, and the chunk's loop
 * reports a URL that ends up in a profile update. Each launch has its own store, action log and
 * fetch counter, so the tests stay independent provided each one stops its root task. The last
 * group compares the entry's slices and loops with those the chunks carry.
 */
import { fork, put, setContext, takeEvery } from 'redux-saga/effects';
import { onEvery } from '../redux/taskLoop';
import type { Action } from '../redux/createAction';
import { lazyModule } from '../navigation/lazyModule';
import { createAppStore } from '../store/createAppStore';
import { entrySliceReducers } from '../store/entrySlices';
import { memoryStorage, until } from '../testing/testStore';
import { actions as fileTransferActions, selectors as fileTransferSelectors, IDLE_STATUS } from '../../media/fileTransfer/fileTransferSlice';
import { actions as meProfileActions } from '../../people/meProfileSlice';
import { MeProfileTasks } from '../../people/meProfileTasks';
import { ChunkLoops, type LoopsChunkModule } from './chunkLoops';
import { TRANSFER_LOOPS, transferLoopsChunk } from './transferLoopsChunk';
import { memberLoopsChunk } from './memberLoopsChunk';

const URL = 'https://cdn.test/me.jpg';

/** A store of the entry's slices whose transfers' loop comes in a chunk, as `boot` owns it. */
function launch() {
  // An object rather than a bare number, so tests read the live count; a returned number would
  // stay at 0.
  const seen = { fetches: 0 };
  const chunk = lazyModule<LoopsChunkModule>(async () => {
    seen.fetches += 1;
    return {
      // The chunk's own slices, a stand-in for its loop (the real one opens the camera).
      memberSlices: (await transferLoopsChunk.load()).memberSlices,
      memberLoops: [
        {
          name: 'transfersStandIn',
          loop: function* () {
            // Answers at once under the request's own status id, so the result lands on the entry
            // that the asker watches.
            yield onEvery(fileTransferActions.requestTakePictureAndUpload, function* ({ payload }) {
              yield put(fileTransferActions.takePictureAndUploadSuccess(payload.statusId, 1, 'file:///me.jpg', URL));
            });
          },
        },
      ],
    };
  });
  // Only the entry's reducers go in, so a `fileTransfer` key can appear later only through the
  // chunk.
  const built = createAppStore(entrySliceReducers, [], { storage: memoryStorage(), enabled: false, timeout: 0 });
  const log: Action<any>[] = [];
  const owner = new ChunkLoops(chunk);
  const task = built.runRootTask(function* () {
    // Forked first, so the log also holds whatever the later forks put while starting.
    yield takeEvery('*', (action: Action<any>) => void log.push(action));
    // Forked sagas inherit this context, so the owner is in place before a loop can look it up.
    yield setContext({ [TRANSFER_LOOPS]: owner });
    yield fork([owner, owner.run]);
    yield fork(MeProfileTasks.loop);
  });
  const taken = (creator: { type: string }) => log.filter((a) => a.type === creator.type);
  // Cancelling the root task also cancels the watchers forked under it, which would otherwise
  // never end.
  return { built, seen, taken, stop: () => task.cancel() };
}

describe("the transfers' loop in a chunk of its own", () => {
  it('is fetched by the first picture asked for, and that picture reaches the profile once it runs', async () => {
    const app = launch();
    try {
      // Gives an eager load time to show itself before the count is checked.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(app.seen.fetches).toBe(0);
      app.built.store.dispatch(meProfileActions.requestUploadPicture('myProfile'));
      await until(() => app.taken(meProfileActions.requestUpdateProfile).length === 1);
      expect(app.seen.fetches).toBe(1);
      // The log sees every dispatch, so replaying the request through the store once the chunk is
      // in would make this 2.
      expect(app.taken(fileTransferActions.requestTakePictureAndUpload)).toHaveLength(1);
      expect(app.taken(meProfileActions.requestUpdateProfile)[0].payload.params).toEqual({ pic: URL });

      // A second picture finds the loop running: no second fetch, no second loop.
      app.built.store.dispatch(meProfileActions.requestUploadPicture('myProfile'));
      await until(() => app.taken(meProfileActions.requestUpdateProfile).length === 2);
      expect(app.seen.fetches).toBe(1);
      // One loop gives 1 + 1 = 2 answers; a second copy would answer the second picture twice,
      // giving 3.
      expect(app.taken(fileTransferActions.takePictureAndUploadSuccess)).toHaveLength(2);
    } finally {
      app.stop();
    }
  });

  it('brings the transfers\' slice: before it the key is absent and reads idle; the picture asked for is folded into it', async () => {
    const app = launch();
    try {
      const state = () => app.built.store.getState() as any;
      expect(state().fileTransfer).toBeUndefined();
      // `toBe` checks identity: a missing slice yields the shared idle object, not a fresh equal
      // one.
      expect(fileTransferSelectors.status(state(), 'myProfile')).toBe(IDLE_STATUS);
      app.built.store.dispatch(meProfileActions.requestUploadPicture('myProfile'));
      await until(() => app.taken(meProfileActions.requestUpdateProfile).length === 1);
      expect(fileTransferSelectors.status(state(), 'myProfile').toJS()).toEqual(expect.objectContaining({ succeeded: true, url: URL }));
    } finally {
      app.stop();
    }
  });
});

describe('what the first load leaves to a chunk', () => {
  const { loops } = require('./loops') as typeof import('./loops');
  const { sliceReducers } = require('../store/slices') as typeof import('../store/slices');
  const chunks = async () => ({ member: await memberLoopsChunk.load(), transfer: await transferLoopsChunk.load() });

  it('keeps every store key and loop: each is in the first load or comes with a chunk', async () => {
    const { member, transfer } = await chunks();
    const keys = new Set([...Object.keys(entrySliceReducers), ...Object.keys(member.memberSlices!), ...Object.keys(transfer.memberSlices!)]);
    // Sorting removes load order from the comparison, so a key missing on either side fails it.
    expect([...keys].sort()).toEqual(Object.keys(sliceReducers).sort());
    const names = [...loops, ...member.memberLoops, ...transfer.memberLoops].map((loop) => loop.name);
    // A name listed twice shrinks the set below the array's length.
    expect(new Set(names).size).toBe(names.length);
  });

  // `as const` keeps the chunk names literal, so they can index the loaded chunks with their
  // types.
  it.each([
    ['trainerCode', 'trainerCodeTasks', 'member'],
    ['fileTransfer', 'fileTransferTasks', 'transfer'],
  ] as const)('the %s slice and %s come with the %s chunk, not the first load', async (key, loop, chunk) => {
    const module = (await chunks())[chunk];
    expect(Object.keys(entrySliceReducers)).not.toContain(key);
    expect(loops.map((entry) => entry.name)).not.toContain(loop);
    expect(Object.keys(module.memberSlices!)).toContain(key);
    expect(module.memberLoops.map((entry) => entry.name)).toContain(loop);
  });
});
