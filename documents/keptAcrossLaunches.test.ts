/*
 * Checks that the feed, document statuses and Thumbs survive a restart, by building two stores in
 * turn over one in-memory storage. The first is filled, flushed and paused; the second must
 * restore the same values as working Immutable collections, then accept further actions on them.
 */
import { OrderedSet, Map as IMap } from 'immutable';
import { createAppStore } from '../app/store/createAppStore';
import { keptKeys } from '../app/store/keptKeys';
import { sliceReducers } from '../app/store/slices';
import { memoryStorage } from '../app/testing/testStore';
import { actions as documentActions, selectors as documentSelectors } from './documentSlice';
import { actions as flowActions, selectors as flowSelectors } from './homeFlow/homeFlowSlice';
import { actions as previewActions, selectors as previewSelectors } from './previewSlice';

/**
 * Builds the store with the app's own reducers and kept keys, and resolves once the saved state is
 * restored.
 */
async function launch(storage: ReturnType<typeof memoryStorage>) {
  const built = createAppStore(sliceReducers, keptKeys, { enabled: true, storage, timeout: 0 });
  await new Promise<void>((resolve) => {
    const done = () => built.persistor.getState().bootstrapped;
    // Restoring may already be over, and a subscriber would then wait for a change that need not
    // come.
    if (done()) return resolve();
    const stop = built.persistor.subscribe(() => {
      if (done()) {
        stop();
        resolve();
      }
    });
  });
  return built;
}

it('the feed, the statuses and the Thumbs come back at the next launch, ready for the next change', async () => {
  const storage = memoryStorage();
  const first = await launch(storage);
  const page = [
    { docId: 'a', type: 'lesson', all: { vote: 2 }, me: { vote: 1, bookmark: 0 } },
    { docId: 'b', type: 'card', card: { template: 'PeanutTemplate', data: '{}' } },
  ];
  first.store.dispatch(flowActions.loadFlowSuccess(page));
  // Left on deliberately: the next launch must come back with it off.
  first.store.dispatch(flowActions.loading(true));
  first.store.dispatch(documentActions.addDocumentList(page));
  first.store.dispatch(previewActions.setDocuments(page));
  // Flushing writes the pending changes before the second launch reads them; pausing then keeps
  // the first store from writing to the shared storage.
  await first.persistor.flush();
  first.persistor.pause();

  const second = await launch(storage);
  const state = second.store.getState() as any;
  expect(OrderedSet.isOrderedSet(state.homeFlow.idsFlow)).toBe(true);
  expect(flowSelectors.idsFlow(state)).toEqual(['a', 'b']);
  expect(flowSelectors.isFetching(state)).toBe(false);
  expect(IMap.isMap(state.preview.documentsByIds)).toBe(true);
  expect(previewSelectors.documentById(state, 'b')).toEqual(page[1]);
  expect(documentSelectors.documentStatus(state, 'bothLike', 'a')).toEqual({ meLike: true, vote: 2 });

  second.store.dispatch(flowActions.refreshSuccess([{ docId: 'n' }]));
  // The member's like is already counted in the 2 votes, and this call takes it off, leaving 1.
  second.store.dispatch(documentActions.incVote({ docId: 'a', voteStatus: true }));
  const next = second.store.getState() as any;
  expect(flowSelectors.idsFlow(next)).toEqual(['n', 'a', 'b']);
  expect(documentSelectors.vote(next, 'a')).toBe(1);
  second.persistor.pause();
});
